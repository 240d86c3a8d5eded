/*
 * Holds the timetable slice and works out its next state for each action. Actions it does not
 * recognise return the state untouched; the others copy the levels that change instead of editing
 * the old state, and several return the same object when nothing changes, so that reference
 * comparisons see nothing new. The planning change is applied at once and undone by a revert
 * action that carries the earlier list.
 */
import type { UnknownAction } from 'redux';
import { sameId } from './dayKey';
import { uid } from './uid';
import {
  MERGED,
  LOGOUT,
  SET_ENOUGH_TO_DATE,
  timetableActionTypes as T,
  type EaterId,
  isTimetableAction,
  type MergedIncludes,
  type TimetableState,
} from './types';

/**
 * Also returned as it stands on LOGOUT, so nothing may write into this object or its nested maps.
 */
export const initialTimetableState: TimetableState = {
  firstDay: undefined,
  holidaysDelivery: {},
  hasOtherAddresses: false,
  addressesOrdinalNumbers: {},
  defaultAddressId: undefined,
  menuDays: [],
  timetables: { mergedIncludes: {}, enoughTo: {}, selectedAddresses: [], mergedAddresses: {} },
  delivered: {},
  rateDays: {},
  statuses: {},
  loaders: {},
  currentTimetable: MERGED,
  runningRequest: undefined,
  days: [],
  dataArray: [],
  dayStatuses: {},
  timetableId: undefined,
  timetableLoadEnd: undefined,
  tempCalendarInfoModal: undefined,
  savedChanges: {},
};

/**
 * Gives back the same map if the key is absent, which lets callers detect by reference that
 * nothing changed.
 */
const withoutKey = <V>(map: Record<string, V>, key: string): Record<string, V> => {
  if (!(key in map)) return map;
  const next = { ...map };
  delete next[key];
  return next;
};

/** The optimistic planning change of one day's list of included eaters. */
export function applyMergedIncludesChange(
  mergedIncludes: MergedIncludes,
  day: string,
  userDataId: EaterId | undefined,
  include: boolean,
  userDataIds: EaterId[],
): MergedIncludes {
  const wholeDay = userDataId === undefined || userDataId === null || userDataId === MERGED;
  const list = mergedIncludes[day];
  // A day without a list has nobody planned: excluding changes nothing, including starts a list
  // with all eaters or just the one.
  if (!list) {
    if (!include) return mergedIncludes;
    return { ...mergedIncludes, [day]: wholeDay ? [...userDataIds] : [userDataId as EaterId] };
  }
  if (wholeDay) {
    return include
      ? { ...mergedIncludes, [day]: [...userDataIds] }
      : withoutKey(mergedIncludes, day);
  }
  if (include) {
    // Avoids a duplicate entry, and sameId also catches an id given as text, so '2' is not added
    // beside 2.
    if (list.some(id => sameId(id, userDataId))) return mergedIncludes;
    return { ...mergedIncludes, [day]: [...list, userDataId as EaterId] };
  }
  // Removing the last eater leaves [] under the day and not a missing key: [1] without 1 gives [].
  // A whole-day exclude removes the key instead.
  return { ...mergedIncludes, [day]: list.filter(id => !sameId(id, userDataId)) };
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

export function Timetable(
  state: TimetableState = initialTimetableState,
  action: UnknownAction,
): TimetableState {
  if (!isTimetableAction(action)) return state;
  switch (action.type) {
    case T.SET_TIMETABLE: {
      const next: TimetableState = { ...state, ...(action.timetable ?? {}) };
      // Set after the spread, so statuses brought by the answer are dropped as well; its loaders
      // are dropped too unless withoutClearLoader is set.
      next.statuses = {};
      if (!action.withoutClearLoader) next.loaders = {};
      next.timetableId = uid();
      return next;
    }
    case SET_ENOUGH_TO_DATE: {
      // Applied only when the record came; an answer without one leaves the timetable as it was.
      const data = action.data;
      if (!data || typeof data !== 'object') return state;
      return {
        ...state,
        firstDay: data.firstDay,
        timetables: {
          ...state.timetables,
          mergedIncludes: data.mergedIncludes ?? {},
          enoughTo: data.enoughTo ?? {},
        },
      };
    }
    case T.CHNAGE_MERGED_INCLUDES: {
      const mergedIncludes = applyMergedIncludesChange(
        state.timetables.mergedIncludes,
        action.day,
        action.userDataId,
        action.include,
        action.userDataIds ?? [],
      );
      if (mergedIncludes === state.timetables.mergedIncludes) return state;
      return { ...state, timetables: { ...state.timetables, mergedIncludes } };
    }
    case T.CHNAGE_MERGED_INCLUDES_REVERT: {
      const current = state.timetables.mergedIncludes;
      // An empty kept list is truthy and is put back as []; only a missing one removes the key.
      // The copy keeps the stored list separate from the action's.
      const mergedIncludes = action.data
        ? { ...current, [action.day]: [...action.data] }
        : withoutKey(current, action.day);
      if (mergedIncludes === current) return state;
      return { ...state, timetables: { ...state.timetables, mergedIncludes } };
    }
    case T.SET_DAY_STATUS:
      // The key test matters when the status is undefined: a day not yet in the map reads as
      // undefined too, and it still has to be stored.
      if (state.statuses[action.day] === action.status && action.day in state.statuses) {
        return state;
      }
      return { ...state, statuses: { ...state.statuses, [action.day]: action.status } };
    case T.SET_DAY_STATUS_DETAILS:
      return { ...state, dayStatuses: { ...state.dayStatuses, [action.day]: action.response } };
    case T.SET_DAY_LOADER:
      if (action.status === true) {
        if (state.loaders[action.day]) return state;
        return { ...state, loaders: { ...state.loaders, [action.day]: true } };
      }
      if (!(action.day in state.loaders)) return state;
      return { ...state, loaders: withoutKey(state.loaders, action.day) };
    case T.SET_RUNNING_REQUEST:
      return { ...state, runningRequest: action.id };
    case T.SET_CURRENT_TIMETABLE:
      return { ...state, currentTimetable: action.id };
    case T.SET_TIMETABLE_DAYS:
      if (
        Array.isArray(state.days) &&
        Array.isArray(action.days) &&
        sameList(state.days, action.days)
      ) {
        return state;
      }
      return { ...state, days: action.days, dataArray: action.dataArray };
    case T.SET_MERGED_ADDRESSES:
      return { ...state, timetables: { ...state.timetables, mergedAddresses: action.data } };
    case T.TEMP_CLOSE_INFO_MODAL:
      return { ...state, tempCalendarInfoModal: action.until };
    case T.SET_TIMETABLE_LOAD_END:
      return { ...state, timetableLoadEnd: uid() };
    case T.SET_DAY_CHANGE_SAVED:
      return {
        ...state,
        savedChanges: { ...(state.savedChanges ?? {}), [action.day]: action.tag },
      };
    case LOGOUT:
      return initialTimetableState;
    // Requests for the workers: nothing changes here.
    case T.GET_TIMETABLE:
    case T.INCLUDE_OR_EXCLUDE_DAY:
    case T.INCLUDE_OR_EXCLUDE_DAY_ALL:
    case T.GET_DAY_STATUS:
      return state;
    default: {
      // Compiles only while every action type has a case above; a new type without one makes this
      // assignment to never a type error.
      const _unhandled: never = action;
      return state;
    }
  }
}

export default Timetable;
