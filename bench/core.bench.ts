// Figures of the app core: restoring a persisted state that holds a year of menus for two
// eaters, and the start-up time in the browser to the first drawn root with a stored sign-in.
import { legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { KeyValueStorage } from '../src/platform/storage/types';
import { DEMO_EMAIL } from '../server/testing';
import { figure, median, type BenchContext } from './context';
import { dayAt, dayOffer, type MenuFixture } from './fixtures/menus';
import { importForWeb } from './fixtures/webModules';

const RESTORES = 9;
const STARTUP_LOADS = 8;
const TOKEN_KEY = 'keychain:diet.quorvel';

type StateModules = typeof import('../src/state/migrations') &
  typeof import('../src/state/rootReducer');

/** The state modules, loaded the way the web build loads them. */
const loadState = (): Promise<StateModules> =>
  importForWeb(async () => ({
    ...(await import('../src/state/migrations')),
    ...(await import('../src/state/rootReducer')),
  }));

/** Two eaters' menus from New Year's Day 2025, with longer dish names. */
const MENUS: MenuFixture = {
  eaters: [17, 18],
  start: Date.UTC(2025, 0, 1),
  dishName: id => `Danie ${id} z sosem i dodatkami`,
};
const EATERS = MENUS.eaters;

const ymd = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** One eater's day as the menu slice keeps it, with the day's totals beside the offer. */
const dayMenu = (dayIndex: number, eater: number) => ({
  ...dayOffer(MENUS, dayIndex, eater),
  price: { total: 123.45, productsTotal: 12.5 },
});

/** The stored record of a signed-in user with 365 days of menus for each of two eaters. */
export function yearOfMenusRecord({ rootReducer, PERSIST_WHITELIST }: StateModules): string {
  const state = rootReducer(undefined, { type: '@@bench/INIT' }) as unknown as Record<
    string,
    Record<string, unknown>
  >;
  const day: Record<string, unknown> = {};
  for (let i = 0; i < 365; i++) {
    for (const eater of EATERS) day[`${ymd(dayAt(MENUS, i))}:${eater}`] = dayMenu(i, eater);
  }
  state.menu = { ...state.menu, day, loaders: { [`${ymd(MENUS.start)}:17`]: true } };
  state.user = {
    ...state.user,
    id: 7,
    email: 'demo@quorvel.test',
    mainUserData: 17,
    data: EATERS.map(id => ({ id, firstname: `Zjadacz ${id}` })),
  };
  const record: Record<string, string> = {};
  for (const key of PERSIST_WHITELIST) record[key] = JSON.stringify(state[key]);
  record._persist = JSON.stringify({ version: 3, rehydrated: true });
  return JSON.stringify(record);
}

function memoryStorage(key: string, raw: string): KeyValueStorage {
  const items = new Map([[`persist:${key}`, raw]]);
  return {
    getItem: async key => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async key => void items.delete(key),
  };
}

/** Milliseconds from creating the store to the stored state being back in it. */
async function restoreOnce(state: StateModules, raw: string): Promise<number> {
  const { createPersistConfig, rootReducer, PERSIST_KEY } = state;
  const started = performance.now();
  const store = createStore(
    persistReducer(createPersistConfig(memoryStorage(PERSIST_KEY, raw), false), rootReducer),
  );
  await new Promise<void>(resolve => {
    const persistor = persistStore(store, undefined, () => {
      persistor.pause();
      resolve();
    });
  });
  const took = performance.now() - started;
  // the menu keeps its days by month in memory
  const { menu } = store.getState() as unknown as { menu: { day: Record<string, object> } };
  const months = menu.day;
  const days = Object.values(months).reduce((n, month) => n + Object.keys(month).length, 0);
  if (days !== 730) throw new Error(`restored ${days} menu days, expected 730`);
  return took;
}

/**
 * Time from navigation start to the first drawn root, with a sign-in in the tab's keychain: the
 * home root (while its screen is not built, the host draws an error panel in its place).
 */
async function startupLine(ctx: BenchContext, loads: number): Promise<string> {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const token = ctx.standIn.control.issueToken(DEMO_EMAIL);
    const page = await ctx.newPage();
    try {
      await page
        .context()
        .addInitScript(([key, value]) => sessionStorage.setItem(key, value), [
          TOKEN_KEY,
          JSON.stringify({ account: '7', secret: token ?? '' }),
        ] as const);
      await page.goto(ctx.appUrl());
      const handle = await page.waitForFunction(() => window.__navFirstRootDrawn, undefined, {
        timeout: 15_000,
      });
      const first = await page.evaluate(() => {
        const root = window.__navMirror?.().root;
        return root?.kind === 'sideMenu'
          ? root.center.children[0]?.name
          : root?.stack.children[0]?.name;
      });
      if (first !== 'screen.day') throw new Error(`the first root drawn shows ${first}, not home`);
      times.push((await handle.jsonValue()) as number);
    } finally {
      await page.close();
    }
  }
  return figure(`core_startup_first_root_with_token_median_of_${loads}`, median(times), 'ms');
}

export async function figures(ctx: BenchContext): Promise<string[]> {
  const state = await loadState();
  const raw = yearOfMenusRecord(state);
  await restoreOnce(state, raw); // warm-up
  const restores: number[] = [];
  for (let i = 0; i < RESTORES; i++) restores.push(await restoreOnce(state, raw));
  return [
    figure(`core_restore_year_of_menus_two_eaters_median_of_${RESTORES}`, median(restores), 'ms'),
    figure('core_restore_stored_record_size', raw.length / 1e6, 'MB'),
    await startupLine(ctx, STARTUP_LOADS),
  ];
}
