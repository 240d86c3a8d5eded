import React, { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { inRange } from './geometry';
import PagerPage from './PagerPage';
import type { PagerProps } from './types';
import { usePagerState, type PagerMotion } from './usePagerState';
import { attachPagerGestures, scrollElementTo } from './webGestures.web';

const scrollNodeOf = (list: ScrollView | null): HTMLElement | null =>
  (list?.getScrollableNode?.() as HTMLElement | null | undefined) ?? null;

/**
 * The pager in the browser: a horizontal list that snaps to whole pages, one page per swipe, and
 * turns pages on a mouse drag, a wheel turn and the arrow keys (see `attachPagerGestures`). Every
 * page has its box, so each is a snap point; only the pages inside the render window draw.
 */
export default function Pager<T>(props: PagerProps<T>) {
  const { data, renderPage, keyExtractor, extraData, style, testID, ref } = props;
  const list = useRef<ScrollView>(null);
  const motion = useMemo<PagerMotion>(
    () => ({
      scrollTo(offset, animated) {
        const node = scrollNodeOf(list.current);
        if (node) scrollElementTo(node, offset, animated);
      },
    }),
    [],
  );
  const { width, range, driver, handle } = usePagerState(props, motion);
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    const node = scrollNodeOf(list.current);
    return node ? attachPagerGestures(node, driver) : undefined;
  }, [driver]);

  return (
    <ScrollView
      ref={list}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={[styles.list, style]}
      testID={testID}
    >
      {data.map((item, index) => (
        <PagerPage
          key={keyExtractor(item, index)}
          item={item}
          index={index}
          width={width}
          active={inRange(index, range)}
          renderPage={renderPage}
          extraData={extraData}
          style={styles.page}
          testID={testID ? `${testID}-page-${index}` : undefined}
        />
      ))}
    </ScrollView>
  );
}

// CSS scroll snapping, which the style types of the phone do not know
const snapList = { scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' } as ViewStyle;
const snapPage = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle;

const styles = StyleSheet.create({
  list: { flex: 1, ...snapList },
  page: { height: '100%', ...snapPage },
});
