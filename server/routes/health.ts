/*
 * Serves an account's health data: its keeper, its monthly goals and the measurements entered or
 * synced into them. Each handler gets the account and its HealthAccount through ofCall, checks the
 * request, changes that object in place and answers with a body built anew from it. The
 * HealthAccount is shared by all calls of the account and holds the goals, the id counter and the
 * keys of the sync records already taken in. Checks come before changes, so a refused call leaves
 * goals, entries and keeper as they were.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountOf, bodyOf, type Ctx } from '../context';
import { isYmd, type Ymd } from '../dates';
import {
  EMAIL_RE,
  canAddIn,
  decimalOf,
  goalsBody,
  healthDataBody,
  isGoalType,
  monthOf,
  monthQuery,
  type HealthAccount,
  type HealthEntry,
  type StoredGoal,
} from '../domain/health';
import { invalid, notFound, refused, REQUIRED } from '../errors';
import { newGoal, noKeeper, seedHealth } from '../healthSeed';
import type { Account } from '../types';

const WRONG_NUMBER = 'Podaj poprawną liczbę.';
const WRONG_EMAIL = 'Podaj poprawny adres e-mail.';
const WRONG_DATE = 'Nieprawidłowa data.';
/**
 * Longest sync list taken in one call: 500 records pass, 501 are refused.
 */
const MAX_LIST = 500;

// Each account's health data, made on first use; a reseed makes new accounts and so new data.
const store = new WeakMap<Account, HealthAccount>();

/**
 * The date matters only on the first call for an account, when the data is seeded; moving the
 * clock later without a reseed leaves the data as it is. The weak map lets the data go together
 * with its account.
 */
function healthOf(account: Account, today: Ymd): HealthAccount {
  let health = store.get(account);
  if (!health) {
    health = seedHealth(account, today);
    store.set(account, health);
  }
  return health;
}

/**
 * Takes one to nine digits. Anything else gives NaN, which equals no id, so the lookups that use
 * it end in a 404 without a check of their own.
 */
const idOf = (raw: unknown): number =>
  typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : NaN;

/** One of the account's goals by the id in the path; 404 for any other, another account's too. */
function goalOf(health: HealthAccount, raw: unknown): StoredGoal {
  const id = idOf(raw);
  const goal = health.goals.find(g => g.id === id);
  if (!goal) throw notFound();
  return goal;
}

/**
 * Reads the month the answer is to show. The handlers that change data call it before their first
 * change, so a bad date cannot leave a half-done call behind.
 */
function startDateOf(request: FastifyRequest, today: Ymd): Ymd {
  const month = monthQuery((request.query as Record<string, unknown>).startDate, today);
  if (!month) throw invalid({ startDate: WRONG_DATE });
  return month;
}

/** A required decimal field; 422 when missing or not a non-negative number. */
function decimalField(body: Record<string, unknown>, field: string, max: number): number {
  const raw = body[field];
  if (raw === undefined || raw === null || raw === '') throw invalid({ [field]: REQUIRED });
  const n = decimalOf(raw);
  // Both ends are allowed: 0 and max itself pass.
  if (n === null || n < 0 || n > max) throw invalid({ [field]: WRONG_NUMBER });
  return n;
}

/** A time point sent as an ISO text; 422 otherwise. */
function instantField(body: Record<string, unknown>, field: string): string {
  const raw = body[field];
  if (raw === undefined || raw === null || raw === '') throw invalid({ [field]: REQUIRED });
  const ms = typeof raw === 'string' ? Date.parse(raw) : NaN;
  if (!Number.isFinite(ms)) throw invalid({ [field]: WRONG_DATE });
  // Stores the moment in UTC whatever offset was sent: 2024-05-02T10:00:00+02:00 becomes
  // 2024-05-02T08:00:00.000Z.
  return new Date(ms).toISOString();
}

/** The goal's values from a goal form: WEIGHT `final` and `initial` (kg), ACTIVITY `final` (min). */
function goalValues(type: StoredGoal['type'], body: Record<string, unknown>) {
  if (type === 'WEIGHT') {
    return { final: decimalField(body, 'final', 500), initial: decimalField(body, 'initial', 500) };
  }
  if (type === 'ACTIVITY') {
    const final = decimalField(body, 'final', 10_080);
    // decimalField lets 45.5 and 0 through, but an activity goal needs whole minutes and at least
    // one.
    if (!Number.isInteger(final) || final < 1) throw invalid({ final: WRONG_NUMBER });
    return { final, initial: 0 };
  }
  // For any other goal type the body is not read and both values are 0.
  return { final: 0, initial: 0 };
}

/**
 * A missing list counts as empty, while null or another non-array is refused. Items that are not
 * objects are dropped silently, so one odd record does not fail the whole sync.
 */
const listOf = (value: unknown, field: string): Array<Record<string, unknown>> => {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > MAX_LIST) throw invalid({ [field]: WRONG_NUMBER });
  return value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null);
};

/**
 * Rounds to whole minutes, with 1 as the least: 20 seconds would round to 0 and become 1. The
 * order of the two times does not matter.
 */
const minutesBetween = (start: number, end: number) =>
  Math.max(1, Math.round(Math.abs(end - start) / 60_000));

/**
 * Takes in what a platform sync (or a goal's save) carried: workouts become entries of the ACTIVITY
 * goal of their month, weights (grams) entries of the WEIGHT goal; each record only once.
 */
function takeInSynced(
  health: HealthAccount,
  activity: Array<Record<string, unknown>>,
  weight: Array<Record<string, unknown>>,
): void {
  const add = (type: StoredGoal['type'], key: string, at: number, entry: Partial<HealthEntry>) => {
    // A record without a readable time is skipped, as is one whose key was taken in before, so a
    // platform may send the same records on each sync.
    if (!Number.isFinite(at) || health.synced.has(key)) return;
    // The month is taken from the UTC date: a start at 2024-05-01T00:30+02:00 is 30 April 22:30 in
    // UTC and counts for April.
    const month = monthOf(new Date(at).toISOString().slice(0, 10));
    const goal = health.goals.find(g => g.month === month && g.type === type);
    if (!goal) return;
    // The key is remembered only once a goal was found. A record that came too early stays unknown
    // and can still be taken in after a goal for its month is made.
    health.synced.add(key);
    // The caller's values are spread last and replace the zeros. Entry ids come from the same
    // counter as goal ids.
    goal.activity.push({
      id: health.nextId++,
      goal_id: goal.id,
      activity_date: new Date(at).toISOString(),
      activity_name: '',
      activity_int: 0,
      activity_duration: 0,
      calories_burned: 0,
      ...entry,
    });
  };
  // Rewrites an offset such as +0200 to +02:00, the form Date.parse is specified to read. Text it
  // cannot read, or no text at all, gives NaN, which add then skips.
  const parse = (v: unknown) =>
    typeof v === 'string' ? Date.parse(v.replace(/([+-]\d\d)(\d\d)$/, '$1:$2')) : NaN;
  for (const a of activity) {
    const start = parse(a.startDate);
    const end = parse(a.endDate);
    // A workout without a readable end counts as one minute. An unreadable start makes this NaN,
    // but add drops such a record anyway.
    const minutes = Number.isFinite(end) ? minutesBetween(start, end) : 1;
    const name = typeof a.activityName === 'string' ? a.activityName : String(a.name ?? '');
    const calories = typeof a.calories === 'number' ? Math.round(a.calories) : 0;
    // The key falls back from id to identifier to the start date. Its prefix keeps a workout and a
    // weight with the same id apart.
    add('ACTIVITY', `activity:${String(a.id ?? a.identifier ?? a.startDate)}`, start, {
      activity_name: name.slice(0, 100),
      // a workout's number is its duration; the weight field stays empty
      activity_int: 0,
      activity_duration: minutes,
      calories_burned: calories,
    });
  }
  for (const w of weight) {
    const grams = typeof w.value === 'number' ? w.value : NaN;
    if (!Number.isFinite(grams) || grams <= 0) continue;
    // Grams become kilograms with one decimal: 72,460 / 100 is 724.6, rounded to 725, and a tenth
    // of that is 72.5.
    add('WEIGHT', `weight:${String(w.id ?? w.startDate)}`, parse(w.startDate), {
      activity_int: Math.round(grams / 100) / 10,
    });
  }
}

export function healthRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Asked anew on each use, because the test clock can move while the server runs.
  const today = () => ctx.clock.today();
  const ofCall = (request: FastifyRequest) => {
    const account = accountOf(ctx, request);
    return { account, health: healthOf(account, today()) };
  };
  // Hands out copies, so nothing done to an answer reaches the stored keeper or agreements.
  const keeperData = (health: HealthAccount) => ({
    keeper: structuredClone(health.keeper),
    agreements: health.agreements.map(a => ({ ...a })),
  });

  app.get('/health', async request => {
    const { account, health } = ofCall(request);
    const month = monthOf(today());
    return { ...keeperData(health), ...goalsBody(account, health, month, today()) };
  });

  app.put('/health/keeper', async request => {
    const { health } = ofCall(request);
    const body = bodyOf(request);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!email) throw invalid({ email: REQUIRED });
    if (email.length > 254 || !EMAIL_RE.test(email)) throw invalid({ email: WRONG_EMAIL });
    // Gathers all required agreements that were not ticked, so the form can mark them in one go.
    // Only an exact true counts as ticked.
    const missing: Record<string, string> = {};
    for (const a of health.agreements) {
      if (a.required && body[`agreements${a.id}`] !== true) {
        missing[`agreements${a.id}`] = `Pole ${a.label} jest wymagane`;
      }
    }
    if (Object.keys(missing).length) throw invalid(missing);
    // Replaces the keeper as a whole: beyond the fields set here, recommendations included, it
    // starts again from noKeeper's values.
    health.keeper = {
      ...noKeeper(),
      data: { email, firstname: '', lastname: '' },
      accepted: false,
      unset: false,
    };
    return { data: keeperData(health) };
  });

  app.delete('/health/keeper', async request => {
    const { health } = ofCall(request);
    health.keeper = noKeeper();
    return { data: keeperData(health) };
  });

  app.post('/health/keeper/recommendations', async request => {
    const { health } = ofCall(request);
    if (health.keeper.unset) throw refused('Nie masz opiekuna.');
    const body = bodyOf(request);
    // Works on a copy, so a wrong value in the second key does not leave the first one already
    // changed.
    const next = { ...health.keeper.recommendations };
    for (const key of ['auto_change_patients_menu', 'auto_change_preferences'] as const) {
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'boolean') throw invalid({ [key]: 'Nieprawidłowa wartość.' });
      next[key] = body[key];
    }
    health.keeper.recommendations = next;
    // The form repeats the same switches, so its values have to follow; a field whose name is not
    // among them keeps its value.
    health.keeper.recommendations_form = health.keeper.recommendations_form.map(f => ({
      ...f,
      value: next[f.name as keyof typeof next] ?? f.value,
    }));
    return { data: { keeper: structuredClone(health.keeper) } };
  });

  app.get('/health/goals', async request => {
    const { account, health } = ofCall(request);
    return goalsBody(account, health, startDateOf(request, today()), today());
  });

  app.get('/health/data', async request => {
    const { account } = ofCall(request);
    const raw = (request.query as Record<string, unknown>).startDate;
    // An empty startDate is treated like a missing one, and both fall back to the current month.
    if (raw !== undefined && raw !== '' && !isYmd(raw)) throw invalid({ startDate: WRONG_DATE });
    const startDate = typeof raw === 'string' && raw !== '' ? raw : monthOf(today());
    return healthDataBody(account, startDate, today());
  });

  app.delete('/health/goals/:goalId', async request => {
    const { health } = ofCall(request);
    const goal = goalOf(health, (request.params as { goalId?: string }).goalId);
    // The keys in health.synced stay, so records this goal had taken in are not taken in again by
    // a later goal.
    health.goals = health.goals.filter(g => g !== goal);
    return {};
  });

  // Fastify prefers a fixed path part to a parameter, so "fit" and "health" are not read as a
  // :goalId by the route further down.
  app.put('/health/goals/activity/fit', async request => {
    const { account, health } = ofCall(request);
    const body = bodyOf(request);
    takeInSynced(health, listOf(body.activity, 'activity'), listOf(body.weight, 'weight'));
    // The sync answer leaves out dates and, unlike the other goal changes, is not wrapped in
    // "data".
    const { dates: _dates, ...goals } = goalsBody(account, health, monthOf(today()), today());
    return goals;
  });

  app.put('/health/goals/activity/health', async request => {
    const { account, health } = ofCall(request);
    const body = bodyOf(request);
    takeInSynced(health, listOf(body.activity, 'activity'), listOf(body.weight, 'weight'));
    const { dates: _dates, ...goals } = goalsBody(account, health, monthOf(today()), today());
    return goals;
  });

  app.put('/health/goals/activity/:goalId', async request => {
    const { account, health } = ofCall(request);
    const goal = goalOf(health, (request.params as { goalId?: string }).goalId);
    const month = startDateOf(request, today());
    const body = bodyOf(request);
    const at = instantField(body, 'activityDate');
    let entry: HealthEntry;
    const identifier = typeof body.identifier === 'string' ? body.identifier.slice(0, 100) : null;
    if (goal.type === 'WEIGHT') {
      entry = {
        id: health.nextId++,
        goal_id: goal.id,
        activity_date: at,
        activity_name: '',
        activity_int: decimalField(body, 'activityInt', 500),
        activity_duration: 0,
        calories_burned: 0,
        identifier,
      };
    } else if (goal.type === 'ACTIVITY') {
      // The end is only checked for being a valid time; the stored length comes from
      // activityDuration.
      instantField(body, 'activityEnd');
      const duration = body.activityDuration;
      if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 1) {
        throw invalid({ activityDuration: WRONG_NUMBER });
      }
      // Calories may be left out or empty and then count as 0, but null goes to decimalField and
      // is refused as missing.
      const calories =
        body.caloriesBurned === undefined || body.caloriesBurned === ''
          ? 0
          : decimalField(body, 'caloriesBurned', 20_000);
      entry = {
        id: health.nextId++,
        goal_id: goal.id,
        activity_date: at,
        activity_name: typeof body.activityName === 'string' ? body.activityName.slice(0, 100) : '',
        activity_int: 0,
        activity_duration: duration,
        calories_burned: Math.round(calories),
        identifier,
      };
    } else {
      // Goals of other types take no manual entries.
      throw refused('Do tego celu nie dodaje się pomiarów.');
    }
    goal.activity.push(entry);
    return { data: goalsBody(account, health, month, today()) };
  });

  app.delete('/health/goals/activity/:goalId/:entryId', async request => {
    const { account, health } = ofCall(request);
    const params = request.params as { goalId?: string; entryId?: string };
    const goal = goalOf(health, params.goalId);
    const entryId = idOf(params.entryId);
    // An entry is looked for in this goal only; the id of an entry in another goal gives 404.
    if (!goal.activity.some(e => e.id === entryId)) throw notFound();
    const month = startDateOf(request, today());
    goal.activity = goal.activity.filter(e => e.id !== entryId);
    return { data: goalsBody(account, health, month, today()) };
  });

  app.put('/health/goals/:goalType', async request => {
    const { account, health } = ofCall(request);
    const type = (request.params as { goalType?: string }).goalType;
    if (!isGoalType(type)) throw notFound();
    const month = startDateOf(request, today());
    const body = bodyOf(request);
    const values = goalValues(type, body);
    // Asked after the values are checked, so a form with wrong numbers hears about those first,
    // even when the month already has such a goal.
    if (!canAddIn(health, month).includes(type)) {
      throw refused('Masz już cel tego rodzaju w tym miesiącu.');
    }
    const goal = newGoal(health.nextId++, type, month, values);
    health.goals.push(goal);
    // Has to come after the push: takeInSynced looks for the goal in health.goals and would skip
    // this month's records without it.
    takeInSynced(health, listOf(body.activity, 'activity'), listOf(body.weight, 'weight'));
    return { data: goalsBody(account, health, month, today()) };
  });

  app.post('/health/goals/:goalId', async request => {
    const { account, health } = ofCall(request);
    const goal = goalOf(health, (request.params as { goalId?: string }).goalId);
    // This month only picks what the answer shows; the goal keeps its own month.
    const month = startDateOf(request, today());
    const body = bodyOf(request);
    const values = goalValues(goal.type, body);
    goal.initial_int = values.initial;
    goal.final_int = values.final;
    takeInSynced(health, listOf(body.activity, 'activity'), listOf(body.weight, 'weight'));
    return { data: goalsBody(account, health, month, today()) };
  });
}
