import { describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/buildConfig', () => import('../../test/buildConfig'));

import { navigationHelpers } from '../../navigation/navigationHelpers';
import { healthFake } from '../../platform/health/index.web';
import { watchServiceCalls } from '../../test/serviceCalls';
import { standInStore } from '../../test/standInStore';
import { getAddresses, setAddresses } from '../address/actions';
import {
  setGoogleFitStatus,
  setManyRegularReportingAutoValue,
  toogleRegularReportingAutoValue,
  toogleReportingValue,
} from '../health/actions';
import {
  changeDish,
  changeDishesWithRecommendations,
  changeProductCount,
  getDay,
  getExludedIngredients,
  rateItem,
  rateLoaderId,
  removeDish,
  reportAutoEatenDishes,
  reportEatenDish,
  saveRegularShoppings,
} from './actions';
import {
  dayLoaderMenuSelector,
  daySelector,
  menuProducts,
  menuSelectedSelector,
  ratingsItems,
  totalDayPrice,
} from './selectors';
import type { MenuDay, RatingItem } from './types';

// Thursday 2 May 2024, 09:00 UTC: the first plannable day is Saturday 4 May.
const NOW = '2024-05-02T09:00:00.000Z';
/**
 * Anna's id is also written out in the request paths of the faults and assertions, such as
 * 'menu/17' and 'menu/change/17', so a new value here needs those strings changed as well.
 */
const ANNA = 17;
const PIOTR = 18;
const FIRST = '2024-05-04';
/**
 * The server's menu for this day has to carry a recommended menu for Anna, since the takeover
 * tests read `healthMenu` without a check.
 */
const RECOMMENDED = '2024-05-07';
/**
 * Two tests lean on this day: one needs a delivery fee in its price, the other needs a product
 * with a count above zero.
 */
const PRODUCTS_DAY = '2024-05-06';
/**
 * Anna has no products on this day, so its products total starts at 0, and its menu lists the
 * breakfast, dinner, tea and supper slots the tests edit.
 */
const DAY = '2024-05-08';
/**
 * The day before the clock's date. Its dishes carry order ids, which ratings and eaten reports
 * need.
 */
const DELIVERED = '2024-05-01';

/**
 * The record of navigation calls. The spies read this variable when they are called, so replacing
 * the object in `setUp` is enough to start again from empty lists and zero counts.
 */
let nav: { dismissModal: string[]; popScreen: string[]; showLoader: number; hideLoader: number };

const env = standInStore({
  clock: NOW,
  // Health calls, navigation records and spies are renewed together, so counts such as `hideLoader
  // === 1` refer to one run of the set-up and not to a sum over several.
  setUp: () => {
    healthFake.reset();
    nav = { dismissModal: [], popScreen: [], showLoader: 0, hideLoader: 0 };
    vi.spyOn(navigationHelpers, 'dismissModal').mockImplementation((id: string) => {
      nav.dismissModal.push(id);
      return Promise.resolve(id);
    });
    vi.spyOn(navigationHelpers, 'popScreen').mockImplementation((id: string) => {
      nav.popScreen.push(id);
      return Promise.resolve(id);
    });
    vi.spyOn(navigationHelpers, 'showLoader').mockImplementation(() => {
      nav.showLoader += 1;
      return Promise.resolve('loader');
    });
    vi.spyOn(navigationHelpers, 'hideLoader').mockImplementation(() => {
      nav.hideLoader += 1;
    });
  },
  // Addresses are loaded first because a day's delivery method is looked up by its address.
  // Without them the first `getDay` would ask for addresses itself and price the day without the
  // fee.
  load: async ({ dispatch, until, state }) => {
    dispatch(getAddresses());
    await until(() => state().address.addresses.length > 0, 'the addresses');
  },
});
const { state, dispatch, until, toasts } = env;

// Calls to the service whose answers the app has not read yet, and the last answer of each path.
const answers = new Map<string, string>();
const openCalls = watchServiceCalls((path, body) => answers.set(path, body));
/** Every call sent so far has been answered and its answer taken in by its worker. */
const answered = () => until(() => openCalls() === 0, 'the answers');

/**
 * Matching is by the start of the path. 'menu/17' does not catch 'menu/change/17', but
 * 'menu/reporting/eaten-dish' also catches the '/auto' path below it. Log entries without an API
 * path are skipped.
 */
const requests = (prefix: string) =>
  env.control.log().filter(e => e.apiPath !== null && e.apiPath.startsWith(prefix));
/**
 * Gives undefined when the day is not loaded or does not list the meal. Tests compare its result
 * by identity with `toBe` to prove that a revert put the very same slot object back.
 */
const slot = (date: string, eater: number, meal: string) =>
  menuSelectedSelector(state(), date, eater)?.find(s => s.meal_type_id === meal);

async function loadDay(date: string, eater: number): Promise<MenuDay> {
  // The wait compares object references, so it also notices the reload of a day already stored. A
  // failed load stores nothing and would leave the wait unfulfilled, so use this helper only for
  // loads that are expected to succeed.
  const before = daySelector(state(), date, eater);
  dispatch(getDay(date, eater));
  await until(() => daySelector(state(), date, eater) !== before, `the menu of ${date}`);
  return daySelector(state(), date, eater)!;
}

/** Another dish of the day's offer for a meal, with a size of its own and its price group. */
function otherDish(day: MenuDay, meal: string) {
  const current = day.menu!.selected.find(s => s.meal_type_id === meal)!;
  // The price group must differ from the current one as well as the dish, because the tests go on
  // to expect a changed day price. The non-null assertion means the offer has to hold such a dish.
  const dish = Object.values(day.menu!.dishes).find(
    d =>
      d.mealTypes?.includes(meal) &&
      d.dishId !== current.dish_id &&
      d.price_group_id !== current.price_group_id,
  )!;
  // Prefers a size other than the current one, so that the size change can be seen too; if the
  // dish offers no other size, its first one is used.
  return { dish, size: dish.sizes!.find(s => s !== current.dish_kcal) ?? dish.sizes![0] };
}

describe('loading days', () => {
  it('runs every load and puts each answer under its own day and eater, priced', async () => {
    // Slowing a request of Anna's lets answers arrive in another order than they were sent, so the
    // test would catch an answer stored under the wrong day or eater.
    env.control.addFault({ path: 'menu/17', mode: 'delay', delayMs: 100 });
    dispatch(getDay(DAY, ANNA));
    dispatch(getDay(DAY, PIOTR));
    dispatch(getDay(FIRST, ANNA));
    await until(
      () =>
        !!daySelector(state(), DAY, ANNA) &&
        !!daySelector(state(), DAY, PIOTR) &&
        !!daySelector(state(), FIRST, ANNA),
      'three days',
    );
    // Three dispatches in a row give three requests because GET_DAY is taken with `takeEvery`.
    // With `takeLeading` the second and third would be dropped while the first is running.
    expect(requests('menu/')).toHaveLength(3);
    // The dates are sorted because the order of the log entries is not what is being tested.
    expect(
      requests('menu/17')
        .map(e => e.query.date)
        .sort(),
    ).toEqual([FIRST, DAY]);
    const anna = daySelector(state(), DAY, ANNA)!;
    const piotr = daySelector(state(), DAY, PIOTR)!;
    // The two eaters have different diets, which shows that their answers for the same date were
    // not mixed up.
    expect(anna.menu!.userDiet).not.toEqual(piotr.menu!.userDiet);
    expect(anna.totalPrice).toBeGreaterThan(0);
    expect(anna.productsTotal).toBe(0);
    expect(daySelector(state(), FIRST, ANNA)!.menu).toBeDefined();
  });

  it('puts GET_ADDRESSES for a day whose address is not loaded, and prices it without a fee', async () => {
    // Four dishes on this day: too few for the promotional fee.
    const withFee = await loadDay(PRODUCTS_DAY, ANNA);
    // Emptying the addresses after the first load means the second load of the same day finds no
    // delivery method, while everything else about the day stays equal.
    dispatch(setAddresses([], {}));
    // Drops the address request made during loading, so the count of 1 below can only come from
    // `getDay`.
    env.control.clearLog();
    // The delay keeps the addresses away until the day has been priced. `getDay` asks for them but
    // does not wait.
    env.control.addFault({ method: 'GET', path: 'addresses', mode: 'delay', delayMs: 200 });
    const withoutFee = await loadDay(PRODUCTS_DAY, ANNA);
    await until(() => requests('addresses').length === 1, 'the address load');
    // The two prices differ by exactly the fee of 9.99. Two decimals are compared because
    // subtracting such amounts leaves floating-point remainders.
    expect(withoutFee.totalPrice).toBeCloseTo(withFee.totalPrice! - 9.99, 2);
  });

  it('a failed load stores nothing and shows the toast', async () => {
    env.control.addFault({ path: 'menu/17', status: 500 });
    dispatch(getDay(DAY, ANNA));
    // The toast is the only visible sign of a failed load, so it is what the test waits for.
    await until(() => toasts.length === 1);
    expect(daySelector(state(), DAY, ANNA)).toBeUndefined();
  });

  it('stores a day without a menu as it came', async () => {
    const far = '2024-05-30';
    const day = await loadDay(far, ANNA);
    // Without a `menu` in the answer `getDay` skips the pricing and stores the body alone, which
    // is why `totalPrice` stays undefined and does not become 0.
    expect(day.unpublishedMenu).toBe(true);
    expect(day.totalPrice).toBeUndefined();
  });
});

describe('changing a dish', () => {
  it('applies the change and the price at once, then the record, with the day busy meanwhile', async () => {
    const day = await loadDay(DAY, ANNA);
    const before = day.totalPrice;
    const { dish, size } = otherDish(day, 'dinner');
    // No screen or modal id is passed, so the saga skips its 10 ms wait and reaches the request
    // before `dispatch` returns. That is why the next assertions can read the busy flag, slot and
    // price without awaiting anything.
    dispatch(changeDish(undefined, ANNA, DAY, dish.dishId, dish.price_group_id!, 'dinner', size));
    expect(dayLoaderMenuSelector(state(), DAY)).toBe(true);
    expect(slot(DAY, ANNA, 'dinner')).toMatchObject({
      dish_id: dish.dishId,
      dish_kcal: size,
      price_group_id: dish.price_group_id,
    });
    expect(totalDayPrice(state(), DAY, ANNA)).not.toBe(before);
    await until(() => !dayLoaderMenuSelector(state(), DAY), 'the answer');
    const sent = requests('menu/change/17');
    expect(sent).toHaveLength(1);
    // The price group goes into the store but not into the request; the server gets only the date,
    // dish, meal and size.
    expect(sent[0].body).toEqual({ date: DAY, dishId: dish.dishId, mealType: 'dinner', size });
    expect(toasts).toEqual([]);
    // What the server now holds is what the app shows.
    const reloaded = await loadDay(DAY, ANNA);
    expect(reloaded.menu!.selected.find(s => s.meal_type_id === 'dinner')).toMatchObject({
      dish_id: dish.dishId,
      dish_kcal: size,
    });
  });

  // The last two columns are the ids expected for the modal and for the screen. In the action the
  // screen id is the first argument and the modal id the last.
  it.each([
    [
      'a screen and a modal',
      'screen.dishSelector',
      'screen.dishSelectorDetails',
      ['screen.dishSelectorDetails'],
      ['screen.dishSelector'],
    ],
    ['a screen only', 'screen.dishSelector', undefined, [], ['screen.dishSelector']],
    ['a modal only', undefined, 'screen.dishSelectorDetails', ['screen.dishSelectorDetails'], []],
    ['nothing to close', undefined, undefined, [], []],
  ])('closes %s before the change', async (_n, screen, modal, dismissed, popped) => {
    const day = await loadDay(DAY, ANNA);
    const { dish, size } = otherDish(day, 'dinner');
    dispatch(
      changeDish(screen, ANNA, DAY, dish.dishId, dish.price_group_id!, 'dinner', size, modal),
    );
    // Waiting for an idle day alone would pass at once, because with something to close the day
    // turns busy only after the 10 ms wait. The request count makes sure the change has really
    // been sent.
    await until(
      () => requests('menu/change/17').length === 1 && !dayLoaderMenuSelector(state(), DAY),
    );
    expect(nav.dismissModal).toEqual(dismissed);
    expect(nav.popScreen).toEqual(popped);
  });

  // Each row pairs a fault with the toast it must give. The 422 row also carries a timetable
  // record, which must be ignored because only an accepted change may update the timetable.
  it.each([
    [
      'a refusal carrying enoughToDate',
      {
        status: 422,
        body: { enoughToDate: { firstDay: '2099-01-01', mergedIncludes: {}, enoughTo: {} } },
      },
      'Nie można zaplanować tego dnia',
    ],
    ['a server error', { status: 500 }, 'Błąd serwera.'],
    [
      'a lost connection',
      { mode: 'drop' as const },
      'Błąd połączenia z serwerem. Sprawdź czy masz Internet',
    ],
  ])(
    '%s: the slot and the price come back, the day is idle, the toast shows',
    async (_n, fault, text) => {
      const day = await loadDay(DAY, ANNA);
      const firstDayBefore = state().timetable.firstDay;
      const kept = slot(DAY, ANNA, 'dinner');
      const { dish, size } = otherDish(day, 'dinner');
      env.control.addFault({ path: 'menu/change/17', ...fault });
      dispatch(changeDish(undefined, ANNA, DAY, dish.dishId, dish.price_group_id!, 'dinner', size));
      await until(() => !dayLoaderMenuSelector(state(), DAY), 'the failure');
      // `toBe` asks for the same slot object as before the change, so a revert that rebuilt an
      // equal slot would not pass.
      expect(slot(DAY, ANNA, 'dinner')).toBe(kept);
      expect(totalDayPrice(state(), DAY, ANNA)).toBe(day.totalPrice);
      // Had the refusal's record been taken over, the first day would now be 2099-01-01.
      expect(state().timetable.firstDay).toBe(firstDayBefore);
      expect(toasts).toEqual([text]);
    },
  );

  // The function in each row dispatches its change and returns the slot fields that must show at
  // once, so the test body can treat a dish change and a removal alike.
  it.each([
    [
      'a dish change',
      'menu/change/17',
      (day: MenuDay) => {
        const { dish, size } = otherDish(day, 'dinner');
        dispatch(
          changeDish(undefined, ANNA, DAY, dish.dishId, dish.price_group_id!, 'dinner', size),
        );
        return { dish_id: dish.dishId, dish_kcal: size };
      },
    ],
    [
      'a removal',
      'menu/dish/17',
      () => {
        dispatch(removeDish(ANNA, DAY, 'dinner'));
        return { empty: true };
      },
    ],
  ])(
    '%s accepted without a timetable record keeps the change and the timetable',
    async (_n, path, change) => {
      const day = await loadDay(DAY, ANNA);
      const { firstDay, timetables } = state().timetable;
      // An empty body counts as success, but `enoughToOf` finds no `enoughToDate` in it and so
      // gives no action to put.
      env.control.addFault({ path, status: 200, body: {} });
      const expected = change(day);
      const shown = slot(DAY, ANNA, 'dinner');
      const price = totalDayPrice(state(), DAY, ANNA);
      expect(shown).toMatchObject(expected);
      // Acceptance without a record changes nothing visible in the removal case, so the test waits
      // for the request and then for its answer to be taken in.
      await until(() => requests(path).length === 1, 'the request');
      await answered();
      // The flag reads undefined in both cases: the dish change has cleared it again, and a
      // removal does not mark the day busy.
      expect(dayLoaderMenuSelector(state(), DAY)).toBeUndefined();
      expect(slot(DAY, ANNA, 'dinner')).toBe(shown);
      expect(totalDayPrice(state(), DAY, ANNA)).toBe(price);
      expect(state().timetable.firstDay).toBe(firstDay);
      // The same object reference shows that the timetable was not written at all, not even with
      // equal contents.
      expect(state().timetable.timetables).toBe(timetables);
      expect(toasts).toEqual([]);
    },
  );

  it('drops a second change while the first waits, even for another meal', async () => {
    const day = await loadDay(DAY, ANNA);
    const a = otherDish(day, 'dinner');
    const b = otherDish(day, 'breakfast');
    const breakfast = slot(DAY, ANNA, 'breakfast');
    // Holds the first change open for 150 ms, so the second dispatch surely falls within its run.
    env.control.addFault({ path: 'menu/change/17', mode: 'delay', delayMs: 150 });
    dispatch(
      changeDish(undefined, ANNA, DAY, a.dish.dishId, a.dish.price_group_id!, 'dinner', a.size),
    );
    dispatch(
      changeDish(undefined, ANNA, DAY, b.dish.dishId, b.dish.price_group_id!, 'breakfast', b.size),
    );
    // `takeLeading` listens to the action type and not to the meal, so the breakfast change is
    // dropped before it touches the store and is not sent later either.
    expect(slot(DAY, ANNA, 'breakfast')).toBe(breakfast);
    await until(() => !dayLoaderMenuSelector(state(), DAY));
    await answered();
    expect(requests('menu/change/17')).toHaveLength(1);
    expect(slot(DAY, ANNA, 'breakfast')).toBe(breakfast);
  });

  it('a dish change for a meal the day does not list sends, and a failure changes nothing', async () => {
    await loadDay(DAY, ANNA);
    const before = daySelector(state(), DAY, ANNA);
    env.control.addFault({ path: 'menu/change/17', status: 500 });
    // The day has no 'lunch' slot, so there is no old slot to keep and the saga's kept value is
    // undefined.
    dispatch(changeDish(undefined, ANNA, DAY, 1, 1, 'lunch', 200));
    await until(() => toasts.length === 1);
    // The menu object must be the same one, which means that neither the edit nor its revert
    // touched a day that lacks the meal.
    expect(daySelector(state(), DAY, ANNA)!.menu).toBe(before!.menu);
  });
});

describe('removing a dish and setting product counts', () => {
  it('a removal empties the slot at once and lowers the price; a failure restores both', async () => {
    const day = await loadDay(DAY, ANNA);
    dispatch(removeDish(ANNA, DAY, 'tea'));
    // `toEqual` takes the whole slot, so a dish id or size left over from the removed dish would
    // fail here.
    expect(slot(DAY, ANNA, 'tea')).toEqual({ meal_type_id: 'tea', empty: true, deleted_at: null });
    expect(totalDayPrice(state(), DAY, ANNA)).toBeLessThan(day.totalPrice!);
    // The accepted change brings the server's timetable record.
    await until(() => state().timetable.firstDay !== undefined, 'the removal answer');
    expect(requests('menu/dish/17')[0]).toMatchObject({
      method: 'DELETE',
      body: { date: DAY, mealType: 'tea' },
    });

    // Read only after the first removal was answered. While that one runs a second REMOVE_DISH
    // would be dropped, and the price to return to is the one already lowered by the tea, not the
    // day's first price.
    const kept = slot(DAY, ANNA, 'supper');
    const price = totalDayPrice(state(), DAY, ANNA);
    env.control.addFault({ path: 'menu/dish/17', status: 500 });
    dispatch(removeDish(ANNA, DAY, 'supper'));
    await until(() => toasts.length === 1);
    expect(slot(DAY, ANNA, 'supper')).toBe(kept);
    expect(totalDayPrice(state(), DAY, ANNA)).toBe(price);
  });

  it('a count change shows the count, row total and price at once; a failure restores them', async () => {
    const day = await loadDay(PRODUCTS_DAY, ANNA);
    // Takes a product already in the day, so that both an increase and a drop to zero change a row
    // that exists.
    const item = day.menu!.shopping.find(i => i.count > 0)!;
    // As an example, a product at 4.50 with a count of 1 goes to 3: the row total becomes 13.50
    // and the day's price rises by 9.00.
    dispatch(changeProductCount(ANNA, PRODUCTS_DAY, item.product_id, item.count + 2));
    const changed = menuProducts(state(), PRODUCTS_DAY, ANNA)!.find(
      i => i.product_id === item.product_id,
    )!;
    expect(changed.count).toBe(item.count + 2);
    expect(changed.total_price).toBeCloseTo((item.count + 2) * Number(item.product.price), 2);
    expect(totalDayPrice(state(), PRODUCTS_DAY, ANNA)).toBeCloseTo(
      day.totalPrice! + 2 * Number(item.product.price),
      2,
    );
    await until(() => state().timetable.firstDay !== undefined, 'the count answer');
    expect(requests(`menu/product/${PRODUCTS_DAY}/17`)[0].body).toEqual({
      count: item.count + 2,
      product_id: item.product_id,
    });

    // Read again because the accepted change replaced the row. The failing change must go back to
    // this state and not to the one first loaded.
    const now = menuProducts(state(), PRODUCTS_DAY, ANNA)!.find(
      i => i.product_id === item.product_id,
    )!;
    const price = totalDayPrice(state(), PRODUCTS_DAY, ANNA);
    env.control.addFault({ path: `menu/product/${PRODUCTS_DAY}/17`, status: 500 });
    // Zero is a count like any other here, so it differs clearly from the restored row.
    dispatch(changeProductCount(ANNA, PRODUCTS_DAY, item.product_id, 0));
    await until(() => toasts.length === 1);
    // The row must come back as the same object, with its count and its total together.
    expect(
      menuProducts(state(), PRODUCTS_DAY, ANNA)!.find(i => i.product_id === item.product_id),
    ).toBe(now);
    expect(totalDayPrice(state(), PRODUCTS_DAY, ANNA)).toBe(price);
  });
});

describe('the recommended menu and regular shopping', () => {
  it('takes the keeper menu over at once and keeps it when the server accepts', async () => {
    const day = await loadDay(RECOMMENDED, ANNA);
    // A record keyed by meal type, unlike the day's own `selected`, which is a list.
    const recommended = day.menu!.healthMenu!.selected;
    dispatch(changeDishesWithRecommendations(ANNA, RECOMMENDED));
    // Runs directly after the dispatch, so all recommended slots must be in place before the
    // server has answered.
    for (const [meal, s] of Object.entries(recommended)) {
      expect(slot(RECOMMENDED, ANNA, meal)).toMatchObject({
        dish_id: s.dish_id,
        dish_kcal: s.dish_kcal,
      });
    }
    await until(() => requests('menu/change-many/17').length === 1);
    // The recommended record is sent unchanged, keyed by meal, in a single request and not one per
    // dish.
    expect(requests('menu/change-many/17')[0].body).toEqual({
      date: RECOMMENDED,
      dishes: recommended,
    });
  });

  it('puts every slot back when the takeover fails', async () => {
    const day = await loadDay(RECOMMENDED, ANNA);
    env.control.addFault({ path: 'menu/change-many/17', status: 500 });
    dispatch(changeDishesWithRecommendations(ANNA, RECOMMENDED));
    await until(() => toasts.length === 1);
    // Compared by value, because the saga puts the old slots back one by one into a list that has
    // been edited since.
    expect(menuSelectedSelector(state(), RECOMMENDED, ANNA)).toEqual(day.menu!.selected);
    expect(totalDayPrice(state(), RECOMMENDED, ANNA)).toBe(day.totalPrice);
  });

  it('saves regular shopping under the loader, sets the day products, recounts the price and closes', async () => {
    const day = await loadDay(DAY, ANNA);
    // The regular products have to be loaded first, since the test needs a real product id and
    // price from the store.
    await (async () => {
      dispatch({ type: 'GET_REGULAR_SHOPPINGS' });
      await until(() => state().menu.regularShoppingProducts.length > 0);
    })();
    const product = state().menu.regularShoppingProducts[0];
    // Settings are keyed by product id in the action; the saga sends only their values, as a list.
    dispatch(
      saveRegularShoppings('modal.productsRegular', ANNA, DAY, {
        [product.id]: { count: 2, product_id: product.id },
      }),
    );
    // The loader is hidden in the saga's `finally`, its last step, so the products, the price and
    // the closed modal can be checked after this wait.
    await until(() => nav.hideLoader === 1, 'the loader to close');
    expect(nav.showLoader).toBe(1);
    expect(nav.dismissModal).toEqual(['modal.productsRegular']);
    expect(requests('menu/regular/17')[0].body).toEqual({
      settings: [{ count: 2, product_id: product.id }],
      detailUserDataId: ANNA,
      date: DAY,
    });
    // The count comes from the product list in the server's answer, since saving regular shopping
    // makes no optimistic edit.
    expect(menuProducts(state(), DAY, ANNA)!.find(i => i.product_id === product.id)?.count).toBe(2);
    // The day started without products, so the whole difference is two pieces of this one product.
    expect(totalDayPrice(state(), DAY, ANNA)).toBeCloseTo(
      day.totalPrice! + 2 * Number(product.price),
      2,
    );
  });

  it('without settings sends an empty list; a failure keeps the modal open', async () => {
    env.control.addFault({ path: 'menu/regular/17', status: 500 });
    // No day is loaded here: the request needs only the eater, the date and the settings.
    // Undefined settings become an empty list, and `forceAll` is passed through.
    dispatch(saveRegularShoppings('modal.productsRegular', ANNA, DAY, undefined, true));
    await until(() => nav.hideLoader === 1);
    expect(requests('menu/regular/17')[0].body).toEqual({
      settings: [],
      detailUserDataId: ANNA,
      date: DAY,
      forceAll: true,
    });
    // The modal is dismissed after the request inside the `try`, so a failure skips it and the
    // user's choices stay on screen; the loader is hidden all the same.
    expect(nav.dismissModal).toEqual([]);
    expect(toasts).toEqual(['Błąd serwera.']);
  });
});

describe('the excluded ingredients cache', () => {
  it('asks once within 15 minutes and again after the limit', async () => {
    dispatch(getExludedIngredients());
    await until(() => state().menu.excludedIngredients.length > 0);
    // The first answer has set a cache limit, so this dispatch ends before any request. `answered`
    // then makes sure that no late request is overlooked by the count.
    dispatch(getExludedIngredients());
    await answered();
    expect(requests('menu/ingredients-exclusions')).toHaveLength(1);
    // Moves the clock to 09:15:00.001, one millisecond past the 15 minutes counted from the
    // starting time.
    vi.setSystemTime(new Date(Date.parse(NOW) + 15 * 60_000 + 1));
    dispatch(getExludedIngredients());
    await until(() => requests('menu/ingredients-exclusions').length === 2);
  });

  it('a failure keeps the list and its limit', async () => {
    env.control.addFault({ path: 'menu/ingredients-exclusions', status: 500 });
    dispatch(getExludedIngredients());
    await until(() => toasts.length === 1);
    expect(state().menu.excludedIngredients).toEqual([]);
    // The limit must stay unset after a failure, otherwise the empty list would count as fresh and
    // the next dispatch would not ask again.
    expect(state().menu.excludedIngredientsCacheLimit).toBeUndefined();
  });
});

describe('ratings', () => {
  // The rating items of a day hold dishes and products side by side; this keeps those with a dish
  // id and without a product id.
  const dishItems = () =>
    ratingsItems(state(), DELIVERED, ANNA).filter(i => i.dish_id && !i.product_id);
  // The score is called `value` in the action and in the store, but goes to the server as `rate`.
  const rate = (item: RatingItem, value: number) =>
    rateItem(ANNA, DELIVERED, item.order_transaction_id!, item.dish_id!, true, {
      comment: 'Dobre',
      lovelist: false,
      value,
    });

  it('rates two items side by side; each shows busy until its own answer', async () => {
    await loadDay(DELIVERED, ANNA);
    const [a, b] = dishItems();
    // `times: 2` makes the delay cover both ratings, so both are still open when the loaders are
    // read.
    env.control.addFault({ path: 'menu/rate-dish/*', mode: 'delay', delayMs: 100, times: 2 });
    dispatch(rate(a, 4));
    dispatch(rate(b, 5));
    const idA = rateLoaderId(a.order_transaction_id!, a.dish_id!, true);
    const idB = rateLoaderId(b.order_transaction_id!, b.dish_id!, true);
    // Each item has a loader id of its own, built from its order, its item id and its kind, so one
    // item can be busy without the other.
    expect(state().nav.loaders[idA]).toBe(true);
    expect(state().nav.loaders[idB]).toBe(true);
    await until(() => dishItems().filter(i => i.rated).length >= 2, 'both ratings');
    expect(state().nav.loaders[idA]).toBe(false);
    expect(state().nav.loaders[idB]).toBe(false);
    expect(requests('menu/rate-dish/')).toHaveLength(2);
    // For dishes the fields sit inside a `rating` object, and the score of 4 arrives as `rate`.
    expect(requests('menu/rate-dish/')[0].body).toEqual({
      rating: { comment: 'Dobre', lovelist: false, rate: 4 },
    });
  });

  it('ignores a second save of the same item while its first runs', async () => {
    await loadDay(DELIVERED, ANNA);
    // Starts from an unrated item, so that `rated` turning true can only come from this test's
    // save.
    const [a] = dishItems().filter(i => !i.rated);
    env.control.addFault({ path: 'menu/rate-dish/*', mode: 'delay', delayMs: 100 });
    dispatch(rate(a, 3));
    // The same order and dish give the same key as the running save, so this score of 1 is dropped
    // and not queued; the store ends with 3.
    dispatch(rate(a, 1));
    await until(() => dishItems().find(i => i.dish_id === a.dish_id)?.rated === true);
    await answered();
    expect(requests('menu/rate-dish/')).toHaveLength(1);
    expect(dishItems().find(i => i.dish_id === a.dish_id)?.value).toBe(3);
  });

  it('rates a product by its order entry, without the favourites flag', async () => {
    await loadDay(DELIVERED, ANNA);
    // The fault serves as a fixed successful answer here, so the rating does not depend on the
    // server knowing order entry 555.
    env.control.addFault({ path: 'menu/rate-product/*', status: 200, body: { success: true } });
    // The path uses only the order entry 555. The product id 3 serves to find the item and loader
    // in the store, and `lovelist` is left out of the request although it is set.
    dispatch(rateItem(ANNA, DELIVERED, 555, 3, false, { comment: 'Ok', lovelist: true, value: 2 }));
    const loader = rateLoaderId(555, 3, false);
    expect(state().nav.loaders[loader]).toBe(true);
    await until(() => state().nav.loaders[loader] === false, 'the product rating');
    // Comparing the whole list also proves that exactly one request was sent. Unlike a dish's
    // body, a product's has no `rating` wrapper.
    expect(requests('menu/rate-product/')).toEqual([
      expect.objectContaining({
        method: 'POST',
        apiPath: 'menu/rate-product/555',
        body: { comment: 'Ok', rate: 2 },
      }),
    ]);
    expect(toasts).toEqual([]);
  });

  it('leaves a failed item unrated', async () => {
    await loadDay(DELIVERED, ANNA);
    const [dish] = dishItems().filter(i => !i.rated);
    env.control.addFault({ path: 'menu/rate-dish/*', status: 500 });
    dispatch(rate(dish, 5));
    await until(() => toasts.length === 1);
    expect(dishItems().find(i => i.dish_id === dish.dish_id)?.rated).toBeFalsy();
    // The loader is cleared in a `finally`, so a failed item does not stay busy and can be rated
    // again.
    expect(state().nav.loaders[rateLoaderId(dish.order_transaction_id!, dish.dish_id!, true)]).toBe(
      false,
    );
  });
});

describe('eaten-dish reports', () => {
  // Finds the first dish that has an order entry and no eaten report yet. After a successful
  // report it moves on to another item; after a failed one it still finds the same item, which the
  // failure test uses.
  const reportable = () =>
    ratingsItems(state(), DELIVERED, ANNA).find(i => i.order_selected_dishes_id && !i.eatenReport)!;
  /** Anna reports a delivered item as eaten on its own day, at `hour`. */
  const report = (item: RatingItem, hour: string | undefined) =>
    dispatch(
      reportEatenDish(
        ANNA,
        DELIVERED,
        DELIVERED,
        hour,
        item.order_selected_dishes_id!,
        item.macronutrients,
        item.name,
        item.meal_type!,
      ),
    );

  it('reports the time, marks the item and writes the meal to the connected platform', async () => {
    // The platform has to be connected for the meal to be written to it; the connection also shows
    // up as `integration` in the request.
    dispatch(setGoogleFitStatus(true));
    await loadDay(DELIVERED, ANNA);
    const item = reportable();
    report(item, '13:40');
    await until(() => healthFake.writes().length === 1, 'the platform write');
    // The saga hands over only the date, hour and dish entry; `integration` is added on the way to
    // the server.
    expect(requests('menu/reporting/eaten-dish')[0].body).toEqual({
      eatDate: DELIVERED,
      eatHour: '13:40',
      orderSelectedDishId: item.order_selected_dishes_id,
      integration: { type: 'GOOGLE_FIT', identifier: null },
    });
    expect(
      ratingsItems(state(), DELIVERED, ANNA).find(
        i => i.order_selected_dishes_id === item.order_selected_dishes_id,
      )?.eatenReport,
    ).toEqual({
      eat_date: DELIVERED,
      eat_hour: '13:40',
    });
    // Months count from zero in the `Date` constructor, so 4 is May. The moment is built in local
    // time, just as `localDateTime` builds it from '2024-05-01' and '13:40'.
    expect(healthFake.writes()[0].food).toMatchObject({
      foodName: item.name,
      date: new Date(2024, 4, 1, 13, 40).getTime(),
      nutrients: { calories: item.macronutrients!.kcal },
    });
  });

  // Both values are falsy, so the saga returns before its first request and before any health
  // call.
  it.each([
    ['no time', undefined],
    ['an empty time', ''],
  ])('a report with %s sends nothing', async (_n, hour) => {
    await loadDay(DELIVERED, ANNA);
    const item = reportable();
    report(item, hour);
    await answered();
    expect(requests('menu/reporting/')).toHaveLength(0);
    expect(healthFake.calls()).toEqual([]);
  });

  it('a failed report stores nothing and writes nothing', async () => {
    dispatch(setGoogleFitStatus(true));
    await loadDay(DELIVERED, ANNA);
    const item = reportable();
    env.control.addFault({ path: 'menu/reporting/eaten-dish', status: 500 });
    report(item, '12:00');
    await until(() => toasts.length === 1);
    // `reportable` skips reported items, so finding the same one again means that no report was
    // stored.
    expect(reportable().order_selected_dishes_id).toBe(item.order_selected_dishes_id);
    // The saga returns from its `catch`, so a meal the server did not accept is not written to the
    // health platform either.
    expect(healthFake.calls()).toEqual([]);
  });

  it('the automatic report sends nothing unless both switches are on', async () => {
    dispatch(toogleReportingValue(true));
    // Only the second switch is off, which is enough: the saga needs both values to be exactly
    // true.
    dispatch(toogleRegularReportingAutoValue(false));
    dispatch(reportAutoEatenDishes());
    await answered();
    expect(requests('menu/reporting/')).toHaveLength(0);
  });

  it('the automatic report sends the timed meals and writes each answered meal in turn', async () => {
    dispatch(setGoogleFitStatus(true));
    dispatch(toogleReportingValue(true));
    dispatch(toogleRegularReportingAutoValue(true));
    // Gives a time to breakfast alone and null to every other meal, so the request must carry just
    // `{ breakfast: '08:00' }`.
    dispatch(
      setManyRegularReportingAutoValue(
        Object.keys(state().health.reportingOfFoodAutoValues).map(meal => ({
          meal,
          time: meal === 'breakfast' ? '08:00' : null,
        })),
      ),
    );
    // With 20 ms per platform call, writes that were started together or out of turn would have
    // room to show up in the recorded order.
    healthFake.configure({ delayMs: 20 });
    dispatch(reportAutoEatenDishes());
    await until(() => requests('menu/reporting/eaten-dish/auto').length === 1);
    expect(requests('menu/reporting/eaten-dish/auto')[0].body).toEqual({
      eatenMeals: { breakfast: '08:00' },
      integration: { type: 'GOOGLE_FIT', identifier: null },
      date: state().health.reportingOfFoodValues.autoReportingStartDate,
    });
    await answered();
    // The meals to expect are taken from the server's own answer, found by the end of its path, so
    // the test does not repeat the data.
    const answer = [...answers].find(([path]) => path.endsWith('menu/reporting/eaten-dish/auto'));
    const meals: Array<{ name: string }> = JSON.parse(answer?.[1] ?? '{}').meals ?? [];
    // Guards the comparisons below: with an empty list they would hold without a single write.
    expect(meals.length).toBeGreaterThan(0);
    const saves = () => healthFake.calls().filter(c => c.operation === 'googleFit.saveFood');
    await until(() => saves().length === meals.length, 'a write of every answered meal');
    await healthFake.settle();
    // The order must match too, since the saga finishes one write before it starts the next.
    expect(saves().map(c => (c.payload as { foodName?: string }).foodName)).toEqual(
      meals.map(meal => meal.name),
    );
    expect(healthFake.writes()).toHaveLength(meals.length);
  });

  it('the automatic report fails without a toast', async () => {
    dispatch(toogleReportingValue(true));
    dispatch(toogleRegularReportingAutoValue(true));
    env.control.addFault({ path: 'menu/reporting/eaten-dish/auto', status: 500 });
    dispatch(reportAutoEatenDishes());
    // Nothing in the store or on screen tells of this failure, so the test waits for the request
    // and its answer before it looks for toasts.
    await until(() => requests('menu/reporting/eaten-dish/auto').length === 1);
    await answered();
    expect(toasts).toEqual([]);
  });
});
