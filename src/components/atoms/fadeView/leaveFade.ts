import { useLayoutEffect, useRef, type RefObject } from 'react';
import { animateNextLayout } from '../layoutAnimation/animateLayout';
import type { LeaveFade } from './leaveFadeTypes';

export type { LeaveFade } from './leaveFadeTypes';

/**
 * A view that is removed while `leave` is set fades out: on phones through the layout animation
 * of the pass that removes it (the platform fades removed views out; it cannot move them, so a
 * sinking exit fades in place). Everything else that pass changes is animated alike.
 */
export function useLeaveFade(_node: RefObject<unknown>, leave: LeaveFade | null): void {
  const latest = useRef(leave);
  latest.current = leave;
  useLayoutEffect(
    () => () => {
      if (latest.current) animateNextLayout();
    },
    [],
  );
}
