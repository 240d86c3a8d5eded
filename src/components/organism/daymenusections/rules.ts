import type { DeliveryMethod, UserAddress } from '../../../state/address/types';
import { toAmount, toCents } from '../../../state/menu/keys';
import type { Dish, SelectedDish, ShoppingItem } from '../../../state/menu/types';

// Sums of decimal grams pick up float dust (0.1 + 0.2); totals are kept to six places.
const tidy = (value: number): number => Math.round(value * 1e6) / 1e6;

/** The nearest whole number, an exact half upwards (float dust below a half does not tip it). */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5 + 1e-9);

const has = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** A slot that holds something (the server marks a slot without a dish `empty`). */
export const isFilled = (slot: SelectedDish): boolean => !slot.empty;

/** How many of the day's slots are not empty. */
export const filledCount = (selected: readonly SelectedDish[] | undefined): number =>
  (selected ?? []).filter(isFilled).length;

// ---- Nutrition ------------------------------------------------------------------------------

/** The shares of the kcal, out of 100. */
export interface MacroShares {
  proteinPecent: number;
  carbohydratePercent: number;
  fatsPercent: number;
}

/** A day's nutrition: the sums and their shares of the kcal. */
export interface MacroTotals extends MacroShares {
  kcal: number;
  protein: number;
  carbohydrate: number;
  fats: number;
}

/**
 * Protein (4 kcal a gram) and fats (9 kcal a gram) as whole shares of the kcal, halves upwards;
 * carbohydrates take what is left, so the three add up to 100. Without kcal every share is 0.
 */
export function macroShares(kcal: number, protein: number, fats: number): MacroShares {
  if (!kcal) return { proteinPecent: 0, carbohydratePercent: 0, fatsPercent: 0 };
  const proteinPecent = roundHalfUp((protein * 400) / kcal);
  const fatsPercent = roundHalfUp((fats * 900) / kcal);
  return { proteinPecent, carbohydratePercent: 100 - proteinPecent - fatsPercent, fatsPercent };
}

/**
 * The day's kcal and macronutrients: each filled slot's dish at the slot's size (a size without a
 * record adds nothing) and each product with kcal, times its count. Carbohydrates count the
 * assimilable ones and the fibre.
 */
export function macroTotals(
  selected: readonly SelectedDish[] | undefined,
  dishes: Record<string, Dish> | undefined,
  shopping: readonly ShoppingItem[] | undefined,
): MacroTotals {
  let kcal = 0;
  let protein = 0;
  let carbohydrate = 0;
  let fats = 0;
  for (const slot of selected ?? []) {
    if (!isFilled(slot) || slot.dish_id === undefined || slot.dish_id === null) continue;
    const dish = dishes && has(dishes, String(slot.dish_id)) ? dishes[String(slot.dish_id)] : null;
    const sizes = dish?.macronutrients;
    const record =
      sizes && has(sizes, String(slot.dish_kcal)) ? sizes[String(slot.dish_kcal)] : null;
    if (!record) continue;
    kcal += toAmount(record.kcal);
    protein += toAmount(record.protein);
    carbohydrate += toAmount(record.carbohydrates_assimilable) + toAmount(record.dietary_fiber);
    fats += toAmount(record.fats);
  }
  for (const item of shopping ?? []) {
    const product = item.product;
    if (!product || !(toAmount(product.kcal) > 0)) continue;
    const count = toAmount(item.count);
    kcal += toAmount(product.kcal) * count;
    protein += toAmount(product.protein) * count;
    carbohydrate +=
      (toAmount(product.carbohydrates_assimilable) + toAmount(product.dietary_fiber)) * count;
    fats += toAmount(product.fats) * count;
  }
  kcal = tidy(kcal);
  protein = tidy(protein);
  carbohydrate = tidy(carbohydrate);
  fats = tidy(fats);
  return { kcal, protein, carbohydrate, fats, ...macroShares(kcal, protein, fats) };
}

// ---- Summary --------------------------------------------------------------------------------

/** A dish line of the summary: the slot's dish, price group and size. */
export interface SummaryDishLine {
  key: string;
  dishId: number;
  priceId?: number;
  kcal?: number;
}

/** A product line of the summary. */
export interface SummaryProductLine {
  key: string;
  productName: string;
  count: number;
  totalPrice: number;
}

/**
 * One line per filled slot, in the slots' order. A slot whose dish the day does not hold has no
 * name to show and is left out.
 */
export function summaryDishLines(
  selected: readonly SelectedDish[] | undefined,
  dishes: Record<string, Dish> | undefined,
): SummaryDishLine[] {
  const lines: SummaryDishLine[] = [];
  for (const slot of selected ?? []) {
    if (!isFilled(slot) || slot.dish_id === undefined || slot.dish_id === null) continue;
    if (!dishes || !has(dishes, String(slot.dish_id)) || !dishes[String(slot.dish_id)]) continue;
    lines.push({
      key: `dish-${slot.meal_type_id}-${slot.dish_id}`,
      dishId: slot.dish_id,
      priceId: slot.price_group_id,
      kcal: slot.dish_kcal,
    });
  }
  return lines;
}

/** A product's amount: the item's total when it is non-zero, else its count times the price. */
export function productLineAmount(item: ShoppingItem): number {
  const total = toAmount(item.total_price);
  if (total !== 0) return total;
  return (toCents(item.product?.price) * toAmount(item.count)) / 100;
}

/** One line per product ordered at least once, in the list's order. */
export function summaryProductLines(
  shopping: readonly ShoppingItem[] | undefined,
): SummaryProductLine[] {
  return (shopping ?? [])
    .filter(item => toAmount(item.count) > 0)
    .map(item => ({
      key: `product-${item.product_id}`,
      productName: item.product?.name ?? '',
      count: toAmount(item.count),
      totalPrice: productLineAmount(item),
    }));
}

/**
 * Whether the summary lists the delivery fee: a known method and at least one filled slot, but
 * fewer than the method's dish count for the promotion. From that count upwards no line is shown.
 */
export function showsDeliveryLine(filled: number, method: DeliveryMethod | undefined): boolean {
  return !!method && filled > 0 && filled < toAmount(method.promo_min_dishes);
}

const present = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) !== '';

/**
 * The address of the day as one line: street, building number, "|" and the apartment number when
 * there is one, and the city. Nothing for a day without a known address.
 */
export function addressText(address: UserAddress['address'] | undefined): string | null {
  if (!address || typeof address !== 'object') return null;
  const part = (value: unknown) => (present(value) ? String(value) : '');
  const apartment = present(address.apartment_number) ? `|${address.apartment_number}` : '';
  return `${part(address.street)} ${part(address.building_number)}${apartment} ${part(address.city)}`;
}

// ---- Recommendation -------------------------------------------------------------------------

/** Two slots are the same choice: both empty or both not, the same size and the same dish. */
export const sameChoice = (slot: SelectedDish, other: SelectedDish): boolean =>
  !!slot.empty === !!other.empty &&
  slot.dish_kcal === other.dish_kcal &&
  slot.dish_id === other.dish_id;

/**
 * Whether the day follows the keeper's recommended menu: every slot of the day equals the
 * recommended slot of its meal type. A slot whose meal type has no recommended slot differs;
 * recommended meal types the day has no slot for are not looked at.
 */
export function followsRecommendation(
  selected: readonly SelectedDish[] | undefined,
  recommended: Record<string, SelectedDish> | undefined | null,
): boolean {
  if (!recommended) return false;
  return (selected ?? []).every(slot => {
    const other = has(recommended, slot.meal_type_id) ? recommended[slot.meal_type_id] : undefined;
    return !!other && sameChoice(slot, other);
  });
}
