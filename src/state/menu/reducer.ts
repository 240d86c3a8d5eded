import { getCaheTimestamp } from '../../utils/dates';
import { LOGOUT } from '../timetable/types';
import { menuDetailsSelector, toCents } from './keys';
import {
  menuActionTypes as M,
  type DayPrice,
  type DishFilters,
  type ExcludedIngredient,
  type MenuDay,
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

type AnyAction = { type: string; [field: string]: any };

/** Replaces the stored day under `key` by `edit(day)`; a day that is not stored stays absent. */
function editDay(
  state: MenuState,
  key: string,
  edit: (day: MenuDay) => MenuDay | undefined,
): MenuState {
  const day = state.day[key];
  if (!day) return state;
  const next = edit(day);
  if (!next || next === day) return state;
  return { ...state, day: { ...state.day, [key]: next } };
}

function editMenu(
  state: MenuState,
  key: string,
  edit: (menu: MenuDetails) => MenuDetails | undefined,
): MenuState {
  return editDay(state, key, day => {
    if (!day.menu) return undefined;
    const menu = edit(day.menu);
    return menu && menu !== day.menu ? { ...day, menu } : undefined;
  });
}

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

function onSetDay(state: MenuState, a: AnyAction): MenuState {
  const response = a.response as MenuDay;
  const next: MenuState = {
    ...state,
    day: { ...state.day, [menuDetailsSelector(a.day, a.userDataId)]: response },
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

export function Menu(state: MenuState = initialMenuState, action: AnyAction): MenuState {
  const a = action;
  switch (a.type) {
    case M.SET_DAY:
      return onSetDay(state, a);
    case M.UPDATE_DAY_PRICE: {
      const price = a.totalPrice as DayPrice;
      return editDay(state, menuDetailsSelector(a.date, a.userDataId), day => ({
        ...day,
        totalPrice: price?.total,
        productsTotalPrice: price?.productsTotal,
      }));
    }
    case M.UPDATE_REPORT_EATEN_DISH:
      return editDay(state, menuDetailsSelector(a.date, a.userDataId), day => {
        if (!Array.isArray(day.rating)) return undefined;
        let hit = false;
        const rating = day.rating.map(item => {
          if (item.order_selected_dishes_id !== a.orderSelectedDishId) return item;
          hit = true;
          return { ...item, eatenReport: { eat_date: a.eatDate, eat_hour: a.eatHour } };
        });
        return hit ? { ...day, rating } : undefined;
      });
    case M.SET_DAY_SHOPPING:
      return editMenu(state, menuDetailsSelector(a.date, a.userDataId), menu => ({
        ...menu,
        shopping: a.data,
      }));
    case M.CHANGE_ALL_DAY_KCAL:
      return editDay(state, menuDetailsSelector(a.date, a.userDataId), day =>
        day.allDayKcal === a.kcal ? undefined : { ...day, allDayKcal: a.kcal },
      );
    case M.UPDATE_RATE:
      return editDay(state, menuDetailsSelector(a.day, a.userDataId), day => {
        if (!Array.isArray(day.rating)) return undefined;
        const rate = (a.rate ?? {}) as RateValue;
        let hit = false;
        const rating = day.rating.map(item => {
          const matches = a.isDish
            ? item.order_transaction_id === a.orderTransactionId && item.dish_id === a.itemId
            : item.order_transactions_products_id === a.orderTransactionId;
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
      });
    case M.CHANGE_DISH_UPDATE:
      return editMenu(state, menuDetailsSelector(a.date, a.userDataId), menu => {
        const slot: SelectedDish =
          a.empty === true && a.dishId === undefined
            ? { meal_type_id: a.mealType, empty: true, deleted_at: null }
            : {
                dish_id: a.dishId,
                meal_type_id: a.mealType,
                price_group_id: a.priceId,
                dish_kcal: a.size,
                deleted_at: null,
                empty: a.empty === true,
              };
        return replaceSlot(menu, a.mealType, slot);
      });
    case M.CHANGE_DISH_UPDATE_REVERT: {
      // Nothing kept (the slot was not in the day's list): nothing to put back.
      const kept = a.data as SelectedDish | undefined;
      if (!kept || typeof kept !== 'object') return state;
      return editMenu(state, menuDetailsSelector(a.date, a.userDataId), menu =>
        replaceSlot(menu, kept.meal_type_id, kept),
      );
    }
    case M.CHANGE_PRODUCT_COUNT_UPDATE:
      return editMenu(state, menuDetailsSelector(a.date, a.userDataId), menu =>
        replaceShopping(menu, a.productId, item => ({
          ...item,
          count: a.count,
          // The row shows its total beside the count: keep the two in step.
          total_price: (toCents(item.product?.price) * (Number(a.count) || 0)) / 100,
        })),
      );
    case M.CHANGE_PRODUCT_COUNT_UPDATE_REVERT: {
      const kept = a.data as ShoppingItem | undefined;
      if (!kept || typeof kept !== 'object') return state;
      return editMenu(state, menuDetailsSelector(a.date, a.userDataId), menu =>
        replaceShopping(menu, kept.product_id, () => kept),
      );
    }
    case M.SET_FILTER:
      return { ...state, filters: { ...state.filters, [a.filter]: a.value } };
    case M.SUBMIT_FILTERS:
      return { ...state, filters: { ...(a.filters as DishFilters) } };
    case M.SET_FILTER_COUNT:
      return { ...state, currentFiltersCount: { ...state.currentFiltersCount, [a.day]: a.value } };
    case M.SET_EXCLUDED_INGREDIENTS:
      return {
        ...state,
        excludedIngredients: (a.response as ExcludedIngredient[]) ?? [],
        excludedIngredientsCacheLimit: getCaheTimestamp(CACHE_MINUTES),
      };
    case M.SET_REGULAR_SHOPPINGS: {
      const data = (a.data ?? {}) as Partial<RegularShoppings>;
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
      if (a.status === true) {
        if (state.loaders[a.day]) return state;
        return { ...state, loaders: { ...state.loaders, [a.day]: true } };
      }
      if (!(a.day in state.loaders)) return state;
      const loaders = { ...state.loaders };
      delete loaders[a.day];
      return { ...state, loaders };
    }
    case LOGOUT:
      return { ...initialMenuState, filters: initialFilters() };
    default:
      return state;
  }
}

export default Menu;
