// Time from navigation start to the first root drawn: the host shows a root and its view has
// rendered (noted by the page as milliseconds since navigation start). Cold loads, fresh contexts.
import { figure, median, type BenchContext } from './context';

const LOADS = 12;

export async function figures(ctx: BenchContext): Promise<string[]> {
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const page = await ctx.newPage();
    try {
      await page.goto(ctx.appUrl());
      const handle = await page.waitForFunction(() => window.__navFirstRootDrawn, undefined, {
        timeout: 15_000,
      });
      times.push((await handle.jsonValue()) as number);
    } finally {
      await page.close();
    }
  }
  return [figure(`first_root_drawn_median_of_${LOADS}`, median(times), 'ms')];
}
