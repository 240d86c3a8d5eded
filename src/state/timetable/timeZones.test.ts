/*
 * Checks that day lists, statuses, planned days and prices do not depend on the time zone. One
 * probe script runs in a child process per zone and prints its results as JSON. The UTC run is
 * checked against fixed values and then serves as the reference for the other zones.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Day logic reads calendar dates only: the same inputs give the same days, statuses and prices in
// every time zone of the phone. Each zone runs in its own process, since a running process keeps
// the zone it started with.
const ZONES = ['UTC', 'Europe/Warsaw', 'America/Los_Angeles', 'Pacific/Kiritimati'];
/**
 * Absolute paths keep the probe's imports independent of the working directory.
 */
const here = path.dirname(new URL(import.meta.url).pathname);

/**
 * Most instants sit where local dates differ: 00:30 UTC on 2 May is still 1 May in Los Angeles,
 * and 23:30 UTC is already 3 May in Warsaw. Others lie close to the European clock changes at
 * 01:00 UTC on 31 March and 27 October. Standard output must carry nothing but the final JSON.
 */
const probe = `
const load = async p => { const m = await import(p); return m.default ?? m; };
const list = await load(${JSON.stringify(path.join(here, 'dayList.ts'))});
const status = await load(${JSON.stringify(path.join(here, 'dayStatus.ts'))});
const actions = await load(${JSON.stringify(path.join(here, 'actions.ts'))});
const price = await load(${JSON.stringify(path.join(here, '../menu/price.ts'))});
const nows = [
  Date.UTC(2024, 4, 2, 0, 30), Date.UTC(2024, 4, 2, 23, 30), Date.UTC(2024, 6, 1, 0, 5),
  Date.UTC(2024, 6, 1, 23, 55), Date.UTC(2029, 9, 1, 12), Date.UTC(2024, 2, 31, 1, 30),
  Date.UTC(2024, 9, 27, 0, 59), Date.UTC(2024, 11, 31, 23, 59),
];
const days = nows.map(n => list.buildCalendarDays(n, { '2024-04-20': [1], '2024-06-20': [2] }));
const tt = { firstDay: '2024-03-31', currentTimetable: 'MERGED', delivered: { '2024-03-30': [1] },
  rateDays: { '2024-03-30': [1] }, timetables: { mergedIncludes: { '2024-10-27': [1] }, enoughTo: {}, mergedAddresses: {} } };
const statuses = [Date.UTC(2024, 2, 30), Date.UTC(2024, 2, 31), Date.UTC(2024, 9, 27)].map(d =>
  status.checkDateStatus(new Date(d), tt, 1));
const planned = [Date.UTC(2024, 2, 31), Date.UTC(2024, 9, 27)].map(d => actions.includeOrExcludeDay(new Date(d), true).day);
const menu = { menu: { selected: [1, 2, 3].map(i => ({ meal_type_id: 'm' + i, price_group_id: 1, dish_kcal: 300 })),
  prices: { 1: { id: 1, prices: { 300: 10 } } }, shopping: [], dishes: {} } };
const fee = { price: 5, promo_price: 1, promo_min_dishes: 3, promo_from_date: '2024-03-31T00:00:00.000Z', promo_to_date: '2024-04-02T00:00:00.000Z' };
const prices = ['2024-03-31', '2024-04-01', '2024-04-02'].map(d => price.getDayTotalPrice(d, menu, fee).total);
process.stdout.write(JSON.stringify({ days, statuses, planned, prices }));
`;

function runIn(zone: string) {
  // `tsx` lets Node import the TypeScript files, and the module input type allows the probe's
  // top-level `await`.
  const out = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', probe], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // The status is null when a signal ended the child, which counts as a failure too.
  if (out.status !== 0) throw new Error(out.stderr);
  return JSON.parse(out.stdout);
}

describe('day logic in every time zone', () => {
  // Runs while the tests are being collected, because `it.each` needs the results for its table. A
  // failing probe therefore stops the whole suite, not one test.
  const results = ZONES.map(zone => [zone, runIn(zone)] as const);
  // Relies on UTC being first in `ZONES`.
  const [, reference] = results[0];

  it('the UTC run gives the expected calendar facts', () => {
    expect(reference.planned).toEqual(['2024-03-31', '2024-10-27']);
    // Three dishes at 10 plus the fee of 5 make 35. Only 1 April gets the promotional fee of 1,
    // giving 31; both boundary days pay the full fee.
    expect(reference.prices).toEqual([35, 31, 35]);
    // 30 March is in `delivered`, 31 March has no plan, and 27 October is planned but has no
    // coverage entry.
    expect(
      reference.statuses.map((s: { containerStylesName: string }) => s.containerStylesName),
    ).toEqual(['deliveredDay', 'notOrderedDay', 'orderedDayNotEnough']);
    // The Monday of the week holding the rate day 20 April.
    expect(reference.days[0].days[0]).toBe('2024-04-15');
  });

  it.each(results.slice(1))('%s gives the same results as UTC', (_zone, result) => {
    expect(result).toEqual(reference);
  });
});
