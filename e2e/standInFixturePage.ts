// A fixture page of the app built to call the stand-in of this run.
import { serveFixturePage } from './fixturePage';
import { apiBase, standIn } from './harness';
import type { StaticServer } from './staticServer';

/**
 * Builds a fixture page of the app (see `serveFixturePage`) that calls this run's stand-in, as the
 * app's own build does, and serves it; the page is then at `<server.url><page>`.
 */
export async function serveStandInFixturePage(name: string, page: string): Promise<StaticServer> {
  const saved = { base: process.env.APP_API_BASE, origin: process.env.APP_WEB_ORIGIN };
  process.env.APP_API_BASE = apiBase();
  process.env.APP_WEB_ORIGIN = standIn.origin();
  try {
    return await serveFixturePage(name, page);
  } finally {
    for (const [key, value] of [
      ['APP_API_BASE', saved.base],
      ['APP_WEB_ORIGIN', saved.origin],
    ] as const) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}
