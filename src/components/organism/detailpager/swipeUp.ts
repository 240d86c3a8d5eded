import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** An upward travel of more than this (dy below its negative) is a swipe up. */
export const SWIPE_UP_DY = 50;

interface TouchLike {
  pageY?: number;
  touches?: ArrayLike<{ pageY?: number }>;
  changedTouches?: ArrayLike<{ pageY?: number }>;
}

const pageYOf = (e: GestureResponderEvent): number | undefined => {
  const n = e.nativeEvent as unknown as TouchLike;
  const y = n.touches?.[0]?.pageY ?? n.changedTouches?.[0]?.pageY ?? n.pageY;
  return typeof y === 'number' && Number.isFinite(y) ? y : undefined;
};

export interface SwipeUpHandlers {
  onTouchStart: (e: GestureResponderEvent) => void;
  onTouchMove: (e: GestureResponderEvent) => void;
}

/**
 * Watches a touch that moves over a view without ever taking the gesture: the view's scrolling and
 * presses, and the pager's swipes, go on as before. `onSwipeUp` is called on each move whose
 * travel since the touch began is more than `SWIPE_UP_DY` upwards; it decides itself whether it
 * acts (it reads the latest values on each call).
 */
export function useSwipeUp(onSwipeUp: () => void): SwipeUpHandlers {
  const handler = useRef(onSwipeUp);
  handler.current = onSwipeUp;
  const startY = useRef<number | undefined>(undefined);
  return useMemo(
    () => ({
      onTouchStart: e => {
        startY.current = pageYOf(e);
      },
      onTouchMove: e => {
        const y = pageYOf(e);
        if (startY.current === undefined || y === undefined) return;
        if (y - startY.current < -SWIPE_UP_DY) handler.current();
      },
    }),
    [],
  );
}
