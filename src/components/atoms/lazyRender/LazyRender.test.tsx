/*
 * Checks on fake timers when the delayed children appear, that they then stay, and that no timer
 * outlives the component.
 */
import React from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../kitTesting/renderWithKit';
import { wait } from '../kitTesting/gestures';
import LazyRender from './LazyRender';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LazyRender', () => {
  // Each pair sits on both sides of the limit: 299 ms is still hidden and 300 ms is shown. The
  // undefined rows exercise the default time.
  it.each([
    [undefined, 299, false],
    [undefined, 300, true],
    [100, 99, false],
    [100, 100, true],
  ])('with time %s shows its children after %d ms: %s', (time, after, shown) => {
    const { queryByText } = renderWithKit(
      <LazyRender time={time}>
        <Text>treść</Text>
      </LazyRender>,
    );
    wait(after);
    expect(queryByText('treść') !== null).toBe(shown);
  });

  it('clears its wait when it closes early', () => {
    const { unmount } = renderWithKit(
      <LazyRender>
        <Text>treść</Text>
      </LazyRender>,
    );
    wait(100);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts a new wait when the time changes and keeps shown children', () => {
    const ui = (time: number) => (
      <LazyRender time={time}>
        <Text>treść</Text>
      </LazyRender>
    );
    const { queryByText, rerenderKit } = renderWithKit(ui(300));
    wait(200);
    rerenderKit(ui(500));
    wait(200);
    // 400 ms have passed in all, so the first 300 ms timer would have fired had the change not
    // cleared it. The new wait began at 200 and ends at 700, which the next 300 ms reach.
    expect(queryByText('treść')).toBeNull();
    wait(300);
    expect(queryByText('treść')).not.toBeNull();
    rerenderKit(ui(1000));
    expect(queryByText('treść')).not.toBeNull();
  });
});
