/*
 * Checks the pure rules behind a day's sections on literal data: nutrition sums and shares, dish
 * and product lines, delivery line, address text and comparison with the recommended menu. Small
 * builders make slots, dishes and shopping items with harmless defaults, so a test names just the
 * fields its rule reads. Most cases are table rows that feed one rule and compare its whole
 * result. No store or rendering is involved, and the builders return fresh objects, so the cases
 * don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryMethod } from '../../../state/address/types';
import type { Dish, SelectedDish, ShoppingItem } from '../../../state/menu/types';
import {
  addressText,
  followsRecommendation,
  macroShares,
  macroTotals,
  productLineAmount,
  showsDeliveryLine,
  summaryDishLines,
  summaryProductLines,
} from './rules';

/**
 * `empty` follows from whether a dish id is given, as in `slot('lunch')`. `extra` is spread last,
 * so a case can contradict that and build an empty slot that still names a dish. The cast lets
 * absent ids and sizes through as undefined.
 */
const slot = (meal: string, dishId?: number, kcal?: number, extra: Partial<SelectedDish> = {}) =>
  ({
    meal_type_id: meal,
    dish_id: dishId,
    dish_kcal: kcal,
    price_group_id: 2,
    empty: dishId === undefined,
    ...extra,
  }) as SelectedDish;

const macro = (kcal: number, protein: number, fats: number, carbs = 0, fibre = 0) => ({
  kcal,
  protein,
  fats,
  carbohydrates_assimilable: carbs,
  dietary_fiber: fibre,
});

/**
 * `sizes` is keyed by the kcal size as text, because `macroTotals` looks up
 * `String(slot.dish_kcal)`. Without sizes the dish still yields a summary line but no nutrition.
 */
const dishOf = (id: number, sizes: Record<string, ReturnType<typeof macro>> = {}): Dish => ({
  dishId: id,
  name: `Danie ${id}`,
  macronutrients: sizes,
});

/**
 * The overrides come after the defaults, so a product costs 0 unless its case sets a price.
 * Leaving out `total` makes the amount fall back to count times price.
 */
const item = (
  id: number,
  count: number,
  product: Partial<ShoppingItem['product']>,
  total?: number | string,
): ShoppingItem => ({
  product_id: id,
  count,
  total_price: total,
  product: { id, name: `Produkt ${id}`, price: 0, ...product },
});

describe('macroShares', () => {
  // Worked row: 500 kcal with 30 g protein gives 30 * 400 / 500 = 24, 20 g fats give 20 * 900 /
  // 500 = 36, and carbohydrates get the remaining 40. Because they are a remainder and not rounded
  // themselves, the sum of 100 holds even where protein or fats were rounded up.
  it.each([
    // kcal, protein, fats → protein, carbohydrates, fats
    [500, 30, 20, 24, 40, 36],
    [800, 49, 0, 25, 75, 0], // protein 24.5 % shows as 25
    [720, 0, 10, 0, 87, 13], // fats 12.5 % shows as 13
    [200, 12.25, 0, 25, 75, 0],
    [500, 30, 0, 24, 76, 0], // carbohydrates take the rest
    [1000, 30.9, 22.3, 12, 68, 20],
  ])('%s kcal, %s g protein, %s g fats: %s / %s / %s %%', (kcal, p, f, pp, cp, fp) => {
    const shares = macroShares(kcal, p, f);
    expect(shares).toEqual({ proteinPecent: pp, carbohydratePercent: cp, fatsPercent: fp });
    expect(shares.proteinPecent + shares.carbohydratePercent + shares.fatsPercent).toBe(100);
  });

  // Protein and fats are non-zero here on purpose: without the early return both divisions would
  // yield Infinity.
  it('gives no shares without kcal instead of dividing by 0', () => {
    expect(macroShares(0, 12, 4)).toEqual({
      proteinPecent: 0,
      carbohydratePercent: 0,
      fatsPercent: 0,
    });
  });
});

describe('macroTotals', () => {
  const dishes = {
    '1': dishOf(1, { '2000': macro(300, 20, 10, 30, 5), '1500': macro(225, 15, 7.5, 22, 3) }),
    '2': dishOf(2, { '2000': macro(200, 10, 10, 15, 2) }),
  };

  // The kcal are 300 + 200 + 2 * 100 = 700, protein 20 + 10 + 2 * 5 = 40 and fats 10 + 10 + 2 * 4
  // = 28. The dishless supper adds nothing, and dish 1 must be read at 2000, not at its 1500
  // record.
  it('sums each filled slot at its size and each product with kcal times its count', () => {
    const totals = macroTotals(
      [slot('breakfast', 1, 2000), slot('dinner', 2, 2000), slot('supper')],
      dishes,
      [item(5, 2, { kcal: 100, protein: 5, fats: 4, carbohydrates_assimilable: 10 })],
    );
    expect(totals).toMatchObject({
      kcal: 700,
      protein: 40,
      carbohydrate: 30 + 5 + 15 + 2 + 20,
      fats: 28,
    });
    // The shares must come from the finished sums: 40 * 400 / 700 rounds to 23, 28 * 900 / 700 is
    // 36, which leaves 41. Averaging shares per dish would give other numbers.
    expect(totals).toMatchObject(macroShares(700, 40, 28));
  });

  // Each row breaks one condition for being counted. The product with kcal 0 is skipped whole, so
  // its 27 g of protein and of fats must not appear either; the one ordered 0 times passes the
  // kcal check but is multiplied by 0.
  it.each<[string, SelectedDish[], ShoppingItem[]]>([
    ['a dish size without a record', [slot('dinner', 2, 1500)], []],
    ['a dish the day does not hold', [slot('dinner', 9, 2000)], []],
    ['an empty slot naming a dish', [slot('dinner', 1, 2000, { empty: true })], []],
    ['a product with kcal 0', [], [item(5, 3, { kcal: 0, protein: 9, fats: 9 })]],
    ['a product without kcal', [], [item(5, 3, { protein: 9 })]],
    ['a product ordered 0 times', [], [item(5, 0, { kcal: 120, protein: 9 })]],
  ])('adds nothing for %s', (_name, selected, shopping) => {
    expect(macroTotals(selected, dishes, shopping)).toEqual({
      kcal: 0,
      protein: 0,
      carbohydrate: 0,
      fats: 0,
      proteinPecent: 0,
      carbohydratePercent: 0,
      fatsPercent: 0,
    });
  });

  it('rounds the share of a summed half upwards despite float dust', () => {
    // 1.2 + 1.9 is 3.0999999999999996 in floats; 3.1 g at 80 kcal is 15.5 %.
    const small = {
      '1': dishOf(1, { '2000': macro(40, 1.2, 0) }),
      '2': dishOf(2, { '2000': macro(40, 1.9, 0) }),
    };
    const totals = macroTotals([slot('a', 1, 2000), slot('b', 2, 2000)], small, []);
    // An exact comparison, so it fails if the sum is not tidied to six places. The share below
    // would be 16 even from the untidied sum, since `roundHalfUp` has its own small tolerance.
    expect(totals.protein).toBe(3.1);
    expect(totals.proteinPecent).toBe(16);
  });

  it('copes with no slots, dishes or products at all', () => {
    expect(macroTotals(undefined, undefined, undefined).kcal).toBe(0);
  });
});

describe('summary lines', () => {
  // The ids are expected as 3 then 1, which shows that the slots set the order and not the keys of
  // the dish record. Dish 7 is filled but unknown to the day, so it has no line.
  it('lists the filled slots whose dish the day holds, in order, and leaves the rest out', () => {
    const dishes = { '1': dishOf(1), '3': dishOf(3) };
    const lines = summaryDishLines(
      [slot('breakfast', 3, 1500), slot('lunch'), slot('dinner', 7, 2000), slot('supper', 1, 2000)],
      dishes,
    );
    expect(lines.map(l => [l.dishId, l.kcal])).toEqual([
      [3, 1500],
      [1, 2000],
    ]);
    expect(summaryDishLines([slot('dinner', 7, 2000)], undefined)).toEqual([]);
  });

  // The price is turned into cents before it is multiplied: '2.99' times 3 is 897 cents, then
  // 8.97. A total that reads as zero, as number or text, counts as not given.
  it.each<[string, ShoppingItem, number]>([
    ['count times the price without a total', item(1, 2, { price: 3.5 }, 0), 7],
    ['the same with a price as text', item(1, 3, { price: '2.99' }), 8.97],
    ['the total when given', item(1, 3, { price: 10 }, '27.50'), 27.5],
    ['count times the price when the total reads 0', item(1, 2, { price: 4 }, '0.00'), 8],
  ])('a product line takes %s', (_name, shopping, amount) => {
    expect(productLineAmount(shopping)).toBe(amount);
  });

  it('lists the products ordered at least once with their name and count', () => {
    const lines = summaryProductLines([
      item(1, 2, { price: 3.5 }, 0),
      item(2, 0, { price: 4 }),
      item(3, 1, { price: 5 }),
    ]);
    expect(lines.map(l => [l.productName, l.count, l.totalPrice])).toEqual([
      ['Produkt 1', 2, 7],
      ['Produkt 3', 1, 5],
    ]);
  });

  // `promo_min_dishes` is left out by default, which gives the case of a method without a
  // promotion threshold.
  const method = (extra: Partial<DeliveryMethod>): DeliveryMethod => ({
    price: 9,
    i18n_name: 'kurier',
    ...extra,
  });
  // The line shows strictly between 0 and the threshold: with 4 it appears for 1 and 3 filled
  // slots, and disappears at 4.
  it.each<[number, DeliveryMethod | undefined, boolean]>([
    [3, method({ promo_min_dishes: 4 }), true],
    [4, method({ promo_min_dishes: 4 }), false],
    [5, method({ promo_min_dishes: 4 }), false],
    [1, method({ promo_min_dishes: 4 }), true],
    [0, method({ promo_min_dishes: 4 }), false],
    [3, method({ promo_min_dishes: '4' }), true],
    [3, method({}), false],
    [3, undefined, false],
  ])('with %s filled slots and %j the delivery line shows: %s', (filled, m, shown) => {
    expect(showsDeliveryLine(filled, m)).toBe(shown);
  });

  // A missing, null or empty apartment number must also drop the "|" before it; a numeric one
  // reads the same as text.
  it.each([
    [
      { street: 'Długa', building_number: '5', apartment_number: '12', city: 'Kraków' },
      'Długa 5|12 Kraków',
    ],
    [
      { street: 'Długa', building_number: '5', apartment_number: 12, city: 'Kraków' },
      'Długa 5|12 Kraków',
    ],
    [{ street: 'Długa', building_number: '5', city: 'Kraków' }, 'Długa 5 Kraków'],
    [
      { street: 'Długa', building_number: '5a', apartment_number: '', city: 'Kraków' },
      'Długa 5a Kraków',
    ],
    [
      { street: 'Długa', building_number: '5', apartment_number: null, city: 'Kraków' },
      'Długa 5 Kraków',
    ],
    [null, null],
    [undefined, null],
  ])('the address %j reads %j', (address, text) => {
    expect(addressText(address as never)).toBe(text);
  });
});

describe('followsRecommendation', () => {
  // Keyed by meal type, because each slot of the day looks up its counterpart that way.
  const recommended = {
    breakfast: slot('breakfast', 1, 2000),
    lunch: slot('lunch'),
    dinner: slot('dinner', 3, 1500),
    supper: slot('supper', 4, 2000),
  };
  const day = [slot('breakfast', 1, 2000), slot('lunch'), slot('dinner', 3, 1500)];

  // Rows pass partial days on purpose, since only the slots present are compared. The `toString`
  // row needs an own-property lookup, so that an inherited function is never taken for a
  // recommended slot, and a day without slots follows trivially.
  it.each<[string, SelectedDish[], boolean]>([
    ['every slot equal (the empty one too); supper unlooked', day, true],
    ['one slot at another size', [day[0], day[1], slot('dinner', 3, 2000)], false],
    ['one slot with another dish', [day[0], day[1], slot('dinner', 5, 1500)], false],
    ['a filled slot where an empty one is recommended', [day[0], slot('lunch', 2, 2000)], false],
    ['an empty slot where a dish is recommended', [slot('breakfast'), day[1]], false],
    ['an empty slot naming another size', [slot('lunch', undefined, 2000, { empty: true })], false],
    ['a slot whose meal type has no recommendation', [...day, slot('snack', 8, 2000)], false],
    ['a slot named like an inherited field', [slot('toString', 1, 2000)], false],
    ['a day without slots', [], true],
  ])('%s: %s', (_name, selected, follows) => {
    expect(followsRecommendation(selected, recommended)).toBe(follows);
  });

  it('never holds without a recommended menu', () => {
    expect(followsRecommendation(day, undefined)).toBe(false);
  });

  // The bare slot has no price group either, and still matches: only emptiness, size and dish id
  // are compared.
  it('counts a missing emptiness flag as not empty', () => {
    const bare = { meal_type_id: 'dinner', dish_id: 3, dish_kcal: 1500 } as SelectedDish;
    expect(followsRecommendation([bare], recommended)).toBe(true);
  });
});
