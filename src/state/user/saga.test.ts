import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the modules loaded below already see these values.
// The header test further down expects exactly 3.1.0 and 310.
vi.mock('../../platform/buildConfig', async () =>
  (await import('../../test/buildConfig')).buildConfigWith({
    appVersion: '3.1.0',
    buildNumber: '310',
  }),
);

import { DEMO_EMAIL, DEMO_PASSWORD, OTHER_EMAIL, OTHER_PASSWORD } from '../../../server/testing';
import { Navigation } from '../../platform/navigation';
import { hasTokenHeader, setTokenHeader } from '../../network/client';
import { getPersonalToken, setPersonalToken } from '../../network/personalToken';
import {
  actionRecorder,
  registerBlankViews,
  rootViewName as rootView,
  showLoginRoot,
  toastText,
} from '../../test/navigation';
import { signedOutStore, standInService } from '../../test/standInStore';
import { changeTheme, getUserData, login, logout } from './actions';

const AUTH = 'Błąd logowania. Czy na pewno wpisałeś poprawne dane do logowania?';
const NETWORK = 'Błąd połączenia z serwerem. Sprawdź czy masz Internet';
const GENERIC = 'Coś mi się pozorviło w systemie :(';

const standIn = standInService();
const recorder = actionRecorder();
const { types } = recorder;
const env = signedOutStore({ middleware: [recorder.middleware] });

registerBlankViews();

const overlays = () => Navigation.getMirror().overlays;
const calls = (apiPath: string) => standIn.control.log().filter(e => e.apiPath === apiPath);
const session = () => env.app.store.getState();

async function signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  // The worker raises the LOGIN loader before dispatch returns and lowers it in its finally block.
  // Waiting for false therefore covers success and failure alike, and does not mistake a false
  // left by an earlier sign-in for the end of this one.
  env.app.store.dispatch(login(email, password, 'Pixel 8'));
  await vi.waitFor(() => expect(session().nav.loaders.LOGIN).toBe(false));
}

beforeEach(async () => {
  recorder.clear();
  await showLoginRoot();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('sign-in', () => {
  it('stores the token, fills the account, shows home and asks for the timetable and fit data', async () => {
    await signIn();
    const [request] = calls('token');
    expect(request.body).toEqual({
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      device_name: 'Pixel 8',
    });
    expect(session().user.email).toBe(DEMO_EMAIL);
    expect(session().user.data.length).toBeGreaterThan(0);
    expect(session().user.firstname).toBeTruthy();
    expect(hasTokenHeader()).toBe(true);
    // The worker does not wait for the token to be written to storage, so the entry may appear
    // only after the loader has cleared.
    const entry = await vi.waitFor(async () => {
      const found = await getPersonalToken();
      expect(found).not.toBe(false);
      return found as { account: string; secret: string };
    });
    expect(entry.account).toBe(String(session().user.id));
    expect(rootView()).toBe('screen.day');
    // The recorder keeps the order of dispatch, so this also proves that the account is in the
    // store before the timetable is requested and that the loader spans the whole run.
    expect(
      types('SHOW_LOADER', 'SET_LOGIN_DATA', 'GET_TIMETABLE', 'SYNC_FIT_DATA', 'HIDE_LOADER'),
    ).toEqual(['SHOW_LOADER', 'SET_LOGIN_DATA', 'GET_TIMETABLE', 'SYNC_FIT_DATA', 'HIDE_LOADER']);
    // the token goes out on the next call
    env.app.store.dispatch(getUserData());
    await vi.waitFor(() => expect(calls('user')).toHaveLength(1));
    // The header must carry the same secret that was stored, which ties the token in memory to the
    // one kept for the next start.
    expect(calls('user')[0].headers.authorization).toBe(`Bearer ${entry.secret}`);
  });

  it('keeps the login root, stores no token and shows the auth text on a 401', async () => {
    await signIn(DEMO_EMAIL, 'wrong-password');
    expect(rootView()).toBe('screen.home');
    expect(hasTokenHeader()).toBe(false);
    expect(await getPersonalToken()).toBe(false);
    expect(toastText()).toBe(AUTH);
    expect(session().user.id).toBeUndefined();
  });

  // An answer that opened no session is a refused sign-in, whatever else it carries.
  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token that is not a text', { token: { value: 'x' } }],
  ])('treats a 2xx answer with %s as a failure: nothing stored, login kept', async (_n, token) => {
    const account = {
      user: { id: 7, email: DEMO_EMAIL, main_user_data_id: 17 },
      data: [{ id: 17 }],
    };
    // The answer still holds a complete account, so the token alone decides whether the sign-in
    // counts.
    standIn.control.addFault({ path: 'token', status: 200, body: { ...account, ...token } });
    await signIn();
    expect(calls('token')).toHaveLength(1);
    expect(toastText()).toBe(GENERIC);
    expect(rootView()).toBe('screen.home');
    expect(hasTokenHeader()).toBe(false);
    expect(await getPersonalToken()).toBe(false);
    expect(session().user.id).toBeUndefined();
    // None of the follow-ups may run, because the failure has to surface before the account is put
    // into the store.
    expect(types('SET_LOGIN_DATA', 'GET_TIMETABLE', 'SYNC_FIT_DATA')).toEqual([]);
  });

  it('shows the network text when the service cannot be reached', async () => {
    standIn.control.addFault({ path: 'token', mode: 'drop' });
    await signIn();
    expect(toastText()).toBe(NETWORK);
    expect(rootView()).toBe('screen.home');
  });

  it('sends nothing for a second tap while the first sign-in runs', async () => {
    // The delay keeps the first worker busy while the second action arrives. The worker is
    // take-leading, so that second action is dropped, not queued.
    standIn.control.addFault({ path: 'token', mode: 'delay', delayMs: 300 });
    env.app.store.dispatch(login(DEMO_EMAIL, DEMO_PASSWORD, 'Pixel 8'));
    env.app.store.dispatch(login(DEMO_EMAIL, DEMO_PASSWORD, 'Pixel 8'));
    await vi.waitFor(() => expect(session().nav.loaders.LOGIN).toBe(false));
    expect(calls('token')).toHaveLength(1);
    expect(types('SET_LOGIN_DATA')).toHaveLength(1);
  });

  it('resets every slice before taking in another account, keeping the theme', async () => {
    await signIn();
    env.app.store.dispatch(changeTheme('dark'));
    const firstId = session().user.id;
    // the session ends by a 401 somewhere: the store still holds the first account's data
    standIn.control.addFault({ path: 'user', status: 401, body: { message: 'Unauthenticated.' } });
    env.app.store.dispatch(getUserData());
    await vi.waitFor(() => expect(rootView()).toBe('screen.home'));
    // The 401 changes the root but leaves the slices alone, so the first account's id is still
    // held when the next one signs in.
    expect(session().user.id).toBe(firstId);
    // Clearing here leaves only the second sign-in's actions for the order check below.
    recorder.clear();
    await signIn(OTHER_EMAIL, OTHER_PASSWORD);
    // The reset has to come first; the other way round it would wipe the account that was just
    // stored.
    expect(types('LOGOUT', 'SET_LOGIN_DATA')).toEqual(['LOGOUT', 'SET_LOGIN_DATA']);
    expect(session().user.id).not.toBe(firstId);
    expect(session().user.theme).toBe('dark');
    const ids = session().user.data.map(d => d.id);
    expect(ids.length).toBeGreaterThan(0);
  });

  it('does not reset when the same account signs in again', async () => {
    await signIn();
    recorder.clear();
    // The id held in the store equals the id in the answer, so no reset is put between the two
    // sign-ins.
    await signIn();
    expect(types('LOGOUT')).toEqual([]);
  });
});

describe('account load at start', () => {
  beforeEach(async () => {
    const token = standIn.control.issueToken(DEMO_EMAIL)!;
    // Sets the token directly instead of signing in, so the account load is the first session
    // action in each of these tests.
    setTokenHeader(token, true);
  });

  it('fills the account and puts the follow-ups in order, with the loader around it', async () => {
    env.app.store.dispatch(getUserData());
    // This is the last action the worker puts, so once it is recorded the ones before it can be
    // checked for their order.
    await vi.waitFor(() => expect(types('SYNC_APPLE_HEALTH_DATA')).toHaveLength(1));
    expect(
      types(
        'SET_LOGIN_DATA',
        'SET_ENOUGH_TO_DATE',
        'GET_TIMETABLE',
        'SYNC_FIT_DATA',
        'SYNC_APPLE_HEALTH_DATA',
      ),
    ).toEqual([
      'SET_LOGIN_DATA',
      'SET_ENOUGH_TO_DATE',
      'GET_TIMETABLE',
      'SYNC_FIT_DATA',
      'SYNC_APPLE_HEALTH_DATA',
    ]);
    expect(session().user.email).toBe(DEMO_EMAIL);
    // The overlay is hidden in the worker's finally block, after the last follow-up, so its
    // removal is polled for separately.
    await vi.waitFor(() => expect(overlays().some(o => o.name === 'overlay.loader')).toBe(false));
    expect(calls('user')[0].headers).toMatchObject({
      'x-quorvel-app-version': '3.1.0',
      'x-quorvel-app-build-number': '310',
      'x-quorvel-app-os': 'android',
      'x-quorvel-app-type': 'prod',
    });
  });

  it('shows the loader overlay as a dish loader while the account loads', async () => {
    // Holds the answer back for 200 ms, long enough for the overlay to be seen while the request
    // is open.
    standIn.control.addFault({ path: 'user', mode: 'delay', delayMs: 200 });
    env.app.store.dispatch(getUserData());
    await vi.waitFor(() =>
      expect(overlays().find(o => o.name === 'overlay.loader')?.passProps).toMatchObject({
        isDishLoader: true,
        noAnimation: false,
      }),
    );
    // Waits for the account to arrive, so the answer does not land in the next test.
    await vi.waitFor(() => expect(session().user.email).toBe(DEMO_EMAIL));
  });

  it('on a 401 switches to the login root, drops the token and keeps the slices', async () => {
    // A stored token and a filled slice are both put in place first; the test then shows that the
    // 401 removes the former and keeps the latter.
    await setPersonalToken('stale', 7);
    env.app.store.dispatch({
      type: 'SET_LOGIN_DATA',
      user: { id: 7, email: 'old@x.pl' },
      data: [],
    });
    standIn.control.addFault({ path: 'user', status: 401, body: { message: 'Unauthenticated.' } });
    // Starts from the day screen, because with the login root already showing the later check
    // would pass without any switch.
    await Navigation.setRoot({
      root: { stack: { id: 'stack.center', children: [{ component: { name: 'screen.day' } }] } },
    });
    env.app.store.dispatch(getUserData());
    await vi.waitFor(() => expect(rootView()).toBe('screen.home'));
    expect(hasTokenHeader()).toBe(false);
    await vi.waitFor(async () => expect(await getPersonalToken()).toBe(false));
    expect(session().user.email).toBe('old@x.pl');
    expect(toastText()).toBe(AUTH);
    await vi.waitFor(() => expect(overlays().some(o => o.name === 'overlay.loader')).toBe(false));
  });
});

describe('sign-out', () => {
  it('shows the login root first and resets the slices 300 ms later, the theme surviving', async () => {
    await signIn();
    env.app.store.dispatch(changeTheme('dark'));
    recorder.clear();
    env.app.store.dispatch(logout());
    await vi.waitFor(() => expect(calls('logout')).toHaveLength(1));
    await vi.waitFor(() => expect(rootView()).toBe('screen.home'));
    const rootShownAt = Date.now();
    // the account is still there right after the root changed
    expect(session().user.email).toBe(DEMO_EMAIL);
    await vi.waitFor(() => expect(types('LOGOUT')).toHaveLength(1), { timeout: 2000 });
    // The clock starts when polling notices the root, slightly after it was shown, so the limit is
    // 250 rather than the full 300 ms. Noticed 40 ms late, for example, the reset would follow
    // about 260 ms later.
    expect(Date.now() - rootShownAt).toBeGreaterThanOrEqual(250);
    expect(session().user).toEqual(
      expect.objectContaining({ theme: 'dark', id: undefined, data: [] }),
    );
    expect(hasTokenHeader()).toBe(false);
    // The worker starts clearing the stored token without waiting for it, so unlike the header
    // this needs polling.
    await vi.waitFor(async () => expect(await getPersonalToken()).toBe(false));
    expect(calls('logout')[0].body).toBeFalsy();
  });

  it('clears nothing when the sign-out fails', async () => {
    await signIn();
    // The failed request sends the worker straight to its catch block, so the root switch, the
    // reset and the token removal are all skipped.
    standIn.control.addFault({ path: 'logout', status: 500 });
    env.app.store.dispatch(logout());
    await vi.waitFor(() => expect(toastText()).toBeTruthy());
    expect(rootView()).toBe('screen.day');
    expect(session().user.email).toBe(DEMO_EMAIL);
    expect(hasTokenHeader()).toBe(true);
    expect(await getPersonalToken()).not.toBe(false);
  });
});
