/*
 * Runs the dish selector against the real root reducer, with a log of the dispatched actions, to
 * check the delayed filter run, the starting chips, the empty state and what a choice or a detail
 * press sends. `selectorStore` loads one eater's day and empties the log, and `open` mounts the
 * screen over it. The cards appear only after a filter run, so tests that look at them first
 * advance the fake timers with `wait`.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitProviders } from '../../atoms/kitShowcase/KitProviders';
import { tap, wait } from '../../atoms/kitTesting/gestures';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { setDay, submitFilters } from '../../../state/menu/actions';
import type { Dish, DishFilters, MenuDetails } from '../../../state/menu/types';
import { rootReducer } from '../../../state/rootReducer';
import type { RootState } from '../../../state/types';
import { clearedFilters } from '../../organism/dishfilter/dishFilter';
import DishSelectorScreen from './DishSelectorScreen';
import { FILTER_DELAY_MS } from './useFilterRun';

const DAY = '2024-05-02';
const EATER = 17;
const ID = 'selector-1';

/**
 * `extra` is spread last, so a test overrides just the fields it cares about.
 */
const dish = (id: number, extra: Partial<Dish>): Dish => ({
  dishId: id,
  name: `Danie ${id}`,
  mealTypes: ['breakfast'],
  price_group_id: 1,
  sizes: [300, 400],
  composition: { tags: [], ingredients: [] },
  ...extra,
});

/**
 * Neither price group has an entry for 250, the default size, and the price test depends on that
 * gap. The exclusion tag is what lets the filter record hide excluded dishes.
 */
const menu = (dishes: Dish[]): MenuDetails => ({
  selected: [],
  shopping: [],
  canEdit: true,
  paymentModel: 'FLEX',
  dishes: Object.fromEntries(dishes.map(d => [String(d.dishId), d])),
  prices: {
    '1': { id: 1, name: 'A', color: '#111', prices: { '300': 20, '400': 25 } },
    '2': { id: 2, name: 'B', color: '#222', prices: { '300': 30, '400': 35 } },
  },
  exclusionTags: [{ id: 'exclusions', label: 'Wykluczenia', logic: null }],
});

/**
 * Covers the cases the tests need: one excluded dish, one rating given as text, one dish in a
 * second price group and one that suits two meals. By falling rating the order is 2, 3, 1, 4.
 */
const OFFER = [
  dish(1, { mealTypes: ['breakfast'], isExcluded: true, rate: 2 }),
  dish(2, { mealTypes: ['dinner'], rate: '4.5', price_group_id: 2 }),
  dish(3, { mealTypes: ['breakfast', 'dinner'], rate: 3 }),
  dish(4, { mealTypes: ['supper'], rate: 1 }),
];

function selectorStore(matching: boolean, filters?: DishFilters) {
  const actions: UnknownAction[] = [];
  // Running the reducer on an undefined state yields each slice's defaults, so only the user data
  // has to be replaced below.
  const start = rootReducer(undefined, { type: '@@test/INIT' });
  const preloaded = {
    ...start,
    user: {
      ...start.user,
      data: [{ id: EATER, firstname: 'Anna', diet_settings: { matching_to_meals: matching } }],
    },
  } as RootState;
  const store = createStore((state: RootState | undefined, action: UnknownAction) => {
    // Redux's own start-up actions begin with '@@' and are kept out of the log.
    if (!action.type.startsWith('@@')) actions.push(action);
    return rootReducer(state, action);
  }, preloaded);
  store.dispatch(setDay(DAY, EATER, { menu: menu(OFFER) }));
  if (filters) store.dispatch(submitFilters(filters));
  // Empties the array in place, because the reducer above goes on pushing to this same array.
  // Tests then see only what the screen dispatches.
  actions.length = 0;
  return Object.assign(store, { actions });
}

/**
 * A missing `initialKcal` becomes 400, while an explicit null is passed through to test the
 * screen's own default. Without `filters` the store keeps its initial record.
 */
function open(
  props: { initialKcal?: number | null; initialActiveMeal?: string; matching?: boolean } = {},
  filters?: DishFilters,
) {
  const store = selectorStore(props.matching ?? true, filters);
  const view = render(
    <KitProviders mode="light" store={store}>
      <DishSelectorScreen
        componentId={ID}
        day={DAY}
        userDataId={EATER}
        mealType="dinner"
        initialKcal={props.initialKcal === undefined ? 400 : props.initialKcal}
        initialActiveMeal={props.initialActiveMeal}
      />
    </KitProviders>,
  );
  return { ...view, store };
}

/**
 * Rows hidden by the meal chip render no card, so this lists the visible dishes in display order.
 */
const cards = () =>
  screen.queryAllByTestId(/^dish-card-\d+$/).map(el => el.getAttribute('data-testid'));
const ofType = (store: { actions: UnknownAction[] }, type: string) =>
  store.actions.filter(a => a.type === type);
/** A chip by its id, highlighted or not. */
const chip = (id: string | number) => screen.getByTestId(new RegExp(`^chip-${id}(-active)?$`));
const badge = () => screen.getByTestId('navbar-right').textContent;

// The fake clock must be in place before the screen mounts, since opening it already schedules the
// first run.
beforeEach(() => {
  setWindowSize(420, 900);
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('DishSelectorScreen filter run', () => {
  it('shows the busy animation until the first run, 300 ms after opening', () => {
    const { store } = open({ initialActiveMeal: 'dinner' });
    expect(screen.getByTestId('dish-selector-busy')).toBeTruthy();
    expect(screen.queryByTestId('dish-selector-empty')).toBeNull();
    expect(ofType(store, 'GET_EXCLUDED_INGREDIENTS')).toHaveLength(1);
    // The filtered list is empty until the first run, so the effect on mount reports 0.
    expect(ofType(store, 'SET_FILTER_COUNT')).toEqual([
      { type: 'SET_FILTER_COUNT', day: DAY, value: 0 },
    ]);
    // One millisecond short of the delay nothing is listed, and the next one completes the run.
    wait(FILTER_DELAY_MS - 1);
    expect(cards()).toEqual([]);
    wait(1);
    expect(screen.queryByTestId('dish-selector-busy')).toBeNull();
    // The initial record hides the excluded dish; the meal chip only hides rows.
    expect(cards()).toEqual(['dish-card-2', 'dish-card-3']);
    // The stored count covers the whole filtered list, dishes 2, 3 and 4, while the badge below
    // counts only the two that suit dinner.
    expect(ofType(store, 'SET_FILTER_COUNT').at(-1)).toMatchObject({ value: 3 });
    expect(badge()).toContain('2');
  });

  it('runs once for a burst of chip presses, 300 ms after the last', () => {
    open({ initialKcal: 300 });
    wait(FILTER_DELAY_MS);
    expect(cards()).toEqual(['dish-card-2', 'dish-card-3', 'dish-card-4']);
    tap(chip('dinner'));
    // The second press comes 100 ms after the first and restarts the delay. At 399 ms after the
    // first press the screen is still busy, and the run lands at 400.
    wait(100);
    tap(chip(400));
    expect(screen.getByTestId('dish-selector-busy')).toBeTruthy();
    wait(FILTER_DELAY_MS - 1);
    expect(screen.getByTestId('dish-selector-busy')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('dish-selector-busy')).toBeNull();
    expect(cards()).toEqual(['dish-card-2', 'dish-card-3']);
    expect(screen.getByTestId('chip-dinner-active')).toBeTruthy();
    expect(screen.getByTestId('chip-400-active')).toBeTruthy();
  });

  it('cancels the pending run when it leaves', () => {
    const { store, unmount } = open();
    unmount();
    // Emptied after unmounting, so whatever was dispatched until then does not count; twice the
    // delay must then add nothing.
    store.actions.length = 0;
    wait(FILTER_DELAY_MS * 2);
    expect(store.actions).toEqual([]);
  });
});

describe('DishSelectorScreen start and list', () => {
  // The last column is the only size chip expected to be active, or null when none is.
  it.each<
    [
      string,
      { initialKcal?: number | null; initialActiveMeal?: string; matching?: boolean },
      string,
      string | null,
    ]
  >([
    [
      'a matching diet starts on the slot meal',
      { initialActiveMeal: 'dinner' },
      'chip-dinner-active',
      'chip-400-active',
    ],
    [
      'a diet not matching meals starts on all',
      { initialActiveMeal: 'dinner', matching: false },
      'chip-all-active',
      'chip-400-active',
    ],
    [
      'an additional meal starts on all',
      { initialActiveMeal: 'additional_meal_1' },
      'chip-all-active',
      'chip-400-active',
    ],
    ['no size starts at 250, which no chip holds', { initialKcal: null }, 'chip-all-active', null],
  ])('%s', (_, props, meal, size) => {
    open(props);
    expect(screen.getByTestId(meal)).toBeTruthy();
    // The pattern takes digits only, which leaves out the meal chips. Collecting all matches also
    // proves that no second size is highlighted.
    const active = screen
      .queryAllByTestId(/^chip-\d+-active$/)
      .map(el => el.getAttribute('data-testid'));
    expect(active).toEqual(size ? [size] : []);
  });

  it('shows "0" on the badge and the empty state when no row suits the meal, and clears', () => {
    // The price filter leaves dishes 1, 3 and 4, since dish 2 is in group 2. Dinner then shows
    // only 3, supper only 4 and tea none, while the record itself stays the same.
    const { store } = open(
      { initialActiveMeal: 'dinner' },
      { ...clearedFilters(), prices: { '1': true }, sort: { rating_desc: false } },
    );
    wait(FILTER_DELAY_MS);
    expect(cards()).toEqual(['dish-card-3']);
    tap(chip('supper'));
    wait(FILTER_DELAY_MS);
    expect(cards()).toEqual(['dish-card-4']);
    tap(chip('tea'));
    wait(FILTER_DELAY_MS);
    expect(cards()).toEqual([]);
    expect(badge()).toContain('0');
    expect(screen.getByText('Brak dań spełniających kryteria filtrowania')).toBeTruthy();
    // Clearing resets the stored record but not the meal chip, so tea stays selected and the list
    // remains empty afterwards.
    tap(screen.getByTestId('dish-selector-clear'));
    expect(ofType(store, 'SUBMIT_FILTERS').at(-1)).toEqual({
      type: 'SUBMIT_FILTERS',
      filters: clearedFilters(),
    });
    wait(FILTER_DELAY_MS);
    // Cleared: no filter is active, so no badge; the meal still hides every row.
    expect(badge()).not.toMatch(/\d/);
    expect(screen.getByTestId('dish-selector-empty')).toBeTruthy();
  });

  it("offers this day's sizes when another eater's day was loaded last", () => {
    const store = selectorStore(true);
    // Loading the other eater's day overwrites the sizes kept for the whole menu slice, and the
    // next check confirms that before the screen is rendered.
    store.dispatch(
      setDay(DAY, 18, { menu: { ...menu([dish(9, { sizes: [1000, 2000] })]), exclusionTags: [] } }),
    );
    expect(store.getState().menu.dishSizes).toEqual([1000, 2000]);
    render(
      <KitProviders mode="light" store={store}>
        <DishSelectorScreen componentId={ID} day={DAY} userDataId={EATER} mealType="dinner" />
      </KitProviders>,
    );
    // The sizes have to come from the eater's own day, 300 and 400, not from the 1000 and 2000 now
    // in the slice.
    const sizes = screen.queryAllByTestId(/^chip-\d+(-active)?$/).map(el => el.textContent);
    expect(sizes).toEqual(['300 kcal', '400 kcal']);
    wait(FILTER_DELAY_MS);
    // and this day's tag "exclusions" still hides the excluded dish
    expect(cards()).not.toContain('dish-card-1');
    expect(cards()).toHaveLength(3);
  });

  it('shows no price for a size the group has none of, and still sends that size', () => {
    // A null size starts at 250. Dish 4 is in group 1, which is priced only for 300 and 400, so
    // the card has no price, yet the choice still carries 250.
    const { store } = open({ initialKcal: null, initialActiveMeal: 'supper' });
    wait(FILTER_DELAY_MS);
    expect(cards()).toEqual(['dish-card-4']);
    expect(screen.queryByTestId('dish-price')).toBeNull();
    expect(screen.queryByText(/0\.00/)).toBeNull();
    tap(screen.getByTestId('dish-check'));
    expect(ofType(store, 'CHANGE_DISH')).toEqual([
      expect.objectContaining({ dishId: 4, size: 250 }),
    ]);
  });

  it('opens the detail pager at the index in the whole list and chooses at the chosen size', () => {
    // The cleared record does not hide the excluded dish, so dish 1 stays in the list that the
    // detail pager receives.
    const { store } = open(
      { initialActiveMeal: 'dinner' },
      { ...clearedFilters(), sort: { rating_desc: true } },
    );
    wait(FILTER_DELAY_MS);
    // Rated 4.5 (text), 3, 2, 1: dinner shows dishes 2 and 3 of the four.
    expect(cards()).toEqual(['dish-card-2', 'dish-card-3']);
    // Dish 3 sits at index 1 of the whole list 2, 3, 1, 4, which is the index the modal must open
    // at.
    tap(screen.getByTestId('dish-card-3'));
    const [modal] = ofType(store, 'SHOW_MODAL') as unknown as {
      route: string;
      props: Record<string, unknown>;
    }[];
    expect(modal.route).toBe('screen.dishSelectorDetails');
    expect(modal.props).toMatchObject({
      parentComponentId: ID,
      initialIndex: 1,
      kcal: 400,
      mealType: 'dinner',
    });
    expect((modal.props.filteredDishes as Dish[]).map(d => d.dishId)).toEqual([2, 3, 1, 4]);
    // The first check button belongs to dish 2, so the action carries its price group 2 along with
    // the chosen size 400.
    tap(screen.getAllByTestId('dish-check')[0]);
    expect(ofType(store, 'CHANGE_DISH')).toEqual([
      expect.objectContaining({
        componentId: ID,
        userDataId: EATER,
        date: DAY,
        dishId: 2,
        priceId: 2,
        mealType: 'dinner',
        size: 400,
      }),
    ]);
  });
});
