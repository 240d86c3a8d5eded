/*
 * Renders the two pages for slots without a dish against a test store and checks what they draw,
 * exchange and toggle. Fake timers and a replaced navigation event source let a test announce a
 * shown modal and then step through the delay before the picture key grows. That key matters
 * because a swipe is ignored while it is 0. The draw helpers return the spies handed to the page,
 * so assertions read their calls directly.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, type CommandCompletedEvent } from '../../../platform/navigation';
import { changeProductCountUpdate } from '../../../state/menu/actions';
import { tap, wait } from '../../atoms/kitTesting/gestures';
import type { ThemeMode } from '../../../theme';
import { DISH_REKEY_MS, PRODUCT_REKEY_MS } from '../detailpager';
import {
  DAY,
  EATER,
  dayStore,
  filled,
  product,
  renderDay,
  type DayFixture,
} from '../daymenu/dayMenuTesting';
import { AdditionalMealPage, EmptyMealPage } from './index';

const PAGER = 'dish-pager';

/**
 * Set anew before each test; calling it plays the host's report that a modal has shown.
 */
let emitShown: () => void;
// Timers are faked before a page is rendered, so the delay a page starts later is under the test's
// control. The listener set is created per test and cannot carry a subscription over.
beforeEach(() => {
  vi.useFakeTimers();
  const listeners = new Set<(e: CommandCompletedEvent) => void>();
  const real = Navigation.events();
  vi.spyOn(Navigation, 'events').mockReturnValue({
    ...real,
    // Keeps the add and remove contract of the real source: the hook calls `remove` on unmount,
    // and without it the cleanup would throw.
    registerCommandCompletedListener: cb => {
      listeners.add(cb);
      return { remove: () => void listeners.delete(cb) };
    },
  });
  // Reaches whoever is subscribed at the time of the call, so the page has to be rendered first.
  // It only starts the re-key delay; the key itself grows when `wait` moves the clock.
  emitShown = () =>
    act(() =>
      listeners.forEach(l =>
        l({ commandName: 'showModal', commandId: 'x', completionTime: Date.now() }),
      ),
    );
});
// Puts back the real clock and the real `Navigation.events`, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Props common to both pages, with a new spy on each call. `toggleView: true` stands for the
 * expanded picture, without which a swipe up would never call `toggleViewPress`.
 */
function page() {
  return {
    render: true,
    isCurrent: true,
    animatedImageHeight: { height: new Animated.Value(300) },
    infoHeight: 480,
    toggleViewPress: vi.fn(),
    toggleView: true,
    canScrollInfo: false,
  };
}

/**
 * Renders the dinner slot, editable unless told otherwise. `kcal` is passed on even when
 * undefined, since the exchange has to receive it as given.
 */
function drawEmpty(opts: { mode?: ThemeMode; canEdit?: boolean; kcal?: number } = {}) {
  const contract = page();
  const onExchange = vi.fn();
  renderDay(
    <EmptyMealPage
      {...contract}
      day={DAY}
      userDataId={EATER}
      mealType="dinner"
      canEdit={opts.canEdit ?? true}
      kcal={opts.kcal}
      onExchange={onExchange}
    />,
    { mode: opts.mode },
  );
  return { ...contract, onExchange };
}

/**
 * `canEdit` goes both to the page and to the store so the two agree. The fixture is spread last
 * and may therefore override the dinner selection or the flag.
 */
function drawAdditional(f: DayFixture, canEdit = true) {
  const contract = page();
  const onExchange = vi.fn();
  const view = renderDay(
    <AdditionalMealPage
      {...contract}
      day={DAY}
      userDataId={EATER}
      mealType="additional_meal_1"
      canEdit={canEdit}
      componentId={PAGER}
      onExchange={onExchange}
    />,
    { store: dayStore({ selected: [filled('dinner', 13)], canEdit, ...f }) },
  );
  return { ...view, ...contract, onExchange };
}

/** A touch that travels `dy` over the info area in two moves, and ends. */
const swipeUp = (dy: number) => {
  // The travel is split because the threshold is tested on moves: for -80 the finger goes from 400
  // to 360, where -40 is not past the limit of 50, and then to 320, where -80 is. For -40 the
  // moves reach -20 and -40, so neither counts.
  const area = screen.getByTestId('empty-page-info');
  const at = (y: number) => [{ identifier: 0, pageX: 100, pageY: y }];
  fireEvent.touchStart(area, { touches: at(400), changedTouches: at(400) });
  fireEvent.touchMove(area, { touches: at(400 + dy / 2), changedTouches: at(400 + dy / 2) });
  fireEvent.touchMove(area, { touches: at(400 + dy), changedTouches: at(400 + dy) });
  fireEvent.touchEnd(area, { touches: [], changedTouches: at(400 + dy) });
};

describe('the empty main-meal page', () => {
  it.each<[ThemeMode, string]>([
    ['light', 'empty-dish-light'],
    ['dark', 'empty-dish-dark'],
  ])('draws the %s empty-dish picture', (mode, id) => {
    drawEmpty({ mode });
    expect(document.getElementById(id)).not.toBeNull();
    expect(screen.getByText('Brak wybranego posiłku')).toBeTruthy();
    expect(screen.getByText('DODAJ POSIŁEK')).toBeTruthy();
  });

  // The last column holds the expected exchange arguments; null means the plus must be absent and
  // nothing may be called.
  it.each<[string, boolean, number | undefined, unknown[] | null]>([
    ['an editable day with a diet size', true, 400, [400, 'dinner', 'dinner']],
    ['an editable day without one', true, undefined, [undefined, 'dinner', 'dinner']],
    ['a closed day', false, 400, null],
  ])('on %s exchanges through its plus button as given', (_n, canEdit, kcal, call) => {
    const { onExchange } = drawEmpty({ canEdit, kcal });
    const plus = screen.queryByTestId('empty-meal-add');
    expect(!!plus).toBe(call !== null);
    if (plus) tap(plus);
    expect(onExchange.mock.calls).toEqual(call ? [call] : []);
  });

  // Three swipes separate the two conditions: far enough but with key 0, key 1 but too short, then
  // both met. The expected argument 1 is the key after a single modal.
  it('collapses on a swipe up only once its picture was made anew after a modal showed', () => {
    const { toggleViewPress } = drawEmpty();
    swipeUp(-80);
    expect(toggleViewPress).not.toHaveBeenCalled();
    emitShown();
    wait(DISH_REKEY_MS);
    swipeUp(-40);
    expect(toggleViewPress).not.toHaveBeenCalled();
    swipeUp(-80);
    expect(toggleViewPress.mock.calls).toEqual([[1]]);
  });

  // No modal is announced here, so the key is still 0. Taps work regardless, unlike a swipe.
  it('toggles from the picture and from the grab line alike, with its picture key', () => {
    const { toggleViewPress } = drawEmpty();
    tap(screen.getByTestId('empty-page-picture'));
    tap(screen.getByTestId('empty-page-grab'));
    expect(toggleViewPress.mock.calls).toEqual([[0], [0]]);
  });
});

describe('the additional-meal page', () => {
  // Three products are offered so that the count of two proves the page limits its suggestions. A
  // function gives each test its own array.
  const offer = () => [product(1, 0, 6.5), product(2, 0, 7.99), product(3, 0, 9)];

  it('suggests two products while nothing is ordered, then lists the ordered one below instead', () => {
    const { store } = drawAdditional({ shopping: offer() });
    expect(screen.getByText('DOBIERZ COŚ EXTRA')).toBeTruthy();
    expect(screen.getByText('Zorvi Zjadacze polecają')).toBeTruthy();
    expect(screen.queryAllByTestId(/^product-select-\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('product-row-2')).toBeNull();

    // The tap is checked as a request carrying the new count. The test then dispatches the update
    // itself, and it is this that makes the page swap the suggestions for the product's row.
    tap(screen.getByTestId('product-plus-2'));
    expect(store.actions.filter(a => a.type === 'CHANGE_PRODUCT_COUNT')).toEqual([
      { type: 'CHANGE_PRODUCT_COUNT', userDataId: EATER, date: DAY, productId: 2, count: 1 },
    ]);
    act(() => {
      store.dispatch(
        changeProductCountUpdate({ userDataId: EATER, date: DAY, productId: 2, count: 1 }),
      );
    });
    expect(screen.queryByText('Zorvi Zjadacze polecają')).toBeNull();
    expect(screen.queryAllByTestId(/^product-select-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('product-row-2')).toBeTruthy();
  });

  // An additional meal has no diet size, so the first exchange argument is expected to be
  // undefined.
  it.each<[string, boolean]>([
    ['an editable day', true],
    ['a closed day', false],
  ])('on %s shows the plus and the add row only when editable', (_n, canEdit) => {
    const { onExchange } = drawAdditional({ shopping: [product(1, 1, 6.5)] }, canEdit);
    expect(!!screen.queryByTestId('add-product-row')).toBe(canEdit);
    const plus = screen.queryByTestId('additional-meal-add');
    expect(!!plus).toBe(canEdit);
    if (plus) tap(plus);
    expect(onExchange.mock.calls).toEqual(
      canEdit ? [[undefined, 'additional_meal_1', 'additional_meal_1']] : [],
    );
  });

  // The clock first stops at the dish page's delay, where a swipe must still be ignored, and then
  // advances by the difference, so both waits add up to exactly `PRODUCT_REKEY_MS`.
  it('takes a swipe up only after its longer re-key', () => {
    const { toggleViewPress } = drawAdditional({ shopping: offer() });
    emitShown();
    wait(DISH_REKEY_MS);
    swipeUp(-80);
    expect(toggleViewPress).not.toHaveBeenCalled();
    wait(PRODUCT_REKEY_MS - DISH_REKEY_MS);
    swipeUp(-80);
    expect(toggleViewPress.mock.calls).toEqual([[1]]);
  });
});
