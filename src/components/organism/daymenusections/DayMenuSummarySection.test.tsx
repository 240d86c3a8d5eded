/*
 * Opens the day's price summary over a real store and reads its lines, total and address as text.
 * The cases cover the order of the lines, the promotion limit for the delivery line, the days that
 * show no card, and the data that arrives or changes after the first render. Since the card starts
 * closed, a test has to call `open` before it can read anything in the body.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../atoms/kitTesting/gestures';
import { setAddresses } from '../../../state/address/actions';
import { setDayShoping } from '../../../state/menu/actions';
import type { SelectedDish } from '../../../state/menu/types';
import DayMenuSummarySection from './DayMenuSummarySection';
import {
  ADDRESS_ID,
  COMPONENT_ID,
  DAY,
  EATER,
  METHOD_ID,
  address,
  courier,
  dish,
  emptySlot,
  filled,
  product,
  renderSections,
  sectionsStore,
  type SectionsDay,
} from './sectionsTesting';

/**
 * Hands `open` back instead of tapping at once, so a test can also look at the closed card.
 */
function drawSummary(f: SectionsDay) {
  const view = renderSections(
    <DayMenuSummarySection componentId={COMPONENT_ID} day={DAY} userDataId={EATER} />,
    sectionsStore(f),
  );
  const open = () => tap(screen.getByTestId('collapse-card-header'));
  return { ...view, open };
}

/** Each listed line as its name and its amount. */
const lines = () =>
  screen
    .queryAllByTestId(/^summary-line-/)
    .map(el => Array.from(el.children).map(part => part.textContent));

/**
 * Fills the slots from the front, with dish numbers starting at 1: `fourSlots(2)` gives breakfast
 * dish 1 and lunch dish 2, and leaves dinner and supper empty.
 */
const fourSlots = (filledSlots: number): SelectedDish[] =>
  ['breakfast', 'lunch', 'dinner', 'supper'].map((meal, i) =>
    i < filledSlots ? filled(meal, i + 1) : emptySlot(meal),
  );

describe('DayMenuSummarySection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts closed and lists dishes, products, delivery, total and address in order', () => {
    // Product 5 has an own total of 0, so its amount comes from 2 × 3.5 = 7.00. Product 6 has a
    // count of 0 and gets no line.
    const { open } = drawSummary({
      selected: [filled('breakfast', 1, 2, 2000), emptySlot('lunch'), filled('dinner', 3, 1, 1500)],
      shopping: [product(5, 2, 3.5, {}, 0), product(6, 0, 4), product(7, 1, 5)],
    });
    expect(screen.getByText('Podsumowanie')).toBeTruthy();
    // The summary passes neither a positive nor a negative state to the card, so there is no mark.
    expect(screen.queryByTestId('collapse-card-mark')).toBeNull();
    expect(screen.queryByTestId('summary-body')).toBeNull();

    open();
    expect(lines()).toEqual([
      ['Danie 1', '+ 35.00 DVK'],
      ['Danie 3', '+ 20.00 DVK'],
      ['x2 Produkt 5', '+ 7.00 DVK'],
      ['x1 Produkt 7', '+ 5.00 DVK'],
      ['Dostawa kurierem', '+ 9.99 DVK'],
    ]);
    // 35 + 20 + 7 + 5 + 9.99 = 76.99, the sum of the five lines above.
    expect(screen.getByTestId('summary-total').textContent).toBe('76.99 DVK');
    expect(screen.getByTestId('summary-address').textContent).toContain(' ul. Długa 5|12 Kraków');
    const body = screen.getByTestId('summary-body');
    // querySelectorAll returns elements in document order, so the last two ids show that the total
    // and then the address close the card.
    const order = Array.from(body.querySelectorAll('[data-testid^="summary-"]')).map(el =>
      el.getAttribute('data-testid'),
    );
    expect(order.slice(-2)).toEqual(['summary-total', 'summary-address']);
  });

  // The limit itself is covered: with 3 dishes the line is still there, with 4 it is gone.
  it.each([
    [1, true],
    [3, true],
    [4, false],
  ])('with %s of 4 promotion dishes shows the delivery line: %s', (count, shown) => {
    const { open } = drawSummary({ selected: fourSlots(count) });
    open();
    const delivery = screen.queryByTestId('summary-line-delivery');
    // getByText throws when the fee is not in the line, so a line with a wrong amount fails as
    // well.
    expect(delivery ? within(delivery).getByText('+ 9.99 DVK') : null).toEqual(
      shown ? expect.anything() : null,
    );
    // The total holds the fee the price rule adds either way.
    const dishes = count * 35;
    expect(screen.getByTestId('summary-total').textContent).toBe(
      `${(dishes + 9.99).toFixed(2)} DVK`,
    );
  });

  // The rows reach the empty result in different ways: no slots, four slots with nothing chosen,
  // and two chosen dishes whose total is forced to 0.
  it.each<[string, SectionsDay]>([
    ['a day without slots', { selected: [] }],
    ['a day whose slots are all empty (no price)', { selected: fourSlots(0) }],
    ['a day with dishes but no price', { selected: fourSlots(2), totalPrice: 0 }],
  ])('draws nothing for %s', (_name, f) => {
    const { container } = drawSummary(f);
    expect(container.innerHTML).toBe('');
  });

  it('has no address and no delivery line until the day’s address is loaded', () => {
    // The total is set by hand to 2 × 35, so it does not depend on the address that is still to
    // come.
    const { open, store } = drawSummary({ selected: fourSlots(2), addresses: [], totalPrice: 70 });
    open();
    expect(screen.queryByTestId('summary-address')).toBeNull();
    expect(screen.queryByTestId('summary-line-delivery')).toBeNull();
    expect(screen.getByTestId('summary-total').textContent).toBe('70.00 DVK');

    // One action brings both the address and its delivery method, so the two missing parts appear
    // together. This address has no flat number, hence no "|" in the text.
    act(() => {
      store.dispatch(setAddresses([address()], { [METHOD_ID]: courier() }));
    });
    expect(screen.getByTestId('summary-address').textContent).toContain('ul. Długa 5 Kraków');
    expect(screen.getByTestId('summary-address').textContent).not.toContain('|');
    expect(screen.getByTestId('summary-line-delivery')).toBeTruthy();
  });

  // Dish 9 is not among the day's dishes, so its slot yields no line. Dish 3 is known but has no
  // price for size 1800, so its line stays with 0.00.
  it('leaves out a line whose dish the day lacks and shows 0.00 for a size without a price', () => {
    const { open } = drawSummary({
      selected: [
        filled('breakfast', 1, 2, 2000),
        filled('dinner', 9),
        filled('supper', 3, 1, 1800),
      ],
      dishes: { '1': dish(1), '3': dish(3) },
      totalPrice: 35,
    });
    open();
    // Only the dish lines matter here, so whatever follows them, such as delivery, is cut off.
    expect(lines().slice(0, 2)).toEqual([
      ['Danie 1', '+ 35.00 DVK'],
      ['Danie 3', '+ 0.00 DVK'],
    ]);
  });

  it('follows the products in the store as they change', () => {
    const { open, store } = drawSummary({ selected: fourSlots(1), shopping: [] });
    open();
    expect(screen.queryByTestId('summary-line-product-5')).toBeNull();
    act(() => {
      // The product's own total is used when it has one: 6.60 appears, not 3 × 2 = 6.00.
      store.dispatch(setDayShoping(EATER, DAY, [product(5, 3, 2, {}, '6.60')]));
    });
    expect(lines()).toContainEqual(['x3 Produkt 5', '+ 6.60 DVK']);
  });

  it('names the delivery method of the day’s own address', () => {
    // Two addresses with different methods are loaded. The courier's name and its 9.99 show that
    // the day's address id picks the method, not the 4.00 of the pickup.
    const { open } = drawSummary({
      selected: fourSlots(1),
      addresses: [address('3'), { ...address(), id: ADDRESS_ID + 1, delivery_method: 'pickup' }],
      deliveryMethods: {
        [METHOD_ID]: courier({ i18n_name: 'kurierem' }),
        pickup: courier({ i18n_name: 'do punktu', price: 4 }),
      },
    });
    open();
    expect(lines()).toContainEqual(['Dostawa kurierem', '+ 9.99 DVK']);
    expect(screen.getByTestId('summary-address').textContent).toContain('Długa 5|3 Kraków');
  });
});
