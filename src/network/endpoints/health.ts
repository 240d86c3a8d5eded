/*
 * Describes the service's health calls: the keeper, goals, activity entries and platform syncs.
 * Each function builds one request for the shared `fetch`, which adds the token, parses the body
 * and raises failures. The reply types are not checked at run time, and an empty body gives
 * undefined, so callers must test before reading. Loads and syncs carry their content at the top
 * level, whereas changes of the keeper, goals and entries wrap it in `data`; deleting a goal
 * promises no shape at all.
 */
import type {
  GoalRecord,
  GoalType,
  HealthAgreement,
  HealthMacro,
  KeeperRecord,
} from '../../state/health/types';
import { apiPath, fetch } from '../client';
import { httpMethods } from '../types';

/** The goals of a month and what can be added, at the top level of a load or sync reply. */
export interface GoalsAnswer {
  goals?: GoalRecord[];
  /**
   * Wider than `GoalType`, so a reader must cope with a type the app does not know.
   */
  canAdd?: Array<GoalType | string>;
  dates?: string[];
  currentDate?: string;
}

/** The keeper as the service sends it (its form of recommendations under a snake-case name). */
export type KeeperAnswer = Omit<KeeperRecord, 'recommendationsForm'> & {
  /**
   * The camel-case field is omitted from the type, so the form has to be copied over to obtain a
   * `KeeperRecord`.
   */
  recommendations_form?: unknown[];
};

export interface KeeperData {
  keeper?: KeeperAnswer;
  agreements?: HealthAgreement[];
}

export interface HealthAnswer extends GoalsAnswer, KeeperData {}

export interface HealthDataAnswer {
  macro?: HealthMacro;
  orders?: unknown;
  kcal?: unknown;
  dates?: string[];
  currentDate?: string;
}

/** What is sent by a sync and read from the platform. */
export interface ActivitySyncData {
  /**
   * Both lists are required; one with nothing to send is an empty array.
   */
  activity: Array<Record<string, unknown>>;
  weight: Array<Record<string, unknown>>;
}

/**
 * The query builder skips undefined and null but would send an empty text as "startDate=", so that
 * case is dropped here. A date such as "2026-03-01" gives "?startDate=2026-03-01".
 */
const startDateQuery = (startDate?: string) =>
  startDate !== undefined && startDate !== null && startDate !== '' ? { startDate } : undefined;

/**
 * The flag travels as text: "health?withMonthData=true".
 */
export const getHealth = () =>
  fetch<HealthAnswer | undefined>({ url: 'health', params: { withMonthData: true } });

export const putKeeper = (form: Record<string, unknown>) =>
  fetch<{ data?: KeeperData } | undefined>({
    url: 'health/keeper',
    method: httpMethods.PUT,
    data: form,
  });

export const deleteKeeper = () =>
  fetch<{ data?: KeeperData } | undefined>({ url: 'health/keeper', method: httpMethods.DELETE });

export const postRecommendations = (form: Record<string, unknown>) =>
  fetch<{ data?: KeeperData } | undefined>({
    url: 'health/keeper/recommendations',
    method: httpMethods.POST,
    data: form,
  });

export const getGoals = (date?: string) =>
  fetch<GoalsAnswer | undefined>({ url: 'health/goals', params: startDateQuery(date) });

export const getHealthData = (date?: string) =>
  fetch<HealthDataAnswer | undefined>({ url: 'health/data', params: startDateQuery(date) });

/**
 * Unlike the other goal changes, the reply is typed unknown, so updated goals cannot be read from
 * it directly.
 */
export const deleteGoal = (goalId: number) =>
  fetch<unknown>({ url: apiPath`health/goals/${goalId}`, method: httpMethods.DELETE });

/** A new goal of a type. */
export const putGoal = (goalType: string, startDate: string, body: Record<string, unknown>) =>
  fetch<{ data?: GoalsAnswer } | undefined>({
    url: apiPath`health/goals/${goalType}`,
    method: httpMethods.PUT,
    params: startDateQuery(startDate),
    data: body,
  });

/** A change of a goal. */
export const postGoal = (goalId: number, startDate: string, body: Record<string, unknown>) =>
  fetch<{ data?: GoalsAnswer } | undefined>({
    url: apiPath`health/goals/${goalId}`,
    method: httpMethods.POST,
    params: startDateQuery(startDate),
    data: body,
  });

/**
 * For goal 7 from 2026-03-01 this is a PUT to "health/goals/activity/7?startDate=2026-03-01".
 */
export const putActivity = (goalId: number, startDate: string, body: Record<string, unknown>) =>
  fetch<{ data?: GoalsAnswer } | undefined>({
    url: apiPath`health/goals/activity/${goalId}`,
    method: httpMethods.PUT,
    params: startDateQuery(startDate),
    data: body,
  });

/**
 * Goal first, then entry: goal 7 and entry 31 give "activity/7/31". Both are numbers, so the
 * compiler does not catch a swap.
 */
export const deleteActivity = (goalId: number, entryId: number, startDate: string) =>
  fetch<{ data?: GoalsAnswer } | undefined>({
    url: apiPath`health/goals/activity/${goalId}/${entryId}`,
    method: httpMethods.DELETE,
    params: startDateQuery(startDate),
  });

/**
 * "fit" stands where `putActivity` has its goal id, with the same method; numeric ids keep the two
 * paths apart.
 */
export const syncFit = (body: ActivitySyncData) =>
  fetch<GoalsAnswer | undefined>({
    url: 'health/goals/activity/fit',
    method: httpMethods.PUT,
    data: body,
  });

/**
 * Differs from `syncFit` only in the last path segment; body and reply have the same shape.
 */
export const syncAppleHealth = (body: ActivitySyncData) =>
  fetch<GoalsAnswer | undefined>({
    url: 'health/goals/activity/health',
    method: httpMethods.PUT,
    data: body,
  });
