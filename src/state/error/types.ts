import type { LogoutAction } from '../user/types';

/** Action types of the inline errors and failure reports. Each text is its name. */
export const errorActionTypes = {
  SHOW_ERROR: 'SHOW_ERROR',
  SHOW_ERROR_BY_ID: 'SHOW_ERROR_BY_ID',
  CLEAR_ERROR: 'CLEAR_ERROR',
  SEND_ERROR: 'SEND_ERROR',
} as const;

export interface ErrorState {
  /** Text of the login screen's inline banner. */
  error?: string;
  /** Inline error texts by error id. */
  errors: Record<string, string>;
}

export type SendErrorAction = {
  type: typeof errorActionTypes.SEND_ERROR;
  error: unknown;
  errorJson: string;
};

export type ShowErrorAction = {
  type: typeof errorActionTypes.SHOW_ERROR;
  error: string;
};

export type ShowErrorByIdAction = {
  type: typeof errorActionTypes.SHOW_ERROR_BY_ID;
  id: string;
  error: string;
};

export type ClearErrorAction = {
  type: typeof errorActionTypes.CLEAR_ERROR;
};

/** Every action of the error slice and its worker (and the reset every slice takes). */
export type ErrorAction =
  ShowErrorAction | ShowErrorByIdAction | ClearErrorAction | SendErrorAction | LogoutAction;
