/*
 * Keeps the text of the inline banner: SHOW_ERROR sets it, LOGOUT resets the slice, and actions of
 * other slices return the same state object.
 */
import { actionGuard, type Action } from '../types';
import { LOGOUT } from '../user/types';
import { errorActionTypes, type ErrorAction, type ErrorState } from './types';

export const initialErrorState: ErrorState = { error: undefined, errors: {} };

/**
 * LOGOUT has to be in this list, or the guard would stop it before the switch.
 */
const isErrorAction = actionGuard<ErrorAction>([...Object.values(errorActionTypes), LOGOUT]);

export function Error(state: ErrorState = initialErrorState, action: Action): ErrorState {
  if (!isErrorAction(action)) return state;
  switch (action.type) {
    case errorActionTypes.SHOW_ERROR:
      return { ...state, error: action.error };
    case errorActionTypes.SHOW_ERROR_BY_ID:
      // `errors` is written by no action: a copy with nothing changed.
      return { ...state };
    case LOGOUT:
      return initialErrorState;
    default:
      return state;
  }
}
