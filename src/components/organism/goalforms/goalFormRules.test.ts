/*
 * Checks the pure rules behind the goal and entry forms, without drawing a form: which fields a
 * type gets, when its values may be saved, what a form opens with and what is sent. Most cases are
 * tables of input and expected result. The last group compares the activity lists of both
 * platforms with the Polish texts, relying on the order of the keys in that text table.
 */
import { describe, expect, it } from 'vitest';
import '../../../i18n';
import { plTexts } from '../../../i18n';
import {
  disabledAppleFitActivities,
  disabledGoogleFitActivities,
} from '../../../state/health/types';
import { activityChoices } from './activityChoices';
import {
  activityBounds,
  activityEntryFields,
  canSaveEntry,
  canSaveGoal,
  chosenGoalType,
  entryStartValues,
  entryToSend,
  goalEditValues,
  goalValueFields,
} from './goalFormRules';

describe('goal save rule', () => {
  // The rule asks only whether a value is filled in, not whether it is a number, so 'abc' passes
  // as a start weight. A weight goal needs both numbers, an activity goal just the target, and
  // DIET is refused even with a target present.
  it.each([
    ['WEIGHT', { final: '70', initial: '80' }, true],
    ['WEIGHT', { final: '70', initial: '' }, false],
    ['WEIGHT', { final: '', initial: '80' }, false],
    ['WEIGHT', { final: '72,5', initial: 'abc' }, true],
    ['ACTIVITY', { final: '150' }, true],
    ['ACTIVITY', { final: '' }, false],
    ['ACTIVITY', {}, false],
    ['DIET', { final: '1' }, false],
    [undefined, { final: '1', initial: '2' }, false],
  ] as const)('%s with %j may be saved: %s', (type, values, can) => {
    expect(canSaveGoal(type, values)).toBe(can);
  });

  it.each([
    ['WEIGHT', ['final', 'initial']],
    ['ACTIVITY', ['final']],
    ['DIET', []],
    [undefined, []],
  ] as const)('%s has the fields %j', (type, names) => {
    expect(goalValueFields(type).map(f => f.name)).toEqual(names);
  });

  // The report holds just the row last tapped, so its first key decides, and only a value of true
  // counts as chosen.
  it.each([
    [{ WEIGHT: true }, 'WEIGHT'],
    [{ ACTIVITY: true }, 'ACTIVITY'],
    // unticking the chosen row leaves no type chosen
    [{ WEIGHT: false }, undefined],
    [{}, undefined],
  ])('the choice %j chooses %s', (report, type) => {
    expect(chosenGoalType(report)).toBe(type);
  });

  // Zero and absent numbers both open as an empty text, so the field does not show a 0 the user
  // would have to delete. 72.5 becomes '72.5' with a point, whatever separator was typed earlier.
  it.each([
    [
      { final_int: 70, initial_int: 0 },
      { final: '70', initial: '' },
    ],
    [
      { final_int: 70, initial_int: 82 },
      { final: '70', initial: '82' },
    ],
    [{ initial_int: 82 }, { final: '', initial: '82' }],
    [
      { final_int: 72.5, initial_int: undefined },
      { final: '72.5', initial: '' },
    ],
  ])('a goal %j opens with %j', (goal, values) => {
    expect(goalEditValues(goal)).toEqual(values);
  });
});

describe('entry save rule', () => {
  const at = new Date('2024-05-02T08:00:00Z');
  // Calories stay optional: the yoga row passes with them blank and the aerobics row without the
  // key at all. A missing start, end or name each blocks a workout on its own.
  it.each([
    ['WEIGHT', { activityDate: at, activityInt: '72,5' }, true],
    ['WEIGHT', { activityDate: at, activityInt: '' }, false],
    ['WEIGHT', { activityInt: '72' }, false],
    ['ACTIVITY', { activityDate: at, activityEnd: at, activityName: 'aerobics' }, true],
    [
      'ACTIVITY',
      { activityDate: at, activityEnd: at, activityName: 'yoga', caloriesBurned: '' },
      true,
    ],
    ['ACTIVITY', { activityDate: at, activityName: 'aerobics' }, false],
    ['ACTIVITY', { activityEnd: at, activityName: 'aerobics' }, false],
    ['ACTIVITY', { activityDate: at, activityEnd: at, activityName: '' }, false],
    [undefined, { activityDate: at, activityInt: '72' }, false],
  ] as const)('%s with %o may be saved: %s', (type, values, can) => {
    expect(canSaveEntry(type, values)).toBe(can);
  });

  it('starts a workout at the first activity and a measure empty', () => {
    const choices = activityChoices('android');
    // The select opens on the first choice, so the name is already filled when the user has picked
    // only the two times. A measure ignores the choices passed to it.
    expect(entryStartValues('ACTIVITY', choices)).toEqual({ activityName: 'aerobics' });
    expect(entryStartValues('WEIGHT', choices)).toEqual({});
  });
});

describe('values sent', () => {
  // These dates are built from local parts, where month 4 is May, so the expected noon holds in
  // whatever time zone the tests run. Picks at 0:30 and 23:50 must both become 12:00 on 1 May.
  it.each([
    ['just after midnight', new Date(2024, 4, 1, 0, 30)],
    ['just before midnight', new Date(2024, 4, 1, 23, 50)],
  ])('a measure picked %s is sent at noon of that day', (_when, picked) => {
    const sent = entryToSend('WEIGHT', { activityDate: picked, activityInt: '72,5' });
    expect(sent).toEqual({ activityDate: new Date(2024, 4, 1, 12, 0), activityInt: '72,5' });
  });

  it("sends a workout's times as picked", () => {
    const values = {
      activityDate: new Date(2024, 4, 1, 0, 30),
      activityEnd: new Date(2024, 4, 1, 1, 0),
    };
    // toBe compares identity: a workout's values are handed back as the same object, while a
    // measure gets a copy with its date replaced.
    expect(entryToSend('ACTIVITY', values)).toBe(values);
  });
});

describe('activity date bounds', () => {
  // The build time lies after both picked times, so a bound taken from a pick can be told apart
  // from the default one.
  const built = new Date('2024-05-02T09:00:00Z');
  const start = new Date('2024-05-01T17:00:00Z');
  const end = new Date('2024-05-01T18:00:00Z');
  // A chosen end replaces the build time as the latest start, and a chosen start becomes the
  // earliest end; the latest end stays the build time throughout. The last row shows that an ISO
  // text is read as a date too.
  it.each([
    ['nothing chosen', {}, { startMax: built, endMin: undefined, endMax: built }],
    ['a start', { activityDate: start }, { startMax: built, endMin: start, endMax: built }],
    ['an end', { activityEnd: end }, { startMax: end, endMin: undefined, endMax: built }],
    [
      'both',
      { activityDate: start, activityEnd: end },
      { startMax: end, endMin: start, endMax: built },
    ],
    [
      'an end as text',
      { activityEnd: end.toISOString() },
      { startMax: end, endMin: undefined, endMax: built },
    ],
  ])('with %s', (_what, values, bounds) => {
    expect(activityBounds(built, values)).toEqual(bounds);
  });

  it('hands the bounds to the two pickers and drops the calories under Google Fit', () => {
    const bounds = activityBounds(built, { activityDate: start, activityEnd: end });
    // The gap skips the activity select, the third field; calories come fourth and only while the
    // last argument is false.
    const [from, to, , calories] = activityEntryFields(activityChoices('android'), bounds, false);
    expect([from?.maximumDate, from?.minimumDate]).toEqual([end, undefined]);
    expect([to?.minimumDate, to?.maximumDate]).toEqual([start, built]);
    expect(calories?.name).toBe('caloriesBurned');
    expect(activityEntryFields([], bounds, true).map(f => f.name)).toEqual([
      'activityDate',
      'activityEnd',
      'activityName',
    ]);
  });
});

describe('activity choices', () => {
  // Takes the run of keys from 'aerobics' through 'HandCycling', with + 1 because slice leaves out
  // its end. A text inserted between them would shift the positions the next two tests count on.
  const activityKeys = Object.keys(plTexts).slice(
    Object.keys(plTexts).indexOf('aerobics'),
    Object.keys(plTexts).indexOf('HandCycling') + 1,
  );

  it('offers the 95 Google Fit activities in order, each in Polish', () => {
    const choices = activityChoices('android');
    expect(choices).toHaveLength(95);
    // Positions 0 to 94 of the run are the Google Fit names, compared as arrays, so the order
    // matters here.
    expect(choices.map(c => c.value)).toEqual(activityKeys.slice(0, 95));
    expect(choices[0]).toEqual({ value: 'aerobics', label: 'Aerobik' });
    expect(choices.find(c => c.value === 'running')?.label).toBe('Bieganie');
    expect(choices.some(c => disabledGoogleFitActivities.includes(c.value))).toBe(false);
  });

  it('offers the HealthKit workouts but the disabled ones, each in Polish', () => {
    const choices = activityChoices('ios');
    expect(choices).toHaveLength(68);
    // Compared as sets, so the HealthKit order is free; the length check above still catches a
    // repeated value.
    expect(new Set(choices.map(c => c.value))).toEqual(new Set(activityKeys.slice(95)));
    expect(choices.some(c => disabledAppleFitActivities.includes(c.value))).toBe(false);
    // The second argument of expect is the failure message, so a wrong label names its activity.
    for (const c of choices)
      expect(c.label, c.value).toBe(plTexts[c.value as keyof typeof plTexts]);
  });
});
