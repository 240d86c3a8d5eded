import type {
  AppleHealthBridge,
  AppleHealthEnergySample,
  AppleHealthFood,
  AppleHealthWorkoutSample,
  GoogleFitBridge,
  GoogleFitCalorieSample,
  GoogleFitFood,
  GoogleFitSession,
  HealthPersona,
  ReadPeriod,
} from './types';

/**
 * The health platforms as they run in the browser and in tests: one in-memory stand-in for
 * Google Fit, Apple Health, the activity-recognition permission and the settings opener. It holds
 * the authorised flag, the permission answer and stores of samples seeded for the current and the
 * previous month from its clock; writes show in later reads. Each call can be scripted to fail,
 * to answer the platform's error, to answer something that is not a list, or to hold its answer
 * until released; every call is logged with its arguments.
 */
export type FakeOperation =
  | 'googleFit.checkIsAuthorized'
  | 'googleFit.authorize'
  | 'googleFit.saveFood'
  | 'googleFit.getWorkoutSessions'
  | 'googleFit.saveWorkoutSession'
  | 'googleFit.saveWeight'
  | 'googleFit.getDailyCalorieSamples'
  | 'googleFit.getWorkouts'
  | 'appleHealth.initHealthKit'
  | 'appleHealth.requestWritePermissions'
  | 'appleHealth.saveFood'
  | 'appleHealth.saveWeight'
  | 'appleHealth.saveWorkout'
  | 'appleHealth.getSamples'
  | 'appleHealth.getWeightSamples'
  | 'appleHealth.getActiveEnergyBurned'
  | 'appleHealth.getBasalEnergyBurned'
  | 'appleHealth.getEnergyConsumedSamples'
  | 'permission.requestActivityRecognition'
  | 'settings.openAppSettings';

export type PermissionAnswer = 'granted' | 'blocked' | 'denied' | 'unavailable';

/**
 * How one call answers:
 * - 'reject': the promise fails (a bridge failure, or a callback's `err` on Apple Health);
 * - 'error': the platform's own error answer: authorisation `{success: false}`, a Google Fit food
 *   save reporting failure, an Apple Health permission without success; elsewhere a rejection;
 * - 'nonList': answers `{ error: … }` instead of a list (reads) or nothing (others);
 * - 'hold': the answer waits until `release` (then it is computed as usual);
 * - `{ answer }`: answers this value.
 */
export type FakeBehaviour = 'reject' | 'error' | 'nonList' | 'hold' | { answer: unknown };

export interface FakeCall {
  operation: FakeOperation;
  payload?: unknown;
}

export interface FakeWrite {
  platform: 'googleFit' | 'appleHealth';
  food: GoogleFitFood | AppleHealthFood;
}

export interface FakeSettings {
  /** The authorised flag: whether the user grants access (authorisation, permissions, init). */
  connected: boolean;
  /** The activity-recognition permission's answer. */
  permission: PermissionAnswer;
  /** Operations that always fail (a Google Fit food save then reports failure). */
  fail: Partial<Record<FakeOperation, boolean>>;
  /** How long every answer takes, in ms. */
  delayMs: number;
  /** The persona the fake serves; unset follows the app's own persona. */
  persona?: HealthPersona;
}

export interface FakeStores {
  /** Google Fit workout sessions (with `calories`, read back by `getWorkouts` too). */
  sessions: GoogleFitSession[];
  /** Google Fit weights (kg). */
  weights: Array<{ value: number; date: number; unit: 'kg' }>;
  /** Google Fit daily calorie buckets. */
  dailyCalories: GoogleFitCalorieSample[];
  /** Foods written to either platform. */
  foods: FakeWrite[];
  /** Apple Health workout samples. */
  workouts: AppleHealthWorkoutSample[];
  /** Apple Health weight samples (grams). */
  appleWeights: Array<{ value: number; startDate: string; endDate: string; [f: string]: unknown }>;
  activeEnergy: AppleHealthEnergySample[];
  basalEnergy: AppleHealthEnergySample[];
  consumedEnergy: AppleHealthEnergySample[];
}

const READS: ReadonlySet<FakeOperation> = new Set<FakeOperation>([
  'googleFit.getWorkoutSessions',
  'googleFit.getDailyCalorieSamples',
  'googleFit.getWorkouts',
  'appleHealth.getSamples',
  'appleHealth.getWeightSamples',
  'appleHealth.getActiveEnergyBurned',
  'appleHealth.getBasalEnergyBurned',
  'appleHealth.getEnergyConsumedSamples',
]);

const defaults = (): FakeSettings => ({
  connected: true,
  permission: 'granted',
  fail: {},
  delayMs: 0,
});

const emptyStores = (): FakeStores => ({
  sessions: [],
  weights: [],
  dailyCalories: [],
  foods: [],
  workouts: [],
  appleWeights: [],
  activeEnergy: [],
  basalEnergy: [],
  consumedEnergy: [],
});

/** Most calls the log keeps, so a long session in the browser cannot grow it without end. */
const CALL_LIMIT = 1000;
const pad = (n: number, w = 2) => String(Math.abs(Math.trunc(n))).padStart(w, '0');

/** A local time as HealthKit writes it: "2024-03-05T23:30:00.000+0100". */
export function localTextWithOffset(ms: number): string {
  const d = new Date(ms);
  const off = -d.getTimezoneOffset();
  const sign = off >= 0 ? '+' : '-';
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}` +
    `${sign}${pad(off / 60)}${pad(off % 60)}`
  );
}

/** The instant of a sample's date text ("+hhmm" offsets read as "+hh:mm"). */
const instant = (text: unknown): number =>
  typeof text === 'string' ? Date.parse(text.replace(/([+-]\d\d)(\d\d)$/, '$1:$2')) : NaN;

const within = (text: unknown, period: Partial<ReadPeriod> | undefined): boolean => {
  const t = instant(text);
  const from = instant(period?.startDate);
  const to = instant(period?.endDate);
  return (Number.isNaN(from) || t >= from) && (Number.isNaN(to) || t < to);
};

/**
 * Samples for every day from the first of the previous month up to the clock's day: daily
 * calories and burned energy each day, a workout every other day, a weight each week.
 */
export function seedStores(now: number): FakeStores {
  const s = emptyStores();
  const today = new Date(now);
  const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  for (let i = 0, day = first; day.getTime() <= now; i++) {
    const start = day.getTime();
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    s.dailyCalories.push({
      calorie: 2100 + ((i * 137) % 500),
      startDate: new Date(start).toISOString(),
      endDate: next.toISOString(),
    });
    s.basalEnergy.push({
      value: 1600 + ((i * 29) % 90),
      startDate: localTextWithOffset(start + 3_600_000),
      endDate: localTextWithOffset(start + 4 * 3_600_000),
    });
    // HealthKit gives some values as numeric text
    s.activeEnergy.push(
      {
        value: 120 + ((i * 41) % 110),
        startDate: localTextWithOffset(start + 8 * 3_600_000),
        endDate: localTextWithOffset(start + 9 * 3_600_000),
      },
      {
        value: String(80 + ((i * 17) % 60)),
        startDate: localTextWithOffset(start + 17 * 3_600_000),
        endDate: localTextWithOffset(start + 18 * 3_600_000),
      },
    );
    const workoutStart = start + 18 * 3_600_000;
    const workoutEnd = workoutStart + 45 * 60_000;
    if (i % 2 === 0 && workoutEnd <= now) {
      const calories = 300 + ((i * 53) % 200);
      s.sessions.push({
        id: `fake-session-${i}`,
        name: 'Bieganie',
        activityType: 'running',
        sourceName: 'Fake Fit',
        identifier: `fake-session-${i}`,
        calories,
        startDate: new Date(workoutStart).toISOString(),
        endDate: new Date(workoutEnd).toISOString(),
      });
      s.workouts.push({
        id: `fake-workout-${i}`,
        activityName: 'Running',
        calories,
        sourceName: 'Fake Health',
        start: localTextWithOffset(workoutStart),
        end: localTextWithOffset(workoutEnd),
      });
    }
    if (i % 7 === 0 && start + 7 * 3_600_000 <= now) {
      s.appleWeights.push({
        value: 72_500 - i * 50,
        startDate: localTextWithOffset(start + 7 * 3_600_000),
        endDate: localTextWithOffset(start + 7 * 3_600_000),
      });
    }
    day = next;
  }
  return s;
}

type Held = { operation: FakeOperation; deliver: () => void };

/** Builds one fake; the app's browser twin and the tests share the one `healthFake`. */
export function createHealthFake() {
  let settings = defaults();
  let clock: () => number = () => Date.now();
  let seedOnRead = true;
  let stores: FakeStores | null = null;
  const scripts = new Map<FakeOperation, Array<FakeBehaviour>>();
  const calls: FakeCall[] = [];
  const pending = new Set<Promise<unknown>>();
  const held: Held[] = [];
  let ids = 0;

  const data = (): FakeStores => {
    if (!stores) stores = seedOnRead ? seedStores(clock()) : emptyStores();
    return stores;
  };

  const nextBehaviour = (operation: FakeOperation): FakeBehaviour | undefined => {
    const queue = scripts.get(operation);
    if (queue && queue.length > 0) return queue.shift();
    return settings.fail[operation] === true ? 'reject' : undefined;
  };

  /**
   * Answers one call. `outcome` computes the ordinary answer, `onError` the platform's own error
   * answer (a rejection when it has none).
   */
  function answer<T>(
    operation: FakeOperation,
    payload: unknown,
    outcome: () => T,
    onError?: () => T,
  ): Promise<T> {
    calls.push({ operation, payload });
    if (calls.length > CALL_LIMIT) calls.splice(0, calls.length - CALL_LIMIT);
    const behaviour = nextBehaviour(operation);
    const delay = settings.delayMs;
    return new Promise<T>((resolve, reject) => {
      const run = () => {
        try {
          if (behaviour === 'reject') throw new Error(`${operation} failed`);
          if (behaviour === 'error') {
            if (onError) resolve(onError());
            else throw new Error(`${operation} answered an error`);
            return;
          }
          if (behaviour === 'nonList') {
            resolve((READS.has(operation) ? { error: 'no data' } : undefined) as T);
            return;
          }
          if (typeof behaviour === 'object') {
            resolve(behaviour.answer as T);
            return;
          }
          resolve(outcome());
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      };
      const deliver = () => {
        const p = new Promise<void>(done => {
          const go = () => {
            run();
            done();
          };
          if (delay > 0) setTimeout(go, delay);
          else void Promise.resolve().then(go);
        });
        pending.add(p);
        void p.then(() => pending.delete(p));
      };
      if (behaviour === 'hold') held.push({ operation, deliver });
      else deliver();
    });
  }

  const copy = <T>(list: T[]): T[] => list.map(item => ({ ...item }));

  const googleFit: GoogleFitBridge = {
    checkIsAuthorized: () =>
      answer<unknown>('googleFit.checkIsAuthorized', undefined, () => settings.connected),
    authorize: options =>
      answer(
        'googleFit.authorize',
        { scopes: [...options.scopes] },
        () => ({ success: settings.connected }),
        () => ({ success: false }),
      ),
    saveFood: food =>
      answer(
        'googleFit.saveFood',
        food,
        () => {
          if (!settings.connected) return true;
          data().foods.push({ platform: 'googleFit', food });
          return false;
        },
        () => true,
      ).catch(() => true),
    getWorkoutSessions: query =>
      answer('googleFit.getWorkoutSessions', query, () =>
        copy(data().sessions.filter(s => within(s.startDate, query))),
      ),
    saveWorkoutSession: session =>
      answer('googleFit.saveWorkoutSession', session, () => {
        data().sessions.push({
          id: session.identifier,
          name: session.sessionName,
          activityType: session.activityType,
          identifier: session.identifier,
          calories: 0,
          startDate: new Date(session.startDate).toISOString(),
          endDate: new Date(session.endDate).toISOString(),
        });
        return true;
      }),
    saveWeight: weight =>
      answer('googleFit.saveWeight', weight, () => {
        data().weights.push({ ...weight });
        return true;
      }),
    getDailyCalorieSamples: query =>
      answer('googleFit.getDailyCalorieSamples', query, () =>
        copy(data().dailyCalories.filter(s => within(s.startDate, query))),
      ),
    getWorkouts: query =>
      answer('googleFit.getWorkouts', query, () =>
        data()
          .sessions.filter(s => within(s.startDate, query))
          .map(s => ({
            calories: typeof s.calories === 'number' ? s.calories : 0,
            startDate: s.startDate,
            endDate: s.endDate,
          })),
      ),
  };

  const appleHealth: AppleHealthBridge = {
    initHealthKit: permissions =>
      answer<unknown>(
        'appleHealth.initHealthKit',
        { read: [...permissions.read], write: [...permissions.write] },
        () => {
          if (!settings.connected) throw new Error('Permission denied');
          return true;
        },
      ),
    requestWritePermissions: permissions =>
      answer(
        'appleHealth.requestWritePermissions',
        [...permissions],
        () => settings.connected,
        () => false,
      ),
    saveFood: food =>
      answer('appleHealth.saveFood', food, () => {
        data().foods.push({ platform: 'appleHealth', food });
      }),
    saveWeight: weight =>
      answer('appleHealth.saveWeight', weight, () => {
        data().appleWeights.push({
          value: weight.value,
          startDate: weight.startDate,
          endDate: weight.startDate,
        });
      }),
    saveWorkout: workout =>
      answer('appleHealth.saveWorkout', workout, () => {
        const id = `fake-saved-workout-${++ids}`;
        data().workouts.push({
          id,
          activityName: workout.type,
          calories: workout.energyBurned / 1000,
          start: localTextWithOffset(Date.parse(workout.startDate)),
          end: localTextWithOffset(Date.parse(workout.endDate)),
        });
        return id;
      }),
    getSamples: window =>
      answer('appleHealth.getSamples', window, () =>
        copy(data().workouts.filter(s => within(s.start, window))),
      ),
    getWeightSamples: window =>
      answer('appleHealth.getWeightSamples', window, () =>
        copy(data().appleWeights.filter(s => within(s.startDate, window))),
      ),
    getActiveEnergyBurned: period =>
      answer('appleHealth.getActiveEnergyBurned', period, () =>
        copy(data().activeEnergy.filter(s => within(s.startDate, period))),
      ),
    getBasalEnergyBurned: period =>
      answer('appleHealth.getBasalEnergyBurned', period, () =>
        copy(data().basalEnergy.filter(s => within(s.startDate, period))),
      ),
    getEnergyConsumedSamples: period =>
      answer('appleHealth.getEnergyConsumedSamples', period, () =>
        copy(data().consumedEnergy.filter(s => within(s.startDate, period))),
      ),
  };

  const requestActivityRecognition = () =>
    answer<PermissionAnswer>(
      'permission.requestActivityRecognition',
      undefined,
      () => settings.permission,
    );

  const openAppSettings = () =>
    answer<void>('settings.openAppSettings', undefined, () => undefined);

  const fake = {
    googleFit,
    appleHealth,
    requestActivityRecognition,
    openAppSettings,

    /** Changes settings; `fail` entries are merged. */
    configure(next: Partial<FakeSettings>): void {
      settings = { ...settings, ...next, fail: { ...settings.fail, ...(next.fail ?? {}) } };
    },
    /** The next `times` calls of `operation` answer as `behaviour`. */
    script(operation: FakeOperation, behaviour: FakeBehaviour, times = 1): void {
      const queue = scripts.get(operation) ?? [];
      for (let i = 0; i < times; i++) queue.push(behaviour);
      scripts.set(operation, queue);
    },
    /** Operations whose answers are held, oldest first. */
    held: (): FakeOperation[] => held.map(h => h.operation),
    /** Lets held answers come (all, or those of `operation`); gives how many were released. */
    release(operation?: FakeOperation): number {
      const chosen = held.filter(h => operation === undefined || h.operation === operation);
      for (const h of chosen) held.splice(held.indexOf(h), 1);
      chosen.forEach(h => h.deliver());
      return chosen.length;
    },
    /** The clock the seed and the writes read (milliseconds since the epoch). */
    setClock(now: () => number): void {
      clock = now;
    },
    now: (): number => clock(),
    /** The stores; seeded from the clock on first use unless `reset({ seed: false })`. */
    stores: (): FakeStores => data(),
    /** Refills the stores from the clock (or empties them). */
    seed(withSamples = true): void {
      stores = withSamples ? seedStores(clock()) : emptyStores();
    },
    /** Back to the defaults: settings, scripts, held answers, the log and the stores. */
    reset(options: { seed?: boolean; now?: () => number } = {}): void {
      settings = defaults();
      scripts.clear();
      held.length = 0;
      calls.length = 0;
      pending.clear();
      seedOnRead = options.seed ?? true;
      if (options.now) clock = options.now;
      else clock = () => Date.now();
      stores = null;
      ids = 0;
    },
    settings: (): FakeSettings => ({ ...settings, fail: { ...settings.fail } }),
    calls: (): FakeCall[] => calls.map(c => ({ ...c })),
    /** Calls of one operation, their arguments. */
    callsOf: (operation: FakeOperation): unknown[] =>
      calls.filter(c => c.operation === operation).map(c => c.payload),
    /** Foods written, in order. */
    writes: (): FakeWrite[] => (stores?.foods ?? []).map(w => ({ ...w })),
    /** No answer that was asked for and is not held is still to come. */
    idle: (): boolean => pending.size === 0,
    /** Completes once every answer that was asked for and is not held has come. */
    async settle(): Promise<void> {
      while (pending.size > 0) await Promise.allSettled([...pending]);
    },
  };
  return fake;
}

export type HealthFake = ReturnType<typeof createHealthFake>;

/** The one fake of the browser build and the tests. */
export const healthFake: HealthFake = createHealthFake();
