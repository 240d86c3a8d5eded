// Start-up of the app against the bare page (react-native-web drawing one View with a Text)
// built in the same run: first contentful paint and the first root drawn, each noted by the
// page itself as milliseconds since navigation start. Cold loads in fresh contexts, signed out,
// the two pages taking turns so that both see the same machine load.
import type { Page } from 'playwright-core';
import { figure, median, type BenchContext } from './context';

const LOADS = 12;

declare global {
  interface Window {
    /** First contentful paint, from the page's paint timing. */
    __benchFirstPaint?: number;
  }
}

export interface StartupTimes {
  /** Navigation start to the first contentful paint, ms. */
  paint: number;
  /** Navigation start to the first root's view drawn, ms. */
  root: number;
}

/** Notes the first contentful paint as the page's own paint timing reports it. */
export async function watchFirstPaint(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      window.__benchFirstPaint = entry.startTime;
      observer.disconnect();
    }).observe({ type: 'paint', buffered: true });
  });
}

async function loadOnce(ctx: BenchContext, which: 'app' | 'bare'): Promise<StartupTimes> {
  const page = await ctx.newPage();
  try {
    await watchFirstPaint(page);
    await page.goto(which === 'app' ? ctx.appUrl() : ctx.bareUrl());
    const rootHandle = await page.waitForFunction(
      bare => (bare ? window.__bareRootDrawn : window.__navFirstRootDrawn),
      which === 'bare',
      { timeout: 15_000 },
    );
    const paintHandle = await page.waitForFunction(() => window.__benchFirstPaint, undefined, {
      timeout: 15_000,
    });
    return {
      root: (await rootHandle.jsonValue()) as number,
      paint: (await paintHandle.jsonValue()) as number,
    };
  } finally {
    await page.close();
  }
}

/** `loads` cold loads of each page, taking turns, after one unrecorded load of each. */
export async function startupAgainstBare(
  ctx: BenchContext,
  loads: number,
): Promise<{ app: StartupTimes[]; bare: StartupTimes[] }> {
  await loadOnce(ctx, 'bare');
  await loadOnce(ctx, 'app');
  const app: StartupTimes[] = [];
  const bare: StartupTimes[] = [];
  for (let i = 0; i < loads; i++) {
    const order = i % 2 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
    for (const which of order) (which === 'app' ? app : bare).push(await loadOnce(ctx, which));
  }
  return { app, bare };
}

export async function figures(ctx: BenchContext): Promise<string[]> {
  const { app, bare } = await startupAgainstBare(ctx, LOADS);
  const at = (runs: StartupTimes[], key: keyof StartupTimes) => median(runs.map(r => r[key]));
  const n = `median_of_${LOADS}`;
  return [
    figure(`first_root_drawn_${n}`, at(app, 'root'), 'ms'),
    figure(`first_paint_${n}`, at(app, 'paint'), 'ms'),
    figure(`bare_first_root_drawn_${n}`, at(bare, 'root'), 'ms'),
    figure(`bare_first_paint_${n}`, at(bare, 'paint'), 'ms'),
    figure('first_paint_to_bare', at(app, 'paint') / at(bare, 'paint'), 'x', 2),
    figure('first_root_drawn_to_bare', at(app, 'root') / at(bare, 'root'), 'x', 2),
  ];
}
