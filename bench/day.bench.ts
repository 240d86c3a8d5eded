// Figures of the day screen: a swipe to the next day, drawn in jsdom through the app's test build
// (dayCommits.measure.tsx), and how many commits it causes in each view. Only the page coming
// into the render window, the status bar, the strip with its two changed tiles, the tabs and the
// navigation bar's subtitle should draw; pages already drawn should not.
import type { BenchContext } from './context';
import { runMeasureFile, type BenchFigure } from './measureFile';
import type { SwipeCommits } from './dayCommits.measure';

const MEASURE = 'bench/dayCommits.measure.tsx';

const measureSwipe = (repo: string) => runMeasureFile<SwipeCommits>(repo, MEASURE, 'DAY_BENCH_OUT');

const sum = (entries: [string, number][]) => entries.reduce((n, [, v]) => n + v, 0);

export async function figures(ctx: Pick<BenchContext, 'repo'>): Promise<BenchFigure[]> {
  const { commits, window } = await measureSwipe(ctx.repo);
  const entries = Object.entries(commits);
  const of = (prefix: string) => entries.filter(([name]) => name.startsWith(prefix));
  const pages = of('page ');
  const inWindow = pages.filter(([name]) => window.includes(name));
  const one = (name: string) => commits[name] ?? 0;
  return [
    { name: 'day_swipe_page_commits_in_window', value: sum(inWindow), unit: 'commits' },
    {
      name: 'day_swipe_page_commits_outside_window',
      value: sum(pages) - sum(inWindow),
      unit: 'commits',
    },
    { name: 'day_swipe_pages_committed', value: pages.length, unit: 'pages' },
    { name: 'day_swipe_status_bar_commits', value: one('status bar'), unit: 'commits' },
    { name: 'day_swipe_strip_commits', value: one('strip'), unit: 'commits' },
    { name: 'day_swipe_strip_tiles_committed', value: of('tile ').length, unit: 'tiles' },
    { name: 'day_swipe_tabs_commits', value: one('tabs'), unit: 'commits' },
    { name: 'day_swipe_navigation_bar_commits', value: one('navigation bar'), unit: 'commits' },
  ];
}
