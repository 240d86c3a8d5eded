import { all, call, put, select, takeEvery, takeLeading } from 'redux-saga/effects';
import { apiPath, display, fetch } from '../../network';
import { getAddresses } from '../address/actions';
import { setEnoughTo } from '../menu/actions';
import { dataIdSelector } from '../user/selectors';
import {
  changeMergedIncludes,
  changeMergeIncludesRevert,
  setDayLoader,
  setDayStatusDetails,
  setTimetable,
  setTimetableDays,
} from './actions';
import { toDayKey } from './dayKey';
import { buildCalendarDays } from './dayList';
import { firstDay, mergedIncludesSelector, rateDaysSelector } from './selectors';
import { MERGED, timetableActionTypes as T, type EaterId } from './types';

/** A worker as the effect creators take it: the action arrives with its own fields. */
type Worker = (action: any) => Generator<any, any, any>;

/** One eater's request (its id goes into the path), as opposed to the whole day. */
export const isSingleEater = (id: EaterId | null | undefined): id is EaterId =>
  id !== undefined && id !== null && id !== '' && id !== MERGED;

/** Loads the timetable (the addresses side by side) and rebuilds the calendar day list. */
export function* getTimetable(): Generator<any, void, any> {
  yield put(getAddresses());
  try {
    const answer = yield call(fetch, { url: 'timetable' });
    yield put(setTimetable(answer ?? {}));
  } catch (e) {
    yield call(display, e);
  }
  const rateDays = yield select(rateDaysSelector);
  const { days, dataArray } = buildCalendarDays(Date.now(), rateDays);
  yield put(setTimetableDays(days, dataArray));
}

/**
 * Plans or removes a day, for one eater or the whole day: the change shows at once and is put
 * back exactly when the server does not take it.
 */
export function* includeOrExcludeApi(action: {
  day: string;
  include: boolean;
  userDataId?: EaterId;
}): Generator<any, void, any> {
  const { day, include, userDataId } = action;
  const kept: EaterId[] | undefined = yield select(mergedIncludesSelector, day);
  try {
    yield put(setDayLoader(day, true));
    const eaterIds: EaterId[] = yield select(dataIdSelector);
    yield put(changeMergedIncludes(day, userDataId, include, eaterIds));
    const answer = yield call(fetch, {
      url: isSingleEater(userDataId)
        ? apiPath`timetable/include-exclude/${userDataId}`
        : 'timetable/include-exclude',
      method: 'POST',
      data: { date: day, status: include === true },
    });
    // The server's record replaces the optimistic lists; an answer without one keeps them.
    if (answer?.enoughToDate) yield put(setEnoughTo(answer.enoughToDate));
  } catch (e) {
    yield put(changeMergeIncludesRevert(day, kept));
    yield call(display, e);
  } finally {
    yield put(setDayLoader(day, false));
  }
}

/** Loads a day's details; only for days after the first plannable one. */
export function* getDayStatus(action: { day: string }): Generator<any, void, any> {
  const { day } = action;
  const first = toDayKey(yield select(firstDay));
  const key = toDayKey(day);
  if (!first || !key || !(key > first)) return;
  try {
    yield put(setDayLoader(day, true));
    const answer = yield call(fetch, {
      url: 'timetable/day-status',
      method: 'POST',
      data: { date: day },
    });
    yield put(setDayStatusDetails(day, answer));
  } catch (e) {
    yield call(display, e);
  } finally {
    yield put(setDayLoader(day, false));
  }
}

export function* timetableSaga() {
  yield all([
    takeLeading(T.GET_TIMETABLE, getTimetable as Worker),
    takeLeading(T.INCLUDE_OR_EXCLUDE_DAY, includeOrExcludeApi as Worker),
    takeEvery(T.GET_DAY_STATUS, getDayStatus as Worker),
  ]);
}

export default timetableSaga;
