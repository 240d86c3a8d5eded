// Pure date work of the month blocks: no React, no phone time zone. Every date is a calendar date
// held as its `Ymd` text and stepped by whole UTC days, so a block lists each date once whatever
// the phone's zone and its daylight-saving changes.
import { dayPointToYmd, toDayKey, ymdToDayPoint } from '../../../state/timetable/dayKey';

const DAY_MS = 86_400_000;
const MONDAY = 1;

/** A first day as the calendar keeps it: a day point, its ISO text or a `Ymd` text. */
export type FirstDayInput = Date | string | number | null | undefined;

/** Midnight UTC of the block's first date: the given day, or the month's 1st without a valid one. */
function startOf(month: number, year: number, firstDay: FirstDayInput): number {
  const given = ymdToDayPoint(toDayKey(firstDay));
  return Number.isFinite(given) ? given : Date.UTC(year, month - 1, 1);
}

/**
 * The week rows of a month block: the dates from `firstDay` (the 1st of the month when none is
 * given) through the month's last day, each once and in order; a row begins at every Monday after
 * the first date, so the first row may be short.
 */
export function calendarWeeks(month: number, year: number, firstDay?: FirstDayInput): string[][] {
  const last = Date.UTC(year, month, 0);
  const weeks: string[][] = [];
  let row: string[] = [];
  for (let t = startOf(month, year, firstDay); t <= last; t += DAY_MS) {
    if (row.length > 0 && new Date(t).getUTCDay() === MONDAY) {
      weeks.push(row);
      row = [];
    }
    row.push(dayPointToYmd(t));
  }
  if (row.length > 0) weeks.push(row);
  return weeks;
}

/** The `Ymd` text `n` calendar days from `ymd`. */
export const shiftDay = (ymd: string, n: number): string =>
  dayPointToYmd(ymdToDayPoint(ymd) + n * DAY_MS);

/** The weekday of a `Ymd` date, 0 Sunday to 6 Saturday. */
export const weekdayOf = (ymd: string): number => new Date(ymdToDayPoint(ymd)).getUTCDay();

/** The day of the month of a `Ymd` date. */
export const dayOfMonth = (ymd: string): number => Number(ymd.slice(8, 10));
