import { addDays, epochDay, ymdOf, type Ymd } from '../dates';

/** Orders close at 22:00 UTC two days before delivery. */
export const CUTOFF_HOUR_UTC = 22;
/** Days ahead of today whose menus are published. */
export const PUBLISHED_DAYS_AHEAD = 13;
/** Days ahead of today that can still be planned at all. */
export const PLAN_HORIZON_DAYS = 90;
/** Days back of today that still have a menu on record. */
export const HISTORY_DAYS = 35;
/** Delivered days that can be rated: this many days back, yesterday included. */
export const RATE_WINDOW_DAYS = 7;

/** A past day that can still be rated on `today`: one of the last seven. */
export function isRateable(day: Ymd, today: Ymd): boolean {
  const n = epochDay(day) - epochDay(today);
  return n < 0 && n >= -RATE_WINDOW_DAYS;
}

/** The first day that can still be planned at the instant `now`. */
export function firstPlannableDay(now: Date): Ymd {
  const today = ymdOf(now);
  return addDays(today, now.getUTCHours() >= CUTOFF_HOUR_UTC ? 3 : 2);
}

/** The instant until which `day` can be planned or changed. */
export function scheduleDeadline(day: Ymd): string {
  const d = addDays(day, -2);
  return `${d}T${String(CUTOFF_HOUR_UTC).padStart(2, '0')}:00:00.000Z`;
}

export function isPublished(day: Ymd, today: Ymd): boolean {
  const n = epochDay(day) - epochDay(today);
  return n >= -HISTORY_DAYS && n <= PUBLISHED_DAYS_AHEAD;
}

export function hasRecord(day: Ymd, today: Ymd): boolean {
  const n = epochDay(day) - epochDay(today);
  return n >= -HISTORY_DAYS && n <= PLAN_HORIZON_DAYS;
}

/** A day whose planning can still change: from the first plannable day to the horizon. */
export function isPlannable(day: Ymd, now: Date): boolean {
  const today = ymdOf(now);
  return day >= firstPlannableDay(now) && epochDay(day) - epochDay(today) <= PLAN_HORIZON_DAYS;
}

/** A day whose menu can still be changed: plannable and published. */
export function isEditable(day: Ymd, now: Date): boolean {
  return isPlannable(day, now) && isPublished(day, ymdOf(now));
}
