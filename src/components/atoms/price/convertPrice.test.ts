/*
 * Pins down the text that `convertPrice` gives for numbers, numeric strings, missing values and
 * values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { convertPrice } from './convertPrice';

describe('convertPrice', () => {
  // 0.125 is exact in binary and so a true half, which goes away from zero to 0.13; -0.001 would
  // round to '-0.00', and the sign is dropped.
  it.each([
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [12, '12.00'],
    [12.5, '12.50'],
    [0.125, '0.13'],
    [-3.5, '-3.50'],
    [-0.125, '-0.13'],
    [1234567.891, '1234567.89'],
    // the stored value of 1.005 lies just below the half
    [1.005, '1.00'],
    [-0.001, '0.00'],
    ['12.5', '12.50'],
    [' 7 ', '7.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('%s gives %s', (value, text) => {
    expect(convertPrice(value as number | string | null | undefined)).toBe(text);
  });

  it('never throws on odd input', () => {
    // None of these is a number or a string, so they return before any conversion; `Number` would
    // throw on the symbol.
    for (const odd of [{}, [], true, Symbol.iterator, () => 1]) {
      expect(() => convertPrice(odd as never)).not.toThrow();
      expect(convertPrice(odd as never)).toMatch(/^-?\d+\.\d\d$/);
    }
  });
});
