import { toAmount, toCents } from '../../../state/menu/keys';
import type { Product, RegularShoppingSetting, ShoppingItem } from '../../../state/menu/types';

/** A regular-shopping setting being edited: product id → its entry. */
export type RegularCopy = Record<string, RegularShoppingSetting>;

/** How many suggestions the embedded product list shows at most. */
export const SUGGESTIONS = 2;

/**
 * The price a product row of the day shows: the server's total when it gave one that is not 0,
 * otherwise the unit price times the count, an unordered product counting as one piece.
 */
export function shownPrice(item: ShoppingItem): number {
  const total = toAmount(item.total_price);
  if (total) return total;
  const count = Number(item.count) > 0 ? Number(item.count) : 1;
  return (toCents(item.product?.price) * count) / 100;
}

/** The cart badge: every ordered piece of the day (a count of 0 or less adds nothing). */
export const productsBadge = (shopping: readonly ShoppingItem[] | undefined): number =>
  (shopping ?? []).reduce((sum, item) => (item.count > 0 ? sum + item.count : sum), 0);

/**
 * The suggestions of the embedded list: the first products of the offer while nothing of the day
 * is ordered, none once anything is.
 */
export function suggestedProducts(shopping: readonly ShoppingItem[] | undefined): ShoppingItem[] {
  const list = shopping ?? [];
  if (list.some(item => item.count > 0)) return [];
  return list.slice(0, SUGGESTIONS);
}

/**
 * A new copy with the product's count set: its entry (keeping the server's further fields) with
 * the new count, or a new entry when it had none. The copy given stays as it was.
 */
export function setCopyCount(
  copy: RegularCopy | undefined,
  product: Pick<Product, 'id'>,
  count: number,
): RegularCopy {
  const key = String(product.id);
  const old = copy?.[key];
  return {
    ...copy,
    [key]: old ? { ...old, count } : { count, product_id: product.id },
  };
}

/** The entry of a product in the copy: map keys are texts after the wire, so ids meet as numbers. */
export function entryOf(
  copy: RegularCopy | undefined,
  product: Pick<Product, 'id'>,
): RegularShoppingSetting | undefined {
  if (!copy) return undefined;
  const direct = copy[String(product.id)];
  if (direct) return direct;
  return Object.values(copy).find(e => Number(e?.product_id) === Number(product.id));
}

/**
 * The regular row of a product: the copy's count (0 without an entry) and the price, count times
 * the unit price with an entry (0 once it went back to 0), the unit price without one.
 */
export function regularRow(
  copy: RegularCopy | undefined,
  product: Product,
): { count: number; totalPrice: number } {
  const entry = entryOf(copy, product);
  const unit = toCents(product.price);
  if (!entry) return { count: 0, totalPrice: unit / 100 };
  const count = Number(entry.count) || 0;
  return { count, totalPrice: (unit * count) / 100 };
}

/**
 * The footer's numbers of a copy: the pieces and their price. An entry whose product is not on the
 * list (nothing shows it) counts as 0; without a copy both are 0.
 */
export function copyTotals(
  copy: RegularCopy | undefined,
  products: readonly Product[],
): { count: number; totalPrice: number } {
  if (!copy) return { count: 0, totalPrice: 0 };
  let count = 0;
  let cents = 0;
  for (const entry of Object.values(copy)) {
    const product = products.find(p => Number(p.id) === Number(entry?.product_id));
    if (!product) continue;
    const n = Number(entry.count) || 0;
    count += n;
    cents += toCents(product.price) * n;
  }
  return { count, totalPrice: cents / 100 };
}
