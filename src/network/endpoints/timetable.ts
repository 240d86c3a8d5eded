import type {
  DayStatusDetails,
  EaterId,
  EnoughToDate,
  TimetableResponse,
} from '../../state/timetable/types';
import { apiPath, fetch } from '../client';
import { httpMethods } from '../types';

/** An answer that carries the timetable record of the account after a change. */
export interface EnoughToAnswer {
  enoughToDate?: EnoughToDate;
}

/** The account's timetable (GET "timetable"); an empty answer gives nothing. */
export const getTimetable = () => fetch<TimetableResponse | undefined>({ url: 'timetable' });

/**
 * Plans (`include`) or removes a day (POST "timetable/include-exclude"): for one eater when an
 * eater id is given, else the whole day for every eater.
 */
export const includeOrExclude = (day: string, include: boolean, eaterId?: EaterId) =>
  fetch<EnoughToAnswer | undefined>({
    url:
      eaterId === undefined
        ? 'timetable/include-exclude'
        : apiPath`timetable/include-exclude/${eaterId}`,
    method: httpMethods.POST,
    data: { date: day, status: include },
  });

/** A day's details (POST "timetable/day-status"), stored whole. */
export const getDayStatus = (day: string) =>
  fetch<DayStatusDetails>({
    url: 'timetable/day-status',
    method: httpMethods.POST,
    data: { date: day },
  });
