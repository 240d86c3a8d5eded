/*
 * Keeps one busy flag per action id: show and hide copy the map with that id set, logout returns
 * the shared initial state, and other actions leave the state untouched.
 */
import { actionGuard, type Action } from '../types';
import { LOGOUT } from '../user/types';
import { navActionTypes, type NavAction, type NavState } from './types';

export const initialNavState: NavState = { loaders: {} };

/**
 * A new case in the switch needs its type here too.
 */
const isNavAction = actionGuard<NavAction>([
  navActionTypes.SHOW_LOADER,
  navActionTypes.HIDE_LOADER,
  LOGOUT,
]);

export function Nav(state: NavState = initialNavState, action: Action): NavState {
  if (!isNavAction(action)) return state;
  switch (action.type) {
    case navActionTypes.SHOW_LOADER:
      return { ...state, loaders: { ...state.loaders, [action.id]: true } };
    case navActionTypes.HIDE_LOADER:
      return { ...state, loaders: { ...state.loaders, [action.id]: false } };
    case LOGOUT:
      return initialNavState;
    default:
      return state;
  }
}
