// Figures of saving the persisted state with the menus of five eaters over the whole calendar day
// list: what is stored (all entries, and the largest one), and after one dish change the saving
// work in the app's code and what it writes, next to the plain layout (every slice in one entry,
// each changed slice encoded whole), and the browser's share of those writes into IndexedDB.
import { legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import type { BatchKeyValueStorage } from '../src/platform/storage/types';
import { figure, median, type BenchContext } from './context';
import { dayOffer, type MenuFixture } from './fixtures/menus';
import { importForWeb } from './fixtures/webModules';

const CHANGES = 41;
const BROWSER_WRITES = 9;

type Modules = typeof import('../src/state/migrations') &
  typeof import('../src/state/rootReducer') &
  typeof import('../src/state/menu/actions') &
  typeof import('../src/state/timetable/dayList') &
  typeof import('../src/state/user/actions');

/** The state modules, loaded the way the web build loads them. */
const loadState = (): Promise<Modules> =>
  importForWeb(async () => ({
    ...(await import('../src/state/migrations')),
    ...(await import('../src/state/rootReducer')),
    ...(await import('../src/state/menu/actions')),
    ...(await import('../src/state/timetable/dayList')),
    ...(await import('../src/state/user/actions')),
  }));

/** Five eaters; the day list of a Sunday that opens a month, its longest (a week before it). */
const MENUS: MenuFixture = {
  eaters: [17, 18, 19, 20, 21],
  start: Date.UTC(2026, 1, 23),
  dishName: id => `Danie ${id} z sosem i dodatkami`,
  namedPriceGroups: true,
};
const NOW = Date.UTC(2026, 2, 1, 9);

/** A storage in memory that keeps every entry and the entries of the last write. */
function memoryStorage() {
  const items = new Map<string, string>();
  let last: Record<string, string> = {};
  const storage: BatchKeyValueStorage = {
    getItem: async key => items.get(key) ?? null,
    setItem: async (key, value) => {
      last = { [key]: value };
      items.set(key, value);
    },
    removeItem: async key => void items.delete(key),
    getMany: async keys => Object.fromEntries(keys.map(k => [k, items.get(k) ?? null])),
    writeMany: async (set, remove) => {
      last = set;
      for (const [key, value] of Object.entries(set)) items.set(key, value);
      for (const key of remove) items.delete(key);
    },
  };
  return { storage, items, lastWrite: () => last };
}

interface Saving {
  store: Store;
  persistor: Persistor;
  items: Map<string, string>;
  lastWrite: () => Record<string, string>;
}

async function savingStore(m: Modules, plain: boolean, days: string[]): Promise<Saving> {
  const { storage, items, lastWrite } = memoryStorage();
  const config = plain
    ? {
        key: m.PERSIST_KEY,
        storage,
        whitelist: [...m.PERSIST_WHITELIST],
        version: m.PERSIST_VERSION,
        timeout: 0,
      }
    : m.createPersistConfig(storage, false, { throttle: 0, report: () => undefined });
  const store = createStore(persistReducer(config, m.rootReducer));
  const persistor = await new Promise<Persistor>(resolve => {
    const p = persistStore(store, undefined, () => resolve(p));
  });
  store.dispatch(
    m.setLoginData(
      { id: 7, email: 'demo@quorvel.test', main_user_data_id: 17, account_balance: 250 },
      MENUS.eaters.map(id => ({ id, firstname: `Zjadacz ${id}` })),
    ),
  );
  days.forEach((day, i) => {
    for (const eater of MENUS.eaters) {
      store.dispatch(m.setDay(day, eater, { menu: dayOffer(MENUS, i, eater) } as never));
    }
  });
  await persistor.flush();
  return { store, persistor, items, lastWrite };
}

/** Milliseconds of saving work (encoding, and handing the entries to the storage) per change. */
async function dishChanges(m: Modules, saving: Saving, days: string[]): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i <= CHANGES; i++) {
    const eater = MENUS.eaters[i % MENUS.eaters.length];
    const date = days[(i * 7) % days.length];
    saving.store.dispatch(
      m.changeDishUpdate({
        userDataId: eater,
        date,
        mealType: 'dinner',
        dishId: 1000 + (i % 20),
        priceId: (i % 3) + 1,
        size: 400,
      }),
    );
    const started = performance.now();
    await saving.persistor.flush();
    const took = performance.now() - started;
    if (i > 0) times.push(took); // the first one warms up
  }
  return times;
}

const size = (texts: Iterable<string>) => {
  let bytes = 0;
  for (const text of texts) bytes += Buffer.byteLength(text);
  return bytes / 1e6;
};

/** The browser's share of writing entries into IndexedDB: the put calls, and until they are done. */
async function browserWrites(ctx: BenchContext, entries: Record<string, string>) {
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.appUrl());
    return await page.evaluate(
      async ({ set, writes }) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open('bench-persist');
          open.onupgradeneeded = () => open.result.createObjectStore('keyval');
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        const put: number[] = [];
        const done: number[] = [];
        for (let i = 0; i < writes; i++) {
          const started = performance.now();
          const tx = db.transaction('keyval', 'readwrite');
          // a new text each time, as each change gives
          for (const [key, value] of Object.entries(set))
            tx.objectStore('keyval').put(`${value} `, key);
          put.push(performance.now() - started);
          await new Promise<void>((resolve, reject) => {
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          });
          done.push(performance.now() - started);
        }
        db.close();
        return { put, done };
      },
      { set: entries, writes: BROWSER_WRITES },
    );
  } finally {
    await page.close();
  }
}

export async function figures(ctx: BenchContext): Promise<string[]> {
  const m = await loadState();
  const days = m.buildCalendarDays(NOW, {}).days;
  const app = await savingStore(m, false, days);
  const plain = await savingStore(m, true, days);
  const appTimes = await dishChanges(m, app, days);
  const plainTimes = await dishChanges(m, plain, days);
  const appWrite = app.lastWrite();
  const plainWrite = plain.lastWrite();
  const largest = (items: Map<string, string>) =>
    Math.max(...[...items.values()].map(v => size([v])));
  const [appBrowser, plainBrowser] = [
    await browserWrites(ctx, appWrite),
    await browserWrites(ctx, plainWrite),
  ];
  const ms = (name: string, values: number[], digits = 2) =>
    figure(`${name}_median_of_${values.length}`, median(values), 'ms', digits);
  const n = `five_eaters_${days.length}_days`;
  return [
    figure(`persist_stored_size_${n}`, size(app.items.values()), 'MB', 2),
    figure(`persist_stored_entries_${n}`, app.items.size, 'entries', 0),
    figure(`persist_largest_entry_${n}`, largest(app.items), 'MB', 3),
    figure(`persist_largest_entry_plain_${n}`, largest(plain.items), 'MB', 2),
    ms('persist_dish_change_saving', appTimes),
    ms('persist_dish_change_saving_plain', plainTimes),
    figure('persist_dish_change_written', size(Object.values(appWrite)) * 1e3, 'kB', 1),
    figure('persist_dish_change_written_plain', size(Object.values(plainWrite)), 'MB', 2),
    ms('persist_dish_change_browser_put_calls', appBrowser.put),
    ms('persist_dish_change_browser_write_done', appBrowser.done),
    ms('persist_dish_change_browser_put_calls_plain', plainBrowser.put),
    ms('persist_dish_change_browser_write_done_plain', plainBrowser.done, 1),
  ];
}
