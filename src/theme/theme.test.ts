/*
 * Checks the colour table, the two prebuilt themes, the font names and the address-dot colours as
 * plain data, without rendering. The table tests guard what `getTheme` relies on: a usable value
 * for both modes and no key clash with the common values. The theme tests then pin exact values,
 * the fallback to light and the identity of the returned records.
 */
import { describe, expect, it } from 'vitest';
import { addressColorName, colorNames, colors } from './colors';
import { CommonTheme, fontsFor } from './commonTheme';
import { getTheme, oppositeMode } from './getTheme';

/**
 * Accepts three or six hex digits, such as `#FFF` or `#382E2E`; the four- and eight-digit forms
 * with alpha fail, as do colour words other than "transparent".
 */
const HEX_OR_TRANSPARENT = /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|transparent)$/;

describe('colour table', () => {
  it('holds 41 colours, each with a light and a dark value that is hex or transparent', () => {
    // The count is fixed, so adding or removing a colour means changing this number too.
    expect(colorNames).toHaveLength(41);
    for (const name of colorNames) {
      // The second argument puts the colour's name in the failure message, which the loop would
      // otherwise hide.
      expect(colors[name].light, name).toMatch(HEX_OR_TRANSPARENT);
      expect(colors[name].dark, name).toMatch(HEX_OR_TRANSPARENT);
    }
  });

  it('names a colour after every day status, letter for letter', () => {
    const statuses = [
      'deliveredDay',
      'notOrderedDisabledDay',
      'orderedDayEnough',
      'orderedDayNotEnough',
      'orderedDayNotEnoghtForEveything',
      'notOrderedDay',
    ];
    for (const status of statuses) expect(colorNames).toContain(status);
  });

  it('shares no name with the common values', () => {
    // The common values are spread after the palette, so a shared key would silently replace a
    // colour.
    for (const key of Object.keys(CommonTheme)) expect(colorNames).not.toContain(key);
  });
});

describe('getTheme', () => {
  it.each([
    ['dark', 'notOrderedDisabledDayCalendar', 'transparent'],
    ['dark', 'backgroundColor', '#382E2E'],
    ['dark', 'borderColor', '#000'],
    ['dark', 'ternaryColor', '#5BD688'],
    ['dark', 'notOrderedDayCalendar', '#333'],
    ['light', 'backgroundColor', '#FFF'],
    ['light', 'notOrderedDisabledDayCalendar', '#D3CFCA'],
    ['light', 'loginBackgroundColor', '#B6EADC'],
    ['dark', 'loginBackgroundColor', '#0A4B3A'],
  ] as const)('%s gives %s = %s', (mode, name, value) => {
    expect(getTheme(mode)[name]).toBe(value);
  });

  // The match is exact, so "Dark" falls back to light. "constructor" and "__proto__" can be
  // reached on any plain object; looking them up directly in the theme record would give an
  // inherited value instead of a theme.
  it.each([undefined, null, '', 'Dark', 'LIGHT', 'auto', 'constructor', '__proto__'])(
    'with %j gives the light value of every colour',
    mode => {
      const theme = getTheme(mode as string | undefined);
      for (const name of colorNames) expect(theme[name], name).toBe(colors[name].light);
    },
  );

  it.each(['light', 'dark'] as const)('%s carries every common value unchanged', mode => {
    const theme = getTheme(mode);
    expect(theme.screenPadding.padding).toBe(10);
    expect(theme.borderRadius.borderRadius).toBe(15);
    expect(theme.borderRadius2.borderRadius).toBe(10);
    expect(theme.headingText).toEqual({ textAlign: 'center', fontSize: 26, fontWeight: 'bold' });
    expect(theme.paragraphText).toEqual({ textAlign: 'center', fontSize: 18, marginBottom: 15 });
    expect(theme.shadow).toEqual({
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 3.84,
      elevation: 5,
    });
    expect(theme.strongShadow).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 5 },
      shadowOpacity: 1,
      shadowRadius: 8.27,
      elevation: 5,
    });
    // Identity holds because the spread is shallow: both themes point to the same nested objects.
    expect(theme.font).toBe(CommonTheme.font);
  });

  it('gives the same record for a mode every time, so views compare it cheaply', () => {
    expect(getTheme('dark')).toBe(getTheme('dark'));
    expect(getTheme()).toBe(getTheme('light'));
    expect(getTheme('dark')).not.toBe(getTheme('light'));
  });

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('the opposite of %s is %s', (mode, other) => {
    expect(oppositeMode(mode)).toBe(other);
  });
});

describe('fonts', () => {
  it.each([
    [true, 'ClarikaGeometric-Regular', 'ClarikaGeometric-ExtraBold', 'ClarikaGeometric-DemiBold'],
    [false, 'clarikageo-regular', 'clarikageo-extrabold', 'clarikageo-demibold'],
  ])('on iOS %s: regular %s, bold %s, demibold %s', (ios, regular, bold, demibold) => {
    expect(fontsFor(ios)).toEqual({ regular, bold, demibold });
  });

  it('in the browser (an Android persona) uses the Android names', () => {
    expect(CommonTheme.font.regular).toBe('clarikageo-regular');
  });
});

describe('address colours', () => {
  // The fallback depends on the built name: 9 gives "address9", 1.5 gives "address1.5" and NaN
  // gives "addressNaN", none of them a key of the table.
  it.each([
    [1, 'address1'],
    [2, 'address2'],
    [8, 'address8'],
    [9, 'ternaryColor'],
    [12, 'ternaryColor'],
    [0, 'ternaryColor'],
    [-1, 'ternaryColor'],
    [1.5, 'ternaryColor'],
    [Number.NaN, 'ternaryColor'],
  ])('ordinal %s takes %s', (ordinal, name) => {
    expect(addressColorName(ordinal)).toBe(name);
  });
});
