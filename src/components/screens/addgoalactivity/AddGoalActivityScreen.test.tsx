/*
 * Exercises the entry form through its rendered fields and checks the actions that reach the
 * store. `open` renders the screen for one goal at a fixed build time and adds `pick`, which works
 * a date field through its dialog. Goal 42 acts as a workout goal and goal 41 as a weight goal,
 * while 999 matches no goal. After each test the probed form library is checked before the real
 * clock returns.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../i18n';
import { healthActionTypes as T } from '../../../state/health/types';
import { formChecked } from '../../../test/formState';
import { goalsStore, MAY, renderForm } from '../../organism/goalforms/goalFormsTesting.web';
import AddGoalActivityScreen from './AddGoalActivityScreen';

// Calls to `vi.mock` are hoisted above the imports, so the factory has to load its helper itself
// instead of using an imported binding.
vi.mock('formik', async () => (await import('../../../test/formState')).probedFormik());

// The form check is awaited first and real timers come back last, so a clock faked for one test
// does not leak into the next.
afterEach(async () => {
  await formChecked();
  vi.useRealTimers();
});

// the form is built at 09:00 local time on 2 May 2024
const BUILT = new Date(2024, 4, 2, 9, 0);

function open(goalId: number, store = goalsStore()) {
  const form = renderForm(
    <AddGoalActivityScreen componentId="c1" currentDate={MAY} id={goalId} />,
    store,
    BUILT,
  );
  /** Opens a date field's picker, runs `inside` with its input, and confirms or cancels. */
  const pick = async (field: string, text?: string) => {
    await form.press(`goal-field-${field}`);
    const input = form.getByTestId('date-time-field') as HTMLInputElement;
    // The limits are read before the input changes, so the result is what the dialog opened with,
    // not what the new value leads to.
    const bounds = { min: input.getAttribute('min'), max: input.getAttribute('max') };
    // Without text the dialog is cancelled, which lets a test read the limits without choosing a
    // time.
    if (text === undefined) {
      await form.press('date-time-cancel');
    } else {
      act(() => {
        fireEvent.change(input, { target: { value: text } });
      });
      await form.press('date-time-confirm');
    }
    return bounds;
  };
  return { ...form, pick };
}

describe('AddGoalActivityScreen, a workout', () => {
  it('offers the 95 activities with the first chosen, so an untouched choice saves', async () => {
    const form = open(42);
    expect(form.getByText('DODAJ AKTYWNOŚĆ')).toBeTruthy();
    const select = form.getByTestId('goal-field-activityName') as HTMLSelectElement;
    expect(select.options).toHaveLength(95);
    expect(select.options[select.selectedIndex]?.textContent).toBe('Aerobik');
    expect(form.getByTestId('goal-field-caloriesBurned')).toBeTruthy();
    // An activity is already chosen here, yet both times are missing. The start alone does not
    // enable the button; adding the end does, and that happens before calories are typed, so
    // calories are optional.
    expect(form.disabled('entry-save')).toBe(true);
    await form.pick('activityDate', '2024-05-01T17:00');
    expect(form.disabled('entry-save')).toBe(true);
    await form.pick('activityEnd', '2024-05-01T18:00');
    expect(form.disabled('entry-save')).toBe(false);
    await form.type('goal-field-caloriesBurned', '310,5');
    await form.press('entry-save');
    const [save] = form.of(T.SAVE_ACTIVITY);
    expect(save).toMatchObject({
      componentId: 'c1',
      id: 42,
      startDate: MAY,
      activityType: 'ACTIVITY',
      fields: { activityName: 'aerobics', caloriesBurned: '310,5' },
    });
    // The dates are checked apart from the text fields. The month index 4 is May, so the typed
    // `2024-05-01T17:00` must come back as 17:00 local time on that day.
    const fields = (save as unknown as { fields: Record<string, Date> }).fields;
    expect(fields.activityDate).toEqual(new Date(2024, 4, 1, 17, 0));
    expect(fields.activityEnd).toEqual(new Date(2024, 4, 1, 18, 0));
  });

  it('bounds each picker by the build time and by the other time once chosen', async () => {
    const form = open(42);
    expect(await form.pick('activityDate')).toEqual({ min: null, max: '2024-05-02T09:00' });
    expect(await form.pick('activityEnd', '2024-05-01T18:00')).toEqual({
      min: null,
      max: '2024-05-02T09:00',
    });
    // The end is now 18:00 on 1 May, earlier than the build time of 09:00 on 2 May, so the start
    // may go no later than 18:00. The end picker opened next takes 17:15 as its lower limit and
    // keeps the build time as its upper one.
    expect(await form.pick('activityDate', '2024-05-01T17:15')).toEqual({
      min: null,
      max: '2024-05-01T18:00',
    });
    expect(await form.pick('activityEnd')).toEqual({
      min: '2024-05-01T17:15',
      max: '2024-05-02T09:00',
    });
  });

  it('has no calories field while Google Fit is connected', async () => {
    const form = open(42, goalsStore({ googleFitIsEnabled: true }));
    expect(form.queryByTestId('goal-field-caloriesBurned')).toBeNull();
    expect(form.getByTestId('goal-field-activityName')).toBeTruthy();
  });
});

describe('AddGoalActivityScreen, a weight measure', () => {
  it('saves only with the day and the mass, the mass as typed', async () => {
    const form = open(41);
    expect(form.getByText('DODAJ POMIAR MASY CIAŁA')).toBeTruthy();
    expect(form.getByTestId('entry-save').textContent).toContain('Zapisz pomiar!');
    expect(form.queryByTestId('goal-field-activityName')).toBeNull();
    await form.type('goal-field-activityInt', '72,5');
    expect(form.disabled('entry-save')).toBe(true);
    // A weight measure takes a day without a time, and its picker has no limits on either side.
    expect(await form.pick('activityDate', '2024-05-01')).toEqual({ min: null, max: null });
    expect(form.disabled('entry-save')).toBe(false);
    await form.press('entry-save');
    expect(form.of(T.SAVE_ACTIVITY)[0]).toMatchObject({
      activityType: 'WEIGHT',
      fields: { activityInt: '72,5' },
    });
  });

  it('shows no fields and no button for a goal not in the shown month', async () => {
    // No goal has this id, so the screen finds no type and leaves out the whole card.
    const form = open(999);
    expect(form.queryByTestId('entry-save')).toBeNull();
    expect(form.queryByTestId('goal-field-activityDate')).toBeNull();
  });
});
