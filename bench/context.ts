// What every benchmark module gets: the production web build served against an in-process
// stand-in of the service, and a headless Chromium with fresh pages.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { startStandIn, type StandIn } from '../server/testing';
import { buildWeb } from '../e2e/buildWeb';
import { launchBrowser } from '../e2e/chromium';
import { serveStatic, type StaticServer } from '../e2e/staticServer';

export const BENCH_OUT_DIR = '.artifacts/web-bench';
/** The bare page (bench/bare): react-native-web drawing one View with a Text, nothing else. */
export const BARE_OUT_DIR = '.artifacts/web-bench-bare';
const BARE_PAGE = 'bench/bare/index.html';

export interface BenchContext {
  repo: string;
  /** The folder of the production build that is served. */
  webDir: string;
  /** The app's address; `ios` makes the page act as an iPhone. */
  appUrl(opts?: { ios?: boolean; path?: string }): string;
  /**
   * The bare page built in the same run with the app's build settings, the base that start-up
   * figures are given against; it notes `window.__bareRootDrawn` as the app notes its first root.
   */
  bareUrl(): string;
  /** The stand-in (in this process: `standIn.control` is its test control). */
  standIn: StandIn;
  browser: Browser;
  /** A page in a fresh browser context (empty cache and storage), not yet navigated. */
  newPage(opts?: { viewport?: { width: number; height: number } }): Promise<Page>;
}

/** One benchmark module: bench/<name>.bench.ts exporting `figures`. */
export type FiguresFn = (ctx: BenchContext) => Promise<string[]>;

/** "name: value unit", the one form of a figure line. */
export const figure = (name: string, value: number, unit: string, digits = 1) =>
  `${name}: ${value.toFixed(digits)} ${unit}`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Builds the bare page with the app's own Vite settings, as a production build. */
async function buildBare(repo: string): Promise<string> {
  const outDir = path.resolve(repo, BARE_OUT_DIR);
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
        rolldownOptions: { input: { bare: path.join(repo, BARE_PAGE) } },
      },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  return outDir;
}

export async function createBenchContext(): Promise<BenchContext & { close(): Promise<void> }> {
  const repo = path.resolve(__dirname, '..');
  let standIn: StandIn | undefined;
  let web: StaticServer | undefined;
  let bare: StaticServer | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close().catch(() => {});
    await web?.close().catch(() => {});
    await bare?.close().catch(() => {});
    await standIn?.close().catch(() => {});
  };
  try {
    standIn = await startStandIn({ port: 0 });
    await buildWeb({ outDir: BENCH_OUT_DIR, apiBase: standIn.url, webOrigin: standIn.origin });
    const webDir = path.resolve(repo, BENCH_OUT_DIR);
    web = await serveStatic(webDir);
    bare = await serveStatic(await buildBare(repo));
    browser = await launchBrowser();
    const served = web;
    const bareServed = bare;
    const b = browser;
    return {
      repo,
      webDir,
      standIn,
      browser,
      appUrl: (opts = {}) => {
        const url = new URL(opts.path ?? '/', served.url);
        if (opts.ios) url.searchParams.set('platform', 'ios');
        return url.toString();
      },
      bareUrl: () => new URL(path.posix.dirname(`/${BARE_PAGE}`) + '/', bareServed.url).toString(),
      newPage: async (opts = {}) => {
        const context = await b.newContext({
          viewport: opts.viewport ?? { width: 390, height: 844 },
        });
        // tsx compiles the functions that benchmarks hand to the page keeping their names, which
        // calls a helper that only Node has
        await context.addInitScript(() => {
          (globalThis as { __name?: unknown }).__name ??= (fn: unknown) => fn;
        });
        const page = await context.newPage();
        page.once('close', () => void context.close().catch(() => {}));
        return page;
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
