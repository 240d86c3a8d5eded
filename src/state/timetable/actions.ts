import { toDayKey } from './dayKey';
import {
  timetableActionTypes as T,
  type DayStatusDetails,
  type EaterId,
  type MergedAddresses,
  type TimetableMonth,
  type TimetableResponse,
} from './types';

export const getTimeTable = () => ({ type: T.GET_TIMETABLE });

export const setTimetable = (timetable: TimetableResponse, withoutClearLoader?: boolean) => ({
  type: T.SET_TIMETABLE,
  timetable,
  withoutClearLoader,
});

export const setTimetableDays = (days: string[], dataArray: TimetableMonth[]) => ({
  type: T.SET_TIMETABLE_DAYS,
  days,
  dataArray,
});

/** A day given as a date value (a day point) becomes its own calendar date's `Ymd` text. */
export const includeOrExcludeDay = (
  day: string | Date,
  include: boolean,
  userDataId?: EaterId,
) => ({
  type: T.INCLUDE_OR_EXCLUDE_DAY,
  day: typeof day === 'string' ? day : toDayKey(day),
  include,
  userDataId,
});

export const includeOrExcludeDayAll = (day: string | Date, include: boolean) => ({
  type: T.INCLUDE_OR_EXCLUDE_DAY_ALL,
  day,
  include,
});

export const changeMergedIncludes = (
  day: string,
  userDataId: EaterId | undefined,
  include: boolean,
  userDataIds: EaterId[],
) => ({ type: T.CHNAGE_MERGED_INCLUDES, day, userDataId, include, userDataIds });

export const changeMergeIncludesRevert = (day: string, data?: EaterId[]) => ({
  type: T.CHNAGE_MERGED_INCLUDES_REVERT,
  day,
  data,
});

export const setDayLoader = (day: string, status: boolean) => ({
  type: T.SET_DAY_LOADER,
  day,
  status,
});

export const setRunningRequestId = (id: unknown) => ({ type: T.SET_RUNNING_REQUEST, id });

export const changeCurrentTimetableSetting = (id: EaterId) => ({
  type: T.SET_CURRENT_TIMETABLE,
  id,
});

export const getDayStatus = (day: string) => ({ type: T.GET_DAY_STATUS, day });

export const setDayStatusDetails = (day: string, response: DayStatusDetails) => ({
  type: T.SET_DAY_STATUS_DETAILS,
  day,
  response,
});

export const setDayStatus = (day: string, status: string | null) => ({
  type: T.SET_DAY_STATUS,
  day,
  status,
});

export const setMergedAddresses = (data: MergedAddresses) => ({
  type: T.SET_MERGED_ADDRESSES,
  data,
});

export const tempCloseInfoModal = (until: number | string | Date) => ({
  type: T.TEMP_CLOSE_INFO_MODAL,
  until,
});
