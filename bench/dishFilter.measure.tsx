// Run by dishFilter.bench.ts through Vitest (jsdom, the app's test build): a day offering 300
// dishes. (1) One filter and sort run over them (exclusion rules, picked ingredients, a match, the
// protein sort), against (2) one drawing of the selector's list, the run's result put on screen;
// (3) how many dish cards opening the selector draws. The figures are written as JSON to the file
// named by DISH_FILTER_BENCH_OUT.
import { writeFileSync } from 'node:fs';
import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { KitProviders } from '../src/components/atoms/kitShowcase/KitProviders';
import { setWindowSize } from '../src/components/atoms/kitShowcase/windowSize.web';
import { filterAndSortDishes } from '../src/components/organism/dishfilter/dishFilter';
import DishSelectorScreen from '../src/components/screens/dishselector/DishSelectorScreen';
import { FILTER_DELAY_MS } from '../src/components/screens/dishselector/useFilterRun';
import { setDay, submitFilters } from '../src/state/menu/actions';
import type { Dish, DishFilters, MenuDetails } from '../src/state/menu/types';
import { rootReducer } from '../src/state/rootReducer';
import type { RootState } from '../src/state/types';

const DAY = '2024-05-02';
const EATER = 17;
const DISHES = 300;
const SIZES = [200, 250, 300, 400, 500, 600];
const MEALS = ['breakfast', 'second_breakfast', 'dinner', 'tea', 'supper'];
/**
 * A JsonLogic rule that holds when the tag is absent from the `array` it is evaluated against.
 */
const notIn = (tag: number) => ({ '!': { in: [tag, { var: 'array' }] } });

/**
 * Everything is derived from the index, so each call builds new objects with the same content: the
 * menu timed directly and the ones put in the stores match.
 */
function offer(): MenuDetails {
  const dishes: Record<string, Dish> = {};
  for (let i = 0; i < DISHES; i++) {
    const id = 1000 + i;
    const macronutrients: NonNullable<Dish['macronutrients']> = {};
    // Protein repeats every 40 dishes, so the protein sort meets ties: at size 400, dishes 3 and
    // 43 both get 21 + 8 = 29.
    for (const s of SIZES)
      macronutrients[String(s)] = {
        kcal: s,
        protein: ((i * 7) % 40) + s / 50,
        carbohydrates_assimilable: (i * 3) % 60,
        fats: (i * 5) % 30,
        dietary_fiber: 3,
      };
    // The differing moduli spread the traits. Dish 8, for example, has the insulin match,
    // ingredients 108 and 121, and tags 2 and 3. Ratings mix strings and numbers: '0.3' for dish
    // 3, 4 for dish 4.
    dishes[String(id)] = {
      dishId: id,
      name: `Danie ${id}`,
      mealTypes: [MEALS[i % 5], MEALS[(i + 2) % 5]],
      isExcluded: i % 17 === 0,
      rate: i % 3 === 0 ? String((i % 50) / 10) : i % 5,
      last_eaten: i % 4 === 0 ? '' : '2024-04-01',
      match: i % 2 === 0 ? ['insulin', 'lovelist'] : ['spicy'],
      composition: { tags: [i % 6, (i + 1) % 6], ingredients: [100 + (i % 20), 120 + (i % 7)] },
      sizes: SIZES,
      price_group_id: 1 + (i % 3),
      macronutrients,
    };
  }
  const prices: MenuDetails['prices'] = {};
  // The keys 1 to 3 cover every `price_group_id` given above; group 2 at size 400 costs 10 + 2 + 4
  // = 16.
  for (const g of [1, 2, 3])
    prices[String(g)] = {
      id: g,
      name: `Grupa ${g}`,
      color: '#888',
      prices: Object.fromEntries(SIZES.map(s => [String(s), 10 + g + s / 100])),
    };
  return {
    selected: [],
    shopping: [],
    canEdit: true,
    paymentModel: 'FLEX',
    dishes,
    prices,
    exclusionTags: [
      { id: 'exclusions', label: 'Wykluczenia', logic: null },
      { id: 'ingredients', label: 'Składniki', logic: null },
      { id: 1, label: 'Bez 1', logic: notIn(1) },
      { id: 2, label: 'Bez 2 i 3', logic: { and: [notIn(2), notIn(3)] } },
    ],
  };
}

/**
 * The exclusion keys are the ids of `exclusionTags` as strings; the rule with id 2 stays off.
 * Insulin sits on even indexes only, while ingredient 103 sits on odd ones (3, 23, 43), so no dish
 * has both.
 */
const FILTERS: DishFilters = {
  exclusions: { exclusions: true, ingredients: true, '1': true },
  match: { insulin: true },
  meals: {},
  prices: {},
  sort: { proteins_desc: true },
  ingredients: [
    { id: 103, label: 'a' },
    { id: 121, label: 'b' },
  ],
};

function store() {
  const start = rootReducer(undefined, { type: '@@bench/INIT' });
  const s = createStore(
    (state: RootState | undefined, action: UnknownAction) => rootReducer(state, action),
    start,
  );
  // The screen below is rendered with the same day and eater; change them together.
  s.dispatch(setDay(DAY, EATER, { menu: offer() }));
  s.dispatch(submitFilters(FILTERS));
  return s;
}

/**
 * Sorts a copy, by number, since the default sort compares as text. The middle element is exact
 * for odd counts, as with 21 and 7 here; an empty list gives undefined.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

beforeEach(() => setWindowSize(420, 900));
// The drawing loop tidies up after itself; this covers a throw partway, which would leave fake
// timers on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('measures the filter run against drawing the list, and the cards drawn on opening', () => {
  const menu = offer();
  const tags = menu.exclusionTags ?? [];
  // warm-up, then timed runs
  for (let i = 0; i < 5; i++) filterAndSortDishes(menu.dishes, tags, FILTERS, 400);
  const runs: number[] = [];
  let kept = 0;
  // The count is part of the figure's name in dishFilter.bench.ts, as is the 7 of the drawings.
  for (let i = 0; i < 21; i++) {
    const t0 = performance.now();
    kept = filterAndSortDishes(menu.dishes, tags, FILTERS, 400).dishes.length;
    runs.push(performance.now() - t0);
  }
  // Guards the figure: with hardly any dish kept, the sort would have next to nothing to do.
  expect(kept).toBeGreaterThan(10);

  const draws: number[] = [];
  let cards = 0;
  for (let i = 0; i < 8; i++) {
    // timers only: the clock that times the drawing stays real
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Building the store and mounting the screen stay outside the timing. The mount must follow
    // the faking of timers, or its delay would run on the real clock.
    render(
      <KitProviders mode="light" store={store()}>
        <DishSelectorScreen
          componentId="bench"
          day={DAY}
          userDataId={EATER}
          mealType="dinner"
          initialKcal={400}
        />
      </KitProviders>,
    );
    // the run's timer: its filter work and the list it puts on screen
    const t0 = performance.now();
    // `act` flushes the React updates the timer causes before it returns, so the time includes
    // their commit.
    act(() => {
      vi.advanceTimersByTime(FILTER_DELAY_MS);
    });
    // The first drawing is a warm-up, leaving seven of the eight.
    if (i > 0) draws.push(performance.now() - t0);
    cards = screen.queryAllByTestId(/^dish-card-\d+$/).length;
    // Unmounts before the next pass, whose query of the whole document would otherwise count these
    // cards too.
    cleanup();
    vi.useRealTimers();
  }

  // Without the variable the figures are discarded, so the file can also run on its own.
  writeFileSync(
    process.env.DISH_FILTER_BENCH_OUT ?? '/dev/null',
    JSON.stringify({
      filterMs: median(runs),
      kept,
      listDrawMs: median(draws),
      cardsOnOpen: cards,
      dishes: DISHES,
    }),
  );
});
