/*
 * Drives the menu reducer with the action creators and reads the outcome mostly through the
 * selectors, so the three are checked together. Most cases start from a slice holding one full day
 * of one eater, apply an action or two, and look at that day or at the tables kept for the whole
 * slice. Edits that find nothing to change are compared by identity: the reducer must hand back
 * the very same slice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  changeAllDayKcal,
  changeDishUpdate,
  changeDishUpdateRevert,
  changeProductCountUpdate,
  changeProductCountUpdateRevert,
  removeDish,
  setDay,
  setDayShoping,
  setExludedIngredients,
  setFilterCount,
  setMenuDayLoader,
  setRegularShoppings,
  submitFilters,
  updateDayPrice,
  updateEeportEatenDish,
  updateRateItem,
} from './actions';
import { initialMenuState, Menu } from './reducer';
import {
  canEditDay,
  currentFiltersCount,
  dayLoaderMenuSelector,
  daySelector,
  dishFilters,
  dishSizes,
  exclusionFilter,
  getDayKcal,
  menuDetailsSelector,
  menuProducts,
  menuSelectedSelector,
  priceGroups,
  ratingsItems,
  regularShoppingCounter,
  totalDayPrice,
} from './selectors';
import type { MenuDay, MenuState } from './types';

const D = '2023-05-04';
const U = 17;

/**
 * Built anew on each call, so no case shares objects with another. The ratings carry the same
 * order number 100 in two different fields, and the product's rating repeats dish 7, so matching
 * on the wrong field would mark the wrong entry. Product 6 has its price as text and no row total
 * yet.
 */
const menuDay = (): MenuDay => ({
  menu: {
    addressId: 1,
    selected: [
      { meal_type_id: 'breakfast', dish_id: 7, dish_kcal: 300, price_group_id: 2, empty: false },
      { meal_type_id: 'dinner', dish_id: 12, dish_kcal: 500, price_group_id: 1, empty: false },
      { meal_type_id: 'supper', empty: true },
    ],
    dishes: {
      12: { dishId: 12, name: 'Zupa', sizes: [400, 500] },
      7: { dishId: 7, name: 'Owsianka', sizes: [200, 300] },
    },
    prices: {
      2: { id: 2, name: 'Standard', color: '#111', prices: { 300: 20 } },
      1: { id: 1, name: 'Comfort', color: '#222', prices: { 500: 30 } },
    },
    shopping: [
      { product_id: 5, count: 1, total_price: 4.5, product: { id: 5, name: 'Sok', price: 4.5 } },
      { product_id: 6, count: 0, product: { id: 6, name: 'Baton', price: '3.10' } },
    ],
    canEdit: true,
    exclusionTags: [{ id: 1, label: 'Gluten' }],
  },
  rating: [
    {
      name: 'Owsianka',
      meal_type: 'breakfast',
      order_transaction_id: 100,
      dish_id: 7,
      order_selected_dishes_id: 70,
    },
    {
      name: 'Zupa',
      meal_type: 'dinner',
      order_transaction_id: 100,
      dish_id: 12,
      order_selected_dishes_id: 71,
    },
    { name: 'Sok', order_transactions_products_id: 100, product_id: 5, dish_id: 7 },
  ],
});

const loaded = (): MenuState => Menu(initialMenuState, setDay(D, U, menuDay()));
const root = (menu: MenuState) => ({ menu });
const slots = (s: MenuState) => menuSelectedSelector(root(s), D, U);

afterEach(() => vi.useRealTimers());

describe('Menu: loading a day', () => {
  it('stores the day under its key and takes the offer tables from its menu', () => {
    expect(menuDetailsSelector(D, U)).toBe('2023-05-04:17');
    const s = loaded();
    expect(daySelector(root(s), D, U)?.menu?.addressId).toBe(1);
    // The sizes come from the dish with the lowest id alone, not from all the dishes together.
    expect(dishSizes(root(s))).toEqual([200, 300]); // dish 7 comes before dish 12
    // Groups are sorted by numeric id, and each group's `name` becomes its `label`.
    expect(priceGroups(root(s)).map(g => [g.id, g.label])).toEqual([
      [1, 'Comfort'],
      [2, 'Standard'],
    ]);
    expect(s.exclusionTags).toEqual([{ id: 1, label: 'Gluten' }]);
  });

  // The two tables follow different rules: an empty `prices` clears the price groups, while an
  // empty `dishes` leaves the earlier sizes in place. Without a menu neither is touched.
  it.each([
    ['a day without a menu keeps all three', { unpublishedMenu: true }, [200, 300], 2],
    [
      'a menu without dishes keeps the sizes',
      { menu: { ...menuDay().menu!, dishes: {}, prices: {} } },
      [200, 300],
      0,
    ],
  ])('%s', (_n, response, sizes, groups) => {
    // The second day goes on top of a loaded one, so there are earlier tables to keep or to clear.
    const s = Menu(loaded(), setDay('2023-05-05', U, response as MenuDay));
    expect(dishSizes(root(s))).toEqual(sizes);
    expect(priceGroups(root(s))).toHaveLength(groups);
    expect(daySelector(root(s), '2023-05-05', U)).toEqual(response);
  });

  it('gives defaults for a day that was never loaded', () => {
    const s = root(initialMenuState);
    expect(totalDayPrice(s, D, U)).toBe(0);
    expect(canEditDay(s, D, U)).toBe(false);
    expect(ratingsItems(s, D, U)).toEqual([]);
    expect(getDayKcal(s, D, U)).toBeNull();
    // Undefined rather than an empty list, so a day never loaded can be told from one with no
    // slots.
    expect(menuSelectedSelector(s, D, U)).toBeUndefined();
  });
});

describe('Menu: optimistic dish changes and their reverts', () => {
  it('puts the new dish into the slot at its place', () => {
    const s = Menu(
      loaded(),
      changeDishUpdate({
        userDataId: U,
        date: D,
        mealType: 'dinner',
        dishId: 13,
        priceId: 2,
        size: 400,
      }),
    );
    expect(slots(s)?.map(x => x.meal_type_id)).toEqual(['breakfast', 'dinner', 'supper']);
    // The comparison is exact because the slot is built wholly from the change; no field of the
    // old slot may carry over.
    expect(slots(s)?.[1]).toEqual({
      dish_id: 13,
      meal_type_id: 'dinner',
      price_group_id: 2,
      dish_kcal: 400,
      deleted_at: null,
      empty: false,
    });
    expect(slots(loaded())?.[1].dish_id).toBe(12);
  });

  it('a removal leaves an empty slot that the non-empty list leaves out', () => {
    const s = Menu(loaded(), changeDishUpdate(removeDish(U, D, 'breakfast')));
    // With `empty` set and no dish id, the slot is reduced to its meal: the old dish, size and
    // price group are gone, which is why a revert needs the kept slot.
    expect(slots(s)?.[0]).toEqual({ meal_type_id: 'breakfast', empty: true, deleted_at: null });
    expect(menuSelectedSelector(root(s), D, U, true)?.map(x => x.meal_type_id)).toEqual(['dinner']);
    // The same stored list gives the same filtered list.
    expect(menuSelectedSelector(root(s), D, U, true)).toBe(
      menuSelectedSelector(root(s), D, U, true),
    );
  });

  it('the revert puts the kept slot back exactly', () => {
    const start = loaded();
    // Read before the change, as `optimisticWrite` does with `keep`; afterwards the old slot is no
    // longer in the state.
    const kept = slots(start)![1];
    const change = {
      userDataId: U,
      date: D,
      mealType: 'dinner',
      dishId: 13,
      priceId: 2,
      size: 400,
    };
    const back = Menu(Menu(start, changeDishUpdate(change)), changeDishUpdateRevert(change, kept));
    // Equal but not identical: both steps copy the day and its list on the way.
    expect(back.day).toEqual(start.day);
  });

  it.each([
    ['nothing kept', undefined],
    ['kept null', null],
  ])('a revert with %s changes nothing and does not throw', (_n, kept) => {
    const start = loaded();
    expect(Menu(start, changeDishUpdateRevert({ userDataId: U, date: D }, kept))).toBe(start);
  });

  // The first row reaches the stored day but finds no slot for its meal. The other two stop
  // earlier, as no day is stored under their key, and the edit must not create one.
  it.each([
    [
      'a meal the day does not list',
      { userDataId: U, date: D, mealType: 'tea', dishId: 1, priceId: 1, size: 1 },
    ],
    [
      'a day that is not stored',
      { userDataId: U, date: '2023-06-01', mealType: 'dinner', dishId: 1, priceId: 1, size: 1 },
    ],
    [
      'an eater whose day is not stored',
      { userDataId: 99, date: D, mealType: 'dinner', dishId: 1, priceId: 1, size: 1 },
    ],
  ])('a change for %s leaves the slice as it was', (_n, change) => {
    const start = loaded();
    expect(Menu(start, changeDishUpdate(change))).toBe(start);
  });
});

describe('Menu: product counts', () => {
  it('a count change updates the count and the row total together; the revert restores both', () => {
    const start = loaded();
    const kept = menuProducts(root(start), D, U)![0];
    const change = { userDataId: U, date: D, productId: 5, count: 3 };
    const changed = Menu(start, changeProductCountUpdate(change));
    // The total is worked out in cents from the product's price: 450 × 3 / 100 = 13.5.
    expect(menuProducts(root(changed), D, U)![0]).toMatchObject({ count: 3, total_price: 13.5 });
    // Only the edited row is replaced; the others keep their identity.
    expect(menuProducts(root(changed), D, U)![1]).toBe(menuProducts(root(start), D, U)![1]);
    const back = Menu(changed, changeProductCountUpdateRevert(change, kept));
    // The kept row goes back whole, so its total returns to 4.5 without being worked out again.
    expect(back.day).toEqual(start.day);
  });

  // The text '3.10' becomes 310 cents, and 310 × 2 / 100 = 6.2. A count of 0 gives a total of 0,
  // and the row stays in the list.
  it.each([
    ['a text price', 6, 2, 6.2],
    ['zero pieces', 5, 0, 0],
  ])('the row total follows %s', (_n, productId, count, total) => {
    const s = Menu(
      loaded(),
      changeProductCountUpdate({ userDataId: U, date: D, productId, count }),
    );
    expect(menuProducts(root(s), D, U)!.find(p => p.product_id === productId)?.total_price).toBe(
      total,
    );
  });

  it('a revert with nothing kept, or for a product the day lacks, changes nothing', () => {
    const start = loaded();
    expect(Menu(start, changeProductCountUpdateRevert({ userDataId: U, date: D }, undefined))).toBe(
      start,
    );
    expect(
      Menu(start, changeProductCountUpdate({ userDataId: U, date: D, productId: 404, count: 1 })),
    ).toBe(start);
  });

  it('SET_DAY_SHOPPING replaces the day products', () => {
    const s = Menu(loaded(), setDayShoping(U, D, []));
    expect(menuProducts(root(s), D, U)).toEqual([]);
  });
});

describe('Menu: ratings, reports, price, kcal and loaders', () => {
  // The expected flags follow the order of the ratings: breakfast, dinner, product. A dish needs
  // both its order entry and its dish id to match. A product is found by
  // `order_transactions_products_id` alone, so in the second row breakfast stays unrated although
  // it has order 100 and dish 7.
  it.each([
    ['a dish matches by order entry and dish id', 100, 12, true, [false, true, false]],
    [
      'a product matches by its order entry whatever its dish id',
      100,
      7,
      false,
      [false, false, true],
    ],
    ['a dish id that is not on the day', 100, 99, true, [false, false, false]],
  ])('UPDATE_RATE: %s', (_n, order, item, isDish, expected) => {
    const s = Menu(
      loaded(),
      updateRateItem(U, D, order, item, isDish, { comment: 'ok', lovelist: true, value: 4 }),
    );
    const items = ratingsItems(root(s), D, U);
    expect(items.map(i => i.rated === true)).toEqual(expected);
    const hit = items.find(i => i.rated);
    // The last row matches no rating, so there is no entry to inspect.
    if (hit) expect(hit).toMatchObject({ comment: 'ok', lovelist: true, value: 4 });
  });

  it('UPDATE_REPORT_EATEN_DISH marks the reported dish with its time', () => {
    // 71 is the dinner's `order_selected_dishes_id`; the product's rating has no such field and is
    // passed over.
    const s = Menu(loaded(), updateEeportEatenDish(U, D, 71, D, '13:30'));
    expect(ratingsItems(root(s), D, U).map(i => i.eatenReport)).toEqual([
      undefined,
      { eat_date: D, eat_hour: '13:30' },
      undefined,
    ]);
  });

  it('UPDATE_DAY_PRICE and CHANGE_ALL_DAY_KCAL write the day', () => {
    let s = Menu(loaded(), updateDayPrice(U, D, { total: 54.5, productsTotal: 4.5 }));
    // Applied on top of the price write, so the checks below also show that the second edit keeps
    // the first one's fields.
    s = Menu(s, changeAllDayKcal(D, U, 1800, false));
    expect(totalDayPrice(root(s), D, U)).toBe(54.5);
    expect(daySelector(root(s), D, U)?.productsTotalPrice).toBe(4.5);
    expect(getDayKcal(root(s), D, U)).toBe(1800);
    // A value of 0 reads back as null, just like a day that was never loaded.
    expect(getDayKcal(root(Menu(s, changeAllDayKcal(D, U, 0))), D, U)).toBeNull();
  });

  it('SET_MENU_DAY_LOADER sets a day busy and removes the key when done', () => {
    const on = Menu(initialMenuState, setMenuDayLoader(D, true));
    expect(dayLoaderMenuSelector(root(on), D)).toBe(true);
    const off = Menu(on, setMenuDayLoader(D, false));
    // The selector alone could not tell a removed key from one left undefined, so the key itself
    // is looked for.
    expect(D in off.loaders).toBe(false);
    expect(dayLoaderMenuSelector(root(off), D)).toBeUndefined();
  });

  it('SET_EXCLUDED_INGREDIENTS stamps the list fresh for 15 minutes', () => {
    // Only the clock is faked, timers keep running. The hook above puts the real clock back even
    // when the case fails.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 2, 10, 0, 0));
    const s = Menu(initialMenuState, setExludedIngredients([{ id: 1, label: 'Seler' }]));
    expect(s.excludedIngredients).toEqual([{ id: 1, label: 'Seler' }]);
    // Both times are built in local time, so the check holds in any time zone.
    expect(s.excludedIngredientsCacheLimit).toBe(new Date(2024, 4, 2, 10, 15, 0).getTime());
  });

  it('filters, counts and regular shopping are stored; LOGOUT restores every initial value', () => {
    let s = Menu(
      loaded(),
      submitFilters({ ...initialMenuState.filters, exclusions: { exclusions: false } }),
    );
    s = Menu(s, setFilterCount(D, 4));
    s = Menu(
      s,
      setRegularShoppings({
        products: [],
        settings: {},
        sameSettings: true,
        count: { 17: 2 },
        totalPrice: { 17: 9 },
      }),
    );
    expect(exclusionFilter(root(s))).toEqual({ exclusions: false });
    expect(currentFiltersCount(root(s), D)).toBe(4);
    // Counts are kept by eater: the 2 is stored under 17, which is `U`.
    expect(regularShoppingCounter(root(s), U)).toBe(2);
    const out = Menu(s, { type: 'LOGOUT' });
    // Comparing the whole slice covers the cached days too: none may outlive the logout. The
    // filters are made anew by the reducer, so this is equality, not identity.
    expect(out).toEqual(initialMenuState);
    expect(dishFilters(root(out))).toEqual({
      exclusions: { exclusions: true },
      match: {},
      meals: {},
      prices: {},
      sort: {},
      ingredients: [],
    });
  });
});
