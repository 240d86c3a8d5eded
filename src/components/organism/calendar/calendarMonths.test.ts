/*
 * Checks the week rows that `calendarWeeks` builds, first in the zone of the test run and then in
 * one child process per listed zone. The table cases compare row lengths, first and last dates,
 * uniqueness and Monday starts, while the column cases place the dates under their weekdays. The
 * zone cases run the same probe script under each zone, parse the JSON it prints and compare it
 * with the first zone's result, which is itself checked against fixed dates.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { calendarWeeks, weekdayOf } from './calendarMonths';

/**
 * `weekdayOf` counts from Sunday as 0, so a weekday's position in this list is its Monday-first
 * column: 1 is found at 0, and Sunday's 0 at 6.
 */
const DISPLAY_ORDER = [1, 2, 3, 4, 5, 6, 0];
/** The column (0 Monday … 6 Sunday) of each date, with the first row aligned to the right. */
function columns(weeks: string[][], firstRowToRight: boolean) {
  // Gives triples of date, drawn column and expected column. A right-aligned first row of one date
  // is drawn at 7 - 1 + 0 = 6.
  return weeks.flatMap((row, r) =>
    row.map((day, i) => [
      day,
      r === 0 && firstRowToRight ? 7 - row.length + i : i,
      DISPLAY_ORDER.indexOf(weekdayOf(day)),
    ]),
  );
}

describe('month block rows', () => {
  it.each([
    // month, year, first day, rows' lengths, first date, last date
    [
      'a month starting on a Sunday',
      9,
      2024,
      undefined,
      [1, 7, 7, 7, 7, 1],
      '2024-09-01',
      '2024-09-30',
    ],
    [
      'a month starting on a Monday',
      7,
      2024,
      undefined,
      [7, 7, 7, 7, 3],
      '2024-07-01',
      '2024-07-31',
    ],
    ['a February of a leap year', 2, 2024, undefined, [4, 7, 7, 7, 4], '2024-02-01', '2024-02-29'],
    [
      'from a day point in the month',
      5,
      2024,
      new Date(Date.UTC(2024, 4, 15)),
      [5, 7, 5],
      '2024-05-15',
      '2024-05-31',
    ],
    [
      'from a restored ISO text',
      5,
      2024,
      '2024-05-15T00:00:00.000Z',
      [5, 7, 5],
      '2024-05-15',
      '2024-05-31',
    ],
    ['from a Ymd text', 5, 2024, '2024-05-27', [5], '2024-05-27', '2024-05-31'],
    [
      'a block put in front, from a Monday',
      4,
      2024,
      new Date(Date.UTC(2024, 3, 29)),
      [2],
      '2024-04-29',
      '2024-04-30',
    ],
    [
      'a text that holds no date: the 1st',
      6,
      2024,
      'soon',
      [2, 7, 7, 7, 7],
      '2024-06-01',
      '2024-06-30',
    ],
  ] as const)('%s', (_name, month, year, first, lengths, from, to) => {
    // From Wednesday 15 May 2024 the rows are 15–19, 20–26 and 27–31, hence lengths 5, 7, 5.
    const weeks = calendarWeeks(month, year, first);
    expect(weeks.map(w => w.length)).toEqual(lengths);
    const all = weeks.flat();
    expect(all[0]).toBe(from);
    expect(all[all.length - 1]).toBe(to);
    expect(new Set(all).size).toBe(all.length);
    // The first row is left out because it may open on any weekday.
    for (const row of weeks.slice(1)) expect(weekdayOf(row[0])).toBe(1);
  });

  it('puts a lone Sunday at the right end of the first row, under "ND"', () => {
    const weeks = calendarWeeks(9, 2024);
    expect(weeks[0]).toEqual(['2024-09-01']);
    for (const [day, column, expected] of columns(weeks, true)) {
      // The date stands on both sides so that a failure names the day whose column is wrong.
      expect([day, column]).toEqual([day, expected]);
    }
  });

  it('a block put in front is a full row starting under Monday', () => {
    const weeks = calendarWeeks(3, 2025, '2025-03-24');
    expect(weeks).toEqual([
      [
        '2025-03-24',
        '2025-03-25',
        '2025-03-26',
        '2025-03-27',
        '2025-03-28',
        '2025-03-29',
        '2025-03-30',
      ],
      ['2025-03-31'],
    ]);
    // With seven dates in the first row either alignment gives the same columns, since 7 - 7 + i
    // is i.
    for (const [day, column, expected] of columns(weeks, false)) {
      expect([day, column]).toEqual([day, expected]);
    }
  });
});

// The phone's zone must not move a date: each zone runs in a process of its own (a process keeps
// the zone it started with). March 2025 holds the European change (30 March) and October the
// end of summer time (26 October); the American ones fall on 9 March and 2 November.
const ZONES = [
  'UTC',
  'Europe/Warsaw',
  'America/Los_Angeles',
  'Pacific/Kiritimati',
  'Australia/Lord_Howe',
];
const here = path.dirname(new URL(import.meta.url).pathname);
/**
 * The path goes in through `JSON.stringify` to become a quoted literal. `m.default ?? m` copes
 * with a loader that puts the exports under `default`. The script must print nothing but its one
 * JSON text, because the whole output is parsed.
 */
const probe = `
const m = await import(${JSON.stringify(path.join(here, 'calendarMonths.ts'))});
const { calendarWeeks, weekdayOf } = m.default ?? m;
const blocks = [[3, 2025], [10, 2025], [11, 2025], [4, 2025]].map(([mo, y]) => calendarWeeks(mo, y));
const restored = calendarWeeks(3, 2025, new Date(Date.UTC(2025, 2, 24)).toISOString());
const fromPoint = calendarWeeks(3, 2025, new Date(Date.UTC(2025, 2, 30)));
const weekdays = blocks[0].flat().map(weekdayOf);
process.stdout.write(JSON.stringify({ blocks, restored, fromPoint, weekdays }));
`;

function runIn(zone: string) {
  // The zone has to be in the environment before the child starts; the rest of the environment is
  // passed on unchanged.
  const out = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', probe], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (out.status !== 0) throw new Error(out.stderr);
  return JSON.parse(out.stdout);
}

describe('month blocks in every time zone', () => {
  // Runs while the tests are being collected, since `it.each` below needs the results to register
  // its cases.
  const results = ZONES.map(zone => [zone, runIn(zone)] as const);
  const [, reference] = results[0];

  it('March 2025 shows 31 dates, each once, under its own weekday', () => {
    const march: string[] = reference.blocks[0].flat();
    expect(march).toHaveLength(31);
    expect(march[29]).toBe('2025-03-30');
    // 1 March 2025 is a Saturday
    expect(reference.weekdays.slice(0, 3)).toEqual([6, 0, 1]);
    // 1 March is a Saturday, so the first row holds two dates, four full weeks follow and Monday
    // 31 stands alone: 2 + 28 + 1 = 31.
    expect(reference.blocks[0].map((w: string[]) => w.length)).toEqual([2, 7, 7, 7, 7, 1]);
    expect(reference.fromPoint).toEqual([['2025-03-30'], ['2025-03-31']]);
    expect(reference.restored.flat()).toHaveLength(8);
  });

  it.each(results.slice(1))('gives the same rows in %s', (_zone, result) => {
    expect(result).toEqual(reference);
  });
});
