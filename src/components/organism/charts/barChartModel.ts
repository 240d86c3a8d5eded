import type { ReferenceLine } from './chartMaths';

// The bar chart's model: the top of its value axis, each bar's fill and the labels of its ends.

/** A bar at or above the goal line. */
export const GOAL_BAR_COLOR = '#4FC777';
/** Head room above the greatest value or reference line. */
export const BAR_HEADROOM = 20;
/** The share of each bar's slot left as the gap between bars. */
export const BAR_GAP = 0.3;

export interface Bar {
  value: number;
  fill: string;
}

export interface BarChartModel {
  /** The top of the value axis: the greatest value or reference value, plus the head room. */
  max: number;
  bars: Bar[];
}

const asNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The bars of a bar chart with their fills: the goal colour for a value at or above the goal line,
 * the other colour for the rest (and for every bar when there is no goal line).
 */
export function barChartModel(
  data: readonly number[],
  lines: readonly ReferenceLine[],
  otherColor: string,
): BarChartModel {
  const values = data.map(asNumber);
  const usable = lines.filter(line => Number.isFinite(line.y));
  const goal = usable.find(line => line.isGoal === true);
  const max = Math.max(0, ...values, ...usable.map(line => line.y)) + BAR_HEADROOM;
  return {
    max,
    bars: values.map(value => ({
      value,
      fill: goal !== undefined && value >= goal.y ? GOAL_BAR_COLOR : otherColor,
    })),
  };
}

/**
 * The labels under the bars: only the first and the last position get one, the entry of `labels`
 * there, or the position's number when there are no labels.
 */
export function edgeLabels(
  count: number,
  labels?: ReadonlyArray<string | number>,
): Array<{ index: number; label: string }> {
  if (count <= 0) return [];
  const at = (index: number) =>
    labels && labels.length > 0 ? String(labels[index] ?? '') : String(index);
  const edges = count === 1 ? [0] : [0, count - 1];
  return edges.map(index => ({ index, label: at(index) }));
}
