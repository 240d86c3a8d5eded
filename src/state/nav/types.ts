import type { LogoutAction } from '../user/types';

/** Action types of the navigation requests and of the button busy flags. Each text is its name. */
export const navActionTypes = {
  SHOW_LOADER: 'SHOW_LOADER',
  HIDE_LOADER: 'HIDE_LOADER',
  PUSH_SCREEN: 'PUSH_SCREEN',
  POP_SCREEN: 'POP_SCREEN',
  SHOW_MODAL: 'SHOW_MODAL',
  SHOW_OVERLAY: 'SHOW_OVERLAY',
  HIDE_TOAST: 'HIDE_TOAST',
  HIDE_ALL_TOASTS: 'HIDE_ALL_TOASTS',
  SHOW_TOAST: 'SHOW_TOAST',
  SHOW_LOADER_NAV: 'SHOW_LOADER_NAV',
  HIDE_LOADER_NAV: 'HIDE_LOADER_NAV',
  SHOW_BACKGROUND_MODAL: 'SHOW_BACKGROUND_MODAL',
  DISMISS_MODAL: 'DISMISS_MODAL',
  POP_TO_ROOT: 'POP_TO_ROOT',
  SET_STACK_ROOT: 'SET_STACK_ROOT',
  HIDE_SIDE_MENU: 'HIDE_SIDE_MENU',
  SHOW_SIDE_MENU: 'SHOW_SIDE_MENU',
} as const;

export type NavActionType = (typeof navActionTypes)[keyof typeof navActionTypes];

/** The `nav` slice: button busy flags keyed by the action type whose request runs. */
export interface NavState {
  loaders: Record<string, boolean>;
}

/** Marks or clears the busy flag of the button whose id is an action type. */
export type ButtonLoaderAction = {
  type: typeof navActionTypes.SHOW_LOADER | typeof navActionTypes.HIDE_LOADER;
  /** The type of the action whose button shows the spinner. */
  id: string;
};

/** Every action the nav slice takes; the navigation requests are the navigation worker's. */
export type NavAction = ButtonLoaderAction | LogoutAction;
