// Figures of the rating screen: four swipes from the first item to the fifth of a day of ten,
// drawn in jsdom through the app's test build (ratingCommits.measure.tsx), and the commits of the
// pages' views each swipe causes. Only the page coming into the render window should draw; pages
// behind it or not yet reached should not.
import type { BenchContext } from './context';
import { runMeasureFile, type BenchFigure } from './measureFile';
import type { PagingCommits } from './ratingCommits.measure';

const MEASURE = 'bench/ratingCommits.measure.tsx';

export async function figures(ctx: Pick<BenchContext, 'repo'>): Promise<BenchFigure[]> {
  const { swipes } = await runMeasureFile<PagingCommits>(ctx.repo, MEASURE, 'RATING_BENCH_OUT');
  let inWindow = 0;
  let outside = 0;
  let pagesPerSwipe = 0;
  for (const swipe of swipes) {
    const pages = Object.entries(swipe.commits);
    pagesPerSwipe = Math.max(pagesPerSwipe, pages.length);
    for (const [name, n] of pages) {
      if (swipe.window.includes(name)) inWindow += n;
      else outside += n;
    }
  }
  return [
    { name: 'rating_paging_swipes', value: swipes.length, unit: 'swipes' },
    { name: 'rating_paging_page_commits_in_window', value: inWindow, unit: 'commits' },
    { name: 'rating_paging_page_commits_outside_window', value: outside, unit: 'commits' },
    { name: 'rating_paging_most_pages_committed_by_a_swipe', value: pagesPerSwipe, unit: 'pages' },
    {
      name: 'rating_paging_pages_in_window',
      value: Math.max(...swipes.map(s => s.window.length)),
      unit: 'pages',
    },
  ];
}
