import { epochDay, fromEpochDay, type Ymd } from '../dates';
import { ALL_MEALS, type MealType } from '../types';

/**
 * Order entry ids are derived from the eater, the day and the meal or product, so every delivered
 * day has stable ids without a table of its own: the order of a day is eater * 100000 + the day's
 * number since 1970, its dish entries add the meal's place, its product entries the product id.
 */

const DAY_SPAN = 100_000;

export function orderId(eaterId: number, day: Ymd): number {
  return eaterId * DAY_SPAN + epochDay(day);
}

export function orderedDishId(eaterId: number, day: Ymd, meal: MealType): number {
  return orderId(eaterId, day) * 10 + ALL_MEALS.indexOf(meal);
}

export function orderedProductId(eaterId: number, day: Ymd, productId: number): number {
  return orderId(eaterId, day) * 100 + productId;
}

export function decodeOrderId(id: number): { eaterId: number; day: Ymd } | null {
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  const eaterId = Math.floor(id / DAY_SPAN);
  if (eaterId <= 0) return null;
  return { eaterId, day: fromEpochDay(id % DAY_SPAN) };
}

export function decodeOrderedDishId(
  id: number,
): { eaterId: number; day: Ymd; meal: MealType } | null {
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  const meal = ALL_MEALS[id % 10];
  const order = decodeOrderId(Math.floor(id / 10));
  return meal && order ? { ...order, meal } : null;
}

export function decodeOrderedProductId(
  id: number,
): { eaterId: number; day: Ymd; productId: number } | null {
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  const order = decodeOrderId(Math.floor(id / 100));
  return order ? { ...order, productId: id % 100 } : null;
}

export const dishRatingKey = (order: number, dishId: number) => `d:${order}:${dishId}`;
export const productRatingKey = (orderProduct: number) => `p:${orderProduct}`;
