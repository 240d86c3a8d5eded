import type { MenuDay } from './types';

/**
 * The cached days of every eater, kept by month: month ("2024-05") → day key ("2024-05-04:17") →
 * the day. Writing one day then copies the entries of its own month only, so a change costs the
 * same however many days are stored. The stored record keeps the plain map of day keys (see
 * `persistedDays`).
 */
export type MenuDayCache = Readonly<Record<string, Readonly<Record<string, MenuDay>>>>;

/** The plain map of day keys, as the stored record and the Parts know it. */
export type MenuDayMap = Record<string, MenuDay>;

const monthOf = (key: string) => key.slice(0, 7);

/** The day part ("2024-05-04") of a day key. */
export const dayOfKey = (key: string): string => {
  const colon = key.indexOf(':');
  return colon < 0 ? key : key.slice(0, colon);
};

export const cachedDay = (cache: MenuDayCache, key: string): MenuDay | undefined =>
  cache[monthOf(key)]?.[key];

/** The cache with `day` under `key`; every other day stays as it was. */
export function withDay(cache: MenuDayCache, key: string, day: MenuDay): MenuDayCache {
  const month = monthOf(key);
  return { ...cache, [month]: { ...cache[month], [key]: day } };
}

/**
 * The cache without the days whose day part `keep` refuses (all eaters' keys of a kept day stay).
 * Nothing dropped gives the same cache back.
 */
export function keepDays(cache: MenuDayCache, keep: (day: string) => boolean): MenuDayCache {
  let next: Record<string, Readonly<MenuDayMap>> | undefined;
  for (const month of Object.keys(cache)) {
    const days = cache[month];
    const keys = Object.keys(days);
    const kept = keys.filter(key => keep(dayOfKey(key)));
    if (kept.length === keys.length) continue;
    next ??= { ...cache };
    if (kept.length === 0) delete next[month];
    else next[month] = Object.fromEntries(kept.map(key => [key, days[key]]));
  }
  return next ?? cache;
}

/** The plain map of day keys, for the stored record. */
export function flattenDays(cache: MenuDayCache): MenuDayMap {
  const map: MenuDayMap = {};
  for (const month of Object.keys(cache)) Object.assign(map, cache[month]);
  return map;
}

/** The cache of a plain map of day keys, as the stored record holds it. */
export function groupDays<D = MenuDay>(
  map: Readonly<Record<string, D>>,
): Readonly<Record<string, Readonly<Record<string, D>>>> {
  const cache: Record<string, Record<string, D>> = {};
  for (const key of Object.keys(map)) (cache[monthOf(key)] ??= {})[key] = map[key];
  return cache;
}

/** How many days (of all eaters) the cache holds. */
export function cachedDayCount(cache: MenuDayCache): number {
  let count = 0;
  for (const month of Object.keys(cache)) count += Object.keys(cache[month]).length;
  return count;
}
