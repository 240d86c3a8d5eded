import type { DictionaryKey } from '../../../i18n/keys';
import type { RatingItem } from '../../../state/menu/types';
import { macroShares, type MacroTotals } from '../daymenusections/rules';

/** The value of an item marked as not eaten. */
export const NOT_EATEN = -1;

/** What decides the eaten-time pill of a rated day's card. */
export interface PillInput {
  /** Food reporting is on. */
  reporting: boolean;
  /** Automatic reporting is on. */
  autoReporting: boolean;
  /** A health platform is connected. */
  platformConnected: boolean;
  /** The card's eater is the account holder's own. */
  isMainEater: boolean;
  orderSelectedDishesId?: number;
  isProduct: boolean;
  value?: number;
  /** The reported hour (`eat_hour` of the item's report). */
  reportedHour?: string | null;
  /** The meal's automatic time. */
  autoTime?: string | null;
}

export interface PillState {
  show: boolean;
  /** The time the pill shows, or empty. */
  value: string;
  editable: boolean;
  /** Drawn as an automatic (grey) time rather than a reported one. */
  notAutoReported: boolean;
}

const HIDDEN: PillState = { show: false, value: '', editable: false, notAutoReported: true };

/**
 * The pill shows for the account holder's dishes while reporting is on and a platform is
 * connected, unless the dish was marked as not eaten. It shows the reported hour, else the meal's
 * automatic time while automatic reporting is on; it can be picked only when neither applies.
 */
export function pillState(p: PillInput): PillState {
  if (
    !p.reporting ||
    !p.platformConnected ||
    !p.isMainEater ||
    p.isProduct ||
    !p.orderSelectedDishesId ||
    p.value === NOT_EATEN
  )
    return HIDDEN;
  const reported = p.reportedHour || '';
  const auto = p.autoReporting ? p.autoTime || '' : '';
  return {
    show: true,
    value: reported || auto,
    editable: !reported && !auto,
    notAutoReported: !reported,
  };
}

export interface RatingButtonLook {
  icon: 'star' | 'times';
  font: 'Fontisto' | 'FontAwesome5';
  iconSize?: number;
  /** A dictionary key, or the value itself, or nothing. */
  text: { key: DictionaryKey } | { value: string } | null;
  /** The button fills the row. */
  wide: boolean;
}

/** The rating button of a card: the value once rated, "OCEŃ" beside the pill, else "Oceń danie". */
export function ratingButtonLook(rated: boolean, value: number | undefined, pill: boolean) {
  const notEaten = rated && value === NOT_EATEN;
  const look: RatingButtonLook = {
    icon: notEaten ? 'times' : 'star',
    font: notEaten ? 'FontAwesome5' : 'Fontisto',
    iconSize: notEaten ? 15 : undefined,
    text: rated
      ? notEaten
        ? null
        : { value: String(value ?? '') }
      : { key: pill ? 'rate' : 'rateDish' },
    wide: !rated && !pill,
  };
  return look;
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The eaten food of a rated day: the sums over the items with nutrients (eaten or not), the
 * carbohydrates with their fibre, and the shares of the kcal.
 */
export function ratingMacroTotals(items: readonly RatingItem[]): MacroTotals {
  let kcal = 0;
  let protein = 0;
  let carbohydrate = 0;
  let fats = 0;
  for (const item of items) {
    const m = item.macronutrients;
    if (!m) continue;
    kcal += num(m.kcal);
    protein += num(m.protein);
    carbohydrate += num(m.carbohydrates_assimilable) + num(m.dietary_fiber);
    fats += num(m.fats);
  }
  const tidy = (v: number) => Math.round(v * 1e6) / 1e6;
  kcal = tidy(kcal);
  return {
    kcal,
    protein: tidy(protein),
    carbohydrate: tidy(carbohydrate),
    fats: tidy(fats),
    ...macroShares(kcal, protein, fats),
  };
}
