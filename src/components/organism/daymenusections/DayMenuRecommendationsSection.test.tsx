/*
 * Checks the keeper's recommendation card through its visible parts and the actions its buttons
 * dispatch. The store holds a recommended menu and a chosen day; each test varies the day, opens
 * the card and reads the title, the mark's colour and the buttons. The last test changes the slots
 * after the render, to show that the verdict is worked out again from the store and not kept from
 * the first draw.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap, wait } from '../../atoms/kitTesting/gestures';
import { PRESS_DEBOUNCE_MS } from '../../atoms/button';
import { changeDishUpdate, changeDishUpdateRevert } from '../../../state/menu/actions';
import type { SelectedDish } from '../../../state/menu/types';
import DayMenuRecommendationsSection from './DayMenuRecommendationsSection';
import {
  COMPONENT_ID,
  DAY,
  EATER,
  dispatched,
  emptySlot,
  filled,
  renderSections,
  sectionsStore,
  type SectionsDay,
} from './sectionsTesting';

/**
 * The recommendation is keyed by meal, while the day's slots below are a list. Both hold the same
 * three slots, with lunch empty on each side, so an empty slot agrees with an empty
 * recommendation.
 */
const recommended = {
  breakfast: filled('breakfast', 1, 2, 2000),
  lunch: emptySlot('lunch'),
  dinner: filled('dinner', 3, 1, 1500),
};
const following = [
  filled('breakfast', 1, 2, 2000),
  emptySlot('lunch'),
  filled('dinner', 3, 1, 1500),
];

/**
 * These are the translated titles, and the colour check also uses SAME to choose the mark it
 * expects.
 */
const SAME = 'Obecne menu jest zgodne z rekomendacjami od opiekuna.';
const OTHER = 'Obecne menu nie jest zgodne z rekomendacjami od opiekuna.';

/**
 * The spread comes last, so a test can replace the recommended menu through its own fields.
 */
function drawCard(f: SectionsDay) {
  const view = renderSections(
    <DayMenuRecommendationsSection componentId={COMPONENT_ID} day={DAY} userDataId={EATER} />,
    sectionsStore({ healthMenu: { selected: recommended }, ...f }),
  );
  // The card body has to be opened first, since the buttons are looked up inside it.
  tap(screen.getByTestId('collapse-card-header'));
  return view;
}

/** Each button's label, marked "+icon" when a glyph leads it. */
const buttonTexts = () =>
  screen.queryAllByTestId(/^recommendation-/).map(el => {
    // The glyph is text in an icon font, so it is recognised by its font family and then cut out
    // of the button's text to leave the label.
    const glyph = Array.from(el.querySelectorAll<HTMLElement>('*')).find(part =>
      /FontAwesome5/.test(part.style.fontFamily),
    );
    const label = (el.textContent ?? '').replace(glyph?.textContent ?? '', '').trim();
    return glyph ? `${label}+icon` : label;
  });

describe('DayMenuRecommendationsSection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second row changes only the dinner's size, from 1500 to 2000, and the third only adds a
  // snack. Either one is enough to turn the title and bring in the takeover button.
  it.each<[string, SelectedDish[], string, string[]]>([
    ['a day that follows the recommendation', following, SAME, ['USTAWIENIA REKOMENDACJI+icon']],
    [
      'the same day with one slot at another size',
      [following[0], following[1], filled('dinner', 3, 1, 2000)],
      OTHER,
      ['USTAW ZGODNIE Z ZALECENIEM', 'USTAWIENIA+icon'],
    ],
    [
      'a day with a meal the recommendation lacks',
      [...following, filled('snack', 8)],
      OTHER,
      ['USTAW ZGODNIE Z ZALECENIEM', 'USTAWIENIA+icon'],
    ],
  ])('%s: its title and buttons', (_name, selected, title, buttons) => {
    drawCard({ selected });
    expect(screen.getByText(title)).toBeTruthy();
    // The positive mark on the theme's green, the negative one on its red.
    expect(getComputedStyle(screen.getByTestId('collapse-card-mark')).backgroundColor).toBe(
      title === SAME ? 'rgb(38, 103, 62)' : 'rgb(238, 83, 58)',
    );
    expect(buttonTexts()).toEqual(buttons);
  });

  it('draws nothing without a recommended menu', () => {
    // Rendered directly, because drawCard would supply a recommendation and then tap a header that
    // is not there.
    const { container } = renderSections(
      <DayMenuRecommendationsSection componentId={COMPONENT_ID} day={DAY} userDataId={EATER} />,
      sectionsStore({ selected: following }),
    );
    expect(container.innerHTML).toBe('');
  });

  it('opens the recommendation settings of the health screen', () => {
    const { store } = drawCard({ selected: following });
    tap(screen.getByTestId('recommendation-settings'));
    expect(dispatched(store, 'PUSH_SCREEN')).toEqual([
      {
        type: 'PUSH_SCREEN',
        componentId: COMPONENT_ID,
        route: 'screen.health',
        props: { initialPage: 1 },
        options: undefined,
      },
    ]);
  });

  it('asks for the takeover on a differing day, and the second button opens the settings', () => {
    const { store } = drawCard({ selected: [following[0], filled('lunch', 4)] });
    tap(screen.getByTestId('recommendation-take-over'));
    // Lets the debounce time run out between the two presses, so that the second one is not taken
    // for a repeat of the first.
    wait(PRESS_DEBOUNCE_MS);
    tap(screen.getByTestId('recommendation-settings'));
    expect(dispatched(store, 'CHANGE_DISH_WITH_RECOMMENDATIONS')).toEqual([
      { type: 'CHANGE_DISH_WITH_RECOMMENDATIONS', userDataId: EATER, date: DAY },
    ]);
    expect(dispatched(store, 'PUSH_SCREEN').map(a => [a.route, a.props])).toEqual([
      ['screen.health', { initialPage: 1 }],
    ]);
  });

  it('turns as the day’s slots change, and back when the change is reverted', () => {
    const { store } = drawCard({ selected: [following[0], filled('lunch', 4), following[2]] });
    expect(screen.getByText(OTHER)).toBeTruthy();
    // Emptying lunch makes the day match the recommendation. The revert then puts dish 4 back, as
    // happens when an optimistic change is undone, and the title has to turn again.
    act(() => {
      store.dispatch(
        changeDishUpdate({ userDataId: EATER, date: DAY, mealType: 'lunch', empty: true }),
      );
    });
    expect(screen.getByText(SAME)).toBeTruthy();
    expect(buttonTexts()).toEqual(['USTAWIENIA REKOMENDACJI+icon']);
    act(() => {
      store.dispatch(changeDishUpdateRevert({ userDataId: EATER, date: DAY }, filled('lunch', 4)));
    });
    expect(screen.getByText(OTHER)).toBeTruthy();
  });
});
