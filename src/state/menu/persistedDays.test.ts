/*
 * Restarts the app's store over one storage in memory to check that the cached days survive. A
 * first store takes the days and is flushed, a second one built over the same storage restores
 * them, and the selectors read the result. The other case starts from a record written by hand
 * instead. Started stores gather in a shared list, which the hook after each test empties while
 * cancelling their sagas.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { KeyValueStorage } from '../../platform/storage/types';
import { createAppStore, type AppStore } from '../store';
import { changeDishUpdate, setDay } from './actions';
import { daySelector, menuSelectedSelector } from './selectors';
import type { MenuDay } from './types';

/** A storage in memory whose entries the test can read. */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    getItem: async key => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async key => void items.delete(key),
  };
  return { storage, items };
}

/**
 * The number serves both as the dish and as the total, so days made from different numbers differ
 * and a mix-up of keys shows in a comparison.
 */
const dayOf = (dish: number): MenuDay => ({
  menu: {
    selected: [{ meal_type_id: 'dinner', dish_id: dish, dish_kcal: 400, price_group_id: 1 }],
    dishes: {},
    prices: {},
    shopping: [],
  },
  totalPrice: dish,
});

/**
 * One eater over three months, and two eaters on 2024-05-01: a day lost in the grouping by month,
 * or filed under the wrong eater, would show.
 */
const DAYS: Array<[string, number]> = [
  ['2024-04-30', 17],
  ['2024-05-01', 17],
  ['2024-05-01', 18],
  ['2025-01-02', 17],
];

const stores: AppStore[] = [];

async function start(storage: KeyValueStorage): Promise<AppStore> {
  const app = createAppStore({ storage, ios: false, throttle: 0 });
  stores.push(app);
  await app.whenRestored();
  return app;
}

afterEach(() => {
  for (const app of stores.splice(0)) app.sagaTask.cancel();
});

describe('the cached days across a restart', () => {
  it('come back whole, each under its day and eater, and take changes as before', async () => {
    const { storage, items } = memoryStorage();
    const first = await start(storage);
    DAYS.forEach(([date, eater], i) => first.store.dispatch(setDay(date, eater, dayOf(i + 1))));
    // The second store sees only what reached the storage, so pending writes must be finished
    // first.
    await first.persistor.flush();

    // what is stored names the days, never the months the memory keeps them by
    const stored = [...items.entries()].map(([key, text]) => `${key} ${text}`).join('\n');
    for (const [date, eater] of DAYS) expect(stored).toContain(`${date}:${eater}`);
    expect(stored).not.toMatch(/"20\d\d-\d\d":/);

    const second = await start(storage);
    DAYS.forEach(([date, eater], i) =>
      expect(daySelector(second.store.getState(), date, eater)).toEqual(dayOf(i + 1)),
    );
    // The reducer edits only a day it finds in the cache, so this change lands only if the
    // restored days were grouped again. Eater 17 has the same date and must keep dish 17's
    // neighbour entry untouched.
    second.store.dispatch(
      changeDishUpdate({ userDataId: 18, date: '2024-05-01', mealType: 'dinner', dishId: 9 }),
    );
    expect(menuSelectedSelector(second.store.getState(), '2024-05-01', 18)?.[0].dish_id).toBe(9);
    expect(daySelector(second.store.getState(), '2024-05-01', 17)).toEqual(dayOf(2));
  });

  it('a record written before, with the plain map of days in the slice, is read the same', async () => {
    // The keys in `day` are whole days with no months above them; `restoredMenu` has to group them
    // on the restore. Each slice is JSON text inside the JSON of the record, hence the two rounds
    // of `stringify`.
    const menu = { day: { '2024-05-01:17': dayOf(5) }, loaders: {} };
    const record = JSON.stringify({
      menu: JSON.stringify(menu),
      _persist: JSON.stringify({ version: 3, rehydrated: true }),
    });
    const { storage } = memoryStorage({ 'persist:root': record });
    const app = await start(storage);
    expect(daySelector(app.store.getState(), '2024-05-01', 17)).toEqual(dayOf(5));
  });
});
