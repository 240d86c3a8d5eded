import type { UserDefaults } from './types';

export type { UserDefaults };

const PREFIX = 'userDefaults:';

// The browser keeps them in local storage, which, like the phone's defaults, outlives a reload.
export const userDefaults: UserDefaults = {
  async get(key) {
    const raw = globalThis.localStorage?.getItem(PREFIX + key);
    if (raw === null || raw === undefined) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  },
  async set(key, value) {
    globalThis.localStorage?.setItem(PREFIX + key, JSON.stringify(value));
  },
};

/** Test hooks. */
export const userDefaultsTesting = {
  reset() {
    const storage = globalThis.localStorage;
    if (!storage) return;
    for (let i = storage.length - 1; i >= 0; i -= 1) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) storage.removeItem(key);
    }
  },
};
