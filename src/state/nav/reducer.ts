import type { Action } from '../types';
import { LOGOUT } from '../user/types';
import { navActionTypes, type NavState } from './types';

export const initialNavState: NavState = { loaders: {} };

export function Nav(state: NavState = initialNavState, action: Action): NavState {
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
