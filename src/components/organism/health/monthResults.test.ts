// Run on its own in the test process's zone, and again under several zones by
// monthResults.tz.test.ts: every expectation here must hold in each of them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { healthFake, localTextWithOffset } from '../../../platform/health/index.web';
import { platformReaders } from './useBurned';
import {
  appleSampleDay,
  computeBurned,
  currentMonthKey,
  monthChoiceIndex,
  monthPeriod,
  type BurnedReaders,
  type DayValue,
} from './monthResults';

/**
 * Consecutive days from 1 March, so the default call covers the whole month; day 1 has 1000 kcal
 * and day 31 has 1030.
 */
const march = (days = 31): DayValue[] =>
  Array.from({ length: days }, (_, i) => ({
    activity_date: `2024-03-${String(i + 1).padStart(2, '0')}`,
    activity_int: 1000 + i,
  }));

/**
 * The rejection is created on call, inside the code that catches it. The failure table also
 * compares against this very function to know which read failed.
 */
const fail = () => Promise.reject(new Error('read failed'));

/**
 * Each reader is a spy answering an empty list unless overridden, so a test supplies just the
 * reads it is about and can still check that the others were not called.
 */
function readers(over: {
  persona?: BurnedReaders['persona'];
  basal?: () => Promise<unknown>;
  active?: () => Promise<unknown>;
  dailyCalories?: () => Promise<unknown>;
  workouts?: () => Promise<unknown>;
}) {
  const r = {
    persona: over.persona ?? 'ios',
    appleHealth: {
      basal: vi.fn(over.basal ?? (() => Promise.resolve([]))),
      active: vi.fn(over.active ?? (() => Promise.resolve([]))),
    },
    googleFit: {
      dailyCalories: vi.fn(over.dailyCalories ?? (() => Promise.resolve([]))),
      workouts: vi.fn(over.workouts ?? (() => Promise.resolve([]))),
    },
  };
  // `satisfies` checks the shape yet keeps the spy types of the fields.
  return r satisfies BurnedReaders;
}

/**
 * Drops days at 0 and shortens the ISO text to its date, so expectations list just the days that
 * received kcal; a missing list gives an empty object.
 */
const byDay = (list: DayValue[] | undefined) =>
  Object.fromEntries(
    (list ?? [])
      .filter(d => d.activity_int)
      .map(d => [d.activity_date.slice(0, 10), d.activity_int]),
  );

describe('the month period', () => {
  it("runs from the first listed day through the last, read from the phone's midnight to midnight", () => {
    const period = monthPeriod(march())!;
    expect(period.days).toHaveLength(31);
    expect([period.days[0], period.days[30]]).toEqual(['2024-03-01', '2024-03-31']);
    // Both ends are built from local calendar dates, not by adding 31 × 24 hours, because March is
    // an hour shorter in zones where summer time starts in it.
    expect(period.start).toBe(new Date(2024, 2, 1).getTime());
    expect(period.end).toBe(new Date(2024, 3, 1).getTime());
  });

  it.each([
    ['no days', []],
    ['a day that is no date', [{ activity_date: 'soon', activity_int: 1 }]],
  ])('%s bounds no period', (_name, days) => {
    expect(monthPeriod(days)).toBeNull();
  });
});

describe('Apple Health burned calories', () => {
  it.each([
    ['2024-03-05T23:30:00.000+0100', '2024-03-05'],
    ['2024-03-05T23:30:00.000-0500', '2024-03-05'],
    ['2024-03-05T00:10:00.000+1400', '2024-03-05'],
    ['2024-03-05T23:59:59Z', '2024-03-05'],
  ])('a sample at %s counts for %s', (text, day) => {
    // The third sample is 4 March 10:10 in UTC, yet counts for the 5th: the written date decides,
    // without any conversion.
    expect(appleSampleDay(text)).toBe(day);
  });

  it('sums the whole kcal of basal as daily activity and of active as training, per written day', async () => {
    const r = readers({
      basal: () =>
        Promise.resolve([
          { value: '1500.9', startDate: '2024-03-05T23:30:00.000+0100' },
          { value: 1400.2, startDate: '2024-03-31T22:00:00.000-0700' }, // the last listed day
          { value: 900, startDate: '2024-02-29T10:00:00.000+0100' }, // outside the day list
        ]),
      active: () =>
        Promise.resolve([
          { value: 300.7, startDate: '2024-03-05T08:00:00.000+0100' },
          { value: 'x', startDate: '2024-03-06T08:00:00.000+0100' },
        ]),
    });
    const result = await computeBurned(march(), r);
    // Each sample is cut to whole kcal before adding. The February sample has no entry in the day
    // list, so its 900 counts in this total but in no day.
    expect(result.daily).toBe(1500 + 1400 + 900);
    expect(result.training).toBe(300);
    // Basal and active share the day entries: 5 March gets 1500 + 300 = 1800. The value "x" counts
    // 0, so 6 March stays at 0 and is filtered out.
    expect(byDay(result.perDay)).toEqual({ '2024-03-05': 1800, '2024-03-31': 1400 });
    // Days without samples keep their entry at 0, so the list still has one entry per listed day.
    expect(result.perDay).toHaveLength(31);
    expect(result.perDay![0].activity_date).toBe('2024-03-01T00:00:00.000Z');
    const window = {
      startDate: new Date(2024, 2, 1).toISOString(),
      endDate: new Date(2024, 3, 1).toISOString(),
    };
    expect(r.appleHealth.basal).toHaveBeenCalledWith(window);
    expect(r.appleHealth.active).toHaveBeenCalledWith(window);
    expect(r.googleFit.dailyCalories).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed basal read sets nothing and reads no more', fail, 1, {}],
    [
      'a failed active read keeps the daily activity and stores no day list',
      () => Promise.resolve([{ value: 10, startDate: '2024-03-02T01:00:00+0100' }]),
      1,
      { daily: 10 },
    ],
  ])('%s', async (_name, basal, activeCalls, expected) => {
    const r = readers({ basal, active: fail });
    // Basal is read first and active only after it succeeds. A basal failure therefore gives an
    // empty result with no active call, while an active failure comes after the daily sum of 10 is
    // already known.
    const result = await computeBurned(march(), r);
    expect(result).toEqual(expected);
    expect(r.appleHealth.active).toHaveBeenCalledTimes(basal === fail ? 0 : activeCalls);
  });
});

describe('Google Fit burned calories', () => {
  // A day bucket starts at the phone's midnight of its day.
  const bucket = (day: number, calorie: number) => ({
    calorie,
    startDate: new Date(2024, 2, day).toISOString(),
  });

  it('takes the daily figure alone per day, and workouts out of it as training', async () => {
    const r = readers({
      persona: 'android',
      dailyCalories: () =>
        Promise.resolve([bucket(1, 2100.6), bucket(5, 2500.4), bucket(31, 1999.9)]),
      workouts: () =>
        Promise.resolve([
          { calories: 300.5, startDate: new Date(2024, 2, 5, 18).toISOString() },
          { calories: 100.6, startDate: new Date(2024, 2, 31, 7).toISOString() },
        ]),
    });
    const result = await computeBurned(march(), r);
    // Workouts are summed before being cut: 300.5 + 100.6 = 401.1 gives 401. The buckets likewise
    // sum to 6600.9 and give 6600, leaving 6199 as daily activity.
    expect(result.training).toBe(401);
    expect(result.daily).toBe(6600 - 401);
    // Here each bucket is cut on its own, so the days add up to 6599, one less than the cut total.
    // Workout calories are not added to the days.
    expect(byDay(result.perDay)).toEqual({
      '2024-03-01': 2100,
      '2024-03-05': 2500,
      '2024-03-31': 1999,
    });
    const query = {
      startDate: new Date(2024, 2, 1).toISOString(),
      endDate: new Date(2024, 3, 1).toISOString(),
      basalCalculation: true,
      bucketUnit: 'DAY',
      bucketInterval: 1,
    };
    expect(r.googleFit.dailyCalories).toHaveBeenCalledWith(query);
    // Both reads must get the same window and bucket settings; the workout read adds one flag.
    expect(r.googleFit.workouts).toHaveBeenCalledWith({ ...query, readSessionFromAllApps: true });
    expect(r.appleHealth.basal).not.toHaveBeenCalled();
  });

  // Unlike the Apple Health path, a failed or malformed workout read does not cut the result
  // short: it counts as an empty list, so 2000.8 gives 2000 with nothing taken off.
  it.each([
    ['fails', fail],
    ['answers no list', () => Promise.resolve({ error: 'nope' })],
  ])('a workout read that %s gives training 0 and the whole daily total', async (_n, workouts) => {
    const r = readers({
      persona: 'android',
      dailyCalories: () => Promise.resolve([bucket(2, 2000.8)]),
      workouts,
    });
    expect(await computeBurned(march(), r)).toMatchObject({ daily: 2000, training: 0 });
  });
});

describe("through the health fake, in this process's zone", () => {
  afterEach(() => healthFake.reset());

  it.each(['android', 'ios'] as const)(
    'on %s the first and the last listed day are read whole',
    async persona => {
      // Starting without seeded samples means the expected total of 444 comes from the entries
      // pushed below.
      healthFake.reset({ seed: false });
      healthFake.configure({ persona });
      const stores = healthFake.stores();
      // Hours are given as fractions: 23.5 becomes hour 23 and 0.5 × 60 = 30 minutes. These two
      // samples sit close to both ends of the window, where a bound taken in the wrong zone would
      // lose one.
      for (const [day, hour, kcal] of [
        [1, 0.5, 111],
        [31, 23.5, 333],
      ]) {
        // the phone's clock time (31 March is 23 hours long where summer time starts)
        const at = new Date(2024, 2, day, Math.floor(hour), (hour % 1) * 60).getTime();
        // Both platforms' stores are filled each time, so one test body serves either persona.
        stores.dailyCalories.push({
          calorie: kcal,
          startDate: new Date(2024, 2, day).toISOString(),
        });
        stores.basalEnergy.push({ value: kcal, startDate: localTextWithOffset(at) });
      }
      // outside the month: the phone's last minutes of February and first of April
      stores.dailyCalories.push({ calorie: 999, startDate: new Date(2024, 1, 29).toISOString() });
      // A window reaching ten minutes past its end would add this 999 and give 1443 instead of
      // 444.
      stores.basalEnergy.push({
        value: 999,
        startDate: localTextWithOffset(new Date(2024, 3, 1, 0, 10).getTime()),
      });
      const result = await computeBurned(march(), platformReaders());
      expect(result.daily).toBe(444);
      expect(byDay(result.perDay)).toEqual({ '2024-03-01': 111, '2024-03-31': 333 });
    },
  );
});

describe('nothing to read', () => {
  // The first two rows have no days to bound a period; the last has a full month but a persona
  // that matches neither platform. All end in an empty result, which leaves the card's values as
  // they are.
  it.each([
    ['no eaten days', 'ios', []],
    ['a record without a day list', 'android', undefined],
    ['a phone without a health platform', 'none', march()],
  ] as const)('%s reads nothing', async (_name, persona, days) => {
    const r = readers({ persona });
    expect(await computeBurned(days, r)).toEqual({});
    expect(r.appleHealth.basal).not.toHaveBeenCalled();
    expect(r.googleFit.dailyCalories).not.toHaveBeenCalled();
  });
});

describe('the current month', () => {
  // `Date` counts months from 0, so 4 is May and 11 is December; the key adds one and pads to two
  // digits.
  it('is the local year and month, also at the last minutes of a month', () => {
    expect(currentMonthKey(new Date(2024, 4, 31, 23, 59))).toBe('2024-05-01');
    expect(currentMonthKey(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-01');
    expect(currentMonthKey(new Date(2025, 0, 1, 0, 0))).toBe('2025-01-01');
  });

  it('of a time point follows the phone zone', () => {
    // 1 June 2024 02:00 UTC is still May west of UTC
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // When a zone is set through the environment, this confirms that the process really runs in
    // it; otherwise the expectation below could pass without testing that zone.
    if (process.env.TZ) expect(zone).toBe(process.env.TZ);
    // In Los Angeles the time point is 19:00 on 31 May. The June value holds for zones at most two
    // hours behind UTC, so a zone further west added to the runs needs the May value too.
    const expected = zone === 'America/Los_Angeles' ? '2024-05-01' : '2024-06-01';
    expect(currentMonthKey(Date.UTC(2024, 5, 1, 2))).toBe(expected);
  });
});

describe('the month choice shown first', () => {
  const choices = [
    { label: 'Marzec 24', value: '2024-03-01' },
    { label: 'Kwiecień 24', value: '2024-04-01' },
    { label: 'Maj 24', value: '2024-05-01' },
  ];
  // January 2023 is not among the choices, so the search gives -1 and the function falls back to
  // the first one.
  it.each([
    ['2024-05-01', 2],
    ['2024-03-01', 0],
    ['2023-01-01', 0],
  ])('for the card of %s is choice %i', (key, index) => {
    expect(monthChoiceIndex(choices, key)).toBe(index);
  });
});
