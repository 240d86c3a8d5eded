/*
 * Checks the pure rules of the rating pages with tables of inputs and expected results: which item
 * comes next after a save, when a page has something to save, and what the not-eaten box does to
 * the value. No rendering or store is involved.
 */
import { describe, expect, it } from 'vitest';
import type { RatingItem } from '../../../state/menu/types';
import { hasChanges, nextUnratedIndex, toggledNotEaten, type RatingEntries } from './ratingRules';

/**
 * Makes one item per flag, named by its position, so a row of the table reads as the rated state
 * of the list.
 */
const list = (...rated: boolean[]): RatingItem[] =>
  rated.map((r, i) => ({ name: `${i}`, rated: r }));

describe('nextUnratedIndex', () => {
  // Each row holds a title, the items, the saved index and the expected index. Titles count items
  // from 1 but indexes start at 0, so "item 2 saved" is index 1 and "back to item 1" is 0.
  it.each([
    ['items 1 and 3 unrated, item 2 saved: back to item 1', list(false, false, false), 1, 0],
    ['the first unrated from the start, not the next one', list(true, false, false, false), 3, 1],
    ['the just-saved item does not count', list(true, false, true), 1, -1],
    ['the last unrated item saved: none left', list(true, true, false), 2, -1],
    ['the only item', list(false), 0, -1],
  ])('%s', (_, items, saved, want) => {
    expect(nextUnratedIndex(items, saved)).toBe(want);
  });
});

const loaded: RatingEntries = { comment: '', value: undefined, lovelist: false };

describe('hasChanges', () => {
  // Each row gives the entries, the item as loaded and the result. The value is checked first: 0
  // differs from the loaded undefined, yet gives false because it is outside 1 to 5. With 3 on
  // both sides, the changed heart alone is enough for true.
  it.each<[string, RatingEntries, RatingEntries, boolean]>([
    ['a comment without a value', { ...loaded, comment: 'Dobre' }, loaded, false],
    ['a star given', { ...loaded, value: 4 }, loaded, true],
    ['not eaten ticked', { ...loaded, value: -1 }, loaded, true],
    ['the heart alone, no value', { ...loaded, lovelist: true }, loaded, false],
    ['the value of the item as loaded', { ...loaded, value: 3 }, { ...loaded, value: 3 }, false],
    [
      'the heart changed beside a value',
      { comment: '', value: 3, lovelist: true },
      { ...loaded, value: 3 },
      true,
    ],
    [
      'an empty comment equals none',
      { comment: '', value: 3, lovelist: false },
      { comment: undefined as unknown as string, value: 3, lovelist: false },
      false,
    ],
    ['a value outside 1 to 5', { ...loaded, value: 0 }, loaded, false],
  ])('%s: %s', (_, entries, from, want) => {
    expect(hasChanges(entries, from)).toBe(want);
  });

  it('the not-eaten box sets -1 and from -1 goes back to no value', () => {
    expect(toggledNotEaten(4)).toBe(-1);
    expect(toggledNotEaten(undefined)).toBe(-1);
    expect(toggledNotEaten(-1)).toBeUndefined();
  });
});
