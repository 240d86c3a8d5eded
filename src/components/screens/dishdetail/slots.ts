import type { SelectedDish } from '../../../state/menu/types';
import { ADDITIONALMEAL1, ADDITIONALMEAL2 } from '../../../utils/mealTypes';

/**
 * The slots the dish pager shows: every slot but an empty second additional meal right after an
 * empty slot (a first slot has none before it and stays).
 */
export function additionalDishFilter(slots: readonly SelectedDish[]): SelectedDish[] {
  return slots.filter(
    (slot, i) =>
      !(slot.meal_type_id === ADDITIONALMEAL2 && slot.empty && i > 0 && slots[i - 1].empty),
  );
}

export type SlotPage = 'dish' | 'additional' | 'empty';

/** Which page a slot gets: its dish, the additional-meal page or the empty main-meal page. */
export function pageOf(slot: SelectedDish): SlotPage {
  if (!slot.empty && slot.dish_id !== undefined) return 'dish';
  return slot.meal_type_id === ADDITIONALMEAL1 || slot.meal_type_id === ADDITIONALMEAL2
    ? 'additional'
    : 'empty';
}
