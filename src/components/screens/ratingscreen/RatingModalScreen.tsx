/*
 * Draws one page per item of a day and eater inside a pager, under a navigation bar whose title
 * follows the page in view. The items come from the store by selector, so a rating saved there
 * reaches the pages through a redraw. The shown index lives in state for the title, while the
 * pager is moved through its ref; changes from the dots, the pager and the timed advance all go
 * through the same index setter. A page reports a save by calling back with its index, which picks
 * a target and starts a single timer.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { translate, useT } from '../../../i18n';
import { popScreen } from '../../../navigation/navigationActions';
import type { Options } from '../../../platform/navigation';
import { ratingsItems, type WithMenu } from '../../../state/menu/selectors';
import type { RatingItem } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import { dataSelector } from '../../../state/user/selectors';
import { useTheme } from '../../../theme';
import { navUserSubtitle } from '../../../utils/dates';
import type { screenProps } from '../../atoms/input/props';
import LazyRender from '../../atoms/lazyRender/LazyRender';
import NavBar from '../../atoms/navBar/NavBar';
import { Pager, type PagerHandle, type PagerPageInfo } from '../../atoms/pager';
import Pagination from '../../atoms/pagination/Pagination';
import DishRatingModalItem from './DishRatingModalItem';
import NavBarDayTitle from './NavBarDayTitle';
import { ADVANCE_MS, nextUnratedIndex, orderTransactionIdOf, pageKey } from './ratingRules';

export interface RatingModalScreenProps extends screenProps {
  /** The day, a `Ymd` text. */
  date: string;
  /**
   * Compared with the ids in the store as text, so a number and its text form name the same eater.
   */
  userDataId: EaterId;
  /** The item shown first. */
  initialIndex: number;
  /** Read by the screen wrapper. */
  keyboardAvoid?: boolean;
}

/** The pages kept drawn around the shown one, in page widths. */
export const RATING_PAGER_WINDOW = 3;
export const PAGE_DOTS_MARGIN = 20;

const styles = StyleSheet.create({
  pager: { flex: 1 },
  dots: { marginVertical: PAGE_DOTS_MARGIN },
  page: { flexGrow: 1 },
});

/**
 * The delivered day's items of one eater, one page each, opened at the tapped item. After a save
 * the screen moves on, a second later, to the first item from the start still to rate, or closes
 * when none is left.
 */
function RatingModalScreen({
  componentId,
  date,
  userDataId,
  initialIndex,
}: RatingModalScreenProps) {
  const t = useT();
  const dispatch = useDispatch();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const items = useSelector((s: WithMenu) => ratingsItems(s, date, userDataId));
  const eaters = useSelector(dataSelector);
  const name = eaters.find(e => String(e.id) === String(userDataId))?.firstname;
  // Clamps the opening index into the list. With 3 items, 5 becomes min(5, 2) = 2 and -1 becomes
  // 0; with no items the upper bound is max(-1, 0) = 0, so the index stays 0 and the pager isn't
  // drawn.
  const start = Math.min(Math.max(initialIndex ?? 0, 0), Math.max(items.length - 1, 0));
  // The clamped index is taken at the first render; a list that changes later does not move the
  // shown page by itself.
  const [currentIndex, setCurrentIndex] = useState(start);
  const pager = useRef<PagerHandle>(null);
  // Holds the items of the latest render, so the advance callback reads the current list without
  // depending on it. Its identity then stays the same when a save changes the items.
  const live = useRef(items);
  live.current = items;
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the screen drops an advance still waiting.
  useEffect(() => () => clearTimeout(pending.current), []);

  const changeIndex = useCallback((index: number) => {
    // Comparing inside the updater gives the previous index without making it a dependency. The
    // keyboard closes on a real change of page; a second report of the same index leaves it alone.
    setCurrentIndex(prev => {
      if (prev !== index) Keyboard.dismiss();
      return index;
    });
  }, []);

  // Scrolls the pager and sets the index in the same call, so the title and the keyboard do not
  // wait for the pager to report its new page.
  const moveTo = useCallback(
    (index: number) => {
      pager.current?.scrollToIndex(index, true);
      changeIndex(index);
    },
    [changeIndex],
  );

  const scrollToNextRate = useCallback(
    (savedIndex: number) => {
      // The target is fixed at the time of the call, before the delay. The saved index is left out
      // because the list may still show that item as unrated: with rated flags true, false, false
      // and index 1 saved, the target is 2.
      const target = nextUnratedIndex(live.current, savedIndex);
      // A second save within the wait cancels the first advance, so one timer at most is waiting
      // and the latest target wins.
      clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = undefined;
        // -1 means no other unrated item is left, and the screen is popped instead of scrolled.
        if (target < 0) dispatch(popScreen(componentId));
        else moveTo(target);
      }, ADVANCE_MS);
    },
    [dispatch, componentId, moveTo],
  );

  const count = items.length;
  const pageStyle = useMemo(() => [styles.page, { width }], [width]);
  // The dots get the page's own index, not the shown one, so turning a page does not change this
  // callback. Anything a page reads from the screen has to be in the dependency list, or pages
  // keep drawing with the old value.
  const renderPage = useCallback(
    ({ item, index }: PagerPageInfo<RatingItem>) => (
      <ScrollView style={{ width }} contentContainerStyle={pageStyle}>
        <LazyRender>
          <DishRatingModalItem
            componentId={componentId}
            day={date}
            userDataId={userDataId}
            mealtype={item.meal_type}
            name={item.name}
            uri={item.image}
            comment={item.comment}
            value={item.value}
            rated={!!item.rated}
            lovelist={!!item.lovelist}
            orderTransactionId={orderTransactionIdOf(item) ?? 0}
            orderSelectedDishesId={item.order_selected_dishes_id}
            dishId={item.dish_id}
            productId={item.product_id}
            kcal={item.macronutrients?.kcal}
            price={item.dish_price}
            macronutrients={item.macronutrients}
            eatenReport={item.eatenReport}
            itemIndex={index}
            scrollToNextRate={scrollToNextRate}
          />
          <Pagination
            pages={count}
            currentIndex={index}
            onSelect={moveTo}
            isRelative
            containerStyles={styles.dots}
          />
        </LazyRender>
      </ScrollView>
    ),
    [width, pageStyle, componentId, date, userDataId, scrollToNextRate, count, moveTo],
  );

  // Undefined when the list is empty or has become shorter than the shown index; the title is then
  // an empty text.
  const current = items[currentIndex];
  // Null and undefined are tested by name, so a product id of 0 still counts as a product. Items
  // without a product id are titled by their meal type.
  const largeText = current
    ? current.product_id !== undefined && current.product_id !== null
      ? t('product')
      : translate(current.meal_type)
    : '';

  return (
    <View style={[styles.pager, { backgroundColor: theme.backgroundColor }]} testID="rating-screen">
      <NavBar backButton componentId={componentId} withRightButton={false}>
        <NavBarDayTitle smallText={navUserSubtitle(date, name)} largeText={largeText} />
      </NavBar>
      {count > 0 ? (
        <Pager
          ref={pager}
          data={items}
          renderPage={renderPage}
          keyExtractor={pageKey}
          initialIndex={start}
          onIndexChange={changeIndex}
          windowSize={RATING_PAGER_WINDOW}
          style={styles.pager}
          testID="rating-pager"
        />
      ) : null}
    </View>
  );
}

/**
 * The type that memo returns has no options field, so the cast adds it and lets the assignment
 * below type-check.
 */
const Screen = memo(
  RatingModalScreen,
) as unknown as React.NamedExoticComponent<RatingModalScreenProps> & {
  options: Options;
};

// The platform's top bar is hidden because the screen draws its own navigation bar.
Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
};

export default Screen;
