// `npm start`: builds the web app against the local stand-in of the service, starts the stand-in
// and serves the app on 127.0.0.1. `--dev` serves it from Vite's dev server instead of a build.
// Ports: API_PORT (stand-in, default 4010) and WEB_PORT (app, default 5173). Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dev = process.argv.includes('--dev');
const host = '127.0.0.1';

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
const standInOrigin = `http://${host}:${apiPort}`;
const env = {
  ...process.env,
  API_PORT: String(apiPort),
  WEB_PORT: String(webPort),
  APP_API_BASE: `${standInOrigin}/api/`,
  APP_WEB_ORIGIN: standInOrigin,
};
const bin = name => path.join(repo, 'node_modules', '.bin', name);
const outDir = path.join('.artifacts', 'web');

if (!dev) {
  console.log(`Building the web app against ${env.APP_API_BASE} ...`);
  const built = spawnSync(
    bin('vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: repo,
      env,
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const { DEMO_EMAIL, DEMO_PASSWORD } = await tsImport(
  pathToFileURL(path.join(repo, 'server', 'seed.ts')).href,
  import.meta.url,
);

const children = [];
let stopping = false;

function start(label, cmd, args) {
  const child = spawn(cmd, args, { cwd: repo, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const prefix = line => (line ? `[${label}] ${line}` : line);
  const relay = (stream, out) => {
    let rest = '';
    stream.on('data', chunk => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) out.write(prefix(line) + '\n');
    });
  };
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${label} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    stop(code || 1);
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  const alive = children.filter(c => c.exitCode === null && c.signalCode === null);
  if (!alive.length) process.exit(code);
  let left = alive.length;
  for (const c of alive) {
    c.once('exit', () => --left === 0 && process.exit(code));
    c.kill('SIGTERM');
  }
  setTimeout(() => {
    for (const c of alive) if (c.exitCode === null) c.kill('SIGKILL');
    process.exit(code);
  }, 3000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('stand-in', bin('tsx'), ['server/main.ts', '--port', String(apiPort), '--host', host]);
if (dev) {
  start('web', bin('vite'), ['--port', String(webPort), '--host', host, '--strictPort']);
} else {
  start('web', bin('vite'), [
    'preview',
    '--outDir',
    outDir,
    '--port',
    String(webPort),
    '--host',
    host,
    '--strictPort',
  ]);
}

async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !stopping) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return true;
    } catch {
      // not up yet
    }
    await new Promise(r => setTimeout(r, 200));
  }
  return false;
}

const appAddress = `http://${host}:${webPort}/`;
const [apiUp, webUp] = await Promise.all([
  waitFor(`${standInOrigin}/remote-config`),
  waitFor(appAddress),
]);
if (!apiUp || !webUp) {
  console.error(
    `Could not start: ${!apiUp ? 'the stand-in' : 'the web server'} did not answer in time.`,
  );
  stop(1);
} else {
  console.log('');
  console.log(`App:          ${appAddress}   (as an iPhone: ${appAddress}?platform=ios)`);
  console.log(`Stand-in API: ${standInOrigin}/api/`);
  console.log(`Demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  console.log('Press Ctrl-C to stop.');
}
