// Run by calendar.bench.ts through Vitest (jsdom, the app's test build): month blocks of five
// eaters' planned days. (1) A long press on one tile, carried through as the planning worker does
// (busy mark, optimistic change, the server's record, busy mark off), and the commits it causes in
// each tile, connector and month block. (2) The time to draw four blocks against one block.
// The figures are written as JSON to the file named by CALENDAR_BENCH_OUT.
import { writeFileSync } from 'node:fs';
import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { longPress } from '../src/components/atoms/kitTesting/gestures';
import { setWindowSize } from '../src/components/atoms/kitShowcase/windowSize.web';
import { KitProviders } from '../src/components/atoms/kitShowcase/KitProviders';
import {
  calendarStore,
  type CalendarTestStore,
} from '../src/components/organism/calendar/calendarTesting';
import Calendar from '../src/components/organism/calendar/Calendar';
import { calendarWeeks } from '../src/components/organism/calendar/calendarMonths';
import { setEnoughTo } from '../src/state/menu/actions';
import { changeMergedIncludes, setDayLoader } from '../src/state/timetable/actions';
import type { EnoughTo, MergedIncludes } from '../src/state/timetable/types';

const probe = vi.hoisted(() => ({
  counts: new Map<string, number>(),
}));

/** The module's view drawn inside a profiler named by `nameOf`, counting its commits. */
async function counted(
  load: () => Promise<unknown>,
  nameOf: (props: Record<string, unknown>) => string,
) {
  const real = (await load()) as { default: React.ComponentType<Record<string, unknown>> };
  const View = real.default;
  const onRender = (id: string) => probe.counts.set(id, (probe.counts.get(id) ?? 0) + 1);
  const Counted = (props: Record<string, unknown>) => (
    <React.Profiler id={nameOf(props)} onRender={onRender}>
      <View {...props} />
    </React.Profiler>
  );
  return { ...real, default: React.memo(Counted) };
}

vi.mock('../src/components/organism/calendar/CalendarDayButton', importOriginal =>
  counted(importOriginal, p => `tile ${String(p.day)}`),
);
vi.mock('../src/components/organism/calendar/CalendarDayMergeLine', importOriginal =>
  counted(importOriginal, p => `connector ${String(p.id)}`),
);
vi.mock('../src/components/organism/calendar/CalendarMonth', importOriginal =>
  counted(importOriginal, p => `month ${String(p.month)}-${String(p.year)}`),
);

// jsdom lays nothing out: every tile is taken as measured, so that the connectors are drawn.
vi.mock('../src/components/atoms/componentSize/useComponentSize', () => {
  const size = { width: 55, height: 55, x: 110, y: 0, target: null };
  const onLayout = () => {};
  const useComponentSize = () => [size, onLayout];
  return { useComponentSize, default: useComponentSize };
});

export interface CalendarFigures {
  /** Commits per view caused by the long press, its optimistic change and its outcome. */
  pressCommits: Record<string, number>;
  pressedDay: string;
  /** Median ms to draw one block, and four blocks, in jsdom. */
  oneBlockMs: number;
  fourBlocksMs: number;
}

const EATERS = [1, 2, 3, 4, 5].map(id => ({ id, firstname: `Jedzący ${id}` }));
const BLOCKS = [
  { month: 5, year: 2024 },
  { month: 6, year: 2024 },
  { month: 7, year: 2024 },
  { month: 8, year: 2024 },
];
const DAYS = BLOCKS.flatMap(b => calendarWeeks(b.month, b.year).flat());
// every day planned for all five eaters, every second one covered
const INCLUDES: MergedIncludes = Object.fromEntries(DAYS.map(d => [d, EATERS.map(e => e.id)]));
const ENOUGH: EnoughTo = Object.fromEntries(
  EATERS.map(e => [
    e.id,
    Object.fromEntries(DAYS.filter((_, i) => i % 2 === 0).map(d => [d, { type: 'all' }])),
  ]),
);

function storeOf(): CalendarTestStore {
  return calendarStore(
    {
      firstDay: '2024-05-06',
      holidaysDelivery: { '2024-06-01': '2024-05-31' },
      timetables: {
        mergedIncludes: INCLUDES,
        enoughTo: ENOUGH,
        selectedAddresses: [],
        mergedAddresses: {},
      },
    },
    EATERS,
  );
}

function drawBlocks(store: CalendarTestStore, blocks: typeof BLOCKS) {
  return render(
    <KitProviders mode="light" store={store}>
      {blocks.map(b => (
        <Calendar key={`${b.month}`} componentId="calendar-1" month={b.month} year={b.year} />
      ))}
    </KitProviders>,
  );
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function timeToDraw(blocks: typeof BLOCKS, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const store = storeOf();
    const start = performance.now();
    act(() => {
      drawBlocks(store, blocks);
    });
    times.push(performance.now() - start);
    cleanup();
  }
  return median(times);
}

beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize(390, 844);
});
afterEach(() => {
  vi.useRealTimers();
});

it('a long press on one tile, and drawing four blocks against one', () => {
  const store = storeOf();
  const view = drawBlocks(store, BLOCKS);
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  // Sunday 16 June, planned: Saturday's connector leads to its tile
  const day = '2024-06-16';
  probe.counts.clear();
  longPress(view.getByTestId(`tile-press-${day}`));
  const sent = store.of('INCLUDE_OR_EXCLUDE_DAY');
  expect(sent).toHaveLength(1);
  // what the planning worker puts, with the server's record of the day removed for everyone
  const { [day]: _removed, ...after } = INCLUDES;
  act(() => {
    store.dispatch(setDayLoader(day, true));
    store.dispatch(
      changeMergedIncludes(
        day,
        'MERGED',
        false,
        EATERS.map(e => e.id),
      ),
    );
  });
  act(() => {
    store.dispatch(
      setEnoughTo({ firstDay: '2024-05-06', mergedIncludes: after, enoughTo: ENOUGH }),
    );
    store.dispatch(setDayLoader(day, false));
  });
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  const pressCommits = Object.fromEntries(probe.counts);
  cleanup();

  vi.useRealTimers();
  // warm the modules and the engine first
  timeToDraw(BLOCKS.slice(0, 1), 2);
  const oneBlockMs = timeToDraw(BLOCKS.slice(0, 1), 7);
  const fourBlocksMs = timeToDraw(BLOCKS, 7);

  const result: CalendarFigures = { pressCommits, pressedDay: day, oneBlockMs, fourBlocksMs };
  const out = process.env.CALENDAR_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(result));
});
