import type { GoalRecord } from '../../../state/health/types';

/** What the goals screen draws under its header. */
export const goalsBodies = {
  /** No month is current yet: nothing. */
  none: 'none',
  list: 'list',
  /** A month without goals whose load runs or was never asked. */
  spinner: 'spinner',
  /** A month without goals, loaded. */
  empty: 'empty',
} as const;
export type GoalsBody = (typeof goalsBodies)[keyof typeof goalsBodies];

export function goalsBody(
  currentDate: string | undefined,
  goals: readonly GoalRecord[],
  loading: boolean | undefined,
): GoalsBody {
  if (!currentDate) return goalsBodies.none;
  if (goals.length > 0) return goalsBodies.list;
  return loading === false ? goalsBodies.empty : goalsBodies.spinner;
}

/** How long after it is first laid out each card of the list is drawn: 300 ms, then 400 ms × i. */
export const cardDelay = (index: number) => (index === 0 ? 300 : 400 * index);

/** Where the month selector starts: at the shown month, else at the first choice. */
export function selectorStart(
  dates: ReadonlyArray<{ value: string }>,
  currentDate: string | undefined,
): number {
  const index = dates.findIndex(choice => choice.value === currentDate);
  return index < 0 ? 0 : index;
}
