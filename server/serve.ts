import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from './app';

export { DEMO_EMAIL, DEMO_PASSWORD } from './seed';

export interface ServeOptions extends Pick<AppOptions, 'clock' | 'onTraffic' | 'runId'> {
  host: string;
  port: number;
}

export interface Serving {
  app: FastifyInstance;
  /** "http://<host>:<port>" as it listens (the port it got when 0 was asked for). */
  origin: string;
  close(): Promise<void>;
}

/** The stand-in as the run commands serve it: the service alone, without the test control. */
export async function serveStandIn(options: ServeOptions): Promise<Serving> {
  const { host, port, ...appOptions } = options;
  const app = await buildApp(appOptions);
  try {
    await app.listen({ host, port });
  } catch (error) {
    await app.close().catch(() => {});
    throw error;
  }
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return { app, origin: `http://${host}:${actual}`, close: () => app.close() };
}

/** Whether a server could not listen because its port is taken. */
export function isPortTaken(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}

/** The one line a run command prints when its port is taken. */
export function portTakenLine(port: number, setting: string): string {
  return `Port ${port} is already in use by another program; choose another one with ${setting}.`;
}
