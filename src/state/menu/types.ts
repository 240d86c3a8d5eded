/*
 * Declares the shapes of the menu slice, of the server data it holds and of the actions that
 * change it. `menuActionTypes` is the root: its literal values tag the members of `MenuAction`,
 * from which `MenuActionOf` and `MenuDayEdit` pick subsets, and the same values feed the runtime
 * guard `isMenuAction`. `DayRef` is the common part of most actions that concern one eater's day,
 * and richer payloads are built on it by intersection. Many server shapes have an open index
 * signature, so fields not listed here are still accepted, typed as unknown.
 */
import { REHYDRATE } from 'redux-persist';
import { actionGuard } from '../types';
import type { EaterId, EnoughToDate } from '../timetable/types';
import { LOGOUT } from '../user/types';
import type { MenuDayCache } from './dayCache';

/**
 * `as const` keeps each value as its own literal type, which lets a check on `type` narrow a
 * `MenuAction`. A type added here is accepted by `isMenuAction` at once, but it has no payload
 * type until it also gets a member in the union.
 */
export const menuActionTypes = {
  GET_DAY: 'GET_DAY',
  SET_DAY: 'SET_DAY',
  SET_DAY_SHOPPING: 'SET_DAY_SHOPPING',
  RATE: 'RATE',
  UPDATE_RATE: 'UPDATE_RATE',
  SET_FILTER: 'SET_FILTER',
  SUBMIT_FILTERS: 'SUBMIT_FILTERS',
  SET_FILTER_COUNT: 'SET_FILTER_COUNT',
  GET_EXCLUDED_INGREDIENTS: 'GET_EXCLUDED_INGREDIENTS',
  SET_EXCLUDED_INGREDIENTS: 'SET_EXCLUDED_INGREDIENTS',
  CHANGE_DISH: 'CHANGE_DISH',
  REMOVE_DISH: 'REMOVE_DISH',
  CHANGE_DISH_WITH_RECOMMENDATIONS: 'CHANGE_DISH_WITH_RECOMMENDATIONS',
  CHANGE_DISH_UPDATE: 'CHANGE_DISH_UPDATE',
  CHANGE_DISH_UPDATE_REVERT: 'CHANGE_DISH_UPDATE_REVERT',
  CHANGE_PRODUCT_COUNT: 'CHANGE_PRODUCT_COUNT',
  CHANGE_PRODUCT_COUNT_UPDATE: 'CHANGE_PRODUCT_COUNT_UPDATE',
  CHANGE_PRODUCT_COUNT_UPDATE_REVERT: 'CHANGE_PRODUCT_COUNT_UPDATE_REVERT',
  GET_REGULAR_SHOPPINGS: 'GET_REGULAR_SHOPPINGS',
  SET_REGULAR_SHOPPINGS: 'SET_REGULAR_SHOPPINGS',
  SAVE_REGULAR_SHOPPINGS: 'SAVE_REGULAR_SHOPPINGS',
  UPDATE_DAY_PRICE: 'UPDATE_DAY_PRICE',
  SET_ENOUGH_TO_DATE: 'SET_ENOUGH_TO_DATE',
  GET_ENOUGH_TO_DATE: 'GET_ENOUGH_TO_DATE',
  REPORT_EATEN_DISH: 'REPORT_EATEN_DISH',
  AUTO_REPORT_EATEN_DISHES: 'AUTO_REPORT_EATEN_DISHES',
  UPDATE_REPORT_EATEN_DISH: 'UPDATE_REPORT_EATEN_DISH',
  CHANGE_ALL_DAY_KCAL: 'CHANGE_ALL_DAY_KCAL',
  SET_MENU_DAY_LOADER: 'SET_MENU_DAY_LOADER',
  KEEP_MENU_DAYS: 'KEEP_MENU_DAYS',
} as const;

/** A price or count as the server sends it: a number or a decimal text. */
export type Amount = number | string;

/**
 * All five values are required here, whereas `Product` carries the same fields as optional ones,
 * so a product cannot be passed as this type without filling the gaps.
 */
export interface Macronutrients {
  kcal: number;
  protein: number;
  carbohydrates_assimilable: number;
  fats: number;
  dietary_fiber: number;
}

/**
 * The `_per` values may be missing even when the base values are present, so readers need a
 * fallback for them.
 */
export interface DishMacronutrients extends Macronutrients {
  protein_per?: number;
  carbohydrates_assimilable_per?: number;
  fats_per?: number;
}

/** One meal slot of a day. */
export interface SelectedDish {
  meal_type_id: string;
  dish_id?: number;
  dish_kcal?: number;
  price_group_id?: number;
  /**
   * Missing means the same as false: `menuSelectedSelector` drops a slot only when this is truthy.
   */
  empty?: boolean;
  deleted_at?: string | null;
  product?: unknown;
  /**
   * Extra fields pass through as unknown and must be narrowed before use. The price is that a
   * misspelt field name can read as unknown instead of failing to compile.
   */
  [field: string]: unknown;
}

export interface Dish {
  dishId: number;
  name: string;
  image?: string;
  isExcluded?: boolean;
  /**
   * May be text, so convert it before doing arithmetic: `'4' + 1` is `'41'`.
   */
  rate?: number | string;
  eaten?: number;
  last_eaten?: string;
  mealTypes?: string[];
  match?: string[];
  composition?: { tags?: (number | string)[]; ingredients?: (number | string)[] };
  tags?: { id: number | string; name: string; color: string }[];
  ingredients?: string;
  allergens?: string;
  sizes?: number[];
  price_group_id?: number;
  macronutrients?: Record<string, DishMacronutrients>;
  [field: string]: unknown;
}

export interface PriceGroup {
  id: number;
  name?: string;
  color?: string;
  /**
   * Amounts may be decimal text, and adding them unconverted joins strings: `'12.50' + 3` gives
   * `'12.503'`.
   */
  prices: Record<string, Amount>;
  [field: string]: unknown;
}

/** A price group as the slice keeps it for the dish offer's filters. */
export interface PriceGroupEntry {
  /**
   * The display text is under `label` here and under `name` in `PriceGroup`, so code that shows
   * one cannot read the other unchanged.
   */
  id: number;
  color?: string;
  label?: string;
  prices: Record<string, Amount>;
}

export interface Product {
  id: number;
  name: string;
  image_url?: string;
  price: Amount;
  kcal?: number;
  protein?: number;
  carbohydrates_assimilable?: number;
  fats?: number;
  dietary_fiber?: number;
  macro?: { protein_per?: number; carbohydrates_assimilable_per?: number; fats_per?: number };
  content?: string;
  [field: string]: unknown;
}

export interface ShoppingItem {
  /**
   * The id stands beside the full `product`, which has an `id` of its own, so an item can be
   * matched without opening the nested object.
   */
  product_id: number;
  count: number;
  total_price?: Amount;
  product: Product;
  [field: string]: unknown;
}

export interface ExclusionTag {
  id: number | string;
  label: string;
  logic?: unknown;
}

export interface ExcludedIngredient {
  id: number | string;
  label: string;
}

export interface MenuDetails {
  addressId?: number;
  selected: SelectedDish[];
  /**
   * Keyed by the dish id as text; `menuDish` converts its argument, so both 12 and `'12'` find
   * `dishes['12']`. An id that is not in the map gives undefined, although the record type does
   * not say so.
   */
  dishes: Record<string, Dish>;
  prices: Record<string, PriceGroup>;
  shopping: ShoppingItem[];
  /**
   * A record of slots, unlike the `selected` list above, so array methods do not work on it.
   */
  healthMenu?: { selected: Record<string, SelectedDish> };
  /**
   * Missing reads as not editable, because `canEditDay` turns it into false.
   */
  canEdit?: boolean;
  userDiet?: { dietSet: { slug: string; kcal: number }[] };
  paymentModel?: string;
  exclusionTags?: ExclusionTag[];
  [field: string]: unknown;
}

export interface RatingItem {
  meal_type?: string;
  name: string;
  image?: string;
  value?: number;
  rated?: boolean;
  comment?: string;
  lovelist?: boolean;
  order_transaction_id?: number;
  dish_id?: number;
  order_transactions_products_id?: number;
  product_id?: number;
  order_selected_dishes_id?: number;
  dish_price?: Amount;
  macronutrients?: Macronutrients;
  eatenReport?: { eat_date: string; eat_hour: string };
  [field: string]: unknown;
}

/** One eater's day as the server sent it, with the day's price added. */
export interface MenuDay {
  /**
   * A day can be stored without a menu. `daySelector` then finds the day while the selectors that
   * go through `menuOf` still give undefined.
   */
  menu?: MenuDetails;
  unpublishedMenu?: boolean;
  rating?: RatingItem[];
  totalPrice?: number;
  productsTotal?: number;
  productsTotalPrice?: number;
  /**
   * `getDayKcal` reads this per-day value and reports 0 as null.
   */
  allDayKcal?: number;
  [field: string]: unknown;
}

export interface RegularShoppingSetting {
  count: number;
  product_id: number;
  [field: string]: unknown;
}

export interface RegularShoppings {
  products: Product[];
  /**
   * The outer key is the eater id as text, which is how `regularShoppingsSettings` looks up the
   * stored map.
   */
  settings: Record<string, Record<string, RegularShoppingSetting>>;
  sameSettings?: boolean;
  count: Record<string, number>;
  totalPrice: Record<string, Amount>;
}

export interface DishFilters {
  exclusions: Record<string, boolean>;
  match: Record<string, boolean>;
  meals: Record<string, boolean>;
  prices: Record<string, boolean>;
  sort: Record<string, boolean>;
  /**
   * Holds whole entries with id and label, while the named filters above are maps of flags; code
   * that walks over the filters has to treat this one apart.
   */
  ingredients: ExcludedIngredient[];
  /**
   * With the open signature and `filter: string` in `SET_FILTER`, the compiler does not catch a
   * wrong filter name.
   */
  [field: string]: unknown;
}

export interface MenuState {
  /** Every eater's loaded days; read and written through `dayCache`. */
  day: MenuDayCache;
  dishSizes: number[];
  exclusionTags: ExclusionTag[];
  priceGroups: PriceGroupEntry[];
  filters: DishFilters;
  /**
   * The only value allowed is `true`, so a day that is no longer loading is one whose key is
   * absent, not one set to false.
   */
  loaders: Record<string, true>;
  /**
   * Separate from the `allDayKcal` of each `MenuDay`, which is the one `getDayKcal` returns.
   */
  allDayKcal: number | null;
  currentFiltersCount: Record<string, number>;
  excludedIngredients: ExcludedIngredient[];
  excludedIngredientsCacheLimit?: number;
  regularShoppingProducts: Product[];
  regularShoppingSettings: Record<string, Record<string, RegularShoppingSetting>>;
  regularShoppingCount: Record<string, number>;
  regularShoppingTotalPrice: Record<string, Amount>;
  regularShoppingSameSettings?: boolean;
}

export interface DayPrice {
  total: number;
  productsTotal: number;
}

/**
 * Every field is optional, so a rating may carry just a comment, just a score or just the lovelist
 * flag.
 */
export interface RateValue {
  comment?: string;
  lovelist?: boolean;
  value?: number;
}

/** The day and eater an edit of a stored day names. */
export type DayRef = {
  /**
   * Together with `date` this gives the two values that a stored day's key is built from; neither
   * is enough alone.
   */
  userDataId: EaterId;
  date: string;
};

/** The fields of a dish change as the slot update reads them; a removal has `empty` and no dish. */
export type DishChange = DayRef & {
  mealType: string;
  dishId?: number;
  priceId?: number;
  size?: number;
  empty?: boolean;
};

/** The fields of a product count change as the item update reads them. */
export type ProductCountChange = DayRef & {
  productId: number;
  count: number;
};

/**
 * Optimistic edits may carry the day's price as it stands after them: the edit and its recount
 * are then written in one step.
 */
type Priced = {
  /**
   * Left out when the edit brings no recount; `UPDATE_DAY_PRICE` carries the same `DayPrice` as an
   * action of its own.
   */
  price?: DayPrice;
};

/**
 * With the default `unknown` the intersection is just `{ type: K }`, so an action without payload,
 * such as `GET_ENOUGH_TO_DATE`, needs no second argument.
 */
type Of<K extends string, F = unknown> = { type: K } & F;

/**
 * A union told apart by `type`: once a reducer has matched a type, only that member's fields are
 * visible. The logout and restore actions belong to it too, although they come from outside
 * `menuActionTypes`.
 */
export type MenuAction =
  | Of<typeof menuActionTypes.GET_DAY, { day: string; userDataId: EaterId }>
  | Of<typeof menuActionTypes.SET_DAY, { day: string; userDataId: EaterId; response: MenuDay }>
  | Of<typeof menuActionTypes.SET_DAY_SHOPPING, DayRef & { data: ShoppingItem[] }>
  | Of<typeof menuActionTypes.RATE, RateAction>
  | Of<typeof menuActionTypes.UPDATE_RATE, RateAction>
  | Of<typeof menuActionTypes.SET_FILTER, { filter: string; value: unknown }>
  | Of<typeof menuActionTypes.SUBMIT_FILTERS, { filters: DishFilters }>
  | Of<typeof menuActionTypes.SET_FILTER_COUNT, { day: string; value: number }>
  | Of<typeof menuActionTypes.GET_EXCLUDED_INGREDIENTS>
  | Of<typeof menuActionTypes.SET_EXCLUDED_INGREDIENTS, { response: ExcludedIngredient[] }>
  | Of<
      typeof menuActionTypes.CHANGE_DISH,
      DishChange & {
        componentId?: string;
        modalComponentId?: string;
        /**
         * The intersection makes this, the price and the size required, though `DishChange` leaves
         * them optional for removals.
         */
        dishId: number;
        priceId: number;
        size: number;
      }
    >
  | Of<typeof menuActionTypes.REMOVE_DISH, DayRef & { mealType: string; empty: true }>
  | Of<typeof menuActionTypes.CHANGE_DISH_WITH_RECOMMENDATIONS, DayRef>
  | Of<typeof menuActionTypes.CHANGE_DISH_UPDATE, DishChange & Priced>
  | Of<
      typeof menuActionTypes.CHANGE_DISH_UPDATE_REVERT,
      DayRef & Priced & { data?: SelectedDish | null }
    >
  | Of<typeof menuActionTypes.CHANGE_PRODUCT_COUNT, ProductCountChange>
  | Of<
      typeof menuActionTypes.CHANGE_PRODUCT_COUNT_UPDATE,
      ProductCountChange & Priced & { data?: unknown }
    >
  | Of<
      typeof menuActionTypes.CHANGE_PRODUCT_COUNT_UPDATE_REVERT,
      DayRef & Priced & { data?: ShoppingItem | null }
    >
  | Of<typeof menuActionTypes.GET_REGULAR_SHOPPINGS>
  | Of<typeof menuActionTypes.SET_REGULAR_SHOPPINGS, { data: RegularShoppings }>
  | Of<
      typeof menuActionTypes.SAVE_REGULAR_SHOPPINGS,
      DayRef & {
        componentId?: string;
        settings?: Record<string, RegularShoppingSetting>;
        forceAll?: boolean;
      }
    >
  | Of<typeof menuActionTypes.UPDATE_DAY_PRICE, DayRef & { totalPrice: DayPrice }>
  | Of<typeof menuActionTypes.SET_ENOUGH_TO_DATE, { data: EnoughToDate }>
  | Of<typeof menuActionTypes.GET_ENOUGH_TO_DATE>
  | Of<
      typeof menuActionTypes.REPORT_EATEN_DISH,
      DayRef & {
        eatDate: string;
        /**
         * Optional in the request, but `UPDATE_REPORT_EATEN_DISH` requires an hour, so one must be
         * settled before the update is dispatched.
         */
        eatHour?: string;
        orderSelectedDishId: number;
        macronutrients?: Macronutrients;
        name: string;
        mealtype: string;
      }
    >
  | Of<typeof menuActionTypes.AUTO_REPORT_EATEN_DISHES>
  | Of<
      typeof menuActionTypes.UPDATE_REPORT_EATEN_DISH,
      DayRef & { orderSelectedDishId: number; eatDate: string; eatHour: string }
    >
  | Of<typeof menuActionTypes.CHANGE_ALL_DAY_KCAL, DayRef & { kcal: number; isRating?: boolean }>
  | Of<typeof menuActionTypes.SET_MENU_DAY_LOADER, { day: string; status: boolean }>
  | Of<typeof menuActionTypes.KEEP_MENU_DAYS, { days: readonly string[] }>
  | Of<typeof LOGOUT>
  // The stored state coming back at start (`payload`, the whole restored state).
  | Of<typeof REHYDRATE, { payload?: unknown }>;

/** The fields of a rating and of its update. */
export type RateAction = {
  userDataId: EaterId;
  /**
   * Called `day` here and `date` in `DayRef`, so a rating cannot be passed where a `DayRef` is
   * expected.
   */
  day: string;
  orderTransactionId: number;
  itemId: number;
  isDish: boolean;
  rate: RateValue;
};

/** The member of the menu actions with the type `K`. */
export type MenuActionOf<K extends MenuAction['type']> = Extract<MenuAction, { type: K }>;

/** The actions that edit one stored day (of one eater), and nothing else of the slice. */
export type MenuDayEdit = MenuActionOf<
  | 'UPDATE_DAY_PRICE'
  | 'UPDATE_REPORT_EATEN_DISH'
  | 'SET_DAY_SHOPPING'
  | 'CHANGE_ALL_DAY_KCAL'
  | 'UPDATE_RATE'
  | 'CHANGE_DISH_UPDATE'
  | 'CHANGE_DISH_UPDATE_REVERT'
  | 'CHANGE_PRODUCT_COUNT_UPDATE'
  | 'CHANGE_PRODUCT_COUNT_UPDATE_REVERT'
>;

/** Tells the menu actions from the other slices' ones. */
export const isMenuAction = actionGuard<MenuAction>([
  ...Object.values(menuActionTypes),
  LOGOUT,
  REHYDRATE,
]);

/**
 * A type-only export, erased at build time, which lets menu code import this type from here.
 */
export type { EnoughToDate };
