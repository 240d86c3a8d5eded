import { call, takeLeading } from 'redux-saga/effects';
import { sendFailureReport } from '../../network/endpoints/error';
import { display } from '../../network/errors';
import { errorActionTypes, type SendErrorAction, type ShowErrorByIdAction } from './types';

/** Sends a failure report; whatever the answer, nothing further happens. */
export function* sendErrorWorker(action: SendErrorAction) {
  try {
    yield call(sendFailureReport, { e: action.error, errorJson: action.errorJson });
  } catch {
    // a report that cannot be sent is dropped
  }
}

/** Shows the action itself as the failure, which gives the general error text. */
export function* showErrorByIdWorker(action: ShowErrorByIdAction) {
  yield call(display, action);
}

export function* errorSaga() {
  yield takeLeading<SendErrorAction>(errorActionTypes.SEND_ERROR, sendErrorWorker);
  yield takeLeading<ShowErrorByIdAction>(errorActionTypes.SHOW_ERROR_BY_ID, showErrorByIdWorker);
}
