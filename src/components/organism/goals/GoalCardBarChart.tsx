import React, { memo, useMemo, useState } from 'react';
import { useT } from '../../../i18n';
import type { ActivityEntry } from '../../../state/health/types';
import PressableView from '../../atoms/pressableView/PressableView';
import BarChart from '../charts/BarChart';
import type { ReferenceLine } from '../charts/chartMaths';
import { GoalCardChartContainer, GoalCardInnerView, useGoalPageWidth } from './GoalCardFrame';
import { CHART_BOX_SHARE, CHART_BOX_PADDING } from './GoalCardStyle';

export interface GoalCardBarChartProps {
  title: string;
  data: readonly number[];
  x: readonly string[];
  activity: readonly ActivityEntry[];
  onActivity: () => void;
  finalInt?: number;
  /** The page is shown: the bars rise the first time it is. */
  show?: boolean;
}

/**
 * The activity page: the minutes per period as bars against the goal line. Until the page is first
 * shown the bars stand at zero, so they rise when the user reaches it; they stay after that.
 */
function GoalCardBarChart({
  title,
  data,
  x,
  activity,
  onActivity,
  finalInt = 0,
  show = false,
}: GoalCardBarChartProps) {
  const t = useT();
  const pageWidth = useGoalPageWidth();
  const [revealed, setRevealed] = useState(show);
  if (show && !revealed) setRevealed(true);
  const [zeros] = useState(() => data.map(() => 0));
  const ylines = useMemo<ReferenceLine[]>(() => [{ y: finalInt, isGoal: true }], [finalInt]);
  const values = revealed ? data : zeros;
  const width = pageWidth * CHART_BOX_SHARE - 2 * CHART_BOX_PADDING;
  return (
    <GoalCardInnerView title={title}>
      <GoalCardChartContainer withPadding>
        <PressableView
          onPress={onActivity}
          disabled={activity.length === 0}
          testId="goal-bar-chart"
        >
          <BarChart width={width} data={values} xasis={x} yasisSuffix={t('min')} ylines={ylines} />
        </PressableView>
      </GoalCardChartContainer>
    </GoalCardInnerView>
  );
}

export default memo(GoalCardBarChart);
