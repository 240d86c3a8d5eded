import type { ClockInput } from './clock';
import type { Control } from './control';
import { buildApp } from './app';

export { DEMO_EMAIL, DEMO_PASSWORD, OTHER_EMAIL, OTHER_PASSWORD } from './seed';
export type { Control, FaultSpec, LogEntry } from './control';

export interface StandIn {
  /** The API base, ending with "/api/". */
  url: string;
  /** "http://127.0.0.1:<port>": the web origin (panel pages, remote configuration, test control). */
  origin: string;
  control: Control;
  close(): Promise<void>;
}

/** Starts the stand-in in this process on 127.0.0.1 (port 0, the default, picks a free one), with its
 * test control on. */
export async function startStandIn(
  options: { port?: number; clock?: ClockInput } = {},
): Promise<StandIn> {
  const app = await buildApp({ clock: options.clock ?? null, testControl: true });
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const origin = `http://127.0.0.1:${port}`;
  return {
    url: `${origin}/api/`,
    origin,
    control: app.control,
    close: () => app.close(),
  };
}
