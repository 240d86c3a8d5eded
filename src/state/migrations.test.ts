/*
 * Checks how a stored state is brought up to the current version, and how its busy flags are
 * emptied. The tests run `migrate` over records from `stored`, with the steps that
 * `createMigrations` builds for a platform, and compare the result with a fresh `stored()` or with
 * the reducer's initial state. Since `stored` builds a new object on each call, the expected side
 * cannot be altered by the code under test.
 */
import { describe, expect, it } from 'vitest';
import {
  clearBusyFlags,
  createMigrations,
  migrate,
  migration0,
  migration1,
  migration2,
  PERSIST_VERSION,
} from './migrations';
import { rootReducer } from './rootReducer';

// A stored record as an older app version left it: busy flags in the menu and health slices.
const stored = () => ({
  user: { id: 42, theme: 'dark', data: [{ id: 7 }], paymentModel: 'FLEX' },
  dev: {},
  health: { loaders: { '2026-01-01': true }, goalsData: { '2026-01-01': [{ id: 1 }] } },
  menu: { loaders: { '2026-01-05:7': true }, days: { '2026-01-05:7': { meals: [] } } },
  timetable: { loaders: { '2026-01-05': true }, days: ['2026-01-05'] },
  address: { addresses: [{ id: 1 }] },
});

/**
 * An undefined state with an action no slice should know gives every slice its default value.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });

describe('migrations by stored version and platform', () => {
  // Only steps numbered above the stored version run. Version 1 still gets step 2, so the health
  // loaders are emptied and the menu ones stay; version 2 gets nothing. Only an iOS record with no
  // version is wiped, not one at 0.
  it.each([
    // version, platform, menu loaders emptied, health loaders emptied, wiped to initial
    [undefined, 'android', true, true, false],
    [-1, 'android', true, true, false],
    [0, 'android', true, true, false],
    [1, 'android', false, true, false],
    [2, 'android', false, false, false],
    [3, 'android', false, false, false],
    [undefined, 'ios', true, true, true],
    [0, 'ios', true, true, false],
    [1, 'ios', false, true, false],
    [2, 'ios', false, false, false],
    [3, 'ios', false, false, false],
  ] as const)('version %s on %s', (version, platform, menuCleared, healthCleared, wiped) => {
    const out = migrate(stored(), version, createMigrations(platform === 'ios'), PERSIST_VERSION)!;
    if (wiped) {
      // iOS drops what an unversioned record held: every slice starts again
      expect(out.user).toEqual(initial.user);
      // The later steps also run on the wiped state, so `loaders` is expected as an empty object
      // whatever the initial slice holds.
      expect(out.health).toEqual({ ...initial.health, loaders: {} });
      expect(out).toHaveProperty('user.id', undefined);
      // The checks below compare with the stored record, which a wiped state no longer matches.
      return;
    }
    expect(out.user).toEqual(stored().user);
    expect(out.address).toEqual(stored().address);
    expect(out).toHaveProperty('menu.loaders', menuCleared ? {} : stored().menu.loaders);
    expect(out).toHaveProperty('health.loaders', healthCleared ? {} : stored().health.loaders);
    expect(out).toHaveProperty('menu.days', stored().menu.days);
    expect(out).toHaveProperty('health.goalsData', stored().health.goalsData);
    // the timetable is no migration's business
    expect(out.timetable).toEqual(stored().timetable);
  });

  it('runs the migrations in ascending order, each on the result of the one before', () => {
    const seen: number[] = [];
    // Each step reads the field written by the one before, so a wrong order would give
    // `Number(undefined) + 1`, which is NaN.
    const steps: Parameters<typeof migrate>[2] = {
      2: s => (seen.push(2), { ...s, two: Number(s?.one) + 1 }),
      0: s => (seen.push(0), { ...s, zero: 0 }),
      1: s => (seen.push(1), { ...s, one: Number(s?.zero) + 1 }),
    };
    // Traced: zero is 0, one is 0 + 1 = 1, two is 1 + 1 = 2. The target 3 has no step of its own
    // and needs none.
    expect(migrate({}, undefined, steps, 3)).toEqual({ zero: 0, one: 1, two: 2 });
    expect(seen).toEqual([0, 1, 2]);
  });

  it('keys the named migrations by their numbers', () => {
    const [zero, one, two] = [0, 1, 2].map(n => createMigrations(false)[n]);
    expect(one).toBe(migration1);
    expect(two).toBe(migration2);
    // Step 0 is compared by result, not identity, because it also depends on the platform flag.
    expect(zero(stored())).toEqual(migration0(stored(), false));
    expect(createMigrations(true)[0](stored())).toEqual(migration0(stored(), true));
  });

  it.each([null, 'Kwiatowa 5', [1, 2], undefined])(
    'leaves a menu slice of %j for the restore check, and still empties the health loaders',
    menu => {
      // From version 0 both later steps run, so the menu step must pass over a value that is not
      // an object without stopping the health step.
      const out = migrate({ ...stored(), menu }, 0, createMigrations(false))!;
      expect(out.menu).toEqual(menu);
      expect(out).toHaveProperty('health.loaders', {});
    },
  );

  it('does not touch the stored record it was given', () => {
    const record = stored();
    migrate(record, 0, createMigrations(false));
    // Catches a step that empties `loaders` in place instead of copying the slice.
    expect(record).toEqual(stored());
  });
});

describe('clearBusyFlags', () => {
  it('empties the loaders of the menu, health and timetable slices and keeps everything else', () => {
    const out = clearBusyFlags(stored());
    expect(out.menu).toEqual({ loaders: {}, days: stored().menu.days });
    expect(out.health).toEqual({ loaders: {}, goalsData: stored().health.goalsData });
    // The timetable is emptied here, although the migrations leave it alone.
    expect(out.timetable).toEqual({ loaders: {}, days: ['2026-01-05'] });
    expect(out.user).toEqual(stored().user);
  });

  it('leaves slices without loaders, and a missing state, as they are', () => {
    // No `loaders` key may be added to a slice that had none.
    expect(clearBusyFlags({ user: { id: 1 } })).toEqual({ user: { id: 1 } });
    expect(clearBusyFlags(undefined)).toBeUndefined();
  });
});
