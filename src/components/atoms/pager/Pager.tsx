import React, { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { inRange, isPageAligned, pageLayout } from './geometry';
import PagerPage from './PagerPage';
import type { PagerProps } from './types';
import { usePagerState, type PagerMotion } from './usePagerState';

const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset.x;

/**
 * The pager on the phone: a horizontal list with paging and computed page layouts. It draws one
 * page first and one more per batch, keeps `windowSize` page widths of pages, and comes to rest
 * when the swipe's momentum ends.
 */
export default function Pager<T>(props: PagerProps<T>) {
  const { data, renderPage, keyExtractor, extraData, style, testID, ref } = props;
  const windowSize = Math.max(props.windowSize ?? 3, 1);
  const list = useRef<FlatList<T>>(null);
  const motion = useMemo<PagerMotion>(
    () => ({
      scrollTo: (offset, animated) => list.current?.scrollToOffset({ offset, animated }),
    }),
    [],
  );
  const { width, count, range, mountIndex, driver, handle } = usePagerState(props, motion);
  useImperativeHandle(ref, () => handle, [handle]);

  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => pageLayout(width, index),
    [width],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <PagerPage
        item={item}
        index={index}
        width={width}
        active={inRange(index, range)}
        renderPage={renderPage}
        extraData={extraData}
        style={styles.page}
        testID={testID ? `${testID}-page-${index}` : undefined}
      />
    ),
    [width, range, renderPage, extraData, testID],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => driver.onOffset(offsetOf(e)),
    [driver],
  );
  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => driver.settle(offsetOf(e)),
    [driver],
  );
  // A finger lifted exactly on a page starts no momentum, so no momentum end follows.
  const onScrollEndDrag = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isPageAligned(offsetOf(e), width)) driver.settle(offsetOf(e));
    },
    [driver, width],
  );

  return (
    <FlatList
      ref={list}
      data={data}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialScrollIndex={count > 0 && mountIndex > 0 ? mountIndex : undefined}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={windowSize}
      extraData={range}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={[styles.list, style]}
      testID={testID}
    />
  );
}

// a page fills its cell, which the row stretches to the list's height
const styles = StyleSheet.create({ list: { flex: 1 }, page: { flex: 1 } });
