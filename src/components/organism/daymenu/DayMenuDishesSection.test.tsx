/*
 * Draws the dishes section over a fixture store and checks what it lists and what its presses
 * request. The listing tests read the test ids of the cards and empty slots in screen order, so
 * they check order as well as presence. The request tests tap one control and compare the actions
 * the store recorded with the expected ones. A slot becomes a dish card only if the day also holds
 * its dish and its price group, so the fixtures have to supply both.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { tap } from '../../atoms/kitTesting/gestures';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { changeDishUpdate } from '../../../state/menu/actions';
import type { SelectedDish } from '../../../state/menu/types';
import DayMenuDishesSection from './DayMenuDishesSection';
import {
  COMPONENT_ID,
  DAY,
  EATER,
  dayStore,
  dish,
  emptySlot,
  filled,
  renderDay,
  requests,
  type DayFixture,
} from './dayMenuTesting';

/**
 * Four filled slots, one empty main meal between them and the two additional meals last. The order
 * matters: the second additional meal is drawn or left out according to the slot just before it.
 */
const WEEK_DAY = [
  filled('breakfast', 11),
  emptySlot('second_breakfast'),
  filled('dinner', 13),
  filled('tea', 14),
  filled('supper', 15),
  emptySlot('additional_meal_1'),
  emptySlot('additional_meal_2'),
];

/**
 * Returns the store along with the view, so that a test can dispatch a change after the first
 * drawing or read the requests made by a tap.
 */
function drawSection(f: DayFixture) {
  const store = dayStore(f);
  const view = renderDay(
    <DayMenuDishesSection componentId={COMPONENT_ID} day={DAY} userDataId={EATER} />,
    { store },
  );
  return { ...view, store };
}

/**
 * Ids come back in document order, so comparing the whole array also checks the order of the
 * cards.
 */
const dishCards = () =>
  screen.queryAllByTestId(/^dish-card-/).map(el => el.getAttribute('data-testid'));
/**
 * The closing anchor and the lack of a hyphen in the character set keep out the plus buttons:
 * "empty-slot-plus-dinner" does not match, while "empty-slot-dinner" and
 * "add-meal-row-additional_meal_1" do.
 */
const emptySlots = () =>
  screen
    .queryAllByTestId(/^(empty-slot|add-meal-row)-[a-z_0-9]+$/)
    .map(el => el.getAttribute('data-testid'));

// The window size outlives a test, so it is set again before each one; otherwise the 379 wide case
// below could leak into the tests that follow it.
beforeEach(() => setWindowSize(420, 800));

describe('DayMenuDishesSection listing', () => {
  it('shows every slot, in order, while the day can be edited, and only the filled ones after', () => {
    drawSection({ selected: WEEK_DAY, canEdit: true });
    // Only filled slots give cards; the three empty ones are checked separately below.
    expect(dishCards()).toEqual(['dish-card-11', 'dish-card-13', 'dish-card-14', 'dish-card-15']);
    // the second additional meal waits for the first to hold a dish
    expect(emptySlots()).toEqual(['empty-slot-second_breakfast', 'add-meal-row-additional_meal_1']);
    // The main meal is offered through a plus button and the additional one through a text row, so
    // both forms of an empty slot are checked.
    expect(screen.getByTestId('empty-slot-plus-second_breakfast')).toBeTruthy();
    expect(screen.getByText('Dodaj posiłek...')).toBeTruthy();
  });

  it('draws no empty slot, nor buttons on the cards, on a day that can not be edited', () => {
    drawSection({ selected: WEEK_DAY, canEdit: false });
    // With editing off the section asks the selector for the filled slots only, which leaves four
    // of the seven.
    expect(dishCards()).toHaveLength(4);
    expect(emptySlots()).toEqual([]);
    // One pattern covers the exchange and the trash buttons of all four cards.
    expect(screen.queryByTestId(/^dish-(exchange|trash)-/)).toBeNull();
  });

  it('offers the second additional meal once the first holds a dish', () => {
    // Dish 16 is in the day's records from the start although no slot names it yet. The update
    // below carries only its id, and without the record the slot would still be drawn as empty and
    // the second additional meal would stay hidden.
    const { store } = drawSection({
      selected: WEEK_DAY,
      dishes: { '11': dish(11), '13': dish(13), '14': dish(14), '15': dish(15), '16': dish(16) },
    });
    // Wrapped in act so that the redraw caused by the store change is finished before the checks.
    act(() => {
      store.dispatch(
        changeDishUpdate({
          userDataId: EATER,
          date: DAY,
          mealType: 'additional_meal_1',
          dishId: 16,
          priceId: 3,
          size: 1500,
        }),
      );
    });
    expect(dishCards()).toContain('dish-card-16');
    // The first additional meal has left the empty slots, and the second, now preceded by a held
    // dish, has taken its place.
    expect(emptySlots()).toEqual(['empty-slot-second_breakfast', 'add-meal-row-additional_meal_2']);
  });

  // Two edges of the drawing rule. At index 0 there is no slot before the second additional meal
  // to wait for, so it is drawn. A slot marked as a product does not count as naming a dish, even
  // though it carries dish id 13.
  it.each<[string, SelectedDish[], string[]]>([
    [
      'the second additional meal first in the list',
      [emptySlot('additional_meal_2')],
      ['add-meal-row-additional_meal_2'],
    ],
    [
      'a slot marked as a product',
      [{ ...filled('dinner', 13), product: { id: 4 } }],
      ['empty-slot-dinner'],
    ],
  ])('draws %s as an empty slot', (_name, selected, expected) => {
    drawSection({ selected });
    expect(dishCards()).toEqual([]);
    expect(emptySlots()).toEqual(expected);
  });

  // In the first row the records hold dish 14 but not 13; in the second the slot names price group
  // 9, which the default day lacks. The tea slot is complete in both rows and shows that one
  // incomplete slot does not affect its neighbour.
  it.each<[string, DayFixture]>([
    [
      'its dish',
      { selected: [filled('dinner', 13), filled('tea', 14)], dishes: { '14': dish(14) } },
    ],
    ['its price group', { selected: [filled('dinner', 13, 9), filled('tea', 14)] }],
  ])('draws a filled slot whose day lacks %s as an empty slot', (_name, f) => {
    // Drawing must not throw on the missing record, since the card would otherwise read a dish or
    // price that is not there.
    expect(() => drawSection(f)).not.toThrow();
    expect(dishCards()).toEqual(['dish-card-14']);
    expect(emptySlots()).toEqual(['empty-slot-dinner']);
  });

  // The two widths sit on either side of the limit: 379 still gets the short text and 380 already
  // gets the long one.
  it.each([
    [379, 'Wybierz posiłek'],
    [380, 'Brak wybranego posiłku'],
  ])('says, on a window %i wide, "%s" in an empty main meal', (width, text) => {
    setWindowSize(width, 800);
    drawSection({ selected: [emptySlot('dinner')] });
    const slot = screen.getByTestId('empty-slot-dinner');
    expect(within(slot).getByText('Obiad')).toBeTruthy();
    expect(within(slot).getByText(text)).toBeTruthy();
  });

  it('names the meal and the dish, and marks a dish with excluded ingredients', () => {
    drawSection({
      selected: [filled('supper', 15)],
      dishes: { '15': dish(15, { name: 'Pierogi ruskie', isExcluded: true }) },
    });
    // Searching within the card ties the texts to this slot. The price and the kcal are not given
    // in the test, so they come from the defaults of the fixture helpers.
    const card = screen.getByTestId('dish-card-15');
    expect(within(card).getByText('Kolacja')).toBeTruthy();
    expect(within(card).getByText('Pierogi ruskie')).toBeTruthy();
    expect(within(card).getByText('Zawiera wykluczone składniki')).toBeTruthy();
    expect(within(card).getByText('35.00 DVK')).toBeTruthy();
    expect(within(card).getByText('2000 kcal')).toBeTruthy();
  });
});

describe('DayMenuDishesSection requests', () => {
  it('opens the dish list at the slot size from the exchange button', () => {
    // The last argument is the slot's kcal, and it must reach the dish list unchanged as
    // initialKcal.
    const { store } = drawSection({ selected: [filled('dinner', 13, 2, 2000)] });
    tap(screen.getByTestId('dish-exchange-13'));
    expect(requests(store)).toEqual([
      {
        type: 'PUSH_SCREEN',
        componentId: COMPONENT_ID,
        route: 'screen.dishSelector',
        props: {
          day: DAY,
          userDataId: EATER,
          mealType: 'dinner',
          initialActiveMeal: 'dinner',
          initialKcal: 2000,
        },
        options: undefined,
      },
    ]);
  });

  // The first entry with the meal's slug wins, so dinner gives 600 and the later 700 is ignored.
  // With no matching entry, or no diet at all, the request carries null rather than 0 or
  // undefined.
  it.each<[string, DayFixture['userDiet'], number | null]>([
    [
      'the planned kcal of the meal',
      {
        dietSet: [
          { slug: 'breakfast', kcal: 400 },
          { slug: 'dinner', kcal: 600 },
          { slug: 'dinner', kcal: 700 },
        ],
      },
      600,
    ],
    ['null without a diet entry for it', { dietSet: [{ slug: 'breakfast', kcal: 400 }] }, null],
    ['null without a diet', undefined, null],
  ])('opens the dish list of an empty meal at %s', (_name, userDiet, initialKcal) => {
    const { store } = drawSection({ selected: [emptySlot('dinner')], userDiet });
    tap(screen.getByTestId('empty-slot-plus-dinner'));
    expect(requests(store)).toEqual([
      expect.objectContaining({
        type: 'PUSH_SCREEN',
        componentId: COMPONENT_ID,
        route: 'screen.dishSelector',
        props: {
          day: DAY,
          userDataId: EATER,
          mealType: 'dinner',
          initialActiveMeal: 'dinner',
          initialKcal,
        },
      }),
    ]);
  });

  it('opens the dish list of an additional meal from its add row', () => {
    // No diet is given, so the kcal is null here too.
    const { store } = drawSection({ selected: [emptySlot('additional_meal_1')] });
    tap(screen.getByTestId('add-meal-row-additional_meal_1'));
    expect(requests(store)).toEqual([
      expect.objectContaining({
        route: 'screen.dishSelector',
        props: expect.objectContaining({ mealType: 'additional_meal_1', initialKcal: null }),
      }),
    ]);
  });

  // The index counts the slots as listed, not as stored. While editing, the empty second breakfast
  // is listed and dinner is at 2; on a closed day it is filtered out and dinner moves to 1.
  it.each([
    ['can be edited', true, 2],
    ['can not be edited', false, 1],
  ])('opens a dish at its place among the listed slots when the day %s', (_n, canEdit, index) => {
    const { store } = drawSection({
      selected: [filled('breakfast', 11), emptySlot('second_breakfast'), filled('dinner', 13)],
      canEdit,
    });
    tap(screen.getByTestId('dish-card-13'));
    expect(requests(store)).toEqual([
      {
        type: 'SHOW_MODAL',
        route: 'screen.dish',
        props: {
          day: DAY,
          userDataId: EATER,
          mealType: 'dinner',
          dishId: 13,
          initialIndex: index,
          parentComponentId: COMPONENT_ID,
        },
        options: {},
      },
    ]);
  });

  it('removes the dish of the slot from the trash button, and nothing else', () => {
    // Two filled slots, so that the request has to name the meal of the tapped card and not the
    // first one.
    const { store } = drawSection({ selected: [filled('breakfast', 11), filled('tea', 14)] });
    tap(screen.getByTestId('dish-trash-14'));
    // The whole list is compared, so a tap that also reached the card and opened the dish would
    // fail here.
    expect(requests(store)).toEqual([
      { type: 'REMOVE_DISH', userDataId: EATER, date: DAY, mealType: 'tea', empty: true },
    ]);
  });
});
