import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { translate } from '../../../i18n';
import { reportingOfFoodValue } from '../../../state/health/selectors';
import type { RootState } from '../../../state/types';
import { useTheme, type Theme } from '../../../theme';
import RegularText from '../../atoms/regularText/RegularText';
import TimerPicker from './TimerPicker';

/** One pick of the hours screen: a meal and its new time. */
export interface MealTimePick {
  meal: string;
  time: string;
}

export interface ReportingMealSettingsProps {
  meal: string;
  /** Takes each pick into the screen's list of changes. */
  selectReporing: (pick: MealTimePick) => void;
}

const RowStyle = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
    half: { flex: 1 },
    end: { flex: 1, alignItems: 'flex-end' },
    name: { color: theme.ternaryColor, textAlign: 'left', marginBottom: 0 },
  });

/**
 * A meal's automatic time. The row starts at the stored time and keeps its own from then on:
 * a pick shows at once and goes to the screen's list; later store changes do not reach it.
 */
function ReportingMealSettings({ meal, selectReporing }: ReportingMealSettingsProps) {
  const { theme } = useTheme();
  const store = useStore<RootState>();
  const styles = useMemo(() => RowStyle(theme), [theme]);
  const [time, setTime] = useState(() => reportingOfFoodValue(store.getState(), meal) ?? '');
  const onChange = useCallback(
    (picked: string) => {
      setTime(picked);
      selectReporing({ meal, time: picked });
    },
    [meal, selectReporing],
  );
  return (
    <View style={styles.row} testID={`reporting-row-${meal}`}>
      <View style={styles.half}>
        <RegularText bold textStyle={styles.name}>
          {translate(meal)}
        </RegularText>
      </View>
      <View style={styles.end}>
        <TimerPicker large value={time} onChange={onChange} testID={`reporting-time-${meal}`} />
      </View>
    </View>
  );
}

export default memo(ReportingMealSettings);
