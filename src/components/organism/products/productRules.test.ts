/*
 * Checks the arithmetic of productRules in two groups: the product rows of a day, and the copy
 * edited for regular shopping. Small builders make the records, and most cases are tables of a
 * name, an input and the expected result. Prices appear both as numbers and as texts, since the
 * rules accept either.
 */
import { describe, expect, it } from 'vitest';
import type { Product, ShoppingItem } from '../../../state/menu/types';
import {
  copyTotals,
  productsBadge,
  regularRow,
  setCopyCount,
  shownPrice,
  suggestedProducts,
  type RegularCopy,
} from './productRules';

/**
 * Leaves the total_price key out when no total is given, so those cases run with a missing key and
 * not with one set to undefined.
 */
const item = (
  id: number,
  count: number,
  price: number | string,
  total?: number | string,
): ShoppingItem => ({
  product_id: id,
  count,
  ...(total === undefined ? {} : { total_price: total }),
  product: { id, name: `P${id}`, price },
});

const product = (id: number, price: number | string): Product => ({ id, name: `P${id}`, price });

describe('a product row of the day', () => {
  // The exact toBe works because shownPrice multiplies whole cents: 420 times 3 over 100 is 12.6,
  // while 4.2 * 3 in floating point gives 12.600000000000001. A total of 0 counts as none, so two
  // pieces at 4.2 show 8.4.
  it.each<[string, ShoppingItem, number]>([
    ["the server's total", item(1, 2, 6, 12.5), 12.5],
    ["the server's total as text", item(1, 3, 10, '27.00'), 27],
    ['count times the unit price without a total', item(1, 3, 4.2), 12.6],
    ['count times the unit price for a total of 0', item(1, 2, 4.2, 0), 8.4],
    ['the unit price while nothing is ordered', item(1, 0, 4.2), 4.2],
    ['the unit price given as text', item(1, 0, '3.99'), 3.99],
  ])('shows %s', (_n, row, price) => {
    expect(shownPrice(row)).toBe(price);
  });

  it.each<[string, ShoppingItem[] | undefined, number]>([
    ['counts 2, 0 and 1', [item(1, 2, 1), item(2, 0, 1), item(3, 1, 1)], 3],
    ['nothing ordered', [item(1, 0, 1), item(2, 0, 1)], 0],
    ['no list', undefined, 0],
  ])('badges %s as %d', (_n, list, badge) => {
    expect(productsBadge(list)).toBe(badge);
  });

  it('suggests the first two products while nothing is ordered, and none once anything is', () => {
    const five = [1, 2, 3, 4, 5].map(id => item(id, 0, 1));
    expect(suggestedProducts(five).map(i => i.product_id)).toEqual([1, 2]);
    // The ordered product is the fifth, outside the two that would be suggested, which proves that
    // the whole list is searched and not just its start.
    expect(suggestedProducts([...five.slice(0, 4), item(5, 1, 1)])).toEqual([]);
    expect(suggestedProducts([])).toEqual([]);
  });
});

describe('the regular-shopping copy', () => {
  it('sets a count on a new copy, keeping the old one and the fields the server sent', () => {
    // Both the map and its entry are frozen, so a write into the given copy would throw in module
    // code, which is strict, instead of passing unnoticed.
    const stored: RegularCopy = Object.freeze({
      '3': Object.freeze({ count: 1, product_id: 3, id: 901 }),
    });
    const raised = setCopyCount(stored, product(3, 9), 2);
    expect(raised).toEqual({ '3': { count: 2, product_id: 3, id: 901 } });
    const added = setCopyCount(raised, product(5, 4.5), 1);
    expect(added).toEqual({
      '3': { count: 2, product_id: 3, id: 901 },
      '5': { count: 1, product_id: 5 },
    });
    expect(stored['3'].count).toBe(1);
    expect(setCopyCount(undefined, product(1, 6.5), 1)).toEqual({
      '1': { count: 1, product_id: 1 },
    });
  });

  // A missing entry shows the unit price of 6.5, but an entry of 0 shows 0 times 6.5. In the last
  // case the lookup by key '1' misses, the entry under x is found by its product_id, and 3 times
  // 4.20 gives 12.6.
  it.each<[string, RegularCopy | undefined, Product, { count: number; totalPrice: number }]>([
    ['a product without an entry', {}, product(1, 6.5), { count: 0, totalPrice: 6.5 }],
    ['no copy at all', undefined, product(1, 6.5), { count: 0, totalPrice: 6.5 }],
    [
      'an entry of 2',
      { '1': { count: 2, product_id: 1 } },
      product(1, 6.5),
      { count: 2, totalPrice: 13 },
    ],
    [
      'an entry set back to 0',
      { '1': { count: 0, product_id: 1 } },
      product(1, 6.5),
      { count: 0, totalPrice: 0 },
    ],
    [
      'an entry under another key',
      { x: { count: 3, product_id: 1 } },
      product(1, '4.20'),
      { count: 3, totalPrice: 12.6 },
    ],
  ])('draws the row of %s', (_n, copy, p, row) => {
    expect(regularRow(copy, p)).toEqual(row);
  });

  // The listed products give 2 times 6.5 plus 9, so 22 for 3 pieces. The entry for product 99 adds
  // neither its 4 pieces nor a price, which leaves 1 and 6.5.
  it.each<[string, RegularCopy | undefined, { count: number; totalPrice: number }]>([
    ['no copy', undefined, { count: 0, totalPrice: 0 }],
    [
      'entries of listed products',
      { '1': { count: 2, product_id: 1 }, '3': { count: 1, product_id: 3 } },
      { count: 3, totalPrice: 22 },
    ],
    [
      'ids given as texts',
      { '5': { count: 3, product_id: '5' as unknown as number } },
      { count: 3, totalPrice: 13.5 },
    ],
    [
      'an entry of a product no longer listed, counted as 0',
      { '1': { count: 1, product_id: 1 }, '99': { count: 4, product_id: 99 } },
      { count: 1, totalPrice: 6.5 },
    ],
  ])('totals %s', (_n, copy, totals) => {
    const products = [product(1, 6.5), product(3, 9), product(5, '4.50')];
    expect(copyTotals(copy, products)).toEqual(totals);
  });
});
