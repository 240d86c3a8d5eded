import React, { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme';
import Icon from '../../atoms/icon/Icon';
import AnimatedNumber from './AnimatedNumber';
import { ChartStyle } from './GoalCardStyle';
import ProgressChartComponent from './ProgressChartComponent';
import { ringNumber } from './ring';

/** The number follows the progress this long after it shows and after each change. */
export const NUMBER_AFTER_MS = 500;

/** The points ring with the rolling number of points over it. */
function ProgressChart({ progress }: { progress: number }) {
  const t = useT();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const chart = useMemo(() => ChartStyle(theme, width), [theme, width]);
  const styles = useMemo(
    () =>
      StyleSheet.create({
        block: { zIndex: 1 },
        per100: { fontFamily: theme.font.bold, fontSize: 10, color: theme.primaryColor },
      }),
    [theme],
  );
  const [number, setNumber] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => setNumber(ringNumber(progress)), NUMBER_AFTER_MS);
    return () => clearTimeout(timer);
  }, [progress]);

  return (
    <View>
      <View style={[chart.chartText, styles.block]} pointerEvents="none">
        <Icon icon="medal" size={20} color={String(theme.primaryColor)} />
        <AnimatedNumber animateToNumber={number} />
        <Text style={styles.per100}>{t('pointsPer100')}</Text>
      </View>
      <ProgressChartComponent progress={progress} />
    </View>
  );
}

export default memo(ProgressChart);
