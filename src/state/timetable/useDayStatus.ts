import { useMemo, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { checkDateStatus, type DateStatus } from './dayStatus';
import { hasMenu } from './selectors';
import { MERGED, type EaterId, type TimetableState } from './types';

/** The day status with `hasMenu`; `isSinglePersonIncluded` and `hasMenu` are unset at first. */
export type DayStatusView = Omit<DateStatus, 'isSinglePersonIncluded'> & {
  isSinglePersonIncluded?: boolean;
  hasMenu?: boolean;
};

interface StateForDayStatus {
  timetable: TimetableState;
  user?: { data?: unknown[] };
}

export const initialDayStatus: DayStatusView = Object.freeze({
  containerStylesName: null,
  deliveredDay: false,
  notOrderedDisabledDay: false,
  orderedDayEnough: false,
  orderedDayNotEnough: false,
  orderedDayNotEnoghtForEveything: false,
  notOrderedDay: false,
  isReadyToRate: false,
  isSinglePersonIncluded: undefined,
  isDifferentAddress: false,
  isNotOrderedForEveryone: false,
  hasMenu: undefined,
});

/**
 * The status of a day for a view. While a request for the day runs (its loader is set) the last
 * result is held, so the view shows the server's outcome rather than the optimistic change; it is
 * computed afresh once the loader clears.
 *
 * @param day the day, a `Ymd` text
 * @param viewOverride an eater id (or `MERGED`) in place of the calendar's view; empty or 0: none
 * @param ignoreLoader compute even while the day's loader is set
 * @param skip never compute (goal mode of the calendar)
 */
export function useDayStatus(
  day: string,
  viewOverride?: EaterId | null,
  ignoreLoader = false,
  skip = false,
): DayStatusView {
  const inputs = useSelector((s: StateForDayStatus) => {
    const t = s.timetable;
    return {
      firstDay: t.firstDay,
      includes: t.timetables?.mergedIncludes?.[day],
      addresses: t.timetables?.mergedAddresses?.[day],
      delivered: t.delivered?.[day],
      rate: t.rateDays?.[day],
      enoughTo: t.timetables?.enoughTo,
      currentTimetable: t.currentTimetable,
      defaultAddressId: t.defaultAddressId,
      eaters: s.user?.data?.length ?? 0,
      hasMenu: hasMenu(s, day),
      loader: t.loaders?.[day] === true,
    };
  }, shallowEqual);

  const view: EaterId =
    viewOverride !== undefined && viewOverride !== null && viewOverride !== '' && viewOverride !== 0
      ? viewOverride
      : (inputs.currentTimetable ?? MERGED);
  const hold = skip || (inputs.loader && !ignoreLoader);

  const computed = useMemo<DayStatusView | null>(() => {
    if (hold) return null;
    const only = <V>(value: V | undefined): Record<string, V> =>
      value === undefined ? {} : { [day]: value };
    return {
      ...checkDateStatus(
        day,
        {
          firstDay: inputs.firstDay,
          delivered: only(inputs.delivered),
          rateDays: only(inputs.rate),
          currentTimetable: view,
          defaultAddressId: inputs.defaultAddressId,
          timetables: {
            mergedIncludes: only(inputs.includes),
            enoughTo: inputs.enoughTo,
            mergedAddresses: only(inputs.addresses),
          },
        },
        inputs.eaters,
      ),
      hasMenu: inputs.hasMenu,
    };
  }, [hold, day, view, inputs]);

  const [kept, setKept] = useState<DayStatusView>(initialDayStatus);
  if (computed && computed !== kept) setKept(computed);
  return computed ?? kept;
}
