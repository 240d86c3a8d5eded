import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { arc } from 'd3-shape';
import { useTheme } from '../../../theme';
import { CHART_HEIGHT, RING_STROKE, ringColor } from './ring';

export const RING_DURATION_MS = 1500;
const RADIUS = CHART_HEIGHT / 2;
const FULL = Math.PI * 2;

const ringArc = arc<{ start: number; end: number }>()
  .innerRadius(RADIUS - RING_STROKE)
  .outerRadius(RADIUS)
  .cornerRadius(0)
  .startAngle(d => d.start)
  .endAngle(d => d.end);

/** The ring's path for a share of the circle: from the top, growing counter-clockwise. */
export const ringPath = (share: number): string =>
  ringArc({ start: FULL, end: FULL - FULL * Math.min(Math.max(share, 0), 1) }) ?? '';

const TRACK = ringPath(1);

const styles = StyleSheet.create({ chart: { height: CHART_HEIGHT } });

/**
 * The points ring: the track and an arc of the drawn progress, which moves from where it is to
 * each new progress. The arc takes its colour from the target progress.
 */
function ProgressChartComponent({ progress }: { progress: number }) {
  const { theme } = useTheme();
  const drawn = useRef(new Animated.Value(0)).current;
  const [share, setShare] = useState(0);

  useEffect(() => {
    const id = drawn.addListener(({ value }) => setShare(value));
    return () => drawn.removeListener(id);
  }, [drawn]);

  useEffect(() => {
    const motion = Animated.timing(drawn, {
      toValue: progress,
      duration: RING_DURATION_MS,
      useNativeDriver: false,
    });
    motion.start();
    return () => motion.stop();
  }, [drawn, progress]);

  const path = useMemo(() => ringPath(share), [share]);
  return (
    <View style={styles.chart} testID="progress-ring">
      <Svg width="100%" height={CHART_HEIGHT} viewBox={`0 0 ${CHART_HEIGHT} ${CHART_HEIGHT}`}>
        <G x={RADIUS} y={RADIUS}>
          <Path d={TRACK} fill={String(theme.backgroundSecondaryColor)} />
          {share > 0 ? <Path d={path} fill={ringColor(progress)} testID="progress-arc" /> : null}
        </G>
      </Svg>
    </View>
  );
}

export default memo(ProgressChartComponent);
