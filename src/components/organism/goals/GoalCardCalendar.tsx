import React, { memo, useMemo } from 'react';
import Calendar from '../calendar/Calendar';
import { GoalCardChartContainer, GoalCardInnerView } from './GoalCardFrame';

/** The month and year of a `Ymd` text, or null when it is not one. */
export function monthOf(ymd: string | undefined): { month: number; year: number } | null {
  const match = /^(\d{4})-(\d{2})-\d{2}$/.exec(ymd ?? '');
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { month, year: Number(match[1]) } : null;
}

/** The diet goal's page: the month's days coloured by whether their orders followed the goal. */
function GoalCardCalendar({ title, currentDate }: { title: string; currentDate: string }) {
  const month = useMemo(() => monthOf(currentDate), [currentDate]);
  return (
    <GoalCardInnerView title={title}>
      <GoalCardChartContainer>
        {month ? (
          <Calendar
            isGoalCalendar
            withMonthName={false}
            month={month.month}
            year={month.year}
            firstDay={currentDate}
          />
        ) : null}
      </GoalCardChartContainer>
    </GoalCardInnerView>
  );
}

export default memo(GoalCardCalendar);
