// The dish page's rules that hold no view: the rating's text, the size steps and the page's sizes.
import type { DishMacronutrients } from '../../../state/menu/types';
import { KCAL_UP, steppedKcal } from '../daymenu/kcalSteps';
import type { FilterChip } from '../dishfilter/chips';

export { KCAL_UP };

/**
 * The eater's rating as shown: one decimal, or nothing for none, 0 or a text that is no number
 * (the service sends some rates as decimal texts).
 */
export function formatRate(rate: unknown): string | null {
  if (rate === null || rate === undefined || rate === '') return null;
  const value = Number(rate);
  return Number.isFinite(value) && value > 0 ? value.toFixed(1) : null;
}

/**
 * The selector pager's size after a step from `kcal`: the next chip's size on "add", the previous
 * one on anything else; nothing at either end or when `kcal` is no chip's size.
 */
export function selectorStep(
  chips: readonly FilterChip[],
  kcal: number,
  step: unknown,
): number | undefined {
  const at = chips.findIndex(c => Number(c.id) === kcal);
  if (at < 0) return undefined;
  const next = chips[step === KCAL_UP ? at + 1 : at - 1];
  return next === undefined ? undefined : Number(next.id);
}

/** The day page's size after a step from `kcal` through the day's sizes (no wrap). */
export const dayStep = (sizes: readonly number[], kcal: number, step: unknown) =>
  steppedKcal(sizes, kcal, step);

/** The macronutrients a chart draws for a size, or none when the dish has no entry for it. */
export function macroFor(
  macros: Record<string, DishMacronutrients> | undefined,
  kcal: number,
): DishMacronutrients | undefined {
  return macros?.[String(kcal)];
}

/** The eaten band's dictionary key: "raz" for exactly one, "razy" otherwise. */
export const eatenKey = (eaten: number) => (eaten === 1 ? 'dishEatenOnce' : 'dishEaten');
