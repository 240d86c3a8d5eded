/*
 * Reads the menu slice for the views and never writes to it. Lookups for one eater's day start
 * from `daySelector`, which builds a key from date and eater and asks the day cache; `menuOf`
 * narrows the result to the day's `menu`, and the per-day selectors take one field from there. A
 * day or menu that is not loaded comes out as undefined, unless a selector puts in its own
 * fallback. The rest read slice-wide fields, or maps keyed by day or by eater.
 */
import type { EaterId } from '../timetable/types';
import { cachedDay } from './dayCache';
import { menuDetailsSelector } from './keys';
import type {
  Dish,
  MenuDay,
  MenuState,
  PriceGroup,
  RatingItem,
  SelectedDish,
  ShoppingItem,
} from './types';

export { menuDetailsSelector };

/** Any state that holds the menu slice (the whole `RootState` among them). */
export interface WithMenu {
  menu: MenuState;
}

/**
 * One shared array, so a day without ratings gives the same reference on every call. A fresh `[]`
 * in the selector would look like a change to views that compare by reference. Callers must not
 * push into it.
 */
const NO_RATINGS: RatingItem[] = [];
// The same stored list gives the same filtered list, so views reading it do not redraw for nothing.
const nonEmptyCache = new WeakMap<SelectedDish[], SelectedDish[]>();

export const daySelector = (
  state: WithMenu,
  date: string,
  userDataId: EaterId,
): MenuDay | undefined => cachedDay(state.menu.day, menuDetailsSelector(date, userDataId));

const menuOf = (state: WithMenu, date: string, userDataId: EaterId) =>
  daySelector(state, date, userDataId)?.menu;

export const menuSelectedSelector = (
  state: WithMenu,
  date: string,
  userDataId: EaterId,
  nonEmptyOnly?: boolean,
): SelectedDish[] | undefined => {
  const selected = menuOf(state, date, userDataId)?.selected;
  // Without the flag the stored list itself is returned, empty slots included.
  if (!selected || !nonEmptyOnly) return selected;
  // The key is the identity of the array, so an edit has to store a new list; changing slots in
  // place would keep serving the old filtered result.
  let filled = nonEmptyCache.get(selected);
  if (!filled) {
    // A slot with no `empty` field counts as filled: `[{empty: true}, {dish_id: 5}]` gives only
    // the second.
    filled = selected.filter(s => !s.empty);
    nonEmptyCache.set(selected, filled);
  }
  return filled;
};

export const menuProducts = (
  state: WithMenu,
  date: string,
  userDataId: EaterId,
): ShoppingItem[] | undefined => menuOf(state, date, userDataId)?.shopping;

export const menuPaymentModelSelector = (state: WithMenu, date: string, userDataId: EaterId) =>
  menuOf(state, date, userDataId)?.paymentModel;

export const menuDish = (
  state: WithMenu,
  date: string,
  userDataId: EaterId,
  dishId: number | string,
): Dish | undefined => menuOf(state, date, userDataId)?.dishes?.[String(dishId)];

export const menuDishPrice = (
  state: WithMenu,
  date: string,
  userDataId: EaterId,
  priceId: number | string,
): PriceGroup | undefined => menuOf(state, date, userDataId)?.prices?.[String(priceId)];

export const allDishes = (state: WithMenu, date: string, userDataId: EaterId) =>
  menuOf(state, date, userDataId)?.dishes;

export const healthMenu = (state: WithMenu, date: string, userDataId: EaterId) =>
  menuOf(state, date, userDataId)?.healthMenu;

/**
 * A day that is not loaded and a day that costs nothing both read as 0.
 */
export const totalDayPrice = (state: WithMenu, date: string, userDataId: EaterId): number =>
  daySelector(state, date, userDataId)?.totalPrice ?? 0;

export const canEditDay = (state: WithMenu, date: string, userDataId: EaterId): boolean =>
  !!menuOf(state, date, userDataId)?.canEdit;

export const ratingsItems = (state: WithMenu, date: string, userDataId: EaterId): RatingItem[] =>
  daySelector(state, date, userDataId)?.rating ?? NO_RATINGS;

/**
 * `||` rather than `??`, so a stored 0 becomes null just as a missing value does.
 */
export const getDayKcal = (state: WithMenu, date: string, userDataId: EaterId): number | null =>
  daySelector(state, date, userDataId)?.allDayKcal || null;

export const getUserKcal = (state: WithMenu, date: string, userDataId: EaterId) =>
  menuOf(state, date, userDataId)?.userDiet;

export const dishSizes = (state: WithMenu) => state.menu.dishSizes;
export const exclusionTags = (state: WithMenu) => state.menu.exclusionTags;
export const priceGroups = (state: WithMenu) => state.menu.priceGroups;
export const excludedIngredients = (state: WithMenu) => state.menu.excludedIngredients;
export const regularShoppingsProducts = (state: WithMenu) => state.menu.regularShoppingProducts;
export const regularShoppingSameSettings = (state: WithMenu) =>
  state.menu.regularShoppingSameSettings;

export const dishFilters = (state: WithMenu) => state.menu.filters;
export const exclusionFilter = (state: WithMenu) => state.menu.filters.exclusions;
export const exclusionIngredientsFilter = (state: WithMenu) => state.menu.filters.ingredients;
export const matchFilter = (state: WithMenu) => state.menu.filters.match;
export const priceFilter = (state: WithMenu) => state.menu.filters.prices;
export const sortFilter = (state: WithMenu) => state.menu.filters.sort;

export const currentFiltersCount = (state: WithMenu, day: string) =>
  state.menu.currentFiltersCount?.[day];

/**
 * Keyed by eater alone, so the same settings apply whatever the date.
 */
export const regularShoppingsSettings = (state: WithMenu, userDataId: EaterId) =>
  state.menu.regularShoppingSettings?.[String(userDataId)];

export const regularShoppingCounter = (state: WithMenu, userDataId: EaterId) =>
  state.menu.regularShoppingCount?.[String(userDataId)];

export const regularShoppingTotalPrice = (state: WithMenu, userDataId: EaterId) =>
  state.menu.regularShoppingTotalPrice?.[String(userDataId)];

/**
 * The key is used as given, while the day lookups above build theirs from date and eater.
 */
export const dayLoaderMenuSelector = (state: WithMenu, day: string) => state.menu.loaders?.[day];
