/*
 * Drives the goal screen through a rendered form and checks the fields shown, the state of the
 * save button and the ADD_GOAL actions sent. The first group opens the screen without an id and
 * walks from choosing a type to saving; the second opens it with an id to change a goal. After
 * each test the form helper is awaited and real timers are restored.
 */
import React from 'react';
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../i18n';
import { healthActionTypes as T } from '../../../state/health/types';
import { formChecked } from '../../../test/formState';
import { goalsStore, MAY, renderForm } from '../../organism/goalforms/goalFormsTesting.web';
import AddGoalScreen from './AddGoalScreen';

// Vitest hoists this call above the imports, so the screen receives the replaced formik although
// its import stands earlier. The helper is imported inside the factory because hoisted code cannot
// rely on the static imports.
vi.mock('formik', async () => (await import('../../../test/formState')).probedFormik());

// The form check is awaited before the timers are switched back, so it still runs under the timers
// of the test. Restoring them last keeps fake time from leaking into the next test.
afterEach(async () => {
  await formChecked();
  vi.useRealTimers();
});

/**
 * The default parameter is evaluated per call, so goalsStore() runs anew for each test that passes
 * no store.
 */
const open = (store = goalsStore(), id?: number) =>
  renderForm(<AddGoalScreen componentId="c1" currentDate={MAY} id={id} />, store);

describe('AddGoalScreen, a new goal', () => {
  it('shows only the label while no type may be added', async () => {
    const form = open(goalsStore({ canAddGoals: [] }));
    expect(form.getByTestId('goal-type-label').textContent).toBe('Rodzaj celu');
    expect(form.queryByTestId('goal-type-WEIGHT')).toBeNull();
    expect(form.queryByTestId('goal-save')).toBeNull();
  });

  it('offers the addable types in order, with their Polish names', async () => {
    // The third type is expected to show its raw name, DIET, while the other two show translated
    // ones.
    const form = open(goalsStore({ canAddGoals: ['ACTIVITY', 'WEIGHT', 'DIET'] }));
    const rows = ['ACTIVITY', 'WEIGHT', 'DIET'].map(type => form.getByTestId(`goal-type-${type}`));
    // each row: its icon (a glyph of the icon font) before the name
    const names = ['Cel aktywności fizycznej', 'Cel masy ciała', 'DIET'];
    rows.forEach((row, i) => expect(row.textContent?.endsWith(names[i]!)).toBe(true));
    // The offset of each row's markup in the container stands for its place on the page.
    const order = rows.map(r => form.container.innerHTML.indexOf(r.outerHTML));
    // The offsets equal their sorted copy only when they already ascend. The spread matters: sort
    // works in place, so without it both sides would be the same array and the check could not
    // fail. The comparator is needed because the default sort compares numbers as texts.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(form.queryByTestId('goal-save')).toBeNull();
  });

  it('saves a weight goal only with both values, as typed', async () => {
    const form = open();
    await form.press('goal-type-WEIGHT');
    expect(form.getByTestId('goal-field-final')).toBeTruthy();
    expect(form.getByTestId('goal-field-initial')).toBeTruthy();
    expect(form.getByTestId('goal-save').textContent).toContain('DODAJ CEL');
    expect(form.disabled('goal-save')).toBe(true);
    await form.type('goal-field-final', '68,5');
    expect(form.disabled('goal-save')).toBe(true);
    await form.type('goal-field-initial', '74.2');
    expect(form.disabled('goal-save')).toBe(false);
    await form.press('goal-save');
    // The fields keep the typed texts, with the comma in 68,5 and the dot in 74.2, so the form
    // must not parse or normalise them before sending.
    expect(form.of(T.ADD_GOAL)).toEqual([
      {
        type: T.ADD_GOAL,
        componentId: 'c1',
        goalType: 'WEIGHT',
        fields: { final: '68,5', initial: '74.2' },
        startDate: MAY,
        id: undefined,
      },
    ]);
  });

  it('clears the values and shows one field after switching to an activity goal', async () => {
    const form = open();
    await form.press('goal-type-WEIGHT');
    await form.type('goal-field-final', '70');
    await form.type('goal-field-initial', '80');
    await form.press('goal-type-ACTIVITY');
    expect(form.queryByTestId('goal-field-initial')).toBeNull();
    // The final field exists for both types, so its empty value shows that the 70 typed for the
    // weight goal was dropped and not carried over.
    expect((form.getByTestId('goal-field-final') as HTMLInputElement).value).toBe('');
    expect(form.disabled('goal-save')).toBe(true);
    await form.type('goal-field-final', '150');
    await form.press('goal-save');
    expect(form.of(T.ADD_GOAL)[0]).toMatchObject({
      goalType: 'ACTIVITY',
      fields: { final: '150' },
    });
  });

  it('hides the fields and the button when the chosen type is unticked', async () => {
    const form = open();
    await form.press('goal-type-WEIGHT');
    await form.type('goal-field-final', '70');
    // A second press on the chosen type takes the choice back, which removes the fields together
    // with the button.
    await form.press('goal-type-WEIGHT');
    expect(form.queryByTestId('goal-field-final')).toBeNull();
    expect(form.queryByTestId('goal-save')).toBeNull();
  });

  it('keeps a diet goal unsaveable', async () => {
    const form = open(goalsStore({ canAddGoals: ['DIET'] }));
    await form.press('goal-type-DIET');
    // With a type chosen the button is present but disabled, unlike the cases without a choice,
    // where it is absent.
    expect(form.disabled('goal-save')).toBe(true);
  });
});

describe('AddGoalScreen, a change', () => {
  it('opens a weight goal of 70 from 0 with an empty start, saveable once typed', async () => {
    const form = open(goalsStore(), 41);
    expect(form.queryByTestId('goal-type-label')).toBeNull();
    expect(form.getByText('EDYCJA CELU')).toBeTruthy();
    expect((form.getByTestId('goal-field-final') as HTMLInputElement).value).toBe('70');
    // A start of 0 is expected as an empty field and not as 0, which leaves the form incomplete
    // and the button disabled until a start is typed.
    expect((form.getByTestId('goal-field-initial') as HTMLInputElement).value).toBe('');
    expect(form.disabled('goal-save')).toBe(true);
    await form.type('goal-field-initial', '81');
    await form.press('goal-save');
    // The untouched final value goes out as the text 70, and the id of 41 marks the action as a
    // change of that goal.
    expect(form.of(T.ADD_GOAL)[0]).toMatchObject({
      goalType: 'WEIGHT',
      fields: { final: '70', initial: '81' },
      id: 41,
    });
    expect(form.getByTestId('goal-save').textContent).toContain('Zapisz cel');
  });

  it('shows no fields and no button for a goal not in the shown month', async () => {
    const form = open(goalsStore(), 999);
    expect(form.queryByTestId('goal-field-final')).toBeNull();
    expect(form.queryByTestId('goal-save')).toBeNull();
    // Lets a second of fake time pass inside act, so that updates set off by timers are applied
    // before the button is looked for again. Fake timers must be on by this point.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(form.queryByTestId('goal-save')).toBeNull();
  });
});
