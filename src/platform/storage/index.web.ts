import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore, del, get, getMany, promisifyRequest, set, type UseStore } from 'idb-keyval';
import type { BatchKeyValueStorage, KeyValueStorage } from './types';

export type { KeyValueStorage };

/** In the browser the small settings live in the origin's local storage. */
export const keyValueStorage: KeyValueStorage = AsyncStorage;
export const fileStorage: KeyValueStorage = AsyncStorage;

/**
 * The browser keeps the sign-in token for the tab's session only (see the keychain), while the
 * persisted state outlives the tab: a start without a token clears the account data it holds.
 */
export const stateOutlivesSignIn = true;

/** The database and object store of the persisted state. */
export const STATE_DB_NAME = 'app-state';
export const STATE_STORE_NAME = 'keyval';

let stateStore: UseStore | undefined;
// opened on first use: a page without IndexedDB fails each call, not the load of this module
const store = (): UseStore => (stateStore ??= createStore(STATE_DB_NAME, STATE_STORE_NAME));

/**
 * A record that an earlier version of the app kept in local storage is moved over once: it is
 * written to the database and, once that is done, removed from local storage.
 */
async function moveFromLocalStorage(key: string): Promise<string | null> {
  const local = globalThis.localStorage;
  const value = local?.getItem(key) ?? null;
  if (value === null) return null;
  try {
    await set(key, value, store());
    local?.removeItem(key);
  } catch {
    // kept where it was; it is read from there again until a write goes through
  }
  return value;
}

/**
 * The persisted state in the origin's IndexedDB: local storage holds only a few megabytes, which
 * a few months of menus for a family fill. A write of many entries is one transaction.
 */
export const persistStorage: BatchKeyValueStorage = {
  async getItem(key) {
    const value = await get<unknown>(key, store());
    return typeof value === 'string' ? value : moveFromLocalStorage(key);
  },
  async setItem(key, value) {
    await set(key, value, store());
  },
  async removeItem(key) {
    await del(key, store());
    globalThis.localStorage?.removeItem(key);
  },
  async getMany(keys) {
    const values = await getMany<unknown>(keys, store());
    return Object.fromEntries(
      keys.map((key, i) => [key, typeof values[i] === 'string' ? (values[i] as string) : null]),
    );
  },
  async writeMany(entries, remove) {
    await store()('readwrite', objects => {
      try {
        for (const [key, value] of Object.entries(entries)) objects.put(value, key);
        for (const key of remove) objects.delete(key);
      } catch (error) {
        // nothing of a write that cannot be made whole is kept
        objects.transaction.abort();
        throw error;
      }
      return promisifyRequest(objects.transaction);
    });
  },
};

/** Test hooks. */
export const persistStorageTesting = {
  /** Forgets the open database, so that the next call opens it again. */
  forget() {
    stateStore = undefined;
  },
};
