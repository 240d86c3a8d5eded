import { all, call, put, select, takeEvery, takeLeading } from 'redux-saga/effects';
import type { SagaReturnType } from 'redux-saga/effects';
import { display } from '../../network';
import * as api from '../../network/endpoints/timetable';
import { getAddresses } from '../address/actions';
import { keepMenuDays, setEnoughTo } from '../menu/actions';
import { optimisticWrite } from '../menu/optimisticWrite';
import { dataIdSelector } from '../user/selectors';
import {
  changeMergedIncludes,
  changeMergeIncludesRevert,
  dayChangeSaved,
  setDayLoader,
  setDayStatusDetails,
  setTimetable,
  setTimetableDays,
  setTimetableLoadEnd,
} from './actions';
import { toDayKey } from './dayKey';
import { buildCalendarDays } from './dayList';
import {
  firstDay,
  mergedIncludesSelector,
  rateDaysSelector,
  type WithTimetable,
} from './selectors';
import {
  MERGED,
  timetableActionTypes as T,
  type EaterId,
  type TimetableAction,
  type TimetableActionOf,
} from './types';

/** One eater's request (its id goes into the path), as opposed to the whole day. */
export const isSingleEater = (id: EaterId | null | undefined): id is EaterId =>
  id !== undefined && id !== null && id !== '' && id !== MERGED;

/**
 * Loads the timetable (the addresses side by side) and rebuilds the calendar day list. A loaded
 * timetable also drops the cached menus of the days the app can no longer show.
 */
export function* getTimetable() {
  try {
    yield put(getAddresses());
    let loaded = false;
    try {
      const answer: SagaReturnType<typeof api.getTimetable> = yield call(api.getTimetable);
      yield put(setTimetable(answer ?? {}));
      loaded = true;
    } catch (e) {
      yield call(display, e);
    }
    const rateDays: ReturnType<typeof rateDaysSelector> = yield select(rateDaysSelector);
    const { days, dataArray } = buildCalendarDays(Date.now(), rateDays);
    yield put(setTimetableDays(days, dataArray));
    if (loaded) yield put(keepMenuDays([...days, ...Object.keys(rateDays)]));
  } finally {
    // what waits for the load (the calendar's refresh indicator) learns it ended, either way
    yield put(setTimetableLoadEnd());
  }
}

/**
 * Plans or removes a day, for one eater or the whole day: the change shows at once and is put
 * back exactly when the server does not take it. The day is busy until the outcome is in.
 */
export function* includeOrExcludeApi(action: TimetableActionOf<'INCLUDE_OR_EXCLUDE_DAY'>) {
  const { day, include, userDataId, tag } = action;
  const eaterIds: EaterId[] = yield select(dataIdSelector);
  let taken = false;
  yield put(setDayLoader(day, true));
  yield* optimisticWrite({
    keep: (state: WithTimetable) => mergedIncludesSelector(state, day),
    apply: (): TimetableAction[] => [changeMergedIncludes(day, userDataId, include, eaterIds)],
    request: () =>
      api.includeOrExclude(
        day,
        include === true,
        isSingleEater(userDataId) ? userDataId : undefined,
      ),
    // The server's record replaces the optimistic lists; an answer without one keeps them.
    accepted: answer => {
      taken = true;
      return answer?.enoughToDate ? setEnoughTo(answer.enoughToDate) : undefined;
    },
    revert: kept => [changeMergeIncludesRevert(day, kept)],
    settle: setDayLoader(day, false),
  });
  if (taken && tag !== undefined) yield put(dayChangeSaved(day, tag));
}

/** Loads a day's details; only for days after the first plannable one. */
export function* getDayStatus(action: TimetableActionOf<'GET_DAY_STATUS'>) {
  const { day } = action;
  const stored: ReturnType<typeof firstDay> = yield select(firstDay);
  const first = toDayKey(stored);
  const key = toDayKey(day);
  if (!first || !key || !(key > first)) return;
  try {
    yield put(setDayLoader(day, true));
    const answer: SagaReturnType<typeof api.getDayStatus> = yield call(api.getDayStatus, day);
    yield put(setDayStatusDetails(day, answer));
  } catch (e) {
    yield call(display, e);
  } finally {
    yield put(setDayLoader(day, false));
  }
}

export function* timetableSaga() {
  yield all([
    takeLeading(T.GET_TIMETABLE, getTimetable),
    takeLeading(T.INCLUDE_OR_EXCLUDE_DAY, includeOrExcludeApi),
    takeEvery(T.GET_DAY_STATUS, getDayStatus),
  ]);
}

export default timetableSaga;
