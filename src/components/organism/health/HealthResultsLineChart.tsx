/*
 * Turns two day lists into number arrays, draws them as two lines in one chart and answers a press
 * on a point with a toast. The arrays are matched by index, not by date, so both lists must start
 * on the same day and run in the same order. The container supplies the width to the drawing
 * callback.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useT } from '../../../i18n';
import { showToast } from '../../../navigation/navigationActions';
import { parseYmdToDM } from '../../../utils/dates';
import { TOAST_VARIANT_SUCCESS } from '../../../utils/toasts';
import { ChartContainer, LineChart, type ReferenceLine } from '../charts';
import type { DayValue } from './monthResults';

export const POINT_TOAST_MS = 2500;
const EMPTY_HEIGHT = 200;

export interface HealthResultsLineChartProps {
  /** The eaten kcal per day. */
  activity: readonly DayValue[];
  /** The burned kcal per day. */
  activity2: readonly DayValue[];
}

/**
 * Numeric text is converted and text that is no number counts 0: "1500" gives 1500, "x" gives 0.
 * Keeping one value per day preserves the index that `pointText` relies on.
 */
const values = (days: readonly DayValue[]) =>
  days.map(day =>
    typeof day.activity_int === 'number' ? day.activity_int : Number(day.activity_int) || 0,
  );

/** The text of a point's toast, or null where the eaten list has no day at that index. */
export function pointText(
  t: ReturnType<typeof useT>,
  activity: readonly DayValue[],
  eaten: readonly number[],
  burned: readonly number[],
  index: number,
): string | null {
  // The eaten list decides whether a point has a toast; a burned value missing at that index is
  // told as 0.
  const day = activity[index];
  if (!day) return null;
  return t('activityChartPoint', {
    date: parseYmdToDM(String(day.activity_date)),
    eaten: eaten[index] ?? 0,
    burned: burned[index] ?? 0,
  });
}

/** The month's eaten kcal against its burned kcal, day by day; a point's press tells both. */
function HealthResultsLineChart({ activity, activity2 }: HealthResultsLineChartProps) {
  const t = useT();
  const dispatch = useDispatch();
  const eaten = useMemo(() => values(activity), [activity]);
  const burned = useMemo(() => values(activity2), [activity2]);
  // Reference lines mark the highest and lowest value of both lists together: eaten 1000 and 1200
  // with burned 1800 and 0 give lines at 1800 and 0. The length check matters because `Math.max()`
  // of nothing is -Infinity.
  const ylines = useMemo<ReferenceLine[]>(() => {
    const all = [...eaten, ...burned];
    return all.length ? [{ y: Math.max(...all) }, { y: Math.min(...all) }] : [];
  }, [eaten, burned]);
  const onPoint = useCallback(
    (index: number) => {
      const text = pointText(t, activity, eaten, burned, index);
      if (text) dispatch(showToast(text, null, TOAST_VARIANT_SUCCESS, POINT_TOAST_MS));
    },
    [t, dispatch, activity, eaten, burned],
  );
  const draw = useCallback(
    (width: number) =>
      eaten.length || burned.length ? (
        <LineChart
          data={eaten}
          data2={burned}
          ylines={ylines}
          hasData
          width={width}
          onPointPress={onPoint}
          testID="health-chart"
        />
      ) : (
        <View style={styles.empty} testID="health-chart-empty" />
      ),
    [eaten, burned, ylines, onPoint],
  );
  return <ChartContainer length={eaten.length}>{draw}</ChartContainer>;
}

const styles = StyleSheet.create({ empty: { height: EMPTY_HEIGHT } });

export default memo(HealthResultsLineChart);
