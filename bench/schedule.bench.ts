// Figures of the schedule and day-menu state: one dish-change round and the status of every day,
// on a store holding one month and one year of menus for five eaters.
import { combineReducers, legacy_createStore as createStore } from 'redux';
import type { MenuDay } from '../src/state/menu/types';
import type { EnoughToDate } from '../src/state/timetable/types';
import { dayAt, dayOffer, type MenuFixture } from './fixtures/menus';
import { importForWeb } from './fixtures/webModules';

/** The state modules measured, loaded the way the web build loads them. */
const loadState = () =>
  importForWeb(async () => ({
    ...(await import('../src/state/address/reducer')),
    ...(await import('../src/state/address/selectors')),
    ...(await import('../src/state/address/actions')),
    ...(await import('../src/state/menu/actions')),
    ...(await import('../src/state/menu/price')),
    ...(await import('../src/state/menu/reducer')),
    ...(await import('../src/state/menu/selectors')),
    ...(await import('../src/state/timetable/actions')),
    ...(await import('../src/state/timetable/dayKey')),
    ...(await import('../src/state/timetable/dayStatus')),
    ...(await import('../src/state/timetable/reducer')),
    ...(await import('../src/state/timetable/types')),
  }));

let app: Awaited<ReturnType<typeof loadState>>;

export interface BenchContext {
  /** Fewer repetitions, for a quick look. */
  quick?: boolean;
}

export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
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

function enoughTo(days: string[]): EnoughToDate {
  const mergedIncludes: Record<string, number[]> = {};
  const cover: Record<string, Record<string, { type: string }>> = {};
  days.forEach((day, i) => {
    mergedIncludes[day] = EATERS.filter((_, e) => (i + e) % 4 !== 0);
    for (const eater of mergedIncludes[day]) {
      cover[eater] ??= {};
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
    for (const eater of EATERS) store.dispatch(app.setDay(day, eater, dayMenu(i, eater)));
  });
  const record = enoughTo(days);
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
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void, repeat: number): number {
  run(); // warm up
  const samples: number[] = [];
  for (let i = 0; i < repeat; i++) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

function measure(dayCount: number, repeat: number) {
  const { store, days, record } = buildStore(dayCount);
  const day = days[Math.floor(dayCount / 2)];
  let flip = 0;
  const round = time(() => {
    const eater = EATERS[flip % EATERS.length];
    flip += 1;
    // Optimistic change, price recount, the server's record applied.
    store.dispatch(
      app.changeDishUpdate({
        userDataId: eater,
        date: day,
        mealType: 'dinner',
        dishId: 1000 + (flip % 20),
        priceId: (flip % 3) + 1,
        size: 400,
      }),
    );
    const state = store.getState();
    const stored = app.daySelector(state, day, eater);
    const address = app.addressById(state, stored?.menu?.addressId);
    store.dispatch(
      app.updateDayPrice(
        eater,
        day,
        app.getDayTotalPrice(day, stored, app.deliveryMethod(state, address.delivery_method)),
      ),
    );
    store.dispatch(app.setEnoughTo(record));
  }, repeat);

  const timetable = store.getState().timetable;
  const views = [app.MERGED, ...EATERS];
  const statuses = time(
    () => {
      for (const d of days) {
        for (const view of views)
          app.checkDateStatus(d, { ...timetable, currentTimetable: view }, EATERS.length);
      }
    },
    Math.max(3, Math.floor(repeat / 10)),
  );
  return { round, statuses };
}

export async function figures(ctx: BenchContext = {}): Promise<BenchFigure[]> {
  app = await loadState();
  const repeat = ctx.quick ? 30 : 200;
  const month = measure(30, repeat);
  const year = measure(365, repeat);
  const ratio = (a: number, b: number) => (a > 0 ? Math.round((b / a) * 10) / 10 : 0);
  const ms = (v: number) => Math.round(v * 1000) / 1000;
  return [
    {
      name: 'schedule: dish change round, one year of menus for 5 eaters',
      value: ms(year.round),
      unit: 'ms',
      note: 'optimistic update, price recount, answer applied',
    },
    {
      name: 'schedule: dish change round, one month of menus for 5 eaters',
      value: ms(month.round),
      unit: 'ms',
    },
    {
      name: 'schedule: dish change round growth, year over month',
      value: ratio(month.round, year.round),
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
  void figures().then(list => {
    for (const f of list)
      console.log(`${f.name}: ${f.value} ${f.unit}${f.note ? ` (${f.note})` : ''}`);
  });
}
