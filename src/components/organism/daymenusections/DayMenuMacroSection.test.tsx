/*
 * Renders the nutrition card against a real store and checks two results side by side: the text of
 * the macro row and the CHANGE_ALL_DAY_KCAL actions the render sends. The fixtures give dishes
 * with macros per size, products add theirs times their count, and later dispatches change the
 * slots or products to force a recount. The list of sent totals matters as much as the markup,
 * because a missing or doubled recount shows only there.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { changeDishUpdate, setDayShoping } from '../../../state/menu/actions';
import { getDayKcal } from '../../../state/menu/selectors';
import DayMenuMacroSection from './DayMenuMacroSection';
import {
  DAY,
  EATER,
  dish,
  dispatched,
  emptySlot,
  filled,
  macro,
  product,
  renderSections,
  sectionsStore,
  type SectionsDay,
} from './sectionsTesting';

/**
 * Dish 1 has two sizes, so a change of size alone moves the total from 300 to 225 kcal. Dish 2
 * knows only size 2000, and dish 3 has no macros at all.
 */
const dishes = {
  '1': dish(1, { '2000': macro(300, 18, 8, 30, 4), '1500': macro(225, 13.5, 6, 22, 3) }),
  '2': dish(2, { '2000': macro(200, 12, 12, 9, 1) }),
  '3': dish(3),
};

function drawMacros(f: SectionsDay) {
  return renderSections(<DayMenuMacroSection day={DAY} userDataId={EATER} />, sectionsStore(f));
}

/**
 * Keeps the order of dispatch, so a test can compare the whole history of totals and not just the
 * last one.
 */
const kcalSent = (store: ReturnType<typeof sectionsStore>) =>
  dispatched(store, 'CHANGE_ALL_DAY_KCAL').map(a => [a.date, a.userDataId, a.kcal]);

const text = (id: string) => screen.getByTestId(id).textContent;

describe('DayMenuMacroSection', () => {
  it('sums the day into the macro row and hands the kcal to the store', () => {
    // Kcal is 300 + 200 + 2 × 50 = 600, and protein is 18 + 12 + 2 × 1.5 = 33. Carbohydrates reach
    // 60 only with the last macro argument counted in: 30 + 4 + 9 + 1 + 2 × 8.
    const { store } = drawMacros({
      selected: [filled('breakfast', 1), filled('dinner', 2), emptySlot('supper')],
      dishes,
      shopping: [
        product(5, 2, 3, { kcal: 50, protein: 1.5, fats: 0.5, carbohydrates_assimilable: 8 }),
      ],
    });
    // 600 kcal; protein 33 g (22 %), fats 21 g (31.5 % → 32 %), carbohydrates 60 g (the rest).
    expect(text('macro-amount-kcal')).toBe('600');
    expect([text('macro-amount-protein'), text('macro-pill-protein')]).toEqual(['33 g', '22%']);
    expect([text('macro-amount-fats'), text('macro-pill-fats')]).toEqual(['21 g', '32%']);
    // The share is what the other two leave, 100 − 22 − 32 = 46, so the three pills add up to 100.
    expect([text('macro-amount-carbohydrates'), text('macro-pill-carbohydrates')]).toEqual([
      '60 g',
      '46%',
    ]);
    expect(text('macro-pill-kcal')).toBe('KCAL');
    expect(kcalSent(store)).toEqual([[DAY, EATER, 600]]);
    expect(getDayKcal(store.getState(), DAY, EATER)).toBe(600);
  });

  // The last row has 4 × 10 g of protein but no kcal, which shows that kcal alone decides whether
  // the card appears.
  it.each<[string, SectionsDay]>([
    ['a day without dishes or products', { selected: [emptySlot('dinner')] }],
    ['dishes without macronutrients', { selected: [filled('dinner', 3)], dishes }],
    ['a size without a record', { selected: [filled('dinner', 2, 2, 1500)], dishes }],
    ['products without kcal', { shopping: [product(5, 4, 3, { kcal: 0, protein: 10 })] }],
  ])('shows no card for %s and still hands kcal 0 to the store', (_name, f) => {
    const { container, store } = drawMacros(f);
    expect(container.innerHTML).toBe('');
    expect(kcalSent(store)).toEqual([[DAY, EATER, 0]]);
  });

  it('recounts once on every change of the products or the slots', () => {
    const { store } = drawMacros({ selected: [filled('breakfast', 1)], dishes });
    expect(kcalSent(store)).toEqual([[DAY, EATER, 300]]);

    // Three products of 100 kcal join the 300 of the breakfast.
    act(() => {
      store.dispatch(setDayShoping(EATER, DAY, [product(5, 3, 2, { kcal: 100, protein: 5 })]));
    });
    expect(text('macro-amount-kcal')).toBe('600');

    act(() => {
      store.dispatch(
        changeDishUpdate({
          userDataId: EATER,
          date: DAY,
          mealType: 'breakfast',
          dishId: 1,
          priceId: 2,
          size: 1500,
        }),
      );
    });
    expect(text('macro-amount-kcal')).toBe('525');

    act(() => {
      store.dispatch(setDayShoping(EATER, DAY, []));
    });
    expect(text('macro-amount-kcal')).toBe('225');
    // Exactly four entries: storing a total must not itself cause another recount, or the list
    // would grow.
    expect(kcalSent(store).map(([, , kcal]) => kcal)).toEqual([300, 600, 525, 225]);
    expect(getDayKcal(store.getState(), DAY, EATER)).toBe(225);
  });

  it('sends a recount of 0 when the last dish goes, and hides the card', () => {
    const { store, container } = drawMacros({ selected: [filled('breakfast', 1)], dishes });
    act(() => {
      store.dispatch(
        changeDishUpdate({ userDataId: EATER, date: DAY, mealType: 'breakfast', empty: true }),
      );
    });
    expect(container.innerHTML).toBe('');
    expect(kcalSent(store).map(([, , kcal]) => kcal)).toEqual([300, 0]);
  });
});
