import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '../../../i18n';
import type { ActivityEntry } from '../../../state/health/types';
import HeadingText from '../../atoms/headingText/HeadingText';
import PressableView from '../../atoms/pressableView/PressableView';
import RegularText from '../../atoms/regularText/RegularText';
import { LineChart, chartRange, type ReferenceLine } from '../charts';
import { GoalCardChartContainer, GoalCardInnerView, useGoalPageWidth } from './GoalCardFrame';
import { CHART_BOX_PADDING, CHART_BOX_SHARE } from './GoalCardStyle';

export interface GoalCardLineChartProps {
  title: string;
  activity: readonly ActivityEntry[];
  initialInt?: number;
  finalInt?: number;
  onActivity: () => void;
}

const styles = StyleSheet.create({
  noData: { height: 200, alignItems: 'center', justifyContent: 'center' },
});

/** The weights of the entries in list order; entries without a weight are left out. */
export const weightsOf = (activity: readonly ActivityEntry[]): number[] =>
  activity.map(entry => Number(entry.activity_int)).filter(value => Number.isFinite(value));

/** The weight chart's values, reference lines (the target flagged as the goal) and value range. */
export function weightChart(
  activity: readonly ActivityEntry[],
  initialInt?: number,
  finalInt?: number,
): { values: number[]; ylines: ReferenceLine[]; range: [number, number] } {
  const values = weightsOf(activity);
  const ylines = [
    { y: Number(initialInt), isGoal: false },
    { y: Number(finalInt), isGoal: true },
  ].filter(line => Number.isFinite(line.y));
  return { values, ylines, range: chartRange([values], ylines) };
}

/**
 * The weight page: the measured weights as a line between the initial and the target weight, the
 * range taking both in. Without a measure it says how to get one.
 */
function GoalCardLineChart({
  title,
  activity,
  initialInt,
  finalInt,
  onActivity,
}: GoalCardLineChartProps) {
  const t = useT();
  const pageWidth = useGoalPageWidth();
  const width = Math.max(0, pageWidth * CHART_BOX_SHARE - 2 * CHART_BOX_PADDING);
  const chart = useMemo(
    () => weightChart(activity, initialInt, finalInt),
    [activity, initialInt, finalInt],
  );
  const hasValues = chart.values.length > 0;

  return (
    <GoalCardInnerView title={title}>
      <GoalCardChartContainer withPadding>
        <PressableView onPress={onActivity} disabled={!hasValues} testId="goal-line-chart">
          {hasValues ? (
            <LineChart data={chart.values} ylines={chart.ylines} width={width} />
          ) : (
            <View style={styles.noData}>
              <HeadingText text={t('noData')} />
              <RegularText text={t('noDataWeight')} />
            </View>
          )}
        </PressableView>
      </GoalCardChartContainer>
    </GoalCardInnerView>
  );
}

export default memo(GoalCardLineChart);
