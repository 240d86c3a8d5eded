// The monthly results' own maths: the month's period and day list from the service's eaten days,
// the platforms' reading window, and the burned calories read from the phone's health platform.
// Pure functions over the readers they are handed, so they run the same in every time zone.
import type { HealthPersona } from '../../../platform/health/types';
import type { MonthChoice } from '../../../state/health/types';

const DAY_MS = 86_400_000;

/** One day of a month's record: eaten kcal from the service, or burned kcal computed here. */
export interface DayValue {
  /** `Ymd` for the service's eaten days; the ISO text of the day's midnight UTC for burned days. */
  activity_date: string;
  activity_int: number;
}

/** Readers of the energy samples of one period (ISO texts of its two ends). */
export interface AppleHealthEnergyReaders {
  basal(window: { startDate: string; endDate: string }): Promise<unknown>;
  active(window: { startDate: string; endDate: string }): Promise<unknown>;
}

export interface GoogleFitPeriodQuery {
  startDate: string;
  endDate: string;
  basalCalculation: true;
  bucketUnit: 'DAY';
  bucketInterval: 1;
}

/** Readers of one period's daily calorie buckets and workouts (ISO texts of its two ends). */
export interface GoogleFitCalorieReaders {
  dailyCalories(query: GoogleFitPeriodQuery): Promise<unknown>;
  workouts(query: GoogleFitPeriodQuery & { readSessionFromAllApps: true }): Promise<unknown>;
}

export interface BurnedReaders {
  persona: HealthPersona;
  appleHealth: AppleHealthEnergyReaders;
  googleFit: GoogleFitCalorieReaders;
}

/**
 * What a computation found. A missing field was not read and leaves what the card shows:
 * an Apple Health computation whose active read failed has `daily` only.
 */
export interface BurnedResult {
  daily?: number;
  training?: number;
  perDay?: DayValue[];
}

export interface MonthPeriod {
  /** The phone's midnight starting the first listed day. */
  start: number;
  /** The phone's midnight ending the last listed day, so that day's samples are read too. */
  end: number;
  /** `Ymd` of every day from the first listed to the last, both included. */
  days: string[];
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})/;

const ymdOfUtc = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function dayPoint(ymd: string): number | null {
  const parts = YMD.exec(ymd);
  if (!parts) return null;
  const ms = Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return Number.isFinite(ms) ? ms : null;
}

/** The service's eaten days of a month record, as a list (anything else: none). */
export function eatenDays(ordersDates: unknown): DayValue[] {
  if (!Array.isArray(ordersDates)) return [];
  return ordersDates.filter(
    (entry): entry is DayValue =>
      typeof entry === 'object' && entry !== null && typeof entry.activity_date === 'string',
  );
}

/** The phone's midnight starting the day of a day point (the same date on the phone's calendar). */
const localMidnight = (dayMs: number, addDays = 0): number => {
  const d = new Date(dayMs);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + addDays).getTime();
};

/**
 * The period bounded by the first and last eaten day; null when there is none to bound it. The
 * platforms count a day from the phone's midnight (Google Fit's day buckets, the date a HealthKit
 * sample is written with), so the reading window runs from the phone's midnight starting the first
 * day to the one ending the last: every listed day is read whole in any time zone.
 */
export function monthPeriod(ordersDates: readonly DayValue[]): MonthPeriod | null {
  if (!ordersDates.length) return null;
  const first = dayPoint(ordersDates[0].activity_date);
  const last = dayPoint(ordersDates[ordersDates.length - 1].activity_date);
  if (first === null || last === null || last < first) return null;
  const days: string[] = [];
  for (let ms = first; ms <= last; ms += DAY_MS) days.push(ymdOfUtc(ms));
  return { start: localMidnight(first), end: localMidnight(last, 1), days };
}

/** A day list's burned entries, each at 0. */
export const emptyBurnedDays = (days: readonly string[]): DayValue[] =>
  days.map(day => ({ activity_date: `${day}T00:00:00.000Z`, activity_int: 0 }));

/** The integer part of a number or a numeric text; anything else counts 0. */
export function wholePart(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The day of an Apple Health sample: the date as written at the start of its text, whatever its
 * offset says ("2024-03-05T23:30:00.000+0100" and "…-0500" are both 5 March).
 */
export function appleSampleDay(startDate: unknown): string | null {
  if (typeof startDate !== 'string') return null;
  const parts = YMD.exec(startDate);
  return parts ? `${parts[1]}-${parts[2]}-${parts[3]}` : null;
}

/** The phone's calendar date of a time point or time text (the day a Google Fit bucket starts). */
export function localDay(startDate: unknown): string | null {
  const date =
    typeof startDate === 'string' || typeof startDate === 'number' ? new Date(startDate) : null;
  if (!date || !Number.isFinite(date.getTime())) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const list = (answer: unknown): Record<string, unknown>[] =>
  Array.isArray(answer)
    ? answer.filter((item): item is Record<string, unknown> => typeof item === 'object' && !!item)
    : [];

/** Adds each sample's whole kcal to its day's entry; samples of other days count in the total only. */
function sumInto(
  samples: Record<string, unknown>[],
  valueOf: (sample: Record<string, unknown>) => unknown,
  dayOf: (sample: Record<string, unknown>) => string | null,
  perDay: Map<string, DayValue>,
): number {
  let total = 0;
  for (const sample of samples) {
    const kcal = wholePart(valueOf(sample));
    total += kcal;
    const day = dayOf(sample);
    const entry = day === null ? undefined : perDay.get(day);
    if (entry) entry.activity_int += kcal;
  }
  return total;
}

async function appleHealthBurned(
  period: MonthPeriod,
  readers: AppleHealthEnergyReaders,
): Promise<BurnedResult> {
  const window = {
    startDate: new Date(period.start).toISOString(),
    endDate: new Date(period.end).toISOString(),
  };
  const burned = emptyBurnedDays(period.days);
  const perDay = new Map(period.days.map((day, i) => [day, burned[i]]));
  const dayOf = (sample: Record<string, unknown>) => appleSampleDay(sample.startDate);
  let basal: unknown;
  try {
    basal = await readers.basal(window);
  } catch {
    return {};
  }
  const daily = sumInto(list(basal), s => s.value, dayOf, perDay);
  let active: unknown;
  try {
    active = await readers.active(window);
  } catch {
    return { daily };
  }
  const training = sumInto(list(active), s => s.value, dayOf, perDay);
  return { daily, training, perDay: burned };
}

async function googleFitBurned(
  period: MonthPeriod,
  readers: GoogleFitCalorieReaders,
): Promise<BurnedResult> {
  const query: GoogleFitPeriodQuery = {
    startDate: new Date(period.start).toISOString(),
    endDate: new Date(period.end).toISOString(),
    basalCalculation: true,
    bucketUnit: 'DAY',
    bucketInterval: 1,
  };
  const burned = emptyBurnedDays(period.days);
  const perDay = new Map(period.days.map((day, i) => [day, burned[i]]));
  let buckets: Record<string, unknown>[] = [];
  try {
    buckets = list(await readers.dailyCalories(query));
  } catch {
    // a failed read counts as nothing read
  }
  let workouts: Record<string, unknown>[] = [];
  try {
    workouts = list(await readers.workouts({ ...query, readSessionFromAllApps: true }));
  } catch {
    // as above
  }
  // The daily figure already holds the day's workouts: a day's burned value is that figure alone.
  let dailyTotal = 0;
  for (const bucket of buckets) {
    const calorie = typeof bucket.calorie === 'number' ? bucket.calorie : Number(bucket.calorie);
    if (Number.isFinite(calorie)) dailyTotal += calorie;
    const entry = perDay.get(localDay(bucket.startDate) ?? '');
    if (entry) entry.activity_int += wholePart(bucket.calorie);
  }
  let workoutTotal = 0;
  for (const workout of workouts) {
    const calories = Number(workout.calories);
    if (Number.isFinite(calories)) workoutTotal += calories;
  }
  const training = Math.trunc(workoutTotal);
  return { daily: Math.trunc(dailyTotal) - training, training, perDay: burned };
}

/**
 * The burned calories of a month record's eaten days, read from the platform the persona names.
 * Without eaten days, or on a phone with no health platform, nothing is read.
 */
export async function computeBurned(
  ordersDates: unknown,
  readers: BurnedReaders,
): Promise<BurnedResult> {
  const period = monthPeriod(eatenDays(ordersDates));
  if (!period) return {};
  if (readers.persona === 'ios') return appleHealthBurned(period, readers.appleHealth);
  if (readers.persona === 'android') return googleFitBurned(period, readers.googleFit);
  return {};
}

/** The month key ("2024-05-01") of the phone's current month, from its local year and month. */
export function currentMonthKey(now: Date | number = Date.now()): string {
  const date = new Date(now);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-01`;
}

/** The selector's first choice: the month the card shows when it is offered, else the first. */
export function monthChoiceIndex(choices: readonly MonthChoice[], monthKey: string): number {
  const index = choices.findIndex(choice => choice.value === monthKey);
  return index < 0 ? 0 : index;
}
