import React from 'react';
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  changeDishUpdate,
  changeProductCountUpdate,
  setMenuDayLoader,
} from '../../../state/menu/actions';
import DayMenuDishesSection from './DayMenuDishesSection';
import {
  COMPONENT_ID,
  DAY,
  EATER,
  dayStore,
  dish,
  emptySlot,
  filled,
  product,
  renderDay,
} from './dayMenuTesting';

// Every drawing of a dish card draws its name block anew: counting those counts the cards'.
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('./DishMenuItemName', async importOriginal => {
  const { default: Original } = await importOriginal<typeof import('./DishMenuItemName')>();
  function CountedName(props: React.ComponentProps<typeof Original>) {
    drawn.set(props.name, (drawn.get(props.name) ?? 0) + 1);
    return <Original {...props} />;
  }
  return { default: CountedName };
});

function drawDay() {
  const store = dayStore({
    selected: [filled('breakfast', 11), filled('dinner', 13), emptySlot('supper')],
    dishes: { '11': dish(11), '13': dish(13), '15': dish(15) },
    shopping: [product(1, 1, 4)],
  });
  renderDay(<DayMenuDishesSection componentId={COMPONENT_ID} day={DAY} userDataId={EATER} />, {
    store,
  });
  drawn.clear();
  return store;
}

const dishChange = (mealType: string, dishId: number, size = 2000) =>
  changeDishUpdate({ userDataId: EATER, date: DAY, mealType, dishId, priceId: 2, size });

beforeEach(() => drawn.clear());

describe('DayMenuDishesSection redraws', () => {
  it('redraws only the row whose slot changed, on a size or a dish change', () => {
    const store = drawDay();
    act(() => void store.dispatch(dishChange('dinner', 13, 1500)));
    expect(Object.fromEntries(drawn)).toEqual({ 'Danie 13': 1 });

    drawn.clear();
    act(() => void store.dispatch(dishChange('supper', 15)));
    expect(Object.fromEntries(drawn)).toEqual({ 'Danie 15': 1 });
  });

  it('redraws no dish row for a product count or a running change of the day', () => {
    const store = drawDay();
    act(() => {
      store.dispatch(
        changeProductCountUpdate({ userDataId: EATER, date: DAY, productId: 1, count: 3 }),
      );
      store.dispatch(setMenuDayLoader(DAY, true));
    });
    expect(Object.fromEntries(drawn)).toEqual({});
  });
});
