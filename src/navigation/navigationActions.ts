import type { Options, Props } from '../platform/navigation';
import { navActionTypes } from '../state/nav/types';
import type { Action } from '../state/types';
import type { TouchPoint } from './navigationHelpers';
import type { RouteId } from './routes';

const T = navActionTypes;

export interface PushScreenAction extends Action<typeof T.PUSH_SCREEN> {
  componentId: string;
  route: RouteId;
  props?: Props;
  options?: Options;
}
export interface ComponentIdAction<K extends string> extends Action<K> {
  componentId: string;
}
export interface SetStackRootAction extends Action<typeof T.SET_STACK_ROOT> {
  route: RouteId;
  passProps?: Props;
}
export interface ShowModalAction extends Action<typeof T.SHOW_MODAL> {
  route: RouteId;
  props?: Props;
  options?: Options;
}
export interface ShowBackgroundModalAction extends Action<typeof T.SHOW_BACKGROUND_MODAL> {
  route: RouteId;
  passProps?: Props;
  options?: Options;
}
export interface ShowOverlayAction extends Action<typeof T.SHOW_OVERLAY> {
  route: RouteId;
  passProps?: Props;
  options?: Options;
  id?: string;
}
export interface ShowToastAction extends Action<typeof T.SHOW_TOAST> {
  text: string;
  nativeEvent?: TouchPoint | null;
  variant: string;
  duration: number;
}
export interface ButtonLoaderNavAction extends Action<typeof T.SHOW_LOADER | typeof T.HIDE_LOADER> {
  /** The type of the action whose button shows the spinner. */
  id: string;
}

/** Navigation requests of views; the navigation worker carries them out. */
export const pushScreen = (
  componentId: string,
  route: RouteId,
  props?: Props,
  options?: Options,
): PushScreenAction => ({ type: T.PUSH_SCREEN, componentId, route, props, options });

export const popScreen = (componentId: string): ComponentIdAction<typeof T.POP_SCREEN> => ({
  type: T.POP_SCREEN,
  componentId,
});

export const popToRoot = (componentId: string): ComponentIdAction<typeof T.POP_TO_ROOT> => ({
  type: T.POP_TO_ROOT,
  componentId,
});

export const setStackRoot = (route: RouteId, passProps?: Props): SetStackRootAction => ({
  type: T.SET_STACK_ROOT,
  route,
  passProps,
});

export const showModal = (route: RouteId, props?: Props, options?: Options): ShowModalAction => ({
  type: T.SHOW_MODAL,
  route,
  props,
  options,
});

export const showBackgroundModal = (
  route: RouteId,
  passProps?: Props,
  options?: Options,
): ShowBackgroundModalAction => ({ type: T.SHOW_BACKGROUND_MODAL, route, passProps, options });

export const dismissModal = (componentId: string): ComponentIdAction<typeof T.DISMISS_MODAL> => ({
  type: T.DISMISS_MODAL,
  componentId,
});

export const showOverlay = (
  route: RouteId,
  passProps?: Props,
  options?: Options,
  id?: string,
): ShowOverlayAction => ({ type: T.SHOW_OVERLAY, route, passProps, options, id });

export const showToast = (
  text: string,
  nativeEvent: TouchPoint | null | undefined,
  variant: string,
  duration: number,
): ShowToastAction => ({ type: T.SHOW_TOAST, text, nativeEvent, variant, duration });

export const hideToast = (componentId: string): ComponentIdAction<typeof T.HIDE_TOAST> => ({
  type: T.HIDE_TOAST,
  componentId,
});

export const hideAllToasts = (): Action<typeof T.HIDE_ALL_TOASTS> => ({ type: T.HIDE_ALL_TOASTS });

export const showLoaderNav = (): Action<typeof T.SHOW_LOADER_NAV> => ({ type: T.SHOW_LOADER_NAV });

export const hideLoaderNav = (): Action<typeof T.HIDE_LOADER_NAV> => ({ type: T.HIDE_LOADER_NAV });

export const showSideMenu = (componentId: string): ComponentIdAction<typeof T.SHOW_SIDE_MENU> => ({
  type: T.SHOW_SIDE_MENU,
  componentId,
});

export const hideSideMenu = (componentId: string): ComponentIdAction<typeof T.HIDE_SIDE_MENU> => ({
  type: T.HIDE_SIDE_MENU,
  componentId,
});

/** Marks the button of that action busy (the `nav` slice keeps the flag under its type). */
export const showButtonLoader = (action: { type: string }): ButtonLoaderNavAction => ({
  type: T.SHOW_LOADER,
  id: action.type,
});

/** Clears the busy mark of that action's button. */
export const hideButtonLoader = (action: { type: string }): ButtonLoaderNavAction => ({
  type: T.HIDE_LOADER,
  id: action.type,
});

export const navigationActions = {
  pushScreen,
  popScreen,
  popToRoot,
  setStackRoot,
  showModal,
  showBackgroundModal,
  dismissModal,
  showOverlay,
  showToast,
  hideToast,
  hideAllToasts,
  showLoaderNav,
  hideLoaderNav,
  showSideMenu,
  hideSideMenu,
  showButtonLoader,
  hideButtonLoader,
};
