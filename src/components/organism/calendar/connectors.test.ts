/*
 * Checks the connector flags that `connectorsOf` derives from a date and a holiday map, the way
 * `keepConnectors` merges them over time, and the colours chosen for tiles and connectors. The
 * rule cases share one holiday map, or use a small one of their own where a rule needs it. Colour
 * cases compare with fields of the real theme, so a changed theme value does not break them.
 */
import { describe, expect, it } from 'vitest';
import { getTheme } from '../../../theme';
import {
  NO_CONNECTORS,
  NO_STATUS_COLOR,
  connectorColor,
  connectorsOf,
  goalColor,
  keepConnectors,
  statusColor,
} from './connectors';

// May 2024: Wed 1 May is delivered on Thu 2 May; Sun 19 and Mon 20 May are delivered on
// Tue 21 May; Fri 31 May (the month's last day) is delivered on itself from Sat 1 June, and
// Mon 3 June's order comes on Sat 1 June.
const HOLIDAYS = {
  '2024-05-01': '2024-05-02',
  '2024-05-19': '2024-05-21',
  '2024-05-20': '2024-05-21',
  '2024-06-01': '2024-05-31',
  '2024-06-03': '2024-06-01',
};

describe('connector rules', () => {
  // A date can matter as a key (its order is moved) or as a value (a delivery falls on it). 31 May
  // is the value of 1 June and ends its month, so it gets `end` instead of `next`; 2 May, a value
  // in mid-month, gets `next`. The Saturday rule does not look at the month's end, so 31 August
  // keeps `next`.
  it.each([
    // day, holidays, next, end, start
    ['a Saturday, always', '2024-05-11', {}, true, false, false],
    ['a Saturday that is also the month end', '2024-08-31', {}, true, false, false],
    ['a plain weekday', '2024-05-08', HOLIDAYS, false, false, false],
    ['a Sunday without holidays', '2024-05-12', {}, false, false, false],
    ['a delivery day of a holiday, mid-month', '2024-05-02', HOLIDAYS, true, false, false],
    ['a delivery day of a holiday on the month end', '2024-05-31', HOLIDAYS, false, true, false],
    ['a Sunday key whose next day is a key too', '2024-05-19', HOLIDAYS, true, false, false],
    [
      'a Sunday key whose next day is no key',
      '2024-05-26',
      { '2024-05-26': '2024-05-28' },
      false,
      false,
      false,
    ],
    ['a Monday key', '2024-05-20', HOLIDAYS, false, false, true],
    ['a Monday key in the next month', '2024-06-03', HOLIDAYS, false, false, true],
    ['a Monday that is no key', '2024-05-27', HOLIDAYS, false, false, false],
    ['a key that is no delivery day and no Monday', '2024-05-01', HOLIDAYS, false, false, false],
    ['no holiday map at all', '2024-05-02', undefined, false, false, false],
  ] as const)('%s', (_name, day, holidays, next, end, start) => {
    expect(connectorsOf(day, holidays)).toEqual({ next, end, start });
  });

  it('keeps a connector once on, and the same record while nothing new comes on', () => {
    const on = keepConnectors(NO_CONNECTORS, { next: false, end: false, start: true });
    // `toBe` asks for the very same object, so callers can tell by reference that nothing changed.
    expect(keepConnectors(on, NO_CONNECTORS)).toBe(on);
    expect(keepConnectors(on, { next: true, end: false, start: false })).toEqual({
      next: true,
      end: false,
      start: true,
    });
  });
});

describe('tile colours', () => {
  it.each(['light', 'dark'] as const)('by status in the %s theme', mode => {
    const theme = getTheme(mode);
    // Statuses are written out as text, so a changed value in `dayStatusNames` would miss the
    // lookup and show up here as black. Two of them read theme fields whose names end in
    // `Calendar`.
    expect(
      [
        'deliveredDay',
        'notOrderedDisabledDay',
        'orderedDayEnough',
        'orderedDayNotEnough',
        'orderedDayNotEnoghtForEveything',
        'notOrderedDay',
        null,
      ].map(s => statusColor(theme, s)),
    ).toEqual([
      theme.deliveredDay,
      theme.notOrderedDisabledDayCalendar,
      theme.orderedDayEnough,
      theme.orderedDayNotEnough,
      theme.orderedDayNotEnoghtForEveything,
      theme.notOrderedDayCalendar,
      NO_STATUS_COLOR,
    ]);
    // Without a status a connector is transparent, whereas the tile itself is black.
    expect(connectorColor(theme, null)).toBe('transparent');
    expect(connectorColor(theme, 'deliveredDay')).toBe(theme.deliveredDay);
  });

  // `ordered` is decided first, and an unset `compatible` then counts as not compatible.
  // `notDisabled` matters only for a day without an order, so an empty record gets the border
  // colour.
  it.each([
    // goal status, colour
    [{ ordered: true, compatible: true, notDisabled: true }, 'ternary'],
    [{ ordered: true, compatible: false, notDisabled: true }, '#E6730F'],
    [{ ordered: true, compatible: undefined, notDisabled: true }, '#E6730F'],
    [{ ordered: false, compatible: false, notDisabled: true }, 'transparent'],
    [{ ordered: undefined, compatible: undefined, notDisabled: false }, 'border'],
    [{}, 'border'],
  ])('goal mode: %o is drawn %s', (goal, expected) => {
    const theme = getTheme('light');
    // The table is built before the theme is read, so it names two colours by a word. Other
    // entries, such as 'transparent', are not found here and stand for themselves through `??`.
    const named = { ternary: theme.ternaryColor, border: theme.borderColor } as Record<
      string,
      string
    >;
    expect(goalColor(theme, goal)).toBe(named[expected] ?? expected);
  });
});
