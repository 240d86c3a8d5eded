// A page of its own for the browser tests of the pull-to-refresh list: May and June 2024 as month
// blocks of the calendar over the app's reducers, in the mode named by `?mode=` ("dark" or else
// light). `window.__pull` counts the refreshes, ends the running one and lists what the tiles
// dispatched.
import '../../src/assets/fonts';
import React, { useCallback, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { KitProviders } from '../../src/components/atoms/kitShowcase/KitProviders';
import { RefreshableList } from '../../src/components/atoms/pullToRefresh';
import Calendar from '../../src/components/organism/calendar/Calendar';
import { rootReducer } from '../../src/state/rootReducer';
import type { RootState } from '../../src/state/types';
import { setTimetable } from '../../src/state/timetable/actions';
import type { TimetableMonth } from '../../src/state/timetable/types';
import { useTheme } from '../../src/theme';

declare global {
  interface Window {
    __pull?: { refreshes: number; finish: () => void; actions: string[] };
  }
}

const mode = new URLSearchParams(window.location.search).get('mode') === 'dark' ? 'dark' : 'light';

/**
 * The store's reducer, the probe and the test share this one array, so it may be emptied but not
 * replaced.
 */
const actions: string[] = [];
/**
 * Notes each action's type before the app's reducer runs, leaving out Redux's own start-up
 * actions, whose types begin with `@@`. For `TEST/EATERS` it lets the app's reducer answer first
 * and then overwrites `user.data` with two eaters; other actions pass through with the app's
 * result unchanged.
 */
const store = createStore((state: RootState | undefined, action: UnknownAction) => {
  if (!action.type.startsWith('@@')) actions.push(action.type);
  const next = rootReducer(state, action);
  return action.type === 'TEST/EATERS'
    ? { ...next, user: { ...next.user, data: [{ id: 1 }, { id: 2 }] } }
    : next;
});
// Gives the store the eaters 1 and 2, the ids that the timetable dispatched next plans for.
store.dispatch({ type: 'TEST/EATERS' });
// Planned: Fri 10 and Sat 11 May for both; Sun 19 and Mon 20 May are delivered on Tue 21 May.
store.dispatch(
  setTimetable({
    firstDay: '2024-05-06',
    holidaysDelivery: { '2024-05-19': '2024-05-21', '2024-05-20': '2024-05-21' },
    timetables: {
      mergedIncludes: { '2024-05-10': [1, 2], '2024-05-11': [1, 2], '2024-05-21': [1] },
      enoughTo: {
        1: { '2024-05-10': { type: 'all' }, '2024-05-11': { type: 'all' } },
        2: { '2024-05-10': { type: 'all' }, '2024-05-11': { type: 'all' } },
      },
      selectedAddresses: [],
      mergedAddresses: {},
    },
  }),
);
// Drops the two seeding actions from the list, so the test reads what was dispatched after this
// point. Setting the length keeps the array that the reducer goes on pushing to.
actions.length = 0;

/**
 * `month` counts from 1 while `Date.UTC` counts from 0, so May is 5 in one field and 4 in the
 * other. Each `firstDay` is midnight UTC on the first of its month.
 */
const MONTHS: TimetableMonth[] = [
  { month: 5, year: 2024, firstDay: new Date(Date.UTC(2024, 4, 1)) },
  { month: 6, year: 2024, firstDay: new Date(Date.UTC(2024, 5, 1)) },
];

/**
 * `finish` does nothing until the page has rendered and put its own function there.
 */
const probe = { refreshes: 0, finish: () => {}, actions };
window.__pull = probe;

function PullPage() {
  const { theme } = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  // Reaches into the component's state from outside, which lets the test decide how long a refresh
  // lasts.
  probe.finish = () => setRefreshing(false);
  // Nothing here ends the refresh: `refreshing` stays true until the test calls `finish()`. The
  // count lives on the probe and not in state, so it goes up at once, without waiting for a
  // render.
  const onRefresh = useCallback(() => {
    probe.refreshes += 1;
    setRefreshing(true);
  }, []);
  // Uses nothing but the item passed in, so the empty dependency list is right and the month
  // blocks get the same function when `refreshing` flips.
  const renderItem = useCallback(
    ({ item }: { item: TimetableMonth }) => (
      <Calendar componentId="pull-1" month={item.month} year={item.year} firstDay={item.firstDay} />
    ),
    [],
  );
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundSecondaryColor }]}>
      <RefreshableList
        data={MONTHS}
        renderItem={renderItem}
        keyExtractor={m => `calendar-${m.month}-${m.year}`}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="list"
      />
    </View>
  );
}

function Root() {
  return (
    <KitProviders mode={mode} store={store}>
      <PullPage />
    </KitProviders>
  );
}

/**
 * The screen fills its parent, which gives the list a bounded height to scroll and be pulled in.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });

// The name must match the one `runApplication` is given on the next line, and the page needs an
// element with the id `root`.
AppRegistry.registerComponent('PullFixture', () => Root);
AppRegistry.runApplication('PullFixture', { rootTag: document.getElementById('root') });
