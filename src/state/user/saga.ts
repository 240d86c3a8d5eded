import { Keyboard } from 'react-native';
import { call, delay, put, select, takeLeading, type SagaReturnType } from 'redux-saga/effects';
import { navigationHelpers } from '../../navigation/navigationHelpers';
import { hideButtonLoader, showButtonLoader } from '../../navigation/navigationActions';
import { logEvent, setUserProperties } from '../../utils/analytics';
import { discardToken, setTokenHeader } from '../../network/client';
import * as session from '../../network/endpoints/session';
import { display } from '../../network/errors';
import { clearPersonalToken } from '../../network/personalToken';
import { syncAppleHealthData, syncGoogleFit } from '../health/actions';
import { getTimeTable } from '../timetable/actions';
import { setEnoughTo } from '../menu/actions';
import { logoutRemoveData, setLoginData } from './actions';
import { userIdSelector } from './selectors';
import {
  userActionTypes,
  type ApiLogoutAction,
  type GetUserDataAction,
  type LoginAction,
  type UserRecord,
} from './types';

/** Pause between showing the login root and wiping the state at sign-out. */
export const LOGOUT_RESET_DELAY_MS = 300;

const reportUser = (user: UserRecord) => {
  try {
    void Promise.resolve(setUserProperties(user)).catch(() => undefined);
  } catch {
    // reporting never stops the session
  }
};

const appEvent = (name: string) => {
  try {
    void Promise.resolve(logEvent(name)).catch(() => undefined);
  } catch {
    // as above
  }
};

/**
 * Puts the account into the store. When the store still holds another account's data (left by
 * a 401), every slice is reset first so nothing of that account survives into this one.
 */
function* storeAccount(answer: session.AccountAnswer) {
  const heldId: ReturnType<typeof userIdSelector> = yield select(userIdSelector);
  if (heldId !== undefined && heldId !== null && heldId !== answer.user?.id) {
    yield put(logoutRemoveData());
  }
  yield put(setLoginData(answer.user, answer.data));
}

/**
 * Sign-in. Only an answer that opened a session (one with a token) is taken in; any other outcome
 * is the error toast, with nothing stored and the login root kept.
 */
export function* loginWorker(action: LoginAction) {
  yield put(showButtonLoader(action));
  try {
    Keyboard.dismiss();
    const answer: SagaReturnType<typeof session.login> = yield call(session.login, {
      email: action.email,
      password: action.password,
      device_name: action.deviceName,
    });
    setTokenHeader(answer.token, false, answer.user?.id);
    yield* storeAccount(answer);
    reportUser(answer.user);
    yield call(navigationHelpers.calendarRoot);
    yield put(getTimeTable());
    yield put(syncGoogleFit());
    appEvent('Login');
  } catch (failure) {
    yield call(display, failure);
  } finally {
    yield put(hideButtonLoader(action));
  }
}

export function* getUserDataWorker(_action: GetUserDataAction) {
  try {
    navigationHelpers.showLoader({ isDishLoader: true, noAnimation: false });
    const answer: SagaReturnType<typeof session.getUser> = yield call(session.getUser);
    yield* storeAccount(answer);
    reportUser(answer.user);
    yield put(setEnoughTo(answer.enoughToDate));
    yield put(getTimeTable());
    yield put(syncGoogleFit());
    yield put(syncAppleHealthData());
  } catch (failure) {
    yield call(display, failure);
  } finally {
    navigationHelpers.hideLoader();
  }
}

export function* logoutWorker(_action: ApiLogoutAction) {
  try {
    navigationHelpers.showLoader({ noAnimation: true });
    yield call(session.logout);
    yield call(navigationHelpers.setLoginRoot);
    yield delay(LOGOUT_RESET_DELAY_MS);
    yield put(logoutRemoveData());
    void clearPersonalToken();
    discardToken();
    appEvent('Logout');
  } catch (failure) {
    yield call(display, failure);
  } finally {
    navigationHelpers.hideLoader();
  }
}

/** The session worker: sign-in, account load and sign-out, each take-leading. */
export function* userSaga() {
  yield takeLeading<LoginAction>(userActionTypes.LOGIN, loginWorker);
  yield takeLeading<GetUserDataAction>(userActionTypes.GET_USER_DATA, getUserDataWorker);
  yield takeLeading<ApiLogoutAction>(userActionTypes.APILOGOUT, logoutWorker);
}
