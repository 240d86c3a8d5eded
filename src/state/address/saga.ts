import { all, call, put, takeLeading } from 'redux-saga/effects';
import { apiPath, display, fetch } from '../../network';
import { setDayLoader, setMergedAddresses } from '../timetable/actions';
import { isSingleEater } from '../timetable/saga';
import { setAddresses } from './actions';
import { addressActionTypes as A } from './types';

/** A worker as the effect creators take it: the action arrives with its own fields. */
type Worker = (action: any) => Generator<any, any, any>;

export function* addresses(): Generator<any, void, any> {
  try {
    const answer = yield call(fetch, { url: 'addresses' });
    yield put(setAddresses(answer?.userAddresses ?? [], answer?.deliveryMethods ?? {}));
  } catch (e) {
    yield call(display, e);
  }
}

/** Sets the delivery address of a day, for one eater or every eater of the day. */
export function* setAddressToDay(action: {
  date: string;
  addressId: number | string;
  currentTimetable?: number | string;
}): Generator<any, void, any> {
  const { date, addressId, currentTimetable } = action;
  try {
    yield put(setDayLoader(date, true));
    const answer = yield call(fetch, {
      url: isSingleEater(currentTimetable)
        ? apiPath`addresses/set-selected-address/${currentTimetable}`
        : 'addresses/set-selected-address',
      method: 'POST',
      data: { date, addressId },
    });
    if (answer?.mergedAddresses) yield put(setMergedAddresses(answer.mergedAddresses));
  } catch (e) {
    yield call(display, e);
  } finally {
    yield put(setDayLoader(date, false));
  }
}

export function* addressSaga() {
  yield all([
    takeLeading(A.GET_ADDRESSES, addresses as Worker),
    takeLeading(A.SET_ADDRESS_TO_DAY, setAddressToDay as Worker),
  ]);
}

export default addressSaga;
