import { call, takeLeading } from 'redux-saga/effects';
import { fetch } from '../../network/client';
import { appTestRequest, display } from '../../network/errors';
import { errorActionTypes, type SendErrorAction } from './types';
import type { Action } from '../types';

/** Sends a failure report; whatever the answer, nothing further happens. */
export function* sendErrorWorker(action: SendErrorAction) {
  try {
    yield call(fetch, appTestRequest({ e: action.error, errorJson: action.errorJson }));
  } catch {
    // a report that cannot be sent is dropped
  }
}

export function* showErrorByIdWorker(action: Action) {
  yield call(display, action);
}

export function* errorSaga() {
  yield takeLeading(errorActionTypes.SEND_ERROR, sendErrorWorker);
  yield takeLeading(errorActionTypes.SHOW_ERROR_BY_ID, showErrorByIdWorker);
}
