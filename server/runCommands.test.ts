// @vitest-environment node
// `npm start` (scripts/start.mjs) and `npm run server` (server/main.ts), run as the user runs them.
import { spawn, type ChildProcess } from 'node:child_process';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';

/**
 * Resolved from this file's folder, so the commands start in the project root wherever the tests
 * are launched.
 */
const repo = path.resolve(__dirname, '..');
const host = '127.0.0.1';

interface Run {
  child: ChildProcess;
  output(): string;
  /** Resolves with the output once it matches `pattern`; fails if the command ends first. */
  printed(pattern: RegExp): Promise<string>;
  exited: Promise<number | null>;
}

/**
 * Commands started by the current test, emptied by the `afterEach` below.
 */
const runs: Run[] = [];

function run(command: 'start' | 'server', env: Record<string, string>, args: string[] = []): Run {
  // Starts the scripts directly, without npm in between, so the test's child process is not an npm
  // wrapper.
  const [cmd, cmdArgs] =
    command === 'start'
      ? [process.execPath, ['scripts/start.mjs', ...args]]
      : [path.join(repo, 'node_modules', '.bin', 'tsx'), ['server/main.ts', ...args]];
  // NODE_ENV is blanked because Vitest sets it for its own process and the child would inherit it.
  // The test's own `env` comes last and wins. Both output streams are piped so they can be
  // checked.
  const child = spawn(cmd, cmdArgs, {
    cwd: repo,
    env: { ...process.env, NODE_ENV: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Stdout and stderr are joined here in order of arrival, so a check on the output covers both.
  let text = '';
  const waiters = new Set<() => void>();
  const onData = (chunk: Buffer) => {
    text += chunk.toString();
    // A waiter may remove itself during this loop, which a Set allows while it is being iterated.
    for (const w of waiters) w();
  };
  child.stdout!.on('data', onData);
  child.stderr!.on('data', onData);
  // The code is null when a signal ended the process. The promise is created at once, so an early
  // exit is not missed.
  const exited = new Promise<number | null>(resolve => child.on('exit', code => resolve(code)));
  const r: Run = {
    child,
    output: () => text,
    exited,
    printed: pattern =>
      new Promise((resolve, reject) => {
        // Runs again on each chunk against the whole text, so a match split over two chunks is
        // still found. Patterns must not have the `g` or `y` flag, as `test` would then remember
        // its position between calls.
        const check = () => {
          if (!pattern.test(text)) return;
          waiters.delete(check);
          resolve(text);
        };
        waiters.add(check);
        // The text may already match, and no further chunk might come to trigger the check.
        check();
        void exited.then(code => {
          if (!pattern.test(text))
            reject(new Error(`ended (${code}) without ${pattern}:\n${text}`));
        });
      }),
  };
  runs.push(r);
  return r;
}

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its entries, so the next test starts
  // with none.
  for (const r of runs.splice(0)) {
    // Both are null only while the process is running; after an end by signal `exitCode` stays
    // null and `signalCode` is set.
    if (r.child.exitCode === null && r.child.signalCode === null) {
      r.child.kill('SIGKILL');
      // Waiting for the exit keeps a killed command from running on into the next test.
      await r.exited;
    }
  }
});

async function freePort(): Promise<number> {
  // Listening on port 0 lets the system pick an unused port. The probe is closed before returning
  // so that the command under test can bind it.
  const probe = net.createServer();
  await new Promise<void>(resolve => probe.listen(0, host, resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise(resolve => probe.close(resolve));
  return port;
}

/** Another program on a port: it answers any HTTP request with 200 and a JSON body. */
async function holdPort(): Promise<{ port: number; close(): Promise<void> }> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer(socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    // Without a listener, a connection reset by the client would surface as an uncaught error in
    // the test process.
    socket.on('error', () => {});
    // Sent on connection, without reading the request. The declared length of 2 matches the body
    // `{}`.
    socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 2\r\n\r\n{}');
  });
  await new Promise<void>(resolve => server.listen(0, host, resolve));
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise(resolve => {
        // `server.close` calls back only when its connections have ended, so open sockets are
        // destroyed first.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * Tests register port holders here so that they are closed even when an assertion fails.
 */
const held: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const h of held.splice(0)) await h.close();
});

describe('a port taken by another program', () => {
  it.each([
    ['npm start, the stand-in port', 'start', 'API_PORT', 'API_PORT'],
    ['npm start, the app port', 'start', 'WEB_PORT', 'WEB_PORT'],
    ['npm run server', 'server', 'API_PORT', 'API_PORT or --port'],
  ] as const)(
    '%s: one line naming the port and its setting, no banner, exit 1',
    async (_, command, variable, setting) => {
      const taken = await holdPort();
      held.push(taken);
      // Both ports start out free and then one is overwritten, so the conflict can only come from
      // the variable under test.
      const env = { API_PORT: String(await freePort()), WEB_PORT: String(await freePort()) };
      env[variable] = String(taken.port);
      const r = run(command, env);
      expect(await r.exited).toBe(1);
      // Comparing the full list of lines also proves that nothing else, such as a banner or stack
      // trace, was printed on either stream.
      expect(r.output().trim().split('\n')).toEqual([
        `Port ${taken.port} is already in use by another program; choose another one with ${setting}.`,
      ]);
    },
    30_000,
  );
});

describe('npm start on free ports', () => {
  it('prints the banner once both servers of this run answer, and serves the service alone', async () => {
    const apiPort = await freePort();
    const webPort = await freePort();
    // --dev: Vite's dev server instead of a production build, to keep the test short
    const r = run('start', { API_PORT: String(apiPort), WEB_PORT: String(webPort) }, ['--dev']);
    // Waits for the text about Ctrl-C, so the lines checked next must have been printed by then.
    const banner = await r.printed(/Press Ctrl-C to stop\./);
    expect(banner).toContain(`App:          http://${host}:${webPort}/`);
    expect(banner).toContain(`Stand-in API: http://${host}:${apiPort}/api/`);
    expect(banner).toContain(`Demo account: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);

    // both answer with the id of one and the same run
    const [api, web] = await Promise.all(
      [apiPort, webPort].map(async p => (await fetch(`http://${host}:${p}/__run`)).json()),
    );
    expect(api.run).toMatch(/^[0-9a-f]{24}$/);
    // Equal answers show that the app port reaches this same run and not some other server.
    expect(web).toEqual(api);
    expect((await fetch(`http://${host}:${webPort}/`)).status).toBe(200);

    const post = (url: string, body: unknown) =>
      fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const apiOrigin = `http://${host}:${apiPort}`;
    // The test-only route must be absent here, while the normal sign-in below works on the same
    // origin.
    expect((await post(`${apiOrigin}/__test/token`, { email: DEMO_EMAIL })).status).toBe(404);
    const signIn = await post(`${apiOrigin}/api/token`, {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      device_name: 'test',
    });
    expect(signIn.status).toBe(200);

    r.child.kill('SIGINT');
    // Code 0 means the command handled the interrupt and ended by itself; a process killed by the
    // signal would give null.
    expect(await r.exited).toBe(0);
  }, 60_000);
});
