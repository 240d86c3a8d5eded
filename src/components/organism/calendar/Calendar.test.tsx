/*
 * Checks a month block as drawn, and the hook that reads a day's record for the goal calendar. The
 * block tests render `Calendar` with a test store and look up headings, week rows and tiles by
 * test id. The hook test is one running sequence: goals are patched into the store, the day or the
 * off switch is changed by a rerender, and later steps rely on the values left by earlier ones.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import Calendar from './Calendar';
import { calendarStore, renderCalendar, rgb } from './calendarTesting';
import { renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useGoalCalendarDayStatus } from './useGoalCalendarDayStatus';

const rowsOf = (month: number, year: number) =>
  [...screen.getByTestId(`calendar-month-${month}-${year}`).children] as HTMLElement[];

describe('month block', () => {
  it('heads the block with the month and the short year, over the weekdays from Monday', () => {
    renderCalendar(<Calendar month={5} year={2024} componentId="c" />, calendarStore());
    expect(screen.getByTestId('calendar-name-5-2024').textContent).toBe('Maj 24');
    expect(screen.getByTestId('calendar-week-names').textContent).toBe('PNWTŚRCZWPTSBND');
  });

  it.each([
    // block, first row's alignment, rows
    [{ month: 9, year: 2024 }, 'flex-end', 6],
    [
      { month: 4, year: 2024, firstDay: new Date(Date.UTC(2024, 3, 29)), isLastMonth: true },
      'flex-start',
      1,
    ],
  ])('%o: first row aligned %s', (block, align, rows) => {
    // 1 September 2024 is a Sunday, so its row holds one day, pushed to the right end, and five
    // more rows take the 2nd to the 30th. The April block starts on Monday the 29th (`Date.UTC`
    // counts months from 0, so 3 is April) and its two days fit one row.
    renderCalendar(<Calendar {...block} componentId="c" />, calendarStore());
    const list = rowsOf(block.month, block.year);
    expect(list).toHaveLength(rows);
    expect(getComputedStyle(list[0]).justifyContent).toBe(align);
    for (const row of list.slice(1))
      expect(getComputedStyle(row).justifyContent).toBe('flex-start');
  });

  it('a goal block has no heading and no rules, and its first day may be left out', () => {
    renderCalendar(
      <Calendar month={2} year={2025} withMonthName={false} isGoalCalendar />,
      calendarStore(),
    );
    expect(screen.queryByTestId('calendar-name-2-2025')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('calendar-week-names')).borderTopWidth).toBe('0px');
    expect(screen.getByTestId('day-2025-02-01')).toBeTruthy();
    expect(screen.getByTestId('day-2025-02-28')).toBeTruthy();
    // Black is the colour a tile starts with before its delayed fade, which this test does not
    // wait for.
    expect(getComputedStyle(screen.getByTestId('tile-2025-02-01')).backgroundColor).toBe(
      rgb('#000000'),
    );
  });
});

describe('useGoalCalendarDayStatus', () => {
  it('reads the first goal with day records and keeps its values while none has them', () => {
    const store = calendarStore();
    const goals = (list: unknown[]) =>
      act(() =>
        store.patch('health', {
          goalsCurrentDate: '2024-05-01',
          goalsData: { '2024-05-01': list as never },
        }),
      );
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, rerender } = renderHook(
      ({ day, off }: { day: string; off: boolean }) => useGoalCalendarDayStatus(day, off),
      { wrapper, initialProps: { day: '2024-05-02', off: false } },
    );
    // `notDisabled` is undefined while nothing has been read, unlike the false given later for a
    // day missing from the records.
    expect(result.current).toEqual({
      ordered: undefined,
      compatible: undefined,
      notDisabled: undefined,
    });
    // The first goal has no `orders` and is passed over; the second is used, so `compatible` is
    // false although the third says true.
    goals([
      { id: 1, type: 'a' },
      { id: 2, type: 'b', orders: { '2024-05-02': { ordered: true, compatible: false } } },
      { id: 3, type: 'c', orders: { '2024-05-02': { ordered: true, compatible: true } } },
    ]);
    expect(result.current).toEqual({ ordered: true, compatible: false, notDisabled: true });
    // a day the goal does not list
    rerender({ day: '2024-05-03', off: false });
    expect(result.current).toEqual({
      ordered: undefined,
      compatible: undefined,
      notDisabled: false,
    });
    // no goal keeps day records any more: the last values stay
    goals([{ id: 1, type: 'a' }]);
    expect(result.current).toEqual({
      ordered: undefined,
      compatible: undefined,
      notDisabled: false,
    });
    goals([]);
    rerender({ day: '2024-05-02', off: false });
    // This day was recorded earlier, yet the value stays false: what is kept is the last reading,
    // not one for each day.
    expect(result.current.notDisabled).toBe(false);
    // switched off, it reads nothing
    rerender({ day: '2024-05-02', off: true });
    goals([{ id: 2, type: 'b', orders: { '2024-05-02': { ordered: true, compatible: true } } }]);
    // The new record says ordered, so undefined shows that it was not read.
    expect(result.current.ordered).toBeUndefined();
  });
});
