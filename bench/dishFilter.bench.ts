// Figures of the dish selector, measured in jsdom through the app's test build
// (dishFilter.measure.tsx), on a day offering 300 dishes:
// - one filter and sort run against one drawing of the selector's list with its result: the run
//   should be a small part of the list's drawing, and leave most of a 60 Hz frame to it;
// - the dish cards that opening the selector draws: only the first screenful (6), not all 300.
import type { BenchContext } from './context';
import { runMeasureFile, type BenchFigure } from './measureFile';

const MEASURE = 'bench/dishFilter.measure.tsx';
const FRAME_MS = 1000 / 60;

interface DishFilterFigures {
  filterMs: number;
  kept: number;
  listDrawMs: number;
  cardsOnOpen: number;
  dishes: number;
}

const round = (n: number, digits = 2) => Math.round(n * 10 ** digits) / 10 ** digits;

export async function figures(ctx: Pick<BenchContext, 'repo'>): Promise<BenchFigure[]> {
  const f = await runMeasureFile<DishFilterFigures>(ctx.repo, MEASURE, 'DISH_FILTER_BENCH_OUT');
  return [
    { name: 'dish_filter_run_300_median_of_21', value: round(f.filterMs, 3), unit: 'ms' },
    { name: 'dish_filter_run_kept', value: f.kept, unit: 'dishes' },
    { name: 'dish_selector_list_draw_median_of_7', value: round(f.listDrawMs, 1), unit: 'ms' },
    { name: 'dish_filter_run_to_list_draw', value: round(f.filterMs / f.listDrawMs, 3), unit: 'x' },
    { name: 'dish_filter_run_frame_share', value: round(f.filterMs / FRAME_MS, 3), unit: 'x' },
    { name: 'dish_selector_cards_drawn_on_open', value: f.cardsOnOpen, unit: 'cards' },
    { name: 'dish_selector_dishes_offered', value: f.dishes, unit: 'dishes' },
  ];
}
