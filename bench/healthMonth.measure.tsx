// Run by healthMonth.bench.ts through Vitest (jsdom, the app's test build): one month of results.
// (1) Computing them: the burned calories read from the browser's health fake holding a month of
// samples (Google Fit: daily buckets and workouts; Apple Health: basal and active energy), and the
// chart's points (range, scales and both curves). (2) One render of the month card with its chart.
// The figures are written as JSON to the file named by HEALTH_MONTH_BENCH_OUT.
import { writeFileSync } from 'node:fs';
import React from 'react';
import { act, cleanup } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { healthFake } from '../src/platform/health/index.web';
import { setWindowSize } from '../src/components/atoms/kitShowcase/windowSize.web';
import {
  chartInnerWidth,
  chartRange,
  chartScales,
  curvePath,
} from '../src/components/organism/charts';
import HealthResultItem from '../src/components/organism/health/HealthResultItem';
import {
  healthStore,
  monthRecord,
  renderHealth,
} from '../src/components/organism/health/healthTesting';
import { computeBurned, type DayValue } from '../src/components/organism/health/monthResults';
import { platformReaders } from '../src/components/organism/health/useBurned';

export interface HealthMonthFigures {
  computeAndroidMs: number;
  computeIosMs: number;
  renderCardMs: number;
  samplesAndroid: number;
  samplesIos: number;
  points: number;
}

const MONTH = '2024-05-01';
const RUNS = 15;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const record = monthRecord(MONTH, 31);
const eaten = (record.orders_dates as DayValue[]).map(d => d.activity_int);

/** The chart's points of a month: its range, its scales and both curves. */
function chartPoints(burned: DayValue[] | undefined): number {
  const burnedValues = (burned ?? []).map(d => d.activity_int);
  const range = chartRange([eaten, burnedValues]);
  const width = chartInnerWidth(eaten.length, 350, 390) - 20;
  const scales = chartScales(eaten.length, range, {
    width,
    height: 220,
    insetTop: 20,
    insetBottom: 20,
  });
  return (curvePath(eaten, scales)?.length ?? 0) + (curvePath(burnedValues, scales)?.length ?? 0);
}

async function timeCompute(persona: 'android' | 'ios'): Promise<number> {
  healthFake.configure({ persona });
  const readers = platformReaders();
  const times: number[] = [];
  for (let i = 0; i < RUNS + 2; i++) {
    const start = performance.now();
    const result = await computeBurned(record.orders_dates, readers);
    expect(chartPoints(result.perDay)).toBeGreaterThan(0);
    times.push(performance.now() - start);
  }
  // the first two warm the modules and the engine
  return median(times.slice(2));
}

function timeRender(): number {
  const times: number[] = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  for (let i = 0; i < RUNS + 2; i++) {
    const store = healthStore({ healthData: { [MONTH]: record } });
    const start = performance.now();
    let view: ReturnType<typeof renderHealth> | undefined;
    act(() => {
      view = renderHealth(<HealthResultItem currentDate={MONTH} />, { store });
    });
    // the chart is drawn after its lazy delay
    act(() => {
      vi.advanceTimersByTime(300);
    });
    times.push(performance.now() - start);
    expect(view!.getByTestId('health-chart-line-0')).toBeTruthy();
    cleanup();
  }
  vi.useRealTimers();
  return median(times.slice(2));
}

it('one month of results: computed from the fake, against one render of the card', async () => {
  setWindowSize(390, 844);
  // the fake seeded from the first of April to the last of May
  healthFake.reset({ now: () => new Date(2024, 4, 31, 23).getTime() });
  const stores = healthFake.stores();
  const inMay = (text: unknown) => String(text).startsWith('2024-05');
  const samplesAndroid =
    stores.dailyCalories.filter(s => inMay(s.startDate)).length +
    stores.sessions.filter(s => inMay(s.startDate)).length;
  const samplesIos =
    stores.basalEnergy.filter(s => inMay(s.startDate)).length +
    stores.activeEnergy.filter(s => inMay(s.startDate)).length;

  const computeAndroidMs = await timeCompute('android');
  const computeIosMs = await timeCompute('ios');
  healthFake.configure({ persona: 'none' });
  const renderCardMs = timeRender();

  const result: HealthMonthFigures = {
    computeAndroidMs,
    computeIosMs,
    renderCardMs,
    samplesAndroid,
    samplesIos,
    points: eaten.length,
  };
  const out = process.env.HEALTH_MONTH_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(result));
});
