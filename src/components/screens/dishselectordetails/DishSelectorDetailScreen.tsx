import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { translate } from '../../../i18n';
import { dismissModal } from '../../../navigation/navigationActions';
import type { Options } from '../../../platform/navigation';
import { changeDish } from '../../../state/menu/actions';
import type { Dish } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import { navUserSubtitle } from '../../../utils/dates';
import NavBar from '../../atoms/navBar/NavBar';
import { Pager, type PagerPageInfo } from '../../atoms/pager';
import ScreenArrows from '../../atoms/screenarrows/ScreenArrows';
import {
  ModalShownContext,
  always,
  useDetailPager,
  useEaterFirstName,
} from '../../organism/detailpager';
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
const PAGER_WINDOW = 3;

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
  const { theme } = useTheme();
  const name = useEaterFirstName(userDataId);
  const [size, setSize] = useState(kcal);
  const p = useDetailPager({
    count: filteredDishes.length,
    initialIndex,
    wrapBackAnimated: false,
    canToggle: always,
  });
  const close = useCallback(() => dispatch(dismissModal(componentId)), [dispatch, componentId]);

  const {
    isRendered,
    currentIndex,
    shownIndex,
    animatedImageHeight,
    toggleViewPress,
    toggleView,
    canScrollInfo,
    onLayout,
  } = p;
  const { infoHeight } = p.geometry;
  const count = filteredDishes.length;
  const renderPage = useCallback(
    ({ item, index }: PagerPageInfo<SelectorDish>) => {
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
          render={isRendered(index)}
          isCurrent={index === currentIndex()}
          animatedImageHeight={animatedImageHeight}
          infoHeight={infoHeight}
          toggleViewPress={toggleViewPress}
          toggleView={toggleView}
          canScrollInfo={canScrollInfo}
          onLayout={onLayout}
        />
      );
    },
    // the shown page is read through `currentIndex`: a new one redraws the pages
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      dispatch,
      parentComponentId,
      userDataId,
      day,
      mealType,
      size,
      componentId,
      count,
      kcalFilter,
      isRendered,
      currentIndex,
      shownIndex,
      animatedImageHeight,
      infoHeight,
      toggleViewPress,
      toggleView,
      canScrollInfo,
      onLayout,
    ],
  );
  const keyOf = useCallback((d: SelectorDish) => `${day}-${dishIdOf(d)}`, [day]);

  const screenStyle = useMemo(
    () => [styles.screen, { backgroundColor: theme.backgroundColor }],
    [theme.backgroundColor],
  );
  return (
    <ModalShownContext.Provider value={p.modalShownLog}>
      <View style={screenStyle} testID="dish-selector-detail">
        <NavBar
          leftButtonIcon="times"
          onLeftButtonPress={close}
          title={translate(mealType)}
          subtitle={navUserSubtitle(day, name) ?? undefined}
          subtitleUser
        />
        <Pager
          ref={p.pager}
          data={filteredDishes}
          renderPage={renderPage}
          keyExtractor={keyOf}
          initialIndex={initialIndex}
          onIndexChange={p.onIndexChange}
          windowSize={PAGER_WINDOW}
          style={styles.pager}
          testID="dish-selector-pager"
        />
        <ScreenArrows
          showPrev
          showNext
          isPageStyle
          onPrev={p.onPrev}
          onNext={p.onNext}
          topVal={p.arrowsTop}
        />
      </View>
    </ModalShownContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, pager: { flex: 1 } });

const Screen = memo(
  DishSelectorDetailScreen,
) as unknown as React.NamedExoticComponent<DishSelectorDetailScreenProps> & { options: Options };

/** The host's top bar stays hidden: the screen draws its own bar. */
Screen.options = { topBar: { visible: false, drawBehind: true, elevation: 0 } };

export default Screen;
