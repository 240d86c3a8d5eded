import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { goals, goalsCurrentDate } from '../../../state/health/selectors';
import type { GoalRecord } from '../../../state/health/types';
import type { RootState } from '../../../state/types';
import type { GoalDayStatus } from './connectors';

const NO_GOALS: GoalRecord[] = [];
const UNSET: GoalDayStatus = Object.freeze({
  ordered: undefined,
  compatible: undefined,
  notDisabled: undefined,
});

const hasOrders = (goal: GoalRecord) => typeof goal.orders === 'object' && goal.orders !== null;

const same = (a: GoalDayStatus, b: GoalDayStatus) =>
  a.ordered === b.ordered && a.compatible === b.compatible && a.notDisabled === b.notDisabled;

/**
 * The goal status of a day in the goals of the shown period: from the first goal that keeps day
 * records, whether the day had an order, whether it followed the goal and whether the goal lists
 * the day at all. All unset until such a goal is found; while none is, the last values stay.
 *
 * @param day the day, a `Ymd` text
 * @param disabled read nothing (the calendar outside goal mode)
 */
export function useGoalCalendarDayStatus(day: string, disabled = false): GoalDayStatus {
  const list = useSelector((s: RootState) => (disabled ? NO_GOALS : goals(s, goalsCurrentDate(s))));
  const found = useMemo<GoalDayStatus | null>(() => {
    if (disabled || !Array.isArray(list) || list.length === 0) return null;
    const goal = list.find(hasOrders);
    if (!goal) return null;
    const record = goal.orders?.[day];
    return {
      ordered: record?.ordered,
      compatible: record?.compatible,
      notDisabled: record !== undefined,
    };
  }, [day, list, disabled]);
  const [kept, setKept] = useState<GoalDayStatus>(UNSET);
  if (found && !same(found, kept)) setKept(found);
  const current = found ?? kept;
  return useMemo(
    () => ({ ...current }),
    // a copy per change of the values, not per drawing
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [current.ordered, current.compatible, current.notDisabled],
  );
}

export default useGoalCalendarDayStatus;
