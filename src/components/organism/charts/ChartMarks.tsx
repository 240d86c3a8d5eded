import React, { memo } from 'react';
import { Circle, G, Line } from 'react-native-svg';
import { useTheme, type Theme } from '../../../theme';

/** The eaten series' colour; the other series take the theme's quadrary colour. */
export const FIRST_SERIES_COLOR = '#246841';

/**
 * The colour of series `index`. On the dark theme's chart box the first series' dark green
 * hardly shows, so it takes the theme's lighter green there.
 */
export const seriesColor = (theme: Theme, isLight: boolean, index: number): string =>
  index === 0 ? (isLight ? FIRST_SERIES_COLOR : theme.ternaryColor) : theme.quadraryColor;

/** One drawn series as the chart hands it to its marks: a values list, or a bar's own item. */
export interface ChartSeries {
  data?: readonly number[];
  [field: string]: unknown;
}

export interface ChartMarksProps {
  /** A point's index to its horizontal place. */
  x: (index: number) => number;
  /** A value to its vertical place. */
  y: (value: number) => number;
  data: readonly ChartSeries[];
  /** The chart's drawn height: the grid's lines run from 0 to it. */
  height: number;
  /** Called with a point's index when its mark is pressed. */
  onToast?: (index: number) => void;
  testID?: string;
}

/**
 * Indices of the points the series draw. Items without a values list of their own (a bar chart's
 * bars) stand for one point each, at their place in the list.
 */
export function pointIndices(data: readonly ChartSeries[]): number[] {
  const lists = data.filter(series => Array.isArray(series?.data));
  const count = lists.length ? Math.max(...lists.map(series => series.data!.length)) : data.length;
  return Array.from({ length: count }, (_, i) => i);
}

const noop = () => undefined;

/** A vertical rule per point, 0.5 wide, with a transparent band 15 wide to press. */
function GridMarks({
  x,
  data,
  height,
  moveX = 0,
  onToast = noop,
  testID = 'chart-grid',
}: Omit<ChartMarksProps, 'y'> & { moveX?: number }) {
  const { theme } = useTheme();
  return (
    <G testID={testID}>
      {pointIndices(data).map(i => {
        const at = x(i) - moveX;
        const press = () => onToast(i);
        return (
          <G key={i}>
            <Line x1={at} x2={at} y1={0} y2={height} stroke={theme.borderColor} strokeWidth={0.5} />
            <Line
              x1={at}
              x2={at}
              y1={0}
              y2={height}
              stroke="transparent"
              strokeWidth={15}
              onPress={press}
              testID={`${testID}-${i}`}
            />
          </G>
        );
      })}
    </G>
  );
}

/** A dot on every point, radius 3 on the first series and 1.5 on the others, pressable 10 around. */
function DecoratorMarks({ x, y, data, onToast = noop, testID = 'chart-point' }: ChartMarksProps) {
  const { theme, isLight } = useTheme();
  return (
    <G>
      {data.map((series, s) =>
        Array.isArray(series?.data)
          ? series.data.map((value, i) => {
              if (!Number.isFinite(value)) return null;
              const press = () => onToast(i);
              const fill = seriesColor(theme, isLight, s);
              return (
                <G key={`${s}-${i}`}>
                  <Circle
                    cx={x(i)}
                    cy={y(value)}
                    r={10}
                    fill="transparent"
                    onPress={press}
                    testID={`${testID}-${s}-${i}`}
                  />
                  <Circle
                    cx={x(i)}
                    cy={y(value)}
                    r={s === 0 ? 3 : 1.5}
                    fill={fill}
                    onPress={press}
                  />
                </G>
              );
            })
          : null,
      )}
    </G>
  );
}

export const Grid = memo(GridMarks);
export const Decorator = memo(DecoratorMarks);
