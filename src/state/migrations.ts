import type { PersistConfig } from 'redux-persist';
import type { KeyValueStorage } from '../platform/storage/types';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

type StoredState = Record<string, any> | undefined;
type Migration = (state: StoredState) => StoredState;

/** Version of the stored record; a record of an older version runs the migrations above it. */
export const PERSIST_VERSION = 3;

const withEmptyLoaders = (state: StoredState, slice: string): StoredState => {
  if (!state) return state;
  const current = state[slice];
  return { ...state, [slice]: { ...(current ?? {}), loaders: {} } };
};

/** The numbered migrations of the stored state, for the given platform. */
export function createMigrations(ios: boolean): Record<number, Migration> {
  return {
    // iOS: everything stored before is dropped for the initial state of every slice.
    0: state =>
      ios ? (rootReducer(undefined, { type: '@@migration/INIT' }) as StoredState) : state,
    1: state => withEmptyLoaders(state, 'menu'),
    2: state => withEmptyLoaders(state, 'health'),
  };
}

/** Slices whose `loaders` mark requests in flight; a restored flag would belong to a dead request. */
export const BUSY_FLAG_SLICES = ['menu', 'health', 'timetable'] as const;

/**
 * Clears the busy flags of a restored state. The stored record keeps its format; only the
 * restored copy loses the flags, since no request survives the app's end.
 */
export function clearBusyFlags<S extends StoredState>(state: S): S {
  if (!state) return state;
  let out: Record<string, any> = state;
  for (const slice of BUSY_FLAG_SLICES) {
    const value = out[slice];
    if (value && typeof value === 'object' && value.loaders && typeof value.loaders === 'object') {
      out = { ...out, [slice]: { ...value, loaders: Array.isArray(value.loaders) ? [] : {} } };
    }
  }
  return out as S;
}

/**
 * Runs, in ascending order, each migration above the stored version and not above the current
 * one; a record without a version counts as -1.
 */
export function migrate(
  state: StoredState,
  storedVersion: number | undefined,
  migrations: Record<number, Migration>,
  currentVersion = PERSIST_VERSION,
): StoredState {
  const from = storedVersion ?? -1;
  return Object.keys(migrations)
    .map(Number)
    .filter(n => n > from && n <= currentVersion)
    .sort((a, b) => a - b)
    .reduce((acc, n) => migrations[n](acc), state);
}

/** Slices saved to the phone's storage; `error` and `nav` start empty at every launch. */
export const PERSIST_WHITELIST = ['user', 'health', 'dev', 'timetable', 'address', 'menu'];
export const PERSIST_KEY = 'root';

type Stored = Record<string, any> & { _persist?: { version?: number; rehydrated: boolean } };

/** The persistence settings for a storage and a platform. */
export function createPersistConfig(
  storage: KeyValueStorage,
  ios: boolean,
): PersistConfig<RootState> {
  const migrations = createMigrations(ios);
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: PERSIST_WHITELIST as Array<keyof RootState>,
    // Restoring waits as long as the storage takes.
    timeout: 0,
    version: PERSIST_VERSION,
    migrate: async (state, currentVersion) => {
      if (!state) return state;
      const stored = state as Stored;
      const version = stored._persist?.version;
      const migrated =
        version === currentVersion
          ? stored
          : (migrate(stored, version, migrations, currentVersion) ?? {});
      const kept: Stored = {};
      for (const key of PERSIST_WHITELIST) if (key in migrated) kept[key] = migrated[key];
      return { ...clearBusyFlags(kept), _persist: stored._persist } as typeof state;
    },
  };
}
