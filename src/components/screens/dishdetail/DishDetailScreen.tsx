import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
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
import { useTheme } from '../../../theme';
import { navUserSubtitle } from '../../../utils/dates';
import NavBar from '../../atoms/navBar/NavBar';
import { Pager, type PagerPageInfo } from '../../atoms/pager';
import ScreenArrows from '../../atoms/screenarrows/ScreenArrows';
import { plannedKcal } from '../../organism/daymenu/dayMenuRequests';
import {
  ModalShownContext,
  useDetailPager,
  useEaterFirstName,
  type DetailPageContract,
} from '../../organism/detailpager';
import { DishView } from '../../organism/dishview';
import { AdditionalMealPage, EmptyMealPage } from '../../organism/emptymeal';
import { additionalDishFilter, pageOf } from './slots';

export interface DishDetailScreenProps {
  componentId: string;
  /** The day screen beneath: the dish selector is pushed on its stack. */
  parentComponentId: string;
  day: string;
  userDataId: EaterId;
  initialIndex: number;
  /** The tapped slot's meal type, for an exchange that names none. */
  mealType: string;
  /** The tapped dish (not read: the pager opens at `initialIndex`). */
  dishId?: number;
}

const NO_SLOTS: SelectedDish[] = [];
const PAGER_WINDOW = 3;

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
  const { theme } = useTheme();
  const canEdit = useSelector((s: WithMenu) => canEditDay(s, day, userDataId));
  const slots = useSelector(
    (s: WithMenu) => menuSelectedSelector(s, day, userDataId, !canEdit) ?? NO_SLOTS,
  );
  const userDiet = useSelector((s: WithMenu) => getUserKcal(s, day, userDataId));
  const name = useEaterFirstName(userDataId);
  const pages = useMemo(() => additionalDishFilter(slots), [slots]);
  const p = useDetailPager({ count: pages.length, initialIndex });

  const close = useCallback(() => dispatch(dismissModal(componentId)), [dispatch, componentId]);
  const exchange = useCallback(
    (kcal: number | null | undefined, activeMeal?: string, meal?: string) => {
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

  const {
    isRendered,
    currentIndex,
    animatedImageHeight,
    toggleViewPress,
    toggleView,
    canScrollInfo,
    onLayout,
    shownIndex,
  } = p;
  const { infoHeight } = p.geometry;
  const renderPage = useCallback(
    ({ item, index }: PagerPageInfo<SelectedDish>) => {
      const contract: DetailPageContract = {
        render: isRendered(index),
        isCurrent: index === currentIndex(),
        animatedImageHeight,
        infoHeight,
        toggleViewPress,
        toggleView,
        canScrollInfo,
        onLayout,
        withoutRenderAnimation: isIOS,
      };
      const kind = pageOf(item);
      if (kind === 'dish') {
        return (
          <DishView
            {...contract}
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
        ...contract,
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
    // the shown page is read through `currentIndex`: a new one redraws the pages
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      isRendered,
      currentIndex,
      shownIndex,
      animatedImageHeight,
      infoHeight,
      toggleViewPress,
      toggleView,
      canScrollInfo,
      onLayout,
      day,
      userDataId,
      canEdit,
      pages.length,
      exchange,
      componentId,
      userDiet,
    ],
  );

  const shown = pages[shownIndex];
  const screenStyle = useMemo(
    () => [styles.screen, { backgroundColor: theme.backgroundColor }],
    [theme.backgroundColor],
  );
  return (
    <ModalShownContext.Provider value={p.modalShownLog}>
      <View style={screenStyle} testID="dish-detail">
        <NavBar
          leftButtonIcon="chevron-left"
          onLeftButtonPress={close}
          title={shown ? translate(shown.meal_type_id) : ''}
          subtitle={navUserSubtitle(day, name) ?? undefined}
          subtitleUser
        />
        <Pager
          ref={p.pager}
          data={pages}
          renderPage={renderPage}
          keyExtractor={slot => `${day}-${userDataId}-${slot.meal_type_id}`}
          initialIndex={initialIndex}
          onIndexChange={p.onIndexChange}
          windowSize={PAGER_WINDOW}
          style={styles.pager}
          testID="dish-pager"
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
  DishDetailScreen,
) as unknown as React.NamedExoticComponent<DishDetailScreenProps> & {
  options: Options;
};

/** The host's top bar stays hidden: the screen draws its own bar. */
Screen.options = { topBar: { visible: false, drawBehind: true, elevation: 0 } };

export default Screen;
