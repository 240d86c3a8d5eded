// Which connectors a tile draws towards its neighbours, and the colours of tiles and connectors.
import type { Theme } from '../../../theme';
import { dayStatusNames } from '../../../state/timetable/dayStatus';
import { shiftDay, weekdayOf } from './calendarMonths';

const SATURDAY = 6;
const SUNDAY = 0;
const MONDAY = 1;

export interface Connectors {
  /** Towards the next day's tile, across the gap to its right. */
  next: boolean;
  /** From the tile to the row's right edge: a holiday delivery on the month's last day. */
  end: boolean;
  /** From the row's left edge to the tile: a Monday whose delivery comes earlier. */
  start: boolean;
}

export const NO_CONNECTORS: Connectors = Object.freeze({ next: false, end: false, start: false });

/** Holiday deliveries: a day (key) → the day its order is delivered (value). */
export type HolidaysDelivery = Record<string, string> | null | undefined;

const isLastOfMonth = (ymd: string) => shiftDay(ymd, 1).slice(0, 7) !== ymd.slice(0, 7);

/** The connectors of the tile of `day` (`Ymd`). */
export function connectorsOf(day: string, holidays: HolidaysDelivery): Connectors {
  const map = holidays ?? {};
  const weekday = weekdayOf(day);
  const isKey = (d: string) => Object.prototype.hasOwnProperty.call(map, d);
  const isValue = Object.values(map).includes(day);
  const last = isLastOfMonth(day);
  return {
    next:
      weekday === SATURDAY ||
      (isValue && !last) ||
      (weekday === SUNDAY && isKey(day) && isKey(shiftDay(day, 1))),
    end: isValue && last,
    start: weekday === MONDAY && isKey(day),
  };
}

/** Once on, a connector stays on while its tile is shown. */
export const keepConnectors = (kept: Connectors, now: Connectors): Connectors =>
  kept.next === (kept.next || now.next) &&
  kept.end === (kept.end || now.end) &&
  kept.start === (kept.start || now.start)
    ? kept
    : { next: kept.next || now.next, end: kept.end || now.end, start: kept.start || now.start };

export const hasConnector = (c: Connectors) => c.next || c.end || c.start;

/** A tile without a status yet. */
export const NO_STATUS_COLOR = '#000000';
export const TRANSPARENT = 'transparent';
/** An ordered day whose order did not follow the goal. */
export const GOAL_NOT_COMPATIBLE_COLOR = '#E6730F';

const TILE_COLOR_NAME = {
  [dayStatusNames.deliveredDay]: 'deliveredDay',
  [dayStatusNames.notOrderedDisabledDay]: 'notOrderedDisabledDayCalendar',
  [dayStatusNames.orderedDayEnough]: 'orderedDayEnough',
  [dayStatusNames.orderedDayNotEnough]: 'orderedDayNotEnough',
  [dayStatusNames.orderedDayNotEnoghtForEveything]: 'orderedDayNotEnoghtForEveything',
  [dayStatusNames.notOrderedDay]: 'notOrderedDayCalendar',
} as const satisfies Record<string, keyof Theme>;

/** The colour of a tile of that status; black while it has none. */
export function statusColor(theme: Theme, status: string | null | undefined): string {
  const name = status ? TILE_COLOR_NAME[status as keyof typeof TILE_COLOR_NAME] : undefined;
  return name ? (theme[name] as string) : NO_STATUS_COLOR;
}

/** The colour a neighbour gives a connector: its last written status's, transparent without one. */
export const connectorColor = (theme: Theme, status: string | null | undefined): string =>
  status ? statusColor(theme, status) : TRANSPARENT;

export interface GoalDayStatus {
  ordered?: boolean;
  compatible?: boolean;
  notDisabled?: boolean;
}

/** The colour of a tile in goal mode. */
export function goalColor(theme: Theme, goal: GoalDayStatus): string {
  if (goal.ordered) return goal.compatible ? theme.ternaryColor : GOAL_NOT_COMPATIBLE_COLOR;
  return goal.notDisabled ? TRANSPARENT : theme.borderColor;
}
