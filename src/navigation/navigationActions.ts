/*
 * Builds the plain redux actions by which views ask for navigation, and declares their types. A
 * creator only packs its arguments into an object; nothing moves until the action is dispatched
 * and `navSaga` passes it to a helper. `NavigationRequest` ties the two sides together: the saga's
 * step table is typed over it, so a request type added here does not compile there until it has a
 * step. The button loader actions stand outside that union and go to the `nav` slice instead.
 */
import type { Options, Props } from '../platform/navigation';
import { navActionTypes } from '../state/nav/types';
import type { ButtonLoaderAction } from '../state/nav/types';
import type { TouchPoint } from './navigationHelpers';
import type { RouteId } from './routes';

/**
 * Used both as values in the creators and, through `typeof`, as tags in the types; the union can
 * be narrowed by `type` only while these are literal types.
 */
const T = navActionTypes;

export type PushScreenAction = {
  type: typeof T.PUSH_SCREEN;
  componentId: string;
  route: RouteId;
  props?: Props;
  options?: Options;
};
/** A request about one shown view, named by its navigation id. */
export type ComponentIdAction<K extends string> = {
  type: K;
  componentId: string;
};
/**
 * Carries no component id, because the helper replaces the whole centre stack by this one view.
 */
export type SetStackRootAction = {
  type: typeof T.SET_STACK_ROOT;
  route: RouteId;
  /**
   * Called `passProps` here and in the background modal and overlay requests, but `props` in push
   * and modal. The saga reads each by its own name, so renaming one means changing its step too.
   */
  passProps?: Props;
};
export type ShowModalAction = {
  type: typeof T.SHOW_MODAL;
  route: RouteId;
  props?: Props;
  options?: Options;
};
export type ShowBackgroundModalAction = {
  type: typeof T.SHOW_BACKGROUND_MODAL;
  route: RouteId;
  passProps?: Props;
  options?: Options;
};
export type ShowOverlayAction = {
  type: typeof T.SHOW_OVERLAY;
  route: RouteId;
  passProps?: Props;
  options?: Options;
  /**
   * Becomes the component id of the overlay, so a caller that sets it knows the id to close it by.
   */
  id?: string;
};
export type ShowToastAction = {
  type: typeof T.SHOW_TOAST;
  text: string;
  /**
   * Where the touch was. Without it the toast is given no position.
   */
  nativeEvent?: TouchPoint | null;
  variant: string;
  duration: number;
};
export type ButtonLoaderNavAction = ButtonLoaderAction;

/** Every request that the navigation worker carries out, one type each. */
export type NavigationRequest =
  | PushScreenAction
  | ComponentIdAction<typeof T.POP_SCREEN>
  | ComponentIdAction<typeof T.POP_TO_ROOT>
  | SetStackRootAction
  | ShowModalAction
  | ShowBackgroundModalAction
  | ComponentIdAction<typeof T.DISMISS_MODAL>
  | ShowOverlayAction
  | ShowToastAction
  | ComponentIdAction<typeof T.HIDE_TOAST>
  | { type: typeof T.HIDE_ALL_TOASTS }
  | { type: typeof T.SHOW_LOADER_NAV }
  | { type: typeof T.HIDE_LOADER_NAV }
  | ComponentIdAction<typeof T.SHOW_SIDE_MENU>
  | ComponentIdAction<typeof T.HIDE_SIDE_MENU>;

/** Every action the creators below make: the navigation requests and the button loaders. */
export type NavigationAction = NavigationRequest | ButtonLoaderAction;

/** Navigation requests of views; the navigation worker carries them out. */
export const pushScreen = (
  componentId: string,
  route: RouteId,
  props?: Props,
  options?: Options,
): PushScreenAction => ({ type: T.PUSH_SCREEN, componentId, route, props, options });

/**
 * Pops are not held: two dispatched in a row are both carried out and take two screens off.
 */
export const popScreen = (componentId: string): ComponentIdAction<typeof T.POP_SCREEN> => ({
  type: T.POP_SCREEN,
  componentId,
});

export const popToRoot = (componentId: string): ComponentIdAction<typeof T.POP_TO_ROOT> => ({
  type: T.POP_TO_ROOT,
  componentId,
});

/**
 * A second request within 300 ms of one carried out is dropped by the saga, even if it names
 * another route.
 */
export const setStackRoot = (route: RouteId, passProps?: Props): SetStackRootAction => ({
  type: T.SET_STACK_ROOT,
  route,
  passProps,
});

/**
 * Omitted arguments stay in the action as keys with the value `undefined` and reach the helper
 * that way.
 */
export const showModal = (route: RouteId, props?: Props, options?: Options): ShowModalAction => ({
  type: T.SHOW_MODAL,
  route,
  props,
  options,
});

/**
 * Has a type of its own and so a guard of its own: it is not dropped when it comes right after a
 * plain modal.
 */
export const showBackgroundModal = (
  route: RouteId,
  passProps?: Props,
  options?: Options,
): ShowBackgroundModalAction => ({ type: T.SHOW_BACKGROUND_MODAL, route, passProps, options });

/**
 * Takes the id of the view shown in the modal, not its route.
 */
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

/**
 * The touch point may be undefined but cannot be left out, as the variant and duration come after
 * it.
 */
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

export const hideAllToasts = (): { type: typeof T.HIDE_ALL_TOASTS } => ({
  type: T.HIDE_ALL_TOASTS,
});

/**
 * Shows the loader overlay through the saga. It takes no arguments, so the properties that the
 * `showLoader` helper accepts cannot be set this way.
 */
export const showLoaderNav = (): { type: typeof T.SHOW_LOADER_NAV } => ({
  type: T.SHOW_LOADER_NAV,
});

export const hideLoaderNav = (): { type: typeof T.HIDE_LOADER_NAV } => ({
  type: T.HIDE_LOADER_NAV,
});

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

/**
 * A new creator has to be listed here by hand. The navigation index exports the whole module under
 * this same name, so an import from there gives the module namespace and not this object.
 */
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
