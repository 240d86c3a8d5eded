/** The timetable view of all eaters of the account together; any other view is one eater's id. */
export const MERGED = 'MERGED';
export type Merged = typeof MERGED;

/** An eater id (the `id` of a `UserData`). The server sends numbers; map keys arrive as texts. */
export type EaterId = number | string;

export const timetableActionTypes = {
  GET_TIMETABLE: 'GET_TIMETABLE',
  SET_TIMETABLE: 'SET_TIMETABLE',
  MERGED: 'MERGED',
  SET_DAY_STATUS: 'SET_DAY_STATUS',
  INCLUDE_OR_EXCLUDE_DAY: 'INCLUDE_OR_EXCLUDE_DAY',
  INCLUDE_OR_EXCLUDE_DAY_ALL: 'INCLUDE_OR_EXCLUDE_DAY_ALL',
  SET_DAY_LOADER: 'SET_DAY_LOADER',
  SET_RUNNING_REQUEST: 'SET_RUNNING_REQUEST',
  SET_CURRENT_TIMETABLE: 'SET_CURRENT_TIMETABLE',
  SET_TIMETABLE_DAYS: 'SET_TIMETABLE_DAYS',
  GET_DAY_STATUS: 'GET_DAY_STATUS',
  SET_DAY_STATUS_DETAILS: 'SET_DAY_STATUS_DETAILS',
  CHNAGE_MERGED_INCLUDES: 'CHNAGE_MERGED_INCLUDES',
  CHNAGE_MERGED_INCLUDES_REVERT: 'CHNAGE_MERGED_INCLUDES_REVERT',
  SET_MERGED_ADDRESSES: 'SET_MERGED_ADDRESSES',
  TEMP_CLOSE_INFO_MODAL: 'TEMP_CLOSE_INFO_MODAL',
  SET_DAY_CHANGE_SAVED: 'SET_DAY_CHANGE_SAVED',
  SET_TIMETABLE_LOAD_END: 'SET_TIMETABLE_LOAD_END',
} as const;

import { actionGuard } from '../types';
import { LOGOUT, SET_ENOUGH_TO_DATE } from '../user/types';

/** Action types shared by every slice. */
export { LOGOUT, SET_ENOUGH_TO_DATE };

/** One eater's balance coverage of one day: `type` "all" means the whole order is covered. */
export interface EnoughToEntry {
  type: string;
  [field: string]: unknown;
}

/** Day (`Ymd`) → ids of the eaters planned that day. */
export type MergedIncludes = Record<string, EaterId[]>;
/** Eater id → day → coverage entry. */
export type EnoughTo = Record<string, Record<string, EnoughToEntry>>;
/** Day → eater id → address id. */
export type MergedAddresses = Record<string, Record<string, number | string>>;

/** The record most changing calls return; written into the timetable slice. */
export interface EnoughToDate {
  firstDay?: string;
  mergedIncludes?: MergedIncludes;
  enoughTo?: EnoughTo;
}

export interface Timetables {
  mergedIncludes: MergedIncludes;
  enoughTo: EnoughTo;
  selectedAddresses: unknown[];
  mergedAddresses: MergedAddresses;
}

/** One month block of the calendar. `firstDay` is a time point, or its ISO text after a restart. */
export interface TimetableMonth {
  month: number;
  year: number;
  firstDay: Date | string;
  isLastMonth?: boolean;
}

/** The answer of POST "timetable/day-status", stored whole. */
export interface DayStatusDetails {
  day?: {
    canChangeAddress?: boolean;
    canSchedule?: boolean;
    scheduleToDate?: string;
    deliveryDate?: Record<string, string>;
    [field: string]: unknown;
  };
  price?: {
    chargeAmount?: number | string;
    userData?: Record<string, number | string>;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface TimetableState {
  firstDay?: string;
  holidaysDelivery: Record<string, string>;
  hasOtherAddresses: boolean;
  addressesOrdinalNumbers: Record<string, unknown>;
  defaultAddressId?: number | string;
  menuDays: string[];
  timetables: Timetables;
  delivered: Record<string, EaterId[]>;
  rateDays: Record<string, EaterId[]>;
  statuses: Record<string, string | null>;
  loaders: Record<string, true>;
  currentTimetable: EaterId;
  runningRequest?: unknown;
  days: string[];
  dataArray: TimetableMonth[];
  dayStatuses: Record<string, DayStatusDetails>;
  timetableId?: string;
  /** Renewed when a timetable load ends, whatever its outcome (a failed load keeps `timetableId`). */
  timetableLoadEnd?: string;
  tempCalendarInfoModal?: number | string | Date;
  /**
   * Day → the tag of the last change of that day the server took (a planning or address change
   * sent with a tag). A view that tagged its change tells by it that its own change was saved.
   */
  savedChanges?: Record<string, string>;
}

/** The answer of GET "timetable": its fields are laid over the slice. */
export type TimetableResponse = Partial<TimetableState> & Record<string, unknown>;

export type TimetableAction =
  | { type: typeof timetableActionTypes.GET_TIMETABLE }
  | {
      type: typeof timetableActionTypes.SET_TIMETABLE;
      timetable: TimetableResponse;
      withoutClearLoader?: boolean;
    }
  | {
      type: typeof timetableActionTypes.SET_TIMETABLE_DAYS;
      days: string[];
      dataArray: TimetableMonth[];
    }
  | {
      type: typeof timetableActionTypes.INCLUDE_OR_EXCLUDE_DAY;
      day: string;
      include: boolean;
      userDataId?: EaterId;
      /** Recorded under the day in `savedChanges` once the server takes the change. */
      tag?: string;
    }
  | {
      type: typeof timetableActionTypes.INCLUDE_OR_EXCLUDE_DAY_ALL;
      day: string | Date;
      include: boolean;
    }
  | {
      type: typeof timetableActionTypes.CHNAGE_MERGED_INCLUDES;
      day: string;
      userDataId?: EaterId;
      include: boolean;
      userDataIds: EaterId[];
    }
  | {
      type: typeof timetableActionTypes.CHNAGE_MERGED_INCLUDES_REVERT;
      day: string;
      data?: EaterId[];
    }
  | { type: typeof timetableActionTypes.SET_DAY_LOADER; day: string; status: boolean }
  | { type: typeof timetableActionTypes.SET_RUNNING_REQUEST; id: unknown }
  | { type: typeof timetableActionTypes.SET_CURRENT_TIMETABLE; id: EaterId }
  | { type: typeof timetableActionTypes.GET_DAY_STATUS; day: string }
  | {
      type: typeof timetableActionTypes.SET_DAY_STATUS_DETAILS;
      day: string;
      response: DayStatusDetails;
    }
  | { type: typeof timetableActionTypes.SET_DAY_STATUS; day: string; status: string | null }
  | { type: typeof timetableActionTypes.SET_MERGED_ADDRESSES; data: MergedAddresses }
  | { type: typeof timetableActionTypes.TEMP_CLOSE_INFO_MODAL; until: number | string | Date }
  | { type: typeof timetableActionTypes.SET_TIMETABLE_LOAD_END }
  | { type: typeof timetableActionTypes.SET_DAY_CHANGE_SAVED; day: string; tag: string }
  | { type: typeof SET_ENOUGH_TO_DATE; data?: EnoughToDate }
  | { type: typeof LOGOUT };

/** The member of the timetable's actions with the type `K`. */
export type TimetableActionOf<K extends TimetableAction['type']> = Extract<
  TimetableAction,
  { type: K }
>;

// The view text shares the table with the action types but is no action.
const { MERGED: _view, ...timetableTypes } = timetableActionTypes;

/** Tells the timetable's actions from the other slices' ones. */
export const isTimetableAction = actionGuard<TimetableAction>([
  ...Object.values(timetableTypes),
  SET_ENOUGH_TO_DATE,
  LOGOUT,
]);
