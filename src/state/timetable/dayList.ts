import { dayPointToYmd, ymdToDayPoint } from './dayKey';
import type { EaterId, TimetableMonth } from './types';

const DAY_MS = 86_400_000;

/** Midnight UTC of the Monday of the week holding the day point (Sunday ends the week). */
function mondayOf(dayPoint: number): number {
  const weekday = new Date(dayPoint).getUTCDay();
  return dayPoint - ((weekday + 6) % 7) * DAY_MS;
}

function startOfUtcDay(t: number): number {
  const d = new Date(t);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

function toTime(v: Date | string): number {
  return v instanceof Date ? v.getTime() : Date.parse(v);
}

export interface CalendarDays {
  days: string[];
  dataArray: TimetableMonth[];
}

/**
 * The calendar's month blocks and its list of days at the time `now`: the current and the next
 * month (by the UTC date), led by a block from the Monday of the current week when that week began
 * in the previous month (reaching back to the week of the first rate day when that lies earlier),
 * and the rate days outside that window put in front, in their stored order. Every date is a
 * calendar date: the phone's time zone and daylight-saving changes play no part.
 */
export function buildCalendarDays(
  now: number,
  rateDays: Record<string, EaterId[]> | undefined,
): CalendarDays {
  const today = startOfUtcDay(now);
  const todayDate = new Date(today);
  const month = todayDate.getUTCMonth();
  const year = todayDate.getUTCFullYear();
  const dataArray: TimetableMonth[] = [
    { month: month + 1, year, firstDay: new Date(Date.UTC(year, month, 1)) },
    {
      month: ((month + 1) % 12) + 1,
      year: month === 11 ? year + 1 : year,
      firstDay: new Date(Date.UTC(year, month + 1, 1)),
    },
  ];

  const rateKeys = rateDays ? Object.keys(rateDays) : [];
  const monday = mondayOf(today);
  if (new Date(monday).getUTCMonth() !== month) {
    let start = monday;
    const firstRate = rateKeys.length ? ymdToDayPoint(rateKeys[0]) : NaN;
    if (Number.isFinite(firstRate) && start > firstRate) start = mondayOf(firstRate);
    const s = new Date(start);
    dataArray.unshift({
      month: s.getUTCMonth() + 1,
      year: s.getUTCFullYear(),
      firstDay: s,
      isLastMonth: true,
    });
  }

  const from = startOfUtcDay(toTime(dataArray[0].firstDay));
  const last = dataArray[dataArray.length - 1];
  const to = Date.UTC(last.year, last.month, 0);
  const window: string[] = [];
  for (let t = from; t <= to; t += DAY_MS) window.push(dayPointToYmd(t));

  const inWindow = new Set(window);
  const outside = rateKeys.filter(k => !inWindow.has(k));
  return { days: [...outside, ...window], dataArray };
}
