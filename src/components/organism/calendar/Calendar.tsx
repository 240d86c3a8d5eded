import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { monthKey, useT, type MonthNumber } from '../../../i18n';
import { useTheme } from '../../../theme';
import { getShortYear } from '../../../utils/dates';
import RegularText from '../../atoms/regularText/RegularText';
import CalendarMonth from './CalendarMonth';
import { CalendarStyle, MONTH_NAME_SIZE } from './CalendarStyle';
import CalendarWeekNames from './CalendarWeekNames';
import type { FirstDayInput } from './calendarMonths';

export interface CalendarProps {
  /** The hosting screen's navigation id; none in goal mode. */
  componentId?: string;
  /** 1 to 12. */
  month: number;
  year: number;
  /** The first day drawn: a day point, its ISO text or a `Ymd` text; the month's 1st when absent. */
  firstDay?: FirstDayInput;
  /** A block put in front of the current month: it starts on a Monday. */
  isLastMonth?: boolean;
  withMonthName?: boolean;
  /** The goal card's calendar: goal colours, no statuses, badges, connectors or long presses. */
  isGoalCalendar?: boolean;
}

/** One month block: its heading, the weekday row and the week rows of day tiles. */
function Calendar({
  componentId,
  month,
  year,
  firstDay,
  isLastMonth = false,
  withMonthName = true,
  isGoalCalendar = false,
}: CalendarProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => CalendarStyle(theme, isGoalCalendar), [theme, isGoalCalendar]);
  return (
    <View style={styles.block} testID={`calendar-${month}-${year}`}>
      {withMonthName ? (
        <View style={styles.monthName}>
          <RegularText
            text={`${t(monthKey(month as MonthNumber))} ${getShortYear(year)}`}
            bold
            align="left"
            fontSize={MONTH_NAME_SIZE}
            textStyle={styles.weekName}
            testID={`calendar-name-${month}-${year}`}
          />
        </View>
      ) : null}
      <CalendarWeekNames isGoalCalendar={isGoalCalendar} />
      <CalendarMonth
        month={month}
        year={year}
        firstDay={firstDay}
        isLastMonth={isLastMonth}
        isGoalCalendar={isGoalCalendar}
        componentId={componentId}
      />
    </View>
  );
}

export default memo(Calendar);
