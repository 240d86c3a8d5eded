import { MERGED, type EaterId, type TimetableState } from './types';

/** Any state that holds the timetable slice (the whole `RootState` among them). */
export interface WithTimetable {
  timetable: TimetableState;
}

const EMPTY_DAYS: string[] = [];
const EMPTY_MAP: Record<string, EaterId[]> = {};

export const mergedIncludesSelector = (state: WithTimetable, day: string): EaterId[] | undefined =>
  state.timetable.timetables?.mergedIncludes?.[day];

export const dayLoadersSelector = (state: WithTimetable, day: string): true | undefined =>
  state.timetable.loaders?.[day];

/** The tag of the last change of `day` that the server took. */
export const savedChangeSelector = (state: WithTimetable, day: string): string | undefined =>
  state.timetable.savedChanges?.[day];

export const firstDay = (state: WithTimetable): string | undefined => state.timetable.firstDay;

// One set per stored list: every tile asks on every change of the store, and a lookup then costs
// the same however many days have a menu.
const menuDaySets = new WeakMap<readonly string[], ReadonlySet<string>>();

export const hasMenu = (state: WithTimetable, day: string): boolean => {
  const menuDays = state.timetable.menuDays;
  if (!Array.isArray(menuDays)) return false;
  let set = menuDaySets.get(menuDays);
  if (!set) {
    set = new Set(menuDays);
    menuDaySets.set(menuDays, set);
  }
  return set.has(day);
};

export const currentTimetable = (state: WithTimetable): EaterId => state.timetable.currentTimetable;

export const currentTimetableUserId = (state: WithTimetable): EaterId | undefined =>
  state.timetable.currentTimetable === MERGED ? undefined : state.timetable.currentTimetable;

export const daysSelector = (state: WithTimetable): string[] => state.timetable.days ?? EMPTY_DAYS;

export const rateDaysSelector = (state: WithTimetable): Record<string, EaterId[]> =>
  state.timetable.rateDays ?? EMPTY_MAP;

/** True when the info bubble's hold is unset or has run out; false while it lies ahead. */
export const showTempInfoModal = (state: WithTimetable, now: number = Date.now()): boolean => {
  const until = state.timetable.tempCalendarInfoModal;
  if (until === undefined || until === null) return true;
  const point =
    until instanceof Date ? until.getTime() : typeof until === 'number' ? until : Date.parse(until);
  if (!Number.isFinite(point)) return true;
  return now > point;
};
