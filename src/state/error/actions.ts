import { errorActionTypes, type SendErrorAction } from './types';

export const sendError = (error: unknown, errorJson: string): SendErrorAction => ({
  type: errorActionTypes.SEND_ERROR,
  error,
  errorJson,
});

export const showError = (error: string) => ({ type: errorActionTypes.SHOW_ERROR, error });

export const showErrorById = (id: string, error: string) => ({
  type: errorActionTypes.SHOW_ERROR_BY_ID,
  id,
  error,
});

export const clearError = () => ({ type: errorActionTypes.CLEAR_ERROR });
