/*
 * Runs the browser's persisted-state storage against an in-memory IndexedDB and the test page's
 * local storage. The cases follow a record through writing, moving over from local storage,
 * removal, batch writes and a missing database. The storage module caches its open database, so
 * whenever the global factory is swapped the cache has to be forgotten as well.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { createStore, get } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  persistStorage,
  persistStorageTesting,
  STATE_DB_NAME,
  STATE_STORE_NAME,
} from './index.web';

const KEY = 'persist:root';
/**
 * Reads through a store handle of its own, so a case can tell what is really in the database from
 * what `persistStorage` reports.
 */
const inDatabase = () => get(KEY, createStore(STATE_DB_NAME, STATE_STORE_NAME));

beforeEach(() => {
  // A new factory starts without databases; without `forget` below, the module would go on using
  // the store opened from the previous one.
  globalThis.indexedDB = new IDBFactory();
  persistStorageTesting.forget();
  localStorage.clear();
});

afterEach(() => {
  localStorage.clear();
});

describe('the browser storage of the persisted state', () => {
  it('keeps the record in IndexedDB, not in local storage', async () => {
    await persistStorage.setItem(KEY, '{"user":"{}"}');
    expect(await persistStorage.getItem(KEY)).toBe('{"user":"{}"}');
    expect(await inDatabase()).toBe('{"user":"{}"}');
    expect(localStorage.getItem(KEY)).toBeNull();
    // A key found in neither place gives null, not undefined.
    expect(await persistStorage.getItem('persist:other')).toBeNull();
  });

  it('holds a record larger than local storage can', async () => {
    const big = `{"menu":"${'x'.repeat(6_000_000)}"}`;
    // Proves first that local storage refuses this size here; otherwise the case would show
    // nothing about the database.
    expect(() => localStorage.setItem('probe', big)).toThrow();
    await persistStorage.setItem(KEY, big);
    expect((await persistStorage.getItem(KEY))?.length).toBe(big.length);
  });

  it('moves a record left in local storage by an earlier version over, once', async () => {
    localStorage.setItem(KEY, '{"user":"{\\"theme\\":\\"dark\\"}"}');
    expect(await persistStorage.getItem(KEY)).toBe('{"user":"{\\"theme\\":\\"dark\\"}"}');
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(await inDatabase()).toBe('{"user":"{\\"theme\\":\\"dark\\"}"}');
    // from now on the database's copy is the one read
    await persistStorage.setItem(KEY, '{"user":"{}"}');
    // The database already holds a string for this key, so `getItem` returns it without looking at
    // local storage and the stale record is not moved.
    localStorage.setItem(KEY, '{"stale":"{}"}');
    expect(await persistStorage.getItem(KEY)).toBe('{"user":"{}"}');
  });

  it('removes the record from both places', async () => {
    await persistStorage.setItem(KEY, '{}');
    // A copy left here would be moved back into the database by the next `getItem`, bringing the
    // removed record to life again.
    localStorage.setItem(KEY, '{}');
    await persistStorage.removeItem(KEY);
    expect(await inDatabase()).toBeUndefined();
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('writes and removes many entries in one go, all or nothing', async () => {
    await persistStorage.writeMany({ [KEY]: 'head', [`${KEY}/a`]: 'A', [`${KEY}/b`]: 'B' }, []);
    await persistStorage.writeMany({ [KEY]: 'head 2' }, [`${KEY}/a`]);
    expect(await persistStorage.getMany([KEY, `${KEY}/a`, `${KEY}/b`])).toEqual({
      [KEY]: 'head 2',
      [`${KEY}/a`]: null,
      [`${KEY}/b`]: 'B',
    });
    // A symbol cannot be cloned into the database, so the second `put` throws after 'head 3' has
    // been queued. The abort undoes that first write, and the removal of `/b` is never reached,
    // which is why the old head and 'B' are expected below.
    const unclonable = { [KEY]: 'head 3', [`${KEY}/c`]: Symbol('x') as unknown as string };
    await expect(persistStorage.writeMany(unclonable, [`${KEY}/b`])).rejects.toThrow();
    expect(await persistStorage.getMany([KEY, `${KEY}/b`, `${KEY}/c`])).toEqual({
      [KEY]: 'head 2',
      [`${KEY}/b`]: 'B',
      [`${KEY}/c`]: null,
    });
  });

  it('fails each call, not the page, without IndexedDB, and keeps a local record', async () => {
    localStorage.setItem(KEY, '{"user":"{}"}');
    const saved = globalThis.indexedDB;
    // @ts-expect-error a browser without IndexedDB
    delete globalThis.indexedDB;
    // Drops the store cached earlier, so that the next call has to open the database and meets the
    // missing factory.
    persistStorageTesting.forget();
    try {
      const reading = persistStorage.getItem(KEY);
      await expect(reading).rejects.toThrow();
      await expect(persistStorage.setItem(KEY, '{}')).rejects.toThrow();
      // The read fails at the database before the move starts, and the failed write does not touch
      // local storage, so the record stays.
      expect(localStorage.getItem(KEY)).toBe('{"user":"{}"}');
    } finally {
      globalThis.indexedDB = saved;
      // The next call then opens the database through the restored factory.
      persistStorageTesting.forget();
    }
    // once the database answers again the record is moved over
    expect(await persistStorage.getItem(KEY)).toBe('{"user":"{}"}');
    expect(localStorage.getItem(KEY)).toBeNull();
  });
});
