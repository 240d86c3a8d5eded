import type { DeliveryMethod } from '../address/types';
import { ymdToDayPoint } from '../timetable/dayKey';
import { toAmount, toCents } from './keys';
import type { DayPrice, MenuDay } from './types';

const parseTime = (value: unknown): number =>
  typeof value === 'string' && value !== '' ? Date.parse(value) : NaN;

/**
 * The day's price: the chosen dishes at their sizes, the ordered products, and the delivery fee of
 * the day's address (the promotional fee when enough dishes are ordered and the day lies strictly
 * inside the promotion window). A day without a dish costs nothing. A slot or product without a
 * price counts as 0. Amounts may come as numbers or decimal texts.
 */
export function getDayTotalPrice(
  date: string,
  day: MenuDay | undefined,
  method: DeliveryMethod | undefined,
): DayPrice {
  const menu = day?.menu;
  const slots = (menu?.selected ?? []).filter(s => !s.empty);
  if (slots.length === 0) return { total: 0, productsTotal: 0 };

  let cents = 0;
  for (const slot of slots) {
    const group = menu?.prices?.[String(slot.price_group_id)];
    cents += toCents(group?.prices?.[String(slot.dish_kcal)]);
  }

  let productCents = 0;
  for (const item of menu?.shopping ?? []) {
    const count = toAmount(item.count);
    if (count > 0) productCents += Math.round(count * toCents(item.product?.price));
  }
  cents += productCents;

  if (method) {
    const dayPoint = ymdToDayPoint(date);
    const enoughDishes =
      slots.length >= toAmount(method.promo_min_dishes) &&
      method.promo_min_dishes !== undefined &&
      method.promo_min_dishes !== null;
    const inWindow =
      dayPoint > parseTime(method.promo_from_date) && dayPoint < parseTime(method.promo_to_date);
    cents += toCents(enoughDishes && inWindow ? method.promo_price : method.price);
  }

  return { total: cents / 100, productsTotal: productCents / 100 };
}
