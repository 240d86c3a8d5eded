import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, getErrorMsg, setNetworkHandlers, type NetworkHandlers } from '../../network';
import * as menuApi from '../../network/endpoints/menu';
import * as timetableApi from '../../network/endpoints/timetable';
import { Address } from '../address/reducer';
import { setAddresses } from '../address/actions';
import { includeOrExcludeDay, setTimetable } from '../timetable/actions';
import { Timetable } from '../timetable/reducer';
import { includeOrExcludeApi } from '../timetable/saga';
import { dayLoadersSelector, mergedIncludesSelector } from '../timetable/selectors';
import type { EnoughToDate } from '../timetable/types';
import {
  changeDish,
  changeDishesWithRecommendations,
  changeProductCount,
  removeDish,
  setDay,
} from './actions';
import { Menu } from './reducer';
import { changeDish as changeDishWorker, removeDish as removeDishWorker } from './saga';
import { saveRecommendedDishes, updateProduct } from './saga';
import {
  dayLoaderMenuSelector,
  menuProducts,
  menuSelectedSelector,
  totalDayPrice,
} from './selectors';
import type { MenuDay } from './types';

vi.mock('../../network/endpoints/menu', async original => ({
  ...(await original<typeof import('../../network/endpoints/menu')>()),
  changeDish: vi.fn(),
  removeDish: vi.fn(),
  setProductCount: vi.fn(),
  changeManyDishes: vi.fn(),
}));
vi.mock('../../network/endpoints/timetable', async original => ({
  ...(await original<typeof import('../../network/endpoints/timetable')>()),
  includeOrExclude: vi.fn(),
}));

const D = '2024-05-08';
const ANNA = 17;
const PIOTR = 18;

const day = (): MenuDay => ({
  menu: {
    addressId: 71,
    selected: [
      { meal_type_id: 'breakfast', dish_id: 7, dish_kcal: 300, price_group_id: 2, empty: false },
      { meal_type_id: 'dinner', dish_id: 12, dish_kcal: 500, price_group_id: 1, empty: false },
    ],
    dishes: {},
    prices: {
      1: { id: 1, prices: { 400: 28, 500: 30 } },
      2: { id: 2, prices: { 300: 20, 400: 24 } },
    },
    shopping: [{ product_id: 5, count: 1, product: { id: 5, name: 'Sok', price: 4.5 } }],
    healthMenu: {
      selected: {
        dinner: { meal_type_id: 'dinner', dish_id: 13, dish_kcal: 400, price_group_id: 2 },
      },
    },
  },
  totalPrice: 64.49,
});

const record: EnoughToDate = {
  firstDay: '2024-05-04',
  mergedIncludes: { [D]: [ANNA, PIOTR] },
  enoughTo: {},
};

/** A request that answers when the test says so. */
function held<T>() {
  let answer!: (value: T) => void;
  let fail!: (failure: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

let log: string[];
let previousHandlers: NetworkHandlers;

function makeStore() {
  const sagas = createSagaMiddleware();
  const recorder = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    log.push((action as { type: string }).type);
    return next(action);
  };
  const store = createStore(
    combineReducers({
      menu: Menu,
      address: Address,
      timetable: Timetable,
      user: (s: { data: { id: number }[] } = { data: [{ id: ANNA }, { id: PIOTR }] }) => s,
    }),
    applyMiddleware(recorder, sagas),
  );
  store.dispatch(
    setAddresses([{ id: 71, delivery_method: 'courier', address: { street: 'Kwiatowa' } }], {
      courier: { price: 9.99 },
    }),
  );
  store.dispatch(setDay(D, ANNA, day()));
  store.dispatch(setTimetable({ firstDay: '2024-05-04', timetables: { ...timetableState() } }));
  log.length = 0;
  return { store, sagas };
}

const timetableState = () => ({
  mergedIncludes: { [D]: [ANNA] },
  enoughTo: {},
  selectedAddresses: [],
  mergedAddresses: {},
});

type Store = ReturnType<typeof makeStore>['store'];
type Sagas = ReturnType<typeof makeStore>['sagas'];

const slot = (store: Store, meal: string) =>
  menuSelectedSelector(store.getState(), D, ANNA)?.find(s => s.meal_type_id === meal);

/**
 * Each write: how to start it, which request it makes, what it shows, and whether it prices the
 * day. `shown` reads the changed value; the write is judged by it.
 */
const writes = [
  {
    name: 'a dish change',
    request: vi.mocked(menuApi.changeDish),
    start: (sagas: Sagas) =>
      sagas.run(changeDishWorker, changeDish(undefined, ANNA, D, 13, 2, 'dinner', 400)),
    shown: (store: Store) => slot(store, 'dinner'),
    applied: { dish_id: 13, dish_kcal: 400, price_group_id: 2, empty: false },
    price: 58.49,
    busy: (store: Store) => dayLoaderMenuSelector(store.getState(), D),
  },
  {
    name: 'a removal',
    request: vi.mocked(menuApi.removeDish),
    start: (sagas: Sagas) => sagas.run(removeDishWorker, removeDish(ANNA, D, 'breakfast')),
    shown: (store: Store) => slot(store, 'breakfast'),
    applied: { meal_type_id: 'breakfast', empty: true, deleted_at: null },
    price: 44.49,
  },
  {
    name: 'a product count',
    request: vi.mocked(menuApi.setProductCount),
    start: (sagas: Sagas) => sagas.run(updateProduct, changeProductCount(ANNA, D, 5, 3)),
    shown: (store: Store) => menuProducts(store.getState(), D, ANNA)?.[0],
    applied: { product_id: 5, count: 3, total_price: 13.5 },
    price: 73.49,
  },
  {
    name: 'the recommended menu',
    request: vi.mocked(menuApi.changeManyDishes),
    start: (sagas: Sagas) =>
      sagas.run(saveRecommendedDishes, changeDishesWithRecommendations(ANNA, D)),
    shown: (store: Store) => slot(store, 'dinner'),
    applied: { dish_id: 13, dish_kcal: 400, price_group_id: 2 },
    price: 58.49,
  },
  {
    name: 'planning one eater',
    request: vi.mocked(timetableApi.includeOrExclude),
    start: (sagas: Sagas) => sagas.run(includeOrExcludeApi, includeOrExcludeDay(D, true, PIOTR)),
    shown: (store: Store) => mergedIncludesSelector(store.getState(), D),
    applied: [ANNA, PIOTR],
    price: undefined,
    busy: (store: Store) => dayLoadersSelector(store.getState(), D),
  },
];

beforeEach(() => {
  log = [];
  previousHandlers = setNetworkHandlers({
    sessionEnded: () => undefined,
    showError: text => void log.push(`toast: ${text}`),
  });
});

afterEach(() => {
  setNetworkHandlers(previousHandlers);
  vi.clearAllMocks();
});

describe.each(writes)('the optimistic write of $name', write => {
  function begin() {
    const { store, sagas } = makeStore();
    const request = held<{ enoughToDate?: EnoughToDate } | undefined>();
    write.request.mockReturnValue(request.promise);
    const kept = write.shown(store);
    const priceBefore = totalDayPrice(store.getState(), D, ANNA);
    const task = write.start(sagas);
    return { store, request, kept, priceBefore, task };
  }

  it('shows the change, its price and the busy day at once, before any answer', () => {
    const { store, kept } = begin();
    expect(write.shown(store)).not.toBe(kept);
    expect(write.shown(store)).toMatchObject(write.applied);
    if (write.price !== undefined) {
      expect(totalDayPrice(store.getState(), D, ANNA)).toBeCloseTo(write.price, 2);
      // the change and its price reach the store in one write
      expect(log.filter(type => type.startsWith('CHANGE_'))).toHaveLength(1);
      expect(log).not.toContain('UPDATE_DAY_PRICE');
    }
    if (write.busy) expect(write.busy(store)).toBe(true);
    expect(write.request).toHaveBeenCalledTimes(1);
  });

  it('puts back exactly what it kept when the request fails, then shows the error', async () => {
    const { store, request, kept, priceBefore, task } = begin();
    const failure = ApiError.answered(500, {});
    request.fail(failure);
    await task.toPromise();
    expect(write.shown(store)).toStrictEqual(kept);
    expect(totalDayPrice(store.getState(), D, ANNA)).toBe(priceBefore);
    expect(store.getState().timetable.firstDay).toBe('2024-05-04');
    if (write.busy) expect(write.busy(store)).toBeUndefined();
    const toast = log.indexOf(`toast: ${getErrorMsg(failure)}`);
    expect(toast).toBe(log.length - 1);
    expect(log.filter(entry => entry.startsWith('toast'))).toHaveLength(1);
  });

  it('keeps the change when the request is accepted and takes the answer in', async () => {
    const { store, request, task } = begin();
    request.answer({ enoughToDate: record });
    await task.toPromise();
    expect(write.shown(store)).toMatchObject(write.applied);
    expect(store.getState().timetable.timetables.enoughTo).toBe(record.enoughTo);
    if (write.busy) expect(write.busy(store)).toBeUndefined();
    expect(log.some(entry => entry.startsWith('toast'))).toBe(false);
  });

  it('keeps the change and the timetable when the accepted answer has no record', async () => {
    const { store, request, task } = begin();
    const shown = write.shown(store);
    const timetables = store.getState().timetable.timetables;
    request.answer(undefined);
    await task.toPromise();
    expect(write.shown(store)).toBe(shown);
    expect(store.getState().timetable.timetables).toBe(timetables);
    expect(log).not.toContain('SET_ENOUGH_TO_DATE');
  });
});

describe('a cancelled optimistic write', () => {
  it.each(writes.filter(w => w.busy))('$name: the day is not left busy', write => {
    const { store, sagas } = makeStore();
    write.request.mockReturnValue(new Promise(() => undefined));
    const task = write.start(sagas);
    expect(write.busy!(store)).toBe(true);
    task.cancel();
    expect(write.busy!(store)).toBeUndefined();
    expect(log.some(entry => entry.startsWith('toast'))).toBe(false);
  });
});
