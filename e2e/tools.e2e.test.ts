/*
 * Tests two helpers of the browser suite without opening a browser. The static server is run on a
 * temporary folder and asked for real paths over HTTP, covering index pages, the fallback for app
 * routes, missing assets and attempts to leave the folder. The Chromium helpers are called
 * directly with a user id or an environment object, so the results do not depend on the machine's
 * own settings.
 */
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from './staticServer';
import { chromiumArgs, findChromium } from './chromium';

describe('static server', () => {
  let dir: string;
  let server: StaticServer;
  beforeAll(async () => {
    // The served folder sits one level below the temporary base, so secret.txt is a real file just
    // outside it and any escape would return its text.
    const base = mkdtempSync(path.join(tmpdir(), 'static-'));
    dir = path.join(base, 'site');
    mkdirSync(path.join(dir, 'assets'), { recursive: true });
    mkdirSync(path.join(dir, 'e2e', 'fixture'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
    writeFileSync(path.join(dir, 'assets', 'main.js'), 'export {}');
    writeFileSync(path.join(dir, 'e2e', 'fixture', 'index.html'), '<p>fixture</p>');
    writeFileSync(path.join(base, 'secret.txt'), 'outside');
    server = await serveStatic(dir);
  });
  afterAll(async () => {
    await server.close();
    // dir is the site folder; its parent is removed so that secret.txt goes too.
    rmSync(path.dirname(dir), { recursive: true, force: true });
  });

  it.each([
    ['/', 200, '<p>app</p>', 'text/html'],
    ['/?platform=ios', 200, '<p>app</p>', 'text/html'],
    ['/e2e/fixture/', 200, '<p>fixture</p>', 'text/html'],
    ['/assets/main.js', 200, 'export {}', 'text/javascript'],
    ['/some/route', 200, '<p>app</p>', 'text/html'],
    ['/assets/missing.js', 404, undefined, undefined],
    ['/../secret.txt', 404, undefined, undefined],
    ['/%2e%2e/secret.txt', 404, undefined, undefined],
    ['/assets/..%2f..%2fsecret.txt', 404, undefined, undefined],
    ['/%E0%A4%A', 400, undefined, undefined],
  ])('GET %s answers %i', async (urlPath, status, body, type) => {
    // fetch resolves dot segments itself, %2e%2e included, so those two rows reach the server as
    // /secret.txt. The row with ..%2f arrives still encoded and exercises the server's own
    // decoding.
    const res = await fetch(server.origin + urlPath);
    expect(res.status).toBe(status);
    const text = await res.text();
    // An undefined body or type in a row means it is not compared; the check for the outside text
    // runs for all rows.
    if (body !== undefined) expect(text).toBe(body);
    if (type) expect(res.headers.get('content-type')).toContain(type);
    expect(text).not.toContain('outside');
  });

  it('refuses to change anything', async () => {
    expect((await fetch(server.url, { method: 'POST' })).status).toBe(405);
  });
});

describe('chromium', () => {
  // User id 0 is root, under which Chromium does not start with its sandbox; an ordinary id such
  // as 1000 must keep it.
  it.each([
    [0, true],
    [1000, false],
  ])('uid %s runs without the sandbox: %s', (uid, noSandbox) => {
    const args = chromiumArgs(uid);
    expect(args.includes('--no-sandbox')).toBe(noSandbox);
    expect(args).toEqual(
      expect.arrayContaining([
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ]),
    );
  });

  it('takes CHROMIUM_PATH first, and says what to do when there is none', () => {
    expect(findChromium({ CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' })).toBe(
      '/opt/c/chrome',
    );
    // With no browser to be found, the error has to name CHROMIUM_PATH, the setting that would
    // supply one.
    expect(() => findChromium({ PATH: '/nonexistent' })).toThrow(/CHROMIUM_PATH/);
  });
});
