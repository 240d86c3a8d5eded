/**
 * Calendar-day helpers of the stand-in. A day is its "YYYY-MM-DD" text; every computation runs on
 * UTC fields, so the host's time zone never moves a day.
 */

export type Ymd = string;

const DAY_MS = 86_400_000;
const YMD_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a real calendar date written as "YYYY-MM-DD". */
export function isYmd(value: unknown): value is Ymd {
  if (typeof value !== 'string') return false;
  const m = YMD_RE.exec(value);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return (
    d.getUTCFullYear() === Number(m[1]) &&
    d.getUTCMonth() === Number(m[2]) - 1 &&
    d.getUTCDate() === Number(m[3])
  );
}

/** True for a 24-hour "HH:MM" time. */
export function isHi(value: unknown): value is string {
  return typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);
}

export function ymdOf(date: Date): Ymd {
  const y = String(date.getUTCFullYear()).padStart(4, '0');
  const m = String(date.getUTCMonth() + 1).padStart(2, '0');
  const d = String(date.getUTCDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** Whole days since 1970-01-01 of a day text. */
export function epochDay(day: Ymd): number {
  const m = YMD_RE.exec(day);
  if (!m) throw new Error(`Not a day: ${day}`);
  return Math.round(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS);
}

export function fromEpochDay(n: number): Ymd {
  return ymdOf(new Date(n * DAY_MS));
}

export function addDays(day: Ymd, n: number): Ymd {
  return fromEpochDay(epochDay(day) + n);
}

/** Midnight UTC of the day as an ISO date-time text. */
export function midnightIso(day: Ymd): string {
  return new Date(epochDay(day) * DAY_MS).toISOString();
}

/** 0 = Sunday ... 6 = Saturday. */
export function weekday(day: Ymd): number {
  return new Date(epochDay(day) * DAY_MS).getUTCDay();
}

/** Every day from `from` through `to`, both included. */
export function daysBetween(from: Ymd, to: Ymd): Ymd[] {
  const out: Ymd[] = [];
  for (let n = epochDay(from), end = epochDay(to); n <= end; n++) out.push(fromEpochDay(n));
  return out;
}
