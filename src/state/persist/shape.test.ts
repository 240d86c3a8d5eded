/*
 * Checks fitsShape and checkSlices against the real initial slices of the root reducer, so a
 * change to a slice's initial state can change what counts as fitting here. The first suite judges
 * single values against one slice; the second runs whole stored records through the choice between
 * keeping and replacing.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from '../rootReducer';
import { checkSlices, fitsShape } from './shape';

/**
 * An undefined state and an action that no reducer knows make each slice reducer return its
 * initial state.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });
/** The initial slices by their keys. */
const initialSlices: Record<string, unknown> = initial;

describe('fitsShape', () => {
  it.each<[string, string, unknown, boolean]>([
    ['the initial slice', 'timetable', initial.timetable, true],
    ['a slice lacking fields', 'timetable', { days: ['2026-03-02'] }, true],
    ['a slice with fields of its own', 'menu', { extra: 1, day: {} }, true],
    ['null in a field', 'health', { keeper: null, agreements: null }, true],
    ['any value where the initial is plain or unset', 'timetable', { currentTimetable: 17 }, true],
    ['a map holding anything', 'menu', { day: { '2026-03-02:7': null } }, true],
    ['a list where a record stands', 'menu', { day: [] }, false],
    ['a text where a list stands', 'timetable', { days: '2026-03-02' }, false],
    ['a number where a record stands', 'address', { deliveryMethods: 5 }, false],
    [
      'a wrong field one record down',
      'timetable',
      { timetables: { selectedAddresses: {} } },
      false,
    ],
    ['a wrong field in the keeper record', 'health', { keeper: { data: 'x' } }, false],
    ['null for the slice', 'user', null, false],
    ['a list for the slice', 'user', [], false],
    ['a text for the slice', 'dev', 'x', false],
  ])('%s: %s', (_name, key, value, fits) => {
    // The key picks the initial slice that the value is measured against.
    expect(fitsShape(value, initialSlices[key])).toBe(fits);
  });
});

describe('checkSlices', () => {
  // `nav` is not among these keys, so its misfitting `loaders: 5` below is neither kept nor listed
  // as replaced.
  const keys = ['user', 'dev', 'menu', 'address'] as const;

  it('keeps the slices that fit as they are, and leaves out the ones not stored', () => {
    const user = { id: 4, data: [{ id: 7 }] };
    const out = checkSlices({ user, dev: {}, nav: { loaders: 5 } }, keys, initial);
    expect(out.slices).toEqual({ user, dev: {} });
    // Identity, not just equality: a fitting slice is passed on without a copy and without filling
    // in missing fields.
    expect(out.slices.user).toBe(user);
    expect(out.replaced).toEqual([]);
  });

  it.each<[string, unknown, string | undefined]>([
    ['null', null, undefined],
    ['a record with a valid theme', { theme: 'dark', data: {} }, 'dark'],
    ['a record with another theme', { theme: 'sepia', data: {} }, undefined],
    ['a text', 'dark', undefined],
  ])('starts an account of %s afresh, keeping only a valid theme', (_name, user, theme) => {
    const out = checkSlices({ user, menu: { day: 'x' } }, keys, initial);
    // toEqual treats an undefined `theme` as absent, so the rows without a valid theme expect the
    // plain initial account.
    expect(out.slices.user).toEqual({ ...initial.user, theme });
    expect(out.slices.menu).toBe(initial.menu);
    expect(out.replaced).toEqual(['user', 'menu']);
  });
});
