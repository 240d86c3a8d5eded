import type { PersistConfig, PersistedState, Transform } from 'redux-persist';
import {
  asBatchStorage,
  type BatchKeyValueStorage,
  type KeyValueStorage,
} from '../../platform/storage/types';
import { isPlainObject } from './plain';
import type { FailureReport } from './report';
import { READ_FAILED } from './reportingStorage';

/**
 * The stored record, under the key "persist:root": a JSON object whose every value is the JSON
 * text of one slice, and `_persist` with the version. The menu cache (the `day` map of the menu
 * slice, which grows with every day and eater) is kept out of it, one entry per day and eater
 * ("persist:root/menu.day/2026-03-02:17"), the record listing them under `_pages`. A dish change
 * then writes the record's few kilobytes and the one day's entry, not every day stored, and no
 * single entry grows with the days kept. A record written whole (as earlier versions did) is read
 * as it is; the first write after it moves the days out.
 */

/** Fields kept one entry per key: slice, then field. */
export const PAGED_FIELDS: Readonly<Record<string, string>> = { menu: 'day' };
/** The record's entry listing the kept pages: "slice.field" to the keys of the map, in order. */
export const PAGES_ENTRY = '_pages';

/** The storage key of one page ("menu.day/2026-03-02:17") of the record under `recordKey`. */
export const pageKey = (recordKey: string, page: string) => `${recordKey}/${page}`;

/** A slice on its way to the record with its paged field taken out (the transform's output). */
class SliceWithPages {
  constructor(
    readonly rest: Record<string, unknown>,
    readonly path: string,
    readonly entries: Record<string, unknown>,
  ) {}
}

/** One slice encoded: its JSON text, and the texts of its pages. */
export class EncodedSlice {
  constructor(
    readonly text: string,
    readonly pages?: { path: string; entries: Array<[string, string]> },
  ) {}
}

/** What the storage is given to write: the record's text and every page's text, by page path. */
export class StagedRecord {
  constructor(
    readonly head: string,
    /** "menu.day/2026-03-02:17" to its text, in the map's order. */
    readonly pages: Map<string, string>,
  ) {}
}

const isStaged = (value: unknown): value is Record<string, EncodedSlice> =>
  isPlainObject(value) &&
  value._persist instanceof EncodedSlice &&
  Object.values(value).every(entry => entry instanceof EncodedSlice);

export const PAGE_UNREADABLE = 'A stored page is not JSON';
export const RECORD_UNREADABLE = 'The stored record is not JSON';

/** Parses a stored text; one that does not parse is reported and counts as missing. */
const parse = (text: string | null | undefined, report: FailureReport, what: string): unknown => {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    report(what, error);
    return undefined;
  }
};

/**
 * The record's reading and writing for the persistence settings: the transform that takes paged
 * fields out, the `serialize` that encodes slices and stages the record, the storage that writes
 * what changed, and `getStoredState` that reads the record and its pages back.
 */
export function createPagedRecord(storage: KeyValueStorage, report: FailureReport) {
  const base: BatchKeyValueStorage = asBatchStorage(storage);
  /** The text of every page value met, keyed by the value: state is never changed in place. */
  let pageTexts = new WeakMap<object, string>();
  /** Storage key to text of the pages as last written (or read). */
  let written = new Map<string, string>();
  let writing: Promise<void> = Promise.resolve();

  const pageText = (value: unknown): string | undefined => {
    if (value === null || typeof value !== 'object') return JSON.stringify(value);
    const kept = pageTexts.get(value);
    if (kept !== undefined) return kept;
    const text = JSON.stringify(value);
    if (text !== undefined) pageTexts.set(value, text);
    return text;
  };

  const transform: Transform<unknown, unknown> = {
    in: (slice: unknown, key: string | number | symbol) => {
      const field = PAGED_FIELDS[String(key)];
      if (!field || !isPlainObject(slice) || !isPlainObject(slice[field])) return slice;
      const { [field]: entries, ...rest } = slice;
      return new SliceWithPages(
        rest,
        `${String(key)}.${field}`,
        entries as Record<string, unknown>,
      );
    },
    out: (slice: unknown) => slice,
  };

  function encodeSlice(value: unknown): EncodedSlice {
    if (!(value instanceof SliceWithPages)) {
      const text = JSON.stringify(value);
      if (text === undefined) throw new TypeError('A slice must have a JSON value');
      return new EncodedSlice(text);
    }
    const entries: Array<[string, string]> = [];
    for (const key of Object.keys(value.entries)) {
      const text = pageText(value.entries[key]);
      if (text !== undefined) entries.push([key, text]);
    }
    return new EncodedSlice(JSON.stringify(value.rest), { path: value.path, entries });
  }

  function stage(slices: Record<string, EncodedSlice>): StagedRecord {
    const head: Record<string, string> = {};
    const index: Record<string, string[]> = {};
    const pages = new Map<string, string>();
    for (const key of Object.keys(slices)) {
      const slice = slices[key];
      head[key] = slice.text;
      if (!slice.pages) continue;
      index[slice.pages.path] = slice.pages.entries.map(([entry]) => entry);
      for (const [entry, text] of slice.pages.entries)
        pages.set(`${slice.pages.path}/${entry}`, text);
    }
    head[PAGES_ENTRY] = JSON.stringify(index);
    return new StagedRecord(JSON.stringify(head), pages);
  }

  /** Called by the persistence layer on each changed slice, then on the record of them all. */
  const serialize = (value: unknown): unknown =>
    isStaged(value) ? stage(value) : encodeSlice(value);

  /** Writes the record and the pages that changed, and removes the pages that are gone. */
  async function writeRecord(key: string, record: StagedRecord): Promise<void> {
    const set: Record<string, string> = {};
    const next = new Map<string, string>();
    for (const [path, text] of record.pages) {
      const storageKey = pageKey(key, path);
      next.set(storageKey, text);
      if (written.get(storageKey) !== text) set[storageKey] = text;
    }
    set[key] = record.head;
    const remove = [...written.keys()].filter(storageKey => !next.has(storageKey));
    await base.writeMany(set, remove);
    written = next;
  }

  /** The storage the persistence layer writes through; writes go one after another. */
  const recordStorage: KeyValueStorage = {
    getItem: key => base.getItem(key),
    setItem: (key, value) => {
      const record = value as unknown;
      const run = () =>
        record instanceof StagedRecord ? writeRecord(key, record) : base.setItem(key, value);
      const done = writing.then(run, run);
      writing = done.catch(() => undefined);
      return done;
    },
    removeItem: async key => {
      await base.writeMany({}, [...written.keys()]);
      written = new Map();
      await base.removeItem(key);
    },
  };

  /** Reads the record and its pages back, as the persistence layer restores them. */
  async function getStoredState<S>(config: PersistConfig<S>): Promise<PersistedState> {
    const key = `persist:${config.key}`;
    const head = parse(await config.storage.getItem(key), report, RECORD_UNREADABLE);
    if (head === undefined) return undefined;
    if (!isPlainObject(head)) throw new TypeError(RECORD_UNREADABLE);
    const state: Record<string, unknown> = {};
    for (const name of Object.keys(head)) {
      if (name !== PAGES_ENTRY)
        state[name] = parse(head[name] as string, report, RECORD_UNREADABLE);
    }
    const index = parse(head[PAGES_ENTRY] as string, report, RECORD_UNREADABLE);
    const read = new Map<string, string>();
    for (const path of isPlainObject(index) ? Object.keys(index) : []) {
      const [slice, field] = path.split('.');
      const listed = (index as Record<string, unknown>)[path];
      const entries = Array.isArray(listed) ? listed.map(String) : [];
      const keys = entries.map(entry => pageKey(key, `${path}/${entry}`));
      let texts: Record<string, string | null> = {};
      try {
        if (keys.length) texts = await base.getMany(keys);
      } catch (error) {
        report(READ_FAILED, error);
        throw error;
      }
      const map: Record<string, unknown> = {};
      entries.forEach((entry, i) => {
        const text = texts[keys[i]];
        const value = parse(text, report, PAGE_UNREADABLE);
        if (value === undefined || typeof text !== 'string') return;
        map[entry] = value;
        read.set(keys[i], text);
        if (value !== null && typeof value === 'object') pageTexts.set(value, text);
      });
      const held = state[slice];
      // a slice that is not a record is left as it is, for the restore check to start afresh
      if (isPlainObject(held)) state[slice] = { ...held, [field]: map };
    }
    written = read;
    // as the persistence layer's own reading does: each slice through the transforms, last first
    const transforms = config.transforms ?? [];
    for (const name of Object.keys(state)) {
      state[name] = transforms.reduceRight((value, t) => t.out(value, name, state), state[name]);
    }
    // the record as the persistence layer wrote it, its version under `_persist`
    return state as PersistedState;
  }

  return {
    transform,
    serialize,
    storage: recordStorage,
    getStoredState,
    /** Forgets what was written and every kept text. */
    clear() {
      pageTexts = new WeakMap();
      written = new Map();
    },
  };
}

export type PagedRecord = ReturnType<typeof createPagedRecord>;
