import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useLeaveFade, type LeaveFade } from './leaveFade';
import type { ExitTransition } from './leaveFadeTypes';

/** `none`: the view is drawn at once, with only its exit animated. */
export type EnterTransition = 'fadeIn' | 'fadeInUp' | 'none';
export type { ExitTransition } from './leaveFadeTypes';

export interface FadeViewProps {
  children?: React.ReactNode;
  /** While true the view is shown; turning false plays the exit, then draws nothing. */
  visible?: boolean;
  entering?: EnterTransition;
  /** Without an exit the view goes at once. */
  exiting?: ExitTransition;
  /**
   * The exit is played also when the view itself is removed (its parent stops drawing it), not
   * only when `visible` turns false.
   */
  exitOnRemove?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  /** Length of each transition, ms. */
  duration?: number;
}

export const FADE_MS = 300;
/** How far an upward entrance starts below, and a downward exit ends below, its place. */
export const FADE_SHIFT = 20;

/**
 * A view that fades in (optionally rising) when it comes and fades out (optionally sinking) when
 * its `visible` turns false, or, with `exitOnRemove`, when it is removed. The exit keeps the last
 * children drawn until it has run.
 */
function FadeView({
  children,
  visible = true,
  entering = 'fadeIn',
  exiting,
  exitOnRemove = false,
  style,
  pointerEvents,
  testID,
  duration = FADE_MS,
}: FadeViewProps) {
  const progress = useRef(new Animated.Value(entering === 'none' ? 1 : 0)).current;
  const [mounted, setMounted] = useState(visible);
  const [leaving, setLeaving] = useState(false);
  const lastChildren = useRef(children);
  if (visible) lastChildren.current = children;

  // the last element drawn: a removal copies it as it was
  const node = useRef<unknown>(null);
  const keepNode = useCallback((element: unknown) => {
    if (element) node.current = element;
  }, []);
  const onRemove: LeaveFade | null =
    exitOnRemove && exiting && mounted ? { exiting, duration, shift: FADE_SHIFT } : null;
  useLeaveFade(node, onRemove);

  useEffect(() => {
    if (visible) {
      setMounted(true);
      setLeaving(false);
      const run = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false });
      run.start();
      return () => run.stop();
    }
    if (!exiting) {
      setMounted(false);
      return undefined;
    }
    setLeaving(true);
    const run = Animated.timing(progress, { toValue: 0, duration, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => run.stop();
  }, [visible, exiting, duration, progress]);

  if (!mounted) return null;
  const shifted = leaving ? exiting === 'fadeOutDown' : entering === 'fadeInUp';
  const motion: Animated.WithAnimatedObject<ViewStyle> = shifted
    ? {
        opacity: progress,
        transform: [
          {
            translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [FADE_SHIFT, 0] }),
          },
        ],
      }
    : { opacity: progress };
  return (
    <Animated.View
      ref={keepNode}
      style={[style, motion]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {visible ? children : lastChildren.current}
    </Animated.View>
  );
}

export default memo(FadeView);
