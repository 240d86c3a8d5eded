/*
 * Exercises the dish pager against a test store that records the actions dispatched to it. `open`
 * mounts the screen over twelve dishes with one default set of props, which a case can override.
 * The cases then click controls inside one page, found by its dish id, and check the recorded
 * CHANGE_DISH action or the page counter.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../i18n';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { ARROW_HANDLER_DELAY_MS } from '../../atoms/screenarrows/ScreenArrows';
import { DAY, EATER, dayStore, dish, renderDay } from '../../organism/daymenu/dayMenuTesting';
import DishSelectorDetailScreen, {
  type DishSelectorDetailScreenProps,
} from './DishSelectorDetailScreen';

/**
 * Ids run from 101 to 112, so index 1 is dish 102 and the last page, index 11, is dish 112.
 */
const IDS = Array.from({ length: 12 }, (_, i) => 101 + i);
const dishes = Object.fromEntries(IDS.map(id => [String(id), dish(id)]));
// the selector's list names the id either way
const filteredDishes = IDS.map((id, i) =>
  i % 2 ? { dish_id: id, price_group_id: 3 } : { dishId: id, price_group_id: 3 },
);
/**
 * With only two chips, one plus step from the default 1500 lands on 2000.
 */
const kcalFilter = [1500, 2000].map(id => ({ id, label: `${id} kcal` }));

/**
 * `props` is spread last, so a case replaces just the defaults it names, such as `kcal` or
 * `initialIndex`.
 */
function open(props: Partial<DishSelectorDetailScreenProps> = {}) {
  const onSelectKcal = vi.fn();
  const store = dayStore({ dishes });
  renderDay(
    <DishSelectorDetailScreen
      componentId="pager-modal"
      parentComponentId="selector"
      day={DAY}
      userDataId={EATER}
      initialIndex={1}
      filteredDishes={filteredDishes}
      kcal={1500}
      mealType="dinner"
      kcalFilter={kcalFilter}
      onSelectKcal={onSelectKcal}
      {...props}
    />,
    { store },
  );
  return { store, onSelectKcal };
}

const shownPage = (id: number) => screen.getByTestId(`dish-view-${id}`);
/**
 * The lookup is scoped to one page because the inner test ids do not carry the dish id. A missing
 * element comes back as null despite the cast, which the price check below relies on.
 */
const inPage = (id: number, testId: string) =>
  shownPage(id).querySelector(`[data-testid="${testId}"]`) as HTMLElement;

beforeEach(() => {
  // Faked before the screen mounts, so the delay of the arrows can be stepped through by hand.
  vi.useFakeTimers();
  setWindowSize(390, 800);
});
afterEach(() => vi.useRealTimers());

describe('DishSelectorDetailScreen', () => {
  it('opens on the tapped dish of the whole list, titled by the meal being filled', () => {
    open();
    expect(inPage(102, 'dish-page-counter').textContent).toBe('2/12');
    expect(screen.getByTestId('navbar-title-text').textContent).toBe('Obiad');
  });

  it("choosing takes the dish at the pager's own size and closes the pager and the selector", () => {
    const { store, onSelectKcal } = open();
    fireEvent.click(inPage(102, 'kcal-plus'));
    fireEvent.click(inPage(102, 'dish-view-exchange'));
    expect(store.actions.filter(a => a.type === 'CHANGE_DISH')).toEqual([
      expect.objectContaining({
        componentId: 'selector',
        userDataId: EATER,
        date: DAY,
        dishId: 102,
        priceId: 3,
        mealType: 'dinner',
        size: 2000,
        modalComponentId: 'pager-modal',
      }),
    ]);
    // the selector's own size chip is left as it was
    expect(onSelectKcal).not.toHaveBeenCalled();
  });

  it('a size that is no chip: no size steps, no price, and a choice still sends it', () => {
    const { store } = open({ kcal: 250 });
    fireEvent.click(inPage(102, 'kcal-plus'));
    expect(inPage(102, 'dish-price')).toBeNull();
    fireEvent.click(inPage(102, 'dish-view-exchange'));
    expect(store.actions.filter(a => a.type === 'CHANGE_DISH')).toEqual([
      expect.objectContaining({ dishId: 102, size: 250 }),
    ]);
  });

  it('previous from the first page goes to the last one', () => {
    // Index 0 steps back to index 11, hence dish 112 and the counter 12/12.
    open({ initialIndex: 0 });
    fireEvent.click(screen.getByTestId('screen-arrows-prev'));
    act(() => {
      vi.advanceTimersByTime(ARROW_HANDLER_DELAY_MS);
    });
    expect(inPage(112, 'dish-page-counter').textContent).toBe('12/12');
  });
});
