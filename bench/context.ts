// What every benchmark module gets: the production web build served against an in-process
// stand-in of the service, and a headless Chromium with fresh pages.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../server/testing';
import { buildWeb } from '../e2e/buildWeb';
import { launchBrowser } from '../e2e/chromium';
import { serveStatic, type StaticServer } from '../e2e/staticServer';

export const BENCH_OUT_DIR = '.artifacts/web-bench';

export interface BenchContext {
  repo: string;
  /** The folder of the production build that is served. */
  webDir: string;
  /** The app's address; `ios` makes the page act as an iPhone. */
  appUrl(opts?: { ios?: boolean; path?: string }): string;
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

export async function createBenchContext(): Promise<BenchContext & { close(): Promise<void> }> {
  const repo = path.resolve(__dirname, '..');
  let standIn: StandIn | undefined;
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close().catch(() => {});
    await web?.close().catch(() => {});
    await standIn?.close().catch(() => {});
  };
  try {
    standIn = await startStandIn({ port: 0 });
    await buildWeb({ outDir: BENCH_OUT_DIR, apiBase: standIn.url, webOrigin: standIn.origin });
    const webDir = path.resolve(repo, BENCH_OUT_DIR);
    web = await serveStatic(webDir);
    browser = await launchBrowser();
    const served = web;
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
      newPage: async (opts = {}) => {
        const context = await b.newContext({
          viewport: opts.viewport ?? { width: 390, height: 844 },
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
