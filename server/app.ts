import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { Clock, type ClockInput } from './clock';
import { Control, type LogEntry } from './control';
import type { Ctx } from './context';
import { HttpError } from './errors';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './jsonDepth';
import { buildSeed } from './seed';
import { newToken, sessionRoutes } from './routes/session';
import { webRoutes } from './routes/web';
import { controlRoutes, remoteConfigRoutes } from './routes/control';
import { timetableRoutes } from './routes/timetable';
import { menuRoutes } from './routes/menu';
import { healthRoutes } from './routes/health';
import type { TrafficReport } from './types';

export interface AppOptions {
  /** A fixed clock (an ISO day, date-time or Date); real time when absent. */
  clock?: ClockInput | null;
  /** Called with every failure report the app sends. */
  onTraffic?: (report: { accountId: number | null; value: unknown }) => void;
  /**
   * The test control: the routes under "/__test/", the request log and injected faults. Only the
   * tests turn it on; the run command serves the service alone.
   */
  testControl?: boolean;
  /** Answered at GET "/__run", so that whoever started this server can tell it from another program
   * on the same port. */
  runId?: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    control: Control;
  }
  interface FastifyRequest {
    logEntry: LogEntry | null;
  }
}

/** Headers the app sends beside the standard ones. */
const APP_HEADERS = [
  'X-Quorvel-App-Version',
  'X-Quorvel-App-Build-Number',
  'X-Quorvel-App-OS',
  'X-Quorvel-App-System-Version',
  'X-Quorvel-App-Type',
];

const LOOPBACK_ORIGIN =
  /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

export function isLoopbackOrigin(origin: string | undefined): boolean {
  return typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin);
}

function splitUrl(url: string): { path: string; apiPath: string | null } {
  const path = url.split('?')[0] || '/';
  return { path, apiPath: path.startsWith('/api/') ? path.slice(5) : null };
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** The stand-in of the service: its REST API under "/api/", remote configuration, web-panel pages
 * and, when `testControl` is on, the test control under "/__test/". */
export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const clock = new Clock(options.clock ?? null);
  const state = { db: buildSeed(clock.now()) };

  const control: Control = new Control({
    clock,
    reseed: () => {
      state.db = buildSeed(clock.now());
    },
    issueToken: email => {
      const account = state.db.accounts.find(a => a.email === email.trim().toLowerCase());
      if (!account) return null;
      const token = newToken();
      state.db.tokens.set(token, account.id);
      return token;
    },
    traffic: () => state.db.traffic.map((t: TrafficReport) => ({ ...t })),
  });
  // A new clock keeps the sessions of the accounts: only a reset signs everyone out.
  const setClock = control.setClock.bind(control);
  control.setClock = (value, opts = {}) => {
    const tokens = state.db.tokens;
    setClock(value, opts);
    if (opts.reseed !== false) state.db.tokens = tokens;
  };

  const ctx: Ctx = { state, clock, control, onTraffic: options.onTraffic };

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1_048_576 });
  app.decorate('control', control);
  app.decorateRequest('logEntry', null);

  await app.register(cors, {
    origin: (origin, cb) => cb(null, isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', ...APP_HEADERS],
    maxAge: 600,
  });

  // Under test control every call the client makes goes into the log as it arrives; preflights and
  // the stand-in's own routes ("/__test/", "/__run") do not.
  if (options.testControl) {
    app.addHook('onRequest', async request => {
      if (request.method === 'OPTIONS') return;
      const { path, apiPath } = splitUrl(request.raw.url ?? '/');
      if (path.startsWith('/__')) return;
      request.logEntry = control.record({
        method: request.method,
        path,
        apiPath,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: undefined,
      });
    });
  }

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    (request: FastifyRequest, raw, done) => {
      const text = String(raw);
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      // A body nested too deep is refused unread: parsed, it would be stored (a failure report, the
      // log) and break every later answer that holds it.
      if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
        if (request.logEntry) request.logEntry.body = text;
        done(new HttpError(400, { message: 'Zbyt głęboko zagnieżdżone dane żądania.' }), undefined);
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        if (request.logEntry) request.logEntry.body = text;
        done(new HttpError(400, { message: 'Nieprawidłowe dane żądania.' }), undefined);
        return;
      }
      if (request.logEntry) request.logEntry.body = parsed;
      done(null, parsed);
    },
  );

  // Injected faults take the call after its body has been read, so the log holds it whole.
  app.addHook('preValidation', async (request, reply) => {
    if (!request.logEntry) return;
    const fault = control.takeFault(
      request.method,
      request.logEntry.apiPath ?? request.logEntry.path,
    );
    if (!fault) return;
    if (fault.mode === 'delay') {
      await sleep(fault.delayMs);
      return;
    }
    if (fault.mode === 'status') {
      return reply.code(fault.status).send(fault.body);
    }
    reply.hijack();
    if (fault.mode === 'drop') {
      request.raw.socket.destroy();
      return;
    }
    control.hold(() => request.raw.socket.destroy());
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body);
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({ message: 'Nieprawidłowe dane żądania.' });
    }
    return reply.code(500).send({ message: 'Błąd serwera.' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Nie znaleziono.' }));

  app.addHook('onClose', async () => {
    control.releaseHung();
  });

  await app.register(
    async api => {
      sessionRoutes(api, ctx);
      timetableRoutes(api, ctx);
      menuRoutes(api, ctx);
      healthRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  if (options.testControl) {
    await app.register(async scope => controlRoutes(scope, ctx), { prefix: '/__test' });
  }
  const runId = options.runId;
  if (runId) app.get('/__run', async () => ({ run: runId }));
  remoteConfigRoutes(app, ctx);
  webRoutes(app, ctx);

  return app;
}
