/*
 * Exercises the in-memory health fake through its bridges: seeded samples, writes that show in
 * later reads, scripted and held answers, reset, and the local time text. Tests that need a fake
 * build their own and fix its clock at NOW, so they share no state and do not depend on the date
 * they run. Seeded days follow the host's time zone, which is why the queries use a wide period.
 */
import { describe, expect, it } from 'vitest';
import { createHealthFake, localTextWithOffset, type FakeBehaviour } from './fake';

// Thursday 2 May 2024, 09:00 UTC
const NOW = Date.parse('2024-05-02T09:00:00.000Z');
// wide enough for the seeded local days in any time zone
const PERIOD = { startDate: '2024-03-30T00:00:00.000Z', endDate: '2024-05-04T00:00:00.000Z' };
/**
 * The fake filters by the two dates only; the other fields complete the query and appear in its
 * log.
 */
const CALORIES = {
  ...PERIOD,
  basalCalculation: true,
  bucketUnit: 'DAY',
  bucketInterval: 1,
} as const;

/**
 * The reset leaves the stores unset, so the first read seeds them from the clock given here.
 */
function fake() {
  const f = createHealthFake();
  f.reset({ now: () => NOW });
  return f;
}

describe('health fake', () => {
  it('seeds every day of the previous and the current month up to its clock', async () => {
    const f = fake();
    const daily = (await f.googleFit.getDailyCalorieSamples(CALORIES)) as Array<{
      startDate: string;
    }>;
    const days = daily.map(d => new Date(d.startDate).getDate());
    // April 1 to May 2 in the host's own days
    expect(daily.length).toBe(32);
    expect(days.slice(0, 2)).toEqual([1, 2]);
    const basal = (await f.appleHealth.getBasalEnergyBurned(PERIOD)) as Array<{
      value: unknown;
      startDate: string;
    }>;
    // One basal sample per seeded day: 30 for April and 2 for May.
    expect(basal.length).toBe(32);
    // Basal samples start one hour after local midnight. The offset is left open because it is the
    // host's own.
    expect(basal[0].startDate).toMatch(/^2024-04-01T01:00:00\.000[+-]\d{4}$/);
    const active = (await f.appleHealth.getActiveEnergyBurned(PERIOD)) as Array<{ value: unknown }>;
    // The second active-energy sample of each day carries its value as text, and readers have to
    // cope with both forms.
    expect(active.some(s => typeof s.value === 'string')).toBe(true);
    const workouts = (await f.googleFit.getWorkouts({
      ...CALORIES,
      readSessionFromAllApps: true,
    })) as Array<{
      calories: number;
    }>;
    // Workouts fall on even day indexes, 0 to 30 here, which makes 16.
    expect(workouts.length).toBeGreaterThan(10);
    expect(workouts.every(w => w.calories > 0)).toBe(true);
  });

  it('shows writes in later reads', async () => {
    const f = createHealthFake();
    // Without seeding the stores start empty, so the exact list checks below see only what this
    // test writes.
    f.reset({ seed: false, now: () => NOW });
    await f.googleFit.saveWorkoutSession({
      startDate: NOW - 3_600_000,
      endDate: NOW - 1_800_000,
      sessionName: 'Joga',
      identifier: 'abc',
      activityType: 'yoga',
    });
    const sessions = (await f.googleFit.getWorkoutSessions({
      ...PERIOD,
      readSessionFromAllApps: true,
    })) as Array<Record<string, unknown>>;
    expect(sessions).toEqual([expect.objectContaining({ identifier: 'abc', name: 'Joga' })]);
    const id = await f.appleHealth.saveWorkout({
      type: 'Yoga',
      startDate: new Date(NOW - 3_600_000).toISOString(),
      endDate: new Date(NOW).toISOString(),
      energyBurned: 120_000,
      energyBurnedUnit: 'calorie',
    });
    const window = { ...PERIOD, unit: 'gram', type: 'Workout' } as const;
    // The energy is written in calories and read back divided by 1000, so 120,000 becomes 120.
    expect(await f.appleHealth.getSamples(window)).toEqual([
      expect.objectContaining({ id, activityName: 'Yoga', calories: 120 }),
    ]);
    expect(f.calls().map(c => c.operation)).toEqual([
      'googleFit.saveWorkoutSession',
      'googleFit.getWorkoutSessions',
      'appleHealth.saveWorkout',
      'appleHealth.getSamples',
    ]);
  });

  // 'rejects' in the last column is a marker for a failing promise, not an answer. The two 'error'
  // rows still resolve, because authorisation and the write permission have an error answer of
  // their own.
  it.each<[string, FakeBehaviour, 'read' | 'authorize' | 'permission', unknown]>([
    ['reject', 'reject', 'read', 'rejects'],
    ['nonList', 'nonList', 'read', { error: 'no data' }],
    ['error on authorise', 'error', 'authorize', { success: false }],
    ['error on a permission', 'error', 'permission', false],
    ['an answer', { answer: [{ calorie: 1 }] }, 'read', [{ calorie: 1 }]],
  ])(
    'a call scripted to %s answers so once, then as usual',
    async (_n, behaviour, call, expected) => {
      const f = fake();
      const run = (): Promise<unknown> =>
        call === 'read'
          ? f.googleFit.getDailyCalorieSamples(CALORIES)
          : call === 'authorize'
            ? f.googleFit.authorize({ scopes: ['s'] })
            : f.appleHealth.requestWritePermissions(['Workout']);
      const op =
        call === 'read'
          ? 'googleFit.getDailyCalorieSamples'
          : call === 'authorize'
            ? 'googleFit.authorize'
            : 'appleHealth.requestWritePermissions';
      // The script must be set before the call, since a call takes its behaviour from the queue as
      // it is made.
      f.script(op, behaviour);
      if (expected === 'rejects') await expect(run()).rejects.toThrow();
      else await expect(run()).resolves.toEqual(expected);
      // The single scripted entry is used up by the first run, so this one gets the ordinary
      // answer.
      const usual = await run();
      expect(usual).not.toEqual(expected === 'rejects' ? undefined : expected);
    },
  );

  it('holds an answer until released, computing it then', async () => {
    const f = createHealthFake();
    f.reset({ seed: false, now: () => NOW });
    f.script('googleFit.getWorkoutSessions', 'hold');
    let answer: unknown;
    const read = f.googleFit
      .getWorkoutSessions({ ...PERIOD, readSessionFromAllApps: true })
      .then(a => (answer = a));
    // Held answers do not count as pending, so this returns instead of waiting for the release.
    await f.settle();
    expect(answer).toBeUndefined();
    expect(f.held()).toEqual(['googleFit.getWorkoutSessions']);
    // Added while the read is held: it appears in the answer only because the stores are filtered
    // at release, not at the call.
    f.stores().sessions.push({
      startDate: '2024-05-01T10:00:00.000Z',
      endDate: '2024-05-01T11:00:00.000Z',
    });
    expect(f.release()).toBe(1);
    await read;
    expect(answer).toHaveLength(1);
    expect(f.held()).toEqual([]);
  });

  it('reset forgets settings, scripts, holds, the log and written data', async () => {
    const f = fake();
    f.configure({ connected: false, permission: 'blocked', persona: 'ios' });
    // Three rejections are queued and none is used, so the authorisation after the reset would
    // fail if the queue survived.
    f.script('googleFit.authorize', 'reject', 3);
    f.script('googleFit.getWorkouts', 'hold');
    // Not awaited, because reset drops held answers without settling them and this promise never
    // completes.
    void f.googleFit.getWorkouts({ ...CALORIES, readSessionFromAllApps: true });
    await f.googleFit.saveWeight({ value: 70, date: NOW, unit: 'kg' });
    f.reset({ now: () => NOW });
    expect(f.settings()).toEqual({ connected: true, permission: 'granted', fail: {}, delayMs: 0 });
    // Reading the stores here seeds them again, but the seed adds no Google Fit weights, so an
    // empty list shows that the written one is gone.
    expect([f.calls(), f.held(), f.stores().weights]).toEqual([[], [], []]);
    await expect(f.googleFit.authorize({ scopes: [] })).resolves.toEqual({ success: true });
    await expect(f.requestActivityRecognition()).resolves.toBe('granted');
  });

  it('writes HealthKit times with the local offset', () => {
    const text = localTextWithOffset(NOW);
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d{4}$/);
    // Puts the colon into the offset ("+0100" becomes "+01:00") before parsing, then expects the
    // same instant to the millisecond.
    expect(Date.parse(text.replace(/(\d\d)(\d\d)$/, '$1:$2'))).toBe(NOW);
  });
});
