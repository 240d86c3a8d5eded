/*
 * Checks `buildCalendarDays`, which turns a moment and a map of rate days into month blocks and
 * one flat list of days. The moments are fixed in UTC, so the results don't depend on when the
 * tests run. The helpers shorten each block to a text, which lets the table compare year, month,
 * first day and last-month mark at once.
 */
import { describe, expect, it } from 'vitest';
import { buildCalendarDays } from './dayList';

/**
 * Takes months from 1, while Date.UTC counts from 0: `at(2024, 5, 2)` is 2 May 2024, 10:00 UTC.
 */
const at = (y: number, m: number, d: number, h = 10) => Date.UTC(y, m - 1, d, h, 0);
const iso = (v: Date | string) => (v instanceof Date ? v.toISOString() : v).slice(0, 10);
/**
 * "2024-4@2024-04-29*" reads as the April 2024 block starting on the 29th, with the star for
 * `isLastMonth`.
 */
const blocks = (r: ReturnType<typeof buildCalendarDays>) =>
  r.dataArray.map(b => `${b.year}-${b.month}@${iso(b.firstDay)}${b.isLastMonth ? '*' : ''}`);

describe('buildCalendarDays: month blocks and the day list', () => {
  // Each row gives the moment, the rate days, the expected blocks and the first and last day. For
  // Thursday 2 May 2024 the week began on Monday 29 April, so a short April block stands before
  // May and June and the days run from 29 April to 30 June.
  it.each([
    [
      'week began in the previous month (Thu 2 May 2024)',
      at(2024, 5, 2),
      {},
      ['2024-4@2024-04-29*', '2024-5@2024-05-01', '2024-6@2024-06-01'],
      '2024-04-29',
      '2024-06-30',
    ],
    [
      'first rate day before the week: block from its Monday',
      at(2024, 5, 2),
      { '2024-04-20': [1] },
      ['2024-4@2024-04-15*', '2024-5@2024-05-01', '2024-6@2024-06-01'],
      '2024-04-15',
      '2024-06-30',
    ],
    [
      'first rate day inside the week keeps the week',
      at(2024, 5, 2),
      { '2024-04-30': [1] },
      ['2024-4@2024-04-29*', '2024-5@2024-05-01', '2024-6@2024-06-01'],
      '2024-04-29',
      '2024-06-30',
    ],
    [
      'week began in this month (Mon 1 July 2024): no block in front',
      at(2024, 7, 1),
      {},
      ['2024-7@2024-07-01', '2024-8@2024-08-01'],
      '2024-07-01',
      '2024-08-31',
    ],
    [
      'December is followed by January of the next year',
      at(2024, 12, 18),
      {},
      ['2024-12@2024-12-01', '2025-1@2025-01-01'],
      '2024-12-01',
      '2025-01-31',
    ],
    [
      'rate day two months back: the block is that older month',
      at(2024, 5, 2),
      { '2024-03-13': [1] },
      ['2024-3@2024-03-11*', '2024-5@2024-05-01', '2024-6@2024-06-01'],
      '2024-03-11',
      '2024-06-30',
    ],
    [
      'Sunday belongs to the week that began six days earlier',
      at(2024, 3, 3),
      {},
      ['2024-2@2024-02-26*', '2024-3@2024-03-01', '2024-4@2024-04-01'],
      '2024-02-26',
      '2024-04-30',
    ],
    [
      'just before midnight UTC on the last day of a month',
      Date.UTC(2024, 4, 31, 23, 59, 59),
      {},
      ['2024-5@2024-05-01', '2024-6@2024-06-01'],
      '2024-05-01',
      '2024-06-30',
    ],
    [
      'leap day month end',
      at(2024, 2, 29),
      {},
      ['2024-2@2024-02-01', '2024-3@2024-03-01'],
      '2024-02-01',
      '2024-03-31',
    ],
  ])('%s', (_name, now, rateDays, expectedBlocks, first, last) => {
    const r = buildCalendarDays(now, rateDays);
    expect(blocks(r)).toEqual(expectedBlocks);
    expect(r.days[0]).toBe(first);
    expect(r.days[r.days.length - 1]).toBe(last);
  });

  it('holds every date once, in order, across month ends and leap days', () => {
    const { days } = buildCalendarDays(at(2024, 2, 10), {});
    // The week of 10 February 2024 began on the 5th, within the month, so there is no block in
    // front: 29 days of February and 31 of March.
    expect(days).toHaveLength(29 + 31);
    expect(new Set(days).size).toBe(days.length);
    expect(days.slice(27, 31)).toEqual(['2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02']);
    // `Ymd` texts sort as text in date order, so an unchanged sorted copy proves the order.
    expect([...days].sort()).toEqual(days);
  });

  // Stepping by 24 hours in local time could repeat or skip a date where the clocks change. Both
  // windows hold one month of 31 days and one of 30, hence 61.
  it.each([
    ['autumn clock change (October, November)', at(2029, 10, 1), 61, '2029-10-28'],
    ['spring clock change (March, April)', at(2024, 3, 4), 61, '2024-03-31'],
  ])('a window over the %s holds every date once', (_n, now, length, changeDay) => {
    const { days } = buildCalendarDays(now, {});
    expect(days).toHaveLength(length);
    expect(days.filter(d => d === changeDay)).toHaveLength(1);
    expect(new Set(days).size).toBe(length);
  });

  it('puts rate days outside the window in front, in their stored order', () => {
    const rateDays = { '2024-06-20': [1], '2024-05-02': [2], '2024-07-03': [1], '2024-06-01': [3] };
    // The window is July and August. The three earlier dates go in front unsorted, as the map
    // holds them, while 3 July is already inside and is not added again.
    const { days, dataArray } = buildCalendarDays(at(2024, 7, 1), rateDays);
    expect(dataArray).toHaveLength(2);
    expect(days.slice(0, 4)).toEqual(['2024-06-20', '2024-05-02', '2024-06-01', '2024-07-01']);
    expect(days.filter(d => d === '2024-07-03')).toHaveLength(1);
  });

  // 13 March pulls the start back to Monday 11 March. The blocks are March, May and June; April
  // gets none, yet its dates are in the list because the days run on without a gap.
  it('a block in front makes the months in between part of the days', () => {
    const { days, dataArray } = buildCalendarDays(at(2024, 5, 2), { '2024-03-13': [1] });
    expect(dataArray).toHaveLength(3);
    expect(days).toContain('2024-04-10');
    expect(days[0]).toBe('2024-03-11');
  });
});
