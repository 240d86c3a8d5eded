import { dayShortKey, t, type Weekday } from '../i18n';

/**
 * Date helpers of the app.
 *
 * A time point is an instant (a `Date`). A calendar date is held as its day point: the time point
 * of midnight UTC of that date. Day points are always read by their UTC fields and stepped by whole
 * UTC days, so a day's key, its weekday and every list of days are the same in every time zone and
 * across daylight-saving changes. Other time points are read on the phone's local clock.
 */

/** Milliseconds of one day. */
export const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

export const SUNDAY = 0;
export const MONDAY = 1;
export const SATURDAY = 6;
/** A week in display order, from Monday. */
export const dayNames = [1, 2, 3, 4, 5, 6, 0] as const;

/** A time point, its milliseconds or a text the date parser reads. */
export type DateInput = Date | number | string;

// ---------------------------------------------------------------------------------------------
// Clock

type Clock = () => number | Date;
const systemClock: Clock = () => Date.now();
let clock: Clock = systemClock;

/** Replaces the clock behind `today` and every "now" of this module; none restores the phone's. */
export function setClock(next?: Clock | null): void {
  clock = next ?? systemClock;
}

const nowMs = (): number => {
  const value = clock();
  return typeof value === 'number' ? value : value.getTime();
};

/** The current time point. */
export const today = (): Date => new Date(nowMs());

// ---------------------------------------------------------------------------------------------
// Reading

const toMs = (input: DateInput | null | undefined): number => {
  if (input instanceof Date) return input.getTime();
  if (typeof input === 'number') return input;
  if (typeof input === 'string') return new Date(input).getTime();
  return Number.NaN;
};

const toDate = (input: DateInput | null | undefined): Date => new Date(toMs(input));

/** True for a valid time point that lies on midnight UTC, that is a day point. */
export const isDayPoint = (input: DateInput | null | undefined): boolean => {
  const ms = toMs(input);
  return Number.isFinite(ms) && ms % DAY_MS === 0;
};

interface Fields {
  year: number;
  month: number; // 1..12
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
}

const utcFields = (d: Date): Fields => ({
  year: d.getUTCFullYear(),
  month: d.getUTCMonth() + 1,
  day: d.getUTCDate(),
  weekday: d.getUTCDay(),
  hour: d.getUTCHours(),
  minute: d.getUTCMinutes(),
  second: d.getUTCSeconds(),
});

const localFields = (d: Date): Fields => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: d.getDate(),
  weekday: d.getDay(),
  hour: d.getHours(),
  minute: d.getMinutes(),
  second: d.getSeconds(),
});

/** The fields a text is made of: a day point's own (UTC) ones, else the local clock's. */
const fieldsOf = (d: Date): Fields => (isDayPoint(d) ? utcFields(d) : localFields(d));

/** The value as text, "0" added on the left up to `width` characters; a longer text unchanged. */
export function zeroPad(value: number | string, width: number): string {
  return String(value).padStart(width, '0');
}

const two = (n: number) => zeroPad(n, 2);
const ymdOf = (f: Fields) => `${zeroPad(f.year, 4)}-${two(f.month)}-${two(f.day)}`;
const dmOf = (f: Fields, width = 2) => `${zeroPad(f.day, width)}.${zeroPad(f.month, width)}`;
const dmyOf = (f: Fields) => `${two(f.day)}.${two(f.month)}.${zeroPad(f.year, 4)}`;
const hiOf = (f: Fields) => `${two(f.hour)}:${two(f.minute)}`;

// Texts of an invalid time point stay empty rather than showing "NaN".
const textOf = (input: DateInput | null | undefined, format: (f: Fields) => string): string => {
  const d = toDate(input);
  return Number.isNaN(d.getTime()) ? '' : format(fieldsOf(d));
};

const YMD = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** The day point of a `Ymd` text; a day or month out of range rolls over. */
export function parseYmdToDateObject(ymd: string): Date {
  const match = YMD.exec(typeof ymd === 'string' ? ymd.trim() : '');
  if (!match) return new Date(Number.NaN);
  const date = new Date(0);
  date.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

/** The `DM` text of a `Ymd` text, cut from the text itself. */
export function parseYmdToDM(ymd: string): string {
  if (typeof ymd !== 'string' || ymd.length < 10) return '';
  return `${ymd.slice(8, 10)}.${ymd.slice(5, 7)}`;
}

/** The `Ymd` text of a time point's date (a day point's own date). */
export const parseDateObjectToYmd = (input: DateInput): string => textOf(input, ymdOf);

/** Day and month of a time point, each zero-padded to `width`, joined by ".". */
export const parseDateObjectToDM = (input: DateInput, width = 2): string =>
  textOf(input, f => dmOf(f, width));

/** The time point a time text names. */
export const parseISOStringToDateObject = (text: DateInput): Date => toDate(text);

export const parseISOStringToYMD = (text: DateInput): string => textOf(text, ymdOf);
export const parseISOStringToD = (text: DateInput): string => textOf(text, f => two(f.day));
export const parseISOStringToDM = (text: DateInput): string => textOf(text, f => dmOf(f));
export const parseISOStringToDMY = (text: DateInput): string => textOf(text, dmyOf);
/** `DMY`, a blank, then hour and minute joined by a dot. */
export const parseISOStringToDMYHI = (text: DateInput): string =>
  textOf(text, f => `${dmyOf(f)} ${two(f.hour)}.${two(f.minute)}`);
export const parseISOStringToHi = (text: DateInput): string => textOf(text, hiOf);

/** The UTC weekday (0 Sunday to 6 Saturday) of a time text or `Ymd` text. */
export const parseISOStringToDay = (text: DateInput): number => toDate(text).getUTCDay();

/** "PN 09.03 - Anna": the short weekday, the `DM` text and the eater's name; null without either. */
export function navUserSubtitle(ymd?: string | null, name?: string | null): string | null {
  if (!ymd || !name) return null;
  const weekday = parseYmdToDateObject(ymd).getUTCDay();
  const short = Number.isNaN(weekday) ? '' : t(dayShortKey(weekday as Weekday));
  return `${short} ${parseYmdToDM(ymd)} - ${name}`;
}

/** The year's text without its first two characters (2024 gives "24"). */
export const getShortYear = (year: number | string): string => String(year).slice(2);

/** The current time as ISO 8601 UTC text with milliseconds and "Z". */
export const nowISOString = (): string => today().toISOString();

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The long date-time text of a time point, as "Sat Mar 09 2024 08:05:00 GMT+0100": local time
 * with its offset from GMT (a day point: its own date at midnight, GMT+0000). Not ISO 8601; the
 * server and the health platforms read it back to the same instant.
 */
export function dateToISOString(input: DateInput): string {
  const d = toDate(input);
  if (Number.isNaN(d.getTime())) return 'Invalid Date';
  const day = isDayPoint(d);
  const f = day ? utcFields(d) : localFields(d);
  const offset = day ? 0 : -d.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${WEEKDAYS[f.weekday]} ${MONTHS[f.month - 1]} ${two(f.day)} ${zeroPad(f.year, 4)} ` +
    `${two(f.hour)}:${two(f.minute)}:${two(f.second)} GMT${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`
  );
}

// ---------------------------------------------------------------------------------------------
// Arithmetic and comparison

/**
 * n calendar days later: a day point moves by whole UTC days (and stays a day point); any other
 * time point moves on the local calendar, keeping its local clock time.
 */
export function addDays(input: DateInput, n: number): Date {
  const d = toDate(input);
  if (isDayPoint(d)) return new Date(d.getTime() + n * DAY_MS);
  d.setDate(d.getDate() + n);
  return d;
}

export const subDays = (input: DateInput, n: number): Date => addDays(input, -n);
export const addDay = (input: DateInput): Date => addDays(input, 1);
export const subDay = (input: DateInput): Date => addDays(input, -1);
export const getNextDay = addDay;
export const getPrevDay = subDay;

/** n minutes later. */
export const addMinutes = (input: DateInput, n: number): Date =>
  new Date(toMs(input) + n * MINUTE_MS);
export const addMinute = (input: DateInput): Date => addMinutes(input, 1);

/** (b − a) in days of 24 hours, as a fraction; whole for two day points. */
export const getDaysDiff = (a: DateInput, b: DateInput): number => (toMs(b) - toMs(a)) / DAY_MS;

/**
 * The whole minutes between a and b (a − b rounded, half upward, then without sign); `least` when
 * that is not a number or smaller than `least`.
 */
export function getDiffMinutes(a: DateInput, b: DateInput, least = 0): number {
  const m = Math.abs(Math.round((toMs(a) - toMs(b)) / MINUTE_MS));
  return Number.isNaN(m) || m < least ? least : m;
}

/** a is strictly earlier than b; false when either is not a valid time. */
export const dateIsBeforeDate = (a: DateInput, b: DateInput): boolean => toMs(a) < toMs(b);
/** a is strictly later than b; false when either is not a valid time. */
export const dateIsAfterDate = (a: DateInput, b: DateInput): boolean => toMs(a) > toMs(b);

/** The two lie on the same UTC date. */
export function isTheSameDay(a: DateInput, b: DateInput): boolean {
  const x = toMs(a);
  const y = toMs(b);
  return (
    Number.isFinite(x) && Number.isFinite(y) && Math.floor(x / DAY_MS) === Math.floor(y / DAY_MS)
  );
}

/** The day point of a time point's UTC date. */
export const dateToDateUTC = (input: DateInput): Date =>
  new Date(Math.floor(toMs(input) / DAY_MS) * DAY_MS);

const utcDay = (year: number, monthIndex: number, day: number): Date => {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return date;
};

/** The day point of day 1 of a month (1 to 12; 13 is January of the next year). */
export const getFirstDayOfMonth = (month: number, year: number): Date => utcDay(year, month - 1, 1);

/** 23:59:59.999 UTC of the month's last day. */
export const getLastDayOfMonth = (month: number, year: number): Date =>
  new Date(utcDay(year, month, 1).getTime() - 1);

/** The day point of day 1 of the current month on the phone's calendar. */
export function getFirstDayOfCurrentMonth(): Date {
  const now = today();
  return utcDay(now.getFullYear(), now.getMonth(), 1);
}

/** The Monday of a time point's week (a Sunday belongs to the week that began six days earlier). */
export function getFirstDayOfWeek(input: DateInput): Date {
  const weekday = toDate(input).getUTCDay();
  return subDays(input, weekday === SUNDAY ? 6 : weekday - MONDAY);
}

/**
 * Every date from `from`'s UTC date to `to`'s, both included: as ISO texts of their day points,
 * as `Ymd` texts, or as day points, by the first flag set. Empty when from lies after to.
 */
export function getDatesPeriod(
  from: DateInput,
  to: DateInput,
  asISO: true,
  asYmd?: boolean,
): string[];
export function getDatesPeriod(
  from: DateInput,
  to: DateInput,
  asISO: false | undefined | null,
  asYmd: true,
): string[];
export function getDatesPeriod(
  from: DateInput,
  to: DateInput,
  asISO?: false,
  asYmd?: false,
): Date[];
export function getDatesPeriod(
  from: DateInput,
  to: DateInput,
  asISO?: boolean | null,
  asYmd?: boolean | null,
): Array<Date | string>;
export function getDatesPeriod(
  from: DateInput,
  to: DateInput,
  asISO?: boolean | null,
  asYmd?: boolean | null,
): Array<Date | string> {
  const out: Array<Date | string> = [];
  const end = dateToDateUTC(to).getTime();
  for (let ms = dateToDateUTC(from).getTime(); ms <= end; ms += DAY_MS) {
    const day = new Date(ms);
    out.push(asISO ? day.toISOString() : asYmd ? ymdOf(utcFields(day)) : day);
  }
  return out;
}

/**
 * The days from `from`'s UTC date up to `to` (compared whole), in weeks that start on Monday; the
 * first and the last week may be short. From after to gives one empty week.
 */
export function getDaysArray(from: DateInput, to: DateInput): Date[][] {
  const weeks: Date[][] = [[]];
  const end = toMs(to);
  const start = dateToDateUTC(from).getTime();
  for (let ms = start; ms <= end; ms += DAY_MS) {
    const day = new Date(ms);
    if (ms !== start && day.getUTCDay() === MONDAY) weeks.push([]);
    weeks[weeks.length - 1].push(day);
  }
  return weeks;
}

/** Now plus `minutes` (15 when absent or 0), in milliseconds: the stamp of a short-lived cache. */
export const getCaheTimestamp = (minutes?: number): number => nowMs() + (minutes || 15) * MINUTE_MS;

/** The stamp lies after now. */
export const isCacheValid = (stamp?: number | null): boolean =>
  typeof stamp === 'number' && stamp > nowMs();
