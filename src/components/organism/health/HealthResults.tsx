/*
 * Holds the key of the shown month and passes it to both the selector and the result card. A
 * choice in the selector requests that month's data and then moves the key, which redraws the
 * card. The choices come from the redux store, while the shown month lives in local state and is
 * lost when the page unmounts.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getHealthData } from '../../../state/health/actions';
import { goalsDates } from '../../../state/health/selectors';
import type { MonthChoice } from '../../../state/health/types';
import LazyRender from '../../atoms/lazyRender/LazyRender';
import HealthResultItem from './HealthResultItem';
import HorizontalSelector from './HorizontalSelector';
import { currentMonthKey, monthChoiceIndex } from './monthResults';

export interface HealthResultsProps {
  componentId: string;
}

/** The results page: the month choices over the card of the month shown, the current one first. */
function HealthResults(_props: HealthResultsProps) {
  const dispatch = useDispatch();
  const choices = useSelector(goalsDates);
  // Passed as a function, so React calls it on the first render only; a page left open past the
  // end of a month stays on the month it opened with.
  const [shown, setShown] = useState(currentMonthKey);
  const onChange = useCallback(
    (choice: MonthChoice) => {
      dispatch(getHealthData(choice.value));
      setShown(choice.value);
    },
    [dispatch],
  );
  // Missing choices become an empty list, which leaves the selector out.
  const list = useMemo(() => choices ?? [], [choices]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="health.results">
      <LazyRender>
        {/* the selector opens at the month the card shows */}
        {list.length ? (
          <HorizontalSelector
            items={list}
            initialIndex={monthChoiceIndex(list, shown)}
            onChange={onChange}
            testID="health.months"
          />
        ) : null}
        <HealthResultItem currentDate={shown} />
      </LazyRender>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
});

export default memo(HealthResults);
