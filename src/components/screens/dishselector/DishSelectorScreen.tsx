/*
 * Lists the dishes that can fill one meal slot and dispatches the chosen one. The day's dishes,
 * the stored filter record and the two chip choices go into `useFilterRun`, which delivers a
 * filtered list after a delay; `busy` is raised by whatever starts a new run here and lowered by
 * the run's callback. The list keeps rows of other meals but hides them, so a row's index also
 * fits the detail modal, which gets the same array. The filter sheet and the detail modal receive
 * callbacks from here and change this screen's state through them.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { popScreen, showModal } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import type { Options } from '../../../platform/navigation';
import {
  changeDish,
  getExludedIngredients,
  setFilterCount,
  submitFilters,
} from '../../../state/menu/actions';
import {
  allDishes,
  daySelector,
  dishFilters,
  dishSizes,
  exclusionTags,
  priceGroups,
} from '../../../state/menu/selectors';
import type { Dish, DishFilters } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import type { RootState } from '../../../state/types';
import { dataSelector, getUserMatchingToMeals } from '../../../state/user/selectors';
import { useTheme, type Theme } from '../../../theme';
import { navUserSubtitle } from '../../../utils/dates';
import { mainMeals } from '../../../utils/mealTypes';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import type { screenProps } from '../../atoms/input/props';
import Infobox from '../../atoms/infobox/Infobox';
import Loader from '../../atoms/loader/Loader';
import NavBar from '../../atoms/navBar/NavBar';
import RegularText from '../../atoms/regularText/RegularText';
import DishMenuItem from '../../organism/daymenu/DishMenuItem';
import { createFilter, type FilterChip } from '../../organism/dishfilter/chips';
import {
  clearedFilters,
  DEFAULT_KCAL,
  filterBadge,
  isForMeal,
  offerLists,
  visibleCount,
} from '../../organism/dishfilter/dishFilter';
import HorizontalFilters from '../../organism/dishselector/HorizontalFilters';
import { useFilterRun } from './useFilterRun';

export interface DishSelectorProps extends screenProps {
  day: string;
  userDataId: EaterId;
  /** The slot a chosen dish fills. */
  mealType: string;
  /** The size to start from; none or 0 starts at 250. */
  initialKcal?: number | null;
  /**
   * Preselects a meal chip only; the slot being filled is still `mealType`.
   */
  initialActiveMeal?: string | null;
}

/** What the filter sheet is handed to store a record or the cleared one. */
export type SetSubmitted = (on: boolean) => void;
export type OnFilterSubmit = (filters: DishFilters, setSubmitted?: SetSubmitted) => void;
/**
 * Both arguments are optional because the button in the empty state clears without a sheet to
 * update.
 */
export type OnFilterClear = (
  setTemporaryFilters?: (filters: DishFilters) => void,
  setSubmitted?: SetSubmitted,
) => void;

/**
 * Hidden rows count towards this number too, since they are items of the list like the others.
 */
const FIRST_CARDS = 6;

const DishSelectorStyle = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundSecondaryColor },
    chips: { height: 107, justifyContent: 'center' },
    list: { flex: 1 },
    content: { paddingHorizontal: 10, paddingBottom: 10 },
    empty: { backgroundColor: 'transparent', alignItems: 'center' },
    emptyText: {
      color: theme.quadraryColor,
      textTransform: 'uppercase',
      textAlign: 'center',
      marginHorizontal: 40,
      marginBottom: 15,
    },
    clear: { width: 200 },
    busy: { paddingVertical: 20, alignItems: 'center' },
  });

/**
 * Built once, as the main meals depend on neither state nor theme. The chip for all meals has an
 * empty id, which `onMeal` turns into null.
 */
const mealChips = createFilter({ data: mainMeals, withAll: true, withTranslate: true });
const dishKey = (dish: Dish) => `dish-selector-${dish.dishId}`;
/**
 * Fallback for a day without dishes, which makes the filter sheet's total 0.
 */
const noDishes: Record<string, Dish> = {};

/**
 * Null means all meals. With a diet that matches meals, 'dinner' gives 'dinner', but
 * 'additional_meal_1' gives null because it is not a main meal; a diet that doesn't match gives
 * null for either.
 */
function startMeal(initial: string | null | undefined, matching: boolean | undefined) {
  if (!initial || !matching) return null;
  return (mainMeals as readonly string[]).includes(initial) ? initial : null;
}

/**
 * One eater's day offer for one meal slot, filtered and sorted by the stored filter record; the
 * meal chips only hide rows, the size chips price the cards and go with a choice.
 */
function DishSelectorScreen({
  componentId,
  day,
  userDataId,
  mealType,
  initialKcal,
  initialActiveMeal,
}: DishSelectorProps) {
  const t = useT();
  const dispatch = useDispatch();
  const { theme } = useTheme();
  const styles = useMemo(() => DishSelectorStyle(theme), [theme]);
  const list = useRef<FlatList<Dish>>(null);

  const matching = useSelector((s: RootState) => getUserMatchingToMeals(s, Number(userDataId)));
  // Both initialisers run on the first render only, so a later change of the props or the diet
  // does not move the chips. The size uses `||` rather than `??` so that 0 falls back to the
  // default as well as null.
  const [activeMeal, setActiveMeal] = useState(() => startMeal(initialActiveMeal, matching));
  const [size, setSize] = useState(() => initialKcal || DEFAULT_KCAL);
  // Starts true so that the empty state does not flash up before the first run has delivered a
  // list.
  const [busy, setBusy] = useState(true);

  const dishes = useSelector((s: RootState) => allDishes(s, day, userDataId));
  const menu = useSelector((s: RootState) => daySelector(s, day, userDataId)?.menu);
  // These three describe the day that was loaded last, which may be another eater's. `offerLists`
  // therefore gets them next to this day's own menu.
  const sliceSizes = useSelector(dishSizes);
  const sliceTags = useSelector(exclusionTags);
  const sliceGroups = useSelector(priceGroups);
  const offer = useMemo(
    () => offerLists(menu, { sizes: sliceSizes, tags: sliceTags, priceGroups: sliceGroups }),
    [menu, sliceSizes, sliceTags, sliceGroups],
  );
  const filters = useSelector(dishFilters);
  const eaters = useSelector(dataSelector);
  // Ids are compared as text, so 17 and '17' match.
  const name = useMemo(
    () => eaters.find(e => String(e.id) === String(userDataId))?.firstname ?? '',
    [eaters, userDataId],
  );

  // Kept stable because it is handed to the filter hook; it ends the busy state once a run is
  // done.
  const ranOnce = useCallback(() => setBusy(false), []);
  const { dishes: filtered, active } = useFilterRun(
    { dishes, tags: offer.tags, filters, size, meal: activeMeal },
    ranOnce,
  );
  // Counts only dishes that suit the active meal, and drives both the badge and the empty state.
  const visible = useMemo(() => visibleCount(filtered, activeMeal), [filtered, activeMeal]);

  useEffect(() => {
    dispatch(getExludedIngredients());
  }, [dispatch]);
  // Reports the whole filtered list whatever the meal chip says: with three dishes left, two of
  // them for dinner, the store gets 3 while the badge shows 2.
  useEffect(() => {
    dispatch(setFilterCount(day, filtered.length));
  }, [dispatch, day, filtered.length]);

  const sizeChips = useMemo(
    () => createFilter({ data: offer.sizes, suffix: 'kcal' }),
    [offer.sizes],
  );

  // Rewritten on each render so that `openDetail` and `choose` read current values when pressed.
  // As dependencies, the list and the chips would give those callbacks a new identity after a run
  // and `renderItem` with them.
  const live = useRef({ filtered, size, sizeChips });
  live.current = { filtered, size, sizeChips };

  // The sheet can call this too, so the optional call covers the time when no list is mounted.
  const scrollTop = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  const onMeal = useCallback((chip: FilterChip) => {
    setBusy(true);
    setActiveMeal(chip.id === '' ? null : String(chip.id));
  }, []);
  // The detail modal gets this as `onSelectKcal`, so a size picked there also reprices the cards
  // here.
  const onSize = useCallback((chip: FilterChip) => {
    setBusy(true);
    setSize(Number(chip.id));
  }, []);

  const onFilterSubmit = useCallback<OnFilterSubmit>(
    (next, setSubmitted) => {
      setBusy(true);
      setSubmitted?.(true);
      dispatch(submitFilters(next));
      scrollTop();
    },
    [dispatch, scrollTop],
  );
  const onFilterClear = useCallback<OnFilterClear>(
    (setTemporaryFilters, setSubmitted) => {
      setBusy(true);
      setSubmitted?.(true);
      // The same cleared record goes to the store and to the sheet's temporary copy, which keeps
      // the two in step.
      const cleared = clearedFilters();
      dispatch(submitFilters(cleared));
      setTemporaryFilters?.(cleared);
      scrollTop();
    },
    [dispatch, scrollTop],
  );
  // The wrapper drops the press argument. Passed directly as a press handler, `onFilterClear`
  // would take that argument for `setTemporaryFilters` and call it.
  const clearFromEmpty = useCallback(() => onFilterClear(), [onFilterClear]);

  // The total counts the day's dishes before any filtering.
  const openFilter = useCallback(() => {
    dispatch(
      showModal(routes.overlay.dishFilter, {
        total: Object.keys(dishes ?? noDishes).length,
        day,
        userDataId,
        onDishListScroll: scrollTop,
        onFilterSubmit,
        onFilterClear,
      }),
    );
  }, [dispatch, dishes, day, userDataId, scrollTop, onFilterSubmit, onFilterClear]);

  // The index and `now.filtered` belong together: the index is a position in the whole filtered
  // list, hidden rows included. The modal gets the list and size as they are at the press.
  const openDetail = useCallback(
    (index: number) => {
      const now = live.current;
      dispatch(
        showModal(routes.screen.dishSelectorDetails, {
          parentComponentId: componentId,
          day,
          userDataId,
          initialIndex: index,
          filteredDishes: now.filtered,
          kcal: now.size,
          mealType,
          onSelectKcal: onSize,
          kcalFilter: now.sizeChips,
        }),
      );
    },
    [dispatch, componentId, day, userDataId, mealType, onSize],
  );
  // Sends the current size even when no chip or price matches it, such as the default 250.
  const choose = useCallback(
    (dish: Dish) => {
      dispatch(
        changeDish(
          componentId,
          userDataId,
          day,
          dish.dishId,
          Number(dish.price_group_id),
          mealType,
          live.current.size,
        ),
      );
    },
    [dispatch, componentId, userDataId, day, mealType],
  );

  // Finds the first row that is not hidden. For dishes 2, 3, 1, 4 and supper, which only dish 4
  // suits, this is 3; when no dish suits the meal it is -1, and no row counts as first.
  const firstShown = useMemo(
    () => filtered.findIndex(d => isForMeal(d, activeMeal)),
    [filtered, activeMeal],
  );
  // Rows are hidden rather than filtered out, which keeps `index` valid for `openDetail`. A new
  // size or meal changes this callback, and passing it as `extraData` too makes the list redraw
  // its rows.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Dish>) => (
      <DishMenuItem
        isSelector
        day={day}
        userDataId={userDataId}
        dishId={item.dishId}
        priceId={Number(item.price_group_id)}
        kcal={size}
        hide={!isForMeal(item, activeMeal)}
        isFirst={index === firstShown}
        onDetail={() => openDetail(index)}
        onExchange={() => choose(item)}
      />
    ),
    [day, userDataId, size, activeMeal, firstShown, openDetail, choose],
  );

  const back = useCallback(() => dispatch(popScreen(componentId)), [dispatch, componentId]);
  // Without a known first name there is no subtitle at all.
  const subtitle = name ? (navUserSubtitle(day, name) ?? undefined) : undefined;
  const outline = useMemo(() => ({ borderColor: theme.filterOutlineColor }), [theme]);

  // The list footer tests `busy` before the count, because during a pending run the count still
  // belongs to the old list; the empty state may show only once the run has finished.
  return (
    <View style={styles.screen} testID="dish-selector">
      <NavBar
        leftButtonIcon="chevron-left"
        onLeftButtonPress={back}
        title={t('dishSelector')}
        subtitle={subtitle}
        subtitleUser
        rightButtonIcon="filter"
        rightButtonSize={15}
        rightButtonBorder
        rightButtonOutlineColor={outline}
        rightButtonBadge={filterBadge(active, visible)}
        onRightButtonPress={openFilter}
      />
      <View style={styles.chips}>
        <HorizontalFilters
          filters={mealChips}
          activeFilter={activeMeal ?? ''}
          onSelect={onMeal}
          testID="meal-chips"
        />
        <HorizontalFilters
          filters={sizeChips}
          activeFilter={size}
          onSelect={onSize}
          withMargin={false}
          testID="size-chips"
        />
      </View>
      <FlatList
        ref={list}
        data={filtered}
        keyExtractor={dishKey}
        renderItem={renderItem}
        extraData={renderItem}
        initialNumToRender={FIRST_CARDS}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="dish-selector-list"
        ListFooterComponent={
          busy ? (
            <View style={styles.busy} testID="dish-selector-busy">
              <Loader noAnimation={false} />
            </View>
          ) : visible === 0 ? (
            <Infobox containerStyles={styles.empty}>
              <RegularText bold textStyle={styles.emptyText} testID="dish-selector-empty">
                {t('noFilteredDishes')}
              </RegularText>
              <Button
                color={ButtonColor.primaryB}
                size={ButtonSize.sm}
                text={t('clearFilterButton')}
                onPress={clearFromEmpty}
                viewStyles={styles.clear}
                testID="dish-selector-clear"
              />
            </Infobox>
          ) : null
        }
      />
    </View>
  );
}

const Screen = memo(
  DishSelectorScreen,
) as unknown as React.NamedExoticComponent<DishSelectorProps> & {
  options: Options;
};

// The native top bar is hidden because the screen draws its own `NavBar`.
Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
};

export default Screen;
