/*
 * Tests the settings screen in two groups: the theme switch with its delayed hand-over, and the
 * remaining controls. Most switch tests use a context whose setter is a spy, so the switch's own
 * state and the app's mode can be moved apart; one test uses the real provider and reducer. The
 * control tests read recorded store actions and recorded browser and link calls to see where each
 * press leads.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../i18n';
import { t } from '../../../i18n';
import { getBaseDomain } from '../../../network/client';
import { setPersonalToken } from '../../../network/personalToken';
import { inAppBrowserTesting } from '../../../platform/browser/index.web';
import type { InAppBrowserOptions } from '../../../platform/browser/types';
import { deviceInfo } from '../../../platform/deviceInfo';
import { keychainTesting } from '../../../platform/keychain/index.web';
import { systemLinkingTesting } from '../../../platform/linking/index.web';
import { rootReducer } from '../../../state/rootReducer';
import type { Action } from '../../../state/types';
import { setLoginData } from '../../../state/user/actions';
import { Context, MainContext } from '../../../theme';
import { themeValue } from '../../atoms/kitShowcase/KitProviders';
import { tap } from '../../atoms/kitTesting/gestures';
import { kitStore, type ThemeMode } from '../../atoms/kitTesting/renderWithKit';
import { webLinks } from '../../../utils/links';
import SettingsScreen, { THEME_APPLY_MS } from './SettingsScreen';

/**
 * Colours in the rgb form that computed styles give back; the sun stands for light mode and the
 * moon for dark.
 */
const SUN_THUMB = 'rgb(234, 183, 19)';
const MOON_THUMB = 'rgb(0, 0, 0)';

/**
 * Moving the clock inside act lets React finish its updates before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const press = (el: HTMLElement) => act(() => tap(el));

/** The screen under a theme context of `mode` whose setter is a spy. */
function drawWithSetter(mode: ThemeMode) {
  // The spy records the mode but does not change the context, so the app's mode stays as drawn
  // until the test changes it.
  const setThemeColor = vi.fn();
  const store = kitStore();
  // Builds the same tree for any mode around one store, so a redraw in another mode updates the
  // mounted screen instead of replacing it.
  const wrap = (m: ThemeMode) => (
    <Provider store={store}>
      <Context.Provider value={themeValue(m, setThemeColor)}>
        <SettingsScreen componentId="settings-1" />
      </Context.Provider>
    </Provider>
  );
  const view = render(wrap(mode));
  // A function, so each call looks up the thumb afresh after a redraw.
  const thumb = () => getComputedStyle(view.getByTestId('settings.theme-thumb'));
  const toggle = () => press(view.getByTestId('settings.theme'));
  return {
    ...view,
    store,
    setThemeColor,
    thumb,
    toggle,
    // Plays the part of the app changing its mode, while the switch keeps its own state.
    redrawIn: (m: ThemeMode) => view.rerender(wrap(m)),
  };
}

describe('SettingsScreen theme switch', () => {
  // The switch waits 200 ms before handing a mode over; a fake clock lets the tests stop one
  // millisecond before and then step onto that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives the mode, the thumb's colour and its left offset. Just opening the screen hands
  // over the mode once: nothing after 199 ms, one call at 200 ms.
  it.each<[ThemeMode, string, string]>([
    ['dark', MOON_THUMB, '-6px'],
    ['light', SUN_THUMB, '20px'],
  ])('opened in %s, it shows that mode and stores it 200 ms later', (mode, thumbColor, left) => {
    const { setThemeColor, thumb } = drawWithSetter(mode);
    expect(thumb().backgroundColor).toBe(thumbColor);
    expect(thumb().left).toBe(left);
    advance(THEME_APPLY_MS - 1);
    expect(setThemeColor).not.toHaveBeenCalled();
    advance(1);
    expect(setThemeColor.mock.calls).toEqual([[mode]]);
  });

  it('flips the switch at once and hands the new mode over 200 ms after the press', () => {
    const { setThemeColor, thumb, toggle } = drawWithSetter('light');
    // Lets the hand-over from opening the screen run first; it is the first 'light' in the calls
    // below.
    advance(THEME_APPLY_MS);
    toggle();
    expect(thumb().backgroundColor).toBe(MOON_THUMB);
    advance(THEME_APPLY_MS - 1);
    expect(setThemeColor.mock.calls).toEqual([['light']]);
    advance(1);
    expect(setThemeColor.mock.calls).toEqual([['light'], ['dark']]);
  });

  // Each change keeps its own timer. The opening is due at 200 ms, the press at 50 ms is due at
  // 250 and the press at 100 ms at 300. The clock ends at 300, so all three calls have run, in
  // that order; cancelling the earlier timers would lose the first two.
  it('applies two quick presses in order, the second one last', () => {
    const { setThemeColor, toggle, thumb } = drawWithSetter('light');
    advance(50);
    toggle();
    advance(50);
    toggle();
    expect(thumb().backgroundColor).toBe(SUN_THUMB);
    advance(THEME_APPLY_MS);
    expect(setThemeColor.mock.calls).toEqual([['light'], ['dark'], ['light']]);
  });

  // The screen goes 100 ms after the press, with 100 ms of the wait left, and the call still
  // comes. Clearing the timer on unmount would lose the user's choice.
  it('still applies a press made just before the screen goes', () => {
    const { setThemeColor, toggle, unmount } = drawWithSetter('light');
    advance(THEME_APPLY_MS);
    toggle();
    advance(100);
    unmount();
    advance(100);
    expect(setThemeColor.mock.calls).toEqual([['light'], ['dark']]);
  });

  // After the press the switch stands on dark, but the context is still light, so the light logo
  // stays. Only redrawing under a dark context swaps it.
  it('draws the developer logo of the app mode, not of the switch', () => {
    const { toggle, getByTestId, queryByTestId, redrawIn, setThemeColor } = drawWithSetter('light');
    toggle();
    advance(THEME_APPLY_MS);
    expect(getByTestId('settings.developerLogo')).toBeTruthy();
    redrawIn('dark');
    expect(getByTestId('settings.developerLogoDark')).toBeTruthy();
    expect(queryByTestId('settings.developerLogo')).toBeNull();
    // the app's new mode starts nothing of its own
    advance(THEME_APPLY_MS);
    // The two calls are those of the opening and the press; the redraw in dark adds no third one.
    expect(setThemeColor.mock.calls).toEqual([['light'], ['dark']]);
  });

  it("with the app's theme provider, the choice is stored and the screen redraws in it", () => {
    const themeChanges: unknown[] = [];
    // Notes the theme of each theme change and then passes the action on to the real reducer, so
    // the state still changes as in the app.
    const store = createStore(
      (state: ReturnType<typeof rootReducer> | undefined, action: Action) => {
        if (action.type === 'CHANGE_THEME')
          themeChanges.push((action as { theme?: unknown }).theme);
        return rootReducer(state, action);
      },
    );
    // The app's provider replaces the spy context, so a choice goes through the store and comes
    // back as the mode the screen is drawn in.
    const view = render(
      <Provider store={store}>
        <MainContext>
          <SettingsScreen componentId="settings-1" />
        </MainContext>
      </Provider>,
    );
    advance(THEME_APPLY_MS);
    // Read after the opening's hand-over, so the test does not assume a starting mode; the press
    // must lead to the opposite one.
    const first = store.getState().user.theme;
    press(view.getByTestId('settings.theme'));
    advance(THEME_APPLY_MS);
    const chosen = first === 'light' ? 'dark' : 'light';
    expect(store.getState().user.theme).toBe(chosen);
    expect(
      view.queryByTestId(
        chosen === 'light' ? 'settings.developerLogo' : 'settings.developerLogoDark',
      ),
    ).not.toBeNull();
    // a later change of the store (the account arriving) redraws the provider but sets nothing
    act(() => {
      store.dispatch(setLoginData({ id: 1 }, []));
    });
    // Waits twice the delay, so a timer started by the store change would have fired before the
    // check. The list must still hold just the opening's theme and the chosen one.
    advance(THEME_APPLY_MS * 2);
    expect(themeChanges).toEqual([first, chosen]);
  });
});

describe('SettingsScreen controls', () => {
  const TOKEN = 'tok-settings';
  // Addresses opened in the in-app browser and those handed to the system are recorded separately,
  // so a test can tell which way a press took.
  const opened = () => inAppBrowserTesting.callsOf('open') as Array<[string, InAppBrowserOptions]>;
  const systemOpened = () => systemLinkingTesting.callsOf('openURL').map(([url]) => url);

  // Clears the stored keys and the recorded calls before each test, and sets openers that do
  // nothing, so a press does not really open anything.
  beforeEach(() => {
    keychainTesting.reset();
    inAppBrowserTesting.reset();
    inAppBrowserTesting.setOpener(() => undefined);
    systemLinkingTesting.reset();
    systemLinkingTesting.setOpener(() => undefined);
  });
  afterEach(() => {
    inAppBrowserTesting.reset();
    systemLinkingTesting.reset();
  });

  it('shows the texts, the version and the support address', () => {
    const { getByText, getByTestId } = drawWithSetter('light');
    expect(getByText('Ustawienia')).toBeTruthy();
    expect(getByText('Aplikacja Quorvel')).toBeTruthy();
    for (const key of ['panelWWW', 'theme', 'logout', 'applicationversion', 'infocontact'] as const)
      expect(getByText(t(key))).toBeTruthy();
    expect(getByText(t('developerInfo'))).toBeTruthy();
    expect(getByText(t('developerName'))).toBeTruthy();
    expect(getByText(webLinks.supportemail)).toBeTruthy();
    expect(getByTestId('settings.version').textContent).toBe(deviceInfo.getVersion());
    // The long text is split at blank lines, giving two paragraphs that are looked up one by one.
    // They are trimmed because the split can leave white space at the ends.
    const paragraphs = t('infotextregistered').split(/\n\s*\n/);
    expect(paragraphs).toHaveLength(2);
    for (const text of paragraphs) expect(getByText(text.trim())).toBeTruthy();
  });

  it('opens the side menu from the menu button', () => {
    const { getByTestId, store } = drawWithSetter('light');
    press(getByTestId('navbar-left'));
    expect(store.actions).toEqual([{ type: 'SHOW_SIDE_MENU', componentId: 'settings-1' }]);
  });

  // The comparison covers the whole action list, so a press must dispatch the sign-out request and
  // nothing else. The loader is looked up with a query, which returns null when it is absent.
  it('signs out with the session request and no spinner on its button', () => {
    const { getByTestId, queryByTestId, store } = drawWithSetter('light');
    press(getByTestId('settings.logout'));
    expect(store.actions).toEqual([{ type: 'APILOGOUT' }]);
    expect(queryByTestId('button-loader')).toBeNull();
  });

  // The flag says whether the in-app browser can send headers. The address is the same in both
  // rows; only the header differs.
  it.each([
    ['a phone, whose browser sends headers', true],
    ['the browser build', false],
  ])(
    'opens the account page of the web panel; on %s the token is never in the address',
    async (_n, sends) => {
      inAppBrowserTesting.setSendsHeaders(sends);
      await setPersonalToken(TOKEN, 42);
      const { getByTestId } = drawWithSetter('light');
      press(getByTestId('settings.panel'));
      // The opening does not have to happen within the press itself, so the test waits for the one
      // recorded call.
      await waitFor(() => expect(opened()).toHaveLength(1));
      const [address, options] = opened()[0];
      expect(address).toBe(`${getBaseDomain()}/centrum-dowodzenia`);
      expect(address).not.toContain(TOKEN);
      // With headers the token travels as a bearer value; without them the header must be missing,
      // not replaced by something in the address.
      expect(options.headers?.Authorization).toBe(sends ? `Bearer ${TOKEN}` : undefined);
    },
  );

  // The expected address is built from the version inside the test, so it does not depend on a
  // fixed number. The version is encoded for the subject: a text such as "1.2 b" would become
  // "1.2%20b".
  it.each<[string, string, (version: string) => string]>([
    ['the developer credit', 'settings.developer', () => webLinks.developerpage],
    [
      'the support address',
      'settings.support',
      version =>
        `mailto:${webLinks.supportemail}?subject=Aplikacja%20${encodeURIComponent(version)}`,
    ],
  ])('%s opens outside the app', async (_name, testId, expected) => {
    const { getByTestId } = drawWithSetter('light');
    press(getByTestId(testId));
    // Comparing with a list of one also rules out a second opening; the check below makes sure the
    // in-app browser was not used as well.
    await waitFor(() => expect(systemOpened()).toEqual([expected(deviceInfo.getVersion())]));
    expect(opened()).toEqual([]);
  });
});
