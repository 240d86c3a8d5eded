// Figures of the detail pagers, measured in jsdom through the app's test build
// (detailPagerCommits.measure.tsx): a swipe of one page in the selector's pager (30 dishes) and
// in the dish pager (a day of seven slots). Only the pages in the render window (the page in view
// and one on each side) may commit; pages outside it must not.
import type { BenchContext } from './context';
import type { PagerSwipeFigures } from './detailPagerCommits.measure';
import { runMeasureFile, type BenchFigure } from './measureFile';

const MEASURE = 'bench/detailPagerCommits.measure.tsx';
const WINDOW_SIDE = 1;

function figuresOf(name: string, f: PagerSwipeFigures, target: number): BenchFigure[] {
  const committed = Object.entries(f.swipeCommits).map(([id, n]) => ({
    page: Number(id.replace('page ', '')),
    n,
  }));
  const outside = committed.filter(c => Math.abs(c.page - target) > WINDOW_SIDE);
  return [
    { name: `${name}_pages`, value: f.pages, unit: 'pages' },
    { name: `${name}_pages_drawn_at_rest`, value: f.drawnAfter.length, unit: 'pages' },
    { name: `${name}_swipe_pages_committed`, value: committed.length, unit: 'pages' },
    {
      name: `${name}_swipe_commits`,
      value: committed.reduce((sum, c) => sum + c.n, 0),
      unit: 'commits',
    },
    { name: `${name}_swipe_pages_outside_window_committed`, value: outside.length, unit: 'pages' },
  ];
}

export async function figures(ctx: Pick<BenchContext, 'repo'>): Promise<BenchFigure[]> {
  const measured = await runMeasureFile<Record<'selector' | 'dish', PagerSwipeFigures>>(
    ctx.repo,
    MEASURE,
    'DETAIL_PAGER_BENCH_OUT',
  );
  return [
    ...figuresOf('selector_detail_pager', measured.selector, 11),
    ...figuresOf('dish_detail_pager', measured.dish, 3),
  ];
}
