/*
 * Drives the goal activity screen through its test ids and checks both what it draws and which
 * actions it dispatches. The store records actions by type, so the removal and month tests read
 * requests from it, and month answers are played by dispatching setGoals or setLoaders by hand.
 * The removal tests go through the system alert, whose test handle presses a button or taps
 * outside. Alert state and timers are put back after each test.
 */
import React from 'react';
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../i18n';
import { navActionTypes } from '../../../state/nav/types';
import { systemAlertTesting } from '../../../platform/alert/index.web';
import { setGoals, setLoaders } from '../../../state/health/actions';
import { healthActionTypes as T, type GoalRecord } from '../../../state/health/types';
import { tap } from '../../atoms/kitTesting/gestures';
import { goalsStore, MAY, renderForm } from '../../organism/goalforms/goalFormsTesting.web';
import GoalActivityScreen from './GoalActivityScreen';

afterEach(() => {
  systemAlertTesting.reset();
  vi.useRealTimers();
});

const APRIL = '2024-04-01';
/**
 * Months count from zero, so (2024, 4, 2, 18, 5) is 2 May 2024 at 18:05 local time. Building from
 * local parts makes the displayed time the same in whatever time zone the tests run.
 */
const local = (...parts: [number, number, number, number, number]) =>
  new Date(...parts).toISOString();

/**
 * Each entry leaves out something different: the first has zero calories, the second an empty name
 * and a weight, the third no name at all.
 */
const goal: GoalRecord = {
  id: 42,
  type: 'ACTIVITY',
  activity: [
    {
      id: 1,
      activity_date: local(2024, 4, 2, 18, 5),
      activity_name: 'Bieganie',
      activity_duration: 45,
      calories_burned: 0,
    },
    { id: 2, activity_date: local(2024, 4, 3, 7, 30), activity_name: '', activity_int: 72 },
    { id: 3, activity_date: local(2024, 4, 4, 19, 0), activity_duration: 30, calories_burned: 250 },
  ],
};

/**
 * The default store is created on each call, so tests do not share state unless they pass in a
 * store of their own.
 */
function open(store = goalsStore({}, [goal])) {
  const view = renderForm(<GoalActivityScreen componentId="c1" id={42} />, store);
  const press = (testId: string) =>
    act(() => {
      tap(view.getByTestId(testId));
    });
  return { ...view, press, store };
}

describe('GoalActivityScreen rows', () => {
  // The second entry is stored with 7:30, yet its row is expected to show the date without a time.
  it.each([
    ['activity-1', ['02.05.2024 18.05', 'Bieganie', '45 min']],
    ['activity-2', ['03.05.2024', '72 kg']],
    ['activity-3', ['04.05.2024 19.00', '250 kcal', '30 min']],
  ])('%s shows %j and nothing for absent or zero figures', (testId, texts) => {
    const view = open();
    const row = view.getByTestId(testId);
    // the texts of the row, the trash icon's glyph left out
    const shown = [...row.querySelectorAll('div[dir="auto"]')]
      .map(n => n.textContent ?? '')
      .filter(text => /[0-9a-z]/i.test(text));
    // Compares the whole list, so an extra text such as "0 kcal" in the first row would fail the
    // test.
    expect(shown).toEqual(texts);
  });

  it('lists nothing for a goal without entries, and the plus still opens the entry form', () => {
    const view = open(goalsStore({}, [{ id: 42, type: 'WEIGHT', activity: [] }]));
    expect(view.queryByTestId('activity-1')).toBeNull();
    view.press('navbar-right');
    expect(view.store.of(navActionTypes.PUSH_SCREEN)).toMatchObject([
      { route: 'screen.addGoalActivity', props: { currentDate: MAY, id: 42 } },
    ]);
  });
});

describe('GoalActivityScreen removal', () => {
  it.each([
    ['Anuluj', () => systemAlertTesting.press('Anuluj')],
    ['a tap outside', () => systemAlertTesting.tapOutside()],
  ])('sends nothing after %s', (_what, close) => {
    const view = open();
    view.press('activity-2-remove');
    expect(systemAlertTesting.shown()).toMatchObject([
      {
        title: 'Czy na pewno chcesz usunąć aktywność?',
        message: 'Tej operacji nie da się cofnąć!',
        buttons: [
          { text: 'Usuwaj!', style: 'destructive' },
          { text: 'Anuluj', style: 'cancel' },
        ],
      },
    ]);
    act(() => {
      expect(close()).toBe(true);
    });
    // Neither way of closing may dispatch a removal, and the row must still be there afterwards.
    expect(view.store.of(T.REMOVE_ACTIVITY)).toEqual([]);
    expect(view.getByTestId('activity-2')).toBeTruthy();
  });

  it('asks the worker to remove the entry of the shown month after "Usuwaj!"', () => {
    const view = open();
    view.press('activity-2-remove');
    act(() => {
      systemAlertTesting.press('Usuwaj!');
    });
    // The start date is the shown month, not the entry's own date of 3 May.
    expect(view.store.of(T.REMOVE_ACTIVITY)).toEqual([
      { type: T.REMOVE_ACTIVITY, componentId: 'c1', goalId: 42, id: 2, startDate: MAY },
    ]);
  });
});

describe('GoalActivityScreen months', () => {
  it('starts the selector at the shown month and loads the month chosen', () => {
    const store = goalsStore({}, [goal]);
    // With April and May as choices and May shown, the selector starts at index 1, so one press to
    // the left lands on April.
    store.dispatch(setGoals([goal], ['WEIGHT'], [APRIL, MAY], MAY));
    const view = open(store);
    view.press('month-choice-left');
    expect(view.store.of(T.GET_GOALS)).toEqual([{ type: T.GET_GOALS, date: APRIL }]);
    // The screen compares a choice with the last one made, now April, so returning to May counts
    // as a new choice and loads again.
    view.press('month-choice-right');
    expect(view.store.of(T.GET_GOALS).map(a => (a as { date?: string }).date)).toEqual([
      APRIL,
      MAY,
    ]);
  });

  it.each([
    [
      'the month arrives',
      (store: ReturnType<typeof goalsStore>) =>
        store.dispatch(setGoals([{ ...goal, activity: [] }], [], [APRIL, MAY], APRIL)),
    ],
    [
      'its load fails and the list stays',
      (store: ReturnType<typeof goalsStore>) => {
        // No list is delivered here; the loader going back to false is the one signal that can end
        // the spinner.
        store.dispatch(setLoaders(APRIL, true));
        store.dispatch(setLoaders(APRIL, false));
      },
    ],
  ])('shows the refresh spinner from a month choice until %s', (_what, answer) => {
    // April already holds the same goal, so the choice alone leaves the list as it is
    const store = goalsStore({}, [goal]);
    store.dispatch(setGoals([goal], ['WEIGHT'], [APRIL, MAY], APRIL));
    // Dispatched after the April data so that May ends up as the shown month.
    store.dispatch(setGoals([goal], ['WEIGHT'], [APRIL, MAY], MAY));
    const view = open(store);
    const busy = () =>
      view.getByTestId('goal-activity-list-refresh').getAttribute('aria-busy') === 'true';
    expect(busy()).toBe(false);
    view.press('month-choice-left');
    expect(busy()).toBe(true);
    // In the first case the answer brings a new empty array, so the spinner ends because the list
    // changed and not because of a loader.
    act(() => answer(store));
    expect(busy()).toBe(false);
  });

  it('shows no selector when the months were not known at opening, even once they arrive', () => {
    const store = goalsStore({ goalsDates: [] }, [goal]);
    const view = open(store);
    expect(view.queryByTestId('month-choice')).toBeNull();
    act(() => {
      // May is now among the months, but the start index was fixed at -1 on the first render and
      // is not looked up again.
      store.dispatch(setGoals([goal], ['WEIGHT'], [APRIL, MAY], MAY));
    });
    expect(view.queryByTestId('month-choice')).toBeNull();
  });
});
