/*
 * Tests the slot filter by itself, then the mounted pager: which pages appear, how the arrows
 * wrap, what an exchange dispatches and what happens when slots vanish. `open` renders the screen
 * over a store built from a fixture, `next` presses the arrow and `title` reads the navbar. Fake
 * timers have to be running before a test renders, because `next` advances them past the arrow's
 * delay.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../i18n';
import { setDay } from '../../../state/menu/actions';
import type { SelectedDish } from '../../../state/menu/types';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { ARROW_HANDLER_DELAY_MS } from '../../atoms/screenarrows/ScreenArrows';
import {
  DAY,
  EATER,
  dayStore,
  emptySlot,
  filled,
  menuOf,
  renderDay,
  type DayFixture,
} from '../../organism/daymenu/dayMenuTesting';
import DishDetailScreen from './DishDetailScreen';
import { additionalDishFilter } from './slots';

const A1 = 'additional_meal_1';
const A2 = 'additional_meal_2';

describe('additionalDishFilter', () => {
  const meals = (slots: SelectedDish[]) => additionalDishFilter(slots).map(s => s.meal_type_id);
  it.each([
    [
      'both additional meals empty',
      [filled('dinner', 1), emptySlot(A1), emptySlot(A2)],
      ['dinner', A1],
    ],
    [
      'the first one holds a dish',
      [filled('dinner', 1), filled(A1, 2), emptySlot(A2)],
      ['dinner', A1, A2],
    ],
    ['after an empty main meal', [emptySlot('supper'), emptySlot(A2)], ['supper']],
    ['a first slot stays', [emptySlot(A2), emptySlot(A1)], [A2, A1]],
    ['a dish in the second one is always a page', [emptySlot(A1), filled(A2, 3)], [A1, A2]],
  ])('%s', (_, slots, kept) => {
    expect(meals(slots)).toEqual(kept);
  });
});

/**
 * In an editable day this gives four pages: the second additional meal is dropped because the slot
 * right before it is empty.
 */
const SLOTS = [
  filled('breakfast', 11, 2, 1500),
  emptySlot('second_breakfast'),
  filled('dinner', 13, 2, 2000),
  emptySlot(A1),
  emptySlot(A2),
];

function open(f: DayFixture, initialIndex = 0) {
  const store = dayStore(f);
  const view = renderDay(
    <DishDetailScreen
      componentId="dish-modal"
      parentComponentId="day-screen"
      day={DAY}
      userDataId={EATER}
      initialIndex={initialIndex}
      mealType="breakfast"
    />,
    { store },
  );
  return { ...view, store };
}

const title = () => screen.queryByTestId('navbar-title-text')?.textContent ?? '';
/**
 * The arrow acts only after its delay, so the timers move inside `act` to let the new page render
 * before a title is read.
 */
const next = () => {
  fireEvent.click(screen.getByTestId('screen-arrows-next'));
  act(() => {
    vi.advanceTimersByTime(ARROW_HANDLER_DELAY_MS);
  });
};

beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize(390, 800);
});
afterEach(() => vi.useRealTimers());

describe('DishDetailScreen', () => {
  it.each([
    // editable, the titles the next arrow walks through from the first page
    [true, ['Śniadanie', 'II Śniadanie', 'Obiad', 'Dodatkowy posiłek 1', 'Śniadanie']],
    [false, ['Śniadanie', 'Obiad', 'Śniadanie']],
  ])('editable %s: one page per slot shown, the arrows wrap', (canEdit, titles) => {
    // Each list holds one title more than there are pages, so the last press proves the wrap: four
    // pages take four presses to return to the first title.
    open({ selected: SLOTS, canEdit });
    const seen = [title()];
    for (let i = 1; i < titles.length; i++) {
      next();
      seen.push(title());
    }
    expect(seen).toEqual(titles);
  });

  it("an exchange closes the pager and opens the selector on the day screen's stack", () => {
    const { store } = open({ selected: [filled('dinner', 13, 2, 600)] });
    fireEvent.click(screen.getByTestId('dish-view-exchange'));
    // Comparing the whole filtered list also pins the order, dismissal before push. The screen was
    // opened with breakfast, so the expected dinner shows that the meal named by the page wins
    // over the prop.
    expect(store.actions.filter(a => /MODAL|PUSH/.test(a.type))).toEqual([
      { type: 'DISMISS_MODAL', componentId: 'dish-modal' },
      expect.objectContaining({
        type: 'PUSH_SCREEN',
        componentId: 'day-screen',
        route: 'screen.dishSelector',
        props: {
          day: DAY,
          userDataId: EATER,
          mealType: 'dinner',
          initialKcal: 600,
          initialActiveMeal: 'dinner',
        },
      }),
    ]);
  });

  it('stays on a page that exists when the slots shrink under it', () => {
    const errors = vi.spyOn(console, 'error');
    const { store } = open({ selected: SLOTS, canEdit: true }, 3);
    expect(title()).toBe('Dodatkowy posiłek 1');
    // The pager stands on index 3 when one slot is left, so it must fall back to index 0, and the
    // next arrow then wraps onto the same page.
    act(() => {
      store.dispatch(
        setDay(DAY, EATER, { menu: menuOf({ selected: SLOTS.slice(0, 1), canEdit: true }) }),
      );
    });
    expect(title()).toBe('Śniadanie');
    next();
    expect(title()).toBe('Śniadanie');
    // With no slots the title is empty, yet the arrow must still be there to press.
    act(() => {
      store.dispatch(setDay(DAY, EATER, { menu: menuOf({ selected: [], canEdit: true }) }));
    });
    expect(title()).toBe('');
    next();
    expect(errors).not.toHaveBeenCalled();
  });
});
