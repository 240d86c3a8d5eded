// A page of its own for the browser tests of the pager: a week of days as pages, the eater tabs
// under them, in the mode named by `?mode=` ("dark" or else light). `window.__pager` gives the
// test the pager's handle, every index it reported and the time of its list's last scroll event.
import '../../src/assets/fonts';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { Pager, type PagerHandle } from '../../src/components/atoms/pager';
import { KitProviders, createKitStore } from '../../src/components/atoms/kitShowcase/KitProviders';
import RegularText from '../../src/components/atoms/regularText/RegularText';
import HeadingText from '../../src/components/atoms/headingText/HeadingText';
import Tabs, { type Tab } from '../../src/components/organism/calendar/Tabs';
import { dayLongKey, t, type Weekday } from '../../src/i18n';
import { setTimetable } from '../../src/state/timetable/actions';
import { Timetable } from '../../src/state/timetable/reducer';
import { MERGED, type EaterId } from '../../src/state/timetable/types';
import { useTheme } from '../../src/theme';

declare global {
  interface Window {
    /**
     * `handle` is a function and not the handle itself, so the test gets whatever the ref holds at
     * the moment it asks.
     */
    __pager?: {
      handle: () => PagerHandle | null;
      reports: number[];
      lastScrollAt: number;
    };
  }
}

const mode = new URLSearchParams(window.location.search).get('mode') === 'dark' ? 'dark' : 'light';

// A week from Monday 6 May 2024: eater 1 planned and covered on Tuesday, eater 2 on nothing.
const DAYS = ['2024-05-06', '2024-05-07', '2024-05-08', '2024-05-09', '2024-05-10', '2024-05-11'];
/**
 * The reducer is called directly as a plain function: `undefined` makes it start from its default
 * state, and the action then fills in the week. No dispatch is needed before the store exists.
 */
const timetable = Timetable(
  undefined,
  setTimetable({
    firstDay: '2024-05-06',
    menuDays: DAYS,
    timetables: {
      mergedIncludes: { '2024-05-07': [1], '2024-05-08': [1, 2] },
      enoughTo: { 1: { '2024-05-07': { type: 'all' }, '2024-05-08': { type: 'all' } } },
      selectedAddresses: [],
      mergedAddresses: {},
    },
  }),
);
/**
 * The eater ids 1 and 2 are the ones the timetable above and the tabs below refer to, so the three
 * have to change together.
 */
const store = createKitStore({ timetable, user: { data: [{ id: 1 }, { id: 2 }] } });

const TABS: Tab[] = [
  { id: MERGED, title: t('mergedCalendar') },
  { id: 1, title: 'Ania' },
  { id: 2, title: 'Tomek' },
];

/**
 * One object for the life of the page. The component changes its fields in place and
 * `window.__pager` points at the same object, so a new object here would cut the test off from
 * later reports.
 */
const probe = {
  handle: () => null as PagerHandle | null,
  reports: [] as number[],
  lastScrollAt: 0,
};
window.__pager = probe;

// As a day of the day screen: a vertical scroll view of the page's width, here taller than the page.
function DayPage({ day }: { day: string }) {
  const { theme } = useTheme();
  // Parsed and read in UTC so that the browser's time zone can't shift the day: 2024-05-08 gives
  // 3, Wednesday. Reading it with `getDay()` west of Greenwich would give 2.
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay() as Weekday;
  return (
    <ScrollView
      style={{ backgroundColor: theme.backgroundSecondaryColor }}
      contentContainerStyle={styles.page}
      testID={`day-${day}`}
    >
      <View
        style={[styles.card, { backgroundColor: theme.backgroundColor }]}
        testID={`card-${day}`}
      >
        <HeadingText text={t(dayLongKey(weekday))} />
        <RegularText text={day} />
      </View>
      <View style={[styles.more, { backgroundColor: theme.backgroundColor }]} />
    </ScrollView>
  );
}

function PagerPage() {
  const { theme } = useTheme();
  const pager = useRef<PagerHandle>(null);
  // Must equal the pager's `initialIndex` below. The date text and the tabs read `DAYS[index]`,
  // here 2024-05-08, and would name another day than the page shown until the first report.
  const [index, setIndex] = useState(2);
  const [eater, setEater] = useState<EaterId>(MERGED);
  // Set again on each render, but the ref is read when the test calls it, so the answer is null
  // until the pager has mounted.
  probe.handle = () => pager.current;

  // Records the report before setting state, so a repeated index still appears in `reports`
  // although setting the same state value changes nothing on the page.
  const onIndexChange = useCallback((next: number) => {
    probe.reports.push(next);
    setIndex(next);
  }, []);
  // Depends on nothing but its argument, so it keeps one identity through the re-renders that an
  // index change or a tab press causes.
  const renderPage = useCallback(({ item }: { item: string }) => <DayPage day={item} />, []);

  // The listener sits on the pager's own node because an element's scroll event doesn't bubble.
  // The stamp is `performance.now()`, milliseconds since the page's time origin, so compare it
  // with that clock and not with `Date.now()`. If the node isn't found, `lastScrollAt` stays 0.
  useEffect(() => {
    const node = document.querySelector('[data-testid="pager"]');
    const stamp = () => (probe.lastScrollAt = performance.now());
    node?.addEventListener('scroll', stamp, { passive: true });
    return () => node?.removeEventListener('scroll', stamp);
  }, []);

  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundSecondaryColor }]}>
      <RegularText text={DAYS[index]} testID="pager-current" textStyle={styles.current} />
      <Pager
        ref={pager}
        data={DAYS}
        renderPage={renderPage}
        keyExtractor={day => day}
        initialIndex={2}
        windowSize={2}
        onIndexChange={onIndexChange}
        testID="pager"
      />
      <Tabs tabs={TABS} current={eater} onChange={setEater} day={DAYS[index]} withUserColors />
    </View>
  );
}

function Root() {
  return (
    <KitProviders mode={mode} store={store}>
      <PagerPage />
    </KitProviders>
  );
}

/**
 * The page's content is 950 high: 10 padding, 520 card, 10 margin, 400 second block, 10 padding. A
 * pager lower than that has a vertical scroll inside each page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  current: { marginTop: 12, marginBottom: 12 },
  page: { flexGrow: 1, padding: 10 },
  card: { height: 520, borderRadius: 5, padding: 20, justifyContent: 'center' },
  more: { height: 400, marginTop: 10, borderRadius: 5, padding: 20 },
});

// Registration has to come first, since `runApplication` looks the component up by this name.
AppRegistry.registerComponent('PagerFixture', () => Root);
AppRegistry.runApplication('PagerFixture', { rootTag: document.getElementById('root') });
