// Test aids of the goal forms: the app's reducers with health data laid over, the forms drawn
// after their lazy start, and the form's inputs driven as a user would.
import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { setGoals } from '../../../state/health/actions';
import type { GoalRecord, HealthState } from '../../../state/health/types';
import { tap } from '../../atoms/kitTesting/gestures';
import { formChecked } from '../../../test/formState';
import { calendarStore, renderCalendar, type CalendarTestStore } from '../calendar/calendarTesting';

export const MAY = '2024-05-01';

export const weightGoal: GoalRecord = {
  id: 41,
  type: 'WEIGHT',
  final_int: 70,
  initial_int: 0,
  activity: [
    {
      id: 7,
      goal_id: 41,
      activity_date: '2024-05-03T06:30:00.000Z',
      activity_int: 72,
      calories_burned: 0,
    },
  ],
};

export const activityGoal: GoalRecord = {
  id: 42,
  type: 'ACTIVITY',
  final_int: 150,
  activity: [
    {
      id: 8,
      goal_id: 42,
      activity_date: '2024-05-02T16:00:00.000Z',
      activity_name: 'Bieganie',
      activity_duration: 45,
      calories_burned: 320,
    },
  ],
};

/** A store whose health slice holds May's goals and `fields` laid over. */
export function goalsStore(
  fields: Partial<HealthState> = {},
  goals: GoalRecord[] = [weightGoal, activityGoal],
): CalendarTestStore {
  const store = calendarStore();
  store.dispatch(setGoals(goals, ['WEIGHT', 'ACTIVITY'], [MAY], MAY));
  store.patch('health', fields);
  store.actions.length = 0;
  return store;
}

/** Draws a form screen on fake timers and lets its lazy content show. */
export function renderForm(ui: React.ReactElement, store: CalendarTestStore, now?: Date) {
  vi.useFakeTimers();
  if (now) vi.setSystemTime(now);
  const view = renderCalendar(ui, store);
  act(() => {
    vi.advanceTimersByTime(300);
  });
  // each step waits for the form's checks it started, so the next one acts on checked values
  const type = async (testId: string, text: string) => {
    act(() => {
      fireEvent.change(view.getByTestId(testId), { target: { value: text } });
    });
    await formChecked();
  };
  const press = async (testId: string) => {
    act(() => {
      tap(view.getByTestId(testId));
    });
    await formChecked();
  };
  const disabled = (testId: string) =>
    view.getByTestId(testId).getAttribute('aria-disabled') === 'true';
  const of = (type: string) => store.of(type);
  return { ...view, type, press, disabled, of };
}
