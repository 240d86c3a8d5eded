import type { Keychain, KeychainEntry } from './types';

export type { Keychain, KeychainEntry };

/**
 * In the browser an entry lives in the tab's session storage (gone with the tab, never in the
 * persisted app state). Key: "keychain:" and the service name; value: the entry as JSON.
 */
export const keychainStorageKey = (service: string) => `keychain:${service}`;

let failReads = false;

function store(): Storage {
  const storage = globalThis.sessionStorage;
  if (!storage) throw new Error('Session storage is not available');
  return storage;
}

export const keychain: Keychain = {
  async getEntry(service) {
    if (failReads) throw new Error('Keychain read failed');
    const raw = store().getItem(keychainStorageKey(service));
    if (!raw) return false;
    try {
      const entry = JSON.parse(raw) as Partial<KeychainEntry>;
      return typeof entry.secret === 'string' && entry.secret
        ? { account: String(entry.account ?? ''), secret: entry.secret }
        : false;
    } catch {
      return false;
    }
  },
  async setEntry(service, entry) {
    store().setItem(keychainStorageKey(service), JSON.stringify(entry));
  },
  async deleteEntry(service) {
    store().removeItem(keychainStorageKey(service));
  },
};

/** Test hooks. */
export const keychainTesting = {
  /** Makes every later read fail (as a locked or broken keychain does) until set back. */
  setFailReads(fail: boolean) {
    failReads = fail;
  },
  reset() {
    failReads = false;
    const storage = globalThis.sessionStorage;
    if (!storage) return;
    for (let i = storage.length - 1; i >= 0; i -= 1) {
      const key = storage.key(i);
      if (key?.startsWith('keychain:')) storage.removeItem(key);
    }
  },
};
