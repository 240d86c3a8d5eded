import { useMemo, useRef } from 'react';
import { PanResponder } from 'react-native';

/** How far up (dy below minus this) a move has to travel to collapse the picture. */
export const SWIPE_UP = 50;

/**
 * Touch handlers that watch a move over the info area without taking it over: a move more than 50
 * up while the picture is expanded and the picture has been re-keyed calls `toggleViewPress` once
 * per gesture.
 */
export function useSwipeUp(
  toggleView: boolean,
  imageKey: number,
  toggleViewPress: (k: number) => void,
) {
  const live = useRef({ toggleView, imageKey, toggleViewPress });
  live.current = { toggleView, imageKey, toggleViewPress };
  const fired = useRef(false);
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: () => {
          fired.current = false;
          return false;
        },
        onMoveShouldSetPanResponderCapture: (_e, gesture) => {
          const now = live.current;
          if (!fired.current && gesture.dy < -SWIPE_UP && now.toggleView && now.imageKey > 0) {
            fired.current = true;
            now.toggleViewPress(now.imageKey);
          }
          return false;
        },
      }).panHandlers,
    [],
  );
}
