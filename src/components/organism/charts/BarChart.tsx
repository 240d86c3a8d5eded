import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { G, Line, Rect } from 'react-native-svg';
import { scaleBand, scaleLinear } from 'd3-scale';
import { useTheme } from '../../../theme';
import { BAR_GAP, GOAL_BAR_COLOR, barChartModel, edgeLabels } from './barChartModel';
import { referenceLabels, type ReferenceLine } from './chartMaths';

export const BAR_CHART_HEIGHT = 220;
export const BAR_MOTION_MS = 400;
/** The width kept for the value axis at the left of the bars. */
export const BAR_AXIS_WIDTH = 48;
const X_AXIS_INSET = 10;
const GRID_SHIFT = 5;
/** The x axis lies over the foot of the chart; the bars stand on it. */
const X_AXIS_HEIGHT = 20;
const BASE = BAR_CHART_HEIGHT - X_AXIS_HEIGHT;

export const GOAL_LINE = { color: GOAL_BAR_COLOR, width: 2 } as const;

export interface BarChartProps {
  /** The width of the whole chart, value axis included. */
  width: number;
  data?: readonly number[];
  xasis?: ReadonlyArray<string | number>;
  yasisSuffix?: string;
  ylines?: readonly ReferenceLine[];
}

const NO_VALUES: readonly number[] = [];
const NO_LINES: readonly ReferenceLine[] = [];

/** The heights of the bars between the values before and after a change, at share `t` of the move. */
const between = (from: readonly number[], to: readonly number[], t: number) =>
  to.map((value, i) => (from[i] ?? 0) + (value - (from[i] ?? 0)) * t);

/** A line across the chart at a value: the goal's in the goal colour, others thin. */
export const HorizontalLine = memo(function HorizontalLine({
  yPosition,
  isGoal = false,
  y,
  width,
  otherColor,
}: {
  yPosition: number;
  isGoal?: boolean;
  y: (value: number) => number;
  width: number;
  otherColor: string;
}) {
  const at = y(yPosition);
  return (
    <Line
      x1={0}
      x2={width}
      y1={at}
      y2={at}
      stroke={isGoal ? GOAL_LINE.color : otherColor}
      strokeWidth={isGoal ? GOAL_LINE.width : 1}
      testID={isGoal ? 'bar-goal-line' : 'bar-line'}
    />
  );
});

/**
 * Bars of values from 0, with the value axis labelled at the reference values only, a thin line
 * at each bar, the reference lines across, and labels under the first and the last bar. A change
 * of the values moves the bars from their heights to the new ones.
 */
function BarChart({
  width,
  data = NO_VALUES,
  xasis,
  yasisSuffix = '',
  ylines = NO_LINES,
}: BarChartProps) {
  const { theme } = useTheme();
  const model = useMemo(
    () => barChartModel(data, ylines, String(theme.secondaryColor)),
    [data, ylines, theme.secondaryColor],
  );
  const values = useMemo(() => model.bars.map(bar => bar.value), [model]);
  const barsWidth = Math.max(0, width - BAR_AXIS_WIDTH - 10);

  // The drawn heights move from where they are to the new values.
  const drawnRef = useRef<readonly number[]>(values.map(() => 0));
  const [drawn, setDrawn] = useState<readonly number[]>(drawnRef.current);
  useEffect(() => {
    const from = drawnRef.current;
    const move = new Animated.Value(0);
    const id = move.addListener(({ value }) => {
      drawnRef.current = between(from, values, value);
      setDrawn(drawnRef.current);
    });
    const motion = Animated.timing(move, {
      toValue: 1,
      duration: BAR_MOTION_MS,
      useNativeDriver: false,
    });
    motion.start();
    return () => {
      motion.stop();
      move.removeListener(id);
    };
  }, [values]);

  const y = useMemo(() => scaleLinear().domain([0, model.max]).range([BASE, 0]), [model.max]);
  const x = useMemo(
    () =>
      scaleBand<number>()
        .domain(values.map((_, i) => i))
        .range([0, barsWidth])
        .paddingInner(BAR_GAP),
    [values, barsWidth],
  );
  const labels = useMemo(
    () =>
      referenceLabels(
        ylines.map(line => line.y),
        y,
      ).filter(label => label.value >= 0 && label.value <= model.max),
    [ylines, y, model.max],
  );
  const edges = useMemo(() => edgeLabels(values.length, xasis), [values.length, xasis]);
  const styles = useMemo(
    () =>
      StyleSheet.create({
        row: { height: BAR_CHART_HEIGHT, flexDirection: 'row', width },
        axis: { width: BAR_AXIS_WIDTH, height: BAR_CHART_HEIGHT },
        label: {
          position: 'absolute',
          right: 0,
          fontSize: 10,
          lineHeight: 12,
          color: theme.primaryColor,
          fontFamily: theme.font.regular,
        },
        bars: { flex: 1, marginLeft: 10 },
        xasis: {
          height: X_AXIS_HEIGHT,
          marginTop: -X_AXIS_HEIGHT,
          paddingTop: 5,
          backgroundColor: theme.backgroundSecondaryColor,
          borderTopWidth: 0.5,
          borderTopColor: theme.borderColor,
        },
      }),
    [theme, width],
  );
  const lineColor = String(theme.borderColor);

  return (
    <View style={styles.row} testID="bar-chart">
      <View style={styles.axis}>
        {labels.map(label => (
          <Text key={label.value} style={[styles.label, { top: label.y - 6 }]} testID="bar-y-label">
            {yasisSuffix ? `${label.value} ${yasisSuffix}` : String(label.value)}
          </Text>
        ))}
      </View>
      <View style={styles.bars}>
        <Svg width={barsWidth} height={BAR_CHART_HEIGHT}>
          <G>
            {values.map((_, i) => {
              const at = (x(i) ?? 0) + x.bandwidth() / 2 - GRID_SHIFT;
              return (
                <Line
                  key={`grid-${i}`}
                  x1={at}
                  x2={at}
                  y1={0}
                  y2={BASE}
                  stroke={lineColor}
                  strokeWidth={0.5}
                />
              );
            })}
            {model.bars.map((bar, i) => {
              const top = y(Math.max(0, drawn[i] ?? 0));
              return (
                <Rect
                  key={`bar-${i}`}
                  x={x(i) ?? 0}
                  y={top}
                  width={x.bandwidth()}
                  height={Math.max(0, BASE - top)}
                  fill={bar.fill}
                  testID={`bar-${i}`}
                />
              );
            })}
            {ylines
              .filter(line => Number.isFinite(line.y))
              .map((line, i) => (
                <HorizontalLine
                  key={`line-${i}`}
                  yPosition={line.y}
                  isGoal={line.isGoal}
                  y={y}
                  width={barsWidth}
                  otherColor={lineColor}
                />
              ))}
          </G>
        </Svg>
        <View style={styles.xasis}>
          {edges.map(edge => (
            <Text
              key={edge.index}
              style={[
                styles.label,
                edge.index === 0 && edges.length > 1
                  ? { left: X_AXIS_INSET, right: undefined }
                  : { right: X_AXIS_INSET },
                { top: 5 },
              ]}
              testID="bar-x-label"
            >
              {edge.label}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

export default memo(BarChart);
