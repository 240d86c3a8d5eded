export {
  fetch,
  getApiUrl,
  getBaseDomain,
  getHeaders,
  setTokenHeader,
  discardToken,
  hasTokenHeader,
  apiPath,
  buildQuery,
} from './client';
export { ApiError, isNetworkError } from './ApiError';
export { httpMethods, type ApiRequest, type HttpMethod, type ApiResponse } from './types';
export {
  getPersonalToken,
  setPersonalToken,
  clearPersonalToken,
  PERSONAL_TOKEN_SERVICE,
  type PersonalToken,
} from './personalToken';
export {
  getErrorMsg,
  display,
  appTestRequest,
  failureText,
  TOAST_VARIANT_ERROR,
  TOAST_VARIANT_SUCCESS,
  TOAST_DURATION_SHORT,
  TOAST_DURATION_DEFAULT,
  TOAST_DURATION_LONG,
  type ToastVariant,
} from './errors';
export { sendError } from '../state/error/actions';
