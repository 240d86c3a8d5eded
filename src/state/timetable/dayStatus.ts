/*
 * Works out how a calendar day is shown in one view, either for all eaters together or for one of
 * them, without changing its input. The day and firstDay become day keys; a day before firstDay is
 * judged by deliveries, a later one by the planned list and its coverage. The address and partial
 * order flags are computed apart from that choice, and the status name is finally spread into one
 * boolean per name.
 */
import { sameId, toDayKey } from './dayKey';
import {
  MERGED,
  type EaterId,
  type EnoughTo,
  type MergedAddresses,
  type MergedIncludes,
} from './types';

/** The six day statuses; each text also names the status's theme colour, style and texts. */
export const dayStatusNames = {
  deliveredDay: 'deliveredDay',
  notOrderedDisabledDay: 'notOrderedDisabledDay',
  orderedDayEnough: 'orderedDayEnough',
  orderedDayNotEnough: 'orderedDayNotEnough',
  orderedDayNotEnoghtForEveything: 'orderedDayNotEnoghtForEveything',
  notOrderedDay: 'notOrderedDay',
} as const;

export type DayStatusName = (typeof dayStatusNames)[keyof typeof dayStatusNames];

export const dayStatusList: readonly DayStatusName[] = Object.values(dayStatusNames);

/**
 * containerStylesName and the six status booleans say the same thing twice: the boolean of that
 * name is true and the rest are false. With null, which happens when firstDay is unset, all six
 * are false.
 */
export interface DateStatus {
  containerStylesName: DayStatusName | null;
  deliveredDay: boolean;
  notOrderedDisabledDay: boolean;
  orderedDayEnough: boolean;
  orderedDayNotEnough: boolean;
  orderedDayNotEnoghtForEveything: boolean;
  notOrderedDay: boolean;
  isReadyToRate: boolean;
  isSinglePersonIncluded: boolean;
  isDifferentAddress: boolean;
  isNotOrderedForEveryone: boolean;
}

/** The parts of the timetable slice that the rule reads; each per-day map needs the day only. */
export interface DayStatusInput {
  firstDay?: string | Date | null;
  delivered?: Record<string, EaterId[] | undefined>;
  rateDays?: Record<string, EaterId[] | undefined>;
  currentTimetable?: EaterId | null;
  defaultAddressId?: number | string | null;
  timetables?: {
    mergedIncludes?: MergedIncludes;
    enoughTo?: EnoughTo;
    mergedAddresses?: MergedAddresses;
  };
}

/**
 * A missing list counts as not containing the eater. sameId does the comparing so that an id given
 * as text matches a numeric one.
 */
const has = (list: EaterId[] | undefined, id: EaterId) =>
  Array.isArray(list) && list.some(v => sameId(v, id));

const entryOf = (enoughTo: EnoughTo | undefined, eater: EaterId, day: string) =>
  enoughTo?.[String(eater)]?.[day];

/**
 * The status of one day in one view (`MERGED` or an eater id), from the timetable alone. A day is
 * read by its calendar date; no time of day or time zone enters the rule.
 */
export function checkDateStatus(
  day: string | Date | number | null | undefined,
  timetable: DayStatusInput,
  eatersCount: number,
): DateStatus {
  const d = toDayKey(day);
  const first = toDayKey(timetable.firstDay ?? undefined);
  const view: EaterId =
    timetable.currentTimetable === undefined || timetable.currentTimetable === null
      ? MERGED
      : timetable.currentTimetable;
  const merged = view === MERGED;
  const delivered = d ? timetable.delivered?.[d] : undefined;
  const rateList = d ? timetable.rateDays?.[d] : undefined;
  const includes = d ? timetable.timetables?.mergedIncludes?.[d] : undefined;
  const enoughTo = timetable.timetables?.enoughTo;

  let status: DayStatusName | null = null;
  let isReadyToRate = false;
  let isSinglePersonIncluded = false;

  if (first) {
    // "" (no date) is never earlier than firstDay; Ymd texts compare in date order.
    const beforeFirst = d !== '' && d < first;
    if (beforeFirst) {
      // An empty delivered list still passes this check, since an empty array is truthy; the view
      // of all eaters then gets deliveredDay.
      if (delivered) {
        status =
          merged || has(delivered, view)
            ? dayStatusNames.deliveredDay
            : dayStatusNames.notOrderedDisabledDay;
        isReadyToRate = !!rateList && (merged || has(rateList, view));
      } else {
        status = dayStatusNames.notOrderedDisabledDay;
      }
    } else if (!includes) {
      status = dayStatusNames.notOrderedDay;
    } else if (merged) {
      // Entries of a type other than 'all' raise neither counter, which leads to the mixed status:
      // for one eater with 'part' both counts are 0 while the length is 1.
      let covered = 0;
      let uncovered = 0;
      for (const id of includes) {
        const entry = entryOf(enoughTo, id, d);
        if (!entry) uncovered += 1;
        else if (entry.type === 'all') covered += 1;
      }
      // Must come before the uncovered check: for an empty list both counts equal the length 0,
      // and this order yields orderedDayEnough.
      if (covered === includes.length) status = dayStatusNames.orderedDayEnough;
      else if (uncovered === includes.length) status = dayStatusNames.orderedDayNotEnough;
      else status = dayStatusNames.orderedDayNotEnoghtForEveything;
    } else if (!has(includes, view)) {
      status = dayStatusNames.notOrderedDay;
    } else {
      isSinglePersonIncluded = true;
      status =
        entryOf(enoughTo, view, d)?.type === 'all'
          ? dayStatusNames.orderedDayEnough
          : dayStatusNames.orderedDayNotEnough;
    }
  }

  const addresses = d ? timetable.timetables?.mergedAddresses?.[d] : undefined;
  let isDifferentAddress = false;
  if (addresses) {
    // Eaters without an address entry are skipped, so a gap in the map does not count as another
    // address.
    const differs = (id: unknown) =>
      id !== undefined && id !== null && !sameId(id, timetable.defaultAddressId);
    isDifferentAddress = merged
      ? Object.values(addresses).some(differs)
      : differs(addresses[String(view)]);
  }

  let isNotOrderedForEveryone = false;
  if (merged) {
    // Lengths are compared, not ids, so a list as long as the account's eater count passes
    // whichever ids it holds. An empty list counts as a mismatch if eatersCount is not 0.
    isNotOrderedForEveryone =
      (!!includes && includes.length !== eatersCount) ||
      (!!delivered && delivered.length !== eatersCount);
  }

  return {
    containerStylesName: status,
    deliveredDay: status === dayStatusNames.deliveredDay,
    notOrderedDisabledDay: status === dayStatusNames.notOrderedDisabledDay,
    orderedDayEnough: status === dayStatusNames.orderedDayEnough,
    orderedDayNotEnough: status === dayStatusNames.orderedDayNotEnough,
    orderedDayNotEnoghtForEveything: status === dayStatusNames.orderedDayNotEnoghtForEveything,
    notOrderedDay: status === dayStatusNames.notOrderedDay,
    isReadyToRate,
    isSinglePersonIncluded,
    isDifferentAddress,
    isNotOrderedForEveryone,
  };
}
