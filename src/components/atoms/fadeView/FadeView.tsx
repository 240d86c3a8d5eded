import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export type EnterTransition = 'fadeIn' | 'fadeInUp';
export type ExitTransition = 'fadeOut' | 'fadeOutDown';

export interface FadeViewProps {
  children?: React.ReactNode;
  /** While true the view is shown; turning false plays the exit, then draws nothing. */
  visible?: boolean;
  entering?: EnterTransition;
  /** Without an exit the view goes at once. */
  exiting?: ExitTransition;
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
 * its `visible` turns false. The exit keeps the last children drawn until it has run.
 */
function FadeView({
  children,
  visible = true,
  entering = 'fadeIn',
  exiting,
  style,
  pointerEvents,
  testID,
  duration = FADE_MS,
}: FadeViewProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(visible);
  const [leaving, setLeaving] = useState(false);
  const lastChildren = useRef(children);
  if (visible) lastChildren.current = children;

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
    <Animated.View style={[style, motion]} pointerEvents={pointerEvents} testID={testID}>
      {visible ? children : lastChildren.current}
    </Animated.View>
  );
}

export default memo(FadeView);
