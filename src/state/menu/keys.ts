import type { EaterId } from '../timetable/types';

/** The key of one eater's day in the menu slice: the `Ymd` day, a colon and the eater id. */
export const menuDetailsSelector = (date: string, userDataId: EaterId): string =>
  `${date}:${userDataId}`;

/** A price, count or fee as a decimal number; a missing or unreadable value counts as 0. */
export const toAmount = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const n = parseFloat(value.replace(',', '.'));
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
};

/** Money sums are kept in hundredths so that 25.5 + 30 + 9 + 9.99 is 74.49 exactly. */
export const toCents = (value: unknown): number => Math.round(toAmount(value) * 100);
