// Run by goals.bench.ts through Vitest (jsdom, the app's test build): the goals screen with five
// cards of three pages in each of two months. (1) A month change, and an update of the health
// slice that leaves the shown goals as they are: which cards commit. (2) The points ring's
// animation inside a card, frame by frame: the frames drawn, the actions the store gets and the
// commits of the card around it. The figures are written as JSON to the file named by
// GOALS_BENCH_OUT.
import { writeFileSync } from 'node:fs';
import React from 'react';
import { View } from 'react-native';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { RefreshableListProps } from '../src/components/atoms/pullToRefresh';
import { KitProviders } from '../src/components/atoms/kitShowcase/KitProviders';
import { setWindowSize } from '../src/components/atoms/kitShowcase/windowSize.web';
import { calendarStore } from '../src/components/organism/calendar/calendarTesting';
import GoalsScreen from '../src/components/screens/goalsscreen/GoalsScreen';
import { getGoals, setLoaders } from '../src/state/health/actions';
import type { GoalRecord } from '../src/state/health/types';

// The test build swaps React Native's animations for a stand-in that ends each one at once; the
// ring's animation is measured with the real one, which runs frame by frame.
const probe = vi.hoisted(() => {
  const saved = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return { saved, counts: new Map<string, number>(), renders: new Map<string, number>() };
});
process.env.NODE_ENV = probe.saved;

/** The module's view drawn inside a profiler named by `nameOf`, counting its commits. */
async function counted(
  load: () => Promise<unknown>,
  nameOf: (props: Record<string, unknown>) => string,
) {
  const real = (await load()) as { default: React.ComponentType<Record<string, unknown>> };
  const Real = real.default;
  const onRender = (id: string) => probe.counts.set(id, (probe.counts.get(id) ?? 0) + 1);
  // commits of the view's subtree, and the drawings of the view itself
  const Counted = (props: Record<string, unknown>) => {
    const id = nameOf(props);
    probe.renders.set(id, (probe.renders.get(id) ?? 0) + 1);
    return (
      <React.Profiler id={id} onRender={onRender}>
        <Real {...props} />
      </React.Profiler>
    );
  };
  return { ...real, default: React.memo(Counted) };
}

vi.mock('../src/components/organism/goals/GoalCard', importOriginal =>
  counted(importOriginal, p => `card ${String(p.id)}`),
);
vi.mock('../src/components/organism/goals/ProgressChartComponent', importOriginal =>
  counted(importOriginal, () => 'ring'),
);
// jsdom lays nothing out, so a virtualised list would draw its first card only: every card is drawn.
vi.mock('../src/components/atoms/pullToRefresh', async importOriginal => {
  const real = await importOriginal<typeof import('../src/components/atoms/pullToRefresh')>();
  function AllItems<T>(props: RefreshableListProps<T>) {
    const { data, renderItem, keyExtractor, ListHeaderComponent, ListEmptyComponent } = props;
    const items = (data ?? []) as T[];
    return (
      <View>
        {ListHeaderComponent as React.ReactElement}
        {items.length === 0
          ? (ListEmptyComponent as React.ReactElement)
          : items.map((item, index) => (
              <React.Fragment key={keyExtractor?.(item, index) ?? index}>
                {renderItem?.({ item, index, separators: undefined as never })}
              </React.Fragment>
            ))}
      </View>
    );
  }
  return { ...real, RefreshableList: AllItems };
});

export interface GoalsFigures {
  /** After the change from April to May: the May cards that committed, and the April ones. */
  newMonthCardsCommitted: number;
  oldMonthCardsCommitted: number;
  /** Commits of all cards in an update of the slice that keeps the shown list. */
  unrelatedUpdateCardCommits: number;
  /** The ring's frames drawn while its arc moved, and what the store and the cards did meanwhile. */
  ringFrames: number;
  ringStoreActions: number;
  ringCardRenders: number;
}

const APRIL = '2024-04-01';
const MAY = '2024-05-01';
const TYPES = ['DIET', 'WEIGHT', 'ACTIVITY', 'WEIGHT', 'ACTIVITY'];
const goalsOf = (base: number): GoalRecord[] =>
  TYPES.map((type, i) => ({
    id: base + i,
    type,
    points: 20 + 15 * i,
    description: '<p>Opis celu</p>',
    initial_int: 80,
    final_int: 150,
    activity: [{ id: 1, activity_int: 78 }],
    barchart: { data: [30, 160, 90, 0], x: ['1-7', '8-14', '15-21', '22-31'] },
  }));

const count = (prefix: string) =>
  [...probe.counts].filter(([name]) => name.startsWith(prefix)).map(([name]) => name);
const total = (prefix: string) =>
  [...probe.counts].filter(([name]) => name.startsWith(prefix)).reduce((n, [, c]) => n + c, 0);
const drawn = (prefix: string) =>
  [...probe.renders].filter(([name]) => name.startsWith(prefix)).reduce((n, [, c]) => n + c, 0);
/** Time passing in steps, so the drawing each step starts gets its own timers run. */
const passing = (ms: number) => {
  for (let t = 0; t < ms; t += 100) {
    act(() => {
      vi.advanceTimersByTime(100);
    });
  }
};

beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize(390, 844);
});
afterEach(() => {
  vi.useRealTimers();
});

it('a month change, an update beside the goals, and the ring animation', () => {
  const store = calendarStore();
  store.patch('health', {
    goalsCurrentDate: APRIL,
    goalsData: { [APRIL]: goalsOf(400), [MAY]: goalsOf(500) },
    loaders: { [APRIL]: false, [MAY]: false },
    canAddGoals: [],
  });
  render(
    <KitProviders mode="light" store={store}>
      <GoalsScreen componentId="goals-1" />
    </KitProviders>,
  );
  passing(5000);
  expect(count('card 4')).toHaveLength(5);

  probe.counts.clear();
  store.actions.length = 0;
  act(() => {
    store.dispatch(getGoals(MAY));
  });
  passing(5000);
  const newMonthCardsCommitted = count('card 5').length;
  const oldMonthCardsCommitted = count('card 4').length;

  probe.counts.clear();
  act(() => {
    store.dispatch(setLoaders(APRIL, true));
  });
  passing(1000);
  const unrelatedUpdateCardCommits = total('card ');

  // the first card's ring moves to new points: only the ring draws
  probe.counts.clear();
  store.actions.length = 0;
  const before = total('ring');
  act(() => {
    store.patch('health', {
      goalsData: {
        ...store.getState().health.goalsData,
        [MAY]: [{ ...goalsOf(500)[0], points: 95 }, ...goalsOf(500).slice(1)],
      },
    });
  });
  const afterPatch = { ring: total('ring'), cards: drawn('card ') };
  store.actions.length = 0;
  passing(2000);
  const ringFrames = total('ring') - afterPatch.ring;
  const ringStoreActions = store.actions.length;
  const ringCardRenders = drawn('card ') - afterPatch.cards;
  expect(before).toBe(0);
  cleanup();

  const result: GoalsFigures = {
    newMonthCardsCommitted,
    oldMonthCardsCommitted,
    unrelatedUpdateCardCommits,
    ringFrames,
    ringStoreActions,
    ringCardRenders,
  };
  const out = process.env.GOALS_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(result));
  else console.log(result);
});
