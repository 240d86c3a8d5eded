/*
 * Holds the health slice: goals and nutrition per month, platform flags, and food-reporting
 * settings. Actions pass a guard first, then a switch that copies what it changes and returns the
 * same object when there is nothing to do. `goalsCurrentDate` ties the monthly data together:
 * requests and replies move it, and edits to activity entries apply only to the list it points at.
 * Goals and health data share this one month.
 */
import type { UnknownAction } from 'redux';
import { allMeals } from '../../utils/mealTypes';
import { LOGOUT } from '../user/types';
import {
  healthActionTypes as T,
  isHealthAction,
  type GoalRecord,
  type HealthState,
  type ReportingOfFoodAutoValues,
} from './types';

/**
 * Every meal gets a key with null, so a meal without a time is still listed.
 */
const noTimes = (): ReportingOfFoodAutoValues =>
  Object.fromEntries(allMeals.map((meal: string) => [meal, null]));

/** The times every meal gets when food reporting is switched on. */
export const defaultReportingTimes: Readonly<Record<string, string>> = {
  breakfast: '08:00',
  second_breakfast: '11:00',
  dinner: '13:30',
  tea: '16:00',
  supper: '18:00',
  additional_meal_1: '10:00',
  additional_meal_2: '15:00',
};

/**
 * LOGOUT returns this very object, so it must never be changed in place. The undefined platform
 * flags mean that no status has been set yet.
 */
export const initialHealthState: HealthState = {
  keeper: {
    data: { email: undefined, firstname: undefined, lastname: undefined },
    recommendations: { auto_change_patients_menu: undefined, auto_change_preferences: undefined },
    recommendationsForm: [],
    accepted: undefined,
    unset: true,
  },
  tempCloseFitIntegration: undefined,
  googleFitIsEnabled: undefined,
  appleHealthEnabled: undefined,
  agreements: [],
  goalsData: {},
  healthData: {},
  canAddGoals: [],
  goalsDates: [],
  goalsCurrentDate: undefined,
  reportingOfFoodValues: {
    reportingOfFood: false,
    autoReportingOfFood: false,
    autoReportingStartDate: null,
  },
  reportingOfFoodAutoValues: noTimes(),
  loaders: {},
};

const two = (n: number) => String(n).padStart(2, '0');

/** Today's local date as a `Ymd` text. */
const todayYmd = (): string => {
  // Uses local getters because toISOString gives the UTC day: at 00:30 in a zone one hour ahead of
  // UTC it would still be yesterday. Months count from 0, hence the 1 added.
  const now = new Date();
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

/** The goal lists of the shown month, with one goal replaced through `change`. */
function changeCurrentGoal(
  state: HealthState,
  goalId: unknown,
  change: (goal: GoalRecord) => GoalRecord,
): HealthState {
  const month = state.goalsCurrentDate;
  const list = month === undefined ? undefined : state.goalsData?.[month];
  // No month, no loaded list or no such goal: the same state comes back and `change` is not
  // called.
  if (!Array.isArray(list) || !list.some(goal => goal.id === goalId)) return state;
  return {
    ...state,
    goalsData: {
      ...state.goalsData,
      [month as string]: list.map(goal => (goal.id === goalId ? change(goal) : goal)),
    },
  };
}

export function Health(
  state: HealthState = initialHealthState,
  action: UnknownAction,
): HealthState {
  if (!isHealthAction(action)) return state;
  switch (action.type) {
    case T.SET_KEEPER:
      return { ...state, keeper: action.keeper };
    case T.SET_HEALTH_AGREEMENTS:
      return { ...state, agreements: action.agreements };
    case T.SET_HEALTH_RECOMMENDATIONS_FORM:
      return { ...state, recommendationsForm: action.form };
    case T.TEMP_CLOSE_FIT_INTEGRATION:
      return { ...state, tempCloseFitIntegration: action.until };
    case T.SET_GOOGLE_FIT_STATUS:
      return { ...state, googleFitIsEnabled: action.status };
    case T.SET_APPLE_HEALTH_STATUS:
      return { ...state, appleHealthEnabled: action.status };
    case T.SET_LOADERS:
      // A finished load stays in the map as false, so it differs from a month that was never
      // loaded. Anything but true is stored as false.
      return { ...state, loaders: { ...state.loaders, [action.date]: action.status === true } };
    case T.GET_GOALS:
      return action.date ? { ...state, goalsCurrentDate: action.date } : state;
    case T.SET_GOALS:
      // Other months stay loaded and only the reply's month is replaced. `canAddGoals` belongs to
      // the account and is overwritten even by undefined, while missing dates keep the earlier
      // choices.
      return {
        ...state,
        goalsData: { ...state.goalsData, [action.currentDate]: action.goals },
        goalsCurrentDate: action.currentDate,
        canAddGoals: action.canAdd,
        goalsDates: Array.isArray(action.dates) ? action.dates : state.goalsDates,
      };
    case T.SET_HEALTH_DATA:
      // Moves the shared month too, so later activity edits look for their goal in this month's
      // list.
      return {
        ...state,
        healthData: { ...(state.healthData ?? {}), [action.currentDate]: action.macro },
        goalsCurrentDate: action.currentDate,
        goalsDates: Array.isArray(action.dates) ? action.dates : state.goalsDates,
      };
    case T.SET_REGULAR_REPORTING_AUTO_VALUE:
      return {
        ...state,
        reportingOfFoodAutoValues: {
          ...state.reportingOfFoodAutoValues,
          [action.meal]: action.value,
        },
      };
    case T.SET_MANY_REGULAR_REPORTING_AUTO_VALUE: {
      if (!action.reporting) return state;
      // A copy, because the loop writes into it; later items overwrite earlier ones for the same
      // meal.
      const times = { ...state.reportingOfFoodAutoValues };
      for (const item of action.reporting) {
        times[item.meal] = item.time;
      }
      return { ...state, reportingOfFoodAutoValues: times };
    }
    case T.TOGGLE_REGULAR_REPORTING_AUTO_VALUE:
      // Switching on also turns on reporting itself and restarts the start date at today.
      // Switching off clears only the automatic flag. The meal times are not touched either way.
      return {
        ...state,
        reportingOfFoodValues: action.value
          ? {
              ...state.reportingOfFoodValues,
              autoReportingOfFood: true,
              reportingOfFood: true,
              autoReportingStartDate: todayYmd(),
            }
          : { ...state.reportingOfFoodValues, autoReportingOfFood: false },
      };
    case T.TOGGLE_REPORTING_VALUE:
      if (action.value) {
        // Replaces every meal time, so a breakfast set to `06:15` goes back to `08:00`. The spread
        // keeps the shared defaults out of the state.
        return {
          ...state,
          reportingOfFoodValues: {
            ...state.reportingOfFoodValues,
            reportingOfFood: true,
            autoReportingOfFood: true,
            autoReportingStartDate: todayYmd(),
          },
          reportingOfFoodAutoValues: { ...defaultReportingTimes },
        };
      }
      // The times and the start date survive switching off.
      return {
        ...state,
        reportingOfFoodValues: {
          ...state.reportingOfFoodValues,
          reportingOfFood: false,
          autoReportingOfFood: false,
        },
      };
    case T.REMOVE_GOAL_FROM_ARRAY: {
      // The same goal may be listed under several months, but its type is handed back for the
      // first match only.
      let typeGivenBack = false;
      // A copy to push into; an unset list counts as empty. Removing a DIET goal turns
      // `['ACTIVITY']` into `['ACTIVITY', 'DIET']`.
      const canAdd = [...(state.canAddGoals ?? [])];
      const goalsData: HealthState['goalsData'] = {};
      for (const [month, list] of Object.entries(state.goalsData ?? {})) {
        const removed = Array.isArray(list) ? list.find(goal => goal.id === action.id) : undefined;
        if (removed && !typeGivenBack) {
          // The list is the account's, the goals are per month: the type may be offered already.
          if (!canAdd.includes(removed.type)) canAdd.push(removed.type);
          typeGivenBack = true;
        }
        // Runs for every month, not just the shown one, so the goal does not reappear when the
        // month changes.
        goalsData[month] = Array.isArray(list) ? list.filter(goal => goal.id !== action.id) : list;
      }
      return { ...state, goalsData, canAddGoals: canAdd };
    }
    case T.REMOVE_ACTIVITY_ITEM:
      return changeCurrentGoal(state, action.goalId, goal => ({
        ...goal,
        activity: (goal.activity ?? []).filter(entry => entry.id !== action.id),
      }));
    case T.REMOVE_ACTIVITY_ITEM_RESTORE:
      // Puts the given list in place of the goal's entries without merging, so entries added since
      // the removal are lost unless `data` holds them.
      return changeCurrentGoal(state, action.goalId, goal => ({ ...goal, activity: action.data }));
    case LOGOUT:
      return initialHealthState;
    // Requests for the health worker: nothing changes here.
    case T.GET_HEALTH:
    case T.ADD_HEALTH_KEEPRER_INVITATION:
    case T.UPDATE_HEALTH_RECOMMENDATIONS_FORM:
    case T.REMOVE_HEALTH_KEEPRER:
    case T.GET_HEALTH_DATA:
    case T.REMOVE_GOAL_CONFIRMED:
    case T.ADD_GOAL:
    case T.SAVE_ACTIVITY:
    case T.REMOVE_ACTIVITY:
    case T.SYNC_FIT_DATA:
    case T.SYNC_APPLE_HEALTH_DATA:
      return state;
    default: {
      // Compiles only while every health action has a case above; a new action type without one
      // becomes a type error here.
      const _unhandled: never = action;
      return state;
    }
  }
}
