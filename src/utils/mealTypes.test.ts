/*
 * Pins the meal-type ids, their order and their Polish names, so a renamed id or a reordered list
 * fails here. The ids are spelled out as literal texts because the same texts serve as dictionary
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { plDictionary } from '../i18n';
import mainMealsDefault, {
  ADDITIONALMEAL1,
  ADDITIONALMEAL2,
  BREAKFAST,
  DINNER,
  SECONDBREAKFAST,
  SUPPER,
  TEA,
  allMeals,
  isMealType,
  mainMeals,
} from './mealTypes';

describe('meal types', () => {
  it('lists the meals in serving order', () => {
    expect(allMeals).toEqual([
      'breakfast',
      'second_breakfast',
      'dinner',
      'tea',
      'supper',
      'additional_meal_1',
      'additional_meal_2',
    ]);
    // Dropping the last two entries, the additional meals, must leave the main list in the same
    // order. The toBe check then asks for the very same array as default export, not an equal
    // copy.
    expect(mainMeals).toEqual(allMeals.slice(0, 5));
    expect(mainMealsDefault).toBe(mainMeals);
    expect([
      BREAKFAST,
      SECONDBREAKFAST,
      DINNER,
      TEA,
      SUPPER,
      ADDITIONALMEAL1,
      ADDITIONALMEAL2,
    ]).toEqual(allMeals);
  });

  it.each([
    ['breakfast', 'Śniadanie'],
    ['second_breakfast', 'II Śniadanie'],
    ['dinner', 'Obiad'],
    ['tea', 'Podwieczorek'],
    ['supper', 'Kolacja'],
    ['additional_meal_1', 'Dodatkowy posiłek 1'],
    ['additional_meal_2', 'Dodatkowy posiłek 2'],
  ] as const)('%s is a dictionary key reading %s', (id, name) => {
    expect(plDictionary[id]).toBe(name);
  });

  it.each([
    ['dinner', true],
    ['additional_meal_2', true],
    ['lunch', false],
    ['', false],
    [undefined, false],
  ])('isMealType(%j) = %s', (value, result) => {
    expect(isMealType(value)).toBe(result);
  });
});
