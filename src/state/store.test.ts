import { describe, expect, it } from 'vitest';
import { createAppStore, PERSIST_KEY } from './store';
import type { KeyValueStorage } from '../platform/storage/types';

const STORAGE_KEY = `persist:${PERSIST_KEY}`;

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    getItem: async key => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async key => {
      items.delete(key);
    },
  };
  return { storage, items };
}

/** A record in the layout the persistence layer writes: each slice as its own JSON text. */
function record(slices: Record<string, unknown>, version?: number): string {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) out[key] = JSON.stringify(value);
  out._persist = JSON.stringify(
    version === undefined ? { rehydrated: true } : { version, rehydrated: true },
  );
  return JSON.stringify(out);
}

function read(items: Map<string, string>) {
  const raw = JSON.parse(items.get(STORAGE_KEY) ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, JSON.parse(v)]));
}

const storedSlices = () => ({
  user: { theme: 'dark', id: 42, email: 'a@b.pl', paymentModel: 'SMART', data: [{ id: 7 }] },
  dev: {},
  health: { loaders: { '2026-03-01': true }, goalsData: { '2026-03-01': [] }, agreements: [] },
  menu: { loaders: { '2026-03-02:7': true }, custom: 'kept' },
  nav: { loaders: { LOGIN: true } },
});

async function start(stored: Record<string, string>, ios = false) {
  const { storage, items } = memoryStorage(stored);
  const app = createAppStore({ storage, ios });
  await app.whenRestored();
  return { ...app, items };
}

describe('store persistence', () => {
  it('starts from the initial slices when nothing is stored', async () => {
    const { store, sagaTask } = await start({});
    const state = store.getState();
    expect(state.user).toEqual(expect.objectContaining({ paymentModel: 'FLEX', data: [] }));
    expect(state.nav).toEqual({ loaders: {} });
    sagaTask.cancel();
  });

  it('takes a version-3 record slice by slice, clearing only busy flags', async () => {
    const { store, sagaTask } = await start({ [STORAGE_KEY]: record(storedSlices(), 3) });
    const state = store.getState() as any;
    // slices replace the initial ones whole: fields the stored copy lacks stay missing
    expect(state.user).toEqual(storedSlices().user);
    expect(state.menu).toEqual({ loaders: {}, custom: 'kept' });
    expect(state.health).toEqual({ loaders: {}, goalsData: { '2026-03-01': [] }, agreements: [] });
    // never persisted, so a stored copy is ignored
    expect(state.nav).toEqual({ loaders: {} });
    sagaTask.cancel();
  });

  it.each([
    ['android keeps an unversioned record', false, 42],
    ['iOS drops an unversioned record', true, undefined],
  ])('%s', async (_name, ios, id) => {
    const { store, sagaTask } = await start({ [STORAGE_KEY]: record(storedSlices()) }, ios);
    expect(store.getState().user.id).toBe(id);
    sagaTask.cancel();
  });

  it('writes the whitelisted slices with version 3 after a change', async () => {
    const { store, items, sagaTask } = await start({ [STORAGE_KEY]: record(storedSlices(), 2) });
    store.dispatch({ type: 'CHANGE_THEME', theme: 'light' });
    store.dispatch({ type: 'SHOW_LOADER', id: 'LOGIN' });
    await new Promise(resolve => setTimeout(resolve, 20));
    const written = read(items);
    expect(written._persist.version).toBe(3);
    expect(written.user.theme).toBe('light');
    expect(Object.keys(written)).not.toContain('nav');
    expect(Object.keys(written)).not.toContain('error');
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['user', 'dev', 'health']));
    sagaTask.cancel();
  });

  it('persists the LOGOUT reset with the theme kept', async () => {
    const { store, items, sagaTask } = await start({ [STORAGE_KEY]: record(storedSlices(), 3) });
    store.dispatch({ type: 'LOGOUT' });
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(read(items).user).toEqual({ theme: 'dark', paymentModel: 'FLEX', data: [] });
    sagaTask.cancel();
  });
});
