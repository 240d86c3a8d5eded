/*
 * Checks the colours and opacities that depend on the day's status. The first group tests the
 * colour table alone in both modes; the others build the whole sheet from a real theme and read
 * single styles from it.
 */
import { describe, expect, it } from 'vitest';
import { getTheme } from '../../../theme';
import { DayMenuStyle, dayStatusColors } from './DayMenuStyle';

describe('dayStatusColors', () => {
  // The last two rows take the default. 'toString' is there because a lookup in a plain object
  // would find an inherited function under that name.
  it.each([
    // status, light background and thumb, dark background and thumb
    ['notOrderedDisabledDay', '#E1E1E1', '#B5B5B5', '#E1E1E1', '#767674'],
    ['notOrderedDay', '#E1E1E1', '#B5B5B5', '#E1E1E1', '#767674'],
    ['orderedDayEnough', '#C9E9D5', '#3B9F60', '#C9E9D5', '#3B9F60'],
    ['deliveredDay', '#C9E9D5', '#3B9F60', '#C9E9D5', '#3B9F60'],
    ['orderedDayNotEnoghtForEveything', '#F5E5E3', '#F4907F', '#F5E5E3', '#F4907F'],
    ['orderedDayNotEnough', '#F5E5E3', '#F4907F', '#F5E5E3', '#F4907F'],
    [null, '#E1E1E1', '#767674', '#E1E1E1', '#767674'],
    ['toString', '#E1E1E1', '#767674', '#E1E1E1', '#767674'],
  ])('%s: %s/%s in the light mode, %s/%s in the dark', (status, lb, lt, db, dt) => {
    expect(dayStatusColors(status, 'light')).toEqual({ background: lb, thumb: lt });
    expect(dayStatusColors(status, 'dark')).toEqual({ background: db, thumb: dt });
  });
});

describe('DayMenuStyle status bar', () => {
  // The last two rows differ only in the unpublished flag: it dims the kcal and cash labels to 0.2
  // but leaves the switch label at 1.
  it.each([
    // status, unpublished, label opacity, switch label opacity and colour
    ['notOrderedDisabledDay', false, 0.2, 0.2, '#000'],
    ['deliveredDay', false, 0.2, 0.2, '#3B9F60'],
    ['orderedDayEnough', false, 1, 1, '#000'],
    ['orderedDayEnough', true, 0.2, 1, '#000'],
  ])('%s (unpublished: %s) dims the labels to %s', (status, unpublished, label, sw, swColor) => {
    const s = DayMenuStyle(getTheme('light'), status, unpublished);
    expect([s.kcalLabel.opacity, s.cashLabel.opacity]).toEqual([label, label]);
    expect([s.daySwitchLabel.opacity, s.daySwitchLabel.color]).toEqual([sw, swColor]);
  });

  // A day not ordered has its own fill for each mode and a fixed icon colour. The other rows use
  // the status's pair, and only a delivered day fades the circle to 0.4.
  it.each([
    ['notOrderedDay', 'light', '#F6F6F6', 1, '#C9E9D5'],
    ['notOrderedDay', 'dark', '#585454', 1, '#C9E9D5'],
    ['deliveredDay', 'light', '#C9E9D5', 0.4, '#3B9F60'],
    ['orderedDayNotEnough', 'dark', '#F5E5E3', 1, '#F4907F'],
  ] as const)(
    '%s in the %s mode fills the check circle %s',
    (status, mode, fill, opacity, icon) => {
      const s = DayMenuStyle(getTheme(mode), status);
      expect([s.dayStatusCircle.backgroundColor, s.dayStatusCircle.opacity]).toEqual([
        fill,
        opacity,
      ]);
      expect(s.dayStatusCircleIcon.color).toBe(icon);
    },
  );
});
