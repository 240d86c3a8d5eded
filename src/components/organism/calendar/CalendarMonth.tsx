/*
 * Lays out a month as rows of day tiles. useCalendarMonths splits the dates into weeks, and this
 * component decides how each row is aligned and passes the mode and navigation id on to the tiles.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../../theme';
import CalendarDay from './CalendarDay';
import { CalendarStyle } from './CalendarStyle';
import type { FirstDayInput } from './calendarMonths';
import { useCalendarMonths } from './useCalendarMonths';

export interface CalendarMonthProps {
  month: number;
  year: number;
  firstDay?: FirstDayInput;
  isLastMonth?: boolean;
  isGoalCalendar?: boolean;
  componentId?: string;
}

/**
 * The week rows of a month block. The first row ends under Sunday (unless the block is one put in
 * front, which starts on a Monday); every other row starts under Monday.
 */
function CalendarMonth({
  month,
  year,
  firstDay,
  isLastMonth = false,
  isGoalCalendar = false,
  componentId,
}: CalendarMonthProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => CalendarStyle(theme, isGoalCalendar), [theme, isGoalCalendar]);
  const weeks = useCalendarMonths(month, year, firstDay);
  // Alignment stands in for empty cells. With tiles one seventh wide, a first row of three days
  // pushed to the end lands under Friday, Saturday and Sunday.
  const firstRow = useMemo(
    () => [styles.row, isLastMonth ? styles.rowStart : styles.rowEnd],
    [styles, isLastMonth],
  );
  const otherRow = useMemo(() => [styles.row, styles.rowStart], [styles]);
  return (
    <View testID={`calendar-month-${month}-${year}`}>
      {weeks.map((week, index) => {
        // Named after the week's first day and not its index, so a row keeps its mounted tiles if
        // another is inserted before it.
        const id = `week-${month}-${year}-${week[0]}`;
        return (
          <View key={id} style={index === 0 ? firstRow : otherRow} testID={id}>
            {week.map(day => (
              <CalendarDay
                key={day}
                day={day}
                componentId={componentId}
                isGoalCalendar={isGoalCalendar}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

export default memo(CalendarMonth);
