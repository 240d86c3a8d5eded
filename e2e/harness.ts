// What the end-to-end tests use: fresh pages of the built app in the shared Chromium, the app's
// address, the stand-in's test control and the navigation host's mirror.
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { FaultSpec, LogEntry } from '../server/testing';
import type { HostMirror } from '../src/platform/navigation/types';
import { connectBrowser } from './chromium';

export type { Page };

const env = () => inject('e2e');

/** The built app's address; `ios` makes the page act as an iPhone. */
export function appUrl(opts: { ios?: boolean; path?: string } = {}): string {
  const url = new URL(opts.path ?? '/', env().appUrl);
  if (opts.ios) url.searchParams.set('platform', 'ios');
  return url.toString();
}

/** The page of the host's own test views (e2e/fixture). */
export const fixtureUrl = (opts: { ios?: boolean } = {}) =>
  appUrl({ ...opts, path: '/e2e/fixture/' });

/** The API base the build calls ("http://127.0.0.1:<port>/api/"). */
export const apiBase = () => env().apiBase;

let browser: Promise<Browser> | undefined;
const contexts = new Set<BrowserContext>();

function sharedBrowser(): Promise<Browser> {
  browser ??= connectBrowser(env().wsEndpoint);
  return browser;
}

export interface PageOptions {
  ios?: boolean;
  /** Open this address instead of the app's start page. */
  url?: string;
  viewport?: { width: number; height: number };
}

/** A fresh page (its own storage) at the app, or at `url`. Closed after each test. */
export async function openPage(opts: PageOptions = {}): Promise<Page> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: opts.viewport ?? { width: 390, height: 844 },
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
  });
  contexts.add(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(e.message));
  pageErrors.set(page, errors);
  await page.goto(opts.url ?? appUrl({ ios: opts.ios }));
  return page;
}

const pageErrors = new WeakMap<Page, string[]>();

/** Uncaught errors the page has thrown so far. */
export const errorsOf = (page: Page): string[] => [...(pageErrors.get(page) ?? [])];

// Each test file starts on a stand-in as seeded, on real time, whatever the file before it left
// (faults, clock, remote config, log); a file's own beforeAll runs after this one.
beforeAll(async () => {
  await standIn.setClock(null, { reseed: false });
  await standIn.reset();
});

afterEach(async () => {
  await Promise.all([...contexts].map(c => c.close().catch(() => {})));
  contexts.clear();
});

afterAll(async () => {
  if (browser) await (await browser).close().catch(() => {});
  browser = undefined;
});

// ---- the navigation host

/** What the host shows (callbacks in properties appear as "[function]"). */
export function readMirror(page: Page): Promise<HostMirror | null> {
  return page.evaluate(() => window.__navMirror?.() ?? null);
}

/** Waits until the host shows a root whose visible view has been drawn; gives the mirror. */
export async function waitForRoot(page: Page, timeout = 15_000): Promise<HostMirror> {
  await page.waitForFunction(
    () => {
      const root = window.__navMirror?.().root;
      const stack = root?.kind === 'stack' ? root.stack : root?.center;
      return !!stack && stack.children[stack.children.length - 1].rendered;
    },
    undefined,
    { timeout },
  );
  return (await readMirror(page))!;
}

// ---- the stand-in's test control, over HTTP (the stand-in runs in the setup's process)

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${env().standInOrigin}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`stand-in control ${method} ${path}: ${res.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

interface ClockState {
  now: string;
  today: string;
  fixed: boolean;
}

export const standIn = {
  origin: () => env().standInOrigin,
  /** Data, sessions, faults, log and remote config back to the seed (the clock stays). */
  reset: () => control<{ ok: true; today: string }>('POST', 'reset'),
  clock: () => control<ClockState>('GET', 'clock'),
  /** An ISO day or date-time, or null for real time; reseeds for the new day unless told not to. */
  setClock: (now: string | null, opts: { reseed?: boolean } = {}) =>
    control<ClockState>('PUT', 'clock', { now, reseed: opts.reseed !== false }),
  addFault: (spec: FaultSpec) => control<unknown>('POST', 'faults', spec),
  faults: () => control<unknown[]>('GET', 'faults'),
  clearFaults: () => control<unknown>('DELETE', 'faults'),
  releaseHung: () => control<{ released: number }>('POST', 'release-hung'),
  log: () => control<LogEntry[]>('GET', 'log'),
  clearLog: () => control<unknown>('DELETE', 'log'),
  remoteConfig: () => control<Record<string, unknown>>('GET', 'remote-config'),
  setRemoteConfig: (values: Record<string, boolean | string | number>) =>
    control<Record<string, unknown>>('PUT', 'remote-config', values),
  resetRemoteConfig: () => control<Record<string, unknown>>('DELETE', 'remote-config'),
  traffic: () => control<unknown[]>('GET', 'traffic'),
  /** A valid token for an account, as after a sign-in. */
  issueToken: (email: string) =>
    control<{ token: string }>('POST', 'token', { email }).then(r => r.token),
};

/**
 * Waits until nothing on the page moves or fades any more: the launch cover is gone, no browser
 * animation runs, and the opacity and transform of every element are the same over `frames`
 * animation frames in a row. Screenshots are taken after it, so
 * they never catch a view halfway through its entering animation.
 */
export async function waitForStill(page: Page, frames = 10, timeout = 10_000): Promise<void> {
  const still = () =>
    page.evaluate(async needed => {
      // the launch cover and the browser's own transitions and animations have ended
      if (document.getElementById('app-splash')) return false;
      if (document.getAnimations().some(a => a.playState === 'running')) return false;
      const look = () =>
        [...document.querySelectorAll<HTMLElement>('body *')]
          .map(el => {
            const style = getComputedStyle(el);
            return `${style.opacity}|${style.transform}`;
          })
          .join(';');
      const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
      const first = look();
      for (let i = 0; i < needed; i++) {
        await frame();
        if (look() !== first) return false;
      }
      return true;
    }, frames);
  const end = Date.now() + timeout;
  while (!(await still())) {
    if (Date.now() > end) throw new Error(`the page kept moving for ${timeout} ms`);
  }
}
