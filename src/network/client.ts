import { buildConfig } from '../platform/buildConfig';
import { deviceInfo } from '../platform/deviceInfo';
import { persona } from '../platform/persona';
import { ApiError } from './ApiError';
import { reportSessionEnded } from './handlers';
import { clearPersonalToken, setPersonalToken } from './personalToken';
import type { ApiRequest } from './types';

/** The service's web origin (the web-panel links are appended to it). */
export const getBaseDomain = (): string => buildConfig.webOrigin.replace(/\/+$/, '');

/** The base of every API path, ending with "/api/". */
export const getApiUrl = (): string => buildConfig.apiBase;

// Taken once, when the client is first loaded, for the life of the app.
const appHeaders: Readonly<Record<string, string>> = Object.freeze({
  'X-Quorvel-App-Version': deviceInfo.getVersion(),
  'X-Quorvel-App-Build-Number': deviceInfo.getBuildNumber(),
  'X-Quorvel-App-OS': persona,
  'X-Quorvel-App-System-Version': deviceInfo.getSystemVersion(),
  'X-Quorvel-App-Type': buildConfig.appType,
  'Content-Type': 'application/json',
});

let authorization: string | undefined;

/** The six app headers (without "Authorization"). */
export const getHeaders = (): Record<string, string> => ({ ...appHeaders });

/** Whether later requests carry a bearer token. */
export const hasTokenHeader = (): boolean => authorization !== undefined;

/**
 * Sets the bearer token of every later request; unless `skipKeychain`, also stores it in the
 * keychain under the account id (not waited for, a failure is not reported).
 */
export function setTokenHeader(
  token: string | undefined | null,
  skipKeychain = false,
  accountId?: number | string,
): void {
  if (!token) return;
  if (!skipKeychain) setPersonalToken(token, accountId ?? '').catch(() => undefined);
  authorization = `Bearer ${token}`;
}

/** Removes "Authorization" from every later request. */
export function discardToken(): void {
  authorization = undefined;
}

/** The query text of a parameter record, in its key order; empty when it yields nothing. */
export function buildQuery(params: Record<string, unknown> | undefined): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    query.append(key, String(value));
  }
  return query.toString();
}

/** Encodes each value put into a path, so that an id or a date can never change the path. */
export function apiPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

/**
 * The full address of a request. It must stay under the API base: a path that would leave it
 * (another host, "..") is refused, so the token and app headers go only to the service.
 */
export function requestAddress(url: string, params?: Record<string, unknown>): string {
  const query = buildQuery(params);
  const apiBase = new URL(getApiUrl());
  const address = new URL(apiBase.href + url + (query ? `?${query}` : ''));
  if (address.origin !== apiBase.origin || !address.pathname.startsWith(apiBase.pathname)) {
    throw new ApiError(`Refused request path outside the API: ${url}`);
  }
  return address.toString();
}

function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (!text.trim()) return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

// The 401 rule: the token goes from the headers and the keychain; unless the sign-in itself was
// refused, the app is told the session has ended (it shows the login root). The store is kept.
function onUnauthorized(isLogin: boolean | undefined): void {
  discardToken();
  void clearPersonalToken();
  if (!isLogin) reportSessionEnded();
}

const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

// The same address, whatever the encoding each side chose (a phone's HTTP stack may re-encode).
function sameAddress(a: string, b: string): boolean {
  try {
    const x = new URL(a);
    const y = new URL(b);
    return (
      x.origin === y.origin && decoded(x.pathname + x.search) === decoded(y.pathname + y.search)
    );
  } catch {
    return false;
  }
}

/** The parts of an answer that tell whether it came from the address asked. */
export type AnswerOrigin = Pick<Response, 'status' | 'type' | 'redirected' | 'url'>;

/**
 * Whether an answer is a redirect or came from another address than the one asked. The browser
 * does not follow redirects of API calls (it hands back an opaque answer with status 0); a
 * phone's HTTP stack follows them itself, so there the answer's final address tells.
 */
export function isRedirectedAnswer(answer: AnswerOrigin, address: string): boolean {
  if (answer.type === 'opaqueredirect' || answer.redirected) return true;
  if (answer.status === 0 || (answer.status >= 300 && answer.status <= 399)) return true;
  return Boolean(answer.url) && !sameAddress(answer.url, address);
}

/**
 * The one HTTP client of the app. Completes with the parsed answer body (nothing for an empty
 * or non-JSON 2xx body) or fails with an `ApiError`. No time-out and no retry.
 *
 * API calls never follow a redirect: the sign-in's password and the token would go wherever the
 * redirect points, and another server's answer would be taken as the service's. A redirect
 * fails as a failure without an answer (the general error text), and nothing is re-sent.
 */
export async function fetch<T = unknown>(request: ApiRequest): Promise<T> {
  const address = requestAddress(request.url, request.params);
  const headers: Record<string, string> = { ...appHeaders };
  if (authorization) headers.Authorization = authorization;
  Object.assign(headers, request.headers);

  // `redirect` is not in the phone's request type, but the browser's fetch reads it.
  const init: RequestInit & { redirect: 'manual' } = {
    method: request.method ?? 'GET',
    headers,
    body: request.data === undefined ? undefined : JSON.stringify(request.data),
    credentials: 'omit',
    redirect: 'manual',
  };

  let answer: Response;
  try {
    answer = await globalThis.fetch(address, init);
  } catch {
    throw ApiError.network();
  }

  if (isRedirectedAnswer(answer, address)) throw ApiError.redirected();

  let text = '';
  try {
    text = await answer.text();
  } catch {
    text = '';
  }
  const body = parseBody(text);

  if (answer.status >= 200 && answer.status <= 299) {
    // The service's answer, as the endpoint module that asked declares it.
    return (body.ok ? body.value : undefined) as T;
  }
  if (answer.status === 401) onUnauthorized(request.isLogin);
  throw ApiError.answered(answer.status, body.ok ? body.value : text);
}
