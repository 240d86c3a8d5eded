import { buildConfig } from '../platform/buildConfig';
import { deviceInfo } from '../platform/deviceInfo';
import { persona } from '../platform/persona';
import { setLoginRoot } from '../navigation/roots';
import { ApiError } from './ApiError';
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

function onUnauthorized(isLogin: boolean | undefined): void {
  discardToken();
  void clearPersonalToken();
  if (!isLogin) {
    try {
      void Promise.resolve(setLoginRoot()).catch(() => undefined);
    } catch {
      // the host is gone (app closing); nothing to show
    }
  }
}

/**
 * The one HTTP client of the app. Completes with the parsed answer body (nothing for an empty
 * or non-JSON 2xx body) or fails with an `ApiError`. No time-out and no retry.
 */
export async function fetch(request: ApiRequest): Promise<any> {
  const address = requestAddress(request.url, request.params);
  const headers: Record<string, string> = { ...appHeaders };
  if (authorization) headers.Authorization = authorization;
  Object.assign(headers, request.headers);

  let answer: Response;
  try {
    answer = await globalThis.fetch(address, {
      method: request.method ?? 'GET',
      headers,
      body: request.data === undefined ? undefined : JSON.stringify(request.data),
      credentials: 'omit',
    });
  } catch {
    throw ApiError.network();
  }

  let text = '';
  try {
    text = await answer.text();
  } catch {
    text = '';
  }
  const body = parseBody(text);

  if (answer.status >= 200 && answer.status <= 299) {
    return body.ok ? body.value : undefined;
  }
  if (answer.status === 401) onUnauthorized(request.isLogin);
  throw ApiError.answered(answer.status, body.ok ? body.value : text);
}
