import jsonLogic, { type RulesLogic } from 'json-logic-js';
import type {
  Dish,
  DishFilters,
  ExcludedIngredient,
  ExclusionTag,
  MenuDetails,
  PriceGroupEntry,
} from '../../../state/menu/types';

/** Match keys, in the order the filter sheet lists them. */
export const dishMatch = ['insulin', 'never_eaten', 'lovelist', 'spicy'] as const;
export type DishMatchKey = (typeof dishMatch)[number];

/** Sort keys, each ordering from the highest value down. */
export const dishSort = ['rating_desc', 'proteins_desc', 'carbs_desc', 'fats_desc'] as const;
export type DishSortKey = (typeof dishSort)[number];

export const excluded = ['excluded'] as const;

/** Tag ids with a fixed meaning. */
export const INGREDIENTS_TAG = 'ingredients';
export const EXCLUSIONS_TAG = 'exclusions';

/** The size the selector starts from when it is given none. */
export const DEFAULT_KCAL = 250;

/** What the clear action stores: nothing hides a dish, nothing counts as a filter. */
export const clearedFilters = (): DishFilters => ({
  exclusions: {},
  match: {},
  meals: {},
  prices: {},
  sort: {},
  ingredients: [],
});

const ticked = (record: Record<string, unknown> | null | undefined): string[] =>
  Object.entries(record ?? {})
    .filter(([, on]) => on === true)
    .map(([key]) => key);

/** A number out of a value that may be a decimal text; anything that is not a number gives 0. */
export const numberOr0 = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
};

// A rule comes from the service: it is evaluated as data only (no operations of our own), and a
// rule that throws counts as a tag the day does not have.
function rulePasses(logic: unknown, dish: Dish): boolean {
  try {
    return !!jsonLogic.apply(logic as RulesLogic, { array: dish.composition?.tags ?? [] });
  } catch {
    return true;
  }
}

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

function passesExclusion(
  dish: Dish,
  key: string,
  tags: readonly ExclusionTag[],
  picked: readonly ExcludedIngredient[],
): boolean {
  const tag = tags.find(t => sameId(t.id, key));
  if (!tag) return true;
  if (tag.logic !== null && tag.logic !== undefined) return rulePasses(tag.logic, dish);
  if (String(tag.id) === INGREDIENTS_TAG) {
    const held = (dish.composition?.ingredients ?? []).map(String);
    return !picked.some(i => held.includes(String(i.id)));
  }
  if (String(tag.id) === EXCLUSIONS_TAG) return !dish.isExcluded;
  return true;
}

function passesMatch(dish: Dish, key: string): boolean {
  if (key === 'never_eaten') return !dish.last_eaten;
  if (key === 'insulin' || key === 'lovelist' || key === 'spicy')
    return Array.isArray(dish.match) && dish.match.includes(key);
  return true;
}

const macroOf = (
  dish: Dish,
  size: number,
  field: 'protein' | 'carbohydrates_assimilable' | 'fats',
) => numberOr0(dish.macronutrients?.[String(size)]?.[field]);

/** The value a sort key orders a dish by; a dish without that value counts as 0. */
function sortValue(dish: Dish, key: string, size: number): number {
  switch (key) {
    case 'rating_desc':
      return numberOr0(dish.rate);
    case 'proteins_desc':
      return macroOf(dish, size, 'protein');
    case 'carbs_desc':
      return macroOf(dish, size, 'carbohydrates_assimilable');
    case 'fats_desc':
      return macroOf(dish, size, 'fats');
    default:
      return 0;
  }
}

export interface FilterResult {
  dishes: Dish[];
  /** Some exclusion, match or price filter is ticked (a tag the day lacks counts too). */
  active: boolean;
}

/**
 * The day's dishes that pass the filter record, in ascending dish id, ordered by the record's
 * first sort key (highest first, ties keep their order). The sort key applies whatever its value,
 * so a sort the user unticked ({key: false}) still orders.
 */
export function filterAndSortDishes(
  dishRecord: Record<string, Dish> | null | undefined,
  tags: readonly ExclusionTag[] | null | undefined,
  filters: Partial<DishFilters> | null | undefined,
  size: number,
): FilterResult {
  const f = filters ?? {};
  const exclusionKeys = ticked(f.exclusions);
  const matchKeys = ticked(f.match);
  const priceIds = ticked(f.prices).map(Number);
  const picked = Array.isArray(f.ingredients) ? f.ingredients : [];
  const sortKeys = Object.keys(f.sort ?? {});
  const tagList = tags ?? [];

  const all = Object.entries(dishRecord ?? {})
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, dish]) => dish)
    .filter((dish): dish is Dish => !!dish);

  const passed = all.filter(
    dish =>
      exclusionKeys.every(key => passesExclusion(dish, key, tagList, picked)) &&
      matchKeys.every(key => passesMatch(dish, key)) &&
      (priceIds.length === 0 || priceIds.includes(Number(dish.price_group_id))),
  );

  const key = sortKeys[0];
  let dishes = passed;
  if (key !== undefined && (dishSort as readonly string[]).includes(key)) {
    dishes = passed
      .map((dish, index) => ({ dish, index, value: sortValue(dish, key, size) }))
      .sort((a, b) => b.value - a.value || a.index - b.index)
      .map(entry => entry.dish);
  }
  return {
    dishes,
    active: exclusionKeys.length > 0 || matchKeys.length > 0 || priceIds.length > 0,
  };
}

/** The dishes of the list that suit the meal; all of them when no meal is chosen. */
export function visibleCount(dishes: readonly Dish[], meal: string | null | undefined): number {
  if (!meal) return dishes.length;
  return dishes.filter(d => isForMeal(d, meal)).length;
}

export const isForMeal = (dish: Dish, meal: string | null | undefined) =>
  !meal || (Array.isArray(dish.mealTypes) && dish.mealTypes.includes(meal));

/** The badge of the filter button: none while no filter is active, else the count as text. */
export const filterBadge = (active: boolean, count: number): string | undefined =>
  active ? String(count) : undefined;

export interface OfferLists {
  sizes: number[];
  tags: ExclusionTag[];
  priceGroups: PriceGroupEntry[];
}

/**
 * The sizes, exclusion tags and price groups the day offers: from the day's own menu once it is
 * loaded, else the lists of the menu loaded last.
 */
export function offerLists(menu: MenuDetails | null | undefined, fallback: OfferLists): OfferLists {
  if (!menu) return fallback;
  const first = Object.entries(menu.dishes ?? {}).sort(([a], [b]) => Number(a) - Number(b))[0]?.[1];
  const groups = Object.values(menu.prices ?? {});
  return {
    sizes: first?.sizes ?? fallback.sizes,
    tags: menu.exclusionTags ?? fallback.tags,
    priceGroups:
      groups.length > 0
        ? groups
            .slice()
            .sort((x, y) => Number(x.id) - Number(y.id))
            .map(g => ({ id: g.id, color: g.color, label: g.name, prices: g.prices }))
        : fallback.priceGroups,
  };
}
