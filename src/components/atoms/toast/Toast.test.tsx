/*
 * Checks a toast from its pure parts up to the rendered view: first where it goes, then its
 * stylesheet for each variant, then its life on a faked clock. The timing tests read the actions
 * recorded by the store that `renderKit` returns, since a toast asks for its own dismissal by
 * dispatching. The last tests show that window size and touch point reach the drawn style, also
 * after a resize.
 */
import React from 'react';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TOAST_DURATION_LONG,
  TOAST_VARIANT_ERROR,
  TOAST_VARIANT_SUCCESS,
} from '../../../network/errors';
import { getTheme } from '../../../theme';
import { renderKit } from '../kitShowcase/renderKit.web';
import { setWindowSize } from '../kitShowcase/windowSize.web';
import Toast, { TOAST_CLOSE_MS } from './Toast';
import { ToastStyle } from './ToastStyle';
import { toastPlacement } from './placement';

const light = getTheme('light');
const hide = { type: 'HIDE_TOAST', componentId: 'toast-1' };

describe('toastPlacement', () => {
  it.each([
    [
      'error, no touch, 400 wide',
      { variant: TOAST_VARIANT_ERROR, windowWidth: 400 },
      { width: 350, left: 25, bottom: 60 },
    ],
    [
      'success, no touch',
      { variant: TOAST_VARIANT_SUCCESS, windowWidth: 360 },
      { width: 310, left: 25, bottom: 60 },
    ],
    [
      'plain at x 300 runs past the edge',
      { pageX: 300, pageY: 120, windowWidth: 400 },
      { width: 150, left: 240, top: 120 },
    ],
    [
      'plain at x 100',
      { pageX: 100, pageY: 80, windowWidth: 400 },
      { width: 150, left: 100, top: 80 },
    ],
    [
      'plain at x 250 just fits',
      { pageX: 250, pageY: 5, windowWidth: 400 },
      { width: 150, left: 250, top: 5 },
    ],
    ['plain without touch is centred, no top', { windowWidth: 400 }, { width: 150, left: 125 }],
    [
      'a touch at x 0 counts as none',
      { pageX: 0, pageY: 50, windowWidth: 400 },
      { width: 150, left: 125, top: 50 },
    ],
    [
      'error ignores the touch height',
      { variant: TOAST_VARIANT_ERROR, pageX: 10, pageY: 300, windowWidth: 400 },
      { width: 350, left: 10, bottom: 60 },
    ],
  ])('%s', (_name, input, expected) => {
    // The padding matters only past the right edge: at x 300, 300 + 150 is over 400, so left is
    // 400 - 150 - 10 = 240, while x 250 ends exactly at 400 and stays.
    expect(toastPlacement({ padding: 10, ...input })).toEqual(expected);
  });
});

describe('ToastStyle', () => {
  it.each([
    [TOAST_VARIANT_ERROR, light.quadraryColor, 15, '#000', 60],
    [TOAST_VARIANT_SUCCESS, light.ternaryColor, 15, '#FFF', 60],
    [undefined, light.backgroundSecondaryColor, 10, '#000', undefined],
  ])('%s: background %s, text %d in %s', (variant, bg, size, color, bottom) => {
    const { view, text } = ToastStyle(light, variant);
    expect(view.backgroundColor).toBe(bg);
    expect(view.borderRadius).toBe(10);
    expect(view.bottom).toBe(bottom);
    expect(text).toMatchObject({ fontSize: size, color, marginBottom: 0 });
  });
});

describe('Toast timing', () => {
  beforeEach(() => {
    // Faked before the render, so that the toast's own timeouts land on this clock.
    vi.useFakeTimers();
    setWindowSize(400, 800);
  });
  afterEach(() => vi.useRealTimers());

  // Wrapped in `act` so that state set by a timer is drawn before the next check.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it.each([
    ['the given duration', TOAST_DURATION_LONG],
    ['1500 ms when none is given', undefined],
  ])('stays %s, fades, then closes its own overlay 300 ms later', (_name, duration) => {
    const shown = duration ?? 1500;
    const { store, queryByTestId } = renderKit(
      <Toast componentId="toast-1" text="Błąd" variant={TOAST_VARIANT_ERROR} duration={duration} />,
    );
    expect(queryByTestId('toast')?.textContent).toBe('Błąd');
    // With 1500 the steps stand at 1499, 1799 and 1800 ms, which pins the request to the exact
    // millisecond.
    advance(shown - 1);
    expect(store.dispatched).toEqual([]);
    advance(1 + TOAST_CLOSE_MS - 1);
    expect(store.dispatched).toEqual([]);
    advance(1);
    expect(store.dispatched).toEqual([hide]);
    expect(queryByTestId('toast')).toBeNull();
    // The timer effect runs once per mount, so no second request may follow.
    advance(10_000);
    expect(store.dispatched).toEqual([hide]);
  });

  it.each([
    ['before it fades', 1000],
    ['while it fades', 1600],
  ])('dismissed %s, it never dispatches', (_name, at) => {
    const { store, unmount } = renderKit(<Toast componentId="toast-1" text="Stary" />);
    // At 1000 the first timer is still pending; 1600 lies between 1500 and 1800, when only the
    // closing one is.
    advance(at);
    unmount();
    advance(10_000);
    expect(store.dispatched).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws a 400-wide window error toast 350 wide at left 25, 60 above the bottom', () => {
    const { getByTestId } = renderKit(
      <Toast componentId="toast-1" text="Błąd" variant={TOAST_VARIANT_ERROR} />,
    );
    const style = getByTestId('toast').style;
    expect(style.width).toBe('350px');
    expect(style.left).toBe('25px');
    // `bottom` comes from the stylesheet, which react-native-web turns into a class, so it is read
    // from the computed style rather than the inline one.
    expect(getComputedStyle(getByTestId('toast')).bottom).toBe('60px');
    expect(style.top).toBe('');
  });

  it('places a plain toast at the touch point and re-places it when the window changes', () => {
    const { getByTestId } = renderKit(
      <Toast componentId="toast-1" text="Dzień" pageX={300} pageY={420} />,
    );
    const view = getByTestId('toast');
    expect([view.style.left, view.style.top, view.style.width]).toEqual([
      '240px',
      '420px',
      '150px',
    ]);
    // At 600 wide the toast fits, 300 + 150 being under 600, so it moves from the clamped 240 back
    // to the touch point.
    act(() => setWindowSize(600, 800));
    expect(getByTestId('toast').style.left).toBe('300px');
  });
});
