// Figures of the calendar, measured in jsdom through the app's test build
// (calendarRenders.measure.tsx), five eaters with every day planned:
// - a long press on one tile, carried through the planning worker's steps: the tiles and
//   connectors that commit (the pressed tile, and at most its two neighbours' connectors, should;
//   no other tile and no other month block should);
// - drawing four month blocks against drawing one: the ratio should stay near 4.
import type { BenchContext } from './context';
import { runMeasureFile, type BenchFigure } from './measureFile';
import type { CalendarFigures } from './calendarRenders.measure';

const MEASURE = 'bench/calendarRenders.measure.tsx';

const measure = (repo: string) =>
  runMeasureFile<CalendarFigures>(repo, MEASURE, 'CALENDAR_BENCH_OUT');

const round = (n: number, digits = 2) => Math.round(n * 10 ** digits) / 10 ** digits;

export async function figures(ctx: Pick<BenchContext, 'repo'>): Promise<BenchFigure[]> {
  const { pressCommits, pressedDay, oneBlockMs, fourBlocksMs } = await measure(ctx.repo);
  const entries = Object.entries(pressCommits);
  const names = (prefix: string) => entries.filter(([n]) => n.startsWith(prefix)).map(([n]) => n);
  const tiles = names('tile ');
  const otherTiles = tiles.filter(n => n !== `tile ${pressedDay}`);
  const connectors = names('connector ');
  const month = `month ${Number(pressedDay.slice(5, 7))}-${pressedDay.slice(0, 4)}`;
  const otherMonths = names('month ').filter(n => n !== month);
  return [
    {
      name: 'calendar_press_tile_commits',
      value: pressCommits[`tile ${pressedDay}`] ?? 0,
      unit: 'commits',
    },
    { name: 'calendar_press_other_tiles_committed', value: otherTiles.length, unit: 'tiles' },
    { name: 'calendar_press_connectors_committed', value: connectors.length, unit: 'connectors' },
    { name: 'calendar_press_other_months_committed', value: otherMonths.length, unit: 'months' },
    { name: 'calendar_draw_one_block_median_of_7', value: round(oneBlockMs, 1), unit: 'ms' },
    { name: 'calendar_draw_four_blocks_median_of_7', value: round(fourBlocksMs, 1), unit: 'ms' },
    { name: 'calendar_draw_four_to_one', value: round(fourBlocksMs / oneBlockMs), unit: 'x' },
  ];
}
