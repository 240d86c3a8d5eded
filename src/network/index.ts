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
  isRedirectedAnswer,
} from './client';
export { ApiError, isNetworkError } from './ApiError';
export { setNetworkHandlers, type NetworkHandlers } from './handlers';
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
  type FailureReportInput,
} from './errors';
