import { paymentModels } from '../../../state/user/types';

/** What stands before a dish price: the price group's dot, the model's letter logo, or nothing. */
export type PriceMarkerKind = 'dot' | 'logo' | 'none';

/**
 * The marker of a price of that payment model and price group. A FLEX day, and a SMART day
 * outside the comfort group, mark prices by their group's dot; the editable row takes no colour,
 * so it draws nothing there. Every other case (PRIME, SMART's comfort group, no model) shows the
 * model's letter logo.
 */
export function priceMarkerOf(
  paymentModel: string | null | undefined,
  priceId: number | string | null | undefined,
  options: { withoutDot?: boolean; editable?: boolean } = {},
): PriceMarkerKind {
  if (options.withoutDot) return 'none';
  const dotted =
    paymentModel === paymentModels.FLEX ||
    (paymentModel === paymentModels.SMART && Number(priceId) !== paymentModels.COMFORTID);
  if (dotted) return options.editable ? 'none' : 'dot';
  return 'logo';
}
