import React, { memo } from 'react';
import { GoalCardInnerView } from './GoalCardFrame';
import ProgressChart from './ProgressChart';

export interface GoalCardCircleChartProps {
  title: string;
  points: number;
}

/** The points page of a goal card. */
function GoalCardCircleChart({ title, points }: GoalCardCircleChartProps) {
  return (
    <GoalCardInnerView title={title}>
      <ProgressChart progress={points / 100} />
    </GoalCardInnerView>
  );
}

export default memo(
  GoalCardCircleChart,
  (prev, next) => prev.points === next.points && prev.title === next.title,
);
