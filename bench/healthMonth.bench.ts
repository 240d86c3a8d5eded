// Figures of the monthly health results, measured in jsdom through the app's test build
// (healthMonth.measure.tsx), a month of 31 listed days over the browser's health fake:
// - computing the month's results: the platform reads of the fake and the burned sums per day,
//   then the chart's range, scales and curves, for Google Fit and for Apple Health (medians);
// - one render of the month card with its chart (median);
// - each computation as a ratio of the card's render: it runs off the drawing, and should stay
//   well under one render.
import type { BenchContext } from './context';
import { runMeasureFile, type BenchFigure } from './measureFile';
import type { HealthMonthFigures } from './healthMonth.measure';

const MEASURE = 'bench/healthMonth.measure.tsx';

const round = (n: number, digits = 2) => Math.round(n * 10 ** digits) / 10 ** digits;

export async function figures(ctx: Pick<BenchContext, 'repo'>): Promise<BenchFigure[]> {
  const f = await runMeasureFile<HealthMonthFigures>(ctx.repo, MEASURE, 'HEALTH_MONTH_BENCH_OUT');
  return [
    { name: 'health_month_points', value: f.points, unit: 'days' },
    { name: 'health_month_samples_google_fit', value: f.samplesAndroid, unit: 'samples' },
    { name: 'health_month_samples_apple_health', value: f.samplesIos, unit: 'samples' },
    {
      name: 'health_month_compute_google_fit_median_of_15',
      value: round(f.computeAndroidMs, 2),
      unit: 'ms',
    },
    {
      name: 'health_month_compute_apple_health_median_of_15',
      value: round(f.computeIosMs, 2),
      unit: 'ms',
    },
    { name: 'health_month_card_render_median_of_15', value: round(f.renderCardMs, 1), unit: 'ms' },
    {
      name: 'health_month_compute_google_fit_to_card_render',
      value: round(f.computeAndroidMs / f.renderCardMs, 3),
      unit: 'x',
    },
    {
      name: 'health_month_compute_apple_health_to_card_render',
      value: round(f.computeIosMs / f.renderCardMs, 3),
      unit: 'x',
    },
  ];
}
