import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so its factory can use this object only if `vi.hoisted`
 * lifts it too.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../platform/persona', () => ({
  // Getters read `platform.ios` at each access; plain values would stay as they were when the
  // factory ran.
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

import { getBaseDomain, getHeaders } from '../network/client';
import { setPersonalToken } from '../network/personalToken';
import { inAppBrowserTesting } from '../platform/browser/index.web';
import type { InAppBrowserOptions } from '../platform/browser/types';
import { keychain, keychainTesting } from '../platform/keychain/index.web';
import { systemLinkingTesting } from '../platform/linking/index.web';
import { iosBrowserPresentation, openLink, supportMailLink, webLinks } from './links';

const TOKEN = 'tok-123';
const origin = getBaseDomain();

beforeEach(() => {
  // The resets below don't touch this shared object, so without this line the iOS test would leak
  // into later ones.
  platform.ios = false;
  keychainTesting.reset();
  inAppBrowserTesting.reset();
  systemLinkingTesting.reset();
  inAppBrowserTesting.setOpener(() => undefined);
  systemLinkingTesting.setOpener(() => undefined);
  // as on a phone, whose in-app browser sends the headers it is given
  inAppBrowserTesting.setSendsHeaders(true);
});

afterEach(() => {
  // Puts `keychain.getEntry` back, so calls counted in one test can't fail a later "not called"
  // check.
  vi.restoreAllMocks();
});

const opened = () => inAppBrowserTesting.callsOf('open') as Array<[string, InAppBrowserOptions]>;
const systemOpened = () => systemLinkingTesting.callsOf('openURL').map(([url]) => url);
const signIn = () => setPersonalToken(TOKEN, 42);

describe('openLink of a web-panel path', () => {
  it.each<[string, string, boolean, string]>([
    ['password reset, signed out', webLinks.passwordReminder, false, '/?resetPassword=true'],
    ['registration, signed out', webLinks.register, false, '/rejestracja'],
    ['command centre, signed in', webLinks.loginPage, true, '/centrum-dowodzenia'],
    ['top-up page, signed in', webLinks.topUpAccount, true, '/dorvikony'],
    ['start page, signed in', webLinks.mainPage, true, ''],
  ])('%s', async (_name, path, signedIn, expectedPath) => {
    if (signedIn) await signIn();
    await openLink(path);
    const expectedHeaders = signedIn
      ? { ...getHeaders(), Authorization: `Bearer ${TOKEN}` }
      : getHeaders();
    // Comparing the whole list also proves there was just one open. The start page's path is
    // empty, so its address is the bare origin.
    expect(opened()).toEqual([[`${origin}${expectedPath}`, { headers: expectedHeaders }]]);
    expect(systemOpened()).toEqual([]);
  });

  it('sends the six app headers', async () => {
    await openLink(webLinks.loginPage);
    // Both lists are sorted because header order doesn't matter; an extra name, such as
    // Authorization while signed out, would fail.
    expect(Object.keys(opened()[0][1].headers ?? {}).sort()).toEqual(
      [
        'Content-Type',
        'X-Quorvel-App-Build-Number',
        'X-Quorvel-App-OS',
        'X-Quorvel-App-System-Version',
        'X-Quorvel-App-Type',
        'X-Quorvel-App-Version',
      ].sort(),
    );
  });

  it('presents the page full-screen on iOS', async () => {
    platform.ios = true;
    await openLink(webLinks.loginPage);
    expect(opened()[0][1]).toEqual({ ios: iosBrowserPresentation, headers: getHeaders() });
    // The check above compares the exported constant with itself, so the values are pinned here.
    expect(iosBrowserPresentation).toEqual({
      modalPresentationStyle: 'fullScreen',
      modalTransitionStyle: 'coverVertical',
      animated: true,
      readerMode: false,
      enableBarCollapsing: false,
      dismissButtonStyle: 'cancel',
      preferredControlTintColor: 'white',
    });
  });

  it('opens without the token when the keychain cannot be read', async () => {
    await signIn();
    // Reads start failing after the token is stored, so the missing Authorization comes from the
    // failed read, not from being signed out.
    keychainTesting.setFailReads(true);
    await openLink(webLinks.loginPage);
    expect(opened()[0][1].headers).toEqual(getHeaders());
  });

  it('in the browser build, which cannot add headers, opens the page with none and never reads the token', async () => {
    inAppBrowserTesting.setSendsHeaders(false);
    await signIn();
    // Spying after `signIn` keeps any read made while signing in out of the count.
    const read = vi.spyOn(keychain, 'getEntry');
    await openLink(webLinks.loginPage);
    expect(opened()).toEqual([[`${origin}/centrum-dowodzenia`, {}]]);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('openLink falls back to the system opener, without headers', () => {
  it.each<[string, () => void]>([
    ['no in-app browser on the device', () => inAppBrowserTesting.setAvailable(false)],
    ['the in-app browser fails', () => inAppBrowserTesting.setFailing('open')],
    [
      'the in-app browser throws while opening',
      () =>
        inAppBrowserTesting.setOpener(() => {
          throw new Error('activity gone');
        }),
    ],
  ])('%s', async (_name, arrange) => {
    await signIn();
    // Runs inside the test because `beforeEach` would undo a setting made while the table is
    // built.
    arrange();
    await openLink(webLinks.register);
    expect(systemOpened()).toEqual([`${origin}/rejestracja`]);
  });

  it('reports nothing when the system opener fails too', async () => {
    inAppBrowserTesting.setAvailable(false);
    systemLinkingTesting.setFailing('openURL');
    // A rejection from the last opener must not reach the caller, who has nothing to catch.
    await expect(openLink(webLinks.register)).resolves.toBeUndefined();
  });
});

describe('openLink of an outside address', () => {
  it.each([webLinks.developerpage, webLinks.customgoogleplaylumbrio, supportMailLink('1.0.0')])(
    'hands %s to the system opener and never reads the keychain',
    async address => {
      await signIn();
      const read = vi.spyOn(keychain, 'getEntry');
      // The second argument marks an outside address; without it the text is treated as a
      // web-panel path.
      await openLink(address, true);
      expect(systemOpened()).toEqual([address]);
      expect(opened()).toEqual([]);
      expect(read).not.toHaveBeenCalled();
    },
  );
});

describe('openLink never sends the token to another host', () => {
  it.each([
    '@evil.example/steal',
    '.evil.example/',
    ':8080@evil.example',
    '//evil.example/path',
    '/\\evil.example',
    'https://evil.example/',
    'evil.example',
    '/centrum dowodzenia',
  ])('refuses %s as a web-panel path', async path => {
    await signIn();
    const read = vi.spyOn(keychain, 'getEntry');
    await openLink(path);
    expect(opened()).toEqual([]);
    expect(systemOpened()).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });

  it('never puts the token into an address', async () => {
    await signIn();
    // The first call goes through the system opener, the second through the in-app browser, so
    // both routes are covered.
    inAppBrowserTesting.setAvailable(false);
    await openLink(webLinks.loginPage);
    inAppBrowserTesting.setAvailable(true);
    await openLink(webLinks.loginPage);
    const addresses = [...systemOpened(), ...opened().map(([url]) => url)];
    // Without this count the loop would pass on an empty list.
    expect(addresses).toHaveLength(2);
    for (const address of addresses) expect(address).not.toContain(TOKEN);
  });
});

describe('supportMailLink', () => {
  it.each([
    ['1.4.2', 'mailto:pomoc@quorvel.example?subject=Aplikacja%201.4.2'],
    ['2.0 beta&x=1', 'mailto:pomoc@quorvel.example?subject=Aplikacja%202.0%20beta%26x%3D1'],
  ])('version %s', (version, expected) => {
    // In the second row "&" becomes %26 and "=" becomes %3D, so "x=1" stays part of the subject
    // instead of becoming another mail field.
    expect(supportMailLink(version)).toBe(expected);
  });
});
