// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSeed } from './seed';
import { timetableBody } from './domain/timetable';
import { buildCalendarDays } from '../src/state/timetable/dayList';
import {
  checkDateStatus,
  dayStatusList,
  type DayStatusInput,
} from '../src/state/timetable/dayStatus';
import { MERGED } from '../src/state/timetable/types';

/**
 * What the calendar draws for the demo account at the instant `now`: for every day of its visible
 * months the day's status and badges in the view of all eaters, read by the app's own rule from
 * the timetable the stand-in answers.
 */
function calendarAt(now: Date) {
  const db = buildSeed(now);
  const account = db.accounts[0];
  const body = timetableBody(db, account, now);
  const { days } = buildCalendarDays(now.getTime(), body.rateDays);
  // read as the app gets it: over the wire
  const wire = JSON.parse(JSON.stringify(body)) as DayStatusInput;
  const tiles = days.map(day => ({
    day,
    ...checkDateStatus(day, { ...wire, currentTimetable: MERGED }, account.eaters.length),
  }));
  return { body, days, tiles };
}

describe('the seeded demo account in the calendar', () => {
  // a Thursday early in the month (a block of the month before leads), a Wednesday, a Saturday,
  // a Sunday, a first of the month, and a Friday after the evening's order deadline
  it.each([
    '2024-05-02T09:00:00Z',
    '2024-05-08T09:00:00Z',
    '2024-05-18T09:00:00Z',
    '2024-05-26T09:00:00Z',
    '2024-06-01T09:00:00Z',
    '2024-05-31T22:30:00Z',
  ])('at %s shows every status, badge and holiday in the visible months', iso => {
    const { body, days, tiles } = calendarAt(new Date(iso));
    const shown = new Set(days);

    expect(new Set(tiles.map(t => t.containerStylesName))).toEqual(new Set(dayStatusList));
    const delivered = tiles.filter(t => t.deliveredDay);
    // the three badges: ready to rate, another address, not everyone's delivery
    expect(tiles.some(t => t.isReadyToRate)).toBe(true);
    expect(delivered.some(t => t.isDifferentAddress && !t.isReadyToRate)).toBe(true);
    expect(delivered.some(t => t.isNotOrderedForEveryone)).toBe(true);

    // a planned day whose menu is not published yet
    const published = new Set(body.menuDays);
    expect(
      tiles.some(t => t.containerStylesName?.startsWith('ordered') && !published.has(t.day)),
    ).toBe(true);

    // a holiday delivered the day before, both days shown
    const holidays = Object.entries(body.holidaysDelivery);
    expect(holidays.some(([day, by]) => shown.has(day) && shown.has(by) && by < day)).toBe(true);

    // a day to come with the two eaters at different addresses
    const split = Object.entries(body.timetables.mergedAddresses).filter(
      ([day, map]) => day >= body.firstDay && new Set(Object.values(map)).size > 1,
    );
    expect(split.some(([day]) => shown.has(day))).toBe(true);
  });
});
