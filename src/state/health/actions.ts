/*
 * Builds the plain actions of the health slice. Some carry data that the `Health` reducer stores;
 * others are requests that pass through it without a change. setGoals and setHealthData take the
 * raw `dates` of a reply and turn them into labelled choices through toMonthChoices, so the
 * reducer receives choices instead of texts. Apart from looking up month names, the creators only
 * pack their arguments.
 */
import { translate } from '../../i18n';
import {
  healthActionTypes as T,
  type ActivityEntry,
  type GoalRecord,
  type GoalType,
  type HealthActionOf as Of,
  type HealthAgreement,
  type HealthMacro,
  type KeeperRecord,
  type MonthChoice,
} from './types';

/**
 * Month choices from a reply's `dates` (`Ymd` texts of months' first days): the month's name and
 * the last two digits of the year, both read from the text itself so no time zone can shift them.
 */
export function toMonthChoices(dates: unknown): MonthChoice[] | undefined {
  // Undefined, unlike an empty array, makes the reducer keep the month choices it already has.
  if (!Array.isArray(dates)) return undefined;
  return dates.map((value: string) => {
    const [year = '', month = ''] = String(value).split('-');
    // Number drops the leading zero, so `2026-01-01` looks up `month_1` and takes `26` from the
    // year, which gives `Styczeń 26` with the Polish texts. The full text stays in `value`.
    return { value, label: `${translate(`month_${Number(month)}`)} ${year.slice(-2)}` };
  });
}

export const getHealth = (): Of<'GET_HEALTH'> => ({ type: T.GET_HEALTH });
export const setKeeper = (keeper: KeeperRecord): Of<'SET_KEEPER'> => ({
  type: T.SET_KEEPER,
  keeper,
});
export const setHealthAgreements = (
  agreements: HealthAgreement[],
): Of<'SET_HEALTH_AGREEMENTS'> => ({
  type: T.SET_HEALTH_AGREEMENTS,
  agreements,
});
export const addHealthKeeperInvitation = (
  form: Record<string, unknown>,
  componentId: string,
): Of<'ADD_HEALTH_KEEPRER_INVITATION'> => ({
  type: T.ADD_HEALTH_KEEPRER_INVITATION,
  form,
  componentId,
});
export const setHealthRecommendationsForm = (
  form: unknown[],
): Of<'SET_HEALTH_RECOMMENDATIONS_FORM'> => ({
  type: T.SET_HEALTH_RECOMMENDATIONS_FORM,
  form,
});
/**
 * Leaves the stored form as it is; setHealthRecommendationsForm is the one that replaces it.
 */
export const updateHealthRecommendationsForm = (
  form: Record<string, unknown>,
): Of<'UPDATE_HEALTH_RECOMMENDATIONS_FORM'> => ({
  type: T.UPDATE_HEALTH_RECOMMENDATIONS_FORM,
  form,
});
export const removeHealthKeeper = (): Of<'REMOVE_HEALTH_KEEPRER'> => ({
  type: T.REMOVE_HEALTH_KEEPRER,
});
export const tempCloseFitIntegration = (until: string): Of<'TEMP_CLOSE_FIT_INTEGRATION'> => ({
  type: T.TEMP_CLOSE_FIT_INTEGRATION,
  until,
});
export const setGoogleFitStatus = (status: boolean): Of<'SET_GOOGLE_FIT_STATUS'> => ({
  type: T.SET_GOOGLE_FIT_STATUS,
  status,
});
export const setAppleHealthStatus = (status: boolean): Of<'SET_APPLE_HEALTH_STATUS'> => ({
  type: T.SET_APPLE_HEALTH_STATUS,
  status,
});
/**
 * With a date the reducer moves the shown month at once, before any reply; without one the month
 * stays.
 */
export const getGoals = (date?: string): Of<'GET_GOALS'> => ({ type: T.GET_GOALS, date });
/**
 * An undefined `canAdd` still replaces the stored list, whereas undefined `dates` keep the old
 * choices. `currentDate` is the key under which the goals are stored.
 */
export const setGoals = (
  goals: GoalRecord[],
  canAdd: Array<GoalType | string> | undefined,
  dates: string[] | undefined,
  currentDate: string,
): Of<'SET_GOALS'> => ({
  type: T.SET_GOALS,
  goals,
  canAdd,
  dates: toMonthChoices(dates),
  currentDate,
});
export const getHealthData = (date?: string): Of<'GET_HEALTH_DATA'> => ({
  type: T.GET_HEALTH_DATA,
  date,
});
/**
 * `orders` and `kcal` travel with the action, but the reducer stores neither.
 */
export const setHealthData = (
  macro: HealthMacro,
  orders: unknown,
  kcal: unknown,
  dates: string[] | undefined,
  currentDate: string,
): Of<'SET_HEALTH_DATA'> => ({
  type: T.SET_HEALTH_DATA,
  macro,
  orders,
  kcal,
  dates: toMonthChoices(dates),
  currentDate,
});
/**
 * Takes the goal out of the stored lists at once; removeGoalConfirmed leaves the state untouched.
 */
export const removeGoalFromData = (id: number): Of<'REMOVE_GOAL_FROM_ARRAY'> => ({
  type: T.REMOVE_GOAL_FROM_ARRAY,
  id,
});
export const removeGoalConfirmed = (id: number): Of<'REMOVE_GOAL_CONFIRMED'> => ({
  type: T.REMOVE_GOAL_CONFIRMED,
  id,
});
export const addGoal = (
  componentId: string,
  goalType: GoalType | string,
  fields: Record<string, unknown>,
  startDate: string,
  id?: number,
): Of<'ADD_GOAL'> => ({ type: T.ADD_GOAL, componentId, goalType, fields, startDate, id });
export const saveActivity = (
  componentId: string,
  id: number,
  fields: Record<string, unknown>,
  startDate: string,
  activityType: GoalType | string,
): Of<'SAVE_ACTIVITY'> => ({
  type: T.SAVE_ACTIVITY,
  componentId,
  id,
  fields,
  startDate,
  activityType,
});
export const removeActivity = (
  componentId: string,
  goalId: number,
  id: number,
  startDate: string,
): Of<'REMOVE_ACTIVITY'> => ({
  type: T.REMOVE_ACTIVITY,
  componentId,
  goalId,
  id,
  startDate,
});
/**
 * Both ids are numbers, so a swapped pair still compiles: the goal comes first, its entry second.
 * This action changes the stored entries, removeActivity does not.
 */
export const removeActivityItem = (goalId: number, id: number): Of<'REMOVE_ACTIVITY_ITEM'> => ({
  type: T.REMOVE_ACTIVITY_ITEM,
  goalId,
  id,
});
/**
 * `data` replaces the goal's whole entry list, so it must be the full list from before the
 * removal, not just the removed entry.
 */
export const removeActivityItemRestore = (
  goalId: number,
  data: ActivityEntry[],
): Of<'REMOVE_ACTIVITY_ITEM_RESTORE'> => ({
  type: T.REMOVE_ACTIVITY_ITEM_RESTORE,
  goalId,
  data,
});
export const syncGoogleFit = (): Of<'SYNC_FIT_DATA'> => ({ type: T.SYNC_FIT_DATA });
export const syncAppleHealthData = (): Of<'SYNC_APPLE_HEALTH_DATA'> => ({
  type: T.SYNC_APPLE_HEALTH_DATA,
});
/**
 * A null `value` leaves the meal without a time.
 */
export const setRegularReportingAutoValue = (
  meal: string,
  value: string | null,
): Of<'SET_REGULAR_REPORTING_AUTO_VALUE'> => ({
  type: T.SET_REGULAR_REPORTING_AUTO_VALUE,
  meal,
  value,
});
/**
 * Items are applied in order, so the later of two items for the same meal wins.
 */
export const setManyRegularReportingAutoValue = (
  reporting: Array<{ meal: string; time: string | null }>,
): Of<'SET_MANY_REGULAR_REPORTING_AUTO_VALUE'> => ({
  type: T.SET_MANY_REGULAR_REPORTING_AUTO_VALUE,
  reporting,
});
/**
 * Switching this off leaves food reporting itself on, while toogleReportingValue(false) clears
 * both flags. Switching it on keeps the meal times, while toogleReportingValue(true) resets them
 * to the defaults.
 */
export const toogleRegularReportingAutoValue = (
  value: boolean,
): Of<'TOGGLE_REGULAR_REPORTING_AUTO_VALUE'> => ({
  type: T.TOGGLE_REGULAR_REPORTING_AUTO_VALUE,
  value,
});
export const toogleReportingValue = (value: boolean): Of<'TOGGLE_REPORTING_VALUE'> => ({
  type: T.TOGGLE_REPORTING_VALUE,
  value,
});
export const setLoaders = (date: string, status: boolean): Of<'SET_LOADERS'> => ({
  type: T.SET_LOADERS,
  date,
  status,
});
