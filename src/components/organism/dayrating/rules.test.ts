/*
 * Checks the three pure functions of rules.ts with plain inputs, without rendering or a store. The
 * pill cases start from one shared input and override a few fields; the button cases pass their
 * three arguments directly, and the nutrient cases build small item lists.
 */
import { describe, expect, it } from 'vitest';
import type { RatingItem } from '../../../state/menu/types';
import { pillState, ratingButtonLook, ratingMacroTotals, type PillInput } from './rules';

/**
 * Meets each condition for a shown pill, so in the hidden cases the one changed field is what
 * hides it. The value 0 differs from -1, which would hide the pill.
 */
const dish: PillInput = {
  reporting: true,
  autoReporting: false,
  platformConnected: true,
  isMainEater: true,
  orderSelectedDishesId: 501,
  isProduct: false,
  value: 0,
};

describe('pillState', () => {
  it.each<[string, Partial<PillInput>]>([
    ['reporting off', { reporting: false }],
    ['no platform connected', { platformConnected: false }],
    ['another eater', { isMainEater: false }],
    ['a product', { isProduct: true }],
    ['a dish without its ordered-dish id', { orderSelectedDishesId: undefined }],
    ['a dish marked not eaten', { value: -1 }],
  ])('hidden for %s', (_, change) => {
    expect(pillState({ ...dish, ...change }).show).toBe(false);
  });

  // editable is true exactly when value is empty. notAutoReported follows the reported hour alone,
  // so it is true for an automatic time and for an empty pill alike.
  it.each<
    [string, Partial<PillInput>, { value: string; editable: boolean; notAutoReported: boolean }]
  >([
    [
      'auto off, nothing reported: empty and open',
      {},
      { value: '', editable: true, notAutoReported: true },
    ],
    [
      'auto on with a time: the automatic time, grey and locked',
      { autoReporting: true, autoTime: '08:00' },
      { value: '08:00', editable: false, notAutoReported: true },
    ],
    [
      'auto on without a time for the meal: empty and open',
      { autoReporting: true, autoTime: null },
      { value: '', editable: true, notAutoReported: true },
    ],
    [
      'auto off with a time set: the time does not apply',
      { autoReporting: false, autoTime: '08:00' },
      { value: '', editable: true, notAutoReported: true },
    ],
    [
      'a reported hour wins over the automatic time: green and locked',
      { autoReporting: true, autoTime: '08:00', reportedHour: '09:15' },
      { value: '09:15', editable: false, notAutoReported: false },
    ],
    [
      'a reported hour with auto off',
      { reportedHour: '07:05' },
      { value: '07:05', editable: false, notAutoReported: false },
    ],
  ])('%s', (_, change, want) => {
    // toEqual compares the whole state, so show has to be true as well.
    expect(pillState({ ...dish, ...change })).toEqual({ show: true, ...want });
  });
});

describe('ratingButtonLook', () => {
  // A rating or a pill is enough to make the button narrow, so just the first row is wide.
  it.each([
    [
      'unrated without the pill',
      false,
      0,
      false,
      { icon: 'star', text: { key: 'rateDish' }, wide: true },
    ],
    [
      'unrated beside the pill',
      false,
      0,
      true,
      { icon: 'star', text: { key: 'rate' }, wide: false },
    ],
    ['rated 4', true, 4, false, { icon: 'star', text: { value: '4' }, wide: false }],
    ['rated 4 beside the pill', true, 4, true, { icon: 'star', text: { value: '4' }, wide: false }],
    [
      'rated not eaten',
      true,
      -1,
      false,
      { icon: 'times', font: 'FontAwesome5', text: null, wide: false },
    ],
  ] as const)('%s', (_, rated, value, pill, want) => {
    // toMatchObject compares the listed keys alone; a row without font or iconSize accepts any
    // value there.
    expect(ratingButtonLook(rated, value, pill)).toMatchObject(want);
  });
});

const item = (macronutrients?: RatingItem['macronutrients']): RatingItem => ({
  name: 'x',
  macronutrients,
});
const macro = (kcal: number, protein: number, fats: number, carbs = 0, fibre = 0) => ({
  kcal,
  protein,
  fats,
  carbohydrates_assimilable: carbs,
  dietary_fiber: fibre,
});

describe('ratingMacroTotals', () => {
  // Protein gives 25 g × 4 kcal = 100 of 500 kcal, or 20%, and fats 20 g × 9 kcal = 180, or 36%.
  // macroShares is not given the carbohydrates, so their 44 is the remainder, not 53 g × 4 kcal,
  // which would be 42.4%. The 53 g are 30 + 2 + 20 + 1, fibre included.
  it('gives the shares of 500 kcal with 25 g protein and 20 g fats as 20, 36 and 44', () => {
    expect(
      ratingMacroTotals([item(macro(300, 15, 12, 30, 2)), item(macro(200, 10, 8, 20, 1))]),
    ).toEqual({
      kcal: 500,
      protein: 25,
      fats: 20,
      carbohydrate: 53,
      proteinPecent: 20,
      fatsPercent: 36,
      carbohydratePercent: 44,
    });
  });

  it('counts items without nutrients as nothing, and gives no kcal for a list without any', () => {
    expect(ratingMacroTotals([item(), item()]).kcal).toBe(0);
    // In floating point 0.1 + 0.2 is 0.30000000000000004, and toBe would reject it; the rounding
    // to six decimals in ratingMacroTotals makes it 0.3.
    expect(ratingMacroTotals([item(), item(macro(0.1, 0, 0)), item(macro(0.2, 0, 0))]).kcal).toBe(
      0.3,
    );
  });
});
