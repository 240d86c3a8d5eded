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
