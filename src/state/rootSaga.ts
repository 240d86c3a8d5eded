import { all, fork } from 'redux-saga/effects';
import { userSaga } from './user/saga';
import { devSaga } from './dev/saga';
import { errorSaga } from './error/saga';
import { timetableSaga } from './timetable/saga';
import { addressSaga } from './address/saga';
import { menuSaga } from './menu/saga';
import { healthSaga } from './health/saga';
import { navSaga } from '../navigation/navSaga';

/** Starts every slice's worker side by side, in this order, for the life of the app. */
export function* rootSaga() {
  yield all([
    fork(userSaga),
    fork(devSaga),
    fork(errorSaga),
    fork(healthSaga),
    fork(timetableSaga),
    fork(addressSaga),
    fork(menuSaga),
    fork(navSaga),
  ]);
}

export default rootSaga;
