/*
 * These tests drive the info bubble through a calendar store on fake timers, from its icon to its
 * texts and back, then through the days it stays hidden. The clock is pinned first because the
 * hide action carries a time computed from now.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap, wait } from '../kitTesting/gestures';
import { calendarStore, renderCalendar } from '../../organism/calendar/calendarTesting';
import { setDayLoader } from '../../../state/timetable/actions';
import InfoModal, { TEXTS_AFTER_MS } from './InfoModal';

const bubble = () => screen.queryByTestId('info-modal');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 10, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

function open() {
  const store = calendarStore();
  renderCalendar(<InfoModal firstText="Pierwsza" secondText="Druga" />, store);
  return store;
}

describe('info bubble', () => {
  it('opens to its two texts 260 ms after a tap and closes back to the icon', () => {
    open();
    tap(screen.getByTestId('info-modal-bubble'));
    expect(screen.getByTestId('info-modal-open')).toBeTruthy();
    // At 259 ms the open box is still without texts; the next millisecond completes the 260 and
    // the timer adds both.
    wait(TEXTS_AFTER_MS - 1);
    expect(screen.queryByTestId('info-modal-first')).toBeNull();
    wait(1);
    expect(screen.getByTestId('info-modal-first').textContent).toBe('Pierwsza');
    expect(screen.getByTestId('info-modal-second').textContent).toBe('Druga');
    tap(screen.getByTestId('info-modal-shrink'));
    expect(screen.queryByTestId('info-modal-open')).toBeNull();
    expect(screen.getByTestId('info-modal-bubble')).toBeTruthy();
  });

  it('closed with its small button on the 10th at 10:00, it is away until after the 13th 10:00', () => {
    const store = open();
    tap(screen.getByTestId('info-modal-hide'));
    // The hold is an exact time, not a day: 10 May 10:00 plus HIDE_DAYS (3) gives 13 May 10:00.
    expect(store.of('TEMP_CLOSE_INFO_MODAL')).toEqual([
      { type: 'TEMP_CLOSE_INFO_MODAL', until: new Date(2024, 4, 13, 10, 0, 0).getTime() },
    ]);
    expect(bubble()).toBeNull();
    // any change of the store asks again
    const nudge = () => act(() => void store.dispatch(setDayLoader('2024-05-20', true)));
    vi.setSystemTime(new Date(2024, 4, 13, 9, 59, 59));
    nudge();
    expect(bubble()).toBeNull();
    // The bound itself still counts as hidden. At 10:00:00 the bubble stays away, and at 10:00:01
    // the next store change brings it back.
    vi.setSystemTime(new Date(2024, 4, 13, 10, 0, 0));
    act(() => void store.dispatch(setDayLoader('2024-05-20', false)));
    expect(bubble()).toBeNull();
    vi.setSystemTime(new Date(2024, 4, 13, 10, 0, 1));
    nudge();
    expect(bubble()).not.toBeNull();
  });
});
