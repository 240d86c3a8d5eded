// Run by day.bench.ts through Vitest (jsdom, the app's test build): the day screen over a stored
// fortnight of menus, one swipe to the next day, and the commits of each view that it causes.
// The counts are written as JSON to the file named by DAY_BENCH_OUT.
import { writeFileSync } from 'node:fs';
import React from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setWindowSize } from '../src/components/atoms/kitShowcase/windowSize.web';
import { LAZY_RENDER_DEFAULT_MS } from '../src/components/atoms/lazyRender/LazyRender';
import { SETTLE_QUIET_MS } from '../src/components/atoms/pager/webGestures.web';
import DayScreen, { PAGER_WINDOW } from '../src/components/screens/dayscreen/DayScreen';
import {
  ANNA,
  COMPONENT_ID,
  DAYS,
  FIRST_DAY,
  advance,
  menuDay,
  menuKey,
  renderCounter,
  renderInStore,
  screenStore,
  scrollListTo,
} from '../src/components/screens/dayscreen/dayScreenTesting.web';

const probe = vi.hoisted(() => ({ counter: null as null | ReturnType<typeof renderCounter> }));

/** The module loaded by `load`, its view drawn through the render counter under `nameOf`. */
async function counted(
  load: () => Promise<unknown>,
  nameOf: (props: Record<string, unknown>) => string,
) {
  const real = (await load()) as { default: React.ComponentType<object> };
  const { renderCounter: make } =
    await import('../src/components/screens/dayscreen/dayScreenTesting.web');
  probe.counter ??= make();
  return { ...real, default: probe.counter.wrap(real.default, nameOf as (p: object) => string) };
}

vi.mock('../src/components/screens/dayscreen/Day', importOriginal =>
  counted(importOriginal, p => `page ${String(p.day)}`),
);
vi.mock('../src/components/organism/dayswitcher/DaySwitcher', importOriginal =>
  counted(importOriginal, () => 'strip'),
);
vi.mock('../src/components/organism/dayswitcher/DaySwitcherItem', importOriginal =>
  counted(importOriginal, p => `tile ${String(p.day)}`),
);
vi.mock('../src/components/organism/daystatus/DayMenuStatusSection', importOriginal =>
  counted(importOriginal, () => 'status bar'),
);
vi.mock('../src/components/organism/calendar/Tabs', importOriginal =>
  counted(importOriginal, () => 'tabs'),
);
vi.mock('../src/components/atoms/navBar/NavBar', importOriginal =>
  counted(importOriginal, () => 'navigation bar'),
);

export interface SwipeCommits {
  /** Commits per view during the swipe and its settling. */
  commits: Record<string, number>;
  /** The pages drawn once the pager has settled. */
  window: string[];
}

const WIDTH = 390;

beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize(WIDTH, 844);
});
afterEach(() => {
  vi.useRealTimers();
});

it('a swipe to the next day', () => {
  const menus = Object.fromEntries(DAYS.map(day => [menuKey(day, ANNA), menuDay()]));
  const view = renderInStore(<DayScreen componentId={COMPONENT_ID} />, {
    store: screenStore({ menus }),
  });
  advance(LAZY_RENDER_DEFAULT_MS + SETTLE_QUIET_MS);
  const counter = probe.counter!;
  counter.reset();

  const from = DAYS.indexOf(FIRST_DAY);
  scrollListTo(view.getByTestId('day-pager'), (from + 1) * WIDTH);
  advance(SETTLE_QUIET_MS);

  const drawn = DAYS.filter(
    day => view.getByTestId('day-pager').querySelector(`[data-testid="day-page-${day}"]`) !== null,
  );
  expect(drawn).toHaveLength(PAGER_WINDOW + 1);
  const result: SwipeCommits = {
    commits: Object.fromEntries(counter.counts),
    window: drawn.map(day => `page ${day}`),
  };
  const out = process.env.DAY_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(result));
});
