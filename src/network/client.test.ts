/*
 * Exercises the HTTP client mostly against two real servers on the loopback interface, so headers,
 * bodies, statuses and redirects pass through a true HTTP stack. One server plays the service and
 * replies with whatever the running test put into the shared `answer`; the other stands for a
 * foreign host, and its request log shows whether anything reached it. The client keeps its bearer
 * token in module state, so the setup before each test drops it together with the keychain
 * contents, the request logs and the handler counts. The service's address is written into the
 * mocked build config once the servers listen, which works because the client reads the base on
 * each call.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the client already sees the mocked config when it
// loads and freezes its app headers. Changing the version inside a test would come too late to
// alter them.
vi.mock('../platform/buildConfig', async () =>
  (await import('../test/buildConfig')).buildConfigWith({
    appVersion: '2.5.0',
    buildNumber: '250',
  }),
);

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
  isRedirectedAnswer,
  requestAddress,
  setTokenHeader,
  type AnswerOrigin,
} from './client';
import { display } from './errors';
import { setNetworkHandlers } from './handlers';
import type { ApiRequest } from './types';
import { getPersonalToken, setPersonalToken } from './personalToken';

/**
 * Compared as an exact text in the redirect tests, so a new wording of the general error has to be
 * changed here too.
 */
const GENERIC = 'Coś mi się pozorviło w systemie :(';

// What the app hands the network layer at start-up, as fakes.
const handlers = {
  sessionEnded: vi.fn<() => void>(),
  showError: vi.fn<(text: string) => void>(),
};
// Registered once for the whole run; the setup before each test resets these same mocks instead of
// registering new ones.
setNetworkHandlers(handlers);

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

interface Answer {
  status: number;
  body: string;
  type?: string;
  headers?: Record<string, string>;
}

/** A plain HTTP server on a port of its own that notes every request and answers `answer()`. */
async function recordingServer(answer: (req: IncomingMessage) => Answer) {
  // Handed out by reference, so a holder of the array sees later requests without asking again.
  const requests: Seen[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', chunk => (body += chunk));
    // The request is noted once its body is complete and before the reply goes out, so a test that
    // has awaited its call finds the entry in place.
    req.on('end', () => {
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const { status, body: text, type, headers } = answer(req);
      // A reply's own headers are spread last; this is how the redirect tests add `location`.
      res.writeHead(status, { 'content-type': type ?? 'application/json', ...headers });
      res.end(text);
    });
  });
  // Port 0 lets the system pick a free port. The port can be read only once the server listens,
  // hence the wait.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    requests,
    origin: `http://127.0.0.1:${port}`,
    // An error from closing becomes the resolved value, so the clean-up does not reject.
    close: () => new Promise(resolve => server.close(resolve)),
  };
}

// The service, whose next answer each test sets, and another server on another port.
let answer: Answer = { status: 200, body: '{}' };
let service: Awaited<ReturnType<typeof recordingServer>>;
let elsewhere: Awaited<ReturnType<typeof recordingServer>>;
let seen: Seen[];

beforeAll(async () => {
  // The closure reads `answer` when a request arrives, so a test may assign a new one right up to
  // its call.
  service = await recordingServer(() => answer);
  // A plausible 200 reply on purpose: a client that took it would complete, and the test expecting
  // a failure would notice.
  elsewhere = await recordingServer(() => ({
    status: 200,
    body: '{"token":"not-the-service","user":{"id":666},"data":[]}',
  }));
  seen = service.requests;
  // The closing slash matters: the client appends the path directly to this base and uses its path
  // as the prefix that every address must keep.
  buildConfig.apiBase = `${service.origin}/api/`;
  buildConfig.webOrigin = service.origin;
});

afterAll(async () => {
  await Promise.all([service.close(), elsewhere.close()]);
});

beforeEach(() => {
  // Emptied in place, because `seen` and the server share one array; assigning a new array would
  // cut the test off from the log.
  seen.length = 0;
  elsewhere.requests.length = 0;
  answer = { status: 200, body: '{}' };
  // Clears only the header state; a stored token outlives it, so the keychain is reset on its own.
  discardToken();
  keychainTesting.reset();
  handlers.sessionEnded.mockReset();
  handlers.showError.mockReset();
});

/**
 * A function, since the base changes when the servers start, after this line has run.
 */
const base = () => buildConfig.apiBase;

/** The failure a call ends in; a call that completes fails the test. */
async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  try {
    await call;
  } catch (failure) {
    // Anything but an `ApiError` is thrown on, so an unexpected error shows up as itself instead
    // of as a failed comparison.
    if (failure instanceof ApiError) return failure;
    throw failure;
  }
  // Reached only when the call completed, as both ways through the catch leave the function.
  throw new Error('The call completed');
}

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
    // The rows hold the query with its "?", which `buildQuery` does not produce; stripping it lets
    // one row serve both checks.
    expect(buildQuery(params)).toBe(query.replace(/^\?/, ''));
    expect(requestAddress(url, params)).toBe(`${base()}${url}${query}`);
  });

  // Addresses are resolved before they are compared: "../admin" under "/api/" becomes "/admin",
  // which lacks the prefix. The URL parser reads "%2e%2e" as ".." too, so the encoded form ends at
  // "/x" and is refused alike.
  it.each(['../admin', 'menu/../../secret', '%2e%2e/%2e%2e/x'])(
    'refuses %s, which would leave the API',
    url => {
      expect(() => requestAddress(url)).toThrow(ApiError);
    },
  );

  // A slash inside a value becomes "%2F", which the URL parser does not treat as a separator, so
  // "17/../../admin" stays one segment. Likewise "?" and "#" cannot start a query or a fragment.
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
    // The second argument skips the keychain, so only the header state changes.
    setTokenHeader('tok-1', true);
    expect(hasTokenHeader()).toBe(true);
    await fetch({ url: 'user' });
    // Node lower-cases the names of incoming headers, hence the spelling here. The partial match
    // leaves room for those the HTTP stack adds, such as the host.
    expect(seen[1].headers).toMatchObject({
      'x-quorvel-app-version': '2.5.0',
      'x-quorvel-app-build-number': '250',
      'x-quorvel-app-os': 'android',
      'x-quorvel-app-type': 'prod',
      'content-type': 'application/json',
      authorization: 'Bearer tok-1',
    });
    // The value depends on the device information, so only its presence is checked.
    expect(seen[1].headers).toHaveProperty('x-quorvel-app-system-version');
    expect(Object.keys(getHeaders())).toHaveLength(6);
    // Checked while a token is set: the token is added per request and does not enter the shared
    // app headers.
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
    // Merged in after the app headers and the token, so a name spelled exactly like one of theirs
    // would replace it.
    await fetch({ url: 'user', headers: { 'X-Extra': '1' } });
    expect(seen[0].headers['x-extra']).toBe('1');
  });

  // Blank text and text that does not parse both give undefined on a 2xx status, so a caller
  // cannot tell "OK" from an empty body.
  it.each([
    ['a JSON body', 200, '{"a":1}', { a: 1 }],
    ['an empty body', 204, '', undefined],
    ['an empty 200 body', 200, '', undefined],
    ['a body that is not JSON', 200, 'OK', undefined],
  ])('a 2xx answer with %s completes with its value', async (_name, status, body, value) => {
    answer = { status, body };
    await expect(fetch({ url: 'x' })).resolves.toEqual(value);
  });

  // Unlike a 2xx answer, an error answer keeps text that does not parse, as the raw string in
  // `data`.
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
    // The content type only makes the reply realistic; the client parses the text without looking
    // at it.
    answer = { status, body, type: body.startsWith('<') ? 'text/html' : 'application/json' };
    const failure = await failureOf(fetch({ url: 'x' }));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.response).toEqual({ status, data });
    expect(isNetworkError(failure)).toBe(false);
  });

  it('fails with a network error when nothing answers', async () => {
    const saved = buildConfig.apiBase;
    // The platform's fetch rejects for this address, and the client turns such a rejection into
    // the network error whatever its cause.
    buildConfig.apiBase = 'http://127.0.0.1:9/api/';
    try {
      const failure = await failureOf(fetch({ url: 'user' }));
      expect(failure).toMatchObject({ name: 'Error', message: 'Network Error' });
      expect(failure.response).toBeUndefined();
      expect(isNetworkError(failure)).toBe(true);
    } finally {
      // The config object is shared, so leaving the dead address in place would break the tests
      // that follow.
      buildConfig.apiBase = saved;
    }
  });

  it('never sends a request it refuses', async () => {
    setTokenHeader('tok-1', true);
    await expect(fetch({ url: '../../elsewhere' })).rejects.toBeInstanceOf(ApiError);
    // The address is checked before the platform's fetch is called; as the client's function is
    // async, the throw reaches the caller as a rejection.
    expect(seen).toHaveLength(0);
  });
});

describe('the 401 rule', () => {
  it.each([
    ['any other call tells the app the session ended', false, 1],
    ['the sign-in leaves the root alone', true, 0],
  ])('%s', async (_name, isLogin, endedCalls) => {
    // The token is put in both places, keychain and header, so that the test can see each of them
    // cleared.
    await setPersonalToken('tok-9', 42);
    setTokenHeader('tok-9', true);
    answer = { status: 401, body: '{"message":"Unauthenticated."}' };
    const failure = await failureOf(fetch({ url: isLogin ? 'token' : 'user', isLogin }));
    expect(failure.response?.status).toBe(401);
    expect(hasTokenHeader()).toBe(false);
    // The client does not wait for the keychain removal, so the call may fail before the token is
    // gone; the check is repeated until it is.
    await vi.waitFor(async () => expect(await getPersonalToken()).toBe(false));
    expect(handlers.sessionEnded).toHaveBeenCalledTimes(endedCalls);
  });

  it('other error statuses keep the token', async () => {
    setTokenHeader('tok-9', true);
    answer = { status: 403, body: '{}' };
    // The call is bound to fail on a 403; only the state it leaves behind matters here.
    await fetch({ url: 'user' }).catch(() => undefined);
    expect(hasTokenHeader()).toBe(true);
    expect(handlers.sessionEnded).not.toHaveBeenCalled();
  });

  it('still drops the token and fails the call when the app cannot show the login root', async () => {
    // The client drops the token before it reports the ended session, so an error from this
    // handler must neither keep the token nor replace the 401 failure.
    handlers.sessionEnded.mockImplementation(() => {
      throw new Error('no host');
    });
    setTokenHeader('tok-9', true);
    answer = { status: 401, body: '{}' };
    const failure = await failureOf(fetch({ url: 'user' }));
    expect(failure.response?.status).toBe(401);
    expect(hasTokenHeader()).toBe(false);
  });
});

describe('redirects', () => {
  const signIn: ApiRequest = {
    url: 'token',
    method: 'POST',
    data: { email: 'a@b.pl', password: 'tajne' },
  };
  // The target is a function because the table is built while tests are collected, before the
  // servers have their ports.
  const moved = (status: number, location: () => string) => (): void => {
    answer = { status, body: '{"message":"Moved"}', headers: { location: location() } };
  };

  it.each([
    ['307 on the sign-in to another host', moved(307, () => `${elsewhere.origin}/api/token`)],
    ['308 on the sign-in to another host', moved(308, () => `${elsewhere.origin}/api/token`)],
    ['307 to a path outside the API on the same host', moved(307, () => `${service.origin}/x/t`)],
    ['302 to another host', moved(302, () => `${elsewhere.origin}/api/user`)],
    [
      'a redirect without a target',
      (): void => {
        // With no `location` header, the status alone marks this answer as a redirect.
        answer = { status: 307, body: '' };
      },
    ],
  ] as const)('are never followed: %s', async (_name, setUp) => {
    setUp();
    setTokenHeader('tok-1', true);
    const failure = await failureOf(fetch(signIn));

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.response).toBeUndefined();
    expect(isNetworkError(failure)).toBe(false);
    // nothing was re-sent, neither to the other host nor to the path outside the API
    expect(seen.map(r => r.url)).toEqual(['/api/token']);
    expect(elsewhere.requests).toEqual([]);
    // the answer says nothing about the session: no 401 rule, the token stays
    expect(hasTokenHeader()).toBe(true);
    expect(handlers.sessionEnded).not.toHaveBeenCalled();
    display(failure);
    expect(handlers.showError.mock.calls).toEqual([[GENERIC]]);
  });

  it('refuses the other server’s answer where the HTTP stack follows redirects itself', async () => {
    // A phone's fetch has no redirect option: its HTTP stack follows the redirect before the
    // app sees anything. The request does reach the other server; its answer is not taken.
    const real = globalThis.fetch;
    // The real function is taken first, or the mock would call itself. The client looks up the
    // global fetch at each call, so the spy is reached.
    const following = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation((address, init) => real(address, { ...init, redirect: 'follow' }));
    try {
      moved(307, () => `${elsewhere.origin}/api/token`)();
      const failure = await failureOf(fetch(signIn));
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure.response).toBeUndefined();
      // A 307 keeps the method and the body, so the sign-in arrives there once.
      expect(elsewhere.requests).toHaveLength(1);
      display(failure);
      expect(handlers.showError.mock.calls).toEqual([[GENERIC]]);
    } finally {
      following.mockRestore();
    }
  });
});

describe('isRedirectedAnswer', () => {
  const asked = 'https://sklep.example/api/menu/17?date=2026-03-02&q=zupa+krem';
  const plain: AnswerOrigin = { status: 200, type: 'basic', redirected: false, url: asked };
  // Each row is laid over `plain` and states only what differs. In the re-encoded row "zupa+krem"
  // and "zupa%20krem" both decode to "zupa krem", so the addresses count as equal.
  it.each<[string, Partial<AnswerOrigin>, boolean]>([
    ['the answer of the address asked', {}, false],
    ['an answer that names no address (a phone that does not say)', { url: '' }, false],
    ['the same address, encoded otherwise', { url: asked.replace('+', '%20') }, false],
    ['an error answer of the address asked', { status: 500 }, false],
    [
      'an opaque redirect (the browser, redirects not followed)',
      { status: 0, type: 'opaqueredirect', url: '' },
      true,
    ],
    ['a redirect status', { status: 307 }, true],
    ['an answer marked redirected', { redirected: true }, true],
    [
      'an answer from another host',
      { url: 'https://inny.example/api/menu/17?date=2026-03-02' },
      true,
    ],
    ['an answer from another path of the host', { url: 'https://sklep.example/x/menu/17' }, true],
    ['an answer with another query', { url: asked.replace('2026-03-02', '2026-03-03') }, true],
  ])('%s: %s', (_name, change, refused) => {
    expect(isRedirectedAnswer({ ...plain, ...change }, asked)).toBe(refused);
  });
});

describe('setTokenHeader', () => {
  it('stores the token in the keychain under the account id unless told not to', async () => {
    setTokenHeader('tok-a', true, 5);
    // Nothing was written, so a single immediate look is enough, unlike the polling below.
    expect(await getPersonalToken()).toBe(false);
    setTokenHeader('tok-b', false, 5);
    // The write is not waited for, hence the polling. The numeric account id 5 comes back as the
    // text "5".
    await vi.waitFor(async () =>
      expect(await getPersonalToken()).toEqual({ account: '5', secret: 'tok-b' }),
    );
  });

  // A missing token returns before both the keychain write and the header, so "Bearer undefined"
  // cannot be sent.
  it('does nothing without a token', async () => {
    setTokenHeader('', false, 5);
    setTokenHeader(undefined, false, 5);
    expect(hasTokenHeader()).toBe(false);
    expect(await getPersonalToken()).toBe(false);
  });
});
