import type { ApiResponse } from './types';

export const NETWORK_ERROR_NAME = 'Error';
export const NETWORK_ERROR_MESSAGE = 'Network Error';
/** The message of a refused redirect. */
export const REDIRECT_REFUSED = 'Refused a redirected answer';

/**
 * The failure of a call. With an answer it carries `response` (status and parsed body); when no
 * answer came its name is "Error" and its message "Network Error". It never carries the request's
 * headers, so a failure report or a log of it cannot leak the token.
 */
export class ApiError extends Error {
  response?: ApiResponse;

  constructor(message: string, response?: ApiResponse, name = 'ApiError') {
    super(message);
    this.name = name;
    this.response = response;
  }

  static network(): ApiError {
    return new ApiError(NETWORK_ERROR_MESSAGE, undefined, NETWORK_ERROR_NAME);
  }

  /** An answer that was a redirect, or came from elsewhere: no answer of the service at all. */
  static redirected(): ApiError {
    return new ApiError(REDIRECT_REFUSED);
  }

  static answered(status: number, data: unknown): ApiError {
    return new ApiError(`Request failed with status code ${status}`, { status, data });
  }
}

/** True for a failure whose name is "Error" and whose message is "Network Error". */
export function isNetworkError(failure: unknown): boolean {
  if (!failure || typeof failure !== 'object') return false;
  const { name, message } = failure as { name?: unknown; message?: unknown };
  return name === NETWORK_ERROR_NAME && message === NETWORK_ERROR_MESSAGE;
}
