import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** A tap on a pressable drawn through react-native-web: press, release, click. */
export function tap(el: Element): void {
  fireEvent.mouseDown(el, { button: 0, buttons: 1 });
  fireEvent.mouseUp(el, { button: 0 });
  fireEvent.click(el);
}

/** Holding a pressable past the long-press delay, on fake timers. */
export function longPress(el: Element, holdMs = 800): void {
  fireEvent.mouseDown(el, { button: 0, buttons: 1 });
  act(() => {
    vi.advanceTimersByTime(holdMs);
  });
  fireEvent.mouseUp(el, { button: 0 });
  fireEvent.click(el);
}

/** Moves fake time on inside React's act. */
export function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
