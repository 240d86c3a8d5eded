/*
 * Renders the whole rating list over a store and checks what the cards show and which actions they
 * send. `draw` mounts one eater's rated day, with the reporting settings and items open to change
 * per test. Elements are found by test ids that end in the item's index, and effects are read from
 * the store's recorded actions, not from mocks. The three groups cover the cards, the eaten-time
 * pill and the nutrition section below them.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tap } from '../../atoms/kitTesting/gestures';
import DayRating from './DayRating';
import {
  ANNA,
  PIOTR,
  RATED_DAY,
  SCREEN_ID,
  dayItems,
  dishItem,
  ratingStore,
  renderInStore,
  type Reporting,
} from './ratingTesting.web';

/**
 * The same `eater` goes to the store and to the component, so a test for another person changes
 * both at once. Called without arguments, it has no reporting set, hence no pills.
 */
function draw(items = dayItems(), reporting: Reporting = {}, eater = ANNA) {
  const store = ratingStore(items, reporting, eater);
  const view = renderInStore(
    <DayRating componentId={SCREEN_ID} day={RATED_DAY} userDataId={eater} />,
    { store },
  );
  return { ...view, store };
}

const card = (i: number) => within(screen.getByTestId(`rating-card-${i}`));
/**
 * Gives '' when the button has no text element, so a missing label can be compared like any other
 * text.
 */
const buttonText = (i: number) => screen.queryByTestId(`rate-button-text-${i}`)?.textContent ?? '';
/**
 * Throws when the pill is absent, unlike `buttonText`, so it also asserts that the pill is there.
 */
const pillText = (i: number) => screen.getByTestId(`eaten-time-${i}-text`).textContent;
/**
 * Both flags are needed for the pill; each is left out in turn below.
 */
const ON = { reporting: true, connected: true };

describe('DayRating cards', () => {
  // Index 2 is the one rated item, with value 4, and index 3 the product, whose label replaces a
  // meal name.
  it('shows each item with its meal label, name and rating button, in the server order', () => {
    draw();
    expect([0, 1, 2, 3].map(i => screen.getByTestId(`rate-meal-${i}`).textContent)).toEqual([
      'Śniadanie',
      'Obiad',
      'Podwieczorek',
      'Zorvi produkt',
    ]);
    expect(card(3).getByText('Baton proteinowy')).toBeTruthy();
    // unrated items, products too, say "Oceń danie"; a rated one its value and "Oceniono"
    expect([0, 1, 2, 3].map(buttonText)).toEqual(['Oceń danie', 'Oceń danie', '4', 'Oceń danie']);
    expect(screen.queryByTestId('rated-mark-2')?.textContent).toContain('Oceniono');
    expect(screen.queryByTestId('rated-mark-0')).toBeNull();
  });

  // Reporting is on here, so the missing pill is due to the -1 rating alone. With no pill in the
  // way, the rated mark stays visible.
  it('a rated not-eaten item shows no number and never the pill', () => {
    draw([dishItem('breakfast', 1, { rated: true, value: -1 })], ON);
    expect(buttonText(0)).toBe('');
    expect(screen.getByTestId('rate-icon-times-0')).toBeTruthy();
    expect(screen.queryByTestId('eaten-time-0')).toBeNull();
    expect(screen.getByTestId('rated-mark-0')).toBeTruthy();
  });

  it.each(['rating-card-2', 'rate-button-2'])(
    'a press on %s opens the rating screen at its item once',
    target => {
      const { store } = draw();
      tap(screen.getByTestId(target));
      // Matching against an array also checks its length, so a press handled by both the button
      // and the card would fail here with two screens pushed.
      expect(store.actions.filter(a => a.type === 'PUSH_SCREEN')).toMatchObject([
        {
          componentId: SCREEN_ID,
          route: 'screen.ratingModalScreen',
          props: { userDataId: ANNA, date: RATED_DAY, initialIndex: 2 },
        },
      ]);
    },
  );
});

describe('DayRating eaten-time pill', () => {
  // Each row takes away one condition and keeps the others.
  it.each<[string, Reporting, number]>([
    ['reporting off', { connected: true }, ANNA],
    ['no platform connected', { reporting: true }, ANNA],
    ['another eater than the holder', ON, PIOTR],
  ])('is not shown with %s', (_, reporting, eater) => {
    draw(dayItems(), reporting, eater);
    // The pattern covers every card's pill and its inner parts, not just the first card.
    expect(screen.queryByTestId(/^eaten-time-/)).toBeNull();
  });

  // The button switches to the short "OCEŃ" only beside a pill; the product in the same list keeps
  // the long text, so the choice is made per card.
  it('shows on the holder dishes only, beside "OCEŃ", and not on the product', () => {
    draw(dayItems(), ON);
    expect(screen.getByTestId('eaten-time-0')).toBeTruthy();
    expect(screen.queryByTestId('eaten-time-3')).toBeNull();
    expect(buttonText(0)).toBe('OCEŃ');
    expect(buttonText(3)).toBe('Oceń danie');
    // a rated dish with the pill shows no "Oceniono"
    expect(screen.queryByTestId('rated-mark-2')).toBeNull();
  });

  it('with an automatic time shows it locked; a stored report shows the hour', () => {
    draw(
      [
        dishItem('breakfast', 1),
        dishItem('dinner', 3, { eatenReport: { eat_date: RATED_DAY, eat_hour: '09:15' } }),
      ],
      { ...ON, auto: true, times: { breakfast: '08:00' } },
    );
    expect(pillText(0)).toBe('08 : 00');
    expect(pillText(1)).toBe('09 : 15');
    // Neither pill may open its dialog, whether the hour is automatic or already reported.
    for (const i of [0, 1]) {
      tap(screen.getByTestId(`eaten-time-${i}`));
      expect(screen.queryByTestId(`eaten-time-${i}-dialog`)).toBeNull();
    }
  });

  it('without a time to apply, picking 07:05 reports the dish eaten that day at 07:05', () => {
    const { store } = draw(dayItems(), ON);
    expect(pillText(0)).toBe('- - : - -');
    tap(screen.getByTestId('eaten-time-0'));
    // Changing the field only sets the time in the dialog; the report is sent after the confirm
    // press that follows.
    act(() => {
      fireEvent.change(screen.getByTestId('eaten-time-0-dialog-field'), {
        target: { value: '07:05' },
      });
    });
    tap(screen.getByTestId('date-time-confirm'));
    // the pill sits on the card, but picking a time does not open the rating screen
    expect(store.actions.filter(a => a.type === 'PUSH_SCREEN')).toEqual([]);
    // `date` and `eatDate` are equal because the card reports a dish as eaten on the day it was
    // delivered for. The single entry also shows that one confirmation sends one report.
    expect(store.actions.filter(a => a.type === 'REPORT_EATEN_DISH')).toMatchObject([
      {
        userDataId: ANNA,
        date: RATED_DAY,
        eatDate: RATED_DAY,
        eatHour: '07:05',
        orderSelectedDishId: 501,
        name: 'Danie 1',
        mealtype: 'breakfast',
      },
    ]);
  });
});

describe('RatingMacroSection', () => {
  // Rendering alone is enough to send the kcal; no press is needed, and it must happen exactly
  // once.
  it('sums every item with nutrients and hands the kcal to the day', () => {
    const { store } = draw();
    expect(screen.getByTestId('rating-macro')).toBeTruthy();
    expect(store.actions.filter(a => a.type === 'CHANGE_ALL_DAY_KCAL')).toMatchObject([
      { date: RATED_DAY, userDataId: ANNA, kcal: 1100 },
    ]);
  });

  // The 0 is still dispatched although no card is drawn, so the day's kcal is set even when there
  // is nothing to sum.
  it('without nutrients shows no card and sets the kcal to 0', () => {
    const { store } = draw([dishItem('breakfast', 1, { macronutrients: undefined })]);
    expect(screen.queryByTestId('rating-macro')).toBeNull();
    expect(store.actions.filter(a => a.type === 'CHANGE_ALL_DAY_KCAL')).toMatchObject([
      { kcal: 0 },
    ]);
  });
});
