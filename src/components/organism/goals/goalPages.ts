import { ACTIVITY_GOAL, DIET_GOAL, WEIGHT_GOAL, type GoalType } from '../../../state/health/types';

/** The kinds of page a goal card pages through. */
export const goalPageTypes = {
  circle: 'circlechart',
  calendar: 'calendar',
  line: 'linechart',
  bar: 'barchart',
  description: 'description',
} as const;
export type GoalPageType = (typeof goalPageTypes)[keyof typeof goalPageTypes];

export interface GoalPage {
  type: GoalPageType;
}

const P = goalPageTypes;

/** The middle page of each goal type; a goal of another type has none. */
const middlePage: Record<GoalType, GoalPageType> = {
  [DIET_GOAL]: P.calendar,
  [WEIGHT_GOAL]: P.line,
  [ACTIVITY_GOAL]: P.bar,
};

const isKnownType = (type: string): type is GoalType =>
  Object.prototype.hasOwnProperty.call(middlePage, type);

/** The pages of a goal card: the points ring, the page of the goal's type, the description. */
export function goalPages(type: string): GoalPage[] {
  const middle = isKnownType(type) ? [{ type: middlePage[type] }] : [];
  return [{ type: P.circle }, ...middle, { type: P.description }];
}

export const goalPageKey = (id: number, type: string, page: GoalPageType) =>
  `goalcard-${id}-${type}-${page}`;

export const goalListKey = (type: string, id: number) => `goal-${type}-${id}`;
