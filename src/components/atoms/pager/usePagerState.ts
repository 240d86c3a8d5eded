import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  clampIndex,
  indexFromOffset,
  isPageAligned,
  offsetOfIndex,
  openingIndex,
  renderWindow,
  viewablePages,
  type PageRange,
} from './geometry';
import type { PagerHandle, PagerProps } from './types';

export const DEFAULT_WINDOW_SIZE = 3;
export const DEFAULT_VIEWABLE_PERCENT = 50;

/** How a platform's list is moved. */
export interface PagerMotion {
  scrollTo(offset: number, animated: boolean): void;
}

/** What the platform's list tells the pager, and what its gestures ask of it. */
export interface PagerDriver {
  /** The list's offset now (every scroll event). */
  onOffset(offset: number): void;
  /**
   * The list came to rest at `offset`: the nearest page becomes the page at rest and is reported
   * when it is another; an offset between two pages is moved onto that page.
   */
  settle(offset: number): number;
  /** Moves to page `index` (held to the list) and reports it when it is another. */
  moveTo(index: number, animated: boolean): void;
  /** The page at rest, or the one the pager is moving to. */
  current(): number;
  width(): number;
  count(): number;
}

export interface PagerState {
  width: number;
  count: number;
  /** The pages drawn with their content. */
  range: PageRange;
  /** The page the list is put at when it first has pages. */
  mountIndex: number;
  driver: PagerDriver;
  handle: PagerHandle;
}

const sameList = (a: readonly number[] | null, b: readonly number[]) =>
  a !== null && a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * The platform-free part of the pager: the page at rest and its reports, the render window (which
 * follows the list's offset while it moves), the viewable pages, and the opening at
 * `initialIndex`, also when the pages come after the pager was drawn.
 */
export function usePagerState<T>(props: PagerProps<T>, motion: PagerMotion): PagerState {
  const {
    data,
    initialIndex,
    windowSize = DEFAULT_WINDOW_SIZE,
    viewablePercent = DEFAULT_VIEWABLE_PERCENT,
    pageWidth,
  } = props;
  const window = useWindowDimensions();
  const width = Math.max(pageWidth ?? window.width, 0);
  const count = data.length;

  const [mountIndex] = useState(() => openingIndex(initialIndex, count));
  const [center, setCenter] = useState(mountIndex);

  const live = useRef({ props, motion, width, count, viewablePercent });
  live.current = { props, motion, width, count, viewablePercent };

  const opened = useRef(false);
  const atRest = useRef(mountIndex);
  const offset = useRef(offsetOfIndex(mountIndex, width));
  const viewable = useRef<number[] | null>(null);

  const driver = useMemo<PagerDriver>(() => {
    const reportViewable = () => {
      const { props: p, width: w, count: n, viewablePercent: pct } = live.current;
      if (!p.onViewableChange) return;
      const pages = viewablePages(offset.current, w, n, pct);
      if (sameList(viewable.current, pages)) return;
      viewable.current = pages;
      p.onViewableChange(pages);
    };
    const arrive = (index: number) => {
      setCenter(index);
      if (index === atRest.current) return;
      atRest.current = index;
      live.current.props.onIndexChange?.(index);
    };
    return {
      onOffset(x) {
        const { width: w, count: n } = live.current;
        offset.current = x;
        // without a width yet, an offset tells nothing about the page shown
        if (w > 0) setCenter(indexFromOffset(x, w, n));
        reportViewable();
      },
      settle(x) {
        const { width: w, count: n, motion: m } = live.current;
        offset.current = x;
        const index = indexFromOffset(x, w, n);
        if (!isPageAligned(x, w)) m.scrollTo(offsetOfIndex(index, w), true);
        reportViewable();
        arrive(index);
        return index;
      },
      moveTo(target, animated) {
        const { width: w, count: n, motion: m } = live.current;
        if (n === 0) return;
        const index = clampIndex(target, n);
        m.scrollTo(offsetOfIndex(index, w), animated);
        if (!animated) {
          offset.current = offsetOfIndex(index, w);
          reportViewable();
        }
        arrive(index);
      },
      current: () => atRest.current,
      width: () => live.current.width,
      count: () => live.current.count,
    };
  }, []);

  const handle = useMemo<PagerHandle>(
    () => ({
      scrollToIndex: (index, animated = true) => driver.moveTo(index, animated),
      getIndex: () => atRest.current,
    }),
    [driver],
  );

  // Opening: at once when there are pages, else as soon as the first ones come. A list that
  // empties opens again at `initialIndex` when it fills.
  useLayoutEffect(() => {
    if (count === 0) {
      opened.current = false;
      viewable.current = null;
      return;
    }
    if (opened.current) return;
    opened.current = true;
    const index = openingIndex(live.current.props.initialIndex, count);
    atRest.current = index;
    offset.current = offsetOfIndex(index, width);
    setCenter(index);
    live.current.motion.scrollTo(offset.current, false);
    driver.onOffset(offset.current);
  }, [count, width, driver]);

  // A list that shrinks under the page at rest leaves the pager on its new last page.
  useLayoutEffect(() => {
    if (opened.current && count > 0 && atRest.current > count - 1) driver.moveTo(count - 1, false);
  }, [count, driver]);

  // A new page width (the window turned or resized) keeps the page at rest in view.
  const laidOutWidth = useRef(width);
  useLayoutEffect(() => {
    if (laidOutWidth.current === width) return;
    laidOutWidth.current = width;
    if (!opened.current) return;
    offset.current = offsetOfIndex(atRest.current, width);
    live.current.motion.scrollTo(offset.current, false);
    driver.onOffset(offset.current);
  }, [width, driver]);

  const range = useMemo(() => renderWindow(center, windowSize, count), [center, windowSize, count]);
  return { width, count, range, mountIndex, driver, handle };
}
