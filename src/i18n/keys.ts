import { plExtraTexts, plTexts } from './plDictionary';

/** Every Polish text by key. */
export const plDictionary = { ...plTexts, ...plExtraTexts } as const;

export type PlDictionary = typeof plDictionary;

/** A key of the Polish dictionary; a misspelt key fails the type check. */
export type DictionaryKey = keyof PlDictionary;

type PlaceholderNames<S> = S extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | PlaceholderNames<Rest>
  : never;

/** The placeholder names of a key's text ("price" for "{{price}} DVK"). */
export type PlaceholdersOf<K extends DictionaryKey> = PlaceholderNames<PlDictionary[K]>;

export type ParamValue = string | number;

/** The arguments after the key: a record with every placeholder of the text, when it has any. */
export type TranslateArgs<K extends DictionaryKey> = [PlaceholdersOf<K>] extends [never]
  ? [params?: Record<string, ParamValue>]
  : [params: Record<PlaceholdersOf<K>, ParamValue> & Record<string, ParamValue>];

/** Each key as a constant of itself: `dictionaryKeys.priceCurrency === 'priceCurrency'`. */
export const dictionaryKeys = Object.freeze(
  Object.fromEntries(Object.keys(plDictionary).map(key => [key, key])),
) as { readonly [K in DictionaryKey]: K };

export const isDictionaryKey = (key: unknown): key is DictionaryKey =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(plDictionary, key);

// Keys that callers build from a fixed part and a value.
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;
export type MonthNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** Short weekday name key, "day_1" ("PN") to "day_0" ("ND"). */
export const dayShortKey = (weekday: Weekday) => `day_${weekday}` as const;
/** Long weekday name key, "day_lg_1" ("Poniedziałek"). */
export const dayLongKey = (weekday: Weekday) => `day_lg_${weekday}` as const;
/** Month name key, "month_1" ("Styczeń") to "month_12". */
export const monthKey = (month: MonthNumber) => `month_${month}` as const;
