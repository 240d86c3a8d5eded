// The include switch against the real planning worker and the stand-in service.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists vi.mock above the imports, so the modules imported below already load with the
// test build config.
vi.mock('../../../platform/buildConfig', () => import('../../../test/buildConfig'));

import { KitProviders } from '../../atoms/kitShowcase/KitProviders';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { standInStore } from '../../../test/standInStore';
import { getTimeTable, includeOrExcludeDay } from '../../../state/timetable/actions';
import { dayLoadersSelector, mergedIncludesSelector } from '../../../state/timetable/selectors';
import DayMenuStatusSection from './DayMenuStatusSection';

// Thursday 2 May 2024, 09:00 UTC: the first plannable day is Saturday 4 May.
const NOW = '2024-05-02T09:00:00.000Z';
const ANNA = 17;
const PIOTR = 18;
const GAP = '2024-05-13'; // planned for nobody
const BOTH = '2024-05-06'; // planned for both

const env = standInStore({
  clock: NOW,
  // Waits for the first plannable day as well as the day list, because the bar is not drawn while
  // that day is unknown.
  load: async ({ dispatch, until, state }) => {
    dispatch(getTimeTable());
    await until(
      () => state().timetable.days.length > 0 && !!state().timetable.firstDay,
      'the timetable',
    );
  },
});
const { state, dispatch, until } = env;
/**
 * Logged requests for one eater; they tell a press that reached the service from one that changed
 * the checkbox alone.
 */
const planningCalls = (eater: number) =>
  env.control.log().filter(e => e.apiPath === `timetable/include-exclude/${eater}`);

function drawBar(day: string, eater: number) {
  render(
    <KitProviders mode="light" store={env.app.store}>
      <DayMenuStatusSection day={day} userDataId={eater} />
    </KitProviders>,
  );
}

/**
 * Looks the input up on each call, so an assertion reads the element of the current render.
 */
const checkbox = () =>
  screen
    .getByTestId('day-status-switch')
    .querySelector('input[type="checkbox"]') as HTMLInputElement;
const flip = () =>
  act(() => {
    fireEvent.click(checkbox());
  });

beforeEach(() => setWindowSize(420, 800));

describe('DayMenuStatusSection switch', () => {
  it('shows a press at once and sends it for the day and the eater', async () => {
    drawBar(GAP, ANNA);
    expect(checkbox().checked).toBe(false);
    flip();
    expect(checkbox().checked).toBe(true);
    // The loader is set as soon as the click has been handled, before any answer. Its end shows as
    // undefined, not false, so the waits in these tests check for undefined.
    expect(dayLoadersSelector(state(), GAP)).toBe(true);
    await waitFor(() => expect(dayLoadersSelector(state(), GAP)).toBeUndefined());
    expect(mergedIncludesSelector(state(), GAP)).toEqual([ANNA]);
    expect(checkbox().checked).toBe(true);
    // Comparing the whole list also proves that one press sent one request.
    expect(planningCalls(ANNA).map(c => c.body)).toEqual([{ date: GAP, status: true }]);
  });

  it('takes the store’s value again when the change fails and the day’s request ends', async () => {
    env.control.addFault({ path: `timetable/include-exclude/${ANNA}`, status: 500 });
    drawBar(BOTH, ANNA);
    expect(checkbox().checked).toBe(true);
    flip();
    expect(checkbox().checked).toBe(false);
    await waitFor(() => expect(dayLoadersSelector(state(), BOTH)).toBeUndefined());
    // After the failure the store lists both eaters, so the shown false has nothing behind it and
    // the checkbox has to return to true.
    expect(mergedIncludesSelector(state(), BOTH)).toEqual([ANNA, PIOTR]);
    await waitFor(() => expect(checkbox().checked).toBe(true));
    expect(env.toasts).toHaveLength(1);
  });

  it('goes back at once when the press started no request (another planning request runs)', async () => {
    // The held request keeps the planning worker busy until releaseHung is called.
    env.control.addFault({ path: `timetable/include-exclude/${PIOTR}`, mode: 'hang' });
    drawBar(GAP, ANNA);
    act(() => {
      dispatch(includeOrExcludeDay(BOTH, false, PIOTR));
    });
    // The press has to land while the other request is running, so the test first waits until the
    // service has logged it.
    await until(() => planningCalls(PIOTR).length === 1, 'the running request');
    flip();
    // No waitFor here, unlike after a failed request: GAP never gets a loader, so there is no end
    // of a request that could reset the checkbox later.
    expect(checkbox().checked).toBe(false);
    expect(dayLoadersSelector(state(), GAP)).toBeUndefined();
    expect(planningCalls(ANNA)).toEqual([]);

    // once the worker is free, a press goes out again
    act(() => {
      env.control.releaseHung();
    });
    // BOTH's loader going away is the sign that the held request has ended; a press before that
    // could be dropped like the first one.
    await waitFor(() => expect(dayLoadersSelector(state(), BOTH)).toBeUndefined());
    flip();
    expect(checkbox().checked).toBe(true);
    await waitFor(() => expect(planningCalls(ANNA)).toHaveLength(1));
  });
});
