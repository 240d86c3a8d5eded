import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useTheme, type Theme } from '../../../theme';
import { chartInnerWidth } from './chartMaths';

/** The inner spacing of the chart's box. */
export const CHART_BOX_PADDING = 10;

export const ChartContainerStyle = (theme: Theme) =>
  StyleSheet.create({
    scroll: { borderRadius: 10, overflow: 'hidden', alignSelf: 'stretch' },
    inner: {
      backgroundColor: theme.backgroundSecondaryColor,
      borderRadius: 10,
      overflow: 'hidden',
      flexGrow: 1,
      paddingHorizontal: CHART_BOX_PADDING,
    },
    padded: { paddingVertical: CHART_BOX_PADDING },
  });

export interface ChartContainerProps {
  /** The number of points: 30 or more take three widths of the box, 21 to 29 two and a half, else two. */
  length: number;
  withPadding?: boolean;
  /** Draws the chart for the drawn width it is given (the inner box less its spacing). */
  children: (width: number) => React.ReactNode;
  testID?: string;
}

/**
 * A horizontally scrolling box as wide as its parent, holding one wider box for a chart of many
 * points: its share of the scrolling box by the number of points, at least the window less 60.
 */
function ChartContainer({
  length,
  withPadding = false,
  children,
  testID = 'chart-container',
}: ChartContainerProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => ChartContainerStyle(theme), [theme]);
  const window = useWindowDimensions();
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0) setBoxWidth(next);
  }, []);
  // until the box is laid out: the window less the card's and the page's margins
  const width = chartInnerWidth(length, boxWidth ?? window.width - 40, window.width);
  const innerStyle = useMemo(
    () => [styles.inner, withPadding && styles.padded, { width }],
    [styles, withPadding, width],
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      onLayout={onLayout}
      testID={testID}
    >
      <View style={innerStyle} testID={`${testID}-inner`}>
        {children(width - 2 * CHART_BOX_PADDING)}
      </View>
    </ScrollView>
  );
}

export default memo(ChartContainer);
