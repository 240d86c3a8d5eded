/*
 * Drives the eating-time modal through its test ids, with a spy as the report callback and a store
 * whose recorded actions show whether the modal was dismissed. The cases cover sending, pressing
 * send twice, closing without sending and cancelling a pick. Timers are faked, so the wait between
 * two presses costs no real time.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../atoms/kitTesting/gestures';
import { advance, ratingStore, renderInStore } from '../../organism/dayrating/ratingTesting.web';
import ReportingFoodModal from './ReportingFoodModal';

const MODAL = 'report-modal-id';

/**
 * Every call makes a new store and a new spy, so calls and dismissals are counted per test.
 */
function open() {
  const onReport = vi.fn();
  const view = renderInStore(
    <ReportingFoodModal componentId={MODAL} mealType="dinner" onReport={onReport} />,
    { store: ratingStore() },
  );
  return { ...view, onReport };
}

/**
 * Goes the way a user does: opens the dialog, changes its field and confirms. The dialog is opened
 * anew each time, so a test can pick repeatedly.
 */
function pick(time: string) {
  tap(screen.getByTestId('reporting-time'));
  act(() => {
    fireEvent.change(screen.getByTestId('reporting-time-dialog-field'), {
      target: { value: time },
    });
  });
  tap(screen.getByTestId('date-time-confirm'));
}

/**
 * Keeps the dismissals alone, so other recorded actions do not disturb the comparison.
 */
const dismissals = (store: ReturnType<typeof ratingStore>) =>
  store.actions.filter(a => a.type === 'DISMISS_MODAL');

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('ReportingFoodModal', () => {
  it('shows the meal and an empty time; "Wyślij" does nothing until a time is picked', () => {
    const { onReport, store } = open();
    expect(screen.getByText('Obiad')).toBeTruthy();
    expect(screen.getByTestId('reporting-time-text').textContent).toBe('- - : - -');
    tap(screen.getByTestId('reporting-send'));
    expect(onReport).not.toHaveBeenCalled();
    expect(dismissals(store)).toEqual([]);
  });

  // The second press finds the button still mounted, as dismissing is only recorded here. The one
  // report and the one dismissal therefore come from the modal's own guard, not from the button
  // having gone. Both expected arrays also fix the number of calls.
  it('sends the last picked time once and closes, however often "Wyślij" is pressed', () => {
    const { onReport, store } = open();
    pick('12:00');
    pick('12:45');
    expect(screen.getByTestId('reporting-time-text').textContent).toBe('12 : 45');
    tap(screen.getByTestId('reporting-send'));
    // a second press after the button's debounce, before the modal has gone
    advance(400);
    tap(screen.getByTestId('reporting-send'));
    expect(onReport.mock.calls).toEqual([['12:45']]);
    expect(dismissals(store)).toMatchObject([{ componentId: MODAL }]);
  });

  // A picked time stays inside the modal until it is sent, so either way of closing gives a
  // dismissal and no call of the spy.
  it.each(['reporting-close', 'reporting-backdrop'])(
    'closing by %s after a pick reports nothing',
    closer => {
      const { onReport, store } = open();
      pick('08:30');
      tap(screen.getByTestId(closer));
      expect(onReport).not.toHaveBeenCalled();
      expect(dismissals(store)).toMatchObject([{ componentId: MODAL }]);
    },
  );

  it('a cancelled pick keeps the time shown', () => {
    open();
    pick('07:05');
    tap(screen.getByTestId('reporting-time'));
    tap(screen.getByTestId('date-time-cancel'));
    expect(screen.getByTestId('reporting-time-text').textContent).toBe('07 : 05');
  });
});
