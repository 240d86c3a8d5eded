// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { LogEntry, RemoteConfigValue } from './control';
import type { ClockAnswer } from './routes/control';
import type { UserAnswer } from './routes/session';
import { APP_HEADERS } from './testClient';
import { standInForTests } from './testSupport';
import { buildApp } from './app';

/**
 * One server and client serve the whole file. Several tests compare the entire fault list or log
 * without clearing it first, so they depend on starting with empty control state.
 */
const { s, api } = standInForTests('2024-05-02');

describe('fault injection', () => {
  // With times 2, takeFault lowers remaining from 2 to 1 and then to 0, where the fault leaves the
  // list. The third call finds no match and reaches the real route.
  it('answers the given status and body for the next N calls, then the real answer', async () => {
    s.control.addFault({
      method: 'POST',
      path: 'token',
      times: 2,
      status: 503,
      body: { message: 'Przerwa techniczna' },
    });
    const body = { email: 'demo@quorvel.test', password: 'Dieta2024!' };
    const answers = [];
    // Calls run one after another, so the index in answers matches the order in which uses are
    // taken.
    for (let i = 0; i < 3; i++) answers.push(await api.call('POST', 'token', { body }));
    expect(answers.map(a => a.status)).toEqual([503, 503, 200]);
    expect(answers[0].body).toEqual({ message: 'Przerwa techniczna' });
    expect(s.control.faults()).toEqual([]);
  });

  // Rows expecting 200 are faults that must not match. A spec without a method is stored as "*",
  // one without a status answers 500, "/api/user" is cut to "user", and "us*" matches whatever
  // starts with "us".
  it.each([
    ['another method', { method: 'PUT', path: 'user' }, 200],
    ['another path', { path: 'logout' }, 200],
    ['any method', { path: 'user' }, 500],
    ['a full path', { method: 'GET', path: '/api/user' }, 500],
    ['a prefix', { path: 'us*' }, 500],
  ])('matches by method and path: %s', async (_, spec, status) => {
    // Without a token the real answer would be 401, so the rows expecting 200 need a signed-in
    // call.
    const token = await api.signIn();
    s.control.addFault(spec);
    expect((await api.call('GET', 'user', { token })).status).toBe(status);
  });

  it('drops the connection: the client gets no answer at all', async () => {
    s.control.addFault({ path: 'user', mode: 'drop' });
    // A dropped connection makes fetch reject with a TypeError, whereas an error status would
    // still resolve.
    await expect(fetch(`${s.url}user`)).rejects.toThrow(TypeError);
    // The fault had the default single use, so this call reaches the real route, which answers 401
    // because no token is sent.
    expect((await api.call('GET', 'user')).status).toBe(401);
  });

  it('hangs until released, then drops', async () => {
    s.control.addFault({ path: 'user', mode: 'hang' });
    // The flag flips on success and on failure alike, so false means the call is still open.
    let settled = false;
    const pending = fetch(`${s.url}user`).finally(() => {
      settled = true;
    });
    // the fault is used up as the call is taken and held
    await vi.waitFor(() => expect(s.control.faults()).toEqual([]));
    expect(settled).toBe(false);
    // Returns the number of calls it dropped. It must come after the wait above, since a call not
    // yet held would not be counted.
    expect(s.control.releaseHung()).toBe(1);
    await expect(pending).rejects.toThrow(TypeError);
  });

  it('delays the real answer', async () => {
    const token = await api.signIn();
    s.control.addFault({ path: 'user', mode: 'delay', delayMs: 250 });
    // Taken after the sign-in, so only the delayed call is measured.
    const started = Date.now();
    const res = await api.call('GET', 'user', { token });
    expect(res.status).toBe(200);
    // The 10 ms below the 250 ms delay leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it('closing the server ends hung calls', async () => {
    // This test closes its server, so it builds one of its own and leaves the shared one running
    // for the later tests.
    const own = await buildApp({ clock: '2024-05-02', testControl: true });
    await own.listen({ host: '127.0.0.1', port: 0 });
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    const port = (own.server.address() as { port: number }).port;
    own.control.addFault({ path: 'user', mode: 'hang' });
    const pending = fetch(`http://127.0.0.1:${port}/api/user`);
    // Closing before the call is taken could fail the fetch for another reason, and the test would
    // no longer cover hung calls.
    await vi.waitFor(() => expect(own.control.faults()).toEqual([]));
    await own.close();
    await expect(pending).rejects.toThrow(TypeError);
  });

  // addFault checks path, mode and times before it takes an id or stores anything, so a refused
  // fault leaves the list as it was.
  it.each([
    ['no path', { status: 500 }],
    ['an unknown mode', { path: 'user', mode: 'explode' }],
    ['zero uses', { path: 'user', times: 0 }],
  ])('refuses a fault with %s', async (_, spec) => {
    expect((await api.call('POST', '/__test/faults', { body: spec })).status).toBe(400);
  });

  it('is set and cleared over HTTP too', async () => {
    const token = await api.signIn();
    expect(
      (await api.call('POST', '/__test/faults', { body: { path: 'user', status: 418 } })).status,
    ).toBe(200);
    // Listing the faults does not spend a use, so the fault is still there to be cleared.
    expect((await api.call('GET', '/__test/faults')).body).toHaveLength(1);
    await api.call('DELETE', '/__test/faults');
    expect((await api.call('GET', 'user', { token })).status).toBe(200);
  });
});

describe('request log', () => {
  it('holds method, path, query, headers and body of each call, in order', async () => {
    const token = await api.signIn();
    // Removes anything the sign-in recorded, so the log holds just the two calls below.
    s.control.clearLog();
    await api.call('GET', 'menu/17?date=2024-05-06', { token });
    await api.call('DELETE', 'menu/dish/17', {
      token,
      body: { date: '2024-05-06', mealType: 'tea' },
    });
    const log = s.control.log();
    expect(log.map(e => [e.method, e.path, e.apiPath])).toEqual([
      ['GET', '/api/menu/17', 'menu/17'],
      ['DELETE', '/api/menu/dish/17', 'menu/dish/17'],
    ]);
    expect(log[0].query).toEqual({ date: '2024-05-06' });
    expect(log[0].body).toBeUndefined();
    expect(log[1].body).toEqual({ date: '2024-05-06', mealType: 'tea' });
    // Node lowercases incoming header names, hence the lowercase keys. The partial match leaves
    // room for headers that fetch adds itself.
    expect(log[0].headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'x-quorvel-app-version': APP_HEADERS['X-Quorvel-App-Version'],
      'x-quorvel-app-os': 'android',
      'x-quorvel-app-type': 'prod',
      'content-type': 'application/json',
    });
  });

  it('keeps faulted calls, with their bodies, and the text of a body that is not JSON', async () => {
    s.control.addFault({ path: 'token', status: 500 });
    await api.call('POST', 'token', { body: { email: 'a', password: 'b' } });
    // The single-use fault is spent by now, so this malformed body goes to the real route, and its
    // raw text must still be logged.
    await fetch(`${s.url}token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{oops',
    });
    expect(s.control.log().map(e => e.body)).toEqual([{ email: 'a', password: 'b' }, '{oops']);
  });

  it('leaves out the test control and CORS preflights', async () => {
    await api.call('GET', '/__test/log');
    await fetch(`${s.url}user`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' },
    });
    expect(s.control.log()).toEqual([]);
  });

  it('is read and cleared over HTTP', async () => {
    await api.call('GET', 'user');
    const read = await api.call<LogEntry[]>('GET', '/__test/log');
    expect(read.body.map(e => e.apiPath)).toEqual(['user']);
    await api.call('DELETE', '/__test/log');
    expect((await api.call('GET', '/__test/log')).body).toEqual([]);
  });
});

describe('CORS', () => {
  // Node's fetch lets Origin and the Access-Control-Request headers be set by hand, which a
  // browser would refuse.
  const preflight = (origin: string) =>
    fetch(`${s.url}menu/change/17`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization,content-type,x-quorvel-app-version,x-quorvel-app-build-number',
      },
    });

  it.each(['http://127.0.0.1:5173', 'http://localhost:3000', 'http://[::1]:8080'])(
    'lets %s call with the app headers',
    async origin => {
      const res = await preflight(origin);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      // The preflight does not ask for x-quorvel-app-type, so merely echoing the requested headers
      // would fail here.
      for (const h of [
        'authorization',
        'content-type',
        'x-quorvel-app-version',
        'x-quorvel-app-type',
      ])
        expect(allowed).toContain(h);
      for (const m of ['GET', 'POST', 'PUT', 'DELETE'])
        expect(res.headers.get('access-control-allow-methods')).toContain(m);
    },
  );

  // The second origin begins like a loopback address but names another host, so a prefix
  // comparison would wrongly accept it. Browsers send the text "null" for opaque origins.
  it.each(['https://example.com', 'http://127.0.0.1.example.com', 'null'])(
    'gives %s no access',
    async origin => {
      const res = await preflight(origin);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('clock', () => {
  // Before 22:00 UTC the first plannable day is today plus 2, and from 22:00:00 on it is today
  // plus 3: 21:59:59 on 2 May gives 4 May, one second later gives 5 May.
  it.each([
    ['a morning', '2024-05-02T09:00:00Z', '2024-05-02', '2024-05-04'],
    ['just before the cut-off', '2024-05-02T21:59:59Z', '2024-05-02', '2024-05-04'],
    ['the cut-off', '2024-05-02T22:00:00Z', '2024-05-02', '2024-05-05'],
    ['a year end', '2024-12-31T10:00:00Z', '2024-12-31', '2025-01-02'],
  ])('on %s the first plannable day follows the clock', async (_, now, today, first) => {
    const res = await api.call('PUT', '/__test/clock', { body: { now } });
    expect(res.body).toMatchObject({ today, fixed: true });
    // Signing in follows the clock change because setClock seeds the data afresh unless told
    // otherwise.
    const token = await api.signIn();
    expect((await api.call<UserAnswer>('GET', 'user', { token })).body.enoughToDate.firstDay).toBe(
      first,
    );
  });

  it('refuses a clock value that is no date', async () => {
    expect((await api.call('PUT', '/__test/clock', { body: { now: 'tomorrow' } })).status).toBe(
      400,
    );
    // A refused value must leave the clock on its earlier day.
    expect(s.control.today()).toBe('2024-05-02');
  });

  it('goes back to real time with null', async () => {
    const res = await api.call<ClockAnswer>('PUT', '/__test/clock', { body: { now: null } });
    expect(res.body.fixed).toBe(false);
    expect(Math.abs(Date.parse(res.body.now) - Date.now())).toBeLessThan(5000);
  });
});

describe('remote configuration', () => {
  it('answers the defaults: no successor app, health off', async () => {
    const res = await api.call('GET', '/remote-config');
    expect(res.body).toEqual({
      new_app_active: false,
      new_app_link_android: '',
      new_app_link_ios: '',
      health_enabled: false,
    });
  });

  // Values are merged key by key, so the iOS link that is not sent keeps its default, and keys
  // without a default are accepted.
  it('answers values set for the test, per-user keys included, until a reset', async () => {
    await api.call('PUT', '/__test/remote-config', {
      body: {
        new_app_active: true,
        new_app_link_android: 'https://play.example/app',
        health_enabled_7: true,
      },
    });
    expect((await api.call('GET', '/remote-config')).body).toMatchObject({
      new_app_active: true,
      new_app_link_android: 'https://play.example/app',
      new_app_link_ios: '',
      health_enabled_7: true,
    });
    s.control.reset();
    const config = await api.call<Record<string, RemoteConfigValue>>('GET', '/remote-config');
    expect(config.body.new_app_active).toBe(false);
  });

  // Only booleans, strings and numbers pass; an object makes setRemoteConfig throw.
  it('refuses a value that is not plain', async () => {
    expect(
      (await api.call('PUT', '/__test/remote-config', { body: { new_app_active: { on: true } } }))
        .status,
    ).toBe(400);
  });
});

describe('web-panel pages', () => {
  // The last two rows share the path "/", so the query alone decides which title is shown.
  it.each([
    ['/centrum-dowodzenia', 'Centrum dowodzenia'],
    ['/rejestracja', 'Rejestracja'],
    ['/?resetPassword=true', 'Reset hasła'],
    ['/', 'Panel klienta'],
  ])('%s is a Polish page', async (path, title) => {
    const res = await fetch(s.origin + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain('lang="pl"');
    expect(html).toContain(`<h1>${title}</h1>`);
  });
});
