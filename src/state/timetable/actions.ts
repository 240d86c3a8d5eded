/*
 * Builds the plain action objects of the timetable slice. The return type ties each creator to the
 * fields declared for its action type, so a field added there has to be supplied here. Apart from
 * `includeOrExcludeDay`, which normalises its day and drops an absent tag, the arguments are
 * passed on unchanged.
 */
import { toDayKey } from './dayKey';
import {
  timetableActionTypes as T,
  type DayStatusDetails,
  type EaterId,
  type MergedAddresses,
  type TimetableActionOf as Of,
  type TimetableMonth,
  type TimetableResponse,
} from './types';

export const getTimeTable = (): Of<'GET_TIMETABLE'> => ({ type: T.GET_TIMETABLE });

/**
 * Leaving out `withoutClearLoader` puts the field in the action as undefined, which reads as
 * false.
 */
export const setTimetable = (
  timetable: TimetableResponse,
  withoutClearLoader?: boolean,
): Of<'SET_TIMETABLE'> => ({
  type: T.SET_TIMETABLE,
  timetable,
  withoutClearLoader,
});

/**
 * Takes the day list and the month blocks together, under the names that `buildCalendarDays`
 * returns them by, so that one action replaces both.
 */
export const setTimetableDays = (
  days: string[],
  dataArray: TimetableMonth[],
): Of<'SET_TIMETABLE_DAYS'> => ({
  type: T.SET_TIMETABLE_DAYS,
  days,
  dataArray,
});

/**
 * A day given as a date value (a day point) becomes its own calendar date's `Ymd` text. With a
 * `tag`, the worker records it under the day once the server takes the change.
 */
export const includeOrExcludeDay = (
  day: string | Date,
  include: boolean,
  userDataId?: EaterId,
  tag?: string,
): Of<'INCLUDE_OR_EXCLUDE_DAY'> => ({
  type: T.INCLUDE_OR_EXCLUDE_DAY,
  day: typeof day === 'string' ? day : toDayKey(day),
  include,
  userDataId,
  ...(tag === undefined ? {} : { tag }),
});

/**
 * Unlike `includeOrExcludeDay`, this passes a Date through as it is, so whoever handles the action
 * has to accept both forms of a day.
 */
export const includeOrExcludeDayAll = (
  day: string | Date,
  include: boolean,
): Of<'INCLUDE_OR_EXCLUDE_DAY_ALL'> => ({
  type: T.INCLUDE_OR_EXCLUDE_DAY_ALL,
  day,
  include,
});

/**
 * The spelling of the type constant is shared with the action types and has to stay the same in
 * both places.
 */
export const changeMergedIncludes = (
  day: string,
  userDataId: EaterId | undefined,
  include: boolean,
  userDataIds: EaterId[],
): Of<'CHNAGE_MERGED_INCLUDES'> => ({
  type: T.CHNAGE_MERGED_INCLUDES,
  day,
  userDataId,
  include,
  userDataIds,
});

/**
 * `data` may be left out; the action then carries it as undefined rather than as an empty list.
 */
export const changeMergeIncludesRevert = (
  day: string,
  data?: EaterId[],
): Of<'CHNAGE_MERGED_INCLUDES_REVERT'> => ({
  type: T.CHNAGE_MERGED_INCLUDES_REVERT,
  day,
  data,
});

export const setDayLoader = (day: string, status: boolean): Of<'SET_DAY_LOADER'> => ({
  type: T.SET_DAY_LOADER,
  day,
  status,
});

export const setRunningRequestId = (id: unknown): Of<'SET_RUNNING_REQUEST'> => ({
  type: T.SET_RUNNING_REQUEST,
  id,
});

export const changeCurrentTimetableSetting = (id: EaterId): Of<'SET_CURRENT_TIMETABLE'> => ({
  type: T.SET_CURRENT_TIMETABLE,
  id,
});

export const getDayStatus = (day: string): Of<'GET_DAY_STATUS'> => ({
  type: T.GET_DAY_STATUS,
  day,
});

export const setDayStatusDetails = (
  day: string,
  response: DayStatusDetails,
): Of<'SET_DAY_STATUS_DETAILS'> => ({
  type: T.SET_DAY_STATUS_DETAILS,
  day,
  response,
});

/**
 * Carries only the status text, where null is allowed; `setDayStatusDetails` carries the whole
 * response instead.
 */
export const setDayStatus = (day: string, status: string | null): Of<'SET_DAY_STATUS'> => ({
  type: T.SET_DAY_STATUS,
  day,
  status,
});

export const setMergedAddresses = (data: MergedAddresses): Of<'SET_MERGED_ADDRESSES'> => ({
  type: T.SET_MERGED_ADDRESSES,
  data,
});

/**
 * `until` keeps the form it was given in, so a reader has to handle a number, a text and a Date.
 */
export const tempCloseInfoModal = (until: number | string | Date): Of<'TEMP_CLOSE_INFO_MODAL'> => ({
  type: T.TEMP_CLOSE_INFO_MODAL,
  until,
});

/** The server took the change of `day` sent with `tag`. */
export const dayChangeSaved = (day: string, tag: string): Of<'SET_DAY_CHANGE_SAVED'> => ({
  type: T.SET_DAY_CHANGE_SAVED,
  day,
  tag,
});

/** Marks the end of a timetable load, loaded or failed. */
export const setTimetableLoadEnd = (): Of<'SET_TIMETABLE_LOAD_END'> => ({
  type: T.SET_TIMETABLE_LOAD_END,
});
