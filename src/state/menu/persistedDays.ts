import { createTransform } from 'redux-persist';
import { groupDays, type MenuDayMap } from './dayCache';
import type { MenuState } from './types';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The menu slice on its way to the stored record: its cached days as one plain map of day keys
 * ("2024-05-04:17" → the day), the layout the record has always had and that the persistence
 * layer stores day by day. In memory the days are kept by month (see `dayCache`); the restored
 * map is grouped again by the menu reducer on the restore (see `restoredMenu`).
 */
export const menuDaysTransform = createTransform<unknown, unknown>(
  menu =>
    isRecord(menu) && isRecord(menu.day)
      ? { ...menu, day: Object.assign({}, ...Object.values(menu.day).filter(isRecord)) }
      : menu,
  stored => stored,
  { whitelist: ['menu'] },
);

/**
 * The menu slice of a restored state, its days grouped by month; nothing when the restored state
 * holds no menu record with a map of days (the restore then takes the slice as it was stored).
 * The restore has already checked the slice against the initial one's shape.
 */
export function restoredMenu(restored: unknown): MenuState | undefined {
  const menu = isRecord(restored) ? restored.menu : undefined;
  if (!isRecord(menu) || !isRecord(menu.day)) return undefined;
  return { ...(menu as Omit<MenuState, 'day'>), day: groupDays(menu.day as MenuDayMap) };
}
