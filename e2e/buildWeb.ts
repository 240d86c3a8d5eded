// Builds the web app for a given stand-in of the service (its address is fixed at build time).
import path from 'node:path';
import { build } from 'vite';

const repo = path.resolve(__dirname, '..');

export interface WebBuild {
  outDir: string;
  /** The API base the build calls, ending with "/api/". */
  apiBase: string;
  /** The service's web origin (panel pages). */
  webOrigin: string;
  /** Also build the host fixture page (e2e/fixture/index.html). */
  withFixture?: boolean;
}

export async function buildWeb({ outDir, apiBase, webOrigin, withFixture }: WebBuild) {
  const saved = {
    base: process.env.APP_API_BASE,
    origin: process.env.APP_WEB_ORIGIN,
    nodeEnv: process.env.NODE_ENV,
  };
  process.env.APP_API_BASE = apiBase;
  process.env.APP_WEB_ORIGIN = webOrigin;
  // a test runner sets NODE_ENV=test, which would give the build React's development copy
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: repo,
      configFile: path.join(repo, 'vite.config.mts'),
      mode: 'production',
      logLevel: 'warn',
      build: {
        outDir: path.resolve(repo, outDir),
        emptyOutDir: true,
        rolldownOptions: {
          input: {
            main: path.join(repo, 'index.html'),
            ...(withFixture ? { fixture: path.join(repo, 'e2e/fixture/index.html') } : {}),
          },
        },
      },
    });
  } finally {
    restore('APP_API_BASE', saved.base);
    restore('APP_WEB_ORIGIN', saved.origin);
    restore('NODE_ENV', saved.nodeEnv);
  }
}

function restore(key: string, value: string | undefined) {
  if (value === undefined) delete process.env[key];
  else process.env[key] = value;
}
