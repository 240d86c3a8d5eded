/*
 * Lets a test steer and inspect the running server over HTTP: its data, clock, faults, request
 * log, remote configuration and tokens. The handlers keep no state of their own but pass each call
 * on to ctx.control, and what its setters throw for a bad value becomes a 400. The app's own read
 * of the remote configuration is registered separately and asks the same control object, so both
 * sides see the same values.
 */
import type { FastifyInstance } from 'fastify';
import { bodyOf, type Ctx } from '../context';
import { HttpError } from '../errors';
import type { FaultSpec, RemoteConfigValue } from '../control';

/** The answer of the test clock. */
export interface ClockAnswer {
  now: string;
  today: string;
  fixed: boolean;
}

/**
 * Turns whatever was thrown into a 400, using its text when it is not an Error, so the test sees
 * the reason in the answer.
 */
function bad(error: unknown): HttpError {
  return new HttpError(400, { message: error instanceof Error ? error.message : String(error) });
}

/** The values the app's remote-configuration layer reads. */
export function remoteConfigRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/remote-config', async () => ctx.control.remoteConfig());
}

/** Test control under "/__test/": never part of the request log. */
export function controlRoutes(app: FastifyInstance, ctx: Ctx): void {
  const c = ctx.control;

  app.post('/reset', async () => {
    c.reset();
    return { ok: true, today: c.today() };
  });

  app.get('/clock', async (): Promise<ClockAnswer> => ({
    now: c.now().toISOString(),
    today: c.today(),
    fixed: ctx.clock.isFixed(),
  }));
  app.put('/clock', async (request): Promise<ClockAnswer> => {
    const body = bodyOf(request);
    try {
      // Without "now" the clock is given null, and anything but an exact false for "reseed" asks
      // for new data; an empty body therefore sends null and reseeds.
      c.setClock((body.now ?? null) as string | null, { reseed: body.reseed !== false });
    } catch (e) {
      throw bad(e);
    }
    return { now: c.now().toISOString(), today: c.today(), fixed: ctx.clock.isFixed() };
  });

  app.get('/faults', async () => c.faults());
  app.post('/faults', async request => {
    try {
      return c.addFault(bodyOf(request) as unknown as FaultSpec);
    } catch (e) {
      throw bad(e);
    }
  });
  app.delete('/faults', async () => {
    c.clearFaults();
    return { ok: true };
  });
  app.post('/release-hung', async () => ({ released: c.releaseHung() }));

  app.get('/log', async () => c.log());
  app.delete('/log', async () => {
    c.clearLog();
    return { ok: true };
  });

  app.get('/remote-config', async () => c.remoteConfig());
  app.put('/remote-config', async request => {
    try {
      c.setRemoteConfig(bodyOf(request) as Record<string, RemoteConfigValue>);
    } catch (e) {
      throw bad(e);
    }
    return c.remoteConfig();
  });
  app.delete('/remote-config', async () => {
    c.resetRemoteConfig();
    return c.remoteConfig();
  });

  app.get('/traffic', async () => c.traffic());

  app.post('/token', async request => {
    const email = bodyOf(request).email;
    // An email that is not text and one that yields no token end in the same 404.
    const token = typeof email === 'string' ? c.issueToken(email) : null;
    if (!token) throw new HttpError(404, { message: 'No such account' });
    return { token };
  });
}
