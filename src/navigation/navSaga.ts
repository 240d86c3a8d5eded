import { Keyboard } from 'react-native';
import { all, delay, takeLeading } from 'redux-saga/effects';
import { navActionTypes } from '../state/nav/types';
import type { NavigationRequest } from './navigationActions';
import { navigationHelpers as nav } from './navigationHelpers';

/** How long a push or a modal keeps its kind's guard after the request (repeated taps drop). */
export const SCREEN_HOLD_MS = 500;
/** How long a stack-root change keeps its guard. */
export const STACK_ROOT_HOLD_MS = 300;

const T = navActionTypes;

type RequestType = NavigationRequest['type'];
type RequestOf<K extends RequestType> = Extract<NavigationRequest, { type: K }>;

interface Step<K extends RequestType> {
  /** Asks the helper of the same name. */
  run: (action: RequestOf<K>) => unknown;
  /** How long the type's guard is held after the request. */
  holdMs: number;
}

/** Each navigation request type: the helper it calls and how long its guard is held after. */
export const navSteps: { readonly [K in RequestType]: Step<K> } = {
  [T.PUSH_SCREEN]: {
    run: a => nav.pushScreen(a.componentId, a.route, a.props, a.options),
    holdMs: SCREEN_HOLD_MS,
  },
  [T.POP_SCREEN]: { run: a => nav.popScreen(a.componentId), holdMs: 0 },
  [T.POP_TO_ROOT]: { run: a => nav.popToRoot(a.componentId), holdMs: 0 },
  [T.SET_STACK_ROOT]: {
    run: a => nav.setStackRoot(a.route, a.passProps),
    holdMs: STACK_ROOT_HOLD_MS,
  },
  [T.SHOW_MODAL]: { run: a => nav.showModal(a.route, a.props, a.options), holdMs: SCREEN_HOLD_MS },
  [T.SHOW_BACKGROUND_MODAL]: {
    run: a => nav.showBackgroundModal(a.route, a.passProps, a.options),
    holdMs: SCREEN_HOLD_MS,
  },
  [T.DISMISS_MODAL]: { run: a => nav.dismissModal(a.componentId), holdMs: 0 },
  [T.SHOW_OVERLAY]: { run: a => nav.showOverlay(a.route, a.passProps, a.options, a.id), holdMs: 0 },
  [T.SHOW_TOAST]: {
    run: a => nav.showToast(a.text, a.nativeEvent, a.variant, a.duration),
    holdMs: 0,
  },
  [T.HIDE_TOAST]: { run: a => nav.hideToast(a.componentId), holdMs: 0 },
  [T.HIDE_ALL_TOASTS]: { run: () => nav.hideAllToasts(), holdMs: 0 },
  [T.SHOW_LOADER_NAV]: { run: () => nav.showLoader(), holdMs: 0 },
  [T.HIDE_LOADER_NAV]: { run: () => nav.hideLoader(), holdMs: 0 },
  [T.SHOW_SIDE_MENU]: { run: a => nav.showSideMenu(a.componentId), holdMs: 0 },
  [T.HIDE_SIDE_MENU]: { run: a => nav.hideSideMenu(a.componentId), holdMs: 0 },
};

function hideKeyboard(): void {
  try {
    Keyboard.dismiss();
  } catch {
    // no keyboard to hide
  }
}

/** The take-leading worker of one request type. */
function takeStep<K extends RequestType>(type: K) {
  const { run, holdMs } = navSteps[type];
  return takeLeading<RequestOf<K>>(type, function* navWorker(action: RequestOf<K>) {
    hideKeyboard();
    try {
      run(action);
    } catch {
      // a refused request leaves the navigation as it was; the worker stays up for the next one
    }
    if (holdMs > 0) yield delay(holdMs);
  });
}

const requestTypes = Object.keys(navSteps) as RequestType[];

/**
 * The navigation worker: one take-leading worker per request type, so a second request of a type
 * that arrives while the first one's guard is held is dropped; different types never block each
 * other.
 */
export function* navSaga() {
  yield all(requestTypes.map(takeStep));
}

export default navSaga;
