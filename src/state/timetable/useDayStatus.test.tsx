/*
 * Runs the day status hook against a real store made of the timetable reducer and a stub user
 * slice, to show when a status is computed, held or left at its initial value. The setup function
 * builds a fresh store for each test, so no loader or view change carries over. Changes made after
 * rendering are wrapped in act, so the hook has rendered again before result.current is read.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import {
  changeCurrentTimetableSetting,
  changeMergedIncludes,
  setDayLoader,
  setTimetable,
} from './actions';
import { Timetable } from './reducer';
import { MERGED, SET_ENOUGH_TO_DATE } from './types';
import { useDayStatus } from './useDayStatus';

const DAY = '2024-05-10';

function setup(eaters = [{ id: 1 }, { id: 2 }]) {
  const store = createStore(
    combineReducers({
      timetable: Timetable,
      // The hook takes only the length of this list, so bare ids are enough. Two eaters against
      // the single id in mergedIncludes is the case where isNotOrderedForEveryone is expected to
      // be true.
      user: (s: { data: unknown[] } = { data: eaters }) => s,
    }),
  );
  store.dispatch(
    setTimetable({
      firstDay: '2024-05-06',
      menuDays: [DAY],
      timetables: {
        mergedIncludes: { [DAY]: [1] },
        enoughTo: { 1: { [DAY]: { type: 'all' } } },
        selectedAddresses: [],
        mergedAddresses: {},
      },
    }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

describe('useDayStatus', () => {
  it('computes at once for a day that is idle, with hasMenu', () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useDayStatus(DAY), { wrapper });
    expect(result.current.containerStylesName).toBe('orderedDayEnough');
    expect(result.current.hasMenu).toBe(true);
    expect(result.current.isNotOrderedForEveryone).toBe(true);
  });

  // Eater 2 is missing from the day's includes [1], hence notOrderedDay. An empty text and 0 both
  // fall through to currentTimetable and must end in the same status as MERGED.
  it.each([
    ['an eater override', 2, 'notOrderedDay'],
    ['MERGED as override', MERGED, 'orderedDayEnough'],
    ['an empty override means the calendar view', '', 'orderedDayEnough'],
    ['0 as override means the calendar view', 0, 'orderedDayEnough'],
  ] as const)('judges the day for %s', (_n, override, expected) => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useDayStatus(DAY, override), { wrapper });
    expect(result.current.containerStylesName).toBe(expected);
  });

  it('starts from the initial result while the day is busy, then computes when it clears', () => {
    const { store, wrapper } = setup();
    store.dispatch(setDayLoader(DAY, true));
    const { result } = renderHook(() => useDayStatus(DAY), { wrapper });
    // The loader was set before the first render, so no result exists to hold and the hook returns
    // its initial record.
    expect(result.current.containerStylesName).toBeNull();
    expect(result.current.isSinglePersonIncluded).toBeUndefined();
    expect(result.current.hasMenu).toBeUndefined();
    act(() => {
      store.dispatch(setDayLoader(DAY, false));
    });
    expect(result.current.containerStylesName).toBe('orderedDayEnough');
  });

  it('holds the status through an optimistic change and shows the server outcome after', () => {
    const { store, wrapper } = setup();
    const { result } = renderHook(() => useDayStatus(DAY), { wrapper });
    expect(result.current.containerStylesName).toBe('orderedDayEnough');
    act(() => {
      // The loader is set before the other two changes, so no render can compute from the
      // optimistic list.
      store.dispatch(setDayLoader(DAY, true));
      store.dispatch(changeMergedIncludes(DAY, 2, true, [1, 2]));
      store.dispatch(changeCurrentTimetableSetting(2));
    });
    // Neither the optimistic list nor the view change shows while the request runs.
    expect(result.current.containerStylesName).toBe('orderedDayEnough');
    act(() => {
      // The server's data lands before the loader clears, so the first fresh result already uses
      // it: eater 2 is in [1, 2], but enoughTo is empty, hence orderedDayNotEnough.
      store.dispatch({
        type: SET_ENOUGH_TO_DATE,
        data: { firstDay: '2024-05-06', mergedIncludes: { [DAY]: [1, 2] }, enoughTo: {} },
      });
      store.dispatch(setDayLoader(DAY, false));
    });
    expect(result.current.containerStylesName).toBe('orderedDayNotEnough');
    expect(result.current.isSinglePersonIncluded).toBe(true);
  });

  it('ignores the loader when told to', () => {
    const { store, wrapper } = setup();
    store.dispatch(setDayLoader(DAY, true));
    const { result } = renderHook(() => useDayStatus(DAY, undefined, true), { wrapper });
    expect(result.current.containerStylesName).toBe('orderedDayEnough');
  });

  it('never computes with the skip flag', () => {
    const { store, wrapper } = setup();
    const { result } = renderHook(() => useDayStatus(DAY, undefined, false, true), { wrapper });
    act(() => {
      // The view change gives the hook new inputs, yet the skip flag keeps it holding.
      store.dispatch(changeCurrentTimetableSetting(2));
    });
    expect(result.current.containerStylesName).toBeNull();
  });
});
