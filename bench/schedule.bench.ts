// Figures of the schedule and day-menu state: the store work of one dish change and of one
// removal, run by their workers with the service answering at once, and the status of every day,
// on a store holding one month and one year of menus for five eaters.
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { runSaga, type EffectMiddleware } from 'redux-saga';
import type { MenuDay } from '../src/state/menu/types';
import type { EnoughToDate } from '../src/state/timetable/types';
import { dayAt, dayOffer, type MenuFixture } from './fixtures/menus';
import { importForWeb } from './fixtures/webModules';

/** The state modules measured, loaded the way the web build loads them. */
const loadState = () =>
  importForWeb(async () => ({
    ...(await import('../src/state/address/reducer')),
    ...(await import('../src/state/address/actions')),
    ...(await import('../src/state/menu/actions')),
    ...(await import('../src/state/menu/reducer')),
    ...(await import('../src/state/menu/selectors')),
    ...(await import('../src/state/timetable/actions')),
    ...(await import('../src/state/timetable/dayKey')),
    ...(await import('../src/state/timetable/dayStatus')),
    ...(await import('../src/state/timetable/reducer')),
    ...(await import('../src/state/timetable/types')),
    workers: await import('../src/state/menu/saga'),
  }));

/**
 * Set by figures() before it measures. The helpers below read it when called, so none that uses it
 * may run earlier.
 */
let app: Awaited<ReturnType<typeof loadState>>;

export interface BenchContext {
  /** Fewer repetitions, for a quick look. */
  quick?: boolean;
}

export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
  /**
   * Shown when this module is run alone; formatFigure in run.ts prints name, value and unit
   * without it.
   */
  note?: string;
}

/** Five eaters' menus from New Year's Day 2024, the price groups named as the server names them. */
const MENUS: MenuFixture = {
  eaters: [17, 18, 19, 20, 21],
  start: Date.UTC(2024, 0, 1),
  dishName: id => `Danie ${id}`,
  namedPriceGroups: true,
};
const EATERS = MENUS.eaters;

const dayMenu = (dayIndex: number, eater: number): MenuDay => ({
  menu: dayOffer(MENUS, dayIndex, eater),
});

/**
 * Builds a made-up record with gaps in fixed patterns, so that the days differ but each run gets
 * the same data. It serves both as the store's starting timetable and as the service's answer.
 */
function enoughTo(days: string[]): EnoughToDate {
  const mergedIncludes: Record<string, number[]> = {};
  const cover: Record<string, Record<string, { type: string }>> = {};
  days.forEach((day, i) => {
    // Leaves out the eaters whose position plus the day index divides by 4: on day 0 positions 0
    // and 4 drop out, which leaves 18, 19 and 20.
    mergedIncludes[day] = EATERS.filter((_, e) => (i + e) % 4 !== 0);
    for (const eater of mergedIncludes[day]) {
      cover[eater] ??= {};
      // An included eater may still have no cover entry: on day 0, eater 20 gets none (20 % 5 is
      // 0) while 18 gets 'all'. On day 10, eater 18 gets 'part', as 28 divides by 7.
      if ((i + eater) % 5 !== 0)
        cover[eater][day] = { type: (i + eater) % 7 === 0 ? 'part' : 'all' };
    }
  });
  return { firstDay: days[Math.floor(days.length / 3)], mergedIncludes, enoughTo: cover };
}

function buildStore(dayCount: number) {
  const store = createStore(
    combineReducers({ menu: app.Menu, timetable: app.Timetable, address: app.Address }),
  );
  const days = Array.from({ length: dayCount }, (_, i) => app.dayPointToYmd(dayAt(MENUS, i)));
  store.dispatch(
    app.setAddresses(
      [{ id: 71, name: 'Dom', delivery_method: 'courier', address: { street: 'Kwiatowa' } }],
      {
        courier: {
          price: 9.99,
          promo_price: 0,
          promo_min_dishes: 5,
          promo_from_date: '2024-03-01T00:00:00Z',
          promo_to_date: '2024-09-01T00:00:00Z',
        },
      },
    ),
  );
  days.forEach((day, i) => {
    // One action per day and eater: 150 for the month, 1825 for the year. This happens before any
    // timing starts.
    for (const eater of EATERS) store.dispatch(app.setDay(day, eater, dayMenu(i, eater)));
  });
  const record = enoughTo(days);
  // The first third of the days is delivered, and its last seven days are open for rating. slice()
  // cuts fractions off, so 365 days give delivered days 0 to 120 and rating days 114 to 120,
  // ending just before firstDay at index 121.
  store.dispatch(
    app.setTimetable({
      firstDay: record.firstDay,
      defaultAddressId: 71,
      menuDays: days,
      delivered: Object.fromEntries(days.slice(0, dayCount / 3).map(d => [d, EATERS.slice(0, 4)])),
      rateDays: Object.fromEntries(
        days.slice(dayCount / 3 - 7, dayCount / 3).map(d => [d, EATERS]),
      ),
      timetables: {
        mergedIncludes: record.mergedIncludes!,
        enoughTo: record.enoughTo!,
        selectedAddresses: [],
        mergedAddresses: Object.fromEntries(
          days.filter((_, i) => i % 9 === 0).map(d => [d, { 18: 72 }]),
        ),
      },
    }),
  );
  return { store, days, record };
}

function median(values: number[]): number {
  // Sorts a copy, which leaves the caller's samples in order. An even count gives the upper of the
  // two middle values: index 15 of 30 samples.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median of `repeat` timed runs, after one run to warm up; `reset` runs untimed after each. */
function time(run: () => void, repeat: number, reset?: () => void): number {
  run();
  reset?.();
  const samples: number[] = [];
  for (let i = 0; i < repeat; i++) {
    // Only run() lies between the two clock readings. It has to finish synchronously, since a
    // promise it returned would not be waited for.
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
    reset?.();
  }
  return median(samples);
}

type Store = ReturnType<typeof buildStore>['store'];

/**
 * Tells workers from requests by the native constructor name; an async function has another one
 * and counts as a request. If the build lowered generators to plain functions, nested workers
 * would be answered instead of run.
 */
const isGenerator = (fn: unknown) =>
  typeof fn === 'function' && fn.constructor?.name === 'GeneratorFunction';

/**
 * Runs a worker to its end against the store, the service answering `answer` at once: every call
 * of a plain or async function (the request) is answered so; steps that are workers themselves
 * run as they are.
 */
function runWorker<A>(store: Store, worker: (action: A) => unknown, action: A, answer: unknown) {
  const answerAtOnce: EffectMiddleware = next => effect => {
    const e = effect as { type?: string; payload?: { fn?: unknown } };
    // A value that is not an effect becomes the result of the yield at once, so the request
    // function is not called.
    next(e?.type === 'CALL' && !isGenerator(e.payload?.fn) ? answer : effect);
  };
  const task = runSaga(
    { dispatch: store.dispatch, getState: store.getState, effectMiddlewares: [answerAtOnce] },
    worker as (action: A) => Generator,
    action,
  );
  // With nothing to wait for, the worker ends before runSaga returns; one still running would give
  // a time for part of its work. A worker ended by an error is not running either, so measure()
  // also checks the store.
  if (task.isRunning()) throw new Error('the worker waited for more than its request');
}

function measure(dayCount: number, repeat: number) {
  const { store, days, record } = buildStore(dayCount);
  // The middle day, index 15 of 30 or 182 of 365, lies after the delivered third.
  const day = days[Math.floor(dayCount / 2)];
  const answer = { enoughToDate: record };
  // Counts on through both the changes and the removals, turning eater, dish, price and meal so
  // that successive runs differ. The first change is for eater 18, dish 1001, price 2.
  let flip = 0;

  const change = time(() => {
    flip += 1;
    const eater = EATERS[flip % EATERS.length];
    runWorker(
      store,
      app.workers.changeDish,
      app.changeDish(undefined, eater, day, 1000 + (flip % 20), (flip % 3) + 1, 'dinner', 400),
      answer,
    );
  }, repeat);

  // flip still names the last change, so the store must show that dish. After 201 runs it is dish
  // 1001 for eater 18.
  const last = app.daySelector(store.getState(), day, EATERS[flip % EATERS.length]);
  const dinner = last?.menu?.selected.find(s => s.meal_type_id === 'dinner');
  if (dinner?.dish_id !== 1000 + (flip % 20)) throw new Error('the dish change did not land');

  const meals = ['breakfast', 'dinner', 'supper'];
  // Carries the slot from a removal to the reset that follows it.
  let kept: { eater: number; slot: unknown } | undefined;
  const removal = time(
    () => {
      flip += 1;
      const eater = EATERS[flip % EATERS.length];
      const meal = meals[flip % meals.length];
      // The slot has to be read before the worker empties it. This lookup is inside the timed run
      // and counts towards the removal figure.
      kept = {
        eater,
        slot: app
          .daySelector(store.getState(), day, eater)
          ?.menu?.selected.find(s => s.meal_type_id === meal),
      };
      runWorker(store, app.workers.removeDish, app.removeDish(eater, day, meal), answer);
    },
    repeat,
    // the slot back as it was, so that every run removes a dish
    () => {
      // Without a slot for that meal there was nothing to remove, so nothing is put back.
      if (!kept?.slot) return;
      const removed = app
        .daySelector(store.getState(), day, kept.eater)
        ?.menu?.selected.find(
          s => s.meal_type_id === (kept?.slot as { meal_type_id: string }).meal_type_id,
        );
      if (!removed?.empty) throw new Error('the removal did not land');
      // Dispatched straight to the store, without a worker, and untimed because it is part of the
      // reset.
      store.dispatch(
        app.changeDishUpdateRevert(
          { userDataId: kept.eater, date: day },
          kept.slot as Parameters<typeof app.changeDishUpdateRevert>[1],
        ),
      );
    },
  );

  const timetable = store.getState().timetable;
  const views = [app.MERGED, ...EATERS];
  // One sample covers all days in all views, 2190 status checks for the year, so a tenth of the
  // repetitions is taken: 20 of 200, or 3 of 30. The view is swapped in a copy of the timetable,
  // which leaves the store untouched.
  const statuses = time(
    () => {
      for (const d of days) {
        for (const view of views)
          app.checkDateStatus(d, { ...timetable, currentTimetable: view }, EATERS.length);
      }
    },
    Math.max(3, Math.floor(repeat / 10)),
  );
  return { change, removal, statuses };
}

export async function figures(ctx: BenchContext = {}): Promise<BenchFigure[]> {
  app = await loadState();
  const repeat = ctx.quick ? 30 : 200;
  const month = measure(30, repeat);
  const year = measure(365, repeat);
  // Works on the unrounded medians and gives 0 when the first is 0. The year has about 12 times
  // the days of the month, so a ratio near 12 means the cost follows the number of days, and one
  // near 1 that it hardly depends on it.
  const ratio = (a: number, b: number) => (a > 0 ? Math.round((b / a) * 10) / 10 : 0);
  const ms = (v: number) => Math.round(v * 1000) / 1000;
  const worker = 'the worker run with the answer at once: busy flag, change priced in one write';
  return [
    {
      name: 'schedule: dish change, one year of menus for 5 eaters',
      value: ms(year.change),
      unit: 'ms',
      note: `${worker}, answer applied, busy flag cleared; median`,
    },
    {
      name: 'schedule: dish change, one month of menus for 5 eaters',
      value: ms(month.change),
      unit: 'ms',
    },
    {
      name: 'schedule: dish change growth, year over month',
      value: ratio(month.change, year.change),
      unit: 'x',
    },
    {
      name: 'schedule: dish removal, one year of menus for 5 eaters',
      value: ms(year.removal),
      unit: 'ms',
      note: 'the worker run with the answer at once: removal priced in one write, answer applied; median',
    },
    {
      name: 'schedule: dish removal, one month of menus for 5 eaters',
      value: ms(month.removal),
      unit: 'ms',
    },
    {
      name: 'schedule: dish removal growth, year over month',
      value: ratio(month.removal, year.removal),
      unit: 'x',
    },
    {
      name: 'schedule: status of every day for all eaters and each eater, one year',
      value: ms(year.statuses),
      unit: 'ms',
      note: '365 days x 6 views',
    },
    {
      name: 'schedule: status of every day for all eaters and each eater, one month',
      value: ms(month.statuses),
      unit: 'ms',
    },
    {
      name: 'schedule: day status growth, year over month',
      value: ratio(month.statuses, year.statuses),
      unit: 'x',
    },
  ];
}

// Run alone: `npx tsx bench/schedule.bench.ts`.
if (process.argv[1] && /schedule\.bench\.ts$/.test(process.argv[1])) {
  // Under run.ts the script name is a different one, so importing this module there does not start
  // a second measurement.
  void figures().then(list => {
    for (const f of list)
      console.log(`${f.name}: ${f.value} ${f.unit}${f.note ? ` (${f.note})` : ''}`);
  });
}
