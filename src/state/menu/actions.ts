import type { EaterId, EnoughToDate } from '../timetable/types';
import {
  menuActionTypes as M,
  type DayPrice,
  type DishFilters,
  type ExcludedIngredient,
  type Macronutrients,
  type MenuDay,
  type RateValue,
  type RegularShoppingSetting,
  type RegularShoppings,
  type ShoppingItem,
} from './types';

export const getDay = (day: string, userDataId: EaterId) => ({ type: M.GET_DAY, day, userDataId });

export const setDay = (day: string, userDataId: EaterId, response: MenuDay) => ({
  type: M.SET_DAY,
  day,
  userDataId,
  response,
});

export const setDayShoping = (userDataId: EaterId, date: string, data: ShoppingItem[]) => ({
  type: M.SET_DAY_SHOPPING,
  userDataId,
  date,
  data,
});

export const rateItem = (
  userDataId: EaterId,
  day: string,
  orderTransactionId: number,
  itemId: number,
  isDish: boolean,
  rate: RateValue,
) => ({ type: M.RATE, userDataId, day, orderTransactionId, itemId, isDish, rate });

export const updateRateItem = (
  userDataId: EaterId,
  day: string,
  orderTransactionId: number,
  itemId: number,
  isDish: boolean,
  rate: RateValue,
) => ({ type: M.UPDATE_RATE, userDataId, day, orderTransactionId, itemId, isDish, rate });

export const setFilter = (filter: string, value: unknown) => ({
  type: M.SET_FILTER,
  filter,
  value,
});

export const submitFilters = (filters: DishFilters) => ({ type: M.SUBMIT_FILTERS, filters });

export const setFilterCount = (day: string, value: number) => ({
  type: M.SET_FILTER_COUNT,
  day,
  value,
});

export const getExludedIngredients = () => ({ type: M.GET_EXCLUDED_INGREDIENTS });

export const setExludedIngredients = (response: ExcludedIngredient[]) => ({
  type: M.SET_EXCLUDED_INGREDIENTS,
  response,
});

export const changeDish = (
  componentId: string | undefined,
  userDataId: EaterId,
  date: string,
  dishId: number,
  priceId: number,
  mealType: string,
  size: number,
  modalComponentId?: string,
) => ({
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

export const removeDish = (userDataId: EaterId, date: string, mealType: string) => ({
  type: M.REMOVE_DISH,
  userDataId,
  date,
  mealType,
  empty: true as const,
});

export const changeDishesWithRecommendations = (userDataId: EaterId, date: string) => ({
  type: M.CHANGE_DISH_WITH_RECOMMENDATIONS,
  userDataId,
  date,
});

export const changeDishUpdate = <R extends object>(record: R) => ({
  ...record,
  type: M.CHANGE_DISH_UPDATE,
});

export const changeDishUpdateRevert = <R extends object, D>(record: R, data: D) => ({
  ...record,
  type: M.CHANGE_DISH_UPDATE_REVERT,
  data,
});

export const changeProductCount = (
  userDataId: EaterId,
  date: string,
  productId: number,
  count: number,
) => ({ type: M.CHANGE_PRODUCT_COUNT, userDataId, date, productId, count });

export const changeProductCountUpdate = <R extends object, D>(record: R, data?: D) => ({
  ...record,
  type: M.CHANGE_PRODUCT_COUNT_UPDATE,
  data,
});

export const changeProductCountUpdateRevert = <R extends object, D>(record: R, data: D) => ({
  ...record,
  type: M.CHANGE_PRODUCT_COUNT_UPDATE_REVERT,
  data,
});

export const getRegularShoppings = () => ({ type: M.GET_REGULAR_SHOPPINGS });

export const setRegularShoppings = (data: RegularShoppings) => ({
  type: M.SET_REGULAR_SHOPPINGS,
  data,
});

export const saveRegularShoppings = (
  componentId: string | undefined,
  userDataId: EaterId,
  date: string,
  settings: Record<string, RegularShoppingSetting> | undefined,
  forceAll?: boolean,
) => ({ type: M.SAVE_REGULAR_SHOPPINGS, componentId, userDataId, date, settings, forceAll });

export const updateDayPrice = (userDataId: EaterId, date: string, totalPrice: DayPrice) => ({
  type: M.UPDATE_DAY_PRICE,
  userDataId,
  date,
  totalPrice,
});

/** The common `SET_ENOUGH_TO_DATE`: the timetable slice takes the record over. */
export const setEnoughTo = (data: EnoughToDate) => ({ type: M.SET_ENOUGH_TO_DATE, data });

export const getEnoughTo = () => ({ type: M.GET_ENOUGH_TO_DATE });

export const reportEatenDish = (
  userDataId: EaterId,
  date: string,
  eatDate: string,
  eatHour: string | undefined,
  orderSelectedDishId: number,
  macronutrients: Macronutrients | undefined,
  name: string,
  mealtype: string,
) => ({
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

export const reportAutoEatenDishes = () => ({ type: M.AUTO_REPORT_EATEN_DISHES });

export const updateEeportEatenDish = (
  userDataId: EaterId,
  date: string,
  orderSelectedDishId: number,
  eatDate: string,
  eatHour: string,
) => ({
  type: M.UPDATE_REPORT_EATEN_DISH,
  userDataId,
  date,
  orderSelectedDishId,
  eatDate,
  eatHour,
});

export const changeAllDayKcal = (
  date: string,
  userDataId: EaterId,
  kcal: number,
  isRating?: boolean,
) => ({ type: M.CHANGE_ALL_DAY_KCAL, date, userDataId, kcal, isRating });

export const setMenuDayLoader = (day: string, status: boolean) => ({
  type: M.SET_MENU_DAY_LOADER,
  day,
  status,
});

/**
 * The button-loader id of one item's rating save: a rating runs per item, so its busy state is
 * kept per item in the nav slice's loaders.
 */
export const rateLoaderId = (orderTransactionId: number, itemId: number, isDish: boolean) =>
  isDish
    ? `${M.RATE}:dish:${orderTransactionId}:${itemId}`
    : `${M.RATE}:product:${orderTransactionId}`;
