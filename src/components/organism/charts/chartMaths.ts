// The charts' geometry: vertical ranges, the scales from values to places, the curves through the
// points and the labels at reference values. The scale and curve maths come from d3.
import { scaleLinear, type ScaleLinear } from 'd3-scale';
import { curveNatural, line } from 'd3-shape';

/** A horizontal reference line of a chart (a month's extreme, a goal's value). */
export interface ReferenceLine {
  y: number;
  isGoal?: boolean;
}

/** Below the lowest value and above the highest, in the values' unit. */
export const RANGE_BELOW = 20;
export const RANGE_ABOVE = 50;

/**
 * The vertical range drawn: from the smallest value (reference lines included) minus 20 to the
 * largest plus 50. Non-numbers are left out; with no value at all the range is around 0.
 */
export function chartRange(
  series: ReadonlyArray<readonly number[]>,
  references: readonly ReferenceLine[] = [],
): [number, number] {
  const values = [...series.flat(), ...references.map(r => r.y)].filter(Number.isFinite);
  if (!values.length) return [-RANGE_BELOW, RANGE_ABOVE];
  return [Math.min(...values) - RANGE_BELOW, Math.max(...values) + RANGE_ABOVE];
}

/** How many widths of its scrolling box a chart of `length` points takes. */
export function chartWidthShare(length: number): number {
  if (length >= 30) return 3;
  if (length >= 21) return 2.5;
  return 2;
}

/** The inner box of a scrolling chart: its share of the box, never below the window less 60. */
export const chartInnerWidth = (length: number, boxWidth: number, windowWidth: number): number =>
  Math.max(windowWidth - 60, chartWidthShare(length) * boxWidth);

export interface ChartFrame {
  width: number;
  height: number;
  /** Kept free above and below the drawn values. */
  insetTop: number;
  insetBottom: number;
  /** Kept free at the left and right ends, so the end points' hit areas stay inside. */
  insetX?: number;
}

export interface ChartScales {
  /** A point's index to its horizontal place. */
  x: ScaleLinear<number, number>;
  /** A value to its vertical place (larger values higher). */
  y: ScaleLinear<number, number>;
}

/** The scales of a chart of `count` points over `range`, drawn in `frame`. */
export function chartScales(
  count: number,
  range: [number, number],
  frame: ChartFrame,
): ChartScales {
  const insetX = frame.insetX ?? 0;
  const x = scaleLinear()
    .domain([0, Math.max(1, count - 1)])
    .range([insetX, frame.width - insetX]);
  const y = scaleLinear()
    .domain(range)
    .range([frame.height - frame.insetBottom, frame.insetTop]);
  return { x, y };
}

/** The SVG path of a natural cubic curve through the values, or null with no point to draw. */
export function curvePath(values: readonly number[], scales: ChartScales): string | null {
  if (!values.length) return null;
  const path = line<number>()
    .x((_, i) => scales.x(i))
    .y(v => scales.y(v))
    .defined(Number.isFinite)
    .curve(curveNatural);
  return path(values as number[]);
}

export interface AxisLabel {
  value: number;
  /** The label's vertical place. */
  y: number;
}

/**
 * Labels of a value axis at the reference values only (no ticks in between): one label per
 * distinct value, top to bottom.
 */
export function referenceLabels(
  values: readonly number[],
  y: (value: number) => number,
): AxisLabel[] {
  const distinct = [...new Set(values.filter(Number.isFinite))].sort((a, b) => b - a);
  return distinct.map(value => ({ value, y: y(value) }));
}
