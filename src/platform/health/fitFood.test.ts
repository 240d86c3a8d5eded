/*
 * Runs the meal-saving saga against the in-memory health fake and checks which platform calls,
 * written foods and toasts result. The saga tests go through run, which sets the connection flags
 * in a fresh store and starts the saga; the fake then records what reached it. The saga may end
 * before a write lands, so tests that read the fake's results after a save first await settle. The
 * fake and the toast list are shared by the tests and are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { combineReducers, legacy_createStore as createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { navigationHelpers } from '../../navigation/navigationHelpers';
import { handNetworkToNavigation } from '../../navigation/networkHandlers';
import { setAppleHealthStatus, setGoogleFitStatus } from '../../state/health/actions';
import {
  getAppleHealthFoodMealType,
  getFitFoodMealType,
  saveFitFood,
} from '../../state/health/fitFood';
import { Health } from '../../state/health/reducer';
import { healthFake } from './index.web';

/**
 * The five amounts all differ, so a nutrient written under the wrong key fails the comparison.
 */
const MACROS = {
  kcal: 520,
  protein: 31,
  carbohydrates_assimilable: 60,
  fats: 14,
  dietary_fiber: 7,
};
/**
 * Local time, with a zero-based month: 1 May 2024, 13:40. The expected dates are derived from this
 * same object, so the tests hold in any time zone.
 */
const EATEN = new Date(2024, 4, 1, 13, 40);

let toasts: string[];

// As at the app's start: the error display shows its text as a toast.
handNetworkToNavigation();

function run(flags: { googleFit?: boolean; appleHealth?: boolean }, meal = 'dinner') {
  const saga = createSagaMiddleware();
  const store = createStore(combineReducers({ health: Health }), applyMiddleware(saga));
  // An omitted flag dispatches nothing and leaves the slice at its initial state, which is a
  // different case from dispatching false.
  if (flags.googleFit !== undefined) store.dispatch(setGoogleFitStatus(flags.googleFit));
  if (flags.appleHealth !== undefined) store.dispatch(setAppleHealthStatus(flags.appleHealth));
  // The promise carries the saga's return value and rejects on an uncaught error, so resolving to
  // true also shows that platform failures were handled inside the saga.
  return saga.run(saveFitFood, meal, 'Kurczak curry', EATEN, MACROS).toPromise();
}

beforeEach(() => {
  healthFake.reset();
  toasts = [];
  // The spy replaces the property on the shared helpers object, so it catches callers that look
  // showToast up there when they call it.
  vi.spyOn(navigationHelpers, 'showToast').mockImplementation(((text: string) => {
    toasts.push(text);
    return Promise.resolve('toast');
  }) as typeof navigationHelpers.showToast);
});
afterEach(() => vi.restoreAllMocks());

describe('meal type maps', () => {
  // The names don't translate word for word: 'dinner' becomes Lunch (2) and 'supper' becomes
  // Dinner (3). Additional meals and unknown names give 0 for Google Fit but still Snacks for
  // Apple Health.
  it.each([
    ['breakfast', 1, 'Breakfast'],
    ['second_breakfast', 4, 'Snacks'],
    ['dinner', 2, 'Lunch'],
    ['tea', 4, 'Snacks'],
    ['supper', 3, 'Dinner'],
    ['additional_meal_1', 0, 'Snacks'],
    ['additional_meal_2', 0, 'Snacks'],
    ['anything', 0, 'Snacks'],
  ])('%s → Google Fit %s, Apple Health %s', (meal, fit, apple) => {
    expect(getFitFoodMealType(meal)).toBe(fit);
    expect(getAppleHealthFoodMealType(meal)).toBe(apple);
  });
});

describe('saveFitFood', () => {
  it('writes to Google Fit after the authorisation step, with its keys', async () => {
    await expect(run({ googleFit: true, appleHealth: true })).resolves.toBe(true);
    await healthFake.settle();
    // Both flags are on here, so comparing the full list also proves that Google Fit takes
    // precedence and Apple Health is not called.
    expect(healthFake.calls().map(c => c.operation)).toEqual([
      'googleFit.checkIsAuthorized',
      'googleFit.authorize',
      'googleFit.saveFood',
    ]);
    expect(healthFake.writes()).toEqual([
      {
        platform: 'googleFit',
        food: {
          mealType: 2,
          foodName: 'Kurczak curry',
          date: EATEN.getTime(),
          nutrients: {
            calories: 520,
            protein: 31,
            'carbs.total': 60,
            'fat.total': 14,
            dietary_fiber: 7,
          },
        },
      },
    ]);
    expect(toasts).toEqual([]);
  });

  it('writes to Apple Health when only it is connected, after its permission', async () => {
    await expect(run({ appleHealth: true }, 'supper')).resolves.toBe(true);
    await healthFake.settle();
    expect(healthFake.calls()[0]).toEqual({
      operation: 'appleHealth.requestWritePermissions',
      payload: ['Carbohydrates', 'FatTotal', 'Fiber', 'Protein', 'EnergyConsumed'],
    });
    expect(healthFake.writes()).toEqual([
      {
        platform: 'appleHealth',
        food: {
          foodName: 'Kurczak curry',
          mealType: 'Dinner',
          date: EATEN.toISOString(),
          carbohydrates: 60,
          energy: 520,
          fatTotal: 14,
          fiber: 7,
          protein: 31,
        },
      },
    ]);
  });

  it.each([
    ['neither connected', {}],
    ['both refused', { googleFit: false, appleHealth: false }],
  ])('does nothing with %s', async (_n, flags) => {
    await expect(run(flags)).resolves.toBe(true);
    expect(healthFake.calls()).toEqual([]);
  });

  it.each([
    [
      'the authorisation fails',
      { fail: { 'googleFit.authorize': true } },
      { googleFit: true },
      'Nie udało się dodać posiłku do Google Fit.',
    ],
    [
      'the Google Fit save fails',
      { fail: { 'googleFit.saveFood': true } },
      { googleFit: true },
      'Nie udało się dodać posiłku do Google Fit.',
    ],
    [
      'the Apple Health permission fails',
      { fail: { 'appleHealth.requestWritePermissions': true } },
      { appleHealth: true },
      'Nie udało się dodać posiłku do Apple Health. Sprawdź ustawienia w aplikacji Zdrowie.',
    ],
    [
      'the Apple Health save fails',
      { fail: { 'appleHealth.saveFood': true } },
      { appleHealth: true },
      'Nie udało się dodać posiłku do Apple Health. Sprawdź ustawienia w aplikacji Zdrowie.',
    ],
  ])('when %s: the toast, nothing written, still true', async (_n, settings, flags, text) => {
    healthFake.configure(settings);
    await expect(run(flags)).resolves.toBe(true);
    await healthFake.settle();
    // Polls because the toast may appear some promise steps after the failure; the exact array
    // also rules out a second toast.
    await vi.waitFor(() => expect(toasts).toEqual([text]));
    expect(healthFake.writes()).toEqual([]);
  });

  it('does not wait for a late save: it finishes first, the write lands later', async () => {
    healthFake.configure({ delayMs: 5 });
    const done = run({ googleFit: true });
    await expect(done).resolves.toBe(true);
    // Must run before settle, which would let the delayed write land and hide that the saga had
    // already finished.
    expect(healthFake.writes()).toEqual([]);
    healthFake.configure({ delayMs: 0 });
    await healthFake.settle();
    expect(healthFake.writes()).toHaveLength(1);
  });

  it('a refused Apple Health permission writes nothing and shows nothing', async () => {
    // A refusal is an answer, not an error, so unlike the failure cases above it ends without a
    // toast.
    healthFake.configure({ connected: false });
    await run({ appleHealth: true });
    await healthFake.settle();
    expect(healthFake.calls().map(c => c.operation)).toEqual([
      'appleHealth.requestWritePermissions',
    ]);
    expect(toasts).toEqual([]);
  });
});
