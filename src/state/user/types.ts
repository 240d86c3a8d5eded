/** Action types of the session and the account. Each text is its name. */
export const userActionTypes = {
  SET_LOGIN_DATA: 'SET_LOGIN_DATA',
  LOGIN: 'LOGIN',
  APILOGOUT: 'APILOGOUT',
  GET_USER_DATA: 'GET_USER_DATA',
  CHANGE_THEME: 'CHANGE_THEME',
} as const;

/** Handled by every slice: back to the initial state (the user's theme choice stays). */
export const LOGOUT = 'LOGOUT';
/** Written into the timetable slice by whoever gets an `enoughToDate` record back. */
export const SET_ENOUGH_TO_DATE = 'SET_ENOUGH_TO_DATE';

export type UserActionType = (typeof userActionTypes)[keyof typeof userActionTypes];

/** Payment models of an account, and the price group that the price views treat apart. */
export const paymentModels = {
  SMART: 'SMART',
  FLEX: 'FLEX',
  PRIME: 'PRIME',
  COMFORTID: 1,
} as const;

export type PaymentModel = 'SMART' | 'FLEX' | 'PRIME';

export type ThemeMode = 'light' | 'dark';

/** The account record the server sends as `user` of POST "token" and GET "user". */
export interface UserRecord {
  id: number;
  email?: string;
  main_user_data_id?: number;
  user_recommendation_code?: string;
  current_payment_model?: PaymentModel | string;
  account_balance?: number;
  [field: string]: unknown;
}

/** One eater of the account. */
export interface UserData {
  id: number;
  firstname?: string;
  gender?: string;
  diet_settings?: { matching_to_meals?: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

export interface UserState {
  theme?: ThemeMode;
  email?: string;
  id?: number;
  mainUserData?: number;
  recommendationCode?: string;
  accountBalance?: number;
  /** FLEX until an account is taken in; then as the account record has it (unset if it has none). */
  paymentModel: PaymentModel | string | undefined;
  firstname?: string;
  gender?: string;
  data: UserData[];
}

export type LoginAction = {
  type: typeof userActionTypes.LOGIN;
  email: string;
  password: string;
  deviceName: string;
};

export type SetLoginDataAction = {
  type: typeof userActionTypes.SET_LOGIN_DATA;
  user: UserRecord;
  data: UserData[];
};

export type ChangeThemeAction = {
  type: typeof userActionTypes.CHANGE_THEME;
  theme?: ThemeMode;
};

export type LogoutAction = {
  type: typeof LOGOUT;
};

export type ApiLogoutAction = {
  type: typeof userActionTypes.APILOGOUT;
};

export type GetUserDataAction = {
  type: typeof userActionTypes.GET_USER_DATA;
};

/** Every action of the user slice and its worker. */
export type UserAction =
  | LoginAction
  | SetLoginDataAction
  | ChangeThemeAction
  | LogoutAction
  | ApiLogoutAction
  | GetUserDataAction;
