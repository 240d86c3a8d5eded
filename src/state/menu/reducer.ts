import type { UnknownAction } from 'redux';
import { getCaheTimestamp } from '../../utils/dates';
import { REHYDRATE } from 'redux-persist';
import { LOGOUT } from '../user/types';
import { cachedDay, keepDays, withDay, type MenuDayCache } from './dayCache';
import { menuDetailsSelector, toCents } from './keys';
import { restoredMenu } from './persistedDays';
import {
  isMenuAction,
  menuActionTypes as M,
  type DishChange,
  type DishFilters,
  type MenuActionOf,
  type MenuDay,
  type MenuDayEdit,
  type MenuDetails,
  type MenuState,
  type RateValue,
  type RegularShoppings,
  type SelectedDish,
  type ShoppingItem,
} from './types';

export const CACHE_MINUTES = 15;

export const initialFilters = (): DishFilters => ({
  exclusions: { exclusions: true },
  match: {},
  meals: {},
  prices: {},
  sort: {},
  ingredients: [],
});

export const initialMenuState: MenuState = {
  day: {},
  dishSizes: [],
  exclusionTags: [],
  priceGroups: [],
  filters: initialFilters(),
  loaders: {},
  allDayKcal: null,
  currentFiltersCount: {},
  excludedIngredients: [],
  excludedIngredientsCacheLimit: undefined,
  regularShoppingProducts: [],
  regularShoppingSettings: {},
  regularShoppingCount: {},
  regularShoppingTotalPrice: {},
  regularShoppingSameSettings: undefined,
};

/** Replaces, at its place, the slot of `mealType`; nothing changes when the day has no such slot. */
function replaceSlot(
  menu: MenuDetails,
  mealType: unknown,
  slot: SelectedDish,
): MenuDetails | undefined {
  if (!Array.isArray(menu.selected)) return undefined;
  const at = menu.selected.findIndex(s => s.meal_type_id === mealType);
  if (at < 0) return undefined;
  const selected = menu.selected.slice();
  selected[at] = slot;
  return { ...menu, selected };
}

function replaceShopping(
  menu: MenuDetails,
  productId: unknown,
  edit: (item: ShoppingItem) => ShoppingItem,
): MenuDetails | undefined {
  if (!Array.isArray(menu.shopping)) return undefined;
  const at = menu.shopping.findIndex(i => String(i.product_id) === String(productId));
  if (at < 0) return undefined;
  const shopping = menu.shopping.slice();
  shopping[at] = edit(shopping[at]);
  return { ...menu, shopping };
}

/** The day with its menu replaced through `edit`; nothing when there is no menu or no change. */
function withMenu(
  day: MenuDay,
  edit: (menu: MenuDetails) => MenuDetails | undefined,
): MenuDay | undefined {
  if (!day.menu) return undefined;
  const menu = edit(day.menu);
  return menu && menu !== day.menu ? { ...day, menu } : undefined;
}

function slotOfChange(change: DishChange): SelectedDish {
  return change.empty === true && change.dishId === undefined
    ? { meal_type_id: change.mealType, empty: true, deleted_at: null }
    : {
        dish_id: change.dishId,
        meal_type_id: change.mealType,
        price_group_id: change.priceId,
        dish_kcal: change.size,
        deleted_at: null,
        empty: change.empty === true,
      };
}

/**
 * One stored day after an edit of it, or nothing when the edit changes nothing (the day has no
 * such slot, item or rating). Only the named field, slot or item changes; the day's price comes
 * from the edit's `price` (see `editDay`).
 */
export function editedDay(day: MenuDay, edit: MenuDayEdit): MenuDay | undefined {
  switch (edit.type) {
    case M.UPDATE_DAY_PRICE:
      return {
        ...day,
        totalPrice: edit.totalPrice?.total,
        productsTotalPrice: edit.totalPrice?.productsTotal,
      };
    case M.UPDATE_REPORT_EATEN_DISH: {
      if (!Array.isArray(day.rating)) return undefined;
      let hit = false;
      const rating = day.rating.map(item => {
        if (item.order_selected_dishes_id !== edit.orderSelectedDishId) return item;
        hit = true;
        return { ...item, eatenReport: { eat_date: edit.eatDate, eat_hour: edit.eatHour } };
      });
      return hit ? { ...day, rating } : undefined;
    }
    case M.SET_DAY_SHOPPING:
      return withMenu(day, menu => ({ ...menu, shopping: edit.data }));
    case M.CHANGE_ALL_DAY_KCAL:
      return day.allDayKcal === edit.kcal ? undefined : { ...day, allDayKcal: edit.kcal };
    case M.UPDATE_RATE: {
      if (!Array.isArray(day.rating)) return undefined;
      const rate: RateValue = edit.rate ?? {};
      let hit = false;
      const rating = day.rating.map(item => {
        const matches = edit.isDish
          ? item.order_transaction_id === edit.orderTransactionId && item.dish_id === edit.itemId
          : item.order_transactions_products_id === edit.orderTransactionId;
        if (!matches) return item;
        hit = true;
        return {
          ...item,
          rated: true,
          comment: rate.comment,
          lovelist: rate.lovelist,
          value: rate.value,
        };
      });
      return hit ? { ...day, rating } : undefined;
    }
    case M.CHANGE_DISH_UPDATE:
      return withMenu(day, menu => replaceSlot(menu, edit.mealType, slotOfChange(edit)));
    case M.CHANGE_DISH_UPDATE_REVERT: {
      // Nothing kept (the slot was not in the day's list): nothing to put back.
      const kept = edit.data;
      if (!kept || typeof kept !== 'object') return undefined;
      return withMenu(day, menu => replaceSlot(menu, kept.meal_type_id, kept));
    }
    case M.CHANGE_PRODUCT_COUNT_UPDATE:
      return withMenu(day, menu =>
        replaceShopping(menu, edit.productId, item => ({
          ...item,
          count: edit.count,
          // The row shows its total beside the count: keep the two in step.
          total_price: (toCents(item.product?.price) * (Number(edit.count) || 0)) / 100,
        })),
      );
    case M.CHANGE_PRODUCT_COUNT_UPDATE_REVERT: {
      const kept = edit.data;
      if (!kept || typeof kept !== 'object') return undefined;
      return withMenu(day, menu => replaceShopping(menu, kept.product_id, () => kept));
    }
    default: {
      const _unhandled: never = edit;
      return undefined;
    }
  }
}

/** The day after the edit and its price, when the edit carries one. */
export function pricedDay(day: MenuDay, edit: MenuDayEdit): MenuDay | undefined {
  const next = editedDay(day, edit);
  const price = 'price' in edit ? edit.price : undefined;
  if (!price) return next;
  return { ...(next ?? day), totalPrice: price.total, productsTotalPrice: price.productsTotal };
}

/**
 * Writes the edit into the stored day it names, copying only that day's month of the cache. A day
 * that is not stored stays absent; an edit that changes nothing leaves the slice as it was.
 */
function editDay(state: MenuState, edit: MenuDayEdit): MenuState {
  const key = menuDetailsSelector(
    edit.type === M.UPDATE_RATE ? edit.day : edit.date,
    edit.userDataId,
  );
  const day = cachedDay(state.day, key);
  if (!day) return state;
  const next = pricedDay(day, edit);
  if (!next || next === day) return state;
  return { ...state, day: withDay(state.day, key, next) };
}

function onSetDay(state: MenuState, a: MenuActionOf<'SET_DAY'>): MenuState {
  const response = a.response;
  const next: MenuState = {
    ...state,
    day: withDay(state.day, menuDetailsSelector(a.day, a.userDataId), response),
  };
  const menu = response?.menu;
  if (menu) {
    next.exclusionTags = menu.exclusionTags ?? [];
    next.priceGroups = Object.values(menu.prices ?? {})
      .slice()
      .sort((x, y) => Number(x.id) - Number(y.id))
      .map(g => ({ id: g.id, color: g.color, label: g.name, prices: g.prices }));
    const dishes = Object.values(menu.dishes ?? {});
    if (dishes.length > 0) {
      const first = dishes.reduce((low, d) => (Number(d.dishId) < Number(low.dishId) ? d : low));
      next.dishSizes = first.sizes ?? [];
    }
  }
  return next;
}

export function Menu(state: MenuState = initialMenuState, action: UnknownAction): MenuState {
  if (!isMenuAction(action)) return state;
  switch (action.type) {
    case M.SET_DAY:
      return onSetDay(state, action);
    case M.UPDATE_DAY_PRICE:
    case M.UPDATE_REPORT_EATEN_DISH:
    case M.SET_DAY_SHOPPING:
    case M.CHANGE_ALL_DAY_KCAL:
    case M.UPDATE_RATE:
    case M.CHANGE_DISH_UPDATE:
    case M.CHANGE_DISH_UPDATE_REVERT:
    case M.CHANGE_PRODUCT_COUNT_UPDATE:
    case M.CHANGE_PRODUCT_COUNT_UPDATE_REVERT:
      return editDay(state, action);
    case M.SET_FILTER:
      return { ...state, filters: { ...state.filters, [action.filter]: action.value } };
    case M.SUBMIT_FILTERS:
      return { ...state, filters: { ...action.filters } };
    case M.SET_FILTER_COUNT:
      return {
        ...state,
        currentFiltersCount: { ...state.currentFiltersCount, [action.day]: action.value },
      };
    case M.SET_EXCLUDED_INGREDIENTS:
      return {
        ...state,
        excludedIngredients: action.response ?? [],
        excludedIngredientsCacheLimit: getCaheTimestamp(CACHE_MINUTES),
      };
    case M.SET_REGULAR_SHOPPINGS: {
      const data: Partial<RegularShoppings> = action.data ?? {};
      return {
        ...state,
        regularShoppingProducts: data.products ?? [],
        regularShoppingSettings: data.settings ?? {},
        regularShoppingSameSettings: data.sameSettings,
        regularShoppingCount: data.count ?? {},
        regularShoppingTotalPrice: data.totalPrice ?? {},
      };
    }
    case M.SET_MENU_DAY_LOADER: {
      if (action.status === true) {
        if (state.loaders[action.day]) return state;
        return { ...state, loaders: { ...state.loaders, [action.day]: true } };
      }
      if (!(action.day in state.loaders)) return state;
      const loaders = { ...state.loaders };
      delete loaders[action.day];
      return { ...state, loaders };
    }
    case M.KEEP_MENU_DAYS: {
      const day = keptDays(state.day, action.days);
      return day === state.day ? state : { ...state, day };
    }
    case LOGOUT:
      return { ...initialMenuState, filters: initialFilters() };
    case REHYDRATE:
      // The stored record keeps the days as one plain map: taken in here grouped by month. The
      // restore takes a slice that its reducer changed as it stands.
      return restoredMenu(action.payload) ?? state;
    // Requests for the worker, and the timetable's record: nothing changes here.
    case M.GET_DAY:
    case M.RATE:
    case M.GET_EXCLUDED_INGREDIENTS:
    case M.CHANGE_DISH:
    case M.REMOVE_DISH:
    case M.CHANGE_DISH_WITH_RECOMMENDATIONS:
    case M.CHANGE_PRODUCT_COUNT:
    case M.GET_REGULAR_SHOPPINGS:
    case M.SAVE_REGULAR_SHOPPINGS:
    case M.SET_ENOUGH_TO_DATE:
    case M.GET_ENOUGH_TO_DATE:
    case M.REPORT_EATEN_DISH:
    case M.AUTO_REPORT_EATEN_DISHES:
      return state;
    default: {
      const _unhandled: never = action;
      return state;
    }
  }
}

/**
 * The cache with the menus of `shown` days only (every eater's key of a kept day stays): the days
 * that the app can still show. Nothing to drop gives the same cache back.
 */
export function keptDays(cache: MenuDayCache, shown: readonly string[]): MenuDayCache {
  const keep = new Set(shown);
  return keepDays(cache, day => keep.has(day));
}

export default Menu;
