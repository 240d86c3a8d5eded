/*
 * Checks the text formatting on its own, then the field together with the modal picker: open by a
 * tap, change the picker's field, confirm or cancel. Dates are built and read in local time, so
 * the expected values do not depend on the time zone of the machine. The picker counts as closed
 * when its field is no longer in the tree.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../kitTesting/renderWithKit';
import { tap } from '../kitTesting/gestures';
import DateTimePicker from './DateTimePicker';
import { formatPickerValue } from './formatValue';

/**
 * Months count from zero, so 2 is March; the single digits in day, month, hour and minute exercise
 * the zero padding.
 */
const fifthOfMarch = new Date(2026, 2, 5, 9, 7);

describe('formatPickerValue', () => {
  // Of these modes `datetime` alone adds the clock part. The ISO string is made from a local time
  // and comes back to the same 23.59. Empty, undefined and unparseable values give an empty text.
  it.each([
    [fifthOfMarch, 'date', '05.03.2026'],
    [fifthOfMarch, 'datetime', '05.03.2026 09.07'],
    [fifthOfMarch, 'time', '05.03.2026'],
    [new Date(2026, 11, 31, 23, 59).toISOString(), 'datetime', '31.12.2026 23.59'],
    ['', 'datetime', ''],
    [undefined, 'date', ''],
    ['nie data', 'date', ''],
  ] as const)('%s in mode %s shows "%s"', (value, mode, text) => {
    expect(formatPickerValue(value, mode)).toBe(text);
  });
});

describe('DateTimePicker', () => {
  const open = (view: ReturnType<typeof renderWithKit>) => act(() => tap(view.getByTestId('dt')));

  it('shows the value in the read-only field', () => {
    const view = renderWithKit(
      <DateTimePicker testID="dt" mode="date" value={fifthOfMarch} onChange={() => {}} />,
    );
    expect(view.container.querySelector('input')?.value).toBe('05.03.2026');
  });

  it('reports the confirmed time point and closes', () => {
    const onChange = vi.fn();
    const view = renderWithKit(
      <DateTimePicker testID="dt" mode="datetime" value={fifthOfMarch} onChange={onChange} />,
    );
    open(view);
    act(() => {
      fireEvent.change(view.getByTestId('date-time-field'), {
        target: { value: '2026-04-10T18:30' },
      });
    });
    // A separate `act` lets the changed value be drawn before the confirm uses it.
    act(() => tap(view.getByTestId('date-time-confirm')));
    expect(onChange).toHaveBeenCalledTimes(1);
    const picked = onChange.mock.calls[0][0] as Date;
    // Month 3 is April, matching the 04 entered above.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2026, 3, 10]);
    expect([picked.getHours(), picked.getMinutes()]).toEqual([18, 30]);
    expect(view.queryByTestId('date-time-field')).toBeNull();
  });

  it('reports nothing when cancelled', () => {
    const onChange = vi.fn();
    const view = renderWithKit(<DateTimePicker testID="dt" mode="date" onChange={onChange} />);
    open(view);
    act(() => tap(view.getByTestId('date-time-cancel')));
    expect(onChange).not.toHaveBeenCalled();
    expect(view.queryByTestId('date-time-field')).toBeNull();
  });

  it('keeps the picked day within the bounds', () => {
    const onChange = vi.fn();
    const min = new Date(2026, 0, 10);
    const max = new Date(2026, 0, 20);
    const view = renderWithKit(
      <DateTimePicker
        testID="dt"
        mode="date"
        minimumDate={min}
        maximumDate={max}
        onChange={onChange}
      />,
    );
    open(view);
    act(() => {
      // 1 February lies past the maximum of 20 January, so the confirmed date must be the maximum
      // itself, to the millisecond.
      fireEvent.change(view.getByTestId('date-time-field'), { target: { value: '2026-02-01' } });
    });
    act(() => tap(view.getByTestId('date-time-confirm')));
    expect((onChange.mock.calls[0][0] as Date).getTime()).toBe(max.getTime());
  });

  it('does not open when not editable', () => {
    const view = renderWithKit(
      <DateTimePicker testID="dt" mode="date" editable={false} onChange={() => {}} />,
    );
    // The tap lands on a disabled row, so the picker must stay unopened.
    open(view);
    expect(view.queryByTestId('date-time-field')).toBeNull();
  });
});
