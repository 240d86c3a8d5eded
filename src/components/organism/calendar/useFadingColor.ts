import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { randomIntFromInterval } from '../../../state/timetable/uid';
import { mixColor } from './fadeColor';

/** Each fade waits a random whole number of ms from … to … before it starts … */
export const FADE_DELAY_MIN_MS = 10;
export const FADE_DELAY_MAX_MS = 200;
/** … and then runs this long. */
export const FADE_MS = 500;

/**
 * A colour that follows `target`: after each change it waits its own random delay, then moves from
 * where it is to the target over `FADE_MS` with an ease-out curve. It starts at `initial`.
 */
export function useFadingColor(
  target: string,
  initial: string,
): Animated.AnimatedInterpolation<string> {
  const progress = useRef(new Animated.Value(1)).current;
  // the fade under way (or ended): from one colour to another, and how far it has come
  const leg = useRef({ from: initial, to: initial, at: 1 });
  const [range, setRange] = useState<[string, string]>([initial, initial]);

  useEffect(() => {
    if (target === leg.current.to) return undefined;
    let animation: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(
      () => {
        const { from, to, at } = leg.current;
        const present = at >= 1 ? to : mixColor(from, to, at);
        leg.current = { from: present, to: target, at: 0 };
        progress.setValue(0);
        setRange([present, target]);
        animation = Animated.timing(progress, {
          toValue: 1,
          duration: FADE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        });
        animation.start();
      },
      randomIntFromInterval(FADE_DELAY_MIN_MS, FADE_DELAY_MAX_MS),
    );
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [target, progress]);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      leg.current.at = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  return useMemoInterpolation(progress, range);
}

function useMemoInterpolation(progress: Animated.Value, [from, to]: [string, string]) {
  const kept = useRef<{ from: string; to: string; value: Animated.AnimatedInterpolation<string> }>(
    null,
  );
  if (!kept.current || kept.current.from !== from || kept.current.to !== to) {
    kept.current = {
      from,
      to,
      value: progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] }),
    };
  }
  return kept.current.value;
}

export default useFadingColor;
