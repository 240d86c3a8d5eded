import { Keyboard } from 'react-native';
import { all, delay, takeLeading } from 'redux-saga/effects';
import { navActionTypes } from '../state/nav/types';
import type { Action } from '../state/types';
import { navigationHelpers as nav } from './navigationHelpers';

/** How long a push or a modal keeps its kind's guard after the request (repeated taps drop). */
export const SCREEN_HOLD_MS = 500;
/** How long a stack-root change keeps its guard. */
export const STACK_ROOT_HOLD_MS = 300;

const T = navActionTypes;

type Step = (action: Action) => unknown;

/** Each navigation request type: the helper it calls and how long its guard is held after. */
export const navSteps: ReadonlyArray<readonly [string, Step, number]> = [
  [T.PUSH_SCREEN, a => nav.pushScreen(a.componentId, a.route, a.props, a.options), SCREEN_HOLD_MS],
  [T.POP_SCREEN, a => nav.popScreen(a.componentId), 0],
  [T.POP_TO_ROOT, a => nav.popToRoot(a.componentId), 0],
  [T.SET_STACK_ROOT, a => nav.setStackRoot(a.route, a.passProps), STACK_ROOT_HOLD_MS],
  [T.SHOW_MODAL, a => nav.showModal(a.route, a.props, a.options), SCREEN_HOLD_MS],
  [
    T.SHOW_BACKGROUND_MODAL,
    a => nav.showBackgroundModal(a.route, a.passProps, a.options),
    SCREEN_HOLD_MS,
  ],
  [T.DISMISS_MODAL, a => nav.dismissModal(a.componentId), 0],
  [T.SHOW_OVERLAY, a => nav.showOverlay(a.route, a.passProps, a.options, a.id), 0],
  [T.SHOW_TOAST, a => nav.showToast(a.text, a.nativeEvent, a.variant, a.duration), 0],
  [T.HIDE_TOAST, a => nav.hideToast(a.componentId), 0],
  [T.HIDE_ALL_TOASTS, () => nav.hideAllToasts(), 0],
  [T.SHOW_LOADER_NAV, () => nav.showLoader(), 0],
  [T.HIDE_LOADER_NAV, () => nav.hideLoader(), 0],
  [T.SHOW_SIDE_MENU, a => nav.showSideMenu(a.componentId), 0],
  [T.HIDE_SIDE_MENU, a => nav.hideSideMenu(a.componentId), 0],
];

function hideKeyboard(): void {
  try {
    Keyboard.dismiss();
  } catch {
    // no keyboard to hide
  }
}

function worker(step: Step, holdMs: number) {
  return function* navWorker(action: Action) {
    hideKeyboard();
    try {
      step(action);
    } catch {
      // a refused request leaves the navigation as it was; the worker stays up for the next one
    }
    if (holdMs > 0) yield delay(holdMs);
  };
}

/**
 * The navigation worker: one take-leading worker per request type, so a second request of a type
 * that arrives while the first one's guard is held is dropped; different types never block each
 * other.
 */
export function* navSaga() {
  yield all(navSteps.map(([type, step, holdMs]) => takeLeading(type, worker(step, holdMs))));
}

export default navSaga;
