/*
 * Draws the regular-shopping modal over a store that logs its actions, then checks the rows, the
 * summary and the save request. `record` builds the stored state, `drawModal` seeds it and clears
 * the log, and `press` taps with the debounce waited out. The cases follow the edited copy from
 * the stored record through plus and minus to the action sent, and back to the stored record when
 * a new one arrives. Timers are faked for each test, which `press` depends on.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap, wait } from '../../atoms/kitTesting/gestures';
import { PRESS_DEBOUNCE_MS } from '../../atoms/button/tokens';
import { setRegularShoppings } from '../../../state/menu/actions';
import type { Product, RegularShoppings } from '../../../state/menu/types';
import {
  DAY,
  EATER,
  dayStore,
  renderDay,
  type DayStore,
} from '../../organism/daymenu/dayMenuTesting';
import ProductsRegularScreen from './ProductsRegularScreen';

const MODAL = 'regular-modal';
/**
 * Derived from EATER, so the two ids differ whatever value the helper uses.
 */
const OTHER = EATER + 1;

/**
 * Prices come as numbers and as a string. Two of product 5 must give 9.00, so '4.50' has to be
 * counted as a number.
 */
const products: Product[] = [
  { id: 1, name: 'Sok', price: 6.5 },
  { id: 3, name: 'Kawa', price: 9 },
  { id: 5, name: 'Jogurt', price: '4.50' },
];

/**
 * The defaults agree with each other: EATER has one of product 3 at 9, so count 1 and total 9.
 * OTHER has an empty setting.
 */
const record = (over: Partial<RegularShoppings> = {}): RegularShoppings => ({
  products,
  settings: { [EATER]: { '3': { count: 1, product_id: 3, id: 77 } }, [OTHER]: {} },
  count: { [EATER]: 1, [OTHER]: 0 },
  totalPrice: { [EATER]: 9, [OTHER]: 0 },
  sameSettings: false,
  ...over,
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function drawModal(stored?: RegularShoppings, userDataId = EATER) {
  const store = dayStore();
  if (stored) store.dispatch(setRegularShoppings(stored));
  // Empties the same array in place, so the seeding action is gone and the log holds what comes
  // from the render onwards.
  store.actions.length = 0;
  const view = renderDay(
    <ProductsRegularScreen componentId={MODAL} userDataId={userDataId} day={DAY} />,
    { store },
  );
  return { ...view, store };
}

/** A tap on a kit button, past the press debounce of the one before. */
const press = (testID: string) => {
  tap(screen.getByTestId(testID));
  // Moves the fake clock past the debounce; without it the second of two quick presses on one
  // button could be dropped.
  wait(PRESS_DEBOUNCE_MS);
};

const rowPrices = () =>
  products.map(p => screen.getByTestId(`product-select-price-${p.id}`).textContent);
const footer = () => [
  screen.getByTestId('products-counter').textContent,
  screen.getByTestId('day-price-total').textContent,
];
const saved = (store: DayStore) => store.actions.filter(a => a.type === 'SAVE_REGULAR_SHOPPINGS');

describe('ProductsRegularScreen', () => {
  it('asks for the record when it opens and starts from the stored one', () => {
    const { store } = drawModal(record());
    expect(store.actions.map(a => a.type)).toContain('GET_REGULAR_SHOPPINGS');
    expect(screen.getByText('REGULARNE ZAKUPY')).toBeTruthy();
    // A row without an entry shows its unit price; the row with an entry adds the number of
    // pieces.
    expect(rowPrices()).toEqual(['6.50 DVK', '9.00 DVK (1 szt.)', '4.50 DVK']);
    expect(footer()).toEqual(['1', '9.00 DVK']);
  });

  it('for an eater with no setting shows every row at 0 and saves an empty setting', () => {
    const { store } = drawModal(record(), OTHER);
    expect(rowPrices()).toEqual(['6.50 DVK', '9.00 DVK', '4.50 DVK']);
    expect(screen.queryAllByTestId(/^product-minus-/)).toEqual([]);
    expect(footer()).toEqual(['0', '0.00 DVK']);
    press('navbar-right');
    // Compares the whole list, so exactly one save is sent, and its settings are an empty object
    // rather than undefined.
    expect(saved(store)).toEqual([
      {
        type: 'SAVE_REGULAR_SHOPPINGS',
        componentId: MODAL,
        userDataId: OTHER,
        date: DAY,
        settings: {},
        forceAll: false,
      },
    ]);
  });

  it('edits a copy: a new entry, an entry back to 0 that is kept, and the stored record untouched', () => {
    const stored = record();
    const { store } = drawModal(stored);
    // Kept as text: a held reference would change along with an edit made in place and hide it.
    const before = JSON.stringify(store.getState().menu.regularShoppingSettings);
    press('product-plus-1');
    expect(rowPrices()[0]).toBe('6.50 DVK (1 szt.)');
    // One piece at 9 plus the new one at 6.5 makes 15.50.
    expect(footer()).toEqual(['2', '15.50 DVK']);
    press('product-plus-5');
    press('product-plus-5');
    press('product-minus-3');
    // Product 3 shows 0.00 and not its unit price of 9.00, because its entry stays in the copy
    // with count 0. The total is 6.5 + 0 + 2 × 4.5 = 15.50 for three pieces.
    expect(rowPrices()).toEqual(['6.50 DVK (1 szt.)', '0.00 DVK', '9.00 DVK (2 szt.)']);
    expect(footer()).toEqual(['3', '15.50 DVK']);
    expect(JSON.stringify(store.getState().menu.regularShoppingSettings)).toBe(before);

    press('navbar-right');
    // The entry taken down to 0 is sent along with its `id` 77, not left out.
    expect(saved(store)[0]).toMatchObject({
      settings: {
        '1': { count: 1, product_id: 1 },
        '3': { count: 0, product_id: 3, id: 77 },
        '5': { count: 2, product_id: 5 },
      },
      forceAll: false,
    });
  });

  // The columns are the case name, the stored `sameSettings`, whether the box is pressed, and the
  // `forceAll` expected in the action.
  it.each<[string, boolean | undefined, boolean, boolean | undefined]>([
    ['ticked', false, true, true],
    ['stored as false and left', false, false, false],
    ['never stored and left', undefined, false, undefined],
    ['stored as true and unticked', true, true, false],
  ])('sends forceAll %s', (_n, stored, tick, sent) => {
    const { store } = drawModal(record({ sameSettings: stored }));
    if (tick) press('regular-for-all');
    press('navbar-right');
    const action = saved(store)[0];
    expect(action.forceAll).toBe(sent);
    // `toBe(undefined)` above would also pass with the key absent. This asks for the key to be
    // present with the value undefined in the never-stored case.
    expect('forceAll' in action && action.forceAll === undefined).toBe(sent === undefined);
  });

  it('puts the stored record back over edits when the load or save brings one', () => {
    const { store } = drawModal(record());
    press('product-plus-1');
    press('regular-for-all');
    expect(footer()).toEqual(['2', '15.50 DVK']);
    // `act` lets the effect that copies the stored values into local state run before the rows are
    // read.
    act(() => {
      store.dispatch(
        setRegularShoppings(
          record({
            settings: { [EATER]: { '5': { count: 2, product_id: 5 } } },
            count: { [EATER]: 2 },
            totalPrice: { [EATER]: 9 },
          }),
        ),
      );
    });
    // The edit on product 1 is gone and product 5 has the new count: 2 × 4.5 = 9.00. The tick is
    // undone too, since the new record has `sameSettings` false.
    expect(rowPrices()).toEqual(['6.50 DVK', '9.00 DVK', '9.00 DVK (2 szt.)']);
    expect(footer()).toEqual(['2', '9.00 DVK']);
    press('navbar-right');
    expect(saved(store)[0]).toMatchObject({
      settings: { '5': { count: 2, product_id: 5 } },
      forceAll: false,
    });
  });

  it('closes without saving, and opens the second product in the pager over the regular list', () => {
    const { store } = drawModal(record());
    press('product-plus-1');
    press('navbar-left');
    // Closing only dispatches an action; the screen is still mounted in this test, so a row can be
    // tapped afterwards. Row index 1 is the product with id 3.
    tap(screen.getByTestId('product-select-3'));
    expect(store.actions.filter(a => /MODAL|SAVE_REGULAR/.test(a.type))).toEqual([
      { type: 'DISMISS_MODAL', componentId: MODAL },
      {
        type: 'SHOW_MODAL',
        route: 'screen.product',
        props: { day: DAY, userDataId: EATER, initialIndex: 1, products, productId: 3 },
        options: undefined,
      },
    ]);
  });
});
