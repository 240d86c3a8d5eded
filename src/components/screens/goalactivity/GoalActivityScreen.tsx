/*
 * Lists one goal's activity entries for the shown month, and lets the user add an entry, remove
 * one after a confirmation, or move to another month. Data comes from store selectors, and every
 * change goes out as a dispatched action whose result returns through those same selectors. A
 * local flag drives the spinner: a month choice or a pull sets it, and either a changed list or a
 * finished load clears it. The month selector's start is fixed at the first render, while the last
 * chosen month is kept in a ref to filter repeated reports.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { pushScreen } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import { systemAlert } from '../../../platform/alert';
import type { Options } from '../../../platform/navigation';
import { getGoals, removeActivity } from '../../../state/health/actions';
import {
  getloaders,
  goalActivity,
  goalsCurrentDate as currentDateOf,
  goalsDates as datesOf,
} from '../../../state/health/selectors';
import type { ActivityEntry, MonthChoice } from '../../../state/health/types';
import type { RootState } from '../../../state/types';
import { useTheme } from '../../../theme';
import LazyRender from '../../atoms/lazyRender/LazyRender';
import NavBar from '../../atoms/navBar/NavBar';
import { RefreshableList } from '../../atoms/pullToRefresh';
import GoalActivityItem from '../../organism/goalforms/GoalActivityItem';
import { GoalFormStyle } from '../../organism/goalforms/GoalFormStyle';
import HorizontalSelector from '../../organism/health/HorizontalSelector';

export interface GoalActivityScreenProps {
  componentId: string;
  /** The goal whose entries are listed. */
  id: number;
}

const keyOf = (entry: ActivityEntry) => `activity-${entry.id}`;

/**
 * Where the month selector starts: the shown month's place among the choices, taken once when the
 * screen first sees them; -1 (no selector for the life of the screen) when the month is not there.
 */
export function useStartIndex(dates: readonly { value: string }[], current?: string): number {
  const taken = useRef<number | undefined>(undefined);
  // Undefined means not looked up yet, so a result of -1 is remembered like any other. With April
  // and May as choices and May shown it gives 1; with no choices it gives -1 and stays there when
  // months arrive later.
  if (taken.current === undefined) taken.current = dates.findIndex(d => d.value === current);
  return taken.current;
}

/** A goal's entries of the shown month, with their removal and the month's choice. */
function GoalActivityScreen({ componentId, id }: GoalActivityScreenProps) {
  const t = useT();
  const dispatch = useDispatch();
  const { theme } = useTheme();
  const styles = useMemo(() => GoalFormStyle(theme), [theme]);
  // The spinner effect below compares this list by reference, so the selector has to return the
  // same array for as long as the entries are unchanged.
  const entries = useSelector((state: RootState) => goalActivity(state, id));
  const currentDate = useSelector(currentDateOf);
  const dates = useSelector(datesOf);
  const startIndex = useStartIndex(dates, currentDate);

  const [refreshing, setRefreshing] = useState(false);
  const seen = useRef(entries);
  useEffect(() => {
    // On mount the ref already holds this list, so nothing happens. Later a new array ends the
    // spinner even if its contents are equal.
    if (seen.current === entries) return;
    seen.current = entries;
    setRefreshing(false);
  }, [entries]);
  // a month load that ends without changing the list (a failure) ends the spinner too
  const loading = useSelector((state: RootState) =>
    currentDate === undefined ? undefined : getloaders(state, currentDate),
  );
  // Runs when the loader's value changes, so a false left over from an earlier load does not
  // cancel a spinner that has just started.
  useEffect(() => {
    if (loading === false) setRefreshing(false);
  }, [loading]);

  // the selector reports a choice at the press and again once it comes to rest: load it once
  const chosen = useRef(currentDate);
  const chooseMonth = useCallback(
    ({ value }: MonthChoice) => {
      // From May, the press on April loads it and the second report of April stops here; going
      // back to May then loads again. Loading the same month once more is left to the pull.
      if (value === chosen.current) return;
      chosen.current = value;
      setRefreshing(true);
      dispatch(getGoals(value));
    },
    [dispatch],
  );
  const refresh = useCallback(() => {
    setRefreshing(true);
    // Goes straight to the load without the repeat check, since a pull is meant to fetch the month
    // already shown.
    dispatch(getGoals(currentDate));
  }, [dispatch, currentDate]);
  const add = useCallback(() => {
    dispatch(pushScreen(componentId, routes.screen.addGoalActivity, { currentDate, id }));
  }, [dispatch, componentId, currentDate, id]);

  const remove = useCallback(
    (entryId: number) => {
      // Nothing is dispatched until the destructive button is pressed. The cancel button has no
      // handler, so it just closes the alert, and cancelable allows dismissing it by a tap
      // outside.
      systemAlert.alert(
        t('removeGoalActivityTitle'),
        t('removeGoalActivityDescription'),
        [
          {
            text: t('remove'),
            style: 'destructive',
            onPress: () => dispatch(removeActivity(componentId, id, entryId, currentDate ?? '')),
          },
          { text: t('cancel'), style: 'cancel' },
        ],
        { cancelable: true },
      );
    },
    [t, dispatch, componentId, id, currentDate],
  );

  // An empty list gives -1, which matches no row. The value is a dependency of renderItem, so the
  // rows learn of a new last entry when the count changes.
  const last = entries.length - 1;
  const renderItem: ListRenderItem<ActivityEntry> = useCallback(
    ({ item, index }) => (
      <GoalActivityItem
        date={item.activity_date ?? ''}
        name={item.activity_name}
        duration={item.activity_duration}
        weight={item.activity_int}
        calories={item.calories_burned}
        isFirst={index === 0}
        isLast={index === last}
        onRemove={() => remove(item.id)}
        testID={keyOf(item)}
      />
    ),
    [last, remove],
  );

  // The list's key joins month and entry count, so removing one of three May entries turns
  // 2024-05-01-3 into 2024-05-01-2 and mounts a new list.
  return (
    <View style={styles.screen} testID="goalActivity.screen">
      <NavBar
        title={t('screen.goalActivityScreen')}
        backButton
        componentId={componentId}
        withRightButton
        rightButtonIcon="plus"
        onRightButtonPress={add}
      />
      {startIndex >= 0 ? (
        <HorizontalSelector
          items={dates}
          initialIndex={startIndex}
          onChange={chooseMonth}
          testID="month-choice"
        />
      ) : null}
      <LazyRender>
        <RefreshableList
          key={`${currentDate ?? ''}-${entries.length}`}
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshing={refreshing}
          onRefresh={refresh}
          contentContainerStyle={styles.content}
          testID="goal-activity-list"
        />
      </LazyRender>
    </View>
  );
}

/**
 * The cast adds the options field, which the type returned by memo lacks. Options are set on the
 * memoized component because that is the object importers receive.
 */
const Screen = memo(
  GoalActivityScreen,
) as unknown as React.NamedExoticComponent<GoalActivityScreenProps> & { options: Options };
// The navigator's own bar is hidden because the screen draws a NavBar itself.
Screen.options = { topBar: { visible: false, drawBehind: true, elevation: 0 } };

export default Screen;
