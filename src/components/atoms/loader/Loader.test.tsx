/*
 * Checks the loader from its colour helper up to its life as an overlay. The first groups compare
 * computed colours and styles in both themes, and the animated variants by test id. The last two
 * tests stub the leave fades and follow the copy that stays on screen after the loader itself has
 * gone, first inside a button and then in a real navigation host.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createNavigationHost } from '../../../platform/navigation/host';
import { HostView } from '../../../platform/navigation/HostView';
import { leavingCopies, stubLeaveFades } from '../fadeView/leaveTesting.web';
import {
  Context,
  defaultThemeContextValue,
  getTheme,
  type ThemeContextValue,
} from '../../../theme';
import Loader from './Loader';
import { LoaderStyle } from './LoaderStyle';
import { withAlpha } from './withAlpha';

const themed = (mode: 'light' | 'dark'): ThemeContextValue => ({
  ...defaultThemeContextValue,
  mode,
  isLight: mode === 'light',
  theme: getTheme(mode),
});

const renderIn = (mode: 'light' | 'dark', ui: React.ReactElement) =>
  render(<Context.Provider value={themed(mode)}>{ui}</Context.Provider>);

describe('withAlpha', () => {
  // The rows fix the rules of the helper: three-digit colours have each digit doubled, the alpha
  // is written as two hex digits (0 gives 00), and values above 255 are capped, so 300 gives FF.
  // Colours that already carry an alpha, and names, come back unchanged.
  it.each([
    ['#FFF', 0x90, '#FFFFFF90'],
    ['#382E2E', 0x90, '#382E2E90'],
    ['#abc', 0, '#aabbcc00'],
    ['#123456', 255, '#123456FF'],
    ['#123456', 300, '#123456FF'],
    ['transparent', 0x90, 'transparent'],
    ['#11223344', 0x90, '#11223344'],
    ['red', 0x90, 'red'],
  ])('%s with %d gives %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });

  it('every theme background makes a valid eight-digit veil', () => {
    for (const mode of ['light', 'dark'] as const) {
      const veil = LoaderStyle(getTheme(mode)).view.backgroundColor as string;
      // The helper returns names and eight-digit colours as they are, so a theme background in
      // such a form would fail here.
      expect(veil).toMatch(/^#[0-9A-F]{6}90$/i);
    }
  });
});

describe('Loader', () => {
  // The veil's alpha 0x90 is 144, and 144 / 255 is about 0.56. The dark background #382E2E is 56,
  // 46, 46 in decimal.
  it.each([
    ['light', 'rgba(255, 255, 255, 0.56)'],
    ['dark', 'rgba(56, 46, 46, 0.56)'],
  ] as const)('draws the spinner on the translucent %s veil by default', (mode, veil) => {
    const { getByTestId, queryByTestId } = renderIn(mode, <Loader />);
    const layer = getByTestId('loader');
    const style = getComputedStyle(layer);
    expect(style.position).toBe('absolute');
    expect(style.backgroundColor).toBe(veil);
    expect(getByTestId('loader-spinner')).toBeTruthy();
    expect(queryByTestId('lottie')).toBeNull();
  });

  it('draws only the caller box when given container styles', () => {
    const { getByTestId } = renderIn(
      'light',
      <Loader containerStyles={{ width: 28, height: 28 }} noAnimation={false} />,
    );
    const style = getComputedStyle(getByTestId('loader'));
    // With caller styles the loader must neither cover its parent nor paint the veil, or it would
    // hide the button it sits in.
    expect(style.position).not.toBe('absolute');
    expect(style.width).toBe('28px');
    expect(style.backgroundColor).not.toMatch(/0\.56/);
  });

  it.each([
    [false, 'lottie-player-loading'],
    [true, 'lottie-player-dish-loading'],
  ])('with an animation and isDishLoader %s plays %s', (isDishLoader, id) => {
    const { getByTestId, queryByTestId } = renderIn(
      'light',
      <Loader noAnimation={false} isDishLoader={isDishLoader} />,
    );
    expect(getByTestId(id)).toBeTruthy();
    expect(queryByTestId('loader-spinner')).toBeNull();
  });

  it('hides the host top bar as an overlay', () => {
    expect(Loader.options).toEqual({ topBar: { visible: false, drawBehind: true } });
  });

  it('fades out in its button when the button is no longer busy', async () => {
    // Restored in `finally`, so a failing check doesn't leave the stubs in place for later tests.
    const stubs = stubLeaveFades();
    try {
      const box = (busy: boolean) => (
        <View testID="button">
          {busy ? <Loader noAnimation={false} containerStyles={{ width: 28, height: 28 }} /> : null}
        </View>
      );
      const view = renderIn('light', box(true));
      // The provider is written out again because `rerender` replaces the whole tree, wrapper
      // included.
      await act(async () =>
        view.rerender(<Context.Provider value={themed('light')}>{box(false)}</Context.Provider>),
      );
      // Exactly one copy is expected, and it must hang in the button, where the loader was.
      expect(leavingCopies('loader').map(c => c.parentElement)).toEqual([
        view.getByTestId('button'),
      ]);
      expect(stubs.played[0].keyframes[1]).toEqual({ opacity: 0, transform: 'translateY(0px)' });
    } finally {
      stubs.restore();
    }
  });

  it('as an overlay, fades out over the whole host after the host has dismissed it', async () => {
    const stubs = stubLeaveFades();
    try {
      const host = createNavigationHost({ constants: { statusBarHeight: 24, topBarHeight: 56 } });
      // The third argument passes the component's static options to the host.
      host.registerComponent('overlay.loader', () => Loader, Loader);
      const view = renderIn('dark', <HostView host={host} />);
      await act(async () => {
        await host.showOverlay({ component: { name: 'overlay.loader', id: 'overlay.loader' } });
      });
      expect(view.getByTestId('loader')).toBeTruthy();
      await act(async () => {
        await host.dismissOverlay('overlay.loader');
      });
      // The host drops the overlay from its state at once, and the original element is gone too;
      // what still fades is only the copy.
      expect(host.getMirror().overlays).toEqual([]);
      expect(view.queryByTestId('loader')).toBeNull();
      const [copy] = leavingCopies('loader');
      // The copy's parent is the host's root element, so it can outlast the overlay's own view.
      expect(copy.parentElement).toBe(view.getByTestId('nav.host'));
      // Ending the stubbed fade by hand must remove the copy, leaving nothing over the screen.
      stubs.played[0].finish();
      expect(leavingCopies()).toEqual([]);
    } finally {
      stubs.restore();
    }
  });
});
