// Run by rating.bench.ts through Vitest (jsdom, the app's test build): the rating screen over a
// delivered day of ten items, paged by swipes from the first to the fifth, and the commits of each
// page's view that each swipe causes. The counts are written as JSON to the file named by
// RATING_BENCH_OUT.
import { writeFileSync } from 'node:fs';
import React from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setWindowSize } from '../src/components/atoms/kitShowcase/windowSize.web';
import { LAZY_RENDER_DEFAULT_MS } from '../src/components/atoms/lazyRender/LazyRender';
import { SETTLE_QUIET_MS } from '../src/components/atoms/pager/webGestures.web';
import {
  ANNA,
  RATED_DAY,
  advance,
  dishItem,
  productItem,
  ratingStore,
  renderInStore,
} from '../src/components/organism/dayrating/ratingTesting.web';
import RatingModalScreen, {
  RATING_PAGER_WINDOW,
} from '../src/components/screens/ratingscreen/RatingModalScreen';
import {
  renderCounter,
  scrollListTo,
} from '../src/components/screens/dayscreen/dayScreenTesting.web';

const probe = vi.hoisted(() => ({ counter: null as null | ReturnType<typeof renderCounter> }));

vi.mock('../src/components/screens/ratingscreen/DishRatingModalItem', async importOriginal => {
  const real = (await importOriginal()) as { default: React.ComponentType<object> };
  const { renderCounter: make } =
    await import('../src/components/screens/dayscreen/dayScreenTesting.web');
  probe.counter ??= make();
  return {
    ...real,
    default: probe.counter.wrap(
      real.default,
      (p: object) => `page ${String((p as { itemIndex: number }).itemIndex)}`,
    ),
  };
});

export interface SwipeCommits {
  /** Commits per page view during the swipe and its settling, by "page <index>". */
  commits: Record<string, number>;
  /** The pages drawn once the pager has settled. */
  window: string[];
}

export interface PagingCommits {
  /** One entry per swipe, from the first item to the fifth. */
  swipes: SwipeCommits[];
}

const WIDTH = 390;
const MEALS = ['breakfast', 'second_breakfast', 'dinner', 'tea', 'supper'];

beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize(WIDTH, 844);
});
afterEach(() => {
  vi.useRealTimers();
});

it('paging through the rating screen', () => {
  const items = [
    ...MEALS.map((meal, i) => dishItem(meal, i + 1)),
    ...MEALS.map((meal, i) => dishItem(meal, i + 11, { order_transaction_id: 9001 })),
  ];
  items[9] = productItem();
  const view = renderInStore(
    <RatingModalScreen componentId="rating" date={RATED_DAY} userDataId={ANNA} initialIndex={0} />,
    { store: ratingStore(items) },
  );
  advance(LAZY_RENDER_DEFAULT_MS + SETTLE_QUIET_MS);
  const counter = probe.counter!;
  counter.reset();

  const pager = view.getByTestId('rating-pager');
  const drawnPages = () =>
    items
      .map((_, i) => i)
      .filter(i => pager.querySelector(`[data-testid="rating-page-${i}"]`) !== null)
      .map(i => `page ${i}`);
  const swipes: SwipeCommits[] = [];
  for (let to = 1; to <= 4; to++) {
    counter.reset();
    scrollListTo(pager, to * WIDTH);
    advance(SETTLE_QUIET_MS + LAZY_RENDER_DEFAULT_MS);
    swipes.push({ commits: Object.fromEntries(counter.counts), window: drawnPages() });
  }
  expect(swipes.every(s => s.window.length <= RATING_PAGER_WINDOW)).toBe(true);
  const result: PagingCommits = { swipes };
  const out = process.env.RATING_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(result));
});
