import type { RatingItem } from '../../../state/menu/types';
import { NOT_EATEN } from '../../organism/dayrating/rules';

/** How long after a save the screen moves on or closes. */
export const ADVANCE_MS = 1000;

/**
 * The item the screen moves to after the item at `savedIndex` was saved: the first item from the
 * start that is not rated and is not the one just saved; -1 when none is left.
 */
export function nextUnratedIndex(items: readonly RatingItem[], savedIndex: number): number {
  return items.findIndex((item, index) => index !== savedIndex && !item.rated);
}

export interface RatingEntries {
  comment: string;
  value?: number;
  lovelist: boolean;
}

const isGiven = (value: number | undefined) =>
  value === NOT_EATEN || (value !== undefined && value >= 1 && value <= 5);

/**
 * Whether a page has something to save: a value of 1 to 5 or not eaten, and the comment, the
 * value or the favourites flag differs from the item as loaded (no comment and an empty one are
 * the same).
 */
export function hasChanges(entries: RatingEntries, loaded: RatingEntries): boolean {
  if (!isGiven(entries.value)) return false;
  return (
    (entries.comment || '') !== (loaded.comment || '') ||
    entries.value !== loaded.value ||
    !!entries.lovelist !== !!loaded.lovelist
  );
}

/** The value after the not-eaten box is toggled: not eaten, or from not eaten back to none. */
export const toggledNotEaten = (value: number | undefined): number | undefined =>
  value === NOT_EATEN ? undefined : NOT_EATEN;

/** The id a rating names: the order entry, or for a product its order entry of the product. */
export const orderTransactionIdOf = (item: RatingItem): number | undefined =>
  item.order_transaction_id ?? item.order_transactions_products_id;

/** The page key of an item. */
export const pageKey = (item: RatingItem, index: number) =>
  `${item.order_selected_dishes_id ?? ''}-${item.order_transactions_products_id ?? ''}-${index}`;
