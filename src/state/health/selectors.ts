/*
 * Reads the health slice of the store for its callers and holds no state of its own. Month lookups
 * go by a date key, and a goal is found through the current month's list, so `goalsCurrentDate`
 * decides what `goal` and `goalActivity` can see.
 */
import type { RootState } from '../types';
import type { ActivityEntry, GoalRecord, HealthMacro } from './types';

/**
 * Shared empties keep the reference stable between calls; a fresh `[]` would look like a change to
 * reference comparisons. Callers must not mutate them.
 */
const NO_GOALS: GoalRecord[] = [];
const NO_ACTIVITY: ActivityEntry[] = [];
const NO_DATA: HealthMacro[] = [];

export const isGoogleFitIsEnabled = (state: RootState) => state.health.googleFitIsEnabled;
export const isAppleHealthEnabled = (state: RootState) => state.health.appleHealthEnabled;
export const goalsDates = (state: RootState) => state.health.goalsDates;
export const goalsCurrentDate = (state: RootState) => state.health.goalsCurrentDate;
export const canAddGoals = (state: RootState) => state.health.canAddGoals;
export const reportingOfFoodValues = (state: RootState) => state.health.reportingOfFoodValues;
export const reportingOfAutoFoodValues = (state: RootState) =>
  state.health.reportingOfFoodAutoValues;

export const reportingOfFoodValue = (state: RootState, meal: string): string | null | undefined =>
  state.health.reportingOfFoodAutoValues?.[meal];

export const goals = (state: RootState, date?: string): GoalRecord[] =>
  (date !== undefined && state.health.goalsData?.[date]) || NO_GOALS;

export const goal = (state: RootState, id: number): GoalRecord | undefined =>
  goals(state, state.health.goalsCurrentDate).find(item => item.id === id);

export const goalActivity = (state: RootState, id: number): ActivityEntry[] =>
  goal(state, id)?.activity ?? NO_ACTIVITY;

/**
 * A stored month comes back as one record, a missing one as an empty array, so callers must tell
 * the two apart.
 */
export const healthData = (state: RootState, date?: string): HealthMacro | HealthMacro[] =>
  (date !== undefined && state.health.healthData?.[date]) || NO_DATA;

export const getloaders = (state: RootState, date: string): boolean | undefined =>
  state.health.loaders?.[date];

/**
 * Depends on the clock, so the result can flip without a state change. A date text that cannot be
 * parsed gives NaN, the comparison is false and the result stays false.
 */
export const showFitIntegration = (state: RootState): boolean => {
  const until = state.health.tempCloseFitIntegration;
  return until === undefined || until === null || Date.now() > new Date(until).getTime();
};
