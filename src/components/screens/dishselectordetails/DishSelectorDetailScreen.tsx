import React, { memo, useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { translate } from '../../../i18n';
import type { Options } from '../../../platform/navigation';
import { changeDish } from '../../../state/menu/actions';
import type { Dish } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import { always, useDetailPager, type DetailPageContract } from '../../organism/detailpager';
import {
  DETAIL_SCREEN_OPTIONS,
  DetailPagerFrame,
} from '../../organism/detailpager/DetailPagerFrame';
import type { FilterChip } from '../../organism/dishfilter/chips';
import { DishView } from '../../organism/dishview';

/** A dish of the selector's list: its id under either name, and its price group. */
export type SelectorDish = Pick<Dish, 'price_group_id'> & {
  dish_id?: number;
  dishId?: number;
  [field: string]: unknown;
};

export interface DishSelectorDetailScreenProps {
  componentId: string;
  /** The selector screen, popped after a choice. */
  parentComponentId: string;
  day: string;
  userDataId: EaterId;
  initialIndex: number;
  filteredDishes?: readonly SelectorDish[];
  /** The selector's size when the pager opened. */
  kcal: number;
  mealType: string;
  kcalFilter?: FilterChip[];
  /** The selector's size-chip setter (the pager's size stays its own). */
  onSelectKcal?: (kcal: number) => void;
}

const NO_DISHES: readonly SelectorDish[] = [];

export const dishIdOf = (d: SelectorDish): number => Number(d.dish_id ?? d.dishId);

/**
 * The selector's dishes as pages side by side, at a size of the pager's own. Choosing a dish
 * closes the pager and the selector and changes the meal slot.
 */
function DishSelectorDetailScreen({
  componentId,
  parentComponentId,
  day,
  userDataId,
  initialIndex,
  filteredDishes = NO_DISHES,
  kcal,
  mealType,
  kcalFilter,
}: DishSelectorDetailScreenProps) {
  const dispatch = useDispatch();
  const [size, setSize] = useState(kcal);
  const p = useDetailPager({
    count: filteredDishes.length,
    initialIndex,
    wrapBackAnimated: false,
    canToggle: always,
  });
  const count = filteredDishes.length;
  const renderPage = useCallback(
    (item: SelectorDish, index: number, contract: DetailPageContract) => {
      const dishId = dishIdOf(item);
      const priceId = Number(item.price_group_id);
      // the size the page drew is the one chosen
      const choose = (drawn: number | undefined) =>
        dispatch(
          changeDish(
            parentComponentId,
            userDataId,
            day,
            dishId,
            priceId,
            mealType,
            drawn ?? size,
            componentId,
          ),
        );
      return (
        <DishView
          {...contract}
          isSelector
          withoutRenderAnimation
          day={day}
          userDataId={userDataId}
          dishId={dishId}
          priceId={priceId}
          kcal={size}
          pages={count}
          currentIndex={index}
          kcalFilter={kcalFilter}
          setKcalSelector={setSize}
          onExchange={choose}
        />
      );
    },
    [dispatch, parentComponentId, userDataId, day, mealType, size, componentId, count, kcalFilter],
  );
  const keyOf = useCallback((d: SelectorDish) => `${day}-${dishIdOf(d)}`, [day]);

  return (
    <DetailPagerFrame
      pager={p}
      componentId={componentId}
      closeIcon="times"
      title={translate(mealType)}
      day={day}
      userDataId={userDataId}
      data={filteredDishes}
      keyExtractor={keyOf}
      initialIndex={initialIndex}
      renderPage={renderPage}
      testID="dish-selector-detail"
      pagerTestID="dish-selector-pager"
    />
  );
}

const Screen = memo(
  DishSelectorDetailScreen,
) as unknown as React.NamedExoticComponent<DishSelectorDetailScreenProps> & { options: Options };

Screen.options = DETAIL_SCREEN_OPTIONS;

export default Screen;
