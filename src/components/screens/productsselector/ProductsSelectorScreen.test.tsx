/*
 * Exercises the add-on product screen in both of its forms: the full screen with bar, cart badge
 * and regular-shopping card, and the embedded list of suggestions. `drawSelector` renders it over
 * a store seeded with shopping items, and small readers fetch a row's price, count, minus button
 * and colour. Taps are checked by the actions they log, while changes of count are fed in by
 * dispatching the store updates directly. The timers are real here, so a late change in the view
 * is waited for.
 */
import React from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tap } from '../../atoms/kitTesting/gestures';
import {
  changeProductCountUpdate,
  changeProductCountUpdateRevert,
  setRegularShoppings,
} from '../../../state/menu/actions';
import type { ShoppingItem } from '../../../state/menu/types';
import { setLoginData } from '../../../state/user/actions';
import type { UserData, UserRecord } from '../../../state/user/types';
import {
  DAY,
  EATER,
  dayStore,
  product,
  renderDay,
  type DayStore,
} from '../../organism/daymenu/dayMenuTesting';
import ProductsSelectorScreen from './ProductsSelectorScreen';

const SCREEN = 'products-screen';

/**
 * The default store is built from `shopping`. When a caller passes its own store, `shopping` is
 * not used and the list must already be in that store.
 */
function drawSelector(
  shopping: ShoppingItem[],
  props: Partial<React.ComponentProps<typeof ProductsSelectorScreen>> = {},
  store: DayStore = dayStore({ shopping }),
) {
  return renderDay(
    <ProductsSelectorScreen componentId={SCREEN} day={DAY} userDataId={EATER} {...props} />,
    { store },
  );
}

const priceOf = (id: number) => screen.getByTestId(`product-select-price-${id}`);
const countOf = (id: number) => screen.queryByTestId(`product-select-count-${id}`)?.textContent;
const minusOf = (id: number) => screen.queryByTestId(`product-minus-${id}`);
/**
 * Computed styles give colours in rgb form, so the grey is compared as such.
 */
const isGrey = (el: HTMLElement) => getComputedStyle(el).color === 'rgb(158, 157, 155)';
/**
 * Looks for a text of digits alone inside the cart button; undefined means that no badge is drawn.
 */
const badge = () => within(screen.getByTestId('navbar-right')).queryByText(/^\d+$/)?.textContent;
/**
 * Keeps the modal and count requests only, so other actions in the log do not disturb the exact
 * comparisons.
 */
const navRequests = (store: DayStore) =>
  store.actions.filter(a =>
    /^(SHOW_MODAL|SHOW_BACKGROUND_MODAL|CHANGE_PRODUCT_COUNT)$/.test(a.type),
  );

describe('ProductsSelectorScreen rows', () => {
  // The first item's total of 12.5 differs from 2 × 6 = 12, so its row reveals which of the two is
  // shown.
  const offer = () => [
    product(1, 2, 6, { total_price: 12.5 }),
    product(2, 3, 4.2),
    product(3, 0, 4.2),
  ];

  it('prices each row by its total or count and follows the optimistic count and its revert', () => {
    const shopping = offer();
    const { store } = drawSelector(shopping);
    const rows = () =>
      [1, 2, 3].map(id => [priceOf(id).textContent, !!minusOf(id), isGrey(priceOf(id))]);
    // Row 1 shows its given total, row 2 has none and shows 3 × 4.2 = 12.60, and row 3 with count
    // 0 shows the unit price in grey without a minus button.
    expect(rows()).toEqual([
      ['12.50 DVK (2 szt.)', true, false],
      ['12.60 DVK (3 szt.)', true, false],
      ['4.20 DVK', false, true],
    ]);
    expect(countOf(3)).toBeUndefined();

    // the worker's optimistic step, then its revert with the kept entry
    const change = { userDataId: EATER, date: DAY, productId: 1, count: 3 };
    // After the change the old total no longer counts: 3 × 6 = 18.00.
    act(() => void store.dispatch(changeProductCountUpdate(change)));
    expect(priceOf(1).textContent).toBe('18.00 DVK (3 szt.)');
    act(() => void store.dispatch(changeProductCountUpdate({ ...change, productId: 3, count: 1 })));
    expect([priceOf(3).textContent, isGrey(priceOf(3)), !!minusOf(3)]).toEqual([
      '4.20 DVK (1 szt.)',
      false,
      true,
    ]);
    // The revert hands back the original entry, total included, so the price is 12.50 again and
    // not 12.00.
    act(() => void store.dispatch(changeProductCountUpdateRevert(change, shopping[0])));
    expect(priceOf(1).textContent).toBe('12.50 DVK (2 szt.)');
  });

  it('sends plus and minus as count changes; minus at 1 goes to 0 and its row turns grey', async () => {
    const { store } = drawSelector([product(4, 1, 5), product(5, 0, 3)]);
    tap(screen.getByTestId('product-plus-5'));
    tap(screen.getByTestId('product-minus-4'));
    // The requests carry the new count, not a difference: 0 + 1 = 1 for product 5 and 1 - 1 = 0
    // for product 4.
    expect(navRequests(store)).toEqual([
      { type: 'CHANGE_PRODUCT_COUNT', userDataId: EATER, date: DAY, productId: 5, count: 1 },
      { type: 'CHANGE_PRODUCT_COUNT', userDataId: EATER, date: DAY, productId: 4, count: 0 },
    ]);
    // The optimistic update is dispatched by hand here, to bring the store to the count the tap
    // asked for.
    act(
      () =>
        void store.dispatch(
          changeProductCountUpdate({ userDataId: EATER, date: DAY, productId: 4, count: 0 }),
        ),
    );
    expect([priceOf(4).textContent, isGrey(priceOf(4))]).toEqual(['5.00 DVK', true]);
    // The minus button may outlast the change of count for a moment, so its removal is polled for,
    // unlike the price and colour.
    await waitFor(() => expect(minusOf(4)).toBeNull());
  });

  // The badge adds up pieces, not products: 2 + 0 + 1 = 3 although two products are ordered. A sum
  // of 0 gives no badge.
  it.each<[string, ShoppingItem[], string | undefined]>([
    ['counts 2, 0 and 1', [product(1, 2, 1), product(2, 0, 1), product(3, 1, 1)], '3'],
    ['nothing ordered', [product(1, 0, 1), product(2, 0, 1)], undefined],
  ])('badges the cart with %s', (_n, shopping, shown) => {
    drawSelector(shopping);
    expect(badge()).toBe(shown);
  });

  it('opens the third product in the pager over the whole list, and the regular shopping modal', () => {
    const shopping = [product(1, 1, 1), product(2, 0, 2), product(3, 0, 3)];
    const { store } = drawSelector(shopping);
    tap(screen.getByTestId('product-select-3'));
    // The card has to be opened first, as its button is not drawn while it is collapsed.
    tap(screen.getByTestId('collapse-card-header'));
    tap(screen.getByTestId('regular-turn-on'));
    // The pager receives the whole shopping list, products at 0 included, so index 2 points at
    // product 3 in it.
    expect(navRequests(store)).toEqual([
      {
        type: 'SHOW_MODAL',
        route: 'screen.product',
        props: { day: DAY, userDataId: EATER, initialIndex: 2, products: shopping, productId: 3 },
        options: undefined,
      },
      {
        type: 'SHOW_BACKGROUND_MODAL',
        route: 'modal.productsRegular',
        passProps: { userDataId: EATER, day: DAY },
        options: undefined,
      },
    ]);
  });

  it('shows only the regular-shopping card for a day without products', () => {
    drawSelector([]);
    expect(screen.getByTestId('collapse-card-header')).toBeTruthy();
    expect(screen.queryAllByTestId(/^product-select-\d+$/)).toEqual([]);
  });
});

describe('ProductsSelectorScreen regular-shopping card and title', () => {
  // Without an argument nothing is stored, which keeps a missing count apart from a stored count
  // of 0.
  const withRegular = (count?: number) => {
    const store = dayStore({ shopping: [] });
    if (count !== undefined)
      store.dispatch(
        setRegularShoppings({
          products: [],
          settings: {},
          count: { [EATER]: count },
          totalPrice: {},
        }),
      );
    return store;
  };

  // The columns are the case name, the stored count, the sentence on the card, the test id of its
  // button and the counter text, with null for no counter.
  it.each<[string, number | undefined, string, string, string | null]>([
    [
      'no stored count',
      undefined,
      'Obecnie masz wyłączone regularne zakupy.',
      'regular-turn-on',
      null,
    ],
    ['a count of 0', 0, 'Obecnie masz wyłączone regularne zakupy.', 'regular-turn-on', null],
    ['a count of 4', 4, 'Obecnie masz włączone regularne zakupy.', 'regular-edit', '4'],
  ])(
    'with %s says so and, opened, offers the matching button',
    (_n, count, text, button, shown) => {
      drawSelector([], {}, withRegular(count));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId(button)).toBeNull();
      tap(screen.getByTestId('collapse-card-header'));
      expect(screen.getByTestId(button)).toBeTruthy();
      // A missing element reads as undefined; `?? null` brings it to the null used in the table.
      expect(screen.queryByTestId('products-counter')?.textContent ?? null).toBe(shown);
      if (shown) expect(screen.getByText('EDYTUJ PRODUKTY')).toBeTruthy();
    },
  );

  it.each<[string, UserData[], string | null]>([
    ['a listed eater', [{ id: EATER, firstname: 'Anna' } as UserData], 'WT 14.05 - ANNA'],
    ['an eater not in the user data', [{ id: 99, firstname: 'Ewa' } as UserData], null],
  ])('titles the screen for %s', (_n, data, subtitle) => {
    const store = dayStore({ shopping: [] });
    store.dispatch(setLoginData({ id: 1 } as UserRecord, data));
    drawSelector([], {}, store);
    expect(screen.getByText('SUPERDODATKI')).toBeTruthy();
    const sub = screen.queryByTestId('navbar-subtitle')?.textContent ?? null;
    // Upper-cased before the comparison, so the case of the letters in the DOM does not matter.
    expect(sub?.toUpperCase() ?? null).toBe(subtitle);
  });
});

describe('ProductsSelectorScreen embedded', () => {
  const embedded = { onlyProductList: true, onlyProductListHeading: 'Zorvi Zjadacze polecają' };

  it('suggests the first two products under the heading, and nothing once one is ordered', () => {
    const shopping = [1, 2, 3, 4, 5].map(id => product(id, 0, id));
    const { store } = drawSelector(shopping, embedded);
    expect(screen.getByText('Zorvi Zjadacze polecają')).toBeTruthy();
    // The pattern ends in digits, which leaves out the price and count elements whose ids share
    // the prefix.
    expect(screen.queryAllByTestId(/^product-select-\d+$/).map(e => e.dataset.testid)).toEqual([
      'product-select-1',
      'product-select-2',
    ]);
    expect(screen.queryByTestId('navbar')).toBeNull();
    expect(screen.queryByTestId('collapse-card-header')).toBeNull();
    const first = getComputedStyle(screen.getByTestId('product-select-1'));
    const second = getComputedStyle(screen.getByTestId('product-select-2'));
    // Only the first row has a top line, and both have a bottom one, so a single line separates
    // the two rows.
    expect([first.borderTopWidth, first.borderBottomWidth]).toEqual(['1px', '1px']);
    expect([second.borderTopWidth, second.borderBottomWidth]).toEqual(['0px', '1px']);

    // Ordering product 2 alone is enough to remove the whole block, heading included.
    act(
      () =>
        void store.dispatch(
          changeProductCountUpdate({ userDataId: EATER, date: DAY, productId: 2, count: 1 }),
        ),
    );
    expect(screen.queryByTestId('products-suggestions')).toBeNull();
    expect(screen.queryByText('Zorvi Zjadacze polecają')).toBeNull();
  });

  // An empty day has nothing ordered, so the block is still drawn, with no rows under its heading.
  it('shows only its heading for a day without products', () => {
    drawSelector([], embedded);
    expect(screen.getByText('Zorvi Zjadacze polecają')).toBeTruthy();
    expect(screen.queryAllByTestId(/^product-select-\d+$/)).toEqual([]);
  });
});
