/*
 * Checks the rule that turns a timetable and a day into one of six status names, a matching flag
 * and four independent flags. Each table row supplies a day, a view and partial input; base fills
 * the gaps with an empty timetable, checkDateStatus runs on the result, and the row's last value
 * is what must come out. The first group covers the status itself, the second the rating, single
 * eater, address and partial order flags.
 */
import { describe, expect, it } from 'vitest';
import { checkDateStatus, dayStatusList, type DayStatusInput } from './dayStatus';
import { MERGED } from './types';

/**
 * The three dates are placed around the limit: PAST is three days before FIRST and DAY four days
 * after it, so a row picks the closed or the plannable branch just by its day.
 */
const DAY = '2024-05-10';
const PAST = '2024-05-03';
const FIRST = '2024-05-06';

/** The tables are read-only literals; their parts stand in for the slice's maps. */
type TableInput = { readonly [field: string]: unknown };

/**
 * Builds a full input from a few overrides. includes, enoughTo and addresses are shorthands moved
 * into the nested timetables; the other fields are laid on top.
 */
const base = (over: TableInput = {}): DayStatusInput => {
  const { includes, enoughTo, addresses, ...rest } = over;
  const timetables = {
    mergedIncludes: includes ?? {},
    enoughTo: enoughTo ?? {},
    mergedAddresses: addresses ?? {},
  } as DayStatusInput['timetables'];
  // The spread of rest comes last, so a key given with the value undefined still replaces the
  // default. That is how firstDay: undefined produces a timetable with no first day.
  return {
    firstDay: FIRST,
    delivered: {},
    rateDays: {},
    currentTimetable: MERGED,
    defaultAddressId: 10,
    timetables,
    ...(rest as Partial<DayStatusInput>),
  };
};

describe('checkDateStatus: the status of a day', () => {
  // Coverage rows pair a list of eaters with enoughTo, which is keyed by eater and then by day.
  // With [1, 2] planned and an 'all' entry for eater 1 alone, the view of all eaters gives the
  // mixed status, eater 1 sees enough and eater 2 not enough.
  it.each([
    // [case, day, view, input, eaters, expected status]
    [
      'delivered past day, all eaters',
      PAST,
      MERGED,
      { delivered: { [PAST]: [1, 2] } },
      3,
      'deliveredDay',
    ],
    [
      'delivered past day, an eater it reached',
      PAST,
      2,
      { delivered: { [PAST]: [1, 2] } },
      3,
      'deliveredDay',
    ],
    [
      'delivered past day, an eater it did not reach',
      PAST,
      3,
      { delivered: { [PAST]: [1, 2] } },
      3,
      'notOrderedDisabledDay',
    ],
    ['past day without delivery', PAST, MERGED, {}, 2, 'notOrderedDisabledDay'],
    [
      'past day planned but not delivered stays closed',
      PAST,
      MERGED,
      { includes: { [PAST]: [1] } },
      2,
      'notOrderedDisabledDay',
    ],
    [
      'firstDay itself is plannable',
      FIRST,
      MERGED,
      { delivered: { [FIRST]: [1] } },
      2,
      'notOrderedDay',
    ],
    ['plannable day planned for nobody', DAY, MERGED, {}, 2, 'notOrderedDay'],
    [
      'all listed eaters covered',
      DAY,
      MERGED,
      {
        includes: { [DAY]: [1, 2] },
        enoughTo: { 1: { [DAY]: { type: 'all' } }, 2: { [DAY]: { type: 'all' } } },
      },
      2,
      'orderedDayEnough',
    ],
    [
      'no listed eater covered',
      DAY,
      MERGED,
      { includes: { [DAY]: [1, 2] } },
      2,
      'orderedDayNotEnough',
    ],
    [
      'one covered, one uncovered, all eaters',
      DAY,
      MERGED,
      { includes: { [DAY]: [1, 2] }, enoughTo: { 1: { [DAY]: { type: 'all' } } } },
      2,
      'orderedDayNotEnoghtForEveything',
    ],
    [
      'one covered, one uncovered, covered eater',
      DAY,
      1,
      { includes: { [DAY]: [1, 2] }, enoughTo: { 1: { [DAY]: { type: 'all' } } } },
      2,
      'orderedDayEnough',
    ],
    [
      'one covered, one uncovered, uncovered eater',
      DAY,
      2,
      { includes: { [DAY]: [1, 2] }, enoughTo: { 1: { [DAY]: { type: 'all' } } } },
      2,
      'orderedDayNotEnough',
    ],
    [
      'partly covered eater, all eaters',
      DAY,
      MERGED,
      { includes: { [DAY]: [1] }, enoughTo: { 1: { [DAY]: { type: 'part' } } } },
      1,
      'orderedDayNotEnoghtForEveything',
    ],
    [
      'partly covered eater, own view',
      DAY,
      1,
      { includes: { [DAY]: [1] }, enoughTo: { 1: { [DAY]: { type: 'part' } } } },
      1,
      'orderedDayNotEnough',
    ],
    [
      'coverage of another day does not count',
      DAY,
      1,
      { includes: { [DAY]: [1] }, enoughTo: { 1: { '2024-05-11': { type: 'all' } } } },
      1,
      'orderedDayNotEnough',
    ],
    ['empty list, all eaters', DAY, MERGED, { includes: { [DAY]: [] } }, 2, 'orderedDayEnough'],
    ['empty list, an eater', DAY, 1, { includes: { [DAY]: [] } }, 2, 'notOrderedDay'],
    ['eater not on the list', DAY, 3, { includes: { [DAY]: [1, 2] } }, 3, 'notOrderedDay'],
    [
      'eater id given as text matches a numeric list',
      DAY,
      '1',
      { includes: { [DAY]: [1] }, enoughTo: { 1: { [DAY]: { type: 'all' } } } },
      1,
      'orderedDayEnough',
    ],
    ['no firstDay', DAY, MERGED, { firstDay: undefined, includes: { [DAY]: [1] } }, 1, null],
    ['empty day text', '', MERGED, { includes: { '': [1] } }, 1, 'notOrderedDay'],
    ['empty day text without firstDay', '', MERGED, { firstDay: undefined }, 1, null],
    [
      'day given as a day point',
      new Date(Date.UTC(2024, 4, 3)),
      MERGED,
      { delivered: { [PAST]: [1] } },
      1,
      'deliveredDay',
    ],
  ] as const)('%s', (_name, day, view, input, eaters, expected) => {
    const result = checkDateStatus(day, base({ ...input, currentTimetable: view }), eaters);
    expect(result.containerStylesName).toBe(expected);
    // Compares all six flags with the name, so a second flag left on fails too. When null is
    // expected, every flag must be false.
    for (const name of dayStatusList) expect(result[name]).toBe(name === expected);
  });

  it('sets exactly one flag, or none while firstDay is unset', () => {
    const flags = (r: ReturnType<typeof checkDateStatus>) => dayStatusList.filter(n => r[n]);
    expect(flags(checkDateStatus(DAY, base(), 1))).toEqual(['notOrderedDay']);
    expect(flags(checkDateStatus(DAY, base({ firstDay: undefined }), 1))).toEqual([]);
  });
});

describe('checkDateStatus: rating, single eater, address and partial orders', () => {
  // Both eaters got the delivery but only eater 2 is on the rating list, which separates the right
  // to rate from having been delivered to.
  const rated = { delivered: { [PAST]: [1, 2] }, rateDays: { [PAST]: [2] } };
  it.each([
    ['all eaters', MERGED, true],
    ['the eater who may rate', 2, true],
    ['another eater', 1, false],
  ] as const)('a delivered day to rate: ready in the view of %s is %s', (_n, view, ready) => {
    expect(checkDateStatus(PAST, base({ ...rated, currentTimetable: view }), 2).isReadyToRate).toBe(
      ready,
    );
  });

  // The two conditions are tested apart: DAY has a delivery and a rating list but is not before
  // firstDay, while PAST has a rating list but no delivery.
  it('is never ready to rate on a plannable day or without a delivery', () => {
    expect(
      checkDateStatus(DAY, base({ rateDays: { [DAY]: [1] }, delivered: { [DAY]: [1] } }), 1)
        .isReadyToRate,
    ).toBe(false);
    expect(checkDateStatus(PAST, base({ rateDays: { [PAST]: [1] } }), 1).isReadyToRate).toBe(false);
  });

  // The flag needs a plannable day, one eater's view and that eater on the list; each false row
  // breaks one of these three.
  it.each([
    ['eater included', 1, { includes: { [DAY]: [1] } }, DAY, true],
    ['eater not included', 2, { includes: { [DAY]: [1] } }, DAY, false],
    ['all eaters', MERGED, { includes: { [DAY]: [1] } }, DAY, false],
    ['past day', 1, { includes: { [PAST]: [1] } }, PAST, false],
  ] as const)('isSinglePersonIncluded, %s: %s', (_n, view, input, day, expected) => {
    expect(
      checkDateStatus(day, base({ ...input, currentTimetable: view }), 2).isSinglePersonIncluded,
    ).toBe(expected);
  });

  // The default address in base is 10, so 11 counts as different. The text '10' must match the
  // number 10, and an eater without an entry is not treated as being elsewhere.
  it.each([
    ['every eater on the default address, all eaters', MERGED, { 1: 10, 2: 10 }, false],
    ['one eater elsewhere, all eaters', MERGED, { 1: 10, 2: 11 }, true],
    ['one eater elsewhere, that eater', 2, { 1: 10, 2: 11 }, true],
    ['one eater elsewhere, the other eater', 1, { 1: 10, 2: 11 }, false],
    ['address ids given as texts', MERGED, { 1: '10' }, false],
    ['eater without an entry', 3, { 1: 11 }, false],
  ] as const)('isDifferentAddress, %s', (_n, view, addresses, expected) => {
    expect(
      checkDateStatus(DAY, base({ currentTimetable: view, addresses: { [DAY]: addresses } }), 2)
        .isDifferentAddress,
    ).toBe(expected);
  });

  // Without firstDay the status stays null, yet these two flags come from the day's maps alone:
  // address 12 differs from 10, and one planned eater is not the account's two.
  it('computes address and partial order flags while firstDay is unset', () => {
    const r = checkDateStatus(
      DAY,
      base({
        firstDay: undefined,
        includes: { [DAY]: [1] },
        addresses: { [DAY]: { 1: 12 } },
      }),
      2,
    );
    expect(r.containerStylesName).toBeNull();
    expect(r.isDifferentAddress).toBe(true);
    expect(r.isNotOrderedForEveryone).toBe(true);
  });

  // The lengths of the planned and the delivered list are each compared with the number of eaters,
  // and one mismatch is enough. Three planned and two delivered with three eaters gives true
  // because of the delivery; a missing list is not compared at all.
  it.each([
    ['two of three planned', DAY, MERGED, { includes: { [DAY]: [1, 2] } }, 3, true],
    ['all three planned', DAY, MERGED, { includes: { [DAY]: [1, 2, 3] } }, 3, false],
    [
      'three planned, two delivered',
      PAST,
      MERGED,
      { includes: { [PAST]: [1, 2, 3] }, delivered: { [PAST]: [1, 2] } },
      3,
      true,
    ],
    [
      'three planned, three delivered',
      PAST,
      MERGED,
      { includes: { [PAST]: [1, 2, 3] }, delivered: { [PAST]: [1, 2, 3] } },
      3,
      false,
    ],
    ['past day: two of three delivered', PAST, MERGED, { delivered: { [PAST]: [1, 2] } }, 3, true],
    ['empty list with eaters on the account', DAY, MERGED, { includes: { [DAY]: [] } }, 2, true],
    ['an eater view', DAY, 1, { includes: { [DAY]: [1] } }, 3, false],
    ['nothing planned or delivered', DAY, MERGED, {}, 3, false],
  ] as const)('isNotOrderedForEveryone, %s', (_n, day, view, input, eaters, expected) => {
    expect(
      checkDateStatus(day, base({ ...input, currentTimetable: view }), eaters)
        .isNotOrderedForEveryone,
    ).toBe(expected);
  });
});
