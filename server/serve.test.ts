// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStandIn, type Serving } from './serve';
import { client } from './testClient';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';

// The stand-in as `npm start` and `npm run server` serve it.
let serving: Serving;
/**
 * Set in `beforeAll`, since the port and so the base address are known only once the server
 * listens.
 */
let api: ReturnType<typeof client>;

beforeAll(async () => {
  serving = await serveStandIn({ host: '127.0.0.1', port: 0, runId: 'run-7f3a' });
  // `client` wants a StandIn, which a Serving is not: it has no `url`, and its control hangs on
  // the app. A path with a leading slash goes to `origin`, any other under /api/.
  api = client({
    url: `${serving.origin}/api/`,
    origin: serving.origin,
    control: serving.app.control,
    close: serving.close,
  });
});
afterAll(() => serving.close());

describe('the stand-in served by the run commands', () => {
  it.each([
    ['POST', '/__test/token', { email: DEMO_EMAIL }],
    ['POST', '/__test/reset', undefined],
    ['GET', '/__test/log', undefined],
    ['GET', '/__test/traffic', undefined],
    ['PUT', '/__test/clock', { now: '2024-05-02' }],
    ['POST', '/__test/faults', { path: 'user' }],
    ['PUT', '/__test/remote-config', { new_app_active: true }],
  ])('has no test control: %s %s answers 404', async (method, path, body) => {
    expect((await api.call(method, path, { body })).status).toBe(404);
  });

  it('serves the service and keeps no log of what was sent, passwords included', async () => {
    const token = await api.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    expect((await api.call('GET', 'user', { token })).status).toBe(200);
    expect((await api.call('GET', '/remote-config')).body).toMatchObject({ new_app_active: false });
    // Read from the app object, as GET /__test/log answers 404 here. The sign-in above sent a
    // password, so an empty log shows that its body was not kept.
    expect(serving.app.control.log()).toEqual([]);
  });

  it('answers the id of its run, which tells it from another program on the port', async () => {
    expect(await api.call('GET', '/__run')).toEqual({ status: 200, body: { run: 'run-7f3a' } });
  });
});
