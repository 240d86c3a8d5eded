import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { t } from '../../i18n';
import { navigationHelpers } from '../../navigation/navigationHelpers';
import { display } from '../../network';
import { activityPermission } from '../../platform/activityPermission';
import type { ActivityPermissionAnswer } from '../../platform/activityPermission';
import { systemAlert } from '../../platform/alert';
import { appSettings } from '../../platform/appSettings';
import { healthPlatform } from '../../platform/health';
import { TOAST_DURATION_DEFAULT, TOAST_VARIANT_ERROR } from '../../utils/toasts';
import {
  setAppleHealthStatus,
  setGoogleFitStatus,
  syncAppleHealthData,
  syncGoogleFit,
} from './actions';
import type { ConnectHealthPlatformAction } from './sagaActions';
import {
  appleHealthReadPermissions,
  appleHealthSaveMealPermissions,
  appleHealthWeightPermissions,
  appleHealthWorkoutPermissions,
  googleFitOptions,
} from './types';

type Pager = (pager: boolean) => void;

const googleFitFailed = () => {
  void navigationHelpers.showToast(
    t('googleFitError'),
    undefined,
    TOAST_VARIANT_ERROR,
    TOAST_DURATION_DEFAULT,
  );
};

function showBlockedAlert() {
  systemAlert.alert(
    t('googleFitErrorActivityPermissionsBlockedTitle'),
    t('googleFitErrorActivityPermissionsBlockedDescription'),
    [
      {
        text: t('settings'),
        onPress: () => void appSettings.openAppSettings().catch(() => undefined),
      },
      { text: t('cancel'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

async function askActivityPermission(): Promise<ActivityPermissionAnswer | 'failed'> {
  try {
    return await activityPermission.requestActivityRecognition();
  } catch {
    return 'failed';
  }
}

/**
 * Google Fit: the activity permission, then the authorisation. A refused permission ends the flow
 * (a blocked one with the alert that leads to the settings); a phone without the permission
 * goes on. A refusal never turns the flag on, so re-running the flow on a flag change cannot loop.
 */
function* connectGoogleFit(pager: Pager): SagaIterator {
  const answer: ActivityPermissionAnswer | 'failed' = yield call(askActivityPermission);
  if (answer !== 'granted' && answer !== 'unavailable') {
    pager(false);
    yield put(setGoogleFitStatus(false));
    if (answer === 'blocked') showBlockedAlert();
    return;
  }
  try {
    yield call([healthPlatform.googleFit, healthPlatform.googleFit.checkIsAuthorized]);
  } catch {
    return;
  }
  let success: boolean;
  try {
    const result: { success?: unknown } | undefined = yield call(
      [healthPlatform.googleFit, healthPlatform.googleFit.authorize],
      googleFitOptions,
    );
    success = result?.success === true;
  } catch {
    pager(false);
    googleFitFailed();
    return;
  }
  pager(success);
  yield put(setGoogleFitStatus(success));
  if (success) yield put(syncGoogleFit());
  else googleFitFailed();
}

/** Apple Health: HealthKit's initialisation with the read and the three write sets. */
function* connectAppleHealth(pager: Pager): SagaIterator {
  try {
    yield call([healthPlatform.appleHealth, healthPlatform.appleHealth.initHealthKit], {
      read: appleHealthReadPermissions,
      write: [
        ...appleHealthWorkoutPermissions,
        ...appleHealthWeightPermissions,
        ...appleHealthSaveMealPermissions,
      ],
    });
  } catch {
    pager(false);
    yield put(setAppleHealthStatus(false));
    display(undefined, t('appleHealthPermissionsError'));
    return;
  }
  pager(true);
  yield put(setAppleHealthStatus(true));
  yield put(syncAppleHealthData());
}

/** The connect flow of the platform this phone offers; none shows the card. */
export function* connectHealthPlatform(action: ConnectHealthPlatformAction): SagaIterator {
  const pager: Pager = shown => {
    try {
      action.onPager?.(shown);
    } catch {
      // a screen that is gone cannot be told
    }
  };
  const persona = healthPlatform.persona();
  if (persona === 'android') yield call(connectGoogleFit, pager);
  else if (persona === 'ios') yield call(connectAppleHealth, pager);
  else pager(false);
}
