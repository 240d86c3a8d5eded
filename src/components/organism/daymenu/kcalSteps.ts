import type { GestureResponderEvent } from 'react-native';

/** The plus of the size buttons says "add"; the minus hands over its press. */
export const KCAL_UP = 'add';

export type KcalStep = typeof KCAL_UP | GestureResponderEvent;

/**
 * The size a dish moves to from `current` on a size button: the next of `sizes` on "add", the
 * previous one on anything else. Nothing at either end of the list, or when `current` is not in it.
 */
export function steppedKcal(
  sizes: readonly number[],
  current: number | undefined,
  step: unknown,
): number | undefined {
  const at = current === undefined ? -1 : sizes.indexOf(current);
  if (at < 0) return undefined;
  return sizes[step === KCAL_UP ? at + 1 : at - 1];
}
