import type { Ymd } from './dates';

export type PaymentModel = 'SMART' | 'FLEX' | 'PRIME';

export const MAIN_MEALS = ['breakfast', 'second_breakfast', 'dinner', 'tea', 'supper'] as const;
export const ADDITIONAL_MEALS = ['additional_meal_1', 'additional_meal_2'] as const;
export const ALL_MEALS = [...MAIN_MEALS, ...ADDITIONAL_MEALS] as const;
export type MealType = (typeof ALL_MEALS)[number];

export function isMealType(value: unknown): value is MealType {
  return typeof value === 'string' && (ALL_MEALS as readonly string[]).includes(value);
}

/** One meal slot of a day as the service sends it. */
export interface Slot {
  meal_type_id: MealType;
  dish_id?: number;
  dish_kcal?: number;
  price_group_id?: number;
  empty: boolean;
  deleted_at: string | null;
}

export interface EatenReport {
  eat_date: Ymd;
  eat_hour: string;
}

export interface Rating {
  value: number;
  comment: string;
  lovelist: boolean;
}

export interface Eater {
  id: number;
  firstname: string;
  lastname: string;
  gender: 'female' | 'male';
  /** The eater's diet: its name and the size (kcal) of each main meal. */
  dietName: string;
  dietSet: { slug: MealType; kcal: number }[];
  matchingToMeals: boolean;
  /** Ingredient ids the eater excludes (marks dishes `isExcluded`). */
  excludedIngredients: number[];
  /** Chosen slots per day, where the eater changed the default choice. */
  selections: Map<Ymd, Map<MealType, Slot>>;
  /** Ordered product counts per day, where set explicitly. */
  shopping: Map<Ymd, Map<number, number>>;
  /** Ratings by order entry key ("d:<order id>:<dish id>" or "p:<order product id>"). */
  ratings: Map<string, Rating>;
  /** Eaten-dish reports by order selected dish id. */
  eatenReports: Map<number, EatenReport>;
  /** Days with a keeper's recommended menu: meal type to the recommended slot. */
  recommended: Map<Ymd, Map<MealType, Slot>>;
  /** The eater's own rating of each dish (a number, or a decimal text as the service keeps some). */
  dishRates: Map<number, number | string>;
  /** Dishes on the eater's favourites list. */
  lovelist: Set<number>;
  /** The payment model the eater's days are priced by, where it is not the account's own. */
  paymentModel?: PaymentModel;
}

export interface AddressRecord {
  street: string;
  building_number: string;
  apartment_number: string;
  city: string;
  delivery_time_id: number;
  deliveryTimes: { id: number; label: string }[];
}

export interface UserAddress {
  id: number;
  name: string;
  ordinal_number: number;
  delivery_method: string;
  address: AddressRecord | null;
}

export interface RegularSetting {
  count: number;
  product_id: number;
}

export interface Account {
  id: number;
  email: string;
  password: string;
  mainUserDataId: number;
  recommendationCode: string;
  paymentModel: PaymentModel;
  balance: number;
  eaters: Eater[];
  addresses: UserAddress[];
  defaultAddressId: number;
  /** Day to the ids of the eaters included that day, in account order. */
  plan: Map<Ymd, number[]>;
  /** Day to eater id to the address id used that day, where it differs from the default. */
  dayAddresses: Map<Ymd, Map<number, number>>;
  regular: {
    sameSettings: boolean;
    /** Eater id to product id to its setting. */
    settings: Map<number, Map<number, RegularSetting>>;
    /** Eater id to the first day the settings apply to. */
    from: Map<number, Ymd>;
  };
}

export interface TrafficReport {
  at: string;
  accountId: number | null;
  value: unknown;
}

export interface Db {
  accounts: Account[];
  /** Bearer token to account id. */
  tokens: Map<string, number>;
  traffic: TrafficReport[];
  /** Holidays without their own delivery: the day to the day that delivers it. */
  holidays: Map<Ymd, Ymd>;
  /** Day of the clock the data was seeded for. */
  seededFor: Ymd;
}
