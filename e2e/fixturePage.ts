// Builds one test page of the repository with the app's own Vite settings, as a production build,
// and serves the result on the loopback interface.
import path from 'node:path';
import { build } from 'vite';
import { serveStatic, type StaticServer } from './staticServer';

const repo = path.resolve(__dirname, '..');

/**
 * Builds `page` (an HTML file, relative to the repository) into .artifacts/web-<name> and serves
 * that folder; the page is then at `<server.url><page>`.
 */
export async function serveFixturePage(name: string, page: string): Promise<StaticServer> {
  const outDir = path.join(repo, '.artifacts', `web-${name}`);
  // a test runner sets NODE_ENV=test, which would give the build React's development copy
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: repo,
      configFile: path.join(repo, 'vite.config.mts'),
      mode: 'production',
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: { [name]: path.join(repo, page) } },
      },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  return serveStatic(outDir);
}
