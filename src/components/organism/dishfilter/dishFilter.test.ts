/*
 * Checks the pure filter functions without rendering any component. Three shared dishes and a
 * small set of tags feed a table of filter records, and each row states which dishes remain, in
 * what order, and whether the filters count as active. The later blocks cover the visible count
 * and badge, the lists a day offers, and the builders for chips and form fields.
 */
import { describe, expect, it } from 'vitest';
import type { Dish, DishFilters, ExclusionTag, MenuDetails } from '../../../state/menu/types';
import { createFilter, createFilterForm } from './chips';
import {
  clearedFilters,
  dishMatch,
  filterAndSortDishes,
  filterBadge,
  offerLists,
  visibleCount,
} from './dishFilter';

/**
 * A plain dish that the tests vary: breakfast, price group 1, no tags and no matches. `extra`
 * replaces whole fields, so passing `composition` must give both its tags and its ingredients.
 */
const dish = (id: number, extra: Partial<Dish> = {}): Dish => ({
  dishId: id,
  name: `Danie ${id}`,
  mealTypes: ['breakfast'],
  match: [],
  composition: { tags: [], ingredients: [] },
  price_group_id: 1,
  ...extra,
});

/**
 * Only protein varies, so a sort by fats or carbohydrates finds the dishes equal.
 */
const macros = (protein: number) => ({
  kcal: 0,
  protein,
  carbohydrates_assimilable: 0,
  fats: 0,
  dietary_fiber: 0,
});

/**
 * A JsonLogic rule that holds when the tag is absent from `array`. For `notIn(1)`, dish 30 with
 * tags [1] fails and is hidden, while dish 10 with none and dish 20 with [2] pass.
 */
const notIn = (tag: number) => ({ '!': { in: [tag, { var: 'array' }] } });

/**
 * The entries cover the different kinds of tag: two with text ids that the filter handles without
 * a rule, one with a working rule, one whose operator does not exist, and one with no rule at all.
 */
const tags: ExclusionTag[] = [
  { id: 'exclusions', label: 'Wykluczenia', logic: null },
  { id: 'ingredients', label: 'Składniki' },
  { id: 5, label: 'Bez glutenu', logic: notIn(1) },
  { id: 6, label: 'Zła reguła', logic: { nonsense_op: [1] } },
  { id: 7, label: 'Bez reguły' },
];

// Keys given out of order: the run takes the dishes in ascending id.
const dishes: Record<string, Dish> = {
  '30': dish(30, {
    composition: { tags: [1], ingredients: [101] },
    rate: '4.5',
    match: ['insulin', 'lovelist'],
    price_group_id: 2,
    macronutrients: { '300': macros(20), '400': macros(5) },
  }),
  '10': dish(10, {
    isExcluded: true,
    rate: 3,
    last_eaten: '2024-04-01',
    match: ['spicy'],
    macronutrients: { '300': macros(10), '400': macros(30) },
  }),
  '20': dish(20, {
    composition: { tags: [2], ingredients: [102, 103] },
    match: ['lovelist'],
    price_group_id: 3,
    macronutrients: { '400': macros(15) },
  }),
};

/**
 * The patch is merged at the top level only, so a given group replaces the cleared group
 * completely.
 */
const f = (patch: Partial<DishFilters>): DishFilters => ({ ...clearedFilters(), ...patch });
const ids = (result: { dishes: Dish[] }) => result.dishes.map(d => d.dishId);

describe('filterAndSortDishes', () => {
  // Each row holds a title, the patch, the chosen size, the expected ids in order and the expected
  // `active` flag. For protein at size 300 the values are 20 for dish 30, 10 for dish 10 and 0 for
  // dish 20, which lacks that size, giving 30, 10, 20. At size 400 they are 5, 30 and 15, giving
  // 10, 20, 30. Sorting alone leaves `active` false, whereas a ticked exclusion key counts even
  // when it hides nothing.
  it.each<[string, Partial<DishFilters>, number, number[], boolean]>([
    ['cleared record: all, ascending id, not active', {}, 300, [10, 20, 30], false],
    [
      'initial record hides the excluded dish',
      { exclusions: { exclusions: true } },
      300,
      [20, 30],
      true,
    ],
    ['a rule on the composition tags', { exclusions: { '5': true } }, 300, [10, 20], true],
    ['a numeric tag id meets its text key', { exclusions: { 5: true } }, 300, [10, 20], true],
    ['an unticked tag hides nothing', { exclusions: { '5': false } }, 300, [10, 20, 30], false],
    [
      'a key naming no tag filters nothing but counts',
      { exclusions: { '99': true } },
      300,
      [10, 20, 30],
      true,
    ],
    ['a rule that throws skips the tag', { exclusions: { '6': true } }, 300, [10, 20, 30], true],
    ['a tag without rule filters nothing', { exclusions: { '7': true } }, 300, [10, 20, 30], true],
    [
      'picked ingredients hide dishes holding either',
      {
        exclusions: { ingredients: true },
        ingredients: [
          { id: 103, label: 'a' },
          { id: '101', label: 'b' },
        ],
      },
      300,
      [10],
      true,
    ],
    [
      'picked ingredients do nothing while their tag is off',
      { ingredients: [{ id: 103, label: 'a' }] },
      300,
      [10, 20, 30],
      false,
    ],
    [
      'never eaten and love list together',
      { match: { never_eaten: true, lovelist: true } },
      300,
      [20, 30],
      true,
    ],
    ['insulin', { match: { insulin: true } }, 300, [30], true],
    ['an unknown match key is ignored', { match: { other: true } }, 300, [10, 20, 30], true],
    ['price ids as text keys', { prices: { '2': true, '3': true } }, 300, [20, 30], true],
    [
      'rating, a decimal text and a missing rate',
      { sort: { rating_desc: true } },
      300,
      [30, 10, 20],
      false,
    ],
    ['an unticked sort still orders', { sort: { rating_desc: false } }, 300, [30, 10, 20], false],
    [
      'protein of the chosen size; missing size is 0',
      { sort: { proteins_desc: true } },
      300,
      [30, 10, 20],
      false,
    ],
    [
      'protein re-sorts for another size',
      { sort: { proteins_desc: true } },
      400,
      [10, 20, 30],
      false,
    ],
    [
      'only the first sort key counts',
      { sort: { fats_desc: true, rating_desc: true } },
      300,
      [10, 20, 30],
      false,
    ],
    ['an unknown sort key keeps the order', { sort: { name_asc: true } }, 300, [10, 20, 30], false],
  ])('%s', (_, filters, size, expected, active) => {
    const result = filterAndSortDishes(dishes, tags, f(filters), size);
    // The order is compared as well as the members, so this one check covers both filtering and
    // sorting.
    expect(ids(result)).toEqual(expected);
    expect(result.active).toBe(active);
  });

  it('keeps equal dishes in id order and never throws on sparse dishes', () => {
    // These dishes lack match, composition and macronutrients, and their rates are unreadable,
    // missing and 0. All three must rank as equal.
    const sparse = {
      '3': { dishId: 3, name: 'c', rate: 'abc' } as Dish,
      '1': { dishId: 1, name: 'a' } as Dish,
      '2': { dishId: 2, name: 'b', rate: 0 } as Dish,
    };
    for (const key of ['rating_desc', 'proteins_desc', 'carbs_desc', 'fats_desc']) {
      const record = f({
        sort: { [key]: true },
        exclusions: { exclusions: true, ingredients: true, '5': true },
        match: { insulin: true },
      });
      // The insulin match empties the list, since none of the sparse dishes has any matches.
      expect(ids(filterAndSortDishes(sparse, tags, record, 300))).toEqual([]);
      // With sorting alone all the dishes remain, and because their values tie they must come out
      // as 1, 2, 3 for each sort key.
      expect(ids(filterAndSortDishes(sparse, tags, f({ sort: { [key]: true } }), 300))).toEqual([
        1, 2, 3,
      ]);
    }
    // Missing dishes, tags and filters together give an empty list and no error.
    expect(ids(filterAndSortDishes(undefined, undefined, undefined, 250))).toEqual([]);
  });
});

describe('visible count and badge', () => {
  // One dinner dish, one breakfast dish from the default, and one without meal types. With no meal
  // chosen all three count; for breakfast only dish 2 does, so a dish without meal types matches
  // no particular meal.
  const list = [dish(1, { mealTypes: ['dinner'] }), dish(2), dish(3, { mealTypes: undefined })];
  it.each<[string | null, number]>([
    [null, 3],
    ['', 3],
    ['breakfast', 1],
    ['supper', 0],
  ])('meal %s shows %i', (meal, count) => expect(visibleCount(list, meal)).toBe(count));

  // The badge is text, so an active filter that leaves no dishes shows '0' and remains distinct
  // from the undefined of inactive filters.
  it('writes a zero count while filters are active, nothing while none is', () => {
    expect(filterBadge(true, 0)).toBe('0');
    expect(filterBadge(true, 4)).toBe('4');
    expect(filterBadge(false, 4)).toBeUndefined();
  });
});

describe('offerLists', () => {
  // These values differ from those in the menu below, so the result shows which source was used.
  const fallback = {
    sizes: [1000],
    tags: [{ id: 'x', label: 'x' }],
    priceGroups: [{ id: 9, label: 'g', prices: {} }],
  };
  // Sizes come from dish 2, the lowest id, so the result is [200] and not the [300, 400] of dish
  // 5. Price groups come out by ascending id, with `name` turned into `label`.
  it('takes the day’s own sizes, tags and groups, and the slice lists without a menu', () => {
    const menu = {
      selected: [],
      shopping: [],
      dishes: { '5': dish(5, { sizes: [300, 400] }), '2': dish(2, { sizes: [200] }) },
      prices: { '3': { id: 3, name: 'C', prices: {} }, '1': { id: 1, name: 'A', prices: {} } },
      exclusionTags: [tags[0]],
    } as MenuDetails;
    expect(offerLists(menu, fallback)).toEqual({
      sizes: [200],
      tags: [tags[0]],
      priceGroups: [
        { id: 1, label: 'A', color: undefined, prices: {} },
        { id: 3, label: 'C', color: undefined, prices: {} },
      ],
    });
    // `toBe` requires the very same object back when there is no menu, not an equal copy.
    expect(offerLists(undefined, fallback)).toBe(fallback);
    // A menu that exists but has no dishes, prices or tags must also give the fallback lists.
    expect(offerLists({ selected: [], shopping: [], dishes: {}, prices: {} }, fallback)).toEqual(
      fallback,
    );
  });
});

describe('chip and field builders', () => {
  it('builds chips with "Wszystkie" first and a plain suffix', () => {
    // The expected labels are Polish, so this check depends on `translate` answering in Polish
    // during the tests.
    expect(createFilter({ data: ['dinner'], withAll: true, withTranslate: true })).toEqual([
      { id: '', label: 'Wszystkie' },
      { id: 'dinner', label: 'Obiad' },
    ]);
    expect(createFilter({ data: [300], suffix: 'kcal' })).toEqual([{ id: 300, label: '300 kcal' }]);
  });

  // Id 0 must survive as a name, which a plain truthiness test would reject. The entry without a
  // usable id is named by its label, and the plain value 'spicy' is its own name and also the key
  // that finds its icon.
  it('names a field by its id, 0 included, else by the value itself', () => {
    const fields = createFilterForm({
      data: [{ id: 0, label: 'Zero' }, { id: '', label: 'Bez id' }, 'spicy'],
      withTranslate: false,
      isNegative: true,
      iconMatrix: { spicy: 'fire' },
    });
    expect(fields.map(x => [x.name, x.label, x.isNegative, x.icon])).toEqual([
      [0, 'Zero', true, undefined],
      ['Bez id', 'Bez id', true, undefined],
      ['spicy', 'spicy', true, 'fire'],
    ]);
    expect(createFilterForm({ data: dishMatch, withTranslate: true })[0].label).toBe(
      'Dopasowane do diety na insulinooporność',
    );
  });
});
