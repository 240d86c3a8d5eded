import type { EaterId } from '../../state/timetable/types';
import type {
  ExcludedIngredient,
  Macronutrients,
  MenuDay,
  RegularShoppings,
  RegularShoppingSetting,
  SelectedDish,
  ShoppingItem,
} from '../../state/menu/types';
import { apiPath, fetch } from '../client';
import { httpMethods } from '../types';
import type { EnoughToAnswer } from './timetable';

export type { EnoughToAnswer };

/** Sent with every eaten-dish report, on Android and iOS alike. */
export const REPORT_INTEGRATION = { type: 'GOOGLE_FIT', identifier: null } as const;

/** A meal that the automatic report counted as eaten. */
export interface AutoReportedMeal {
  meal_type: string;
  name: string;
  eat_date: string;
  eat_hour: string;
  macronutrients?: Macronutrients;
}

/** The answer of a regular-shopping save. */
export interface RegularShoppingsSaved extends EnoughToAnswer {
  regular?: RegularShoppings;
  shopping?: ShoppingItem[];
}

/** One eater's menu of a day (GET "menu/{eater}?date="), stored as it comes. */
export const getMenuDay = (eaterId: EaterId, date: string) =>
  fetch<MenuDay | undefined>({ url: apiPath`menu/${eaterId}`, params: { date } });

export const rateDish = (
  orderTransactionId: number,
  dishId: number,
  rating: { comment?: string; lovelist?: boolean; rate?: number },
) =>
  fetch<unknown>({
    url: apiPath`menu/rate-dish/${orderTransactionId}/${dishId}`,
    method: httpMethods.POST,
    data: { rating },
  });

/** A product's rating: named by its order entry; the favourites flag is not sent. */
export const rateProduct = (orderEntryId: number, rating: { comment?: string; rate?: number }) =>
  fetch<unknown>({
    url: apiPath`menu/rate-product/${orderEntryId}`,
    method: httpMethods.POST,
    data: rating,
  });

export const getExcludedIngredients = () =>
  fetch<{ ingredients?: ExcludedIngredient[] } | undefined>({ url: 'menu/ingredients-exclusions' });

export const changeDish = (
  eaterId: EaterId,
  body: { date: string; dishId: number; mealType: string; size: number },
) =>
  fetch<EnoughToAnswer | undefined>({
    url: apiPath`menu/change/${eaterId}`,
    method: httpMethods.POST,
    data: body,
  });

export const removeDish = (eaterId: EaterId, body: { date: string; mealType: string }) =>
  fetch<EnoughToAnswer | undefined>({
    url: apiPath`menu/dish/${eaterId}`,
    method: httpMethods.DELETE,
    data: body,
  });

/** Sets the ordered count of a product on a day; 0 removes it. */
export const setProductCount = (
  date: string,
  eaterId: EaterId,
  body: { count: number; product_id: number },
) =>
  fetch<EnoughToAnswer | undefined>({
    url: apiPath`menu/product/${date}/${eaterId}`,
    method: httpMethods.PUT,
    data: body,
  });

export const getRegularShoppings = () =>
  fetch<RegularShoppings | undefined>({ url: 'menu/regular' });

export const saveRegularShoppings = (
  eaterId: EaterId,
  body: {
    settings: RegularShoppingSetting[];
    detailUserDataId: EaterId;
    date: string;
    forceAll?: boolean;
  },
) =>
  fetch<RegularShoppingsSaved | undefined>({
    url: apiPath`menu/regular/${eaterId}`,
    method: httpMethods.PUT,
    data: body,
  });

/** Takes over the recommended slots of a day (a map from meal type id to the slot). */
export const changeManyDishes = (
  eaterId: EaterId,
  body: { date: string; dishes: Record<string, SelectedDish> },
) =>
  fetch<EnoughToAnswer | undefined>({
    url: apiPath`menu/change-many/${eaterId}`,
    method: httpMethods.POST,
    data: body,
  });

export const getEnoughTo = () => fetch<EnoughToAnswer | undefined>({ url: 'menu/enough-to' });

export const reportEatenDish = (body: {
  eatDate: string;
  eatHour: string;
  orderSelectedDishId: number;
}) =>
  fetch<unknown>({
    url: 'menu/reporting/eaten-dish',
    method: httpMethods.PUT,
    data: { ...body, integration: REPORT_INTEGRATION },
  });

export const reportAutoEatenDishes = (body: {
  date: string | null;
  eatenMeals: Record<string, string>;
}) =>
  fetch<{ meals?: AutoReportedMeal[] } | undefined>({
    url: 'menu/reporting/eaten-dish/auto',
    method: httpMethods.PUT,
    data: { ...body, integration: REPORT_INTEGRATION },
  });
