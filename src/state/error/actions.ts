/*
 * Builds the plain actions of the error slice and its worker: sendError and showErrorById carry
 * what the worker needs, showError carries the banner text for the reducer, and clearError has no
 * payload.
 */
import {
  errorActionTypes,
  type ClearErrorAction,
  type SendErrorAction,
  type ShowErrorAction,
  type ShowErrorByIdAction,
} from './types';

export const sendError = (error: unknown, errorJson: string): SendErrorAction => ({
  type: errorActionTypes.SEND_ERROR,
  error,
  errorJson,
});

export const showError = (error: string): ShowErrorAction => ({
  type: errorActionTypes.SHOW_ERROR,
  error,
});

export const showErrorById = (id: string, error: string): ShowErrorByIdAction => ({
  type: errorActionTypes.SHOW_ERROR_BY_ID,
  id,
  error,
});

export const clearError = (): ClearErrorAction => ({ type: errorActionTypes.CLEAR_ERROR });
