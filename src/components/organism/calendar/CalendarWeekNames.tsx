/*
 * Draws the short weekday labels as cells that share the row's width equally, which lines seven of
 * them up with the one-seventh-wide tiles below.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { dayShortKey, useT } from '../../../i18n';
import { useTheme } from '../../../theme';
import { dayNames } from '../../../utils/dates';
import RegularText from '../../atoms/regularText/RegularText';
import { CalendarStyle, WEEKDAY_SIZE } from './CalendarStyle';

/** The weekday row over a month block, Monday first. */
function CalendarWeekNames({ isGoalCalendar = false }: { isGoalCalendar?: boolean }) {
  const t = useT();
  const { theme } = useTheme();
  // Shares the month block's sheet, so the gap below the labels matches the gap between week rows.
  // Goal mode drops the hairlines and narrows that gap from 10 to 2.
  const styles = useMemo(() => CalendarStyle(theme, isGoalCalendar), [theme, isGoalCalendar]);
  return (
    <View style={styles.weekNames} testID="calendar-week-names">
      {dayNames.map(weekday => (
        <View key={weekday} style={styles.weekName}>
          <RegularText
            text={t(dayShortKey(weekday))}
            uppercase
            fontSize={WEEKDAY_SIZE}
            colorType="borderColor"
            textStyle={styles.weekName}
          />
        </View>
      ))}
    </View>
  );
}

export default memo(CalendarWeekNames);
