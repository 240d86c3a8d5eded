/*
 * Turns the stored slots of a day into a list of pages and shows them in the shared pager frame.
 * Selectors supply the slots, the edit right and the diet, `additionalDishFilter` cuts the slots
 * down to pages, and `renderPage` picks a component for each through `pageOf`. The pager's count,
 * its data and the navbar title all come from the same `pages` array, so an index means the same
 * thing in each.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../../i18n';
import { dismissModal, pushScreen } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import type { Options } from '../../../platform/navigation';
import { isIOS } from '../../../platform/persona';
import {
  canEditDay,
  getUserKcal,
  menuSelectedSelector,
  type WithMenu,
} from '../../../state/menu/selectors';
import type { SelectedDish } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import { plannedKcal } from '../../organism/daymenu/dayMenuRequests';
import { useDetailPager, type DetailPageContract } from '../../organism/detailpager';
import {
  DETAIL_SCREEN_OPTIONS,
  DetailPagerFrame,
} from '../../organism/detailpager/DetailPagerFrame';
import { DishView } from '../../organism/dishview';
import { AdditionalMealPage, EmptyMealPage } from '../../organism/emptymeal';
import { additionalDishFilter, pageOf } from './slots';

export interface DishDetailScreenProps {
  componentId: string;
  /** The day screen beneath: the dish selector is pushed on its stack. */
  parentComponentId: string;
  day: string;
  userDataId: EaterId;
  /**
   * Counts filtered pages, not stored slots: with an empty second breakfast in a day that can't be
   * edited, dinner is page 1 although it is slot 2.
   */
  initialIndex: number;
  /** The tapped slot's meal type, for an exchange that names none. */
  mealType: string;
  /** The tapped dish (not read: the pager opens at `initialIndex`). */
  dishId?: number;
}

/**
 * One shared array keeps the fallback's reference equal between selector runs; a new literal would
 * look like a change each time and force a render.
 */
const NO_SLOTS: SelectedDish[] = [];

/**
 * The meal slots of one eater's day as pages side by side: a dish page per chosen dish, and the
 * empty and additional-meal pages for slots without one. A page's exchange leaves for the dish
 * selector on the day screen's stack.
 */
function DishDetailScreen({
  componentId,
  parentComponentId,
  day,
  userDataId,
  initialIndex,
  mealType,
}: DishDetailScreenProps) {
  const dispatch = useDispatch();
  const canEdit = useSelector((s: WithMenu) => canEditDay(s, day, userDataId));
  const slots = useSelector(
    (s: WithMenu) => menuSelectedSelector(s, day, userDataId, !canEdit) ?? NO_SLOTS,
  );
  const userDiet = useSelector((s: WithMenu) => getUserKcal(s, day, userDataId));
  const pages = useMemo(() => additionalDishFilter(slots), [slots]);
  const p = useDetailPager({ count: pages.length, initialIndex });

  const exchange = useCallback(
    (kcal: number | null | undefined, activeMeal?: string, meal?: string) => {
      // This modal is dismissed first, and the push targets the parent's stack because this
      // component is on its way out.
      dispatch(dismissModal(componentId));
      dispatch(
        pushScreen(parentComponentId, routes.screen.dishSelector, {
          day,
          userDataId,
          mealType: meal ?? mealType,
          initialKcal: kcal ?? undefined,
          initialActiveMeal: activeMeal,
        }),
      );
    },
    [dispatch, componentId, parentComponentId, day, userDataId, mealType],
  );

  const renderPage = useCallback(
    (item: SelectedDish, index: number, contract: DetailPageContract) => {
      // Set after the spread so that it overrides a value of the same name in the contract.
      const page = { ...contract, withoutRenderAnimation: isIOS };
      const kind = pageOf(item);
      // `pageOf` answers 'dish' only when `dish_id` is defined, which is what the cast on it
      // relies on.
      if (kind === 'dish') {
        return (
          <DishView
            {...page}
            day={day}
            userDataId={userDataId}
            dishId={item.dish_id as number}
            priceId={item.price_group_id as number}
            kcal={item.dish_kcal as number}
            mealType={item.meal_type_id}
            canEdit={canEdit}
            pages={pages.length}
            currentIndex={index}
            onExchange={exchange}
          />
        );
      }
      const common = {
        ...page,
        day,
        userDataId,
        mealType: item.meal_type_id,
        canEdit,
        onExchange: exchange,
      };
      return kind === 'additional' ? (
        <AdditionalMealPage {...common} componentId={componentId} />
      ) : (
        <EmptyMealPage {...common} kcal={plannedKcal(userDiet, item.meal_type_id) ?? undefined} />
      );
    },
    [day, userDataId, canEdit, pages.length, exchange, componentId, userDiet],
  );
  // Built from the meal type rather than the index, so a page keeps its identity when a slot
  // before it disappears. Meal types must therefore be unique within a day.
  const keyOf = useCallback(
    (slot: SelectedDish) => `${day}-${userDataId}-${slot.meal_type_id}`,
    [day, userDataId],
  );

  // Undefined when the day has no pages, which leaves the title empty.
  const shown = pages[p.shownIndex];
  return (
    <DetailPagerFrame
      pager={p}
      componentId={componentId}
      closeIcon="chevron-left"
      title={shown ? translate(shown.meal_type_id) : ''}
      day={day}
      userDataId={userDataId}
      data={pages}
      keyExtractor={keyOf}
      initialIndex={initialIndex}
      renderPage={renderPage}
      testID="dish-detail"
      pagerTestID="dish-pager"
    />
  );
}

/**
 * The type of a `memo` component has no `options` field, so the cast adds it for the assignment
 * below.
 */
const Screen = memo(
  DishDetailScreen,
) as unknown as React.NamedExoticComponent<DishDetailScreenProps> & {
  options: Options;
};

Screen.options = DETAIL_SCREEN_OPTIONS;

export default Screen;
