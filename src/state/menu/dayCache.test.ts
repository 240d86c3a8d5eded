/*
 * Checks the by-month day cache, first through its own helpers and then through the `Menu` reducer
 * and `daySelector`. Many checks use `toBe`, since the point is identity: a record that didn't
 * change must stay the same object, which an equal copy would break. The cases run from writing
 * and editing days, through converting to and from the stored plain map, to dropping days that are
 * no longer listed.
 */
import { describe, expect, it } from 'vitest';
import { changeDishUpdate, keepMenuDays, setDay, updateDayPrice } from './actions';
import {
  cachedDay,
  cachedDayCount,
  flattenDays,
  groupDays,
  withDay,
  type MenuDayCache,
} from './dayCache';
import { restoredMenu } from './persistedDays';
import { initialMenuState, keptDays, Menu } from './reducer';
import { daySelector } from './selectors';
import type { MenuDay, MenuState } from './types';

/**
 * The label tells later which record was read back, and the dinner slot gives a dish change
 * something to replace.
 */
const dayOf = (label: string): MenuDay => ({
  menu: {
    selected: [{ meal_type_id: 'dinner', dish_id: 1, dish_kcal: 400, price_group_id: 1 }],
    dishes: {},
    prices: {},
    shopping: [],
    label,
  },
});

/** A cache of the given day keys, each day labelled with its key. */
const cacheOf = (keys: string[]): MenuDayCache =>
  keys.reduce<MenuDayCache>((cache, key) => withDay(cache, key, dayOf(key)), {});

/**
 * Sorted, so that the expected lists don't depend on the order in which months or days were added.
 */
const keysOf = (cache: MenuDayCache) => Object.keys(flattenDays(cache)).sort();

describe('the cached days: kept by month, read and written by day key', () => {
  it('writing a day copies its own month only; every other month stays the same record', () => {
    const cache = cacheOf(['2024-04-30:17', '2024-05-01:17', '2024-05-01:18', '2024-06-01:17']);
    const next = withDay(cache, '2024-05-01:18', dayOf('new'));
    expect(next['2024-04']).toBe(cache['2024-04']);
    expect(next['2024-06']).toBe(cache['2024-06']);
    expect(next['2024-05']).not.toBe(cache['2024-05']);
    // Even in the copied month, the other eater's day is carried over as the same record.
    expect(next['2024-05']['2024-05-01:17']).toBe(cache['2024-05']['2024-05-01:17']);
    expect(cachedDay(next, '2024-05-01:18')?.menu?.label).toBe('new');
    // The old cache still reads its old label: `withDay` builds new records and doesn't write into
    // the given one.
    expect(cachedDay(cache, '2024-05-01:18')?.menu?.label).toBe('2024-05-01:18');
    expect(cachedDay(next, '2024-05-02:18')).toBeUndefined();
  });

  it('a dish change over a year of days touches one month; the others stay the same records', () => {
    let state: MenuState = initialMenuState;
    const start = Date.UTC(2024, 0, 1);
    // 2024 is a leap year, so 366 steps of 86,400,000 ms from January 1 end on December 31.
    // Counting in UTC keeps clock changes from skipping or repeating a date.
    for (let i = 0; i < 366; i++) {
      const date = new Date(start + i * 86_400_000).toISOString().slice(0, 10);
      for (const eater of [17, 18]) state = Menu(state, setDay(date, eater, dayOf(date)));
    }
    const change = { userDataId: 17, date: '2024-07-15', mealType: 'dinner', dishId: 2 };
    // The price travels in the same action as the dish, so a single reducer run has to set both.
    const next = Menu(state, {
      ...changeDishUpdate(change),
      price: { total: 31, productsTotal: 0 },
    });
    const changedMonths = Object.keys(next.day).filter(
      month => next.day[month] !== state.day[month],
    );
    expect(changedMonths).toEqual(['2024-07']);
    expect(daySelector({ menu: next }, '2024-07-15', 17)).toMatchObject({
      totalPrice: 31,
      productsTotalPrice: 0,
      menu: { selected: [{ dish_id: 2 }] },
    });
    // Eater 18 shares the copied July month, yet his day must stay the same object.
    expect(daySelector({ menu: next }, '2024-07-15', 18)).toBe(
      daySelector({ menu: state }, '2024-07-15', 18),
    );
    // 366 days for 2 eaters make 732: the change replaced a day and added none.
    expect(cachedDayCount(next.day)).toBe(732);
  });

  it('an edit of a day that is not stored leaves the slice as it was', () => {
    const state = Menu(initialMenuState, setDay('2024-05-01', 17, dayOf('a')));
    // June has no month record at all here, and the edit must not create one.
    expect(Menu(state, updateDayPrice(17, '2024-06-01', { total: 1, productsTotal: 0 }))).toBe(
      state,
    );
  });

  it('the plain map of day keys and the cache turn into each other', () => {
    const flat = { '2024-04-30:17': dayOf('a'), '2024-05-01:17': dayOf('b') };
    // The two dates are neighbours but fall into different months, so they land in separate
    // groups.
    const cache = groupDays(flat);
    expect(Object.keys(cache)).toEqual(['2024-04', '2024-05']);
    expect(flattenDays(cache)).toEqual(flat);
    expect(cachedDay(cache, '2024-05-01:17')).toBe(flat['2024-05-01:17']);
  });

  // Each row lacks a usable `menu.day`, at a different depth, and must give undefined rather than
  // throw.
  it.each([
    ['nothing stored', undefined],
    ['a menu that is not a record', { menu: 'x' }],
    ['a menu without its days', { menu: { loaders: {} } }],
  ])('a restore with %s is left to the stored record', (_n, restored) => {
    expect(restoredMenu(restored)).toBeUndefined();
  });

  it('a restored plain map of days comes back grouped, the other fields as stored', () => {
    // `custom` stands for a field the code doesn't know: it must survive, while the sibling `user`
    // isn't part of the result.
    const stored = { day: { '2024-05-01:17': dayOf('b') }, loaders: {}, custom: 'kept' };
    const menu = restoredMenu({ menu: stored, user: {} });
    expect(menu).toEqual({ ...stored, day: { '2024-05': stored.day } });
  });
});

describe('dropping the days the app can no longer show', () => {
  const stored = [
    '2024-04-25:17',
    '2024-04-25:18',
    '2024-05-02:17',
    '2024-05-02:18',
    '2024-05-30:17',
    '2024-09-10:17',
    '2024-09-10:18',
  ];

  // In the last row May 3 is listed but not stored, so both May 2 keys go and September alone
  // remains.
  it.each([
    [
      'days outside the list go for every eater; a month left empty goes',
      ['2024-04-25', '2024-05-02', '2024-05-30'],
      ['2024-04-25:17', '2024-04-25:18', '2024-05-02:17', '2024-05-02:18', '2024-05-30:17'],
    ],
    [
      'a day of the list keeps every eater of it',
      ['2024-05-02'],
      ['2024-05-02:17', '2024-05-02:18'],
    ],
    ['an empty list keeps nothing', [], []],
    [
      'listed days without a menu add nothing',
      ['2024-05-03', '2024-09-10'],
      ['2024-09-10:17', '2024-09-10:18'],
    ],
  ])('%s', (_n, shown, kept) => {
    const next = keptDays(cacheOf(stored), shown);
    expect(keysOf(next)).toEqual(kept);
    // `flattenDays` would hide a month left as an empty record, so this is checked on the cache
    // itself.
    expect(Object.keys(next).every(month => Object.keys(next[month]).length > 0)).toBe(true);
  });

  it('with every stored day listed the cache stays the same record', () => {
    const cache = cacheOf(stored);
    expect(keptDays(cache, ['2024-04-25', '2024-05-02', '2024-05-30', '2024-09-10'])).toBe(cache);
  });

  it('KEEP_MENU_DAYS drops only cached days: busy flags, counts and filters stay', () => {
    let state = Menu(initialMenuState, setDay('2024-09-10', 17, dayOf('far')));
    state = Menu(state, setDay('2024-05-02', 17, dayOf('near')));
    // The flag and the count are set on the very day about to be dropped, to show that they
    // outlive its menu.
    state = { ...state, loaders: { '2024-09-10': true }, currentFiltersCount: { '2024-09-10': 3 } };
    const next = Menu(state, keepMenuDays(['2024-05-02']));
    expect(keysOf(next.day)).toEqual(['2024-05-02:17']);
    expect(next.loaders).toBe(state.loaders);
    expect(next.currentFiltersCount).toBe(state.currentFiltersCount);
    expect(next.filters).toBe(state.filters);
    // A second run finds nothing to drop and must return the same state object, not a copy.
    const same = Menu(next, keepMenuDays(['2024-05-02']));
    expect(same).toBe(next);
  });
});
