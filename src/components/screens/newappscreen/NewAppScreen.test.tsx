/*
 * Checks the successor app's notice on both platforms and in both themes, from the form it takes
 * to the addresses it opens. A mocked persona module lets each test choose the platform by setting
 * platform.ios before drawing. Two recorders tell the ways out apart: opened lists pages shown in
 * the in-app browser, systemOpened lists links handed to the system. Both are cleared around each
 * test, and their openers do nothing unless a test sets another.
 */
import React from 'react';
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock below is hoisted above the imports, so the object its getters read has to be hoisted as
 * well.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../../../platform/persona', () => ({
  // Getters read the flag at the moment of use. A plain value would be fixed when the module is
  // first loaded, and later changes of platform.ios would have no effect.
  get isIOS() {
    return platform.ios;
  },
  get isAndroid() {
    return !platform.ios;
  },
  get persona() {
    return platform.ios ? 'ios' : 'android';
  },
}));

import '../../../i18n';
import { t } from '../../../i18n';
import { getBaseDomain } from '../../../network/client';
import { setPersonalToken } from '../../../network/personalToken';
import { inAppBrowserTesting } from '../../../platform/browser/index.web';
import type { InAppBrowserOptions } from '../../../platform/browser/types';
import { keychainTesting } from '../../../platform/keychain/index.web';
import { systemLinkingTesting } from '../../../platform/linking/index.web';
import { getTheme } from '../../../theme';
import { tap } from '../../atoms/kitTesting/gestures';
import { renderWithKit, type ThemeMode } from '../../atoms/kitTesting/renderWithKit';
import NewAppScreen, { type NewAppScreenProps } from './NewAppScreen';

const APPLE = 'https://apps.apple.com/pl/app/lumbrio-food/id1234567890';
const PLAY = 'https://play.google.com/store/apps/details?id=food.lumbrio.app';
const TOKEN = 'tok-new-app';

const opened = () => inAppBrowserTesting.callsOf('open') as Array<[string, InAppBrowserOptions]>;
const systemOpened = () => systemLinkingTesting.callsOf('openURL').map(([url]) => url);

/**
 * The props are spread after the fixed componentId, so a test could replace it by passing its own.
 */
function draw(props: NewAppScreenProps, mode: ThemeMode = 'light') {
  return renderWithKit(<NewAppScreen componentId="newApp-1" {...props} />, { mode });
}

beforeEach(() => {
  // Tests leave the flag as they set it, so each one starts again on Android.
  platform.ios = false;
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

describe('NewAppScreen: which form it takes', () => {
  const onlyIOS = { newAppActive: true, newAppLinkIOS: APPLE, newAppLinkAndroid: '' };
  // The link of the running platform decides, not the presence of a record: onlyIOS gives the App
  // Store badge on iOS but the web panel on Android. A null badge stands for the panel form. The
  // script row shows that a link which is filled in but is no web address counts as none.
  it.each<[string, boolean, NewAppScreenProps['appLink'], string | null]>([
    ['iOS with the iOS link: the App Store badge', true, onlyIOS, 'newApp.appStore'],
    ['Android with the same record: the web panel', false, onlyIOS, null],
    [
      'Android with its link: the Google Play badge',
      false,
      { newAppLinkIOS: '', newAppLinkAndroid: PLAY },
      'newApp.googlePlay',
    ],
    ['iOS without a record', true, undefined, null],
    ['Android with empty links', false, { newAppLinkIOS: '', newAppLinkAndroid: '' }, null],
    ['Android with a script for a link', false, { newAppLinkAndroid: 'javascript:alert(1)' }, null],
  ])('%s', (_name, ios, appLink, badge) => {
    // Has to come before drawing, because the component picks its link while it renders.
    platform.ios = ios;
    const { getByTestId, queryByTestId, getByText } = draw({ appLink });
    if (badge) {
      expect(getByTestId(badge)).toBeTruthy();
      expect(getByText('Nowa aplikacja')).toBeTruthy();
      expect(getByText(t('newAppDescription'))).toBeTruthy();
      expect(queryByTestId('newApp.panel')).toBeNull();
    } else {
      expect(getByText('Przejdź do panelu')).toBeTruthy();
      expect(getByText('Już w wkrótce...')).toBeTruthy();
      expect(getByText(t('noAppLinkDescription'))).toBeTruthy();
      expect(queryByTestId('newApp.store')).toBeNull();
    }
  });

  it('changes form when the link of the platform arrives', () => {
    const view = draw({ appLink: { newAppLinkIOS: '', newAppLinkAndroid: '' } });
    expect(view.queryByTestId('newApp.googlePlay')).toBeNull();
    // Draws the same mounted component with new props. The Android link goes from an empty string
    // to an address, so the memoized link must be worked out again.
    view.rerenderKit(
      <NewAppScreen
        componentId="newApp-1"
        appLink={{ newAppLinkIOS: '', newAppLinkAndroid: PLAY }}
      />,
    );
    expect(view.getByTestId('newApp.googlePlay')).toBeTruthy();
  });
});

describe('NewAppScreen: colours and the foot by theme', () => {
  // The title's colour follows the link and not the theme. With a link it is #53C141, which a
  // browser reports as rgb(83, 193, 65); without one it is black.
  it.each<[ThemeMode, NewAppScreenProps['appLink'], string]>([
    ['light', { newAppLinkAndroid: PLAY }, 'rgb(83, 193, 65)'],
    ['dark', { newAppLinkAndroid: PLAY }, 'rgb(83, 193, 65)'],
    ['light', undefined, 'rgb(0, 0, 0)'],
    ['dark', undefined, 'rgb(0, 0, 0)'],
  ])('%s theme keeps the title colour', (mode, appLink, color) => {
    const { getByTestId } = draw({ appLink }, mode);
    expect(getComputedStyle(getByTestId('newApp.title')).color).toBe(color);
  });

  it.each<[ThemeMode, string, string]>([
    ['light', 'newApp.footLight', 'newApp.footDark'],
    ['dark', 'newApp.footDark', 'newApp.footLight'],
  ])('%s theme: the description in the text colour and its own wordmark', (mode, shown, hidden) => {
    const { getByTestId, queryByTestId } = draw({}, mode);
    const text = getTheme(mode).textColor;
    // Putting the theme's colour through an element's style gives it the notation the DOM uses, so
    // the two sides compare equal even if the theme writes it in hex.
    const probe = document.createElement('span');
    probe.style.color = text;
    expect(getComputedStyle(getByTestId('newApp.description')).color).toBe(probe.style.color);
    expect(getByTestId(shown)).toBeTruthy();
    expect(queryByTestId(hidden)).toBeNull();
  });

  it.each<ThemeMode>(['light', 'dark'])(
    '%s theme: the panel button reads white on its black fill',
    mode => {
      const { getByTestId, getByText } = draw({}, mode);
      // The test id sits on the pressable element, while the black fill is on its first child.
      const fill = getByTestId('newApp.panel').firstElementChild as HTMLElement;
      expect(getComputedStyle(fill).backgroundColor).toBe('rgb(0, 0, 0)');
      expect(getComputedStyle(getByText('Przejdź do panelu')).color).toBe('rgb(255, 255, 255)');
    },
  );

  it('offers nothing that leads to another screen', () => {
    const { getAllByRole, store } = draw({});
    // Opening a link leaves no action in the store, so a push or a modal from one of the buttons
    // would be the thing to show up here.
    for (const control of getAllByRole('button')) act(() => tap(control));
    expect(store.actions).toEqual([]);
  });
});

describe('NewAppScreen: what its controls open', () => {
  // Both rows carry both links, so the address opened depends on the platform alone.
  it.each<[string, boolean, NewAppScreenProps['appLink'], string]>([
    ['the App Store badge', true, { newAppLinkIOS: APPLE, newAppLinkAndroid: PLAY }, APPLE],
    ['the Google Play badge', false, { newAppLinkIOS: APPLE, newAppLinkAndroid: PLAY }, PLAY],
  ])('%s opens its store outside the app', async (_name, ios, appLink, expected) => {
    platform.ios = ios;
    const { getByTestId } = draw({ appLink });
    act(() => tap(getByTestId('newApp.store')));
    await waitFor(() => expect(systemOpened()).toEqual([expected]));
    expect(opened()).toEqual([]);
  });

  // The opener throws, as on a device without the store. Waiting for the call proves that the
  // attempt was made before the badge is checked, and an error escaping the press would show up in
  // the run.
  it('stays as it is when the store cannot be opened', async () => {
    const refuse = vi.fn(() => {
      throw new Error('no store on this device');
    });
    systemLinkingTesting.setOpener(refuse);
    const { getByTestId } = draw({ appLink: { newAppLinkAndroid: PLAY } });
    act(() => tap(getByTestId('newApp.store')));
    await waitFor(() => expect(refuse).toHaveBeenCalledWith(PLAY));
    expect(getByTestId('newApp.googlePlay')).toBeTruthy();
  });

  // The token may travel only in the Authorization header, and only where the browser sends
  // headers. In the browser build the header is left out and the page opens without it, in neither
  // case with the token in the address.
  it.each([
    ['a phone, whose browser sends headers', true],
    ['the browser build', false],
  ])(
    'the panel button opens the account page; on %s the token is never in the address',
    async (_n, sends) => {
      inAppBrowserTesting.setSendsHeaders(sends);
      // The token must be stored before the press, since the headers are put together when the
      // link is opened.
      await setPersonalToken(TOKEN, 42);
      const { getByTestId } = draw({});
      act(() => tap(getByTestId('newApp.panel')));
      await waitFor(() => expect(opened()).toHaveLength(1));
      const [address, options] = opened()[0];
      expect(address).toBe(`${getBaseDomain()}/centrum-dowodzenia`);
      expect(address).not.toContain(TOKEN);
      expect(options.headers?.Authorization).toBe(sends ? `Bearer ${TOKEN}` : undefined);
      expect(systemOpened()).toEqual([]);
    },
  );
});
