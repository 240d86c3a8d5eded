/*
 * Checks the day's price on small days put together by the builders below. The rows of one table
 * run through a single test body, share the same price table and compare both the total and the
 * products' part of it. A separate case covers a day that has no menu.
 */
import { describe, expect, it } from 'vitest';
import { getDayTotalPrice } from './price';
import type { MenuDay, SelectedDish, ShoppingItem } from './types';
import type { DeliveryMethod } from '../address/types';

/**
 * An empty slot loses its dish but keeps its group and size, so counting it by mistake would
 * change the total: the empty supper in `TWO` would add 12.35.
 */
const slot = (meal: string, group: number, kcal: number, empty = false): SelectedDish => ({
  meal_type_id: meal,
  dish_id: empty ? undefined : 1,
  price_group_id: group,
  dish_kcal: kcal,
  empty,
});
const product = (id: number, price: number | string, count: number): ShoppingItem => ({
  product_id: id,
  count,
  product: { id, name: `p${id}`, price },
});
const day = (
  selected: SelectedDish[],
  shopping: ShoppingItem[],
  prices: Record<string, Record<string, number | string>>,
): MenuDay => ({
  menu: {
    selected,
    dishes: {},
    shopping,
    prices: Object.fromEntries(
      Object.entries(prices).map(([id, p]) => [id, { id: Number(id), prices: p }]),
    ),
  },
});

/**
 * Price group, then size in kcal, then price. Group 2 holds a text, so sums with it also cover the
 * parsing.
 */
const PRICES = { 1: { 300: 25.5, 500: 30 }, 2: { 300: '12.35' } };
const TWO = [slot('breakfast', 1, 300), slot('dinner', 1, 500), slot('supper', 2, 300, true)];
const THREE = [slot('breakfast', 1, 300), slot('dinner', 1, 500), slot('supper', 2, 300)];
/**
 * Worth 9 in all: 2 × 4.5, and nothing for the product with a count of 0.
 */
const SHOP = [product(1, 4.5, 2), product(2, 3, 0)];
const fee = (over: Partial<DeliveryMethod> = {}): DeliveryMethod => ({
  price: 9.99,
  promo_price: 0,
  promo_min_dishes: 3,
  promo_from_date: '2024-05-01T00:00:00.000Z',
  promo_to_date: '2024-05-31T00:00:00.000Z',
  ...over,
});

describe('getDayTotalPrice', () => {
  // With the full fee, `TWO` gives 25.5 + 30 + 9 + 9.99 = 74.49. `THREE` adds 12.35 and gives
  // 76.85 with the promotional fee of 0, or 86.84 with the full one. Missing window dates parse to
  // NaN, which fails both comparisons, so the full fee stands. A day with no filled slot returns
  // before products and fee are counted, so even `productsTotal` is 0. The texts give 12.35 + 6.75
  // + 5.50 = 24.6.
  it.each([
    ['two dishes, products and the fee', '2024-05-10', TWO, SHOP, fee(), 74.49, 9],
    [
      'three dishes inside the window: the promotional fee',
      '2024-05-10',
      THREE,
      SHOP,
      fee(),
      76.85,
      9,
    ],
    [
      'three dishes, no window set: the full fee',
      '2024-05-10',
      THREE,
      SHOP,
      fee({ promo_from_date: null, promo_to_date: null }),
      86.84,
      9,
    ],
    ['three dishes on the window start day: outside', '2024-05-01', THREE, SHOP, fee(), 86.84, 9],
    ['three dishes on the window end day: outside', '2024-05-31', THREE, SHOP, fee(), 86.84, 9],
    ['three dishes the day after the start: inside', '2024-05-02', THREE, SHOP, fee(), 76.85, 9],
    ['too few dishes inside the window', '2024-05-10', TWO, [], fee(), 65.49, 0],
    [
      'no minimum of dishes given: the full fee',
      '2024-05-10',
      THREE,
      [],
      fee({ promo_min_dishes: undefined }),
      77.84,
      0,
    ],
    ['no delivery method: no fee', '2024-05-10', TWO, SHOP, undefined, 64.5, 9],
    [
      'every slot empty: nothing, even with products',
      '2024-05-10',
      [slot('breakfast', 1, 300, true)],
      SHOP,
      fee(),
      0,
      0,
    ],
    ['no slots at all', '2024-05-10', [], SHOP, fee(), 0, 0],
    [
      'prices and fee as texts',
      '2024-05-10',
      [slot('supper', 2, 300)],
      [product(3, '2.25', 3)],
      fee({ price: '5.50', promo_min_dishes: '3' }),
      24.6,
      6.75,
    ],
    [
      'a slot without a price counts as 0',
      '2024-05-10',
      [slot('tea', 9, 300), slot('dinner', 1, 999)],
      [],
      undefined,
      0,
      0,
    ],
  ] as const)('%s', (_n, date, selected, shopping, method, total, productsTotal) => {
    // `as const` makes the lists written in the rows readonly, while `day` takes mutable arrays;
    // the spreads bridge the two types.
    const result = getDayTotalPrice(date, day([...selected], [...shopping], PRICES), method);
    expect(result).toEqual({ total, productsTotal });
  });

  it('gives nothing for a day without a menu', () => {
    expect(getDayTotalPrice('2024-05-10', { unpublishedMenu: true }, fee())).toEqual({
      total: 0,
      productsTotal: 0,
    });
  });
});
