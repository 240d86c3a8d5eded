import { Keyboard } from 'react-native';
import { call, delay, put, select, takeLeading } from 'redux-saga/effects';
import { calendarRoot, setLoginRoot } from '../../navigation/roots';
import { NavigationError } from '../../platform/navigation';
import { navigationHelpers } from '../../navigation/navigationHelpers';
import { hideButtonLoader, showButtonLoader } from '../../navigation/navigationActions';
import { logEvent, setUserProperties } from '../../utils/analytics';
import { fetch, discardToken, setTokenHeader } from '../../network/client';
import { display } from '../../network/errors';
import { clearPersonalToken } from '../../network/personalToken';
import { httpMethods } from '../../network/types';
import { syncAppleHealthData, syncGoogleFit } from '../health/actions';
import { getTimeTable } from '../timetable/actions';
import { setEnoughTo } from '../menu/actions';
import { logoutRemoveData, setLoginData } from './actions';
import { userIdSelector } from './selectors';
import { userActionTypes, type LoginAction, type UserData, type UserRecord } from './types';

/** Pause between showing the login root and wiping the state at sign-out. */
export const LOGOUT_RESET_DELAY_MS = 300;

interface AccountAnswer {
  token?: string;
  user: UserRecord;
  data: UserData[];
  enoughToDate?: unknown;
}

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
function* storeAccount(answer: AccountAnswer) {
  const heldId: number | undefined = yield select(userIdSelector);
  if (heldId !== undefined && heldId !== null && heldId !== answer.user?.id) {
    yield put(logoutRemoveData());
  }
  yield put(setLoginData(answer.user, answer.data));
}

/**
 * Switches the root. A root whose views are not all registered is still shown (the host draws
 * an error panel in a missing view's place and fails the command naming it): the session goes on
 * as if it had been shown whole, with no error toast. Any other refusal is the caller's failure.
 */
function* showRoot(root: () => Promise<string>) {
  try {
    yield call(root);
  } catch (failure) {
    if (!(failure instanceof NavigationError && failure.missingIds.length > 0)) throw failure;
  }
}

export function* loginWorker(action: LoginAction) {
  yield put(showButtonLoader(action));
  try {
    Keyboard.dismiss();
    const answer: AccountAnswer = yield call(fetch, {
      method: httpMethods.POST,
      url: 'token',
      data: { email: action.email, password: action.password, device_name: action.deviceName },
      isLogin: true,
    });
    setTokenHeader(answer.token, false, answer.user?.id);
    yield* storeAccount(answer);
    reportUser(answer.user);
    yield* showRoot(calendarRoot);
    yield put(getTimeTable());
    yield put(syncGoogleFit());
    appEvent('Login');
  } catch (failure) {
    yield call(display, failure);
  } finally {
    yield put(hideButtonLoader(action));
  }
}

export function* getUserDataWorker() {
  try {
    navigationHelpers.showLoader({ isDishLoader: true, noAnimation: false });
    const answer: AccountAnswer = yield call(fetch, { url: 'user' });
    yield* storeAccount(answer);
    reportUser(answer.user);
    yield put(setEnoughTo(answer.enoughToDate as any));
    yield put(getTimeTable());
    yield put(syncGoogleFit());
    yield put(syncAppleHealthData());
  } catch (failure) {
    yield call(display, failure);
  } finally {
    navigationHelpers.hideLoader();
  }
}

export function* logoutWorker() {
  try {
    navigationHelpers.showLoader({ noAnimation: true });
    yield call(fetch, { method: httpMethods.POST, url: 'logout' });
    yield* showRoot(setLoginRoot);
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
  yield takeLeading(userActionTypes.LOGIN, loginWorker);
  yield takeLeading(userActionTypes.GET_USER_DATA, getUserDataWorker);
  yield takeLeading(userActionTypes.APILOGOUT, logoutWorker);
}
