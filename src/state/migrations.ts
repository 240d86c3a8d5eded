import type { PersistConfig } from 'redux-persist';
import { isIOS } from '../platform/persona';
import type { KeyValueStorage } from '../platform/storage/types';
import { createPagedRecord } from './persist/pagedRecord';
import { reportFailure, type FailureReport } from './persist/report';
import { reportingStorage } from './persist/reportingStorage';
import { isPlainObject } from './persist/plain';
import { checkSlices } from './persist/shape';
import { menuDaysTransform } from './menu/persistedDays';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

type StoredState = Record<string, unknown> | undefined;
type Migration = (state: StoredState) => StoredState;

/** Version of the stored record; a record of an older version runs the migrations above it. */
export const PERSIST_VERSION = 3;

/** Slices saved to the phone's storage; `error` and `nav` start empty at every launch. */
export const PERSIST_WHITELIST = ['user', 'health', 'dev', 'timetable', 'address', 'menu'] as const;
export const PERSIST_KEY = 'root';

/**
 * Milliseconds between the slices written after a change: changes that follow each other within
 * that time are written together, once.
 */
export const PERSIST_THROTTLE_MS = 100;

/** Every slice as the root reducer starts it. */
const initialState = (): Record<string, unknown> =>
  rootReducer(undefined, { type: '@@persist/INITIAL' });

const withEmptyLoaders = (state: StoredState, slice: string): StoredState => {
  const current = state?.[slice];
  // a slice that is absent starts from its initial state, one that is not a record is started
  // afresh by the restore check: neither has flags to empty
  if (!isPlainObject(current)) return state;
  return { ...state, [slice]: { ...current, loaders: {} } };
};

/** iOS: everything stored before is dropped for the initial state of every slice. */
export function migration0(state: StoredState, ios: boolean = isIOS): StoredState {
  return ios ? initialState() : state;
}

/** The menu's busy flags are emptied. */
export const migration1: Migration = state => withEmptyLoaders(state, 'menu');

/** The health busy flags are emptied. */
export const migration2: Migration = state => withEmptyLoaders(state, 'health');

/** The numbered migrations of the stored state, for the given platform. */
export function createMigrations(ios: boolean): Record<number, Migration> {
  return { 0: state => migration0(state, ios), 1: migration1, 2: migration2 };
}

/** Any object, a list included: busy flags stored as a list are emptied as a list. */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Slices whose `loaders` mark requests in flight; a restored flag would belong to a dead request. */
export const BUSY_FLAG_SLICES = ['menu', 'health', 'timetable'] as const;

/**
 * Clears the busy flags of a restored state. The stored record keeps its format; only the
 * restored copy loses the flags, since no request survives the app's end.
 */
export function clearBusyFlags<S extends StoredState>(state: S): S {
  if (!state) return state;
  let out: Record<string, unknown> = state;
  for (const slice of BUSY_FLAG_SLICES) {
    const value = out[slice];
    if (isObject(value) && isObject(value.loaders)) {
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

type Stored = Record<string, unknown> & { _persist?: { version?: number; rehydrated: boolean } };

export const SLICES_REPLACED = 'Stored slices started afresh';
export const NOT_ENCODED = 'A slice could not be encoded for saving';

export interface PersistOptions {
  /** Milliseconds between slices written (see `PERSIST_THROTTLE_MS`). */
  throttle?: number;
  /** Where failures of reading, checking and writing go (the crash reporter). */
  report?: FailureReport;
}

/**
 * The persistence settings for a storage and a platform. The record keeps key "root", version 3
 * and the whitelisted slices (laid out as `persist/pagedRecord` tells); the restored state is
 * migrated by version, each slice checked against its initial shape and the busy flags cleared.
 */
export function createPersistConfig(
  storage: KeyValueStorage,
  ios: boolean,
  options: PersistOptions = {},
): PersistConfig<RootState> {
  const report = options.report ?? reportFailure;
  const migrations = createMigrations(ios);
  const record = createPagedRecord(storage, report);
  const settings: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage: reportingStorage(record.storage, report),
    whitelist: [...PERSIST_WHITELIST] as Array<keyof RootState>,
    // Restoring waits as long as the storage takes.
    timeout: 0,
    version: PERSIST_VERSION,
    throttle: options.throttle ?? PERSIST_THROTTLE_MS,
    // the menu's own stored layout of its days first, then the paging of them
    transforms: [menuDaysTransform, record.transform],
    getStoredState: record.getStoredState,
    migrate: async (state, currentVersion) => {
      if (!state) return state;
      const stored = state as Stored;
      const version = stored._persist?.version;
      const migrated =
        version === currentVersion
          ? stored
          : (migrate(stored, version, migrations, currentVersion) ?? {});
      const { slices, replaced } = checkSlices(migrated, PERSIST_WHITELIST, initialState());
      if (replaced.length) report(`${SLICES_REPLACED}: ${replaced.join(', ')}`);
      return { ...clearBusyFlags(slices), _persist: stored._persist } as typeof state;
    },
  };
  // The persistence layer takes a function here, though its type declarations say otherwise.
  const serialize = (value: unknown) => {
    try {
      return record.serialize(value);
    } catch (error) {
      // the slice keeps its last saved text; the layer below logs nothing in a release build
      report(NOT_ENCODED, error);
      throw error;
    }
  };
  return { ...settings, serialize } as unknown as PersistConfig<RootState>;
}
