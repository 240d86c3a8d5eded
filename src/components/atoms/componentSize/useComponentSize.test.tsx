/*
 * Feeds hand-made layout events to the hook and checks that it reports the latest one and keeps
 * its handler's identity across draws.
 */
import { act, renderHook } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { describe, expect, it } from 'vitest';
import { useComponentSize } from './useComponentSize';

/**
 * Carries only the fields the hook reads, hence the cast; `target` sits on the event itself,
 * beside `nativeEvent`.
 */
const layout = (width: number, height: number, x: number, y: number, target = 'view') =>
  ({ nativeEvent: { layout: { width, height, x, y } }, target }) as unknown as LayoutChangeEvent;

describe('useComponentSize', () => {
  it('gives nothing before the first layout, then the latest one', () => {
    const { result } = renderHook(() => useComponentSize());
    expect(result.current[0]).toBeUndefined();
    // `result.current` is read again after each `act`, since a draw returns a new pair.
    act(() => result.current[1](layout(100, 50, 10, 20)));
    expect(result.current[0]).toEqual({ width: 100, height: 50, x: 10, y: 20, target: 'view' });
    act(() => result.current[1](layout(320, 60, 0, 5)));
    expect(result.current[0]).toMatchObject({ width: 320, height: 60, x: 0, y: 5 });
  });

  it('keeps one layout handler for the life of the view', () => {
    const { result, rerender } = renderHook(() => useComponentSize());
    const first = result.current[1];
    // The layout changes the state, so identity is checked across that redraw as well as the
    // explicit `rerender`.
    act(() => first(layout(1, 1, 0, 0)));
    rerender();
    expect(result.current[1]).toBe(first);
  });
});
