/*
 * Renders one month's card with a seeded store and a fake phone, and checks its totals, its
 * requests and its chart. The eaten figures come from the month records in the store and are there
 * at once, while the burned ones are read asynchronously from the fake and have to be waited for.
 * Every test calls the set-up first, which empties the fake, fixes its clock and picks the
 * persona. Samples are added after that and before the render that reads them.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { healthFake } from '../../../platform/health/index.web';
import HealthResultItem from './HealthResultItem';
import { healthStore, monthRecord, renderHealth } from './healthTesting';

/**
 * Months are keyed by their first day; the same strings serve as store keys and as the card's
 * prop.
 */
const MAY = '2024-05-01';
const APRIL = '2024-04-01';

function setUp(persona: 'android' | 'ios' = 'android') {
  // Month numbers count from 0 in JavaScript, so 4 is May and the clock stands at 20 May 2024,
  // 09:00 UTC. The reset comes before the persona is set, so that it cannot undo the choice.
  healthFake.reset({ seed: false, now: () => Date.UTC(2024, 4, 20, 9) });
  healthFake.configure({ persona });
  // March has an empty record, which gives one test a month that is known but has no eaten days.
  const store = healthStore({
    healthData: { [MAY]: monthRecord(MAY, 31), [APRIL]: monthRecord(APRIL, 30), '2024-03-01': {} },
  });
  return store;
}

/** Google Fit buckets of the phone's days of a month, `kcal(day)` each, and a workout per day. */
function fillGoogleFit(
  year: number,
  monthIndex: number,
  days: number,
  kcal: (day: number) => number,
) {
  // The dates are made in local time and then written in UTC. Two hours east of UTC, 1 May becomes
  // 30 April 22:00Z, so the reader has to turn samples back into local days.
  const stores = healthFake.stores();
  for (let d = 1; d <= days; d++) {
    stores.dailyCalories.push({
      calorie: kcal(d),
      startDate: new Date(year, monthIndex, d).toISOString(),
    });
    // An hour's workout of 100 kcal on each day, which gives the training row a figure of its own.
    stores.sessions.push({
      calories: 100,
      startDate: new Date(year, monthIndex, d, 18).toISOString(),
      endDate: new Date(year, monthIndex, d, 19).toISOString(),
    });
  }
}

const text = (view: ReturnType<typeof renderHealth>, id: string) =>
  view.getByTestId(id).textContent;

afterEach(() => {
  healthFake.reset();
});

describe('the month card', () => {
  it('asks for its month and shows the eaten figures, with Google Fit burned figures', async () => {
    const store = setUp('android');
    fillGoogleFit(2024, 4, 31, () => 2000);
    const view = renderHealth(<HealthResultItem currentDate={MAY} />, { store });
    expect(store.actions).toContainEqual({ type: 'GET_HEALTH_DATA', date: MAY });
    expect(text(view, 'health.orders')).toBe('31');
    expect(text(view, 'health.eaten')).toBe(`${1500 * 31} kcal`);
    // Over 31 days the total is 62000, of which 3100 is training, and the daily row shows the
    // remaining 58900. Workouts are thus taken out of the daily figure and not counted twice.
    await waitFor(() => expect(text(view, 'health.burned')).toBe(`${2000 * 31} kcal`));
    expect(text(view, 'health.burnedTraining')).toBe(`${100 * 31} kcal`);
    expect(text(view, 'health.burnedDaily')).toBe(`${1900 * 31} kcal`);
    expect(view.getByTestId('dish-macro')).toBeTruthy();
  });

  it('reads Apple Health energy for the ios persona', async () => {
    const store = setUp('ios');
    const stores = healthFake.stores();
    // The value is a string with a fraction on purpose: the card must show 1600, cut and not
    // rounded to 1601, and 1600 + 250 gives the total of 1850.
    stores.basalEnergy.push({ value: '1600.7', startDate: '2024-05-31T10:30:00.000-0700' });
    stores.activeEnergy.push({ value: 250, startDate: '2024-05-05T10:00:00.000+0200' });
    const view = renderHealth(<HealthResultItem currentDate={MAY} />, { store });
    await waitFor(() => expect(text(view, 'health.burned')).toBe('1850 kcal'));
    expect(text(view, 'health.burnedDaily')).toBe('1600 kcal');
    expect(healthFake.callsOf('googleFit.getDailyCalorieSamples')).toEqual([]);
  });

  it('never shows an earlier month once another is asked for while its reads are held', async () => {
    const store = setUp('android');
    fillGoogleFit(2024, 3, 30, () => 3000);
    fillGoogleFit(2024, 4, 31, () => 2000);
    // Holds back April's read so that May's can finish first. April would total 90000 against
    // May's 62000, so a late overwrite would be plain to see.
    healthFake.script('googleFit.getDailyCalorieSamples', 'hold');
    const view = renderHealth(<HealthResultItem currentDate={APRIL} />, { store });
    view.rerenderHealth(<HealthResultItem currentDate={MAY} />);
    await waitFor(() => expect(text(view, 'health.burned')).toBe(`${2000 * 31} kcal`));
    // The count of 1 confirms that a read really was held; otherwise the last check would pass
    // without testing anything.
    expect(healthFake.release('googleFit.getDailyCalorieSamples')).toBe(1);
    // Lets the late answer run its full course before the figure is checked again.
    await act(() => healthFake.settle());
    expect(text(view, 'health.burned')).toBe(`${2000 * 31} kcal`);
  });

  it('shows zeros for a month without eaten days, never the month before', async () => {
    const store = setUp('android');
    fillGoogleFit(2024, 4, 31, () => 2000);
    const view = renderHealth(<HealthResultItem currentDate={MAY} />, { store });
    await waitFor(() => expect(text(view, 'health.burned')).toBe(`${2000 * 31} kcal`));
    view.rerenderHealth(<HealthResultItem currentDate="2024-03-01" />);
    // Checked without waiting: the zeros must be there straight after the month changes, with
    // May's 62000 already gone.
    expect(text(view, 'health.burned')).toBe('0 kcal');
    expect(text(view, 'health.burnedDaily')).toBe('0 kcal');
    expect(text(view, 'health.eaten')).toBe('0 kcal');
    expect(view.getByTestId('health-chart-empty')).toBeTruthy();
  });

  it("tells a point's day, eaten and burned kcal as a success toast", async () => {
    const store = setUp('android');
    // Day 5 gets its own figure, so a message built from a neighbouring day would show 2000
    // instead of 700.
    fillGoogleFit(2024, 4, 31, d => (d === 5 ? 700 : 2000));
    const view = renderHealth(<HealthResultItem currentDate={MAY} />, { store });
    // The burned line has to be filled before one of its points is clicked. In the id used below,
    // 1 is the second line and 4 the fifth day, as both count from 0.
    await waitFor(() => expect(text(view, 'health.burned')).not.toBe('0 kcal'));
    // the chart comes after its lazy delay
    fireEvent.click(await view.findByTestId('chart-point-1-4'));
    expect(store.actions.at(-1)).toEqual({
      type: 'SHOW_TOAST',
      text: '05.05: Zjedzone kalorie: 1050 kcal, spalone kalorie: 700 kcal.',
      nativeEvent: null,
      variant: 'TOAST_VARIANT_SUCCESS',
      duration: 2500,
    });
  });
});
