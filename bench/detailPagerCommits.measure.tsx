// Run by detailPager.bench.ts through Vitest (jsdom, the app's test build): the selector's detail
// pager over 30 dishes and the dish pager over a day of seven slots, each swiped one page on. It
// counts the commits of every page view during the swipe (after the opening and the deferred
// drawing of the other pages), and which pages hold content before and after. The figures are
// written as JSON to the file named by DETAIL_PAGER_BENCH_OUT.
import { writeFileSync } from 'node:fs';
import React from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import '../src/i18n';
import { setWindowSize } from '../src/components/atoms/kitShowcase/windowSize.web';
import { SETTLE_QUIET_MS } from '../src/components/atoms/pager/webGestures.web';
import {
  DAY,
  EATER,
  dayStore,
  dish,
  emptySlot,
  filled,
  renderDay,
} from '../src/components/organism/daymenu/dayMenuTesting';
import { RENDER_ALL_DELAY_MS } from '../src/components/organism/detailpager';
import DishDetailScreen from '../src/components/screens/dishdetail/DishDetailScreen';
import DishSelectorDetailScreen from '../src/components/screens/dishselectordetails/DishSelectorDetailScreen';

const probe = vi.hoisted(() => ({ counts: new Map<string, number>() }));

vi.mock('../src/components/organism/dishview/DishView', async importOriginal => {
  const real = (await importOriginal()) as {
    default: React.ComponentType<Record<string, unknown>>;
  };
  const View = real.default;
  const onRender = (id: string) => probe.counts.set(id, (probe.counts.get(id) ?? 0) + 1);
  const Counted = (props: Record<string, unknown>) => (
    <React.Profiler id={`page ${String(props.currentIndex)}`} onRender={onRender}>
      <View {...props} />
    </React.Profiler>
  );
  return { ...real, default: React.memo(Counted) };
});

export interface PagerSwipeFigures {
  pages: number;
  /** Pages holding their content at rest before the swipe, and after it. */
  drawnBefore: number[];
  drawnAfter: number[];
  /** Commits per page during the swipe. */
  swipeCommits: Record<string, number>;
}

const W = 390;

function settleOn(pagerId: string, index: number) {
  const node = screen.getByTestId(pagerId);
  node.scrollLeft = index * W;
  fireEvent.scroll(node);
  act(() => {
    vi.advanceTimersByTime(SETTLE_QUIET_MS);
  });
}

const drawn = () =>
  [...document.querySelectorAll('[data-testid^="dish-view-info"]')]
    .filter(el => el.getAttribute('data-testid') === 'dish-view-info')
    .map(el =>
      Number(
        el.closest('[data-testid*="-page-"]')?.getAttribute('data-testid')?.split('-page-')[1],
      ),
    )
    .sort((a, b) => a - b);

function swipeOnce(pagerId: string, from: number, pages: number): PagerSwipeFigures {
  act(() => {
    vi.advanceTimersByTime(RENDER_ALL_DELAY_MS);
  });
  const drawnBefore = drawn();
  probe.counts.clear();
  settleOn(pagerId, from + 1);
  return {
    pages,
    drawnBefore,
    drawnAfter: drawn(),
    swipeCommits: Object.fromEntries(probe.counts),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize(W, 800);
  probe.counts.clear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const result: Record<string, PagerSwipeFigures> = {};

it('the selector pager over 30 dishes, swiped from page 10 to 11', () => {
  const ids = Array.from({ length: 30 }, (_, i) => 201 + i);
  const store = dayStore({ dishes: Object.fromEntries(ids.map(id => [String(id), dish(id)])) });
  renderDay(
    <DishSelectorDetailScreen
      componentId="pager"
      parentComponentId="selector"
      day={DAY}
      userDataId={EATER}
      initialIndex={10}
      filteredDishes={ids.map(id => ({ dish_id: id, price_group_id: 2 }))}
      kcal={2000}
      mealType="dinner"
      kcalFilter={[{ id: 2000, label: '2000 kcal' }]}
    />,
    { store },
  );
  result.selector = swipeOnce('dish-selector-pager', 10, ids.length);
  expect(result.selector.drawnAfter).toEqual([10, 11, 12]);
});

it('the dish pager over a day of seven slots, swiped from page 2 to 3', () => {
  const meals = ['breakfast', 'second_breakfast', 'dinner', 'tea', 'supper'];
  const selected = [
    ...meals.map((m, i) => filled(m, 301 + i)),
    filled('additional_meal_1', 306),
    emptySlot('additional_meal_2'),
  ];
  const store = dayStore({ selected });
  renderDay(
    <DishDetailScreen
      componentId="pager"
      parentComponentId="day"
      day={DAY}
      userDataId={EATER}
      initialIndex={2}
      mealType="dinner"
    />,
    { store },
  );
  result.dish = swipeOnce('dish-pager', 2, selected.length);
  expect(result.dish.drawnAfter).toEqual([2, 3, 4]);

  const out = process.env.DETAIL_PAGER_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(result));
});
