/*
 * Draws the products section over a fixture store and checks which items appear, their amounts,
 * and the heading and add row around them. The same helpers then tap a row, its trash button or
 * the add row and compare the recorded requests. The last test changes counts in the store, which
 * the section copies into its own state before drawing, so it covers that path as well.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tap } from '../../atoms/kitTesting/gestures';
import { changeProductCountUpdate } from '../../../state/menu/actions';
import type { ShoppingItem } from '../../../state/menu/types';
import DayMenuProductsSection from './DayMenuProductsSection';
import {
  COMPONENT_ID,
  DAY,
  EATER,
  dayStore,
  filled,
  product,
  renderDay,
  requests,
  type DayFixture,
} from './dayMenuTesting';

/**
 * The optional props override the defaults, which lets a test ask for the additional-meal form of
 * the section.
 */
function drawProducts(
  f: DayFixture,
  props: Partial<React.ComponentProps<typeof DayMenuProductsSection>> = {},
) {
  // The fixture is spread last, so a test may replace the slots; by default the day holds one
  // dish.
  const store = dayStore({ selected: [filled('dinner', 13)], ...f });
  const view = renderDay(
    <DayMenuProductsSection componentId={COMPONENT_ID} day={DAY} userDataId={EATER} {...props} />,
    { store },
  );
  return { ...view, store };
}

/**
 * Ids in screen order, so an array comparison checks the sorting too.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^product-row-/).map(el => el.getAttribute('data-testid'));

describe('DayMenuProductsSection', () => {
  it('shows the items ordered at least once, with their count and amount', () => {
    drawProducts({
      shopping: [
        product(1, 2, 3.5),
        product(2, 0, 4),
        product(3, 1, '2.99'),
        product(4, 3, 10, { total_price: '27.00' }),
      ],
    });
    // Product 2 has count 0 and is left out.
    expect(rowIds()).toEqual(['product-row-1', 'product-row-3', 'product-row-4']);
    // Product 1 costs 2 × 3.50 = 7.00, and product 3 has its price as a string. Product 4 would
    // come to 3 × 10 = 30.00, but the given total of 27.00 takes precedence.
    const amounts = [1, 3, 4].map(id => screen.getByTestId(`product-price-${id}`).textContent);
    expect(amounts).toEqual(['7.00 DVK', '2.99 DVK', '27.00 DVK']);
    expect(screen.getByTestId('product-count-1').textContent).toBe('(x2)');
    // A count of one gets no badge.
    expect(screen.queryByTestId('product-count-3')).toBeNull();
    expect(screen.getByTestId('product-count-4').textContent).toBe('(x3)');
  });

  // The columns after the items are the expected heading and add row, null meaning not drawn. An
  // item with count 0 must give the same result as no items at all.
  it.each<[string, boolean, ShoppingItem[], string | null, string | null]>([
    ['an editable day without products', true, [], 'Dodaj dodatek', 'Dodaj Superdodatek'],
    [
      'an editable day without ordered products',
      true,
      [product(2, 0, 4)],
      'Dodaj dodatek',
      'Dodaj Superdodatek',
    ],
    ['an editable day with a product', true, [product(1, 1, 4)], null, 'Dodaj kolejny produkt...'],
    ['a closed day with a product', false, [product(1, 1, 4)], null, null],
  ])('on %s shows the heading %s and the add row %s', (_n, canEdit, shopping, heading, addRow) => {
    drawProducts({ canEdit, shopping });
    // The string matches the whole text, so "Dodaj Superdodatek" in the add row is not mistaken
    // for the heading.
    expect(screen.queryByText('Dodaj dodatek')?.textContent ?? null).toBe(heading);
    const add = screen.queryByTestId('add-product-row');
    expect(add ? within(add).getByText(/^Dodaj/).textContent : null).toBe(addRow);
    // One trash button for each shown row while editing, none on a closed day.
    expect(screen.queryAllByTestId(/^product-trash-/)).toHaveLength(
      canEdit ? shopping.filter(i => i.count > 0).length : 0,
    );
  });

  it('draws nothing on a closed day without ordered products', () => {
    const { container } = drawProducts({ canEdit: false, shopping: [product(2, 0, 4)] });
    // Not even an empty card or its margins may remain, hence the check on the whole markup.
    expect(container.innerHTML).toBe('');
  });

  it('leaves the heading out on an additional-meal page', () => {
    drawProducts({ shopping: [] }, { isAdditionalMeal: true, disableCard: true });
    expect(screen.queryByText('Dodaj dodatek')).toBeNull();
    expect(screen.getByTestId('add-product-row')).toBeTruthy();
  });

  it('opens a product among the shown ones, at its place in that list', () => {
    // Product 2 is hidden, so product 3 is at 1 in the list passed on, although it is at 2 in the
    // day's items.
    const shopping = [product(1, 2, 3.5), product(2, 0, 4), product(3, 1, 5)];
    const { store } = drawProducts({ shopping });
    tap(screen.getByTestId('product-row-3'));
    expect(requests(store)).toEqual([
      {
        type: 'SHOW_MODAL',
        route: 'screen.product',
        props: {
          day: DAY,
          userDataId: EATER,
          initialIndex: 1,
          products: [shopping[0], shopping[2]],
          productId: 3,
        },
        options: undefined,
      },
    ]);
  });

  it('sets the count of a product to 0 from its trash button, and opens the list from the add row', () => {
    const { store } = drawProducts({ shopping: [product(1, 2, 3.5)] });
    // Removing is a count change to 0, not an action of its own.
    tap(screen.getByTestId('product-trash-1'));
    tap(screen.getByTestId('add-product-row'));
    expect(requests(store)).toEqual([
      { type: 'CHANGE_PRODUCT_COUNT', userDataId: EATER, date: DAY, productId: 1, count: 0 },
      {
        type: 'PUSH_SCREEN',
        componentId: COMPONENT_ID,
        route: 'screen.productsSelector',
        props: { day: DAY, userDataId: EATER },
        options: undefined,
      },
    ]);
  });

  it('follows the count changes of the store, and their reverts', () => {
    const { store } = drawProducts({ shopping: [product(1, 2, 3.5), product(3, 1, 5)] });
    // Besides the redraw, act runs the effect that copies the store's items into the section's
    // state; without it the checks would see the old rows.
    const change = (count: number) =>
      act(() => {
        store.dispatch(
          changeProductCountUpdate({ userDataId: EATER, date: DAY, productId: 1, count }),
        );
      });
    change(0);
    expect(rowIds()).toEqual(['product-row-3']);
    // The row returns to its former place, before product 3, since the list is filtered anew from
    // the day's items. Its amount follows the count: 4 × 3.50 = 14.00.
    change(4);
    expect(rowIds()).toEqual(['product-row-1', 'product-row-3']);
    expect(screen.getByTestId('product-price-1').textContent).toBe('14.00 DVK');
    expect(screen.getByTestId('product-count-1').textContent).toBe('(x4)');
  });
});
