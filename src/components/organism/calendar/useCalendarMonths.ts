import { useMemo } from 'react';
import { calendarWeeks, type FirstDayInput } from './calendarMonths';

/** The week rows of a month block (see `calendarWeeks`), kept while its inputs stay. */
export function useCalendarMonths(
  month: number,
  year: number,
  firstDay?: FirstDayInput,
): string[][] {
  // a restored block holds its first day as text, a fresh one as a time point: key on the date
  const key =
    firstDay instanceof Date ? firstDay.getTime() : firstDay === null ? undefined : firstDay;
  return useMemo(() => calendarWeeks(month, year, key), [month, year, key]);
}

export default useCalendarMonths;
