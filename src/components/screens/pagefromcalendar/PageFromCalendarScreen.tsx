import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { dismissModal, pushScreen } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import type { Options } from '../../../platform/navigation';
import { getDayStatus } from '../../../state/timetable/actions';
import { toDayKey, ymdToDayPoint } from '../../../state/timetable/dayKey';
import { dayStatusNames } from '../../../state/timetable/dayStatus';
import {
  currentTimetableUserId,
  daysSelector,
  firstDay as firstDaySelector,
  hasMenu as hasMenuSelector,
} from '../../../state/timetable/selectors';
import { useDayStatus } from '../../../state/timetable/useDayStatus';
import type { RootState } from '../../../state/types';
import type { screenProps } from '../../atoms/input/props';
import NavBar from '../../atoms/navBar/NavBar';
import { Pager, type PagerHandle, type PagerPageInfo } from '../../atoms/pager';
import ScreenArrows from '../../atoms/screenarrows/ScreenArrows';
import Page from '../../organism/pagefromcalendar/Page';

export interface PageFromCalendarProps extends screenProps {
  /** The tapped day: midnight UTC of it, as the calendar's tiles hold it. */
  date: Date | number | string;
  /** The calendar screen's navigation id: the day screen is pushed on its stack. */
  parentComponentId: string;
}

/** The pager is drawn this long after the modal opens (and after each change of its days). */
export const OPEN_DELAY_MS = 100;
/** The share of a page in view that counts as having arrived at it. */
export const VIEWABLE_PERCENT = 95;
export const ARROWS_TOP = 35;
const PAGER_WINDOW = 3;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1 },
  beside: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

const dayKey = (day: string) => day;

/** The list button of the top bar: for a day with a menu that is not past, or was delivered. */
function useMenuButton(day: string | undefined, first: string | undefined): boolean {
  const menu = useSelector((s: RootState) => (day ? hasMenuSelector(s, day) : false));
  const { containerStylesName } = useDayStatus(day ?? '');
  if (!day || !menu || !first) return false;
  return !(day < first) || containerStylesName === dayStatusNames.deliveredDay;
}

/**
 * The day cards over the calendar's days, opening at the tapped day. Each card that comes fully
 * into view asks for its day's details; the arrows, swipes and the closed-day button move between
 * the cards.
 */
function PageFromCalendarScreen({ date, componentId, parentComponentId }: PageFromCalendarProps) {
  const t = useT();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const days = useSelector(daysSelector);
  const first = useSelector(firstDaySelector);
  const eater = useSelector(currentTimetableUserId);
  const tapped = toDayKey(date);
  const pager = useRef<PagerHandle>(null);

  const [initialIndex, setInitialIndex] = useState<number>();
  const [currentIndex, setCurrentIndex] = useState(() => days.indexOf(tapped));

  const live = useRef({ days, first, currentIndex });
  live.current = { days, first, currentIndex };

  // The pager opens at the tapped day a moment after the modal, again whenever the days change.
  useEffect(() => {
    const timer = setTimeout(() => {
      const index = days.indexOf(tapped);
      setInitialIndex(Math.max(index, 0));
      if (index >= 0) setCurrentIndex(index);
    }, OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [days, tapped]);

  const close = useCallback(() => {
    if (componentId) dispatch(dismissModal(componentId));
  }, [dispatch, componentId]);

  const moveTo = useCallback((index: number) => {
    const { days: list } = live.current;
    if (index < 0 || index >= list.length) return;
    setCurrentIndex(index);
    pager.current?.scrollToIndex(index, true);
  }, []);

  const onFirstAvailableDay = useCallback(() => {
    const { days: list, first: firstDay } = live.current;
    const index = firstDay ? list.indexOf(toDayKey(firstDay)) : -1;
    if (index < 0) return;
    setInitialIndex(index);
    moveTo(index);
  }, [moveTo]);

  // The last page in full view is the one arrived at: its details are asked for.
  const onViewableChange = useCallback(
    (indices: number[]) => {
      if (indices.length === 0) return;
      const day = live.current.days[indices[indices.length - 1]];
      if (day !== undefined) dispatch(getDayStatus(day));
    },
    [dispatch],
  );

  const count = days.length;
  const pageStyle = useMemo(() => [styles.page, { width }], [width]);
  const renderPage = useCallback(
    ({ item, index }: PagerPageInfo<string>) => (
      <View style={pageStyle} testID={`day-card-${item}`}>
        <Pressable
          style={styles.beside}
          onPress={close}
          accessible={false}
          testID={`day-card-beside-${item}`}
        />
        <ScreenArrows
          showPrev={index > 0}
          showNext={index < count - 1}
          onPrev={() => moveTo(index - 1)}
          onNext={() => moveTo(index + 1)}
          isModalCalendar
          top={ARROWS_TOP}
        />
        <Page
          day={new Date(ymdToDayPoint(item))}
          componentId={componentId}
          parentComponentId={parentComponentId}
          onFirstAvailableDay={onFirstAvailableDay}
        />
      </View>
    ),
    [pageStyle, close, count, moveTo, componentId, parentComponentId, onFirstAvailableDay],
  );

  const current = currentIndex >= 0 ? days[currentIndex] : undefined;
  const menuButton = useMenuButton(current, first);
  const openMenu = useCallback(() => {
    const { days: list, currentIndex: index } = live.current;
    const day = list[index];
    if (day === undefined) return;
    close();
    dispatch(
      pushScreen(parentComponentId, routes.screen.day, {
        initialDay: day,
        initialUserDataId: eater,
      }),
    );
  }, [close, dispatch, parentComponentId, eater]);

  return (
    <View style={styles.screen} testID="page-from-calendar">
      <NavBar
        leftButtonIcon="chevron-left"
        onLeftButtonPress={close}
        title={t('screen.calendar')}
        rightButtonIcon={menuButton ? 'clipboard-list' : undefined}
        onRightButtonPress={openMenu}
      />
      {initialIndex !== undefined ? (
        <Pager
          ref={pager}
          data={days}
          renderPage={renderPage}
          keyExtractor={dayKey}
          initialIndex={initialIndex}
          onIndexChange={setCurrentIndex}
          windowSize={PAGER_WINDOW}
          viewablePercent={VIEWABLE_PERCENT}
          onViewableChange={onViewableChange}
          style={styles.pager}
          testID="day-cards"
        />
      ) : null}
    </View>
  );
}

const Screen = memo(
  PageFromCalendarScreen,
) as unknown as React.NamedExoticComponent<PageFromCalendarProps> & {
  options: Options;
};

/** The host's own top bar stays hidden: the modal draws its `NavBar` over the dimmed calendar. */
Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
};

export default Screen;
