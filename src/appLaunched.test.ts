import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so modules that load the build configuration while
// being imported already get the test one.
vi.mock('./platform/buildConfig', () => import('./test/buildConfig'));

import { DEMO_EMAIL } from '../server/testing';
import { createAppLaunchedHandler, FIRST_RUN_FLAG } from './appLaunched';
import { discardToken, hasTokenHeader } from './network/client';
import { getPersonalToken, setPersonalToken } from './network/personalToken';
import { keychainTesting } from './platform/keychain/index.web';
import { Navigation } from './platform/navigation';
import { remoteConfigTesting } from './platform/remoteConfig/index.web';
import { splash, splashTesting } from './platform/splash/index.web';
import { userDefaults, userDefaultsTesting } from './platform/userDefaults/index.web';
import { createAppStore, type AppStore } from './state/store';
import { actionRecorder, registerBlankViews, rootView } from './test/navigation';
import { memoryStorage, standInService } from './test/standInStore';
import type { KeyValueStorage } from './platform/storage/types';

const standIn = standInService();
const recorder = actionRecorder();
const { seen } = recorder;
let app: AppStore;

registerBlankViews();

/** Storage holding a signed-in user's state, answering after `delayMs`. */
function storage(delayMs = 0, stored?: Record<string, unknown>) {
  // Builds what redux-persist keeps: each slice is serialised on its own, then the whole record
  // again under persist:root. For example { user: { id: 7 } } becomes a record whose user entry is
  // the text {"id":7}. Without stored the items stay empty and there is no earlier state to bring
  // back.
  const items: Record<string, string> = {};
  if (stored) {
    const record: Record<string, string> = {
      _persist: JSON.stringify({ version: 3, rehydrated: true }),
    };
    for (const [k, v] of Object.entries(stored)) record[k] = JSON.stringify(v);
    items['persist:root'] = JSON.stringify(record);
  }
  return memoryStorage({ items, readDelayMs: delayMs });
}

/**
 * Reading the remote configuration is logged too but has no API path, so an empty list here still
 * allows that one request.
 */
const apiCalls = () => standIn.control.log().filter(e => e.apiPath !== null);

async function launch(
  options: {
    ios?: boolean;
    delayMs?: number;
    stored?: Record<string, unknown>;
    budgetMs?: number;
    /** The browser: the stored state outlives the tab-long sign-in. */
    web?: boolean;
    storage?: KeyValueStorage;
  } = {},
) {
  // The store goes to the outer variable so that the tests can read its state and afterEach can
  // stop its saga. The recorder sits in its middleware, which is how seen gets the action types in
  // order.
  app = createAppStore({
    storage: options.storage ?? storage(options.delayMs, options.stored),
    ios: options.ios ?? false,
    middleware: [recorder.middleware],
  });
  const handler = createAppLaunchedHandler({
    store: app.store,
    whenRestored: app.whenRestored,
    ios: options.ios ?? false,
    remoteConfigBudgetMs: options.budgetMs,
    clearAccountWithoutToken: options.web ?? false,
  });
  await handler();
}

async function storeToken() {
  // The service has to issue the token so that it recognises it later; setPersonalToken then keeps
  // it for account 7, which reads back as the text '7'.
  const token = standIn.control.issueToken(DEMO_EMAIL)!;
  await setPersonalToken(token, 7);
  return token;
}

beforeEach(async () => {
  keychainTesting.reset();
  userDefaultsTesting.reset();
  remoteConfigTesting.reset();
  // The splash starts visible, so a later check that it is hidden proves the handler hid it.
  splashTesting.show();
  discardToken();
  recorder.clear();
  await Navigation.dismissAllOverlays();
  // Replaces the root left by the previous test; otherwise a launch that set no root could pass on
  // the old one.
  await Navigation.setRoot({
    root: { stack: { children: [{ component: { name: 'overlay.toast' } }] } },
  });
});

afterEach(() => {
  app?.sagaTask.cancel();
});

describe('app launch on Android', () => {
  it('without a token shows the login root and sends no API call', async () => {
    await launch();
    expect(rootView()?.name).toBe('screen.home');
    expect(apiCalls()).toEqual([]);
    expect(splash.isVisible()).toBe(false);
    expect(seen).not.toContain('GET_USER_DATA');
  });

  it('with a stored token sets the header, asks for the account and shows home', async () => {
    const token = await storeToken();
    await launch();
    expect(rootView()?.name).toBe('screen.day');
    expect(seen).toContain('GET_USER_DATA');
    expect(hasTokenHeader()).toBe(true);
    // The handler dispatches the account request without waiting for its answer, so the call may
    // reach the log only after launch has returned.
    await vi.waitFor(() => expect(apiCalls().filter(e => e.apiPath === 'user')).toHaveLength(1));
    expect(apiCalls().find(e => e.apiPath === 'user')?.headers.authorization).toBe(
      `Bearer ${token}`,
    );
    expect(await getPersonalToken()).toEqual({ account: '7', secret: token });
  });

  it.each([
    ['with a stored token', true],
    ['without a token', false],
  ])(
    'an announced successor app takes the root %s, and no request is sent',
    async (_name, withToken) => {
      if (withToken) await storeToken();
      standIn.control.setRemoteConfig({
        new_app_active: true,
        new_app_link_android: 'https://store.example/n',
      });
      await launch();
      expect(rootView()?.name).toBe('screen.newApp');
      expect(rootView()?.passProps.appLink).toEqual({
        newAppActive: true,
        newAppLinkIOS: '',
        newAppLinkAndroid: 'https://store.example/n',
      });
      // The header is set before the root is chosen, so it is there with a token even though the
      // successor screen stops any account request.
      expect(hasTokenHeader()).toBe(withToken);
      expect(apiCalls()).toEqual([]);
      expect(seen).not.toContain('GET_USER_DATA');
    },
  );

  it('waits for the stored state before it acts on it, with the splash up meanwhile', async () => {
    await storeToken();
    // the stored record comes back only when the test lets it
    const stored = storage(0, { user: { id: 7, theme: 'dark', data: [] } });
    // The promise callback runs at once, so release is assigned before it is used; the compiler
    // cannot see that, hence the exclamation mark.
    let release!: () => void;
    const released = new Promise<void>(resolve => {
      release = resolve;
    });
    const gated: KeyValueStorage = {
      ...stored,
      getItem: async key => {
        await released;
        return stored.getItem(key);
      },
    };
    // Not awaited here: the handler cannot finish until release is called further down, so
    // awaiting it now would block the test for good.
    const launching = launch({ storage: gated });
    // the start has gone as far as it can without the stored state
    await vi.waitFor(() =>
      expect(standIn.control.log().some(e => e.path.includes('remote-config'))).toBe(true),
    );
    expect(splash.isVisible()).toBe(true);
    expect(seen).not.toContain('GET_USER_DATA');
    release();
    await launching;
    // indexOf gives -1 for an action that never happened, which would pass the order check below,
    // so its presence is checked first.
    expect(seen.indexOf('persist/REHYDRATE')).toBeGreaterThanOrEqual(0);
    expect(seen.indexOf('persist/REHYDRATE')).toBeLessThan(seen.indexOf('GET_USER_DATA'));
    expect(app.store.getState().user.theme).toBe('dark');
  });

  it('goes on with the defaults when the remote configuration does not answer', async () => {
    standIn.control.addFault({ path: '/remote-config', mode: 'hang', times: 5 });
    const started = Date.now();
    await launch({ budgetMs: 300 });
    expect(Date.now() - started).toBeLessThan(2000);
    expect(rootView()?.name).toBe('screen.home');
    expect(splash.isVisible()).toBe(false);
    // Lets go of the requests still held by the service, so that they do not stay open after this
    // test.
    standIn.control.releaseHung();
  });

  it('counts a keychain that cannot be read as no token', async () => {
    await storeToken();
    keychainTesting.setFailReads(true);
    await launch();
    // Reaching the login root shows that the failed read came back as no entry. Had it thrown
    // inside the handler, its catch would have skipped setting a root.
    expect(rootView()?.name).toBe('screen.home');
    expect(hasTokenHeader()).toBe(false);
    expect(splash.isVisible()).toBe(false);
  });
});

describe('app launch in the browser', () => {
  const signedIn = {
    user: { theme: 'dark', id: 7, email: 'demo@x.pl', accountBalance: 120, data: [{ id: 17 }] },
    menu: { day: { '2026-03-02:17': { menu: { selected: [] } } }, loaders: {} },
    address: { addresses: [{ id: 71, address: { street: 'Kwiatowa' } }], deliveryMethods: {} },
  };

  it.each([
    ['on the phone', false, false],
    ['in a tab', true, true],
  ])(
    'without a token %s clears the account data only where it outlives the sign-in',
    async (_name, web, cleared) => {
      // The same stored state is used in both rows; only the web option differs, and launch passes
      // it on as clearAccountWithoutToken.
      await launch({ web, stored: signedIn });
      expect(rootView()?.name).toBe('screen.home');
      const state = app.store.getState();
      expect(state.user.theme).toBe('dark');
      expect(state.user.email).toBe(cleared ? undefined : 'demo@x.pl');
      expect(state.user.data).toEqual(cleared ? [] : signedIn.user.data);
      expect(Object.keys(state.menu.day)).toHaveLength(cleared ? 0 : 1);
      expect(state.address.addresses).toHaveLength(cleared ? 0 : 1);
      expect(apiCalls()).toEqual([]);
    },
  );

  it('with a token keeps the account data and asks for the account', async () => {
    await storeToken();
    await launch({ web: true, stored: signedIn });
    expect(rootView()?.name).toBe('screen.day');
    expect(seen).toContain('GET_USER_DATA');
    expect(seen).not.toContain('LOGOUT');
  });

  it('clears the account data that a slow storage brings back after the start began', async () => {
    await launch({ web: true, stored: signedIn, delayMs: 50 });
    // The order matters: a LOGOUT dispatched before the rehydration would be undone by the stored
    // account data arriving 50 ms later.
    expect(seen.indexOf('persist/REHYDRATE')).toBeLessThan(seen.indexOf('LOGOUT'));
    expect(app.store.getState().user).toEqual({ theme: 'dark', paymentModel: 'FLEX', data: [] });
  });
});

describe('app launch on iOS', () => {
  it('on the first run ignores a left-over token, resets the slices and sets the flag', async () => {
    await storeToken();
    await launch({
      ios: true,
      stored: { user: { id: 7, email: 'old@x.pl', theme: 'dark', data: [] } },
    });
    // On a first run the handler does not read the keychain at all, so the stored token cannot
    // lead to the day screen.
    expect(rootView()?.name).toBe('screen.home');
    expect(seen).toContain('LOGOUT');
    expect(app.store.getState().user.email).toBeUndefined();
    expect(app.store.getState().user.theme).toBe('dark');
    expect(hasTokenHeader()).toBe(false);
    // The handler starts clearing the token without awaiting it, so the removal is polled for,
    // while the flag below is awaited and can be read directly.
    await vi.waitFor(async () => expect(await getPersonalToken()).toBe(false));
    expect(await userDefaults.get(FIRST_RUN_FLAG)).toBe(true);
    expect(apiCalls()).toEqual([]);
  });

  it('on a later run without a sign-in does not reset', async () => {
    // With the flag present the launch no longer counts as the first, so neither the reset nor the
    // skipped token read applies.
    await userDefaults.set(FIRST_RUN_FLAG, true);
    await launch({ ios: true, stored: { user: { theme: 'dark', data: [] } } });
    expect(rootView()?.name).toBe('screen.home');
    expect(seen).not.toContain('LOGOUT');
  });

  it('on a later run with a token goes home', async () => {
    await userDefaults.set(FIRST_RUN_FLAG, true);
    await storeToken();
    await launch({ ios: true });
    expect(rootView()?.name).toBe('screen.day');
    expect(seen).toContain('GET_USER_DATA');
  });
});
