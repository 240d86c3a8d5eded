/*
 * Shows the timetable from the store as a refreshable list of months, with optional eater tabs and
 * a way to the day screen. Everything it loads goes out as a dispatched action and comes back
 * through selectors, so no handler here waits for a result. The refresh indicator links the two
 * sides: `onRefresh` turns it on, and an effect watching the load marks turns it off. A tab press
 * changes the current view in the store, and that same view decides which eater the day screen
 * opens for.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { pushScreen } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import type { Options } from '../../../platform/navigation';
import { getAddresses } from '../../../state/address/actions';
import { changeCurrentTimetableSetting, getTimeTable } from '../../../state/timetable/actions';
import {
  currentTimetable,
  currentTimetableUserId,
  firstDay,
} from '../../../state/timetable/selectors';
import {
  MERGED,
  type EaterId,
  type TimetableMonth,
  type TimetableState,
} from '../../../state/timetable/types';
import { dataSelector } from '../../../state/user/selectors';
import { useTheme, type Theme } from '../../../theme';
import InfoModal from '../../atoms/infoModal/InfoModal';
import type { screenProps } from '../../atoms/input/props';
import LazyRender from '../../atoms/lazyRender/LazyRender';
import NavBar from '../../atoms/navBar/NavBar';
import { RefreshableList } from '../../atoms/pullToRefresh';
import Calendar from '../../organism/calendar/Calendar';
import Tabs, { type Tab } from '../../organism/calendar/Tabs';

export type CalendarScreenProps = screenProps;

/** The content is drawn this long after the screen opens. */
export const CONTENT_AFTER_MS = 300;
/** The refresh indicator ends this long after a timetable load has ended. */
export const REFRESH_END_AFTER_MS = 300;
export const DAY_SCREEN_ICON = 'clipboard-list';

export const CalendarScreenStyle = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundSecondaryColor },
    content: { flex: 1 },
    list: { flex: 1 },
  });

/**
 * Month and year are both needed, since the same month number can appear in two years and list
 * keys must be unique.
 */
const monthKey = (item: TimetableMonth) => `calendar-${item.month}-${item.year}`;

/**
 * Signs that a load has ended. A failed load leaves `timetableId` as it was, so the id alone could
 * not end the indicator.
 */
interface LoadMarks {
  timetableId?: string;
  loadEnd?: string;
}

/**
 * The delivery schedule month by month: one block per month of the calendar's day list, with the
 * eater tabs when the account has more than one eater. Pulling the list down reloads the timetable
 * and the addresses; the indicator ends once the timetable load has ended, loaded or failed.
 */
function CalendarScreen({ componentId }: CalendarScreenProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => CalendarScreenStyle(theme), [theme]);
  const dispatch = useDispatch();
  const dataArray = useSelector(
    (s: { timetable: TimetableState }) => s.timetable.dataArray ?? NO_MONTHS,
  );
  // The selector builds a new object on each run, so it needs `sameMarks` to compare the contents.
  // With the default identity check, unrelated store changes would redraw the screen.
  const marks = useSelector(
    (s: { timetable: TimetableState }): LoadMarks => ({
      timetableId: s.timetable.timetableId,
      loadEnd: s.timetable.timetableLoadEnd,
    }),
    sameMarks,
  );
  const first = useSelector(firstDay);
  const view = useSelector(currentTimetable);
  const viewUserId = useSelector(currentTimetableUserId);
  const eaters = useSelector(dataSelector);

  // Starts as true, so the indicator shows on opening until the effect below runs out its first
  // timer.
  const [refreshing, setRefreshing] = useState(true);
  const [tabs, setTabs] = useState<Tab[]>([]);

  // The merged view comes first, followed by the eaters in store order: two eaters give three
  // tabs, one eater gives none. A missing first name becomes an empty title. The length of this
  // list also tells the info bubble whether to make room for the tabs.
  useEffect(() => {
    setTabs(
      eaters.length > 1
        ? [
            { id: MERGED, title: t('mergedCalendar') },
            ...eaters.map(e => ({ id: e.id, title: String(e.firstname ?? '') })),
          ]
        : [],
    );
  }, [eaters, t]);

  // Off once the screen has been open a moment, and again after each timetable load has ended.
  useEffect(() => {
    // The cleanup cancels a pending timer when a mark changes or the screen closes. A new mark
    // therefore starts the full 300 ms again, and no timer outlives the screen.
    const timer = setTimeout(() => setRefreshing(false), REFRESH_END_AFTER_MS);
    return () => clearTimeout(timer);
  }, [marks.timetableId, marks.loadEnd]);

  // Only switches the indicator on and sends the two requests. It is switched off through the
  // marks, so a timetable load that changed neither of them would leave it spinning.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(getTimeTable());
    dispatch(getAddresses());
  }, [dispatch]);

  const openDayScreen = useCallback(() => {
    // Until a first plannable day is known there is no day to open, so the press is ignored.
    if (!first) return;
    dispatch(
      pushScreen(componentId, routes.screen.day, {
        initialDay: first,
        initialUserDataId: viewUserId,
      }),
    );
  }, [dispatch, componentId, first, viewUserId]);

  const onTab = useCallback(
    (id: EaterId) => dispatch(changeCurrentTimetableSetting(id)),
    [dispatch],
  );

  // Depends on `componentId` alone, so toggling the indicator or the tabs does not hand the list a
  // new render function.
  const renderItem = useCallback(
    ({ item }: { item: TimetableMonth }) => (
      <Calendar
        componentId={componentId}
        month={item.month}
        year={item.year}
        firstDay={item.firstDay}
        isLastMonth={item.isLastMonth}
      />
    ),
    [componentId],
  );

  return (
    <View style={styles.screen} testID="calendar-screen">
      <NavBar
        sideMenu
        componentId={componentId}
        title={t('screen.calendar')}
        rightButtonIcon={DAY_SCREEN_ICON}
        onRightButtonPress={openDayScreen}
      />
      <LazyRender time={CONTENT_AFTER_MS}>
        <View style={styles.content}>
          <RefreshableList
            data={dataArray}
            renderItem={renderItem}
            keyExtractor={monthKey}
            initialNumToRender={1}
            maxToRenderPerBatch={1}
            refreshing={refreshing}
            onRefresh={onRefresh}
            style={styles.list}
            testID="calendar-list"
          />
          <InfoModal
            isTabsOpen={tabs.length > 0}
            firstText={t('infoCalendarModal1')}
            secondText={t('infoCalendarModal2')}
          />
          {tabs.length > 0 ? <Tabs tabs={tabs} current={view} onChange={onTab} /> : null}
        </View>
      </LazyRender>
    </View>
  );
}

/**
 * One shared empty list, so that missing data gives the selector the same reference each time. It
 * can stand below the component because it is read only when the component renders, after the
 * module has loaded.
 */
const NO_MONTHS: TimetableMonth[] = [];
const sameMarks = (a: LoadMarks, b: LoadMarks) =>
  a.timetableId === b.timetableId && a.loadEnd === b.loadEnd;

/**
 * The cast makes room for `options`, which the type returned by `memo` does not have.
 */
const Screen = memo(
  CalendarScreen,
) as unknown as React.NamedExoticComponent<CalendarScreenProps> & {
  options: Options;
};

/** The host's own top bar stays hidden: the screen draws its `NavBar`. */
Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
};

export default Screen;
