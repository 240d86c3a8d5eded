import { Navigation, NavigationError, type Options, type Props } from '../platform/navigation';
import {
  calendarRoot as showCalendarRoot,
  layoutDefaults,
  setLoginRoot as showLoginRoot,
} from './roots';
import { routes, type RouteId } from './routes';

/** Where a press happened, for views that place themselves by it (the toast). */
export interface TouchPoint {
  pageX?: number;
  pageY?: number;
}

/** The toast's look; the error and success variants are the app's two. */
export type ToastVariantName = string;

const TRANSPARENT = 'transparent';
const BLACK = 'black';

/** What a modal looks like unless its opener says otherwise (merged at the top level). */
export const modalDefaults: Options = {
  topBar: { visible: false, drawBehind: false },
  modalPresentationStyle: 'overCurrentContext',
  layout: { backgroundColor: TRANSPARENT, componentBackgroundColor: TRANSPARENT },
};

/** What an overlay looks like unless its opener says otherwise (merged at the top level). */
export const overlayDefaults: Options = {
  layout: { componentBackgroundColor: TRANSPARENT },
  overlay: { interceptTouchOutside: false },
};

/** Merges at the top level: a key the caller gives replaces the default's key whole. */
const over = (defaults: Options, given?: Options): Options => ({ ...defaults, ...(given ?? {}) });

// The host answers with a promise. Nobody waits for it; a refused request must not surface as an
// unhandled rejection, while a caller that does wait still sees the failure.
function settle(run: () => Promise<string>): Promise<string> {
  let answer: Promise<string>;
  try {
    answer = run();
  } catch (failure) {
    answer = Promise.reject(failure);
  }
  answer.catch(() => undefined);
  return answer;
}

function pushScreen(
  componentId: string,
  route: RouteId,
  props?: Props,
  options?: Options,
): Promise<string> {
  return settle(() =>
    Navigation.push(componentId, {
      component: {
        name: route,
        passProps: props ?? {},
        options: over({ bottomTabs: { visible: false } }, options),
      },
    }),
  );
}

const popScreen = (componentId: string) => settle(() => Navigation.pop(componentId));

const popToRoot = (componentId: string) => settle(() => Navigation.popToRoot(componentId));

const setStackRoot = (route: RouteId, props?: Props) =>
  settle(() =>
    Navigation.setStackRoot(routes.stack, [{ component: { name: route, passProps: props ?? {} } }]),
  );

function showModal(route: RouteId, props?: Props, options?: Options): Promise<string> {
  return settle(() =>
    Navigation.showModal({
      stack: {
        children: [
          {
            component: {
              name: route,
              passProps: props ?? {},
              options: over(modalDefaults, options),
            },
          },
        ],
      },
    }),
  );
}

/** A modal on the screen background with a black view: these colours win over the caller's. */
function showBackgroundModal(route: RouteId, props?: Props, options?: Options): Promise<string> {
  const background = layoutDefaults().layout.backgroundColor;
  return showModal(route, props, {
    ...(options ?? {}),
    layout: {
      ...(options?.layout ?? {}),
      backgroundColor: background,
      componentBackgroundColor: BLACK,
    },
  });
}

const dismissModal = (componentId: string) => settle(() => Navigation.dismissModal(componentId));

function showOverlay(
  route: RouteId,
  props?: Props,
  options?: Options,
  overlayId?: string,
): Promise<string> {
  return settle(() =>
    Navigation.showOverlay({
      component: {
        ...(overlayId ? { id: overlayId } : {}),
        name: route,
        passProps: props ?? {},
        options: over(overlayDefaults, options),
      },
    }),
  );
}

/** Closes every overlay (toasts, the loader, the pop-up menu), then shows the toast. */
function showToast(
  text: string,
  nativeEvent: TouchPoint | null | undefined,
  variant: ToastVariantName,
  duration: number,
): Promise<string> {
  hideAllToasts();
  return showOverlay(routes.overlay.toast, {
    text,
    variant,
    duration,
    pageX: nativeEvent?.pageX,
    pageY: nativeEvent?.pageY,
  });
}

const hideToast = (componentId: string) => settle(() => Navigation.dismissOverlay(componentId));

const hideAllToasts = () => settle(() => Navigation.dismissAllOverlays());

export interface LoaderProps {
  isDishLoader?: boolean;
  noAnimation?: boolean;
}

/** The full-screen loader, under its own overlay id so that it can be closed by it. */
const showLoader = (props?: LoaderProps) =>
  showOverlay(routes.overlay.loader, { ...(props ?? {}) }, undefined, routes.overlay.loader);

/** Closes the loader; when none is shown nothing happens. */
function hideLoader(): void {
  void settle(() => Navigation.dismissOverlay(routes.overlay.loader));
}

function sideMenu(componentId: string, visible: boolean): void {
  try {
    Navigation.setSideMenuVisible(componentId, visible);
  } catch {
    // a screen that is gone has no side menu to show or hide
  }
}

const showSideMenu = (componentId: string) => sideMenu(componentId, true);
const hideSideMenu = (componentId: string) => sideMenu(componentId, false);

/**
 * Shows a root. A root laid out with views that are not built yet still counts as shown (the
 * host draws an error panel in a missing view's place and fails the command naming it); any
 * other refusal fails. Nobody has to wait for it.
 */
function showRoot(show: () => Promise<string>): Promise<void> {
  const shown = settle(show).then(
    () => undefined,
    (failure: unknown) => {
      if (failure instanceof NavigationError && failure.missingIds.length > 0) return undefined;
      throw failure;
    },
  );
  shown.catch(() => undefined);
  return shown;
}

/** The home root: the day screen in the centre stack, the side menu on the left. */
const calendarRoot = () => showRoot(showCalendarRoot);

/** The signed-out root: the login screen alone. */
const setLoginRoot = () => showRoot(showLoginRoot);

/**
 * Navigation that happens at once: workers call these during their own steps. Views dispatch
 * `navigationActions` instead, which add the keyboard step and the repeat guard.
 */
export const navigationHelpers = {
  calendarRoot,
  setLoginRoot,
  pushScreen,
  popScreen,
  popToRoot,
  setStackRoot,
  showModal,
  dismissModal,
  showBackgroundModal,
  showOverlay,
  showToast,
  hideToast,
  hideAllToasts,
  showLoader,
  hideLoader,
  showSideMenu,
  hideSideMenu,
};

export type NavigationHelpers = typeof navigationHelpers;
