/*
 * Builds the plain action records of the user slice. Sign-in, sign-out and account load requests
 * are picked up by the session workers, while the others change the slice in the reducer.
 */
import {
  LOGOUT,
  userActionTypes,
  type ApiLogoutAction,
  type ChangeThemeAction,
  type GetUserDataAction,
  type LoginAction,
  type LogoutAction,
  type SetLoginDataAction,
  type ThemeMode,
  type UserData,
  type UserRecord,
} from './types';

export const login = (email: string, password: string, deviceName: string): LoginAction => ({
  type: userActionTypes.LOGIN,
  email,
  password,
  deviceName,
});

/**
 * Only starts the sign-out request; the data stays until the worker puts logoutRemoveData.
 */
export const logout = (): ApiLogoutAction => ({ type: userActionTypes.APILOGOUT });

export const logoutRemoveData = (): LogoutAction => ({ type: LOGOUT });

export const setLoginData = (user: UserRecord, data: UserData[]): SetLoginDataAction => ({
  type: userActionTypes.SET_LOGIN_DATA,
  user,
  data,
});

export const getUserData = (): GetUserDataAction => ({ type: userActionTypes.GET_USER_DATA });

/**
 * Calling it without a theme clears the stored one.
 */
export const changeTheme = (theme?: ThemeMode): ChangeThemeAction => ({
  type: userActionTypes.CHANGE_THEME,
  theme,
});
