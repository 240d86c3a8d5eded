import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Navigation } from '../../../platform/navigation';
import { isIOS } from '../../../platform/persona';
import { useTheme } from '../../../theme';
import type { PagerHandle } from '../../atoms/pager';
import {
  clampPage,
  detailPagerGeometry,
  nextPage,
  previousPage,
  type DetailPagerGeometry,
  type PageMove,
} from './geometry';
import { useModalShownLog, type ModalShownLog } from './pictureKey';

/** The pages other than the first one drawn wait this long before they draw their content. */
export const RENDER_ALL_DELAY_MS = 350;

/** The gate of the dish and product pagers: a re-keyed picture, or any on iOS. */
export const keyedOrIOS = (key: number | undefined) => (key ?? 0) > 0 || isIOS;
/** The gate of the selector pager, whose pictures never re-key. */
export const always = () => true;

export interface DetailPagerOptions {
  /** The number of pages. */
  count: number;
  initialIndex: number;
  /** Previous on the first page scrolls to the last with animation (true) or jumps there. */
  wrapBackAnimated?: boolean;
  /** Whether a page whose picture has this key may expand or collapse the picture. */
  canToggle?: (key: number | undefined) => boolean;
}

export interface DetailPager {
  /** For the pager's `ref`. */
  pager: React.RefObject<PagerHandle | null>;
  geometry: DetailPagerGeometry;
  /** The page in view, held to the pages: the title's page. */
  shownIndex: number;
  /** The page in view as the pager knows it now (it changes without a redraw). */
  currentIndex(): number;
  /** Whether page `index` draws its content: the opening page at once, the others later. */
  isRendered(index: number): boolean;
  toggleView: boolean;
  canScrollInfo: boolean;
  /** The picture's height style, shared by every page. */
  animatedImageHeight: { height: Animated.Value };
  /** The arrows' top style. */
  arrowsTop: { top: Animated.Value };
  /** Expands or collapses the picture (see `canToggle`); a page calls it with its picture key. */
  toggleViewPress: (key?: number) => void;
  /** For the pages' info panels: the first layout reported opens the toggling. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** For the pager's `onIndexChange`: it came to rest on a page. */
  onIndexChange: (index: number) => void;
  onNext: () => void;
  onPrev: () => void;
  /** The modals shown while the pager is open, for its pages' picture keys. */
  modalShownLog: ModalShownLog;
}

/**
 * What the three detail pagers share: the picture and panel measures, the expanded state and its
 * springs, the lazy drawing of the pages, the arrows with each pager's wrap, the current page
 * (held to the pages when they change under an open pager) and the log of modals shown for the
 * pictures' re-keying.
 */
export function useDetailPager({
  count,
  initialIndex,
  wrapBackAnimated = true,
  canToggle = keyedOrIOS,
}: DetailPagerOptions): DetailPager {
  const { height } = useWindowDimensions();
  const { theme } = useTheme();
  const geometry = useMemo(
    () =>
      detailPagerGeometry(
        height,
        Navigation.constants().statusBarHeight || 0,
        theme.screenPadding.padding,
      ),
    [height, theme.screenPadding.padding],
  );
  const pager = useRef<PagerHandle>(null);
  const modalShownLog = useModalShownLog();

  const [opening] = useState(initialIndex);
  const current = useRef(clampPage(initialIndex, count));
  const [shownIndex, setShownIndex] = useState(current.current);
  const [renderAll, setRenderAll] = useState(false);
  const [toggleView, setToggleView] = useState(false);
  const measured = useRef(false);

  const imageHeight = useRef(new Animated.Value(geometry.collapsedImageHeight)).current;
  const arrows = useRef(new Animated.Value(geometry.arrowsStart)).current;
  const animatedImageHeight = useMemo(() => ({ height: imageHeight }), [imageHeight]);
  const arrowsTop = useMemo(() => ({ top: arrows }), [arrows]);

  const live = useRef({ count, geometry, toggleView, canToggle, wrapBackAnimated });
  live.current = { count, geometry, toggleView, canToggle, wrapBackAnimated };

  useEffect(() => {
    const timer = setTimeout(() => setRenderAll(true), RENDER_ALL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // A new window height puts the picture at its collapsed height at once.
  useLayoutEffect(() => {
    imageHeight.setValue(geometry.collapsedImageHeight);
  }, [imageHeight, geometry.collapsedImageHeight]);

  const goTo = useCallback((index: number) => {
    current.current = index;
    setShownIndex(index);
  }, []);

  // Pages that went away under an open pager leave it on a page that still exists; pages that
  // come to an empty pager open it at the opening page, as the pager itself does.
  const hadPages = useRef(count > 0);
  useEffect(() => {
    if (count === 0) {
      hadPages.current = false;
      return;
    }
    const held = clampPage(hadPages.current ? current.current : opening, count);
    hadPages.current = true;
    if (held !== current.current) goTo(held);
  }, [count, goTo, opening]);

  const onIndexChange = useCallback(
    (index: number) => goTo(clampPage(index, live.current.count)),
    [goTo],
  );

  const move = useCallback(
    (step: (current: number, count: number, wrapAnimated: boolean) => PageMove | null) => {
      const handle = pager.current;
      if (!handle) return;
      const target = step(current.current, live.current.count, live.current.wrapBackAnimated);
      if (!target) return;
      handle.scrollToIndex(target.index, target.animated);
      goTo(target.index);
    },
    [goTo],
  );
  const onNext = useCallback(() => move(nextPage), [move]);
  const onPrev = useCallback(() => move(previousPage), [move]);

  const toggleViewPress = useCallback(
    (key?: number) => {
      const { geometry: g, toggleView: expanded, canToggle: gate } = live.current;
      if (!measured.current || !gate(key)) return;
      const spring = (value: Animated.Value, toValue: number) =>
        Animated.spring(value, { toValue, useNativeDriver: false }).start();
      if (expanded) {
        spring(imageHeight, g.collapsedImageHeight);
        spring(arrows, g.arrowsCollapsed);
      } else {
        spring(imageHeight, g.expandedImageHeight);
        spring(arrows, g.arrowsExpanded);
      }
      live.current.toggleView = !expanded;
      setToggleView(!expanded);
    },
    [imageHeight, arrows],
  );

  const onLayout = useCallback(() => {
    measured.current = true;
  }, []);

  const isRendered = useCallback(
    (index: number) => renderAll || index === opening,
    [renderAll, opening],
  );
  const currentIndex = useCallback(() => current.current, []);

  return {
    pager,
    geometry,
    shownIndex: clampPage(shownIndex, count),
    currentIndex,
    isRendered,
    toggleView,
    canScrollInfo: !toggleView,
    animatedImageHeight,
    arrowsTop,
    toggleViewPress,
    onLayout,
    onIndexChange,
    onNext,
    onPrev,
    modalShownLog,
  };
}
