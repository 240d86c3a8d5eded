/*
 * Carries out the health actions: it calls the service, writes the replies into the health slice
 * and drives loaders, messages and the stack. healthSaga binds each action type to a worker and
 * decides what happens to repeats. Most workers share one shape: busy sign on, request, reply
 * through putKeeper or putGoals, failure to display, busy sign off in finally. The two syncs
 * differ, as they swallow their failures. Goal and entry saves also go through the phone's health
 * platform before their request, because what it gives back becomes part of the body.
 */
import { Keyboard } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select, takeEvery, takeLeading } from 'redux-saga/effects';
import type { SagaReturnType } from 'redux-saga/effects';
import { t } from '../../i18n';
import { hideButtonLoader, showButtonLoader } from '../../navigation/navigationActions';
import { navigationHelpers } from '../../navigation/navigationHelpers';
import { routes } from '../../navigation/routes';
import { display } from '../../network';
import * as api from '../../network/endpoints/health';
import { healthPlatform } from '../../platform/health';
import { getDiffMinutes } from '../../utils/dates';
import { TOAST_DURATION_DEFAULT, TOAST_VARIANT_SUCCESS } from '../../utils/toasts';
import { reportAutoEatenDishes } from '../menu/actions';
import {
  getGoals as getGoalsAction,
  getHealthData as getHealthDataAction,
  removeActivityItem,
  removeActivityItemRestore,
  removeGoalFromData,
  setGoals,
  setHealthAgreements,
  setHealthData,
  setHealthRecommendationsForm,
  setKeeper,
  setLoaders,
} from './actions';
import { healthFlowActionTypes } from './sagaActions';
import { connectHealthPlatform } from './sagaConnect';
import {
  activityText,
  readAppleHealthActivity,
  readGoogleFitActivity,
  saveFitActivity,
  type ActivitySyncData,
} from './sagaPlatform';
import { goalActivity, isAppleHealthEnabled, isGoogleFitIsEnabled } from './selectors';
import {
  WEIGHT_GOAL,
  healthActionTypes as T,
  type HealthActionOf as Of,
  type KeeperRecord,
} from './types';

/**
 * The wait between popToRoot and the message after a goal or entry save, which keeps the two
 * navigation steps apart.
 */
const MESSAGE_DELAY_MS = 500;

/**
 * Called inside the savers' try blocks, so an error let out here would abort the save.
 */
const hideKeyboard = () => {
  try {
    Keyboard.dismiss();
  } catch {
    // no keyboard to hide
  }
};

/** SET_GOALS from a reply's goals record; a record without goals or month changes nothing. */
function goalsFrom(answer: api.GoalsAnswer | undefined, withDates: boolean) {
  if (!answer || !Array.isArray(answer.goals) || typeof answer.currentDate !== 'string') {
    return undefined;
  }
  // Dates are passed on only if the caller wants them and the reply has a list; undefined leaves
  // the stored dates as they are.
  return setGoals(
    answer.goals,
    answer.canAdd,
    withDates && Array.isArray(answer.dates) ? answer.dates : undefined,
    answer.currentDate,
  );
}

function* putGoals(answer: api.GoalsAnswer | undefined, withDates: boolean): SagaIterator {
  const action = goalsFrom(answer, withDates);
  if (action) yield put(action);
}

/** The keeper, its agreements and its recommendations form, from a keeper reply. */
function* putKeeper(data: api.KeeperData | undefined, withAgreements: boolean): SagaIterator {
  const keeper = data?.keeper;
  if (keeper && typeof keeper === 'object') {
    yield put(setKeeper(keeper as unknown as KeeperRecord));
  }
  // Handled apart from the keeper, so a reply without a keeper still updates the agreements.
  if (withAgreements && Array.isArray(data?.agreements)) {
    yield put(setHealthAgreements(data.agreements));
  }
  if (keeper && Array.isArray(keeper.recommendations_form)) {
    yield put(setHealthRecommendationsForm(keeper.recommendations_form));
  }
}

const showMessage = (heading: string, text: string) =>
  navigationHelpers.showModal(routes.screen.msg, { heading, text });

// ---- keeper

export function* health(): SagaIterator {
  try {
    const answer: SagaReturnType<typeof api.getHealth> = yield call(api.getHealth);
    yield call(putKeeper, answer, true);
    // The one reply holds both the keeper and the goals, so it is handed to both helpers.
    yield call(putGoals, answer, true);
  } catch (failure) {
    yield call(display, failure);
  }
}

export function* addInvitation(action: Of<'ADD_HEALTH_KEEPRER_INVITATION'>): SagaIterator {
  yield put(showButtonLoader(action));
  try {
    const answer: SagaReturnType<typeof api.putKeeper> = yield call(api.putKeeper, action.form);
    yield call(putKeeper, answer?.data, true);
    // The message is shown before the stack pops; both steps are skipped when the request fails.
    yield call(showMessage, t('invitationSended'), t('invitationSendedText'));
    yield call(navigationHelpers.popToRoot, action.componentId);
  } catch (failure) {
    yield call(display, failure);
  } finally {
    yield put(hideButtonLoader(action));
  }
}

export function* removeKeeper(): SagaIterator {
  navigationHelpers.showLoader();
  try {
    const answer: SagaReturnType<typeof api.deleteKeeper> = yield call(api.deleteKeeper);
    yield call(putKeeper, answer?.data, true);
  } catch (failure) {
    yield call(display, failure);
  } finally {
    navigationHelpers.hideLoader();
  }
}

export function* updateRecommendations(
  action: Of<'UPDATE_HEALTH_RECOMMENDATIONS_FORM'>,
): SagaIterator {
  navigationHelpers.showLoader();
  try {
    const answer: SagaReturnType<typeof api.postRecommendations> = yield call(
      api.postRecommendations,
      action.form,
    );
    // Passes false, so the agreements in the slice stay untouched by this reply.
    yield call(putKeeper, answer?.data, false);
    yield call(
      navigationHelpers.showToast,
      t('autoPrefSuccess'),
      undefined,
      TOAST_VARIANT_SUCCESS,
      TOAST_DURATION_DEFAULT,
    );
  } catch (failure) {
    yield call(display, failure);
  } finally {
    navigationHelpers.hideLoader();
  }
}

// ---- months

export function* getGoals(action: Of<'GET_GOALS'>): SagaIterator {
  const { date } = action;
  // Without a date there is no month to mark, so the loader is skipped here and in the finally
  // alike.
  if (date) yield put(setLoaders(date, true));
  try {
    const answer: SagaReturnType<typeof api.getGoals> = yield call(api.getGoals, date);
    yield call(putGoals, answer, false);
  } catch (failure) {
    yield call(display, failure);
  } finally {
    if (date) yield put(setLoaders(date, false));
  }
}

export function* getHealthData(action: Of<'GET_HEALTH_DATA'>): SagaIterator {
  const { date } = action;
  if (date) yield put(setLoaders(date, true));
  try {
    const answer: SagaReturnType<typeof api.getHealthData> = yield call(api.getHealthData, date);
    // A reply without macro or month is ignored and the stored data stays; the finally still
    // clears the loader.
    if (answer && answer.macro && typeof answer.currentDate === 'string') {
      yield put(
        setHealthData(
          answer.macro,
          answer.orders,
          answer.kcal,
          Array.isArray(answer.dates) ? answer.dates : undefined,
          answer.currentDate,
        ),
      );
    }
  } catch (failure) {
    yield call(display, failure);
  } finally {
    if (date) yield put(setLoaders(date, false));
  }
}

type MonthAction = Of<'GET_GOALS'> | Of<'GET_HEALTH_DATA'>;

/**
 * Month loads: a repeat of a month that is loading is dropped, another month loads at once. The
 * month asked last wins: when a load ends and a later month was asked meanwhile (whose load has
 * already ended, so its reply came first), that month is loaded again.
 */
function takeMonthLoads<A extends MonthAction>(
  type: A['type'],
  worker: (action: A) => SagaIterator,
  again: (date: string) => A,
) {
  // Both variables belong to one call of takeMonthLoads, so goal loads and data loads are tracked
  // apart and do not block each other.
  const running = new Set<string>();
  let lastAsked: string | undefined;
  return takeEvery(type, function* month(action: A): SagaIterator {
    // Requests without a date share the empty key, so they drop repeats among themselves but never
    // become the last asked month.
    const key = action.date ?? '';
    // Noted before the repeat check, so a dropped repeat still counts: after April, May and April
    // again, April is the month that must win.
    if (action.date) lastAsked = action.date;
    if (running.has(key)) return;
    running.add(key);
    try {
      yield call(worker, action);
    } finally {
      // In a finally, as a month left in the set would never load again.
      running.delete(key);
    }
    // Say April is asked, then May, and May ends first. When April ends, May is the last asked and
    // not running, so it is loaded again. That load ends with its own date as the last asked,
    // which stops the chain. If May were still running, its reply would come later anyway.
    if (action.date && lastAsked && lastAsked !== action.date && !running.has(lastAsked)) {
      yield put(again(lastAsked));
    }
  });
}

// ---- goals and entries

export function* removeGoalApi(action: Of<'REMOVE_GOAL_CONFIRMED'>): SagaIterator {
  navigationHelpers.showLoader();
  try {
    yield call(api.deleteGoal, action.id);
    // Runs only after the delete succeeded, so a failure leaves the goal in the slice.
    yield put(removeGoalFromData(action.id));
  } catch (failure) {
    yield call(display, failure);
  } finally {
    navigationHelpers.hideLoader();
  }
}

export function* addGoal(action: Of<'ADD_GOAL'>): SagaIterator {
  yield put(showButtonLoader(action));
  try {
    hideKeyboard();
    // With true, the sessions are read but not synced; they travel in the goal's own body. A
    // result of true instead of a record means there is nothing to add.
    const read: ActivitySyncData | true = yield call(getFitActivity, true);
    const body: Record<string, unknown> = {
      ...action.fields,
      ...(typeof read === 'object' && read !== null
        ? { activity: read.activity, weight: read.weight }
        : {}),
    };
    // Compared with undefined and null rather than by truthiness, so an id of 0 still counts as an
    // existing goal.
    const answer: SagaReturnType<typeof api.putGoal> =
      action.id !== undefined && action.id !== null
        ? yield call(api.postGoal, action.id, action.startDate, body)
        : yield call(api.putGoal, String(action.goalType), action.startDate, body);
    yield call(putGoals, answer?.data, true);
    yield call(navigationHelpers.popToRoot, action.componentId);
    yield delay(MESSAGE_DELAY_MS);
    if (action.id !== undefined && action.id !== null) {
      yield call(showMessage, t('goalSaved'), t('goalSavedText'));
    } else {
      yield call(showMessage, t('goalAdded'), t('goalAddedText'));
    }
  } catch (failure) {
    yield call(display, failure);
  } finally {
    yield put(hideButtonLoader(action));
  }
}

/** The form's fields as sent: texts as typed, time points as ISO texts in UTC. */
const wireFields = (fields: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(fields).map(([k, v]) => [k, v instanceof Date ? v.toISOString() : v]),
  );

/**
 * Zero and false count as set; an empty text does not.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

export function* saveActivity(action: Of<'SAVE_ACTIVITY'>): SagaIterator {
  yield put(showButtonLoader(action));
  try {
    hideKeyboard();
    // Must come before the request, which carries the identifier. If it throws, no entry is sent.
    const identifier: string | null = yield call(saveFitActivity, action);
    const { fields } = action;
    // Later keys win over the form's fields. The name is blank for a weight, and the duration is
    // added only when both times are set: 16:00:00 to 16:01:30 gives 1.5 minutes, sent as 2.
    const body: Record<string, unknown> = {
      ...wireFields(fields),
      activityName:
        action.activityType === WEIGHT_GOAL || !isSet(fields.activityName)
          ? ''
          : activityText(fields.activityName),
      ...(isSet(fields.activityDate) && isSet(fields.activityEnd)
        ? {
            // later minus earlier, so that a half minute rounds up
            activityDuration: getDiffMinutes(
              fields.activityEnd as Date | string | number,
              fields.activityDate as Date | string | number,
              1,
            ),
          }
        : {}),
      identifier,
    };
    const answer: SagaReturnType<typeof api.putActivity> = yield call(
      api.putActivity,
      action.id,
      action.startDate,
      body,
    );
    yield call(putGoals, answer?.data, true);
    yield call(navigationHelpers.popToRoot, action.componentId);
    yield delay(MESSAGE_DELAY_MS);
    yield call(showMessage, t('goalSaved'), t('goalSavedText'));
  } catch (failure) {
    yield call(display, failure);
  } finally {
    yield put(hideButtonLoader(action));
  }
}

export function* removeActivity(action: Of<'REMOVE_ACTIVITY'>): SagaIterator {
  navigationHelpers.showLoader({ noAnimation: true });
  // Read before the entry is taken out, since the restore below needs the full list.
  const kept: ReturnType<typeof goalActivity> = yield select(goalActivity, action.goalId);
  try {
    // Takes the entry out ahead of the answer, so the list changes at once.
    yield put(removeActivityItem(action.goalId, action.id));
    const answer: SagaReturnType<typeof api.deleteActivity> = yield call(
      api.deleteActivity,
      action.goalId,
      action.id,
      action.startDate,
    );
    yield call(putGoals, answer?.data, true);
  } catch (failure) {
    yield put(removeActivityItemRestore(action.goalId, kept));
    yield call(display, failure);
  } finally {
    navigationHelpers.hideLoader();
  }
}

// ---- syncs

/**
 * The Google Fit sync: reads the last 30 days' sessions, asks the menu worker for the automatic
 * eaten-dish report and sends what was read. With `withValue` (a goal's save) it only reads and
 * reports, and gives the record. Ends with true when nothing is read or anything fails, showing
 * nothing.
 */
export function* getFitActivity(withValue = false): SagaIterator<ActivitySyncData | true> {
  const enabled: boolean | undefined = yield select(isGoogleFitIsEnabled);
  // The flag must be exactly true; undefined, meaning never connected, stops here too.
  if (enabled !== true || healthPlatform.persona() !== 'android') return true;
  try {
    const record: ActivitySyncData = yield call(readGoogleFitActivity);
    // Placed after the read, so a failed read asks for no report, and before the empty check, so
    // an empty read still does.
    yield put(reportAutoEatenDishes());
    // Leaves before the request, so a goal save does not send the same sessions twice.
    if (withValue === true) return record;
    if (record.activity.length === 0 && record.weight.length === 0) return record;
    const answer: SagaReturnType<typeof api.syncFit> = yield call(api.syncFit, record);
    yield call(putGoals, answer, false);
  } catch {
    // a sync failure shows nothing: the next trigger syncs again
  }
  return true;
}

/** The Apple Health sync: workouts and weights of the reading window; failures show nothing. */
export function* getAppleHealthActivity(): SagaIterator {
  const enabled: boolean | undefined = yield select(isAppleHealthEnabled);
  if (enabled !== true) return;
  try {
    const record: ActivitySyncData = yield call(readAppleHealthActivity);
    yield put(reportAutoEatenDishes());
    // The report has gone out by now; only the request is saved when there is nothing to send.
    if (record.activity.length === 0 && record.weight.length === 0) return;
    const answer: SagaReturnType<typeof api.syncAppleHealth> = yield call(
      api.syncAppleHealth,
      record,
    );
    yield call(putGoals, answer, false);
  } catch {
    // a sync failure shows nothing
  }
}

/**
 * Needed as a wrapper: takeLeading hands its worker the action, which would otherwise arrive as
 * withValue.
 */
function* syncFitData(): SagaIterator {
  yield call(getFitActivity, false);
}

/** The health worker: each type taken leading, month loads per month, connect flows each. */
export function* healthSaga(): SagaIterator {
  yield takeLeading(T.GET_HEALTH, health);
  yield takeLeading(T.ADD_HEALTH_KEEPRER_INVITATION, addInvitation);
  yield takeLeading(T.REMOVE_HEALTH_KEEPRER, removeKeeper);
  yield takeLeading(T.UPDATE_HEALTH_RECOMMENDATIONS_FORM, updateRecommendations);
  // takeMonthLoads returns an effect and starts nothing by itself, so it has to be yielded like
  // the others.
  yield takeMonthLoads<Of<'GET_GOALS'>>(T.GET_GOALS, getGoals, getGoalsAction);
  yield takeMonthLoads<Of<'GET_HEALTH_DATA'>>(
    T.GET_HEALTH_DATA,
    getHealthData,
    getHealthDataAction,
  );
  yield takeLeading(T.REMOVE_GOAL_CONFIRMED, removeGoalApi);
  // The lead lasts until the worker ends, so a second save is also dropped during the delay before
  // the message.
  yield takeLeading(T.ADD_GOAL, addGoal);
  yield takeLeading(T.SAVE_ACTIVITY, saveActivity);
  yield takeLeading(T.REMOVE_ACTIVITY, removeActivity);
  // Guards syncs against each other; the read inside addGoal calls getFitActivity directly and is
  // not held back by it.
  yield takeLeading(T.SYNC_FIT_DATA, syncFitData);
  yield takeLeading(T.SYNC_APPLE_HEALTH_DATA, getAppleHealthActivity);
  // Not taken leading: a flow started while another is still running gets its own run, with its
  // own callback.
  yield takeEvery(healthFlowActionTypes.CONNECT_HEALTH_PLATFORM, connectHealthPlatform);
}

export default healthSaga;
