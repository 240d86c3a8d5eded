/*
 * Pins down the date helpers with fixed examples. Two kinds of time run through the tests: a day
 * point, which is midnight UTC and stands for a calendar date, and any other moment, which the
 * text helpers mostly read on the local clock. Many dates sit on clock changes, leap days and year
 * ends, where the two are easily confused. Expected values that depend on the zone are computed
 * from local getters or matched by shape. Tests that need a fixed present set the clock, which is
 * put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  addDay,
  addDays,
  addMinute,
  dateIsAfterDate,
  dateIsBeforeDate,
  dateToDateUTC,
  dateToISOString,
  dayNames,
  getCaheTimestamp,
  getDatesPeriod,
  getDaysArray,
  getDaysDiff,
  getDiffMinutes,
  getFirstDayOfCurrentMonth,
  getFirstDayOfMonth,
  getFirstDayOfWeek,
  getLastDayOfMonth,
  getNextDay,
  getPrevDay,
  getShortYear,
  isCacheValid,
  isTheSameDay,
  navUserSubtitle,
  nowISOString,
  parseDateObjectToDM,
  parseDateObjectToYmd,
  parseISOStringToD,
  parseISOStringToDay,
  parseISOStringToDM,
  parseISOStringToDMY,
  parseISOStringToDMYHI,
  parseISOStringToHi,
  parseISOStringToYMD,
  parseYmdToDateObject,
  parseYmdToDM,
  setClock,
  subDay,
  subDays,
  today,
  zeroPad,
} from './dates';

// These tests hold in every time zone; dates.tz.test.ts runs them again under several.
const day = (ymd: string) => parseYmdToDateObject(ymd);
/**
 * The cast only satisfies the type checker, since lists may hold texts as well as dates; it
 * converts nothing at run time.
 */
const ymd = (d: Date | string) => parseDateObjectToYmd(d as Date);
const ymds = (list: Array<Date | string>) => list.map(d => ymd(d));

// Without an argument `setClock` returns to the system clock, so a frozen time can't leak into the
// next test.
afterEach(() => setClock());

describe('time zone of this run', () => {
  it('is the one asked for', () => {
    const asked = process.env.TZ;
    // Confirms that the runtime really took the zone from `TZ`. With `TZ` unset nothing is
    // compared and the test passes.
    if (asked) expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(asked);
  });
});

describe('texts', () => {
  // The width is a minimum: 123 at width 2 stays whole and is not cut.
  it.each([
    [7, 2, '07'],
    [123, 2, '123'],
    ['5', 3, '005'],
    [0, 2, '00'],
    [12, 2, '12'],
  ])('zeroPad(%j, %i) = %s', (value, width, text) => {
    expect(zeroPad(value, width)).toBe(text);
  });

  it.each([
    ['2024-03-09', '09.03'],
    ['2024-12-31', '31.12'],
    ['', ''],
  ])('parseYmdToDM(%j) = %j', (text, dm) => {
    expect(parseYmdToDM(text)).toBe(dm);
  });

  // Parts out of range roll over: February 2024 has 29 days, so the 30th becomes 1 March, and
  // month 13 becomes January 2025. The year 0099 is listed because `Date.UTC` turns years 0 to 99
  // into 1900 to 1999.
  it.each([
    ['2024-03-09', '2024-03-09T00:00:00.000Z'],
    ['2024-02-30', '2024-03-01T00:00:00.000Z'],
    ['2024-13-01', '2025-01-01T00:00:00.000Z'],
    ['2024-3-9', '2024-03-09T00:00:00.000Z'],
    ['0099-01-01', '0099-01-01T00:00:00.000Z'],
  ])('parseYmdToDateObject(%s) is midnight UTC %s', (text, iso) => {
    expect(parseYmdToDateObject(text).toISOString()).toBe(iso);
  });

  it.each(['', 'soon', '09.03.2024'])('parseYmdToDateObject(%j) is no valid time', text => {
    // The result is a Date holding NaN, so callers must test `getTime()`; calling `toISOString()`
    // on it would throw.
    expect(Number.isNaN(parseYmdToDateObject(text).getTime())).toBe(true);
  });

  // A day point reads as its own calendar date whatever the phone's zone.
  it.each([
    ['2024-03-09', '2024-03-09', '09.03', '09', '09.03.2024', '09.03.2024 00.00', '00:00'],
    ['2024-01-01', '2024-01-01', '01.01', '01', '01.01.2024', '01.01.2024 00.00', '00:00'],
    ['2024-03-31', '2024-03-31', '31.03', '31', '31.03.2024', '31.03.2024 00.00', '00:00'],
    ['2024-10-27', '2024-10-27', '27.10', '27', '27.10.2024', '27.10.2024 00.00', '00:00'],
  ])('the day point of %s gives %s, %s, %s, %s, %s, %s', (text, y, dm, d, dmy, dmyhi, hi) => {
    const point = day(text);
    expect(parseDateObjectToYmd(point)).toBe(y);
    expect(parseDateObjectToDM(point)).toBe(dm);
    // From here the helpers get the bare date text. JavaScript reads that as midnight UTC, so
    // plain local formatting of 2024-03-09 would show 8 March west of Greenwich.
    expect(parseISOStringToYMD(text)).toBe(y);
    expect(parseISOStringToDM(text)).toBe(dm);
    expect(parseISOStringToD(text)).toBe(d);
    expect(parseISOStringToDMY(text)).toBe(dmy);
    expect(parseISOStringToDMYHI(text)).toBe(dmyhi);
    expect(parseISOStringToHi(text)).toBe(hi);
  });

  // By the language's rules a date with a time but no zone is local, unlike a bare date, so these
  // results are the same in every zone.
  it('reads a date and time without a zone on the local clock', () => {
    const text = '2024-03-09T08:05:00';
    expect(parseISOStringToYMD(text)).toBe('2024-03-09');
    expect(parseISOStringToDMY(text)).toBe('09.03.2024');
    expect(parseISOStringToDMYHI(text)).toBe('09.03.2024 08.05');
    expect(parseISOStringToHi(text)).toBe('08:05');
    expect(parseISOStringToD(text)).toBe('09');
    expect(parseISOStringToDM(text)).toBe('09.03');
    expect(parseDateObjectToYmd(new Date(2024, 2, 9, 8, 5))).toBe('2024-03-09');
    // The second argument is the padding width: width 1 gives 9.3, and width 3 turns 19 November
    // (month index 10) into 019.011.
    expect(parseDateObjectToDM(new Date(2024, 2, 9, 8, 5), 1)).toBe('9.3');
    expect(parseDateObjectToDM(new Date(2024, 10, 19, 8, 5), 3)).toBe('019.011');
  });

  it('reads an instant with a zone on the local clock', () => {
    const text = '2024-03-09T08:05:00Z';
    const local = new Date(text);
    // The expected hour has to be computed, as it depends on the zone: 08:05Z reads 09:05 one hour
    // east of UTC.
    const hh = zeroPad(local.getHours(), 2);
    const mm = zeroPad(local.getMinutes(), 2);
    expect(parseISOStringToHi(text)).toBe(`${hh}:${mm}`);
    expect(parseISOStringToD(text)).toBe(zeroPad(local.getDate(), 2));
  });

  // A time that can't be read becomes an empty text, so "NaN" or "Invalid Date" doesn't reach the
  // screen.
  it('gives empty texts for a time it cannot read', () => {
    expect(parseISOStringToDMY('nonsense')).toBe('');
    expect(parseDateObjectToYmd(new Date(Number.NaN))).toBe('');
  });

  // The offset is applied before the weekday is taken: 23:30 at -02:00 on Saturday 9 March is
  // 01:30 UTC on the 10th, a Sunday, hence 0. The same clock time in UTC stays Saturday, 6.
  it.each([
    ['2024-03-10', 0],
    ['2024-03-11', 1],
    ['2024-03-16', 6],
    ['2024-03-09T23:30:00Z', 6],
    ['2024-03-09T23:30:00-02:00', 0],
  ])('parseISOStringToDay(%s) = %i (UTC weekday)', (text, weekday) => {
    expect(parseISOStringToDay(text)).toBe(weekday);
  });

  // Both parts are required: an empty or undefined date or name gives null, not half a subtitle.
  it.each([
    ['2024-03-11', 'Anna', 'PN 11.03 - Anna'],
    ['2024-03-10', 'Jan', 'ND 10.03 - Jan'],
    ['2024-03-13', 'Ola', 'ŚR 13.03 - Ola'],
    ['2024-03-14', 'Ola', 'CZW 14.03 - Ola'],
    ['2024-03-11', '', null],
    ['2024-03-11', undefined, null],
    ['', 'Anna', null],
    [undefined, 'Anna', null],
  ])('navUserSubtitle(%j, %j) = %j', (text, name, subtitle) => {
    expect(navUserSubtitle(text, name)).toBe(subtitle);
  });

  it.each([
    [2024, '24'],
    [1999, '99'],
    ['2031', '31'],
  ])('getShortYear(%j) = %s', (year, short) => {
    expect(getShortYear(year)).toBe(short);
  });

  it('dayNames run from Monday to Sunday', () => {
    // The numbers are those of `getDay()`, where Sunday is 0, so Sunday stands last although its
    // number is the lowest.
    expect(dayNames).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });
});

describe('dateToISOString', () => {
  it('writes local time with its GMT offset, read back to the same instant', () => {
    // The time has whole seconds because the text carries no milliseconds; with some, reading it
    // back would not give the same instant.
    const point = new Date(2024, 2, 9, 8, 5, 7);
    const text = dateToISOString(point);
    // Only the shape of the offset is checked, because its value changes with the zone of the run.
    expect(text).toMatch(/^Sat Mar 09 2024 08:05:07 GMT[+-]\d{4}$/);
    expect(new Date(text).getTime()).toBe(point.getTime());
    expect(dateToISOString(point.toISOString())).toBe(text);
  });

  it('writes a day point as its own date at midnight GMT', () => {
    // Day points are the exception to the local form: the offset is +0000 in any zone, so the date
    // can't slip to a neighbour.
    expect(dateToISOString(day('2024-03-10'))).toBe('Sun Mar 10 2024 00:00:00 GMT+0000');
  });
});

describe('day arithmetic', () => {
  it.each([
    ['2024-03-09', 1, '2024-03-10'],
    ['2024-03-30', 1, '2024-03-31'],
    ['2024-03-31', 1, '2024-04-01'],
    ['2024-10-26', 2, '2024-10-28'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-03-31', 30, '2024-04-30'],
    ['2024-11-03', -7, '2024-10-27'],
  ])('a day point %s plus %i days is the day point of %s', (from, n, to) => {
    const result = addDays(day(from), n);
    // Comparing the full instant catches a result that is an hour off after a clock change, which
    // a comparison of dates alone could miss.
    expect(result.toISOString()).toBe(`${to}T00:00:00.000Z`);
  });

  it('steps a day point one day at a time with the short forms', () => {
    const point = day('2024-03-31');
    expect(ymd(addDay(point))).toBe('2024-04-01');
    expect(ymd(getNextDay(point))).toBe('2024-04-01');
    expect(ymd(subDay(point))).toBe('2024-03-30');
    expect(ymd(getPrevDay(point))).toBe('2024-03-30');
    // 31 days back from 31 March passes the whole month and lands on the leap day.
    expect(ymd(subDays(point, 31))).toBe('2024-02-29');
  });

  // In much of Europe the clocks go forward on 31 March 2024, between these two times. Adding 48
  // hours would give 13:30 there; the day must advance while 12:30 stays.
  it('keeps the local clock time of other time points', () => {
    const point = new Date(2024, 2, 30, 12, 30);
    const later = addDays(point, 2);
    expect([later.getFullYear(), later.getMonth(), later.getDate()]).toEqual([2024, 3, 1]);
    expect([later.getHours(), later.getMinutes()]).toEqual([12, 30]);
    const earlier = subDays(point, 30);
    expect([earlier.getMonth(), earlier.getDate(), earlier.getHours()]).toEqual([1, 29, 12]);
  });

  // Date objects can be changed in place, so a helper that called a setter on its argument would
  // shift the caller's date.
  it('does not change its argument', () => {
    const point = new Date(2024, 2, 9, 10, 0);
    const copy = point.getTime();
    addDays(point, 3);
    expect(point.getTime()).toBe(copy);
  });

  it('adds minutes', () => {
    // With no count given, one minute is added: 08:59 becomes 09:00.
    expect(addMinute('2024-03-09T08:59:00Z').toISOString()).toBe('2024-03-09T09:00:00.000Z');
    expect(addMinute(new Date(Date.UTC(2024, 0, 1, 23, 59))).toISOString()).toBe(
      '2024-01-02T00:00:00.000Z',
    );
  });

  // The sign follows the second date minus the first, so swapping them turns 30 into -30.
  it.each([
    ['2024-03-01', '2024-03-31', 30],
    ['2024-10-01', '2024-10-31', 30],
    ['2024-03-31', '2024-03-01', -30],
    ['2024-03-09', '2024-03-09', 0],
  ])('getDaysDiff(%s, %s) = %i for day points', (a, b, diff) => {
    expect(getDaysDiff(day(a), day(b))).toBe(diff);
  });

  it('getDaysDiff takes milliseconds and texts, and gives fractions', () => {
    // Half of the 86,400,000 milliseconds in a day gives 0.5; the texts below lie 30 hours apart,
    // which is 1.25 days. Callers that need whole days must round.
    expect(getDaysDiff(0, 43_200_000)).toBe(0.5);
    expect(getDaysDiff('2024-03-01T00:00:00Z', '2024-03-02T06:00:00Z')).toBe(1.25);
  });

  // Seconds above 59 roll over in `Date.UTC`, so `at(620)` is 10:10:20.
  const at = (s: number) => new Date(Date.UTC(2024, 2, 9, 10, 0, s));
  // The third value is a lower limit, also returned when a time can't be read. 620 seconds is
  // 10.33 minutes and gives 10. At 630 seconds the order matters: -10.5 rounds to -10 and gives
  // 10, while 10.5 rounds to 11.
  it.each([
    [at(0), at(0), 5, 5],
    [at(620), at(0), 0, 10],
    [at(0), at(620), 0, 10],
    // a half goes upward before the sign is dropped
    [at(0), at(630), 0, 10],
    [at(630), at(0), 0, 11],
    [at(0), at(1800), 15, 30],
    [at(0), at(600), 15, 15],
    ['garbage', at(0), 3, 3],
  ] as const)('getDiffMinutes(%s, %s, least %i) = %i', (a, b, least, minutes) => {
    expect(getDiffMinutes(a, b, least)).toBe(minutes);
  });

  // Equal times are neither before nor after, and an unreadable time makes both answers false.
  // "Not before" therefore doesn't mean "after".
  it.each([
    [day('2024-03-09'), day('2024-03-10'), true, false],
    [day('2024-03-10'), day('2024-03-09'), false, true],
    [day('2024-03-09'), day('2024-03-09'), false, false],
    ['2024-03-09T10:00:00Z', '2024-03-09T10:00:01Z', true, false],
    ['not a date', day('2024-03-09'), false, false],
    [day('2024-03-09'), 'not a date', false, false],
  ] as const)('%s before %s: %s, after: %s', (a, b, before, after) => {
    expect(dateIsBeforeDate(a, b)).toBe(before);
    expect(dateIsAfterDate(a, b)).toBe(after);
  });

  // Days are compared by UTC date, so one second across midnight UTC separates them, while nearly
  // 24 hours within one date do not.
  it.each([
    ['2024-03-09T00:00:00Z', '2024-03-09T23:59:59.999Z', true],
    ['2024-03-09T23:59:59Z', '2024-03-10T00:00:00Z', false],
    ['2024-03-09', '2024-03-09T12:00:00Z', true],
    ['2024-03-09', 'nonsense', false],
  ])('isTheSameDay(%s, %s) = %s (UTC dates)', (a, b, same) => {
    expect(isTheSameDay(a, b)).toBe(same);
  });

  // Noon at +13:00 on 9 March is 23:00 UTC on the 8th, so the date falls back a day.
  it.each([
    ['2024-03-09T23:59:59.999Z', '2024-03-09T00:00:00.000Z'],
    ['2024-03-10T00:00:00.000Z', '2024-03-10T00:00:00.000Z'],
    ['2024-03-09T12:00:00+13:00', '2024-03-08T00:00:00.000Z'],
  ])('dateToDateUTC(%s) = %s', (text, iso) => {
    expect(dateToDateUTC(text).toISOString()).toBe(iso);
  });
});

describe('months and weeks', () => {
  // Months count from 1 here, unlike in `Date`. The last day is returned as its final millisecond,
  // not as a day point, and month 13 runs on into January of the next year.
  it.each([
    [3, 2024, '2024-03-01T00:00:00.000Z', '2024-03-31T23:59:59.999Z'],
    [2, 2024, '2024-02-01T00:00:00.000Z', '2024-02-29T23:59:59.999Z'],
    [2, 2023, '2023-02-01T00:00:00.000Z', '2023-02-28T23:59:59.999Z'],
    [12, 2024, '2024-12-01T00:00:00.000Z', '2024-12-31T23:59:59.999Z'],
    [13, 2024, '2025-01-01T00:00:00.000Z', '2025-01-31T23:59:59.999Z'],
  ])('month %i of %i runs from %s to %s', (month, year, first, last) => {
    expect(getFirstDayOfMonth(month, year).toISOString()).toBe(first);
    expect(getLastDayOfMonth(month, year).toISOString()).toBe(last);
  });

  // Weeks start on Monday, so Sunday closes one: 10 March goes back six days to the 4th. A Monday
  // returns itself, and 1 January 2025 goes back into December.
  it.each([
    ['2024-03-10', '2024-03-04'],
    ['2024-03-11', '2024-03-11'],
    ['2024-03-13', '2024-03-11'],
    ['2024-03-16', '2024-03-11'],
    ['2024-03-31', '2024-03-25'],
    ['2024-10-27', '2024-10-21'],
    ['2024-01-03', '2024-01-01'],
    ['2025-01-01', '2024-12-30'],
  ])('the week of %s starts on Monday %s', (d, monday) => {
    const result = getFirstDayOfWeek(day(d));
    expect(result.toISOString()).toBe(`${monday}T00:00:00.000Z`);
  });

  // 1 March 2024 is a Friday, so the first week holds three days and is not filled up with
  // February. Four full weeks from the 4th to the 31st follow.
  it('gives March 2024 as five weeks, the first short, 31 March once', () => {
    const weeks = getDaysArray(day('2024-03-01'), getLastDayOfMonth(3, 2024));
    expect(weeks.map(w => ymds(w))).toEqual([
      ['2024-03-01', '2024-03-02', '2024-03-03'],
      ...[4, 11, 18, 25].map(start =>
        Array.from({ length: 7 }, (_, i) => `2024-03-${zeroPad(start + i, 2)}`),
      ),
    ]);
    // The first week is skipped because it begins on the range's start, a Friday.
    for (const week of weeks.slice(1)) expect(week[0].getUTCDay()).toBe(1);
    // An exact multiple of a day's milliseconds means midnight UTC, so an hour gained or lost on
    // 31 March would show here.
    expect(weeks.flat().every(d => d.getTime() % 86_400_000 === 0)).toBe(true);
  });

  it('ends a range of weeks on a short last week, and compares the end whole', () => {
    const weeks = getDaysArray(day('2024-10-28'), day('2024-11-05'));
    expect(weeks.map(w => ymds(w))).toEqual([
      [
        '2024-10-28',
        '2024-10-29',
        '2024-10-30',
        '2024-10-31',
        '2024-11-01',
        '2024-11-02',
        '2024-11-03',
      ],
      ['2024-11-04', '2024-11-05'],
    ]);
    // Midnight of 5 November lies before this noon end, so the 5th is included and the 6th is not.
    const cut = getDaysArray(day('2024-11-04'), new Date(Date.UTC(2024, 10, 5, 12)));
    expect(cut.map(w => ymds(w))).toEqual([['2024-11-04', '2024-11-05']]);
  });

  // If the 15:00 were kept while stepping, the next step would be 15:00 on the 5th, past the end,
  // and the 5th would be lost.
  it('starts from the UTC date of a time point', () => {
    const weeks = getDaysArray('2024-03-04T15:00:00Z', day('2024-03-05'));
    expect(weeks.map(w => ymds(w))).toEqual([['2024-03-04', '2024-03-05']]);
  });

  it('gives one empty week when from is after to', () => {
    // The outer list still holds one week, so code that checks only its length would take this as
    // a result; `getDatesPeriod` returns a plain empty list in the same case.
    expect(getDaysArray(day('2024-03-10'), day('2024-03-09'))).toEqual([[]]);
  });

  it('lists October with its clock change, ending on 31 October', () => {
    // The last two arguments choose the output: false and true give Ymd texts.
    const list = getDatesPeriod(day('2024-10-01'), day('2024-10-31'), false, true);
    expect(list).toHaveLength(31);
    expect(list[0]).toBe('2024-10-01');
    expect(list[26]).toBe('2024-10-27');
    expect(list[30]).toBe('2024-10-31');
    // Guards against a repeated day: where 27 October lasts 25 hours, local steps of 24 hours from
    // midnight would list it twice.
    expect(new Set(list).size).toBe(31);
  });

  it('lists March across the spring change as day points', () => {
    const list = getDatesPeriod(day('2024-03-30'), day('2024-04-01'));
    // With neither flag given the list holds Date objects, so the cast is needed only for the
    // wider return type.
    expect(list.map(d => (d as Date).toISOString())).toEqual([
      '2024-03-30T00:00:00.000Z',
      '2024-03-31T00:00:00.000Z',
      '2024-04-01T00:00:00.000Z',
    ]);
  });

  // The ISO flag wins when both are set: each day appears once, as an ISO text, and no Ymd text is
  // added.
  it('lists ISO texts before Ymd texts when both flags are set', () => {
    expect(getDatesPeriod(day('2024-02-28'), day('2024-03-01'), true, true)).toEqual([
      '2024-02-28T00:00:00.000Z',
      '2024-02-29T00:00:00.000Z',
      '2024-03-01T00:00:00.000Z',
    ]);
  });

  // The two ends are only 26 hours apart but touch three UTC dates, and all three are listed.
  it('cuts both ends of a period to their UTC dates', () => {
    const list = getDatesPeriod('2024-03-01T23:00:00Z', '2024-03-03T01:00:00Z', false, true);
    expect(list).toEqual(['2024-03-01', '2024-03-02', '2024-03-03']);
  });

  it('gives an empty period when from lies after to', () => {
    expect(getDatesPeriod(day('2024-03-02'), day('2024-03-01'), false, true)).toEqual([]);
  });
});

describe('clock and caches', () => {
  // The 123 milliseconds show that neither `today` nor `nowISOString` rounds the time.
  const now = Date.UTC(2024, 2, 9, 10, 0, 0, 123);

  it('reads now from the clock it is given', () => {
    setClock(() => now);
    expect(today().getTime()).toBe(now);
    expect(nowISOString()).toBe('2024-03-09T10:00:00.123Z');
    // The clock function may return a Date as well as a number of milliseconds.
    setClock(() => new Date(now + 1000));
    expect(today().getTime()).toBe(now + 1000);
    setClock();
    // The real clock moves on between the two reads, so a difference below one second is accepted.
    expect(Math.abs(today().getTime() - Date.now())).toBeLessThan(1000);
  });

  it('gives the first day of the current local month as a day point', () => {
    // Late on 31 March it is already April in UTC for zones to the west, and just after midnight
    // on 1 January it is still December for zones to the east. The month must come from the local
    // date, the result from UTC.
    const local = new Date(2024, 2, 31, 23, 30);
    setClock(() => local);
    expect(getFirstDayOfCurrentMonth().toISOString()).toBe('2024-03-01T00:00:00.000Z');
    setClock(() => new Date(2024, 0, 1, 0, 30));
    expect(getFirstDayOfCurrentMonth().toISOString()).toBe('2024-01-01T00:00:00.000Z');
  });

  // Zero counts like no value and gives the default of 15 minutes, so it can't be used to make a
  // stamp that expires at once. 60 minutes adds 3,600,000 milliseconds.
  it.each([
    [undefined, 15],
    [0, 15],
    [15, 15],
    [60, 60],
  ])('a cache stamp for %j minutes lies %i minutes ahead', (minutes, ahead) => {
    setClock(() => now);
    expect(getCaheTimestamp(minutes)).toBe(now + ahead * 60_000);
  });

  it('holds a cache valid until its stamp', () => {
    setClock(() => now);
    const stamp = getCaheTimestamp();
    expect(isCacheValid(stamp)).toBe(true);
    setClock(() => stamp - 1);
    expect(isCacheValid(stamp)).toBe(true);
    // The stamp itself is already too late: the cache is valid one millisecond before it and
    // invalid from that moment on.
    setClock(() => stamp);
    expect(isCacheValid(stamp)).toBe(false);
    // A cache without a stamp counts as invalid, so callers need no check of their own before the
    // first load.
    expect(isCacheValid(undefined)).toBe(false);
    expect(isCacheValid(null)).toBe(false);
  });
});
