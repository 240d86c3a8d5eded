/*
 * Loads the address list and changes the address of a day, turning server answers into store
 * actions and handing errors to `display`. A day change is framed by the day's loader, which goes
 * on before the request and off at the end whatever happens.
 */
import { all, call, put, takeLeading } from 'redux-saga/effects';
import type { SagaReturnType } from 'redux-saga/effects';
import { display } from '../../network';
import * as api from '../../network/endpoints/address';
import { dayChangeSaved, setDayLoader, setMergedAddresses } from '../timetable/actions';
import { isSingleEater } from '../timetable/saga';
import { setAddresses } from './actions';
import { addressActionTypes as A, type AddressActionOf } from './types';

export function* addresses() {
  try {
    const answer: SagaReturnType<typeof api.getAddresses> = yield call(api.getAddresses);
    // An answer without these fields empties the stored ones, whereas a failed request skips this
    // line and leaves them as they were.
    yield put(setAddresses(answer?.userAddresses ?? [], answer?.deliveryMethods ?? {}));
  } catch (e) {
    yield call(display, e);
  }
}

/** Sets the delivery address of a day, for one eater or every eater of the day. */
export function* setAddressToDay(action: AddressActionOf<'SET_ADDRESS_TO_DAY'>) {
  const { date, addressId, currentTimetable, tag } = action;
  try {
    yield put(setDayLoader(date, true));
    const answer: SagaReturnType<typeof api.setSelectedAddress> = yield call(
      api.setSelectedAddress,
      date,
      addressId,
      isSingleEater(currentTimetable) ? currentTimetable : undefined,
    );
    if (answer?.mergedAddresses) yield put(setMergedAddresses(answer.mergedAddresses));
    // Reached only when the request did not throw, so a tag is not recorded for a change that
    // failed.
    if (tag !== undefined) yield put(dayChangeSaved(date, tag));
  } catch (e) {
    yield call(display, e);
  } finally {
    // In `finally`, so the loader also goes off after an error or when the saga is cancelled.
    yield put(setDayLoader(date, false));
  }
}

/**
 * While one request of a kind runs, further ones of that kind are dropped, not queued: a second
 * day change is ignored even if it is for another date.
 */
export function* addressSaga() {
  yield all([
    takeLeading(A.GET_ADDRESSES, addresses),
    takeLeading(A.SET_ADDRESS_TO_DAY, setAddressToDay),
  ]);
}

export default addressSaga;
