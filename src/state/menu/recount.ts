import { addressById, deliveryMethod, type WithAddress } from '../address/selectors';
import { getDayTotalPrice } from './price';
import { editedDay } from './reducer';
import { daySelector, type WithMenu } from './selectors';
import type { MenuActionOf } from './types';

/** The edits of a day's menu whose price follows them. */
export type PricedEdit = MenuActionOf<
  | 'CHANGE_DISH_UPDATE'
  | 'CHANGE_DISH_UPDATE_REVERT'
  | 'CHANGE_PRODUCT_COUNT_UPDATE'
  | 'CHANGE_PRODUCT_COUNT_UPDATE_REVERT'
>;

/** The delivery method of the address with that id, if it is loaded and has one. */
export const deliveryMethodOf = (state: WithAddress, addressId: unknown) =>
  deliveryMethod(state, addressById(state, addressId).delivery_method);

/**
 * The edits of one stored day with the day's price as it stands after all of them carried by the
 * last: the change and its recount then reach the store in one write. A day that is not stored,
 * or has no menu, is not priced.
 */
export function pricedEdits<E extends PricedEdit>(state: WithMenu & WithAddress, edits: E[]): E[] {
  const last = edits[edits.length - 1];
  if (!last) return edits;
  const stored = daySelector(state, last.date, last.userDataId);
  if (!stored?.menu) return edits;
  let day = stored;
  for (const edit of edits) day = editedDay(day, edit) ?? day;
  if (!day.menu) return edits;
  const price = getDayTotalPrice(last.date, day, deliveryMethodOf(state, day.menu.addressId));
  return [...edits.slice(0, -1), { ...last, price }];
}
