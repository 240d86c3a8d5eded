import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../../../theme';
import LazyRender from '../../atoms/lazyRender/LazyRender';
import { Loader } from '../../atoms/loader';
import { Decorator, Grid, seriesColor, type ChartSeries } from './ChartMarks';
import {
  chartRange,
  chartScales,
  curvePath,
  type ChartScales,
  type ReferenceLine,
} from './chartMaths';

export const CHART_HEIGHT = 220;
export const CHART_INSET = 20;
/** Kept free at both ends so the first and last points' marks are whole. */
const END_SPACE = 10;

/** What a chart hands the drawings it is given besides its own. */
export interface ChartContext extends ChartScales {
  data: readonly ChartSeries[];
  width: number;
  height: number;
}

export interface LineChartProps {
  data?: readonly number[];
  data2?: readonly number[];
  ylines?: readonly ReferenceLine[];
  /** false: the busy indicator instead of the chart. */
  hasData?: boolean;
  /** Called with a point's index when its mark or its grid band is pressed. */
  onPointPress?: (index: number) => void;
  /** The drawn width; the chart's own laid-out width when absent. */
  width?: number;
  /** More drawings over the lines (a goal's reference line, axis labels). */
  children?: (chart: ChartContext) => React.ReactNode;
  testID?: string;
}

const EMPTY: readonly number[] = [];
const NO_LINES: readonly ReferenceLine[] = [];

/**
 * Two series of values drawn as natural cubic curves over a range from their smallest value less
 * 20 to their largest plus 50, with a grid rule and a dot on every point; pressing a point
 * reports its index. No axes or labels of its own.
 */
function LineChart({
  data = EMPTY,
  data2 = EMPTY,
  ylines = NO_LINES,
  hasData = true,
  onPointPress,
  width,
  children,
  testID = 'line-chart',
}: LineChartProps) {
  const { theme, isLight } = useTheme();
  const window = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setLaidOut(event.nativeEvent.layout.width);
  }, []);
  const drawnWidth = width ?? laidOut ?? window.width - 60;
  const range = useMemo(() => chartRange([data, data2], ylines), [data, data2, ylines]);
  const scales = useMemo(
    () =>
      chartScales(Math.max(data.length, data2.length), range, {
        width: drawnWidth,
        height: CHART_HEIGHT,
        insetTop: CHART_INSET,
        insetBottom: CHART_INSET,
        insetX: END_SPACE,
      }),
    [data.length, data2.length, range, drawnWidth],
  );
  const series = useMemo(() => [{ data }, { data: data2 }], [data, data2]);
  const eatenPath = useMemo(() => curvePath(data, scales), [data, scales]);
  const burnedPath = useMemo(() => curvePath(data2, scales), [data2, scales]);
  const context = useMemo<ChartContext>(
    () => ({ ...scales, data: series, width: drawnWidth, height: CHART_HEIGHT }),
    [scales, series, drawnWidth],
  );
  const busyStyle = useMemo(
    () => [styles.busy, { transform: [{ translateX: -(window.width - 60) / 2 }] }],
    [window.width],
  );

  if (!hasData) {
    return (
      <View style={styles.row} testID={testID}>
        <Loader containerStyles={busyStyle} />
      </View>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      <LazyRender>
        <View style={styles.fill} onLayout={width === undefined ? onLayout : undefined}>
          <Svg width={drawnWidth} height={CHART_HEIGHT} testID={`${testID}-svg`}>
            {eatenPath ? (
              <Path
                d={eatenPath}
                stroke={seriesColor(theme, isLight, 0)}
                strokeWidth={2}
                fill="none"
                testID={`${testID}-line-0`}
              />
            ) : null}
            {burnedPath ? (
              <Path
                d={burnedPath}
                stroke={seriesColor(theme, isLight, 1)}
                strokeWidth={2}
                fill="none"
                testID={`${testID}-line-1`}
              />
            ) : null}
            <Grid x={scales.x} data={series} height={CHART_HEIGHT} onToast={onPointPress} />
            <Decorator
              x={scales.x}
              y={scales.y}
              data={series}
              height={CHART_HEIGHT}
              onToast={onPointPress}
            />
            {children?.(context)}
          </Svg>
        </View>
      </LazyRender>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: CHART_HEIGHT, flexDirection: 'row' },
  fill: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default memo(LineChart);
