// the app's own store, made when this module loads, keeps its state in the browser's IndexedDB
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Middleware } from 'redux';
import { crashReporterTesting } from '../platform/crashReporting/index.web';
import type { KeyValueStorage } from '../platform/storage/types';
import { SLICES_REPLACED } from './migrations';
import { RECORD_UNREADABLE } from './persist/pagedRecord';
import { WRITE_FAILED } from './persist/reportingStorage';
import { initialUserState } from './user/reducer';
import { setFilter } from './menu/actions';
import { login } from './user/actions';
import {
  createAppStore,
  PERSIST_KEY,
  PERSIST_THROTTLE_MS,
  sagaChain,
  type AppStore,
} from './store';

/**
 * The key the tests seed and read back; it has to equal the one the persistence layer builds, or
 * every seeded record would look missing.
 */
const STORAGE_KEY = `persist:${PERSIST_KEY}`;

/**
 * A storage held in a Map that can be told to fail its writes. `writes` collects the values of
 * successful writes in order, so a test can count them as well as read the last one.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const writes: string[] = [];
  let failWrites = false;
  const storage: KeyValueStorage = {
    getItem: async key => items.get(key) ?? null,
    setItem: async (key, value) => {
      // Thrown before anything is recorded, so a failed write leaves both `writes` and the stored
      // items as they were.
      if (failWrites) throw new Error('QuotaExceededError: the disk is full');
      writes.push(value);
      items.set(key, value);
    },
    removeItem: async key => {
      items.delete(key);
    },
  };
  // The failure switch is handed out as a function because `failWrites` is a local variable: a
  // copied boolean would not reach `setItem`.
  return {
    storage,
    items,
    writes,
    setFailWrites: (fail: boolean) => {
      failWrites = fail;
    },
  };
}

/** A record in the layout the persistence layer writes: each slice as its own JSON text. */
function record(slices: Record<string, unknown>, version?: number): string {
  // Slices are encoded twice, first each on its own and then the record around them: `{ dev: {} }`
  // becomes a record whose `dev` is the text "{}".
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) out[key] = JSON.stringify(value);
  out._persist = JSON.stringify(
    version === undefined ? { rehydrated: true } : { version, rehydrated: true },
  );
  return JSON.stringify(out);
}

/**
 * Undoes both encodings of `record`. With nothing stored it gives an empty object, and a text that
 * cannot be parsed throws, which `vi.waitFor` takes as a reason to try again.
 */
function read(items: Map<string, string>) {
  const raw = JSON.parse(items.get(STORAGE_KEY) ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, JSON.parse(v)]));
}

/**
 * A function, so each call gives fresh objects and no test sees another's changes. It holds set
 * busy flags in `health` and `menu`, and a `nav` slice that restoring has to ignore.
 */
const storedSlices = () => ({
  user: { theme: 'dark', id: 42, email: 'a@b.pl', paymentModel: 'SMART', data: [{ id: 7 }] },
  dev: {},
  health: { loaders: { '2026-03-01': true }, goalsData: { '2026-03-01': [] }, agreements: [] },
  menu: { loaders: { '2026-03-02:7': true }, custom: 'kept' },
  nav: { loaders: { LOGIN: true } },
});

/**
 * The store of the current test, kept here so that `afterEach` can stop its workers even when the
 * test fails halfway.
 */
let running: AppStore | undefined;

/**
 * Starts a store over a seeded memory storage and returns it once restoring is over, together with
 * the storage's handles and the report spy. The throttle is 0 unless a test sets one, so writes
 * follow changes quickly.
 */
async function start(
  stored: Record<string, string>,
  options: { ios?: boolean; throttle?: number; middleware?: Middleware[] } = {},
) {
  const memory = memoryStorage(stored);
  const report = vi.fn();
  const app = createAppStore({
    storage: memory.storage,
    ios: options.ios ?? false,
    throttle: options.throttle ?? 0,
    middleware: options.middleware,
    report,
  });
  running = app;
  // Without this wait the assertions could see the initial slices instead of the restored ones.
  await app.whenRestored();
  return { ...app, ...memory, report };
}

afterEach(() => {
  // Cancelling the root task also cancels the workers forked from it, so none of them reacts
  // during the next test.
  running?.sagaTask.cancel();
  running = undefined;
  vi.useRealTimers();
});

describe('store persistence', () => {
  it('starts from the initial slices when nothing is stored', async () => {
    const { store } = await start({});
    const state = store.getState();
    expect(state.user).toEqual(expect.objectContaining({ paymentModel: 'FLEX', data: [] }));
    expect(state.nav).toEqual({ loaders: {} });
  });

  it('takes a version-3 record slice by slice, clearing only busy flags', async () => {
    const { store } = await start({ [STORAGE_KEY]: record(storedSlices(), 3) });
    const state = store.getState();
    // slices replace the initial ones whole: fields the stored copy lacks stay missing
    expect(state.user).toEqual(storedSlices().user);
    // The unknown field `custom` survives while the set flag in `loaders` is gone: the slice is
    // taken over, not rebuilt from known fields.
    expect(state.menu).toEqual({ loaders: {}, custom: 'kept' });
    expect(state.health).toEqual({ loaders: {}, goalsData: { '2026-03-01': [] }, agreements: [] });
    // never persisted, so a stored copy is ignored
    expect(state.nav).toEqual({ loaders: {} });
  });

  // Both rows store the same record without a version, and only the `ios` option differs. The
  // account id tells the outcomes apart: 42 when restored, undefined when the store starts from
  // its initial account.
  it.each([
    ['android keeps an unversioned record', false, 42],
    ['iOS drops an unversioned record', true, undefined],
  ])('%s', async (_name, ios, id) => {
    const { store } = await start({ [STORAGE_KEY]: record(storedSlices()) }, { ios });
    expect(store.getState().user.id).toBe(id);
  });

  it('writes the whitelisted slices with version 3 after a change', async () => {
    const { store, items } = await start({ [STORAGE_KEY]: record(storedSlices(), 2) });
    store.dispatch({ type: 'CHANGE_THEME', theme: 'light' });
    // Changes only `nav`, which must not appear in the written record even though it has just
    // changed.
    store.dispatch({ type: 'SHOW_LOADER', id: 'LOGIN' });
    // Writing happens after the dispatch returns, so the record is polled. The optional chaining
    // covers the time before a `user` slice can be read.
    await vi.waitFor(() => expect(read(items).user?.theme).toBe('light'));
    const written = read(items);
    expect(written._persist.version).toBe(3);
    expect(Object.keys(written)).not.toContain('nav');
    expect(Object.keys(written)).not.toContain('error');
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['user', 'dev', 'health']));
  });

  it('persists the LOGOUT reset with the theme kept', async () => {
    const { store, items } = await start({ [STORAGE_KEY]: record(storedSlices(), 3) });
    // The stored account has the model SMART, an id and an email. After the reset the model is
    // FLEX again and the other two are gone, so the exact match shows that only the theme is
    // carried over.
    store.dispatch({ type: 'LOGOUT' });
    await vi.waitFor(() =>
      expect(read(items).user).toEqual({ theme: 'dark', paymentModel: 'FLEX', data: [] }),
    );
  });
});

describe('restoring slices that are not of their shape', () => {
  const good = storedSlices();
  // Each row gives the slices that override the good record, then the account expected after
  // restoring. A valid theme survives a broken account; "blue" does not.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a null account', { user: null }, { ...initialUserState }],
    ['an account that is a list', { user: [1, 2] }, { ...initialUserState }],
    [
      'an account whose eater list is a number, theme kept',
      { user: { ...good.user, data: 5 } },
      { ...initialUserState, theme: 'dark' },
    ],
    [
      'an account with a theme that is no mode',
      { user: { theme: 'blue', data: 'x' } },
      { ...initialUserState },
    ],
  ])('%s starts from the initial account', async (_name, slices, user) => {
    const { store, items, report } = await start({
      [STORAGE_KEY]: record({ ...good, ...slices }, 3),
    });
    expect(store.getState().user).toEqual(user);
    // what is written back is the account as it now stands, never the stored one
    await vi.waitFor(() => expect(read(items).user).toEqual(JSON.parse(JSON.stringify(user))));
    // The message names the replaced slice alone, without its contents. Only `user` is listed
    // because the other stored slices fit.
    expect(report).toHaveBeenCalledWith(`${SLICES_REPLACED}: user`);
  });

  it('starts a broken slice afresh and keeps the ones that fit', async () => {
    // Three ways of not fitting: a list where the `day` record stands, a text one record down in
    // `timetables`, and a text in place of the whole `address` slice.
    const stored = record(
      {
        ...good,
        menu: { day: [], loaders: {} },
        timetable: { timetables: { mergedIncludes: 'x' } },
        address: 'Kwiatowa 5',
      },
      3,
    );
    const { store } = await start({ [STORAGE_KEY]: stored });
    // A second store over empty storage, read straight after it is built, supplies the initial
    // slices to compare with.
    const initial = createAppStore({ storage: memoryStorage().storage }).store.getState();
    const state = store.getState();
    expect(state.menu).toEqual(initial.menu);
    expect(state.timetable).toEqual(initial.timetable);
    expect(state.address).toEqual(initial.address);
    expect(state.user).toEqual(good.user);
    expect(state.health.goalsData).toEqual(good.health.goalsData);
  });

  it('starts a slice whose text is not JSON afresh, and keeps the rest', async () => {
    // Parsing only the outer record leaves each slice as text, so `menu` can be cut short while
    // the record around it stays valid JSON.
    const stored = JSON.parse(record(good, 3));
    stored.menu = '{"day":{"2026-03-02:7":';
    const { store, report } = await start({ [STORAGE_KEY]: JSON.stringify(stored) });
    expect(store.getState().user).toEqual(good.user);
    expect(store.getState().menu.day).toEqual({});
    expect(report).toHaveBeenCalledWith(RECORD_UNREADABLE, expect.any(SyntaxError));
  });

  it('starts afresh from a record that is not JSON at all', async () => {
    const { store, items } = await start({ [STORAGE_KEY]: '{"user":' });
    expect(store.getState().user).toEqual(initialUserState);
    store.dispatch({ type: 'CHANGE_THEME', theme: 'dark' });
    // The broken record makes `read` throw until a whole new one has replaced it, so passing also
    // proves that the unreadable text does not block later writes.
    await vi.waitFor(() => expect(read(items).user.theme).toBe('dark'));
  });
});

describe('writing the stored record', () => {
  it('writes a burst of changes once, with the last of them', async () => {
    // Set before the store is built, so that the timers of the persistence layer run on the test's
    // clock.
    vi.useFakeTimers();
    const { store, items, writes } = await start(
      { [STORAGE_KEY]: record(storedSlices(), 3) },
      { throttle: PERSIST_THROTTLE_MS },
    );
    // the restored state is written once, all slices together
    await vi.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS * 10);
    // Fixes the starting count, so that a total of 2 further down means exactly one write for the
    // whole burst.
    expect(writes).toHaveLength(1);

    // Three rounds a quarter of the interval apart, all within one interval, each changing both
    // `user` and `menu`. Writing per change or per slice would raise the count.
    for (const theme of ['light', 'dark', 'light'] as const) {
      store.dispatch({ type: 'CHANGE_THEME', theme });
      store.dispatch(setFilter('meals', { breakfast: theme === 'dark' }));
      await vi.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS / 4);
    }
    await vi.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS * 10);
    expect(writes).toHaveLength(2);
    expect(read(items).user.theme).toBe('light');
  });

  it('reports a failed write once per run of failures, and the app goes on', async () => {
    const { store, items, report, setFailWrites } = await start({
      [STORAGE_KEY]: record(storedSlices(), 3),
    });
    // Switched on only after restoring, so the record is read normally and just the writes fail.
    setFailWrites(true);
    store.dispatch({ type: 'CHANGE_THEME', theme: 'light' });
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(WRITE_FAILED, expect.any(Error)));
    // These changes fall into the same run of failures. They must reach the state in memory
    // without causing a second report.
    store.dispatch({ type: 'CHANGE_THEME', theme: 'dark' });
    store.dispatch({ type: 'SHOW_LOADER', id: 'LOGIN' });
    expect(store.getState().user.theme).toBe('dark');
    expect(store.getState().nav.loaders.LOGIN).toBe(true);

    setFailWrites(false);
    store.dispatch({ type: 'CHANGE_THEME', theme: 'light' });
    // The seeded theme was dark, so light in storage shows that a write has gone through again.
    await vi.waitFor(() => expect(read(items).user.theme).toBe('light'));
    expect(report.mock.calls.filter(([what]) => what === WRITE_FAILED)).toHaveLength(1);
  });

  it('sends the failure to the crash reporter when no other report is given', async () => {
    // The crash reporter's log is shared within the module, so calls left by earlier tests would
    // spoil the exact match below.
    crashReporterTesting.reset();
    const storage: KeyValueStorage = {
      getItem: async () => null,
      // Throws at once instead of returning a rejected promise; such a failure has to be reported
      // the same way.
      setItem: () => {
        throw new Error('IndexedDB is closing');
      },
      removeItem: async () => undefined,
    };
    const app = createAppStore({ storage, ios: false, throttle: 0 });
    // This store is not built through `start`, so it is registered by hand for the cleanup.
    running = app;
    await app.whenRestored();
    await vi.waitFor(() =>
      expect(crashReporterTesting.callsOf('log')).toEqual([
        [`${WRITE_FAILED}: Error: IndexedDB is closing`],
      ]),
    );
  });
});

describe('worker failures', () => {
  it('reports the failure and the workers it went through, without the action', async () => {
    // Stands before the worker middleware, and an action put by a worker passes the whole chain
    // again. Throwing on SHOW_LOADER therefore makes the put fail inside `loginWorker`.
    const failPut: Middleware = () => next => action => {
      if ((action as { type: string; id?: string }).type === 'SHOW_LOADER') {
        throw new TypeError('loaders is not iterable');
      }
      return next(action);
    };
    const { store, report } = await start({}, { middleware: [failPut] });
    store.dispatch(login('a@b.pl', 'tajne-haslo', 'Pixel'));
    // Checked without waiting: the worker runs within the dispatch up to its failing put, and the
    // dispatch itself does not throw.
    expect(report).toHaveBeenCalledTimes(1);
    const [what, error] = report.mock.calls[0];
    // The chain runs from the worker that failed up to the root.
    expect(what).toMatch(/^A worker stopped on a failure \(.*loginWorker.*rootSaga\)$/);
    expect(error).toEqual(new TypeError('loaders is not iterable'));
    // The runner's trace can quote an effect together with its action, so the reported text is
    // searched for the password given to `login`.
    expect(JSON.stringify(report.mock.calls)).not.toContain('tajne-haslo');
  });

  it('names the chain of workers from the runner trace', () => {
    // Only the lines with "occurred in task" or "created by" yield names. The effect line and the
    // cancelled `navSaga` match neither, so they stay out of the chain.
    const trace = [
      'The above error occurred in task loginWorker',
      ' when executing effect put({"type":"SHOW_LOADER","password":"x"})',
      '    created by userSaga',
      '    created by rootSaga',
      'Tasks cancelled due to error:',
      'navSaga',
    ].join('\n');
    expect(sagaChain(trace)).toBe('loginWorker < userSaga < rootSaga');
    // A missing trace gives an empty chain, and the report then carries its message without
    // brackets.
    expect(sagaChain(undefined)).toBe('');
  });
});
