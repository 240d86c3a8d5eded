import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/buildConfig', () => import('../../test/buildConfig'));

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../server/testing';
import { Navigation, type MirrorComponent } from '../../platform/navigation';
import { hasTokenHeader } from '../../network/client';
import { getPersonalToken } from '../../network/personalToken';
import { actionRecorder, registerBlankViews } from '../../test/navigation';
import { signedOutStore, standInService } from '../../test/standInStore';
import { login, logout } from './actions';

// Only the overlays are registered here: the views of the home and login roots are not built, so
// the host lays those roots out with error panels and fails their commands.
registerBlankViews(['overlay.toast', 'overlay.loader']);

standInService();
const recorder = actionRecorder();
const { types } = recorder;
const env = signedOutStore({ middleware: [recorder.middleware] });

/**
 * Gives an empty object unless the root is a side menu, so a wrong kind of root fails the
 * comparison instead of throwing.
 */
function shownRoot(): { centre?: MirrorComponent; left?: MirrorComponent | null } {
  const root = Navigation.getMirror().root;
  if (root?.kind !== 'sideMenu') return {};
  return { centre: root.center.children[0], left: root.left };
}

const toastShown = () => Navigation.getMirror().overlays.some(o => o.name === 'overlay.toast');
const session = () => env.app.store.getState();

/** Signs in and waits for the loads that follow, so none of them lands in a later test. */
async function signIn() {
  env.app.store.dispatch(login(DEMO_EMAIL, DEMO_PASSWORD, 'Pixel 8'));
  await vi.waitFor(() => expect(session().nav.loaders.LOGIN).toBe(false));
  // The count is exact and the recorder is emptied only before each test, so a second call within
  // one test would have to clear it first.
  await vi.waitFor(() => expect(types('SET_TIMETABLE_DAYS', 'SET_ADDRESSES')).toHaveLength(2));
}

beforeEach(async () => {
  recorder.clear();
  // A toast left by an earlier test would make toastShown true and fail the next one.
  await Navigation.dismissAllOverlays();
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
    // Had the root change thrown, the worker's catch block would have shown a toast and skipped
    // the timetable and fit requests.
    expect(toastShown()).toBe(false);
  });

  it('at sign-out shows the login root and still ends the session', async () => {
    await signIn();
    env.app.store.dispatch(logout());
    // LOGOUT is put 300 ms after the login root is set, so seeing it proves that the worker got
    // past the root change.
    await vi.waitFor(() => expect(types('LOGOUT')).toHaveLength(1), { timeout: 2000 });
    expect(shownRoot().centre).toMatchObject({ name: 'screen.home', missing: true });
    expect(session().user).toEqual(expect.objectContaining({ id: undefined, data: [] }));
    expect(hasTokenHeader()).toBe(false);
    await vi.waitFor(async () => expect(await getPersonalToken()).toBe(false));
    expect(toastShown()).toBe(false);
  });
});
