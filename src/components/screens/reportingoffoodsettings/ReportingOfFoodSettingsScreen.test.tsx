/*
 * Exercises the settings screen for automatic eating times against a store that records its
 * actions. Picks are made through each meal's dialog; the tests then look at the stored times, the
 * toasts and the pop of the screen. They fix the difference between saving and going back, and the
 * fact that a pick counts even when it changes no value.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tap } from '../../atoms/kitTesting/gestures';
import { setRegularReportingAutoValue } from '../../../state/health/actions';
import { ratingStore, renderInStore } from '../../organism/dayrating/ratingTesting.web';
import ReportingOfFoodSettingsScreen from './ReportingOfFoodSettingsScreen';

const SCREEN = 'reporting-settings-id';
/**
 * The two times expected in the store once the setup has cleared the other five.
 */
const STORED = { breakfast: '08:00', dinner: '13:30' };

/**
 * Sets the other five meals to null before rendering, since the tests rely on exactly breakfast
 * and dinner having a time.
 */
function open() {
  const store = ratingStore([], { reporting: true, auto: true });
  // only breakfast and dinner have a time; the others none
  act(() => {
    for (const meal of [
      'second_breakfast',
      'tea',
      'supper',
      'additional_meal_1',
      'additional_meal_2',
    ])
      store.dispatch(setRegularReportingAutoValue(meal, null));
  });
  // Empties the recorded list in place after the setup, so the tests see just the actions that
  // follow the rendering.
  store.actions.length = 0;
  const view = renderInStore(<ReportingOfFoodSettingsScreen componentId={SCREEN} />, { store });
  return view;
}

/**
 * The test ids carry the meal, so a pick goes to that meal's row; the confirm button has one id
 * for all meals.
 */
function pick(meal: string, time: string) {
  tap(screen.getByTestId(`reporting-time-${meal}`));
  act(() => {
    fireEvent.change(screen.getByTestId(`reporting-time-${meal}-dialog-field`), {
      target: { value: time },
    });
  });
  tap(screen.getByTestId('date-time-confirm'));
}

type Store = ReturnType<typeof ratingStore>;
/**
 * Reduces each toast to its text, variant and duration, so one comparison covers the number, order
 * and content of the toasts.
 */
const toasts = (store: Store) =>
  store.actions.filter(a => a.type === 'SHOW_TOAST').map(a => [a.text, a.variant, a.duration]);
const pops = (store: Store) => store.actions.filter(a => a.type === 'POP_SCREEN');
const shown = (meal: string) => screen.getByTestId(`reporting-time-${meal}-text`).textContent;

describe('ReportingOfFoodSettingsScreen', () => {
  // Two meals with a time and five without make the seven rows. The save button is looked up with
  // a query that returns null, as it is not mounted before a pick.
  it('lists the seven meals with their stored times, and no save button before a pick', () => {
    open();
    expect(screen.getByTestId('navbar-title-text').textContent).toBe('RAPORTOWANIE');
    expect(shown('breakfast')).toBe('08 : 00');
    expect(shown('tea')).toBe('- - : - -');
    expect(screen.queryAllByTestId(/^reporting-row-/)).toHaveLength(7);
    expect(screen.queryByTestId('reporting-save')).toBeNull();
  });

  // Three picks are waiting at the save: breakfast 08:00, breakfast 09:15 and tea 16:30. Stored in
  // that order, the second breakfast replaces the first; supper had no pick and stays null.
  it('saves the picks in order, the last one of a meal winning, then says so and closes', () => {
    const { store } = open();
    pick('breakfast', '08:00');
    pick('breakfast', '09:15');
    pick('tea', '16:30');
    expect(shown('breakfast')).toBe('09 : 15');
    tap(screen.getByTestId('reporting-save'));
    const times = store.getState().health.reportingOfFoodAutoValues;
    expect(times).toMatchObject({ ...STORED, breakfast: '09:15', tea: '16:30', supper: null });
    expect(toasts(store)).toEqual([['Zapisano ustawienia', 'TOAST_VARIANT_SUCCESS', 2500]]);
    expect(pops(store)).toMatchObject([{ componentId: SCREEN }]);
  });

  // Comparing by identity is stricter than by content: the state must still hold the very same
  // object, so not even an equal copy was stored.
  it('back without a pick closes without a toast and changes nothing', () => {
    const { store } = open();
    const before = store.getState().health.reportingOfFoodAutoValues;
    tap(screen.getByTestId('navbar-left'));
    expect(pops(store)).toHaveLength(1);
    expect(toasts(store)).toEqual([]);
    expect(store.getState().health.reportingOfFoodAutoValues).toBe(before);
  });

  // The screen counts picks, not differences: 13:30 equals the stored dinner time, yet the save
  // button appears and going back shows the error toast.
  it('a pick equal to the stored time still counts: back says the settings were not saved', () => {
    const { store } = open();
    pick('dinner', '13:30');
    expect(screen.getByTestId('reporting-save')).toBeTruthy();
    tap(screen.getByTestId('navbar-left'));
    expect(pops(store)).toHaveLength(1);
    expect(toasts(store)).toEqual([['Nie zapisano ustawień', 'TOAST_VARIANT_ERROR', 2500]]);
    expect(store.getState().health.reportingOfFoodAutoValues.dinner).toBe('13:30');
  });

  // The change goes straight to the store, past the row. The row goes on showing 08:00, so what is
  // on screen can differ from the store until the screen is opened again.
  it('a row keeps the time it showed when the store changes later', () => {
    const { store } = open();
    act(() => {
      store.dispatch(setRegularReportingAutoValue('breakfast', '06:45'));
    });
    expect(shown('breakfast')).toBe('08 : 00');
  });
});
