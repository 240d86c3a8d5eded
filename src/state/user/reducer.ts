/*
 * Keeps the signed-in account as one flat slice, copying the server's field names into the app's
 * own. Actions of other slices are turned away by the guard before the switch, and the theme
 * outlives both sign-in and sign-out.
 */
import { actionGuard, type Action } from '../types';
import {
  LOGOUT,
  paymentModels,
  userActionTypes,
  type UserAction,
  type UserData,
  type UserRecord,
  type UserState,
} from './types';

export const initialUserState: UserState = {
  theme: undefined,
  email: undefined,
  id: undefined,
  mainUserData: undefined,
  recommendationCode: undefined,
  accountBalance: undefined,
  paymentModel: paymentModels.FLEX,
  firstname: undefined,
  gender: undefined,
  data: [],
};

/**
 * LOGOUT is not part of userActionTypes, so it has to be added here; otherwise the guard would
 * return early and the reset below would never run.
 */
const isUserAction = actionGuard<UserAction>([...Object.values(userActionTypes), LOGOUT]);

export function User(state: UserState = initialUserState, action: Action): UserState {
  if (!isUserAction(action)) return state;
  switch (action.type) {
    case userActionTypes.SET_LOGIN_DATA: {
      // A missing user or a list that is not an array leads to unset fields and an empty list
      // instead of an exception inside the reducer.
      const user: Partial<UserRecord> = action.user ?? {};
      const data: UserData[] = Array.isArray(action.data) ? action.data : [];
      const main = data.find(item => item.id === user.main_user_data_id);
      return {
        ...state,
        id: user.id,
        email: user.email,
        mainUserData: user.main_user_data_id,
        recommendationCode: user.user_recommendation_code,
        paymentModel: user.current_payment_model,
        accountBalance: user.account_balance,
        data,
        firstname: main?.firstname,
        gender: main?.gender,
      };
    }
    case userActionTypes.CHANGE_THEME:
      return { ...state, theme: action.theme };
    case LOGOUT:
      return { ...initialUserState, theme: state.theme };
    default:
      return state;
  }
}
