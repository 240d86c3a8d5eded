import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const config = vi.hoisted(() => ({
  buildConfig: {
    apiBase: '',
    webOrigin: '',
    appVersion: '3.1.0',
    buildNumber: '310',
    appType: 'prod' as const,
  },
}));
vi.mock('../../platform/buildConfig', () => config);

import type { Middleware } from 'redux';
import { DEMO_EMAIL, DEMO_PASSWORD, startStandIn, type StandIn } from '../../../server/testing';
import { Navigation, type MirrorComponent } from '../../platform/navigation';
import { keychainTesting } from '../../platform/keychain/index.web';
import { discardToken, hasTokenHeader } from '../../network/client';
import { getPersonalToken } from '../../network/personalToken';
import { createAppStore, type AppStore } from '../store';
import { login, logout } from './actions';

// Only the overlays are registered here: the views of the home and login roots are not built, so
// the host lays those roots out with error panels and fails their commands.
const Blank = () => null;
for (const id of ['overlay.toast', 'overlay.loader']) {
  if (!Navigation.isRegistered(id)) Navigation.registerComponent(id, () => Blank);
}

let standIn: StandIn;
let app: AppStore;
let seen: string[];

const recorder: Middleware = () => next => action => {
  seen.push((action as { type: string }).type);
  return next(action);
};

const memory = () => {
  const items = new Map<string, string>();
  return {
    getItem: async (k: string) => items.get(k) ?? null,
    setItem: async (k: string, v: string) => void items.set(k, v),
    removeItem: async (k: string) => void items.delete(k),
  };
};

function shownRoot(): { centre?: MirrorComponent; left?: MirrorComponent | null } {
  const root = Navigation.getMirror().root;
  if (root?.kind !== 'sideMenu') return {};
  return { centre: root.center.children[0], left: root.left };
}

const toastShown = () => Navigation.getMirror().overlays.some(o => o.name === 'overlay.toast');
const types = (...wanted: string[]) => seen.filter(type => wanted.includes(type));
const session = () => app.store.getState();

/** Signs in and waits for the loads that follow, so none of them lands in a later test. */
async function signIn() {
  app.store.dispatch(login(DEMO_EMAIL, DEMO_PASSWORD, 'Pixel 8'));
  await vi.waitFor(() => expect(session().nav.loaders.LOGIN).toBe(false));
  await vi.waitFor(() => expect(types('SET_TIMETABLE_DAYS', 'SET_ADDRESSES')).toHaveLength(2));
}

beforeAll(async () => {
  standIn = await startStandIn();
  config.buildConfig.apiBase = standIn.url;
  config.buildConfig.webOrigin = standIn.origin;
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  standIn.control.reset();
  keychainTesting.reset();
  discardToken();
  seen = [];
  app = createAppStore({ storage: memory(), ios: false, middleware: [recorder] });
  await app.whenRestored();
  await Navigation.dismissAllOverlays();
});

afterEach(() => {
  app.sagaTask.cancel();
});

describe('the session with root views not built yet', () => {
  it('after sign-in shows the home root, goes on with the follow-ups and shows no toast', async () => {
    await signIn();
    expect(shownRoot()).toMatchObject({
      centre: { name: 'screen.day', missing: true },
      left: { name: 'overlay.drawer', missing: true },
    });
    expect(types('SET_LOGIN_DATA', 'GET_TIMETABLE', 'SYNC_FIT_DATA')).toEqual([
      'SET_LOGIN_DATA',
      'GET_TIMETABLE',
      'SYNC_FIT_DATA',
    ]);
    expect(hasTokenHeader()).toBe(true);
    await vi.waitFor(async () => expect(await getPersonalToken()).not.toBe(false));
    expect(toastShown()).toBe(false);
  });

  it('at sign-out shows the login root and still ends the session', async () => {
    await signIn();
    app.store.dispatch(logout());
    await vi.waitFor(() => expect(types('LOGOUT')).toHaveLength(1), { timeout: 2000 });
    expect(shownRoot().centre).toMatchObject({ name: 'screen.home', missing: true });
    expect(session().user).toEqual(expect.objectContaining({ id: undefined, data: [] }));
    expect(hasTokenHeader()).toBe(false);
    await vi.waitFor(async () => expect(await getPersonalToken()).toBe(false));
    expect(toastShown()).toBe(false);
  });
});
