/*
 * Builds the action records of the menu slice: each creator puts its arguments under a `type` from
 * `menuActionTypes`, and does no request, check or state read itself. Requests such as
 * `changeDish` carry what a saga worker needs; the worker then shows the change through an update
 * record and, when the request fails, puts the kept value back through the matching revert record.
 * Other creators hand data to the reducer, such as `setDay`. Arguments are positional and often
 * share a type, so their order matters at each call.
 */
import type { EaterId, EnoughToDate } from '../timetable/types';
import {
  menuActionTypes as M,
  type DayPrice,
  type DayRef,
  type DishChange,
  type MenuActionOf as Of,
  type ProductCountChange,
  type SelectedDish,
  type DishFilters,
  type ExcludedIngredient,
  type Macronutrients,
  type MenuDay,
  type RateValue,
  type RegularShoppingSetting,
  type RegularShoppings,
  type ShoppingItem,
} from './types';

export const getDay = (day: string, userDataId: EaterId): Of<'GET_DAY'> => ({
  type: M.GET_DAY,
  day,
  userDataId,
});

/**
 * Day and eater together form the cache key: `setDay('2024-05-02', 17, …)` is stored as
 * "2024-05-02:17" in the month "2024-05". The day must therefore start with year and month in this
 * form.
 */
export const setDay = (day: string, userDataId: EaterId, response: MenuDay): Of<'SET_DAY'> => ({
  type: M.SET_DAY,
  day,
  userDataId,
  response,
});

export const setDayShoping = (
  userDataId: EaterId,
  date: string,
  data: ShoppingItem[],
): Of<'SET_DAY_SHOPPING'> => ({
  type: M.SET_DAY_SHOPPING,
  userDataId,
  date,
  data,
});

/**
 * `isDish` says which kind of item the ids belong to. `rateLoaderId` builds its busy id from the
 * same values: transaction 5, item 9 and a dish give an id ending in ":dish:5:9".
 */
export const rateItem = (
  userDataId: EaterId,
  day: string,
  orderTransactionId: number,
  itemId: number,
  isDish: boolean,
  rate: RateValue,
): Of<'RATE'> => ({ type: M.RATE, userDataId, day, orderTransactionId, itemId, isDish, rate });

export const updateRateItem = (
  userDataId: EaterId,
  day: string,
  orderTransactionId: number,
  itemId: number,
  isDish: boolean,
  rate: RateValue,
): Of<'UPDATE_RATE'> => ({
  type: M.UPDATE_RATE,
  userDataId,
  day,
  orderTransactionId,
  itemId,
  isDish,
  rate,
});

/**
 * `value` is `unknown`, so the type check can't tell whether it fits the named filter; the caller
 * has to pass a matching pair.
 */
export const setFilter = (filter: string, value: unknown): Of<'SET_FILTER'> => ({
  type: M.SET_FILTER,
  filter,
  value,
});

export const submitFilters = (filters: DishFilters): Of<'SUBMIT_FILTERS'> => ({
  type: M.SUBMIT_FILTERS,
  filters,
});

/**
 * No eater id is carried: the count belongs to the day as a whole.
 */
export const setFilterCount = (day: string, value: number): Of<'SET_FILTER_COUNT'> => ({
  type: M.SET_FILTER_COUNT,
  day,
  value,
});

export const getExludedIngredients = (): Of<'GET_EXCLUDED_INGREDIENTS'> => ({
  type: M.GET_EXCLUDED_INGREDIENTS,
});

export const setExludedIngredients = (
  response: ExcludedIngredient[],
): Of<'SET_EXCLUDED_INGREDIENTS'> => ({
  type: M.SET_EXCLUDED_INGREDIENTS,
  response,
});

/**
 * `dishId`, `priceId` and `size` are all numbers, so a swap passes the type check. `priceId`
 * becomes the slot's price group and `size` its kcal: dish 13, group 2, size 400 is priced 24 in
 * the tests' day, so replacing a dinner of 30 takes the total from 64.49 to 58.49.
 */
export const changeDish = (
  componentId: string | undefined,
  userDataId: EaterId,
  date: string,
  dishId: number,
  priceId: number,
  mealType: string,
  size: number,
  modalComponentId?: string,
): Of<'CHANGE_DISH'> => ({
  type: M.CHANGE_DISH,
  componentId,
  userDataId,
  date,
  dishId,
  priceId,
  mealType,
  size,
  modalComponentId,
});

/**
 * `empty` is fixed to true, and `as const` keeps its type the literal `true`. The slot stays in
 * the day, marked empty.
 */
export const removeDish = (
  userDataId: EaterId,
  date: string,
  mealType: string,
): Of<'REMOVE_DISH'> => ({
  type: M.REMOVE_DISH,
  userDataId,
  date,
  mealType,
  empty: true as const,
});

/**
 * Carries no dishes: the worker takes them from the stored day's `healthMenu`, so that day has to
 * be loaded first.
 */
export const changeDishesWithRecommendations = (
  userDataId: EaterId,
  date: string,
): Of<'CHANGE_DISH_WITH_RECOMMENDATIONS'> => ({
  type: M.CHANGE_DISH_WITH_RECOMMENDATIONS,
  userDataId,
  date,
});

/** The slot update of a dish change or removal: a copy of its record. */
export const changeDishUpdate = (record: DishChange): Of<'CHANGE_DISH_UPDATE'> => ({
  ...record,
  type: M.CHANGE_DISH_UPDATE,
});

/** Puts the kept slot `data` back: a copy of the change's record with the kept slot. */
export const changeDishUpdateRevert = (
  record: DayRef,
  data: SelectedDish | null | undefined,
): Of<'CHANGE_DISH_UPDATE_REVERT'> => ({
  ...record,
  type: M.CHANGE_DISH_UPDATE_REVERT,
  data,
});

/**
 * `count` is the new quantity, not a difference: going from 1 to 3 pieces at 4.5 passes 3, and the
 * item then costs 13.5.
 */
export const changeProductCount = (
  userDataId: EaterId,
  date: string,
  productId: number,
  count: number,
): Of<'CHANGE_PRODUCT_COUNT'> => ({
  type: M.CHANGE_PRODUCT_COUNT,
  userDataId,
  date,
  productId,
  count,
});

/** The item update of a count change: a copy of its record. */
export const changeProductCountUpdate = (
  record: ProductCountChange,
  data?: unknown,
): Of<'CHANGE_PRODUCT_COUNT_UPDATE'> => ({
  ...record,
  type: M.CHANGE_PRODUCT_COUNT_UPDATE,
  data,
});

/** Puts the kept item `data` back: a copy of the change's record with the kept item. */
export const changeProductCountUpdateRevert = (
  record: DayRef,
  data: ShoppingItem | null | undefined,
): Of<'CHANGE_PRODUCT_COUNT_UPDATE_REVERT'> => ({
  ...record,
  type: M.CHANGE_PRODUCT_COUNT_UPDATE_REVERT,
  data,
});

export const getRegularShoppings = (): Of<'GET_REGULAR_SHOPPINGS'> => ({
  type: M.GET_REGULAR_SHOPPINGS,
});

export const setRegularShoppings = (data: RegularShoppings): Of<'SET_REGULAR_SHOPPINGS'> => ({
  type: M.SET_REGULAR_SHOPPINGS,
  data,
});

/**
 * `settings` and `forceAll` are passed on as given, so a handler must cope with either being
 * undefined.
 */
export const saveRegularShoppings = (
  componentId: string | undefined,
  userDataId: EaterId,
  date: string,
  settings: Record<string, RegularShoppingSetting> | undefined,
  forceAll?: boolean,
): Of<'SAVE_REGULAR_SHOPPINGS'> => ({
  type: M.SAVE_REGULAR_SHOPPINGS,
  componentId,
  userDataId,
  date,
  settings,
  forceAll,
});

/**
 * `totalPrice` is a record, such as `{ total: 31, productsTotal: 0 }`, not a number. For a day
 * that isn't stored the reducer returns the state unchanged.
 */
export const updateDayPrice = (
  userDataId: EaterId,
  date: string,
  totalPrice: DayPrice,
): Of<'UPDATE_DAY_PRICE'> => ({
  type: M.UPDATE_DAY_PRICE,
  userDataId,
  date,
  totalPrice,
});

/** The common `SET_ENOUGH_TO_DATE`: the timetable slice takes the record over. */
export const setEnoughTo = (data: EnoughToDate): Of<'SET_ENOUGH_TO_DATE'> => ({
  type: M.SET_ENOUGH_TO_DATE,
  data,
});

export const getEnoughTo = (): Of<'GET_ENOUGH_TO_DATE'> => ({ type: M.GET_ENOUGH_TO_DATE });

/**
 * `date` and `eatDate` are separate strings side by side, so a swap goes unnoticed by the type
 * check. `eatHour` and `macronutrients` may be undefined but still have to be passed, as later
 * arguments follow them.
 */
export const reportEatenDish = (
  userDataId: EaterId,
  date: string,
  eatDate: string,
  eatHour: string | undefined,
  orderSelectedDishId: number,
  macronutrients: Macronutrients | undefined,
  name: string,
  mealtype: string,
): Of<'REPORT_EATEN_DISH'> => ({
  type: M.REPORT_EATEN_DISH,
  userDataId,
  date,
  eatDate,
  eatHour,
  orderSelectedDishId,
  macronutrients,
  name,
  mealtype,
});

export const reportAutoEatenDishes = (): Of<'AUTO_REPORT_EATEN_DISHES'> => ({
  type: M.AUTO_REPORT_EATEN_DISHES,
});

/**
 * The order differs from `reportEatenDish`: the dish id comes before `eatDate`, and here `eatHour`
 * is required.
 */
export const updateEeportEatenDish = (
  userDataId: EaterId,
  date: string,
  orderSelectedDishId: number,
  eatDate: string,
  eatHour: string,
): Of<'UPDATE_REPORT_EATEN_DISH'> => ({
  type: M.UPDATE_REPORT_EATEN_DISH,
  userDataId,
  date,
  orderSelectedDishId,
  eatDate,
  eatHour,
});

/**
 * Date comes before the eater here, as in `getDay` and `setDay`, while most of the creators for
 * one eater's day take the eater first.
 */
export const changeAllDayKcal = (
  date: string,
  userDataId: EaterId,
  kcal: number,
  isRating?: boolean,
): Of<'CHANGE_ALL_DAY_KCAL'> => ({ type: M.CHANGE_ALL_DAY_KCAL, date, userDataId, kcal, isRating });

/**
 * The flag is set per day, without an eater, so eaters sharing a day share its busy state.
 */
export const setMenuDayLoader = (day: string, status: boolean): Of<'SET_MENU_DAY_LOADER'> => ({
  type: M.SET_MENU_DAY_LOADER,
  day,
  status,
});

/**
 * Keeps the cached menus of `days` only (the days the app can still show: the day list and the
 * rate days), for every eater; the others are dropped.
 */
export const keepMenuDays = (days: readonly string[]): Of<'KEEP_MENU_DAYS'> => ({
  type: M.KEEP_MENU_DAYS,
  days,
});

/**
 * The button-loader id of one item's rating save: a rating runs per item, so its busy state is
 * kept per item in the nav slice's loaders.
 */
export const rateLoaderId = (orderTransactionId: number, itemId: number, isDish: boolean) =>
  isDish
    ? `${M.RATE}:dish:${orderTransactionId}:${itemId}`
    : `${M.RATE}:product:${orderTransactionId}`;
