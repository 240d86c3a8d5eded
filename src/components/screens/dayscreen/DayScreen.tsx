import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import type { Options } from '../../../platform/navigation';
import { useTheme, type Theme } from '../../../theme';
import { getDay } from '../../../state/menu/actions';
import { sameId } from '../../../state/timetable/dayKey';
import { daysSelector, firstDay } from '../../../state/timetable/selectors';
import type { EaterId } from '../../../state/timetable/types';
import { dataSelector } from '../../../state/user/selectors';
import { navUserSubtitle } from '../../../utils/dates';
import type { screenProps } from '../../atoms/input/props';
import LazyRender from '../../atoms/lazyRender/LazyRender';
import NavBar from '../../atoms/navBar/NavBar';
import { Pager, type PagerHandle, type PagerPageInfo } from '../../atoms/pager';
import Tabs, { type Tab } from '../../organism/calendar/Tabs';
import DayMenuStatusSection from '../../organism/daystatus/DayMenuStatusSection';
import DaySwitcher from '../../organism/dayswitcher/DaySwitcher';
import Day from './Day';

export interface DayScreenProps extends screenProps {
  /** The day to open, a `Ymd` text; the first plannable day when absent. */
  initialDay?: string;
  /** The eater to open; the account's first eater when absent. */
  initialUserDataId?: number;
}

/** Share of a page that must be in view for the page to count as shown. */
export const VIEWABLE_PERCENT = 75;
/** Pages drawn around the shown one, in page widths. */
export const PAGER_WINDOW = 2;

export const DayScreenStyle = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundSecondaryColor },
    pager: { flex: 1 },
    pageContent: { flexGrow: 1 },
  });

const dayKey = (day: string) => day;

/**
 * The home screen: one eater's days as pages, the week strip above them and the day's status bar
 * and the eater tabs below. Every move to another day, and every change of eater, asks for that
 * day's menu of that eater.
 */
function DayScreen({ componentId, initialDay, initialUserDataId }: DayScreenProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => DayScreenStyle(theme), [theme]);
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const eaters = useSelector(dataSelector);
  const timetableFirstDay = useSelector(firstDay);
  const days = useSelector(daysSelector);

  const [eater, setEater] = useState<EaterId>();
  const [eaterName, setEaterName] = useState<string>();
  const [currentIndex, setCurrentIndex] = useState<number>();
  const [currentDay, setCurrentDay] = useState<string>();
  const pager = useRef<PagerHandle>(null);

  // What the stable handlers read.
  const live = useRef({ days, timetableFirstDay, currentIndex });
  live.current = { days, timetableFirstDay, currentIndex };

  const tabs = useMemo<Tab[]>(
    () =>
      eaters.length > 1 ? eaters.map(e => ({ id: e.id, title: String(e.firstname ?? '') })) : [],
    [eaters],
  );

  // The eater: the one asked for, else the first, again whenever the eater list is replaced.
  useLayoutEffect(() => {
    if (eaters.length > 0) setEater(initialUserDataId ?? eaters[0].id);
  }, [eaters, initialUserDataId]);

  // The current eater's name, kept while the eater is not in the list.
  const named = eater === undefined ? undefined : eaters.find(e => sameId(e.id, eater));
  if (named && named.firstname !== undefined && named.firstname !== eaterName) {
    setEaterName(named.firstname);
  }

  // The opening page: the day asked for, else the first plannable one, again whenever the day
  // list or the first plannable day changes. A day asked for that is not in the list opens none.
  useLayoutEffect(() => {
    const target = initialDay ?? timetableFirstDay;
    if (days.length === 0 || !target) return;
    const index = days.indexOf(target);
    if (index < 0) return;
    setCurrentIndex(index);
    setCurrentDay(target);
    pager.current?.scrollToIndex(index, false);
  }, [days, timetableFirstDay, initialDay]);

  // Every new day or eater asks for that day's menu.
  useEffect(() => {
    if (currentDay !== undefined && eater !== undefined) dispatch(getDay(currentDay, eater));
  }, [dispatch, currentDay, currentIndex, eater, days.length]);

  const located = currentDay !== undefined && eater !== undefined && currentIndex !== undefined;
  const showNext = located && currentIndex < days.length - 1;
  const showPrev = located && currentIndex > 0;

  // The page the pager shows: the last of those in view. The first page counts only once the
  // first plannable day is known.
  const onViewableChange = useCallback((indices: number[]) => {
    if (indices.length === 0) return;
    const index = indices[indices.length - 1];
    const { days: list, timetableFirstDay: first } = live.current;
    if (index === 0 && !first) return;
    if (index >= list.length) return;
    setCurrentIndex(index);
    setCurrentDay(list[index]);
  }, []);

  const changeDay = useCallback((day: string | undefined, index: number) => {
    setCurrentIndex(index);
    if (day !== undefined) setCurrentDay(day);
    pager.current?.scrollToIndex(index, false);
  }, []);
  const onPrev = useCallback(() => {
    const { currentIndex: index } = live.current;
    if (index !== undefined && index > 0) changeDay(undefined, index - 1);
  }, [changeDay]);
  const onNext = useCallback(() => {
    const { currentIndex: index, days: list } = live.current;
    if (index !== undefined && index < list.length - 1) changeDay(undefined, index + 1);
  }, [changeDay]);

  const pageStyle = useMemo(() => [{ width }], [width]);
  const pageEater: EaterId = eater ?? 0;
  const renderPage = useCallback(
    ({ item }: PagerPageInfo<string>) => (
      <ScrollView
        style={pageStyle}
        contentContainerStyle={styles.pageContent}
        testID={`day-page-${item}`}
      >
        <Day
          componentId={componentId}
          day={item}
          userDataId={pageEater}
          timetableFirstDay={timetableFirstDay}
        />
      </ScrollView>
    ),
    [pageStyle, styles, componentId, pageEater, timetableFirstDay],
  );

  const subtitle = (currentDay && eaterName && navUserSubtitle(currentDay, eaterName)) || undefined;

  return (
    <View style={styles.screen} testID="day-screen">
      <NavBar
        sideMenu
        componentId={componentId}
        title={t('screen.day')}
        subtitle={subtitle}
        subtitleUser
      />
      <LazyRender>
        {currentIndex !== undefined ? (
          <DaySwitcher
            days={days}
            currentIndex={currentIndex}
            onChangeDay={changeDay}
            userDataId={pageEater}
            onPrev={onPrev}
            onNext={onNext}
            showNext={showNext}
            showPrev={showPrev}
          />
        ) : null}
        <Pager
          key={String(pageEater)}
          ref={pager}
          data={days}
          renderPage={renderPage}
          keyExtractor={dayKey}
          initialIndex={currentIndex ?? 0}
          windowSize={PAGER_WINDOW}
          viewablePercent={VIEWABLE_PERCENT}
          onViewableChange={onViewableChange}
          style={styles.pager}
          testID="day-pager"
        />
        <View>
          {currentDay !== undefined && eater !== undefined ? (
            <DayMenuStatusSection day={currentDay} userDataId={eater} componentId={componentId} />
          ) : null}
          {tabs.length > 0 ? (
            <Tabs tabs={tabs} current={eater} onChange={setEater} withUserColors day={currentDay} />
          ) : null}
        </View>
      </LazyRender>
    </View>
  );
}

const Screen = memo(DayScreen) as unknown as React.NamedExoticComponent<DayScreenProps> & {
  options: Options;
};

/** The host's own top bar stays hidden: the screen draws its `NavBar`. */
Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
};

export default Screen;
