/*
 * Tests the health slice as a whole: creators, reducer and selectors, with no store and no sagas.
 * Most states are built by folding real actions through the reducer with `run`, and `root` wraps
 * such a state so that the selectors can read it. Where `toBe` compares states or lists, the point
 * is that the very same object comes back, not just an equal one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getGoals,
  removeActivityItem,
  removeActivityItemRestore,
  removeGoalFromData,
  setGoals,
  setHealthData,
  setLoaders,
  setManyRegularReportingAutoValue,
  setRegularReportingAutoValue,
  setGoogleFitStatus,
  setAppleHealthStatus,
  syncAppleHealthData,
  syncGoogleFit,
  toogleRegularReportingAutoValue,
  toogleReportingValue,
  toMonthChoices,
  setKeeper,
  setHealthRecommendationsForm,
  tempCloseFitIntegration,
} from './actions';
import { defaultReportingTimes, Health, initialHealthState } from './reducer';
import {
  getloaders,
  goal,
  goalActivity,
  goals,
  goalsCurrentDate,
  healthData,
  isAppleHealthEnabled,
  isGoogleFitIsEnabled,
  reportingOfAutoFoodValues,
  reportingOfFoodValue,
  showFitIntegration,
} from './selectors';
import { healthActionTypes, type GoalRecord, type HealthState } from './types';
import type { RootState } from '../types';

/**
 * Holds the health slice alone; a selector that read another slice would find undefined behind the
 * cast.
 */
const root = (health: HealthState) => ({ health }) as unknown as RootState;
/**
 * Starts each time from the initial state and applies the actions from left to right, so their
 * order in the call matters.
 */
const run = (...actions: Array<{ type: string; [k: string]: unknown }>) =>
  actions.reduce<HealthState>((state, action) => Health(state, action), initialHealthState);

const FEB = '2026-02-01';
const MAR = '2026-03-01';
const dietGoal: GoalRecord = {
  id: 11,
  type: 'DIET',
  activity: [],
};
/**
 * Two entries, so that removing entry 1 must leave entry 2 behind.
 */
const weightGoal: GoalRecord = {
  id: 12,
  type: 'WEIGHT',
  activity: [
    { id: 1, goal_id: 12, activity_int: 80 },
    { id: 2, goal_id: 12, activity_int: 79 },
  ],
};

// Runs after a failed test as well, so a frozen clock never leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('health action types and creators', () => {
  it('names every type by its own text, misspellings included', () => {
    for (const [name, value] of Object.entries(healthActionTypes)) expect(value).toBe(name);
    expect(healthActionTypes.ADD_HEALTH_KEEPRER_INVITATION).toBe('ADD_HEALTH_KEEPRER_INVITATION');
    // A fixed count: adding or removing an action type means changing this number too.
    expect(Object.keys(healthActionTypes)).toHaveLength(28);
  });

  it.each([
    [syncGoogleFit(), { type: 'SYNC_FIT_DATA' }],
    [syncAppleHealthData(), { type: 'SYNC_APPLE_HEALTH_DATA' }],
    [setLoaders(FEB, true), { type: 'SET_LOADERS', date: FEB, status: true }],
    [removeActivityItem(12, 1), { type: 'REMOVE_ACTIVITY_ITEM', goalId: 12, id: 1 }],
  ])('%o', (action, expected) => {
    expect(action).toEqual(expected);
  });

  // The labels are Polish, so these rows also depend on the language the translations start in.
  it.each([
    ['2026-01-01', 'Styczeń 26'],
    ['2025-12-01', 'Grudzień 25'],
    ['2030-03-01', 'Marzec 30'],
  ])('labels the month %s as %s from the text itself', (value, label) => {
    expect(toMonthChoices([value])).toEqual([{ value, label }]);
  });

  it('labels the first of December as December where the local clock is still in November', () => {
    const saved = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // Read as a Date, `2025-12-01` is midnight UTC, which is 16:00 on 30 November in Los
      // Angeles. Going through a Date with local getters would therefore give the label for
      // November.
      expect(setGoals([], [], ['2025-12-01'], '2025-12-01').dates).toEqual([
        { value: '2025-12-01', label: 'Grudzień 25' },
      ]);
    } finally {
      process.env.TZ = saved;
    }
  });

  it('carries no list when the reply has no dates', () => {
    // Undefined has to reach the reducer as it is, because an empty list would wipe the stored
    // choices.
    expect(setGoals([], [], undefined, FEB).dates).toBeUndefined();
    expect(setHealthData({}, [], 0, undefined, FEB).dates).toBeUndefined();
  });
});

describe('Health reducer', () => {
  it('moves the goals month at once on GET_GOALS with a date, then to the reply month', () => {
    const asked = run(getGoals(MAR));
    expect(asked.goalsCurrentDate).toBe(MAR);
    // A request without a date must not clear the month that was asked for before.
    expect(Health(asked, getGoals()).goalsCurrentDate).toBe(MAR);
    const answered = Health(asked, setGoals([dietGoal], ['WEIGHT'], [FEB, MAR], FEB));
    // The reply names February although March was asked for, and the reply wins.
    expect(answered.goalsCurrentDate).toBe(FEB);
    // Asking for March alone creates no entry for it; goals are filed only under the month of a
    // reply.
    expect(answered.goalsData).toEqual({ [FEB]: [dietGoal] });
    expect(answered.canAddGoals).toEqual(['WEIGHT']);
    expect(answered.goalsDates.map(d => d.value)).toEqual([FEB, MAR]);
  });

  it('keeps the month choices for a reply without dates and unsets canAddGoals without canAdd', () => {
    const first = run(setGoals([dietGoal], ['WEIGHT'], [FEB], FEB));
    const second = Health(first, setGoals([], undefined, undefined, MAR));
    // The second reply has no dates, so the list must be the same object as before, not a rebuilt
    // copy.
    expect(second.goalsDates).toBe(first.goalsDates);
    expect(second.canAddGoals).toBeUndefined();
  });

  it('makes the health-data month the goals month and stores neither orders nor kcal', () => {
    const state = run(
      setGoals([dietGoal], [], [FEB], FEB),
      setHealthData({ kcal: 1 }, [1], 2000, undefined, MAR),
    );
    // Both replies write the one shared month, so the later health-data reply for March replaces
    // February.
    expect(state.goalsCurrentDate).toBe(MAR);
    expect(state.healthData).toEqual({ [MAR]: { kcal: 1 } });
    expect(state).not.toHaveProperty('orders');
    expect(state).not.toHaveProperty('kcal');
  });

  // Three answers are told apart: true while loading, false once finished, and undefined for a
  // month that was never loaded.
  it('keeps a finished load in the loaders map as false', () => {
    const loading = run(setLoaders(FEB, true));
    expect(getloaders(root(loading), FEB)).toBe(true);
    expect(getloaders(root(Health(loading, setLoaders(FEB, false))), FEB)).toBe(false);
    expect(getloaders(root(loading), MAR)).toBeUndefined();
  });

  it('switches reporting on with the default times and today as the start', () => {
    // Month 2 is March, as Date counts months from 0, so the start date below is `2026-03-14`.
    vi.useFakeTimers({ now: new Date(2026, 2, 14, 9, 30) });
    // A time of the user's own, set first to show that switching on overwrites it with the default
    // `08:00`.
    const custom = run(setRegularReportingAutoValue('breakfast', '06:15'));
    const on = Health(custom, toogleReportingValue(true));
    expect(on.reportingOfFoodValues).toEqual({
      reportingOfFood: true,
      autoReportingOfFood: true,
      autoReportingStartDate: '2026-03-14',
    });
    expect(on.reportingOfFoodAutoValues).toEqual(defaultReportingTimes);
    // Tea is moved from its default `16:00` to `17:00` before switching off, which shows that
    // switching off keeps both the times and the start date.
    const off = Health(
      Health(on, setRegularReportingAutoValue('tea', '17:00')),
      toogleReportingValue(false),
    );
    expect(off.reportingOfFoodValues).toEqual({
      reportingOfFood: false,
      autoReportingOfFood: false,
      autoReportingStartDate: '2026-03-14',
    });
    expect(off.reportingOfFoodAutoValues.tea).toBe('17:00');
  });

  it('switches automatic reporting on a fresh slice with every time still null', () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 12) });
    const on = run(toogleRegularReportingAutoValue(true));
    expect(on.reportingOfFoodValues).toEqual({
      reportingOfFood: true,
      autoReportingOfFood: true,
      autoReportingStartDate: '2026-01-05',
    });
    // Seven meals, none with a time: unlike toogleReportingValue, this switch does not fill in the
    // defaults.
    expect(Object.values(on.reportingOfFoodAutoValues)).toEqual(Array(7).fill(null));
    const off = Health(on, toogleRegularReportingAutoValue(false));
    // Only the automatic flag falls; reporting and its start date stay as they were.
    expect(off.reportingOfFoodValues).toEqual({
      ...on.reportingOfFoodValues,
      autoReportingOfFood: false,
    });
  });

  it.each([
    ['an empty list changes no time', [], {}],
    [
      'a later item for the same meal wins',
      [
        { meal: 'tea', time: '15:00' },
        { meal: 'tea', time: '16:30' },
        { meal: 'supper', time: '19:00' },
      ],
      { tea: '16:30', supper: '19:00' },
    ],
  ])('SET_MANY_REGULAR_REPORTING_AUTO_VALUE: %s', (_name, reporting, changed) => {
    const state = run(setManyRegularReportingAutoValue(reporting));
    expect(state.reportingOfFoodAutoValues).toEqual({
      ...initialHealthState.reportingOfFoodAutoValues,
      ...changed,
    });
    // For the empty list tea was never set, so the selector must give null, the starting value,
    // and not undefined.
    expect(reportingOfFoodValue(root(state), 'tea')).toBe(
      (changed as Record<string, string>).tea ?? null,
    );
  });

  it('returns the state unchanged for SET_MANY without a list', () => {
    // The action is written by hand because the creator requires a list.
    expect(Health(initialHealthState, { type: 'SET_MANY_REGULAR_REPORTING_AUTO_VALUE' })).toBe(
      initialHealthState,
    );
  });

  it('removes a goal from every month and gives its type back once', () => {
    // Goal 11 sits in February and March. Removing it must empty March, leave goal 12 in February,
    // and add DIET to the list once although it is found twice.
    const state = run(
      setGoals([dietGoal, weightGoal], ['ACTIVITY'], [FEB, MAR], FEB),
      setGoals([dietGoal], ['ACTIVITY'], undefined, MAR),
      removeGoalFromData(11),
    );
    expect(state.goalsData).toEqual({ [FEB]: [weightGoal], [MAR]: [] });
    expect(state.canAddGoals).toEqual(['ACTIVITY', 'DIET']);
  });

  it.each([
    ['not listed', ['ACTIVITY'], ['ACTIVITY', 'DIET']],
    ['listed already', ['DIET', 'ACTIVITY'], ['DIET', 'ACTIVITY']],
    ['unset', undefined, ['DIET']],
  ])('gives a removed goal type back to canAddGoals when %s, never twice', (_n, canAdd, after) => {
    // The unset case starts from undefined, which the reducer must treat as an empty list. In the
    // listed case the order must not change either.
    const state = run(setGoals([dietGoal], canAdd, [FEB], FEB), removeGoalFromData(11));
    expect(state.canAddGoals).toEqual(after);
  });

  it('removes and restores an activity entry of the current month only, never in place', () => {
    const loaded = run(setGoals([dietGoal, weightGoal], [], [FEB], FEB));
    const removed = Health(loaded, removeActivityItem(12, 1));
    expect(goalActivity(root(removed), 12).map(e => e.id)).toEqual([2]);
    // The state from before the removal still shows both entries, which proves the reducer copied
    // the list instead of editing it.
    expect(goalActivity(root(loaded), 12).map(e => e.id)).toEqual([1, 2]);
    const restored = Health(removed, removeActivityItemRestore(12, weightGoal.activity!));
    expect(goalActivity(root(restored), 12)).toEqual(weightGoal.activity);
  });

  it.each([
    [
      'the current month is not loaded',
      run(getGoals(MAR), setGoals([weightGoal], [], undefined, FEB), getGoals(MAR)),
    ],
    ['the goal is missing', run(setGoals([dietGoal], [], undefined, FEB))],
  ])('changes nothing on REMOVE_ACTIVITY_ITEM when %s', (_name, state) => {
    // An untouched state object means that a stray id causes no needless update.
    expect(Health(state, removeActivityItem(12, 1))).toBe(state);
    expect(Health(state, removeActivityItemRestore(12, []))).toBe(state);
  });

  it('returns the whole initial record on LOGOUT', () => {
    // Touches many parts of the slice first, so that a reset which forgot one of them would show.
    const state = run(
      setGoogleFitStatus(true),
      setAppleHealthStatus(false),
      setGoals([dietGoal], [], [FEB], FEB),
      toogleReportingValue(true),
      setKeeper({ data: {}, recommendations: {}, recommendationsForm: [] }),
      setHealthRecommendationsForm([{ a: 1 }]),
      tempCloseFitIntegration('2030-01-01T00:00:00Z'),
      { type: 'LOGOUT' },
    );
    expect(state).toEqual(initialHealthState);
    // The flags go back to undefined, not to false.
    expect(isGoogleFitIsEnabled(root(state))).toBeUndefined();
    expect(isAppleHealthEnabled(root(state))).toBeUndefined();
  });
});

describe('health selectors', () => {
  // Built once and shared by the rows below, which only read it.
  const state = root(
    run(
      setGoals([dietGoal, weightGoal], [], [FEB], FEB),
      setHealthData({ kcal: 5 }, [], 0, undefined, FEB),
    ),
  );

  // Each read is a function, so it runs inside its own test and a throwing selector fails only
  // that row. A month without health data gives an empty array, although a loaded one gives an
  // object.
  it.each([
    ['goals without a date', () => goals(state), []],
    ['goals of a month without entry', () => goals(state, MAR), []],
    ['healthData without a date', () => healthData(state), []],
    ['healthData of a month without entry', () => healthData(state, MAR), []],
    ['healthData of a loaded month', () => healthData(state, FEB), { kcal: 5 }],
    ['goal of the current month', () => goal(state, 12)?.type, 'WEIGHT'],
    ['goal that is missing', () => goal(state, 99), undefined],
    ['activity of a missing goal', () => goalActivity(state, 99), []],
    ['the goals month', () => goalsCurrentDate(state), FEB],
    [
      'the whole time map',
      () => Object.keys(reportingOfAutoFoodValues(state)),
      [
        'breakfast',
        'second_breakfast',
        'dinner',
        'tea',
        'supper',
        'additional_meal_1',
        'additional_meal_2',
      ],
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A missing or past end shows the invitation, a future one hides it. The years 2000 and 2999
  // keep the outcome independent of the day the tests run.
  it.each([
    [undefined, true],
    ['2000-01-01T00:00:00Z', true],
    ['2999-01-01T00:00:00Z', false],
  ])('showFitIntegration with the invitation closed until %s is %s', (until, expected) => {
    expect(
      showFitIntegration(root({ ...initialHealthState, tempCloseFitIntegration: until })),
    ).toBe(expected);
  });
});
