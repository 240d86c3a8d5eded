import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { isDictionaryKey, translate } from '../../i18n';
import { display } from '../../network';
import { healthPlatform } from '../../platform/health';
import type { AppleHealthWindow, ReadPeriod } from '../../platform/health';
import type { ActivitySyncData } from '../../network/endpoints/health';
import { dateToISOString } from '../../utils/dates';
import { isAppleHealthEnabled, isGoogleFitIsEnabled } from './selectors';
import {
  WEIGHT_GOAL,
  appleHealthWeightPermissions,
  appleHealthWorkoutPermissions,
  googleFitOptions,
  type HealthActionOf,
} from './types';

export type { ActivitySyncData };

type SaveActivityAction = HealthActionOf<'SAVE_ACTIVITY'>;

const MINUTE = 60_000;
const SYNC_DAYS_GOOGLE_FIT = 30;
const WINDOW_DAYS_APPLE_HEALTH = 60;

/** The time `days` local calendar days before `ms`, at the same local clock time. */
function localDaysBefore(ms: number, days: number): Date {
  const d = new Date(ms);
  d.setDate(d.getDate() - days);
  return d;
}

// The Apple Health reading window is fixed when the app process starts: every read of the
// process uses it.
let processStartedAt = Date.now();

/** Workouts and weights of the 60 local days before the process started. */
export function appleHealthReadingWindow(): AppleHealthWindow {
  return {
    unit: 'gram',
    startDate: localDaysBefore(processStartedAt, WINDOW_DAYS_APPLE_HEALTH).toISOString(),
    endDate: new Date(processStartedAt).toISOString(),
    type: 'Workout',
  };
}

/** Test hook: the process start the reading window is taken from. */
export function setProcessStartForTests(ms: number): void {
  processStartedAt = ms;
}

/** The dictionary text of a platform's activity name; an unknown name stays as it is. */
export const activityText = (name: unknown): string =>
  typeof name === 'string' ? (isDictionaryKey(name) ? translate(name) : name) : '';

/** A body mass typed as "72,5" or "72.5" (or given as a number), in kilograms; null when none. */
export function parseWeightKg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim().replace(',', '.');
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const kg = Number(text);
  return kg > 0 ? kg : null;
}

/** The whole-number part of burned kilocalories typed as text, in calories; NaN when none. */
export function energyBurnedCalories(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const whole = parseInt(text.trim(), 10);
  return Number.isFinite(whole) ? whole * 1000 : NaN;
}

const toMs = (value: unknown): number =>
  value instanceof Date
    ? value.getTime()
    : typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Date.parse(value)
        : NaN;

/** The end of an entry: only an end strictly after the start counts, else one minute later. */
export function entryEnd(start: number, end: unknown): number {
  const e = toMs(end);
  return Number.isFinite(e) && e > start ? e : start + MINUTE;
}

/** A random version-4 UUID. */
export function uuidV4(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => void } })
    .crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

type ToastKey = 'appleHealthErrorSaveWeight' | 'appleHealthErrorSaveActivity';

const showFailure = (key: ToastKey) => {
  try {
    display(undefined, translate(key));
  } catch {
    // a toast that cannot be shown changes nothing for the caller
  }
};

const ignore = () => undefined;

const asList = (value: unknown): Array<Record<string, unknown>> =>
  Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
    : [];

/** Google Fit asks whether the app is authorised, then authorises it; either may fail. */
export async function googleFitAuthorisation(): Promise<void> {
  await healthPlatform.googleFit.checkIsAuthorized();
  await healthPlatform.googleFit.authorize(googleFitOptions);
}

/**
 * The Google Fit sessions of all apps of the last 30 days, their dates in the long local form.
 * Fails only when the authorisation step fails; a failed read gives no sessions.
 */
export async function readGoogleFitActivity(now = Date.now()): Promise<ActivitySyncData> {
  await googleFitAuthorisation();
  let sessions: unknown = [];
  try {
    sessions = await healthPlatform.googleFit.getWorkoutSessions({
      startDate: localDaysBefore(now, SYNC_DAYS_GOOGLE_FIT).toISOString(),
      endDate: new Date(now).toISOString(),
      readSessionFromAllApps: true,
    });
  } catch {
    sessions = [];
  }
  return {
    activity: asList(sessions).map(session => ({
      ...session,
      startDate: dateToISOString(session.startDate as string),
      endDate: dateToISOString(session.endDate as string),
    })),
    weight: [],
  };
}

/** The Apple Health workouts and weights of the reading window; either read failing fails it. */
export async function readAppleHealthActivity(): Promise<ActivitySyncData> {
  const window = appleHealthReadingWindow();
  const samples = await healthPlatform.appleHealth.getSamples(window);
  const weights = await healthPlatform.appleHealth.getWeightSamples(window);
  return {
    activity: asList(samples).map(sample => ({
      ...sample,
      activityName: activityText(sample.activityName),
      startDate: sample.start,
      endDate: sample.end,
    })),
    weight: asList(weights),
  };
}

const energyPeriod = (options?: Partial<ReadPeriod>): ReadPeriod => {
  const window = appleHealthReadingWindow();
  return {
    startDate: options?.startDate ?? window.startDate,
    endDate: options?.endDate ?? window.endDate,
  };
};

/** Apple Health readers: the platform's list of samples, or the platform's failure. */
export const getAppleHealthSamples = () =>
  healthPlatform.appleHealth.getSamples(appleHealthReadingWindow());
export const getAppleHealthWeightSamples = () =>
  healthPlatform.appleHealth.getWeightSamples(appleHealthReadingWindow());
export const getAppleHealthActiveEnergyBurned = (options?: Partial<ReadPeriod>) =>
  healthPlatform.appleHealth.getActiveEnergyBurned(energyPeriod(options));
export const getAppleHealthBasalEnergyBurned = (options?: Partial<ReadPeriod>) =>
  healthPlatform.appleHealth.getBasalEnergyBurned(energyPeriod(options));
export const getAppleHealthEnergyConsumedSamples = (options?: Partial<ReadPeriod>) =>
  healthPlatform.appleHealth.getEnergyConsumedSamples(energyPeriod(options));

/** The failure of an Apple Health workout write, after its toast. */
function workoutFailure(err: unknown): Error {
  showFailure('appleHealthErrorSaveActivity');
  const why = err instanceof Error ? err.message : String(err);
  return new Error(`error saving workout to Healthkit: ${why}`);
}

/**
 * Writes an activity-form workout to Apple Health, waiting for the answer: the saved workout's
 * identifier, null when nothing was written (no permission, no calories), or a failure.
 */
export async function saveAppleHealthWorkout(action: SaveActivityAction): Promise<string | null> {
  const { fields } = action;
  let granted: boolean;
  try {
    granted = await healthPlatform.appleHealth.requestWritePermissions(
      appleHealthWorkoutPermissions,
    );
  } catch (err) {
    throw workoutFailure(err);
  }
  const energyBurned = energyBurnedCalories(fields.caloriesBurned);
  const start = toMs(fields.activityDate);
  if (!granted || !Number.isFinite(energyBurned) || !Number.isFinite(start)) return null;
  try {
    const id = await healthPlatform.appleHealth.saveWorkout({
      type: String(fields.activityName ?? ''),
      startDate: new Date(start).toISOString(),
      endDate: new Date(entryEnd(start, fields.activityEnd)).toISOString(),
      energyBurned,
      energyBurnedUnit: 'calorie',
    });
    return id ?? null;
  } catch (err) {
    throw workoutFailure(err);
  }
}

/** The Apple Health weight write: started, not waited for; a failure shows its toast later. */
function startAppleHealthWeight(kg: number | null, date: number): void {
  healthPlatform.appleHealth
    .requestWritePermissions(appleHealthWeightPermissions)
    .then(granted => {
      if (!granted || kg === null || !Number.isFinite(date)) return;
      return healthPlatform.appleHealth.saveWeight({
        value: Math.round(kg * 1000),
        unit: 'gram',
        startDate: new Date(date).toISOString(),
      });
    })
    .catch(() => showFailure('appleHealthErrorSaveWeight'));
}

async function saveGoogleFitActivity(action: SaveActivityAction): Promise<string | null> {
  try {
    await googleFitAuthorisation();
  } catch {
    return null;
  }
  const { fields } = action;
  const start = toMs(fields.activityDate);
  if (action.activityType === WEIGHT_GOAL) {
    const kg = parseWeightKg(fields.activityInt);
    if (kg !== null && Number.isFinite(start)) {
      healthPlatform.googleFit.saveWeight({ value: kg, date: start, unit: 'kg' }).catch(ignore);
    }
    return null;
  }
  const identifier = uuidV4();
  if (Number.isFinite(start)) {
    healthPlatform.googleFit
      .saveWorkoutSession({
        startDate: start,
        endDate: entryEnd(start, fields.activityEnd),
        sessionName: activityText(fields.activityName),
        identifier,
        activityType: String(fields.activityName ?? ''),
      })
      .catch(ignore);
  }
  return identifier;
}

/**
 * Writes the activity form's workout or weight to the connected platform (Google Fit first, then
 * Apple Health) and finishes with the identifier its record carries, or null. It fails only when
 * an Apple Health workout write fails.
 */
export function* saveFitActivity(action: SaveActivityAction): SagaIterator<string | null> {
  const googleFit: boolean | undefined = yield select(isGoogleFitIsEnabled);
  if (googleFit === true) {
    const id: string | null = yield call(saveGoogleFitActivity, action);
    return id;
  }
  const appleHealth: boolean | undefined = yield select(isAppleHealthEnabled);
  if (appleHealth !== true) return null;
  if (action.activityType === WEIGHT_GOAL) {
    startAppleHealthWeight(
      parseWeightKg(action.fields.activityInt),
      toMs(action.fields.activityDate),
    );
    return null;
  }
  const id: string | null = yield call(saveAppleHealthWorkout, action);
  return id;
}
