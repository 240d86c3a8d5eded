import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../platform/buildConfig', async () =>
  (await import('../test/buildConfig')).buildConfigWith({
    appVersion: '2.5.0',
    buildNumber: '250',
  }),
);

const roots = vi.hoisted(() => ({ setLoginRoot: vi.fn(async () => 'root') }));
vi.mock('../navigation/roots', () => roots);

import { buildConfig } from '../platform/buildConfig';
import { keychainTesting } from '../platform/keychain/index.web';
import { ApiError, isNetworkError } from './ApiError';
import {
  apiPath,
  buildQuery,
  discardToken,
  fetch,
  getHeaders,
  hasTokenHeader,
  requestAddress,
  setTokenHeader,
} from './client';
import { getPersonalToken, setPersonalToken } from './personalToken';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

// A plain HTTP server whose next answer each test sets.
let server: Server;
let answer: { status: number; body: string; type?: string } = { status: 200, body: '{}' };
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', chunk => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(answer.status, { 'content-type': answer.type ?? 'application/json' });
      res.end(answer.body);
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  buildConfig.apiBase = `http://127.0.0.1:${port}/api/`;
  buildConfig.webOrigin = `http://127.0.0.1:${port}`;
});

afterAll(async () => {
  await new Promise(resolve => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
  answer = { status: 200, body: '{}' };
  discardToken();
  keychainTesting.reset();
  roots.setLoginRoot.mockClear();
});

const base = () => buildConfig.apiBase;

describe('request address', () => {
  it.each([
    ['no params', 'user', undefined, ''],
    ['empty params', 'user', {}, ''],
    ['params that yield nothing', 'user', { a: undefined, b: null }, ''],
    ['a day menu', 'menu/17', { date: '2026-03-02' }, '?date=2026-03-02'],
    [
      'key order kept, values as text',
      'timetable',
      { to: '2026-04-01', from: '2026-03-01', all: true, n: 3 },
      '?to=2026-04-01&from=2026-03-01&all=true&n=3',
    ],
    [
      'form encoding',
      'search',
      { q: 'zupa & krem', x: 'ą/ę?' },
      '?q=zupa+%26+krem&x=%C4%85%2F%C4%99%3F',
    ],
  ])('%s', (_name, url, params, query) => {
    expect(buildQuery(params)).toBe(query.replace(/^\?/, ''));
    expect(requestAddress(url, params)).toBe(`${base()}${url}${query}`);
  });

  it.each(['../admin', 'menu/../../secret', '%2e%2e/%2e%2e/x'])(
    'refuses %s, which would leave the API',
    url => {
      expect(() => requestAddress(url)).toThrow(ApiError);
    },
  );

  it.each([
    [apiPath`menu/change/${17}`, 'menu/change/17'],
    [apiPath`menu/${'17/../../admin'}`, 'menu/17%2F..%2F..%2Fadmin'],
    [apiPath`timetable/${'2026-03-02?x=1#y'}`, 'timetable/2026-03-02%3Fx%3D1%23y'],
  ])('encodes each value put into a path: %s', (built, expected) => {
    expect(built).toBe(expected);
    expect(requestAddress(built).startsWith(base())).toBe(true);
  });
});

describe('fetch over HTTP', () => {
  it('sends the app headers, and the token only once it is set', async () => {
    await fetch({ url: 'user' });
    expect(seen[0].headers.authorization).toBeUndefined();
    setTokenHeader('tok-1', true);
    expect(hasTokenHeader()).toBe(true);
    await fetch({ url: 'user' });
    expect(seen[1].headers).toMatchObject({
      'x-quorvel-app-version': '2.5.0',
      'x-quorvel-app-build-number': '250',
      'x-quorvel-app-os': 'android',
      'x-quorvel-app-type': 'prod',
      'content-type': 'application/json',
      authorization: 'Bearer tok-1',
    });
    expect(seen[1].headers).toHaveProperty('x-quorvel-app-system-version');
    expect(Object.keys(getHeaders())).toHaveLength(6);
    expect(getHeaders()).not.toHaveProperty('Authorization');
    discardToken();
    await fetch({ url: 'user' });
    expect(seen[2].headers.authorization).toBeUndefined();
  });

  it.each([
    ['GET without a method', { url: 'user' }, 'GET', ''],
    [
      'POST with a body',
      { url: 'token', method: 'POST', data: { email: 'a' } },
      'POST',
      '{"email":"a"}',
    ],
    [
      'DELETE with a body',
      { url: 'health/keeper', method: 'DELETE', data: { id: 3 } },
      'DELETE',
      '{"id":3}',
    ],
    ['POST without a body', { url: 'logout', method: 'POST' }, 'POST', ''],
  ] as const)('%s', async (_name, request, method, body) => {
    await fetch(request);
    expect(seen[0].method).toBe(method);
    expect(seen[0].body).toBe(body);
  });

  it('adds per-request headers over the defaults', async () => {
    await fetch({ url: 'user', headers: { 'X-Extra': '1' } });
    expect(seen[0].headers['x-extra']).toBe('1');
  });

  it.each([
    ['a JSON body', 200, '{"a":1}', { a: 1 }],
    ['an empty body', 204, '', undefined],
    ['an empty 200 body', 200, '', undefined],
    ['a body that is not JSON', 200, 'OK', undefined],
  ])('a 2xx answer with %s completes with its value', async (_name, status, body, value) => {
    answer = { status, body };
    await expect(fetch({ url: 'x' })).resolves.toEqual(value);
  });

  it.each([
    [
      'a JSON error body',
      422,
      '{"validationError":{"a":"Zły"}}',
      { validationError: { a: 'Zły' } },
    ],
    ['an error body that is not JSON', 502, '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['an empty error body', 500, '', undefined],
  ])('an error answer with %s fails with its status', async (_name, status, body, data) => {
    answer = { status, body, type: body.startsWith('<') ? 'text/html' : 'application/json' };
    const failure = await fetch({ url: 'x' }).catch(e => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.response).toEqual({ status, data });
    expect(isNetworkError(failure)).toBe(false);
  });

  it('fails with a network error when nothing answers', async () => {
    const saved = buildConfig.apiBase;
    buildConfig.apiBase = 'http://127.0.0.1:9/api/';
    try {
      const failure = await fetch({ url: 'user' }).catch(e => e);
      expect(failure).toMatchObject({ name: 'Error', message: 'Network Error' });
      expect(failure.response).toBeUndefined();
      expect(isNetworkError(failure)).toBe(true);
    } finally {
      buildConfig.apiBase = saved;
    }
  });

  it('never sends a request it refuses', async () => {
    setTokenHeader('tok-1', true);
    await expect(fetch({ url: '../../elsewhere' })).rejects.toBeInstanceOf(ApiError);
    expect(seen).toHaveLength(0);
  });
});

describe('the 401 rule', () => {
  it.each([
    ['any other call shows the login root', false, 1],
    ['the sign-in leaves the root alone', true, 0],
  ])('%s', async (_name, isLogin, rootCalls) => {
    await setPersonalToken('tok-9', 42);
    setTokenHeader('tok-9', true);
    answer = { status: 401, body: '{"message":"Unauthenticated."}' };
    const failure = await fetch({ url: isLogin ? 'token' : 'user', isLogin }).catch(e => e);
    expect(failure.response.status).toBe(401);
    expect(hasTokenHeader()).toBe(false);
    await vi.waitFor(async () => expect(await getPersonalToken()).toBe(false));
    expect(roots.setLoginRoot).toHaveBeenCalledTimes(rootCalls);
  });

  it('other error statuses keep the token', async () => {
    setTokenHeader('tok-9', true);
    answer = { status: 403, body: '{}' };
    await fetch({ url: 'user' }).catch(() => undefined);
    expect(hasTokenHeader()).toBe(true);
    expect(roots.setLoginRoot).not.toHaveBeenCalled();
  });
});

describe('setTokenHeader', () => {
  it('stores the token in the keychain under the account id unless told not to', async () => {
    setTokenHeader('tok-a', true, 5);
    expect(await getPersonalToken()).toBe(false);
    setTokenHeader('tok-b', false, 5);
    await vi.waitFor(async () =>
      expect(await getPersonalToken()).toEqual({ account: '5', secret: 'tok-b' }),
    );
  });

  it('does nothing without a token', async () => {
    setTokenHeader('', false, 5);
    setTokenHeader(undefined, false, 5);
    expect(hasTokenHeader()).toBe(false);
    expect(await getPersonalToken()).toBe(false);
  });
});
