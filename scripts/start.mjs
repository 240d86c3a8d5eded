// `npm start`: builds the web app against the local stand-in of the service, then serves the
// stand-in (the service alone, without the tests' control) and the app on 127.0.0.1. `--dev` serves
// the app from Vite's dev server instead of a build. Ports: API_PORT (stand-in, default 4010) and
// WEB_PORT (app, default 5173). Ctrl-C stops both.
//
// Both servers run in this process and answer GET /__run with this run's id; the banner (addresses
// and the demo account) is printed once both have answered with it, so another program on one of
// the ports is never taken for them. A taken port ends the run with one line naming it.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dev = process.argv.includes('--dev');
const host = '127.0.0.1';
const runId = randomBytes(12).toString('hex');
const RUN_PATH = '/__run';

function port(name, fallback) {
  const raw = process.env[name] ?? String(fallback);
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1 || n > 65535) {
    console.error(`${name} must be a port number (1-65535), got "${raw}"`);
    process.exit(2);
  }
  return n;
}

const apiPort = port('API_PORT', 4010);
const webPort = port('WEB_PORT', 5173);
if (apiPort === webPort) {
  console.error(`API_PORT and WEB_PORT are both ${apiPort}; give them different ports.`);
  process.exit(2);
}
const standInOrigin = `http://${host}:${apiPort}`;
const appAddress = `http://${host}:${webPort}/`;
Object.assign(process.env, {
  API_PORT: String(apiPort),
  WEB_PORT: String(webPort),
  APP_API_BASE: `${standInOrigin}/api/`,
  APP_WEB_ORIGIN: standInOrigin,
});
const outDir = path.join(repo, '.artifacts', 'web');

const { serveStandIn, isPortTaken, portTakenLine, DEMO_EMAIL, DEMO_PASSWORD } = await tsImport(
  pathToFileURL(path.join(repo, 'server', 'serve.ts')).href,
  import.meta.url,
);

const ports = [
  { port: apiPort, setting: 'API_PORT' },
  { port: webPort, setting: 'WEB_PORT' },
];

function portTaken({ port, setting }) {
  console.error(portTakenLine(port, setting));
  process.exit(1);
}

/** False when another program listens on the port (any other failure is left to the server). */
function isFree(port) {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', error => resolve(!isPortTaken(error)));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

// Ports are looked at before the build, so that a taken one is told at once.
for (const p of ports) if (!(await isFree(p.port))) portTaken(p);

if (!dev) {
  console.log(`Building the web app against ${process.env.APP_API_BASE} ...`);
  const built = spawnSync(
    path.join(repo, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: repo, env: process.env, stdio: 'inherit' },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

let api;
try {
  api = await serveStandIn({
    host,
    port: apiPort,
    runId,
    onTraffic: report =>
      console.log(
        `[stand-in] [traffic] ${new Date().toISOString()} account=${report.accountId ?? '-'} ${JSON.stringify(report.value)}`,
      ),
  });
} catch (error) {
  if (isPortTaken(error)) portTaken(ports[0]);
  throw error;
}

/** Vite's servers answer this run's id too. */
const runIdPlugin = {
  name: 'run-id',
  configureServer: server => void server.middlewares.use(answerRun),
  configurePreviewServer: server => void server.middlewares.use(answerRun),
};
function answerRun(req, res, next) {
  if ((req.url ?? '').split('?')[0] !== RUN_PATH) return next();
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify({ run: runId }));
}

const { createServer, preview } = await import('vite');
const viteConfig = {
  root: repo,
  configFile: path.join(repo, 'vite.config.mts'),
  plugins: [runIdPlugin],
};
let web;
try {
  if (dev) {
    web = await createServer({
      ...viteConfig,
      server: { host, port: webPort, strictPort: true },
    });
    await web.listen();
  } else {
    web = await preview({
      ...viteConfig,
      logLevel: 'warn',
      build: { outDir },
      preview: { host, port: webPort, strictPort: true },
    });
  }
} catch (error) {
  // Vite names a taken port in its message only
  if (isPortTaken(error) || /already in use/.test(String(error?.message))) portTaken(ports[1]);
  throw error;
}

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  setTimeout(() => process.exit(code), 3000).unref();
  await Promise.allSettled([web?.close(), api?.close()]);
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

async function answersThisRun(origin) {
  try {
    const res = await fetch(origin + RUN_PATH, { signal: AbortSignal.timeout(2000) });
    return res.ok && (await res.json())?.run === runId;
  } catch {
    return false;
  }
}

async function waitForRun(origin, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (!stopping) {
    if (await answersThisRun(origin)) return true;
    if (Date.now() > until) return false;
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  return false;
}

const [apiUp, webUp] = await Promise.all([
  waitForRun(standInOrigin),
  waitForRun(appAddress.slice(0, -1)),
]);
if (stopping) {
  // Ctrl-C while starting
} else if (!apiUp || !webUp) {
  const which = !apiUp ? `the stand-in at ${standInOrigin}` : `the web server at ${appAddress}`;
  console.error(`Could not start: ${which} did not answer as this run's server in time.`);
  await stop(1);
} else {
  console.log('');
  console.log(`App:          ${appAddress}   (as an iPhone: ${appAddress}?platform=ios)`);
  console.log(`Stand-in API: ${standInOrigin}/api/`);
  console.log(`Demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  console.log('Press Ctrl-C to stop.');
}
