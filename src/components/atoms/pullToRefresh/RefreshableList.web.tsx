import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, StyleSheet, View } from 'react-native';
import { useTheme } from '../../../theme';
import {
  INDICATOR_REST_PX,
  INDICATOR_SIZE,
  PULL_THRESHOLD_PX,
  releaseRefreshes,
} from './pullGesture';
import type { RefreshableListProps } from './types';
import { attachPullGesture } from './webPull.web';

/** How long the indicator takes to go to its rest place or back out of sight. */
export const INDICATOR_SETTLE_MS = 200;

const scrollNodeOf = (list: FlatList<unknown> | null): HTMLElement | null =>
  (list?.getScrollableNode?.() as HTMLElement | null | undefined) ?? null;

/**
 * A vertical list with pull-to-refresh in the browser, where the platform's refresh control draws
 * nothing: pressing the list at its top and pulling down (with the mouse or a finger) brings the
 * round indicator down with it; let go past the threshold, it refreshes, and the indicator spins
 * at its rest place until `refreshing` turns false.
 */
export default function RefreshableList<T>({
  refreshing,
  onRefresh,
  indicatorColor,
  style,
  testID,
  ...list
}: RefreshableListProps<T>) {
  const { theme } = useTheme();
  const color = indicatorColor ?? theme.ternaryColor;
  const ref = useRef<FlatList<T>>(null);
  const offset = useRef(new Animated.Value(0)).current;
  const [pulling, setPulling] = useState(false);
  const live = useRef({ refreshing, onRefresh });
  live.current = { refreshing, onRefresh };

  const settle = useCallback(
    (to: number) => {
      Animated.timing(offset, {
        toValue: to,
        duration: INDICATOR_SETTLE_MS,
        useNativeDriver: false,
      }).start();
    },
    [offset],
  );

  useEffect(() => {
    const node = scrollNodeOf(ref.current as FlatList<unknown> | null);
    if (!node) return undefined;
    return attachPullGesture(node, {
      onPull: distance => {
        if (live.current.refreshing) return;
        setPulling(true);
        offset.stopAnimation();
        offset.setValue(distance);
      },
      onRelease: distance => {
        setPulling(false);
        if (live.current.refreshing) return;
        if (releaseRefreshes(distance)) {
          settle(INDICATOR_REST_PX);
          live.current.onRefresh();
        } else {
          settle(0);
        }
      },
    });
  }, [offset, settle]);

  // The indicator rests in sight while the list refreshes and goes when it is done.
  useEffect(() => {
    if (!pulling) settle(refreshing ? INDICATOR_REST_PX : 0);
  }, [refreshing, pulling, settle]);

  const indicator = useMemo(
    () => [
      styles.indicator,
      {
        opacity: offset.interpolate({
          inputRange: [0, PULL_THRESHOLD_PX / 2, PULL_THRESHOLD_PX],
          outputRange: [0, 0.6, 1],
          extrapolate: 'clamp',
        }),
        transform: [
          { translateY: offset },
          {
            rotate: offset.interpolate({
              inputRange: [0, PULL_THRESHOLD_PX],
              outputRange: ['0deg', '270deg'],
            }),
          },
        ],
      },
    ],
    [offset],
  );

  return (
    <View style={[styles.frame, style]} testID={testID ? `${testID}-frame` : undefined}>
      <FlatList {...list} ref={ref} style={styles.list} testID={testID} />
      <Animated.View
        pointerEvents="none"
        style={indicator}
        testID={testID ? `${testID}-refresh` : undefined}
        accessibilityState={{ busy: refreshing }}
      >
        <ActivityIndicator
          size="small"
          color={color}
          animating={refreshing || pulling}
          hidesWhenStopped={false}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: -INDICATOR_SIZE,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
