/*
 * Exercises the filter sheet against a store that runs the real root reducer and also logs the
 * actions it receives. A test seeds the store, opens the sheet with submit and clear callbacks,
 * taps its controls, and then compares the stored record, the submitted records and the logged
 * dismissals. The rule behind most checks is that edits live in the sheet's copy and reach the
 * store only through submitting or clearing. Timers are faked because the search field takes focus
 * after a delay.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BackHandler } from 'react-native';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitProviders } from '../../atoms/kitShowcase/KitProviders';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { tap, wait } from '../../atoms/kitTesting/gestures';
import {
  setDay,
  setExludedIngredients,
  setFilterCount,
  submitFilters,
} from '../../../state/menu/actions';
import type { DishFilters, ExcludedIngredient, MenuDetails } from '../../../state/menu/types';
import { rootReducer } from '../../../state/rootReducer';
import type { RootState } from '../../../state/types';
import { clearedFilters } from './dishFilter';
import DishFilterView from './DishFilterView';
import { FOCUS_DELAY_MS } from './SelectedInput';

const DAY = '2024-05-02';
const EATER = 17;
/**
 * The sheet gets this as its component id, and dismissals are counted only when they carry it.
 */
const ID = 'filter-1';

/**
 * The price ids and tag ids end up in the rows' test ids, as in filter-prices-2. The last tag has
 * the numeric id 0, which a plain truthiness check would take for no id.
 */
const menu: MenuDetails = {
  selected: [],
  shopping: [],
  dishes: { '1': { dishId: 1, name: 'a', sizes: [300] } },
  prices: {
    '1': { id: 1, name: 'Tanie', prices: {} },
    '2': { id: 2, name: 'Drogie', prices: {} },
  },
  exclusionTags: [
    { id: 'exclusions', label: 'Moje wykluczenia', logic: null },
    { id: 'ingredients', label: 'Wybrane składniki', logic: null },
    { id: 0, label: 'Bez glutenu', logic: { '!': { in: [1, { var: 'array' }] } } },
  ],
};

// 25 labels holding "ser", and a few others.
const INGREDIENTS: ExcludedIngredient[] = [
  ...Array.from({ length: 25 }, (_, i) => ({ id: 100 + i, label: `Ser ${i + 1}` })),
  { id: 200, label: 'Cebula' },
];

/**
 * Builds a store in the state the sheet would find: the day's menu first, then optionally the
 * ingredients and a filter record, then the result count. Leaving out opts.filters keeps the
 * reducer's initial record.
 */
function filterStore(opts: { ingredients?: boolean; filters?: DishFilters } = {}) {
  const actions: UnknownAction[] = [];
  const start = rootReducer(undefined, { type: '@@test/INIT' });
  const store = createStore((state: RootState | undefined, action: UnknownAction) => {
    // Redux sends actions of its own that start with @@ through the reducer; they are kept out of
    // the log.
    if (!action.type.startsWith('@@')) actions.push(action);
    return rootReducer(state, action);
  }, start);
  store.dispatch(setDay(DAY, EATER, { menu }));
  if (opts.ingredients !== false) store.dispatch(setExludedIngredients(INGREDIENTS));
  if (opts.filters) store.dispatch(submitFilters(opts.filters));
  store.dispatch(setFilterCount(DAY, 4));
  // Emptied in place, because the reducer above keeps writing to this same array. The setup
  // actions are dropped, so the log holds only what a test causes.
  actions.length = 0;
  return Object.assign(store, { actions });
}
type Store = ReturnType<typeof filterStore>;

/** The sheet with the two actions as the selector hands them over. */
function open(store: Store = filterStore()) {
  const submitted: DishFilters[] = [];
  // Records what the sheet hands over before storing it, so a test can look at the submitted copy
  // apart from what the reducer makes of it.
  const onFilterSubmit = (filters: DishFilters, setSubmitted?: (on: boolean) => void) => {
    submitted.push(filters);
    setSubmitted?.(true);
    store.dispatch(submitFilters(filters));
  };
  // Raises the submitted flag, stores the cleared record, then resets the sheet's copy to match.
  // It adds nothing to submitted, which therefore counts "Filtruj" presses alone.
  const onFilterClear = (
    setTemporary?: (f: DishFilters) => void,
    setSubmitted?: (on: boolean) => void,
  ) => {
    setSubmitted?.(true);
    store.dispatch(submitFilters(clearedFilters()));
    setTemporary?.(clearedFilters());
  };
  const view = render(
    <KitProviders mode="light" store={store}>
      <DishFilterView
        componentId={ID}
        day={DAY}
        total={9}
        userDataId={EATER}
        onFilterSubmit={onFilterSubmit}
        onFilterClear={onFilterClear}
      />
    </KitProviders>,
  );
  return { ...view, store, submitted };
}

/**
 * Returns the ids of the checked rows in one group, in screen order: a checked filter-exclusions-0
 * comes back as "0". The state is read from the checkbox inside the row, and a group without
 * checked rows gives an empty list.
 */
const ticked = (group: string) =>
  screen
    .queryAllByTestId(new RegExp(`^filter-${group}-`))
    .filter(row => within(row).getByTestId('checkbox-box').getAttribute('aria-checked') === 'true')
    .map(row => row.getAttribute('data-testid')!.replace(`filter-${group}-`, ''));
/**
 * The count runs over the life of the store, so a test that opens several sheets on one store sees
 * it grow.
 */
const dismissed = (store: Store) =>
  store.actions.filter(a => a.type === 'DISMISS_MODAL' && a.componentId === ID).length;
/**
 * Uses the query form, so a missing panel or an empty list gives [] instead of throwing.
 */
const results = () => screen.queryAllByTestId(/^ingredient-result-/).map(el => el.textContent);

beforeEach(() => {
  setWindowSize(420, 900);
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('DishFilterView copy and closing', () => {
  // Nothing was submitted beforehand, so this is the reducer's initial record. The 4 comes from
  // setFilterCount in the setup and the 9 from the total prop.
  it('opens on the stored record: the initial one ticks "exclusions" only, no search', () => {
    open();
    expect(ticked('exclusions')).toEqual(['exclusions']);
    expect(ticked('match')).toEqual([]);
    expect(ticked('prices')).toEqual([]);
    expect(ticked('sort')).toEqual([]);
    expect(screen.queryByTestId('ingredient-search-open')).toBeNull();
    expect(screen.getByText('4 z 9')).toBeTruthy();
    // The tag of id 0 is a field of its own.
    expect(screen.getByTestId('filter-exclusions-0')).toBeTruthy();
  });

  it('"Filtruj" without edits stores a new record and closes', () => {
    const { store, submitted } = open();
    const before = store.getState().menu.filters;
    tap(screen.getByTestId('dish-filter-submit'));
    // The record must be a new object with equal contents: submitting stores again even when
    // nothing was edited.
    expect(store.getState().menu.filters).not.toBe(before);
    expect(store.getState().menu.filters).toEqual(before);
    expect(submitted).toHaveLength(1);
    expect(dismissed(store)).toBe(1);
  });

  it('puts each group whole into the copy, keeps stale keys, and a radio leaves one key', () => {
    // The menu has no tag 77, so no row stands for that key; it has to survive the edit of another
    // key in the same group.
    const stored = {
      ...clearedFilters(),
      exclusions: { '77': true },
      meals: { kept: true },
      match: { spicy: true },
    };
    const { submitted } = open(filterStore({ filters: stored }));
    tap(screen.getByTestId('filter-exclusions-0'));
    tap(screen.getByTestId('filter-prices-2'));
    // Choosing fats_desc drops rating_desc from the group, and tapping fats_desc again sets it to
    // false instead of removing it. That is why the expected sort is { fats_desc: false } and not
    // an empty object.
    tap(screen.getByTestId('filter-sort-rating_desc'));
    tap(screen.getByTestId('filter-sort-fats_desc'));
    tap(screen.getByTestId('filter-sort-fats_desc'));
    tap(screen.getByTestId('dish-filter-submit'));
    expect(submitted[0]).toEqual({
      ...stored,
      exclusions: { '77': true, '0': true },
      prices: { '2': true },
      sort: { fats_desc: false },
    });
  });

  it('"times" and the grab bar drop the copy; clearing stores the cleared record and closes', () => {
    const store = filterStore();
    const first = open(store);
    tap(screen.getByTestId('filter-match-insulin'));
    tap(screen.getByTestId('navbar-left'));
    expect(dismissed(store)).toBe(1);
    // Dismissing only logs an action here, so each sheet is unmounted by hand. Two mounted at once
    // would give duplicate test ids, and the single-element queries would throw.
    first.unmount();
    expect(store.getState().menu.filters.match).toEqual({});

    // Opens on the same store, so an insulin tick that had leaked out of the first sheet's copy
    // would show here.
    const second = open(store);
    expect(ticked('match')).toEqual([]);
    tap(screen.getByTestId('dish-filter-grab'));
    expect(dismissed(store)).toBe(2);
    second.unmount();

    open(store);
    tap(screen.getByTestId('dish-filter-clear'));
    expect(store.getState().menu.filters).toEqual(clearedFilters());
    expect(dismissed(store)).toBe(3);
  });
});

describe('DishFilterView ingredient search', () => {
  // Starts with the ingredients tag ticked, which is the condition for the search to be on the
  // sheet.
  const withSearch = () =>
    open(filterStore({ filters: { ...clearedFilters(), exclusions: { ingredients: true } } }));

  // The stored record has a picked ingredient but no ticked tag. Ticking reveals the search with
  // its chip, unticking hides both, and the pick is still there on submit.
  it('shows while "ingredients" is ticked; unticking keeps the picked list in the copy', () => {
    const store = filterStore({
      filters: { ...clearedFilters(), ingredients: [{ id: 200, label: 'Cebula' }] },
    });
    const { submitted } = open(store);
    expect(screen.queryByTestId('ingredient-search-open')).toBeNull();
    tap(screen.getByTestId('filter-exclusions-ingredients'));
    expect(screen.getByTestId('ingredient-search-open')).toBeTruthy();
    expect(screen.getByTestId('primary-chip-200')).toBeTruthy();
    tap(screen.getByTestId('filter-exclusions-ingredients'));
    expect(screen.queryByTestId('ingredient-search-open')).toBeNull();
    tap(screen.getByTestId('dish-filter-submit'));
    expect(submitted[0].ingredients).toEqual([{ id: 200, label: 'Cebula' }]);
  });

  it('lists ten hits at most, the first ten for no text, and toggles picks', () => {
    const { submitted } = withSearch();
    tap(screen.getByTestId('ingredient-search-open'));
    expect(results()).toEqual(INGREDIENTS.slice(0, 10).map(i => i.label));
    const field = screen.getByTestId('ingredient-search-field');
    // All 25 "Ser" labels match the lower-case text, so ten results show the cap at work; "cebul"
    // then finds "Cebula" by part of its label, again whatever the case.
    fireEvent.change(field, { target: { value: 'ser' } });
    expect(results()).toHaveLength(10);
    fireEvent.change(field, { target: { value: 'cebul' } });
    expect(results()).toEqual(['Cebula']);
    tap(screen.getByTestId('ingredient-result-200'));
    expect(screen.getByTestId('secondary-chip-200')).toBeTruthy();
    tap(screen.getByTestId('ingredient-result-200'));
    expect(screen.queryByTestId('secondary-chip-200')).toBeNull();
    // Picks 200 a third time so that it can be removed through its chip instead of its row. Only
    // 101 is then left: ids start at 100, so it is "Ser 2", within the first ten once the text is
    // cleared.
    tap(screen.getByTestId('ingredient-result-200'));
    fireEvent.change(field, { target: { value: '' } });
    tap(screen.getByTestId('ingredient-result-101'));
    tap(screen.getByTestId('secondary-chip-200'));
    tap(screen.getByTestId('dish-filter-submit'));
    expect(submitted[0].ingredients).toEqual([{ id: 101, label: 'Ser 2' }]);
  });

  it('the back button closes the open panel only, and the lower groups wait while it is open', () => {
    let back: (() => boolean | null | undefined) | undefined;
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    // Captures the handler the sheet registers, and removing the subscription clears it. An
    // undefined back therefore means that nobody is listening, which is checked both before the
    // panel opens and after it closes.
    const spy = vi.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      back = () => (handler as Handler)({} as Parameters<Handler>[0]);
      return { remove: () => (back = undefined) };
    });
    const { store } = withSearch();
    expect(back).toBeUndefined();
    tap(screen.getByTestId('ingredient-search-open'));
    expect(getComputedStyle(screen.getByTestId('filter-lower-groups')).pointerEvents).toBe('none');
    let used: boolean | null | undefined;
    act(() => {
      used = back?.();
    });
    // Returning true tells BackHandler that the press was used, so it goes no further; the panel
    // is gone while the sheet itself stays undismissed.
    expect(used).toBe(true);
    expect(screen.queryByTestId('ingredient-search-panel')).toBeNull();
    expect(back).toBeUndefined();
    expect(dismissed(store)).toBe(0);
    // The shared afterEach restores only the timers, so the spy is taken off here.
    spy.mockRestore();
  });

  it('focuses the field 500 ms after opening, and not when the panel closed first', () => {
    // Placed on the prototype to catch focus on whichever element receives it.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    withSearch();
    tap(screen.getByTestId('ingredient-search-open'));
    tap(screen.getByTestId('ingredient-search-back'));
    // The full delay passes with the panel closed, which shows that closing cancels the pending
    // focus. The second opening then waits 499 ms without focus and gets it once on the next.
    wait(FOCUS_DELAY_MS);
    expect(focus).not.toHaveBeenCalled();
    tap(screen.getByTestId('ingredient-search-open'));
    wait(FOCUS_DELAY_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    wait(1);
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('shows a list that arrives after opening', () => {
    const store = filterStore({
      ingredients: false,
      filters: { ...clearedFilters(), exclusions: { ingredients: true } },
    });
    open(store);
    tap(screen.getByTestId('ingredient-search-open'));
    expect(results()).toEqual([]);
    // The panel is already open, so the new list has to reach it through the store subscription.
    // The slice from 20 leaves six entries, under the cap of ten, so the whole list shows in its
    // own order.
    act(() => {
      store.dispatch(setExludedIngredients(INGREDIENTS.slice(20)));
    });
    expect(results()).toEqual(['Ser 21', 'Ser 22', 'Ser 23', 'Ser 24', 'Ser 25', 'Cebula']);
  });
});
