import { translate } from '../i18n';
import { isNetworkError } from './ApiError';
import { reportError } from './handlers';
import { httpMethods, type ApiRequest } from './types';

// The toast constants live with the other shared constants; views that took them from here still can.
export {
  TOAST_VARIANT_ERROR,
  TOAST_VARIANT_SUCCESS,
  TOAST_DURATION_SHORT,
  TOAST_DURATION_DEFAULT,
  TOAST_DURATION_LONG,
  type ToastVariant,
} from '../utils/toasts';

/** Dictionary keys of the error texts. */
export const errorTextKeys = {
  networkErrorText: 'networkErrorText',
  authErrorText: 'authErrorText',
  errorNoOrder: 'errorNoOrder',
  error: 'error',
} as const;

const text = (key: string): string => translate(key);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The `response` of a failure, when it is a record. */
function answerOf(failure: unknown): Record<string, unknown> | undefined {
  if (!isRecord(failure)) return undefined;
  return isRecord(failure.response) ? failure.response : undefined;
}

/** The text to show for a failure; the first rule that matches wins. */
export function getErrorMsg(failure: unknown): string {
  if (isNetworkError(failure)) return text(errorTextKeys.networkErrorText);
  const response = answerOf(failure);
  if (response?.status === 401) return text(errorTextKeys.authErrorText);
  const data = response?.data;
  if (isRecord(data)) {
    const validation = data.validationError;
    if (isRecord(validation)) {
      return Object.values(validation)
        .map(value => String(value))
        .join(', ');
    }
    if (data.message !== undefined && data.message !== null) return String(data.message);
    if (data.enoughToDate !== undefined) return text(errorTextKeys.errorNoOrder);
  }
  return text(errorTextKeys.error);
}

/**
 * The error display of workers: the given text, or the text of `getErrorMsg` for the failure,
 * handed to the app's error display (the error toast for 3000 ms, which first closes every
 * overlay). It never fails its caller.
 */
export function display(failure?: unknown, message?: string): void {
  let shown: string;
  try {
    shown = message ? message : getErrorMsg(failure);
  } catch {
    shown = text(errorTextKeys.error);
  }
  reportError(shown);
}

/** The text form of a failure: its name, ": " and its message, or the name alone. */
export function failureText(failure: unknown): string {
  const { name, message } = failureParts(failure);
  return message ? `${name}: ${message}` : name;
}

function failureParts(failure: unknown): { name: string; message: string; stack: string } {
  if (failure && typeof failure === 'object') {
    const f = failure as { name?: unknown; message?: unknown; stack?: unknown };
    return {
      name: f.name === undefined || f.name === null ? 'Error' : String(f.name),
      message: f.message === undefined || f.message === null ? '' : String(f.message),
      stack: f.stack === undefined || f.stack === null ? '' : String(f.stack),
    };
  }
  return { name: 'Error', message: failure === undefined ? '' : String(failure), stack: '' };
}

export interface FailureReportInput {
  e?: unknown;
  errorJson?: string;
  request?: unknown;
  response?: unknown;
  catchData?: unknown;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The failure report: PUT "traffic" with `value` holding the failure and where it happened. */
export function appTestRequest({
  e,
  errorJson,
  request,
  response,
  catchData,
}: FailureReportInput): ApiRequest {
  const value: Record<string, unknown> = {};
  if (!isEmpty(e)) {
    const parts = failureParts(e);
    value.error = [failureText(e), parts.stack, parts.name, parts.message].join(';;');
  }
  const rest = { errorJson, request, catchData, response };
  for (const [key, field] of Object.entries(rest)) {
    if (!isEmpty(field)) value[key] = field;
  }
  return { method: httpMethods.PUT, url: 'traffic', data: { value } };
}
