/** Meal type ids: the server's meal-type texts and the dictionary keys of the meals' names. */
export const BREAKFAST = 'breakfast';
export const SECONDBREAKFAST = 'second_breakfast';
export const DINNER = 'dinner';
export const TEA = 'tea';
export const SUPPER = 'supper';
export const ADDITIONALMEAL1 = 'additional_meal_1';
export const ADDITIONALMEAL2 = 'additional_meal_2';

/** All seven meal types, in serving order. */
export const allMeals = [
  BREAKFAST,
  SECONDBREAKFAST,
  DINNER,
  TEA,
  SUPPER,
  ADDITIONALMEAL1,
  ADDITIONALMEAL2,
] as const;

export type MealType = (typeof allMeals)[number];

/** The five main meals, in serving order. */
export const mainMeals = [BREAKFAST, SECONDBREAKFAST, DINNER, TEA, SUPPER] as const;

export type MainMealType = (typeof mainMeals)[number];

export const isMealType = (value: unknown): value is MealType =>
  typeof value === 'string' && (allMeals as readonly string[]).includes(value);

export default mainMeals;
