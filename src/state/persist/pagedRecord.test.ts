/*
 * Runs the real store over an in-memory storage and checks which entries each save sets and
 * removes, and what the next start reads back. `fill` saves four menu days, `filled` then empties
 * the write log so that a test sees only its own writes, and a second `open` on the same storage
 * plays the part of a restart. Saves are forced with `persistor.flush()`, which has to be awaited
 * before the entries or the log are examined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BatchKeyValueStorage, KeyValueStorage } from '../../platform/storage/types';
import { setDay, changeDishUpdate } from '../menu/actions';
import { daySelector } from '../menu/selectors';
import type { MenuDay } from '../menu/types';
import { createAppStore, type AppStore } from '../store';
import { changeTheme, logoutRemoveData } from '../user/actions';
import { PAGE_UNREADABLE } from './pagedRecord';

const HEAD = 'persist:root';
/**
 * Spelled out rather than built with `pageKey`, so a change of the stored key format fails here;
 * '2026-03-02:17' gives 'persist:root/menu.day/2026-03-02:17'.
 */
const page = (key: string) => `${HEAD}/menu.day/${key}`;

interface Write {
  set: string[];
  remove: string[];
}

/** A storage in memory with the batch calls, recording what each write set and removed. */
function batchStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const writes: Write[] = [];
  let failing = false;
  const storage: BatchKeyValueStorage = {
    getItem: async key => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push({ set: [key], remove: [] });
      items.set(key, value);
    },
    removeItem: async key => void items.delete(key),
    getMany: async keys => Object.fromEntries(keys.map(key => [key, items.get(key) ?? null])),
    writeMany: async (set, remove) => {
      // Thrown before the log and the map are touched, so a failed write leaves no trace in
      // either.
      if (failing) throw new Error('the disk is full');
      // Both lists are sorted so that expectations don't depend on the order of keys; the record's
      // key is a prefix of every page key and therefore comes first.
      writes.push({ set: Object.keys(set).sort(), remove: [...remove].sort() });
      for (const [key, value] of Object.entries(set)) items.set(key, value);
      for (const key of remove) items.delete(key);
    },
  };
  return {
    storage,
    items,
    writes,
    fail: (on: boolean) => {
      failing = on;
    },
  };
}

const day = (dishId: number): MenuDay =>
  ({ menu: { selected: [{ meal_type_id: 'dinner', dish_id: dishId }], dishes: {} } }) as MenuDay;

/**
 * Two eaters share the first date, so a page key made of the date alone would mix up their days.
 */
const DAYS = [
  ['2026-03-02', 17],
  ['2026-03-02', 18],
  ['2026-03-03', 17],
  ['2026-04-01', 17],
] as const;

const key = ([date, eater]: readonly [string, number]) => `${date}:${eater}`;

let running: AppStore[] = [];

async function open(storage: KeyValueStorage) {
  const report = vi.fn();
  const app = createAppStore({ storage, ios: false, throttle: 0, report });
  // Registered before the wait, so `afterEach` cancels its saga even when restoring fails.
  running.push(app);
  await app.whenRestored();
  /** The stored days of the four, by key, as the store holds them now. */
  const days = () => {
    const state = app.store.getState();
    const held = DAYS.map(d => [key(d), daySelector(state, d[0], d[1])] as const);
    // Absent days are dropped rather than kept as undefined, because tests also compare the list
    // of keys.
    return Object.fromEntries(held.filter(([, value]) => value !== undefined));
  };
  return { ...app, report, days };
}

/** A store holding the four days, all of it written. */
async function fill(storage: KeyValueStorage) {
  const app = await open(storage);
  // Dish ids follow the position in `DAYS`: 100 to 103, so '2026-03-03:17' holds 102.
  DAYS.forEach((d, i) => app.store.dispatch(setDay(d[0], d[1], day(100 + i))));
  await app.persistor.flush();
  return app;
}

async function filled(memory = batchStorage()) {
  const app = await fill(memory.storage);
  // Emptied in place, since the storage's closures keep pushing to this same array.
  memory.writes.length = 0;
  return { ...memory, app };
}

afterEach(() => {
  for (const app of running) app.sagaTask.cancel();
  running = [];
});

describe('the stored record and its pages', () => {
  it('keeps each day of the menu cache in its own entry, and the rest in the record', async () => {
    const { items } = await filled();
    expect([...items.keys()].sort()).toEqual([HEAD, ...DAYS.map(d => page(key(d)))].sort());
    const head = JSON.parse(items.get(HEAD)!);
    expect(JSON.parse(head.menu).day).toBeUndefined();
    // The index keeps the order in which the days were added, and restoring rebuilds the map from
    // it.
    expect(JSON.parse(head._pages)).toEqual({ 'menu.day': DAYS.map(key) });
    expect(JSON.parse(head._persist).version).toBe(3);
    expect(JSON.parse(items.get(page('2026-03-03:17'))!)).toEqual(day(102));
  });

  it('gives the days back at the next start, as they were', async () => {
    const memory = await filled();
    const before = memory.app.days();
    expect(Object.keys(before)).toHaveLength(DAYS.length);
    const next = await open(memory.storage);
    expect(next.days()).toEqual(before);
    expect(next.report).not.toHaveBeenCalled();
  });

  it('writes after a dish change the record and that one day, nothing else', async () => {
    const { app, writes, items } = await filled();
    app.store.dispatch(
      changeDishUpdate({
        userDataId: 18,
        date: '2026-03-02',
        mealType: 'dinner',
        dishId: 555,
        priceId: 1,
        size: 400,
      }),
    );
    await app.persistor.flush();
    // Page texts are compared with those last written, so the three untouched days stay out of the
    // single batch.
    expect(writes).toEqual([{ set: [HEAD, page('2026-03-02:18')], remove: [] }]);
    expect(JSON.parse(items.get(page('2026-03-02:18'))!).menu.selected[0].dish_id).toBe(555);
  });

  it('writes only the record for a change outside the menu cache', async () => {
    const { app, writes } = await filled();
    app.store.dispatch(changeTheme('dark'));
    await app.persistor.flush();
    expect(writes).toEqual([{ set: [HEAD], remove: [] }]);
  });

  it('removes the pages of the days that are gone', async () => {
    const { app, writes, items } = await filled();
    app.store.dispatch(logoutRemoveData());
    await app.persistor.flush();
    // The emptied menu cache leaves no pages to keep, so all four keys are removed in the same
    // batch that writes the new record.
    expect(writes).toEqual([{ set: [HEAD], remove: DAYS.map(d => page(key(d))).sort() }]);
    expect([...items.keys()]).toEqual([HEAD]);
  });

  it('after a start writes none of the pages it read', async () => {
    const memory = await filled();
    const next = await open(memory.storage);
    next.store.dispatch(changeTheme('light'));
    await next.persistor.flush();
    // Without this check the next comparison would also pass on an empty log, as both sides would
    // be empty lists.
    expect(memory.writes.length).toBeGreaterThan(0);
    expect(memory.writes.flatMap(w => [...w.set, ...w.remove])).toEqual(
      memory.writes.map(() => HEAD),
    );
    // Parsed twice because the record is a JSON object whose values are themselves JSON texts.
    expect(JSON.parse(JSON.parse(memory.items.get(HEAD)!).user).theme).toBe('light');
  });

  it('moves the days of a record written whole out at the first write', async () => {
    const menu = { day: Object.fromEntries(DAYS.map((d, i) => [key(d), day(100 + i)])) };
    // as earlier versions wrote it: every slice whole in the one entry
    const whole = JSON.stringify({
      user: JSON.stringify({ theme: 'dark', data: [] }),
      menu: JSON.stringify(menu),
      _persist: JSON.stringify({ version: 3, rehydrated: true }),
    });
    // With no `_pages` entry the days come straight from the menu slice's text, and the version
    // equals the current one, so no migration runs.
    const memory = batchStorage({ [HEAD]: whole });
    const app = await open(memory.storage);
    expect(app.days()).toEqual(menu.day);
    expect(app.store.getState().user.theme).toBe('dark');
    // Nothing is dispatched first: the save that follows restoring is enough to move the days out,
    // leaving four pages and the record.
    await app.persistor.flush();
    expect(memory.items.size).toBe(DAYS.length + 1);
    expect(JSON.parse(JSON.parse(memory.items.get(HEAD)!).menu).day).toBeUndefined();
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"menu":'],
  ])('starts without a day whose page is %s, and keeps the others', async (_name, text) => {
    const memory = await filled();
    if (text === undefined) memory.items.delete(page('2026-03-03:17'));
    else memory.items.set(page('2026-03-03:17'), text);
    const next = await open(memory.storage);
    expect(Object.keys(next.days())).toEqual(DAYS.map(key).filter(k => k !== '2026-03-03:17'));
    // A missing page reads as null and is skipped without a report; only text that fails to parse
    // is reported, with its SyntaxError.
    if (text) expect(next.report).toHaveBeenCalledWith(PAGE_UNREADABLE, expect.any(SyntaxError));
  });

  it('writes again, after a failed write, what that write did not save', async () => {
    const memory = await filled();
    memory.fail(true);
    memory.app.store.dispatch(setDay('2026-03-03', 17, day(999)));
    await memory.app.persistor.flush();
    // The flush itself still resolves; the failure shows only through the one report.
    expect(memory.app.report).toHaveBeenCalledTimes(1);
    memory.fail(false);
    memory.app.store.dispatch(changeTheme('dark'));
    await memory.app.persistor.flush();
    // The theme change doesn't touch the menu, yet the page is written: the texts counted as
    // written are replaced only after a batch succeeds, so dish 999 still differs from what was
    // last saved.
    expect(memory.writes).toEqual([{ set: [HEAD, page('2026-03-03:17')], remove: [] }]);
    expect(JSON.parse(memory.items.get(page('2026-03-03:17'))!)).toEqual(day(999));
  });

  it('works over a storage without batch calls, one entry at a time', async () => {
    const items = new Map<string, string>();
    // Has neither `getMany` nor `writeMany`, so reading and writing pages must work through the
    // single-entry calls alone.
    const plain: KeyValueStorage = {
      getItem: async k => items.get(k) ?? null,
      setItem: async (k, v) => void items.set(k, v),
      removeItem: async k => void items.delete(k),
    };
    const first = await fill(plain);
    expect(items.size).toBe(DAYS.length + 1);
    const next = await open(plain);
    expect(next.days()).toEqual(first.days());
  });
});
