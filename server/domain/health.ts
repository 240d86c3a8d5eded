import { addDays, daysBetween, epochDay, isYmd, weekday, type Ymd } from '../dates';
import type { Account } from '../types';

/** Goal types as the app names them. */
export const GOAL_TYPES = ['DIET', 'WEIGHT', 'ACTIVITY'] as const;
export type GoalType = (typeof GOAL_TYPES)[number];

export const isGoalType = (v: unknown): v is GoalType =>
  typeof v === 'string' && (GOAL_TYPES as readonly string[]).includes(v);

/** One activity or weight entry of a goal, as sent. */
export interface HealthEntry {
  id: number;
  goal_id: number;
  /** ISO 8601 text in UTC. */
  activity_date: string;
  activity_name: string;
  /** Body mass in kg (weight goals), minutes otherwise. */
  activity_int: number;
  activity_duration: number;
  calories_burned: number;
  /** The platform record's identifier, when one came. */
  identifier?: string | null;
}

export interface StoredGoal {
  id: number;
  type: GoalType;
  /** First day of the goal's month. */
  month: Ymd;
  initial_int: number;
  final_int: number;
  description: string;
  activity: HealthEntry[];
}

export interface GoalRecordAnswer {
  id: number;
  type: GoalType;
  points: number;
  orders?: Record<Ymd, { ordered: boolean; compatible: boolean }>;
  activity: HealthEntry[];
  description: string;
  initial_int: number;
  final_int: number;
  barchart: { data: number[]; x: string[] };
}

export interface Agreement {
  id: number;
  required: boolean;
  label: string;
  disclaimer: string;
}

export interface KeeperAnswer {
  data: { email: string; firstname: string; lastname: string };
  recommendations: { auto_change_patients_menu: boolean; auto_change_preferences: boolean };
  recommendations_form: Array<{ name: string; label: string; value: boolean }>;
  accepted: boolean;
  unset: boolean;
}

/** The health data of one account. */
export interface HealthAccount {
  keeper: KeeperAnswer;
  agreements: Agreement[];
  goals: StoredGoal[];
  nextId: number;
  /** Platform records already taken in by a sync (their ids), so a repeat adds nothing. */
  synced: Set<string>;
}

export const monthOf = (day: Ymd): Ymd => `${day.slice(0, 7)}-01`;

export function addMonths(month: Ymd, n: number): Ymd {
  const y = Number(month.slice(0, 4));
  const m = Number(month.slice(5, 7)) - 1 + n;
  const year = y + Math.floor(m / 12);
  const mm = ((m % 12) + 12) % 12;
  return `${String(year).padStart(4, '0')}-${String(mm + 1).padStart(2, '0')}-01`;
}

/** Every day of the month of `month`. */
export const daysOfMonth = (month: Ymd): Ymd[] =>
  daysBetween(month, addDays(addMonths(month, 1), -1));

/** The months the screens offer: the two before the clock's month and the clock's month. */
export const offeredMonths = (today: Ymd): Ymd[] => {
  const current = monthOf(today);
  return [addMonths(current, -2), addMonths(current, -1), current];
};

/**
 * Whether the account ate from the service that day: a planned day up to today, or (before the
 * planned history) a weekday in the past. Deterministic, so every answer agrees.
 */
export function orderedOn(account: Account, day: Ymd, today: Ymd): boolean {
  if (day > today) return false;
  if (account.plan.has(day)) return true;
  return weekday(day) !== 0 && epochDay(day) % 3 !== 0;
}

/** The kilocalories eaten that day (0 without an order). */
export function kcalOn(account: Account, day: Ymd, today: Ymd): number {
  if (!orderedOn(account, day, today)) return 0;
  return 1500 + ((epochDay(day) * 37 + account.id * 11) % 600);
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/** GET "health/data": every day of the month of `startDate`, in order, and the month's totals. */
export function healthDataBody(account: Account, startDate: Ymd, today: Ymd) {
  const month = monthOf(startDate);
  const days = daysOfMonth(month);
  const ordersDates = days.map(day => ({
    activity_date: day,
    activity_int: kcalOn(account, day, today),
  }));
  const orders = ordersDates.filter(d => d.activity_int > 0).length;
  const kcal = ordersDates.reduce((sum, d) => sum + d.activity_int, 0);
  // grams from the energy split 25 % protein, 50 % carbohydrates, 25 % fats
  const protein = round1((kcal * 0.25) / 4);
  const carbs = round1((kcal * 0.5) / 4);
  const fats = round1((kcal * 0.25) / 9);
  const per = (part: number) => (kcal > 0 ? Math.round(part * 100) : 0);
  return {
    macro: {
      orders_dates: ordersDates,
      orders,
      kcal,
      protein,
      protein_per: per(0.25),
      carbohydrates_assimilable: carbs,
      carbohydrates_assimilable_per: per(0.5),
      fats,
      fats_per: per(0.25),
    },
    orders,
    kcal,
    dates: offeredMonths(today),
    currentDate: startDate,
  };
}

function dietOrders(account: Account, month: Ymd, today: Ymd) {
  const orders: Record<Ymd, { ordered: boolean; compatible: boolean }> = {};
  for (const day of daysOfMonth(month)) {
    if (day > today) break;
    const ordered = orderedOn(account, day, today);
    // a day without an order can still follow the goal; one in five ordered days does not
    orders[day] = {
      ordered,
      compatible: ordered ? epochDay(day) % 5 !== 0 : epochDay(day) % 2 === 0,
    };
  }
  return orders;
}

const WEEK_LABELS = ['1-7', '8-14', '15-21', '22-28', '29-31'];

/** Minutes of activity per week of the month (weeks from the 1st). */
function weeklyMinutes(goal: StoredGoal): { data: number[]; x: string[] } {
  const last = daysOfMonth(goal.month).length;
  const weeks = Math.ceil(last / 7);
  const data = new Array<number>(weeks).fill(0);
  for (const entry of goal.activity) {
    const day = Number(entry.activity_date.slice(8, 10));
    if (day >= 1) data[Math.min(weeks - 1, Math.floor((day - 1) / 7))] += entry.activity_duration;
  }
  const x = WEEK_LABELS.slice(0, weeks);
  if (weeks === 5) x[4] = last === 29 ? '29' : `29-${last}`;
  return { data, x };
}

const clampPoints = (n: number) => Math.max(0, Math.min(100, Math.round(n)));

function pointsOf(goal: StoredGoal, record: GoalRecordAnswer): number {
  if (goal.type === 'DIET') {
    const days = Object.values(record.orders ?? {});
    return days.length
      ? clampPoints((days.filter(d => d.compatible).length / days.length) * 100)
      : 0;
  }
  if (goal.type === 'WEIGHT') {
    const sorted = [...goal.activity].sort((a, b) =>
      a.activity_date.localeCompare(b.activity_date),
    );
    const latest = sorted.length ? sorted[sorted.length - 1].activity_int : goal.initial_int;
    const span = goal.initial_int - goal.final_int;
    if (span === 0) return latest === goal.final_int ? 100 : 0;
    return clampPoints(((goal.initial_int - latest) / span) * 100);
  }
  const weeks = record.barchart.data.length || 1;
  const average = record.barchart.data.reduce((s, n) => s + n, 0) / weeks;
  return goal.final_int > 0 ? clampPoints((average / goal.final_int) * 100) : 0;
}

export function goalRecord(account: Account, goal: StoredGoal, today: Ymd): GoalRecordAnswer {
  const record: GoalRecordAnswer = {
    id: goal.id,
    type: goal.type,
    points: 0,
    activity: goal.activity.map(e => ({ ...e })),
    description: goal.description,
    initial_int: goal.initial_int,
    final_int: goal.final_int,
    barchart: goal.type === 'ACTIVITY' ? weeklyMinutes(goal) : { data: [], x: [] },
  };
  if (goal.type === 'DIET') record.orders = dietOrders(account, goal.month, today);
  record.points = pointsOf(goal, record);
  return record;
}

/** The goal types that can still be added in a month: those without a goal there. */
export const canAddIn = (health: HealthAccount, month: Ymd): GoalType[] =>
  GOAL_TYPES.filter(type => !health.goals.some(g => g.month === month && g.type === type));

/** The goals record of a month as the loads, syncs and changes answer it. */
export function goalsBody(account: Account, health: HealthAccount, month: Ymd, today: Ymd) {
  return {
    goals: health.goals.filter(g => g.month === month).map(g => goalRecord(account, g, today)),
    canAdd: canAddIn(health, month),
    dates: offeredMonths(today),
    currentDate: month,
  };
}

/** A number typed as "72,5" or "72.5" (or sent as a number); null when it is none. */
export function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim().replace(',', '.');
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

/** The month a `startDate` query names (the clock's month when absent). */
export function monthQuery(value: unknown, today: Ymd): Ymd | null {
  if (value === undefined || value === '') return monthOf(today);
  return isYmd(value) ? monthOf(value) : null;
}

export const EMAIL_RE = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[A-Za-z]{2,}$/;
