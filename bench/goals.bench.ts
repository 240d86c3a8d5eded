// Figures of the goals screen, measured in jsdom through the app's test build
// (goalsCommits.measure.tsx), five cards of three pages in each of two months:
// - a month change: the cards of the new month commit (five), the old month's none;
// - an update of the health slice that keeps the shown goals: no card commits;
// - the points ring moving to new points: its frames are drawn while the store gets no action
//   and no card draws again.
import type { BenchContext } from './context';
import { runMeasureFile, type BenchFigure } from './measureFile';
import type { GoalsFigures } from './goalsCommits.measure';

const MEASURE = 'bench/goalsCommits.measure.tsx';

export async function figures(ctx: Pick<BenchContext, 'repo'>): Promise<BenchFigure[]> {
  const f = await runMeasureFile<GoalsFigures>(ctx.repo, MEASURE, 'GOALS_BENCH_OUT');
  return [
    {
      name: 'goals_month_change_new_cards_committed',
      value: f.newMonthCardsCommitted,
      unit: 'cards',
    },
    {
      name: 'goals_month_change_old_cards_committed',
      value: f.oldMonthCardsCommitted,
      unit: 'cards',
    },
    {
      name: 'goals_unrelated_update_card_commits',
      value: f.unrelatedUpdateCardCommits,
      unit: 'commits',
    },
    { name: 'goals_ring_animation_frames', value: f.ringFrames, unit: 'frames' },
    { name: 'goals_ring_animation_store_actions', value: f.ringStoreActions, unit: 'actions' },
    { name: 'goals_ring_animation_card_renders', value: f.ringCardRenders, unit: 'renders' },
  ];
}
