/** The phone's asynchronous key-value storage (the persisted state and a few settings). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A key-value storage that also reads and writes many entries in one call. */
export interface BatchKeyValueStorage extends KeyValueStorage {
  /** The value of each key, or null for a key that holds none. */
  getMany(keys: string[]): Promise<Record<string, string | null>>;
  /** Writes `set` and removes `remove`: all together or none, where the storage can do that. */
  writeMany(set: Record<string, string>, remove: string[]): Promise<void>;
}

export const isBatchStorage = (storage: KeyValueStorage): storage is BatchKeyValueStorage =>
  typeof (storage as Partial<BatchKeyValueStorage>).getMany === 'function' &&
  typeof (storage as Partial<BatchKeyValueStorage>).writeMany === 'function';

/** The batch calls of a storage that has none: one entry after another, the removals last. */
export function asBatchStorage(storage: KeyValueStorage): BatchKeyValueStorage {
  if (isBatchStorage(storage)) return storage;
  return {
    getItem: key => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: key => storage.removeItem(key),
    async getMany(keys) {
      const values = await Promise.all(keys.map(key => storage.getItem(key)));
      return Object.fromEntries(keys.map((key, i) => [key, values[i] ?? null]));
    },
    async writeMany(set, remove) {
      for (const [key, value] of Object.entries(set)) await storage.setItem(key, value);
      for (const key of remove) await storage.removeItem(key);
    },
  };
}
