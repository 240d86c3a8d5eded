/*
 * Handles the menu actions: it loads and prices days, sends changes, ratings, regular shopping and
 * eaten reports, and puts the answers into the store. Dish and product count changes go through
 * `optimisticWrite`, which is given a way to keep the old value, the edits to show at once, the
 * request, and the revert for a failure. Other writes touch the store only after the server has
 * answered. Errors are shown through `display`, except in the automatic report. `menuSaga` ties
 * the workers to their actions and decides whether a repeated action runs alongside the first or
 * is dropped.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, select, takeEvery, takeLeading } from 'redux-saga/effects';
import type { SagaReturnType } from 'redux-saga/effects';
import { navigationHelpers } from '../../navigation/navigationHelpers';
import { display } from '../../network';
import * as api from '../../network/endpoints/menu';
import { isCacheValid } from '../../utils/dates';
import { getAddresses } from '../address/actions';
import { addressById, type WithAddress } from '../address/selectors';
import { saveFitFood } from '../health/fitFood';
import { reportingOfAutoFoodValues, reportingOfFoodValues } from '../health/selectors';
import { navActionTypes } from '../nav/types';
import type { EaterId } from '../timetable/types';
import {
  changeDishUpdate,
  changeDishUpdateRevert,
  changeProductCountUpdate,
  changeProductCountUpdateRevert,
  rateLoaderId,
  setDay,
  setDayShoping,
  setEnoughTo,
  setExludedIngredients,
  setMenuDayLoader,
  setRegularShoppings,
  updateDayPrice,
  updateEeportEatenDish,
  updateRateItem,
} from './actions';
import { optimisticWrite } from './optimisticWrite';
import { getDayTotalPrice } from './price';
import { deliveryMethodOf, pricedEdits, type PricedEdit } from './recount';
import { daySelector, type WithMenu } from './selectors';
import { menuActionTypes as M, type MenuActionOf, type MenuDay } from './types';

export { REPORT_INTEGRATION } from '../../network/endpoints/menu';

type MenuAddressState = WithMenu & WithAddress;

/**
 * Undefined when the day is not loaded, has no menu or does not list the meal. The changes below
 * use this as the value to keep for a revert.
 */
const slotOf = (state: WithMenu, date: string, userDataId: EaterId, mealType: string) =>
  daySelector(state, date, userDataId)?.menu?.selected?.find(s => s.meal_type_id === mealType);

/**
 * Ids are compared as strings, so 3 and '3' mean the same product.
 */
const productOf = (state: WithMenu, date: string, userDataId: EaterId, productId: unknown) =>
  daySelector(state, date, userDataId)?.menu?.shopping?.find(
    i => String(i.product_id) === String(productId),
  );

/** The server's timetable record of an accepted change; an answer without one changes nothing. */
const enoughToOf = (answer: api.EnoughToAnswer | undefined) =>
  answer?.enoughToDate ? setEnoughTo(answer.enoughToDate) : undefined;

/** The local date and time of a `Ymd` day and a `Hi` time; an unreadable pair gives NaN. */
export function localDateTime(ymd: string, hi: string): Date {
  // Only the start of the text has to match, so a date followed by a time, or a time with seconds,
  // is read as well. Null and undefined become an empty string and end as an invalid date.
  const d = /^(\d{4})-(\d{2})-(\d{2})/.exec(ymd ?? '');
  const t = /^(\d{1,2}):(\d{2})/.exec(hi ?? '');
  if (!d || !t) return new Date(NaN);
  // Built from parts so that it is read as local time; a bare ISO date string would be parsed as
  // UTC. '2024-05-01' with '13:40' gives `new Date(2024, 4, 1, 13, 40)`, as months count from
  // zero.
  return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
}

/** Prices a stored day as it now stands and writes the price into it. */
export function* countDayPrice(date: string, userDataId: EaterId): SagaIterator<void> {
  // Reads the day from the store and not from an argument, so callers must put their change first
  // and call this afterwards.
  const day: MenuDay | undefined = yield select(daySelector, date, userDataId);
  if (!day?.menu) return;
  const method: ReturnType<typeof deliveryMethodOf> = yield select(
    deliveryMethodOf,
    day.menu.addressId,
  );
  yield put(updateDayPrice(userDataId, date, getDayTotalPrice(date, day, method)));
}

/**
 * The callback's result is not awaited, so the saga goes on without waiting for the screen to
 * change.
 */
function safely(run: () => void) {
  try {
    run();
  } catch {
    // navigation that cannot be carried out must not stop the change
  }
}

export function* getDay(action: MenuActionOf<'GET_DAY'>) {
  const { day, userDataId } = action;
  try {
    const body: SagaReturnType<typeof api.getMenuDay> = yield call(api.getMenuDay, userDataId, day);
    // Works on a shallow copy, because the totals are written into it below. A body that is not an
    // object is stored as an empty day.
    const response: MenuDay = body && typeof body === 'object' ? { ...body } : {};
    if (response.menu) {
      const known: ReturnType<typeof addressById> = yield select(
        addressById,
        response.menu.addressId,
      );
      // Only asks for the addresses and does not wait for them; the day is priced straight away
      // with whatever delivery method is known now.
      if (known?.id === undefined) yield put(getAddresses());
      const method: ReturnType<typeof deliveryMethodOf> = yield select(
        deliveryMethodOf,
        response.menu.addressId,
      );
      const price = getDayTotalPrice(day, response, method);
      response.totalPrice = price.total;
      response.productsTotal = price.productsTotal;
    }
    // Stored once, with its totals already inside, so no reader sees a freshly loaded day with a
    // menu but no price.
    yield put(setDay(day, userDataId, response));
  } catch (e) {
    yield call(display, e);
  }
}

export function* rate(action: MenuActionOf<'RATE'>) {
  const { userDataId, day, orderTransactionId, itemId, isDish } = action;
  const value = action.rate ?? {};
  // The same id serves as the loader's name and as the key in `watchRatings`, so busy display and
  // duplicate check always mean the same item.
  const loaderId = rateLoaderId(orderTransactionId, itemId, isDish);
  yield put({ type: navActionTypes.SHOW_LOADER, id: loaderId });
  try {
    if (isDish) {
      yield call(api.rateDish, orderTransactionId, itemId, {
        comment: value.comment,
        lovelist: value.lovelist,
        rate: value.value,
      });
    } else {
      yield call(api.rateProduct, orderTransactionId, {
        comment: value.comment,
        rate: value.value,
      });
    }
    // Comes after the request, so a failed rating leaves the item as it was and needs no revert.
    yield put(updateRateItem(userDataId, day, orderTransactionId, itemId, isDish, value));
  } catch (e) {
    yield call(display, e);
  } finally {
    yield put({ type: navActionTypes.HIDE_LOADER, id: loaderId });
  }
}

/**
 * Ratings run one per item: a second save of an item while its first is on its way is dropped,
 * while ratings of other items go ahead side by side.
 */
function* watchRatings() {
  // Lives as long as the watcher and holds the keys of the ratings now running. It works like a
  // `takeLeading` for each item.
  const running = new Set<string>();
  yield takeEvery(M.RATE, function* rateOnce(action: MenuActionOf<'RATE'>) {
    const key = rateLoaderId(action.orderTransactionId, action.itemId, action.isDish);
    if (running.has(key)) return;
    // There is no `yield` between the check and this line, so two saves of one item cannot both
    // get through.
    running.add(key);
    try {
      yield call(rate, action);
    } finally {
      // Freed in `finally`, otherwise an item could not be rated again after a failure.
      running.delete(key);
    }
  });
}

export function* getExcludedIngredients() {
  const limit: number | undefined = yield select(
    (s: WithMenu) => s.menu.excludedIngredientsCacheLimit,
  );
  // With no limit stored, or an expired one, the list is loaded. A failed load does not reach the
  // `put` below, so the old list and limit stay.
  if (typeof limit === 'number' && isCacheValid(limit)) return;
  try {
    const answer: SagaReturnType<typeof api.getExcludedIngredients> = yield call(
      api.getExcludedIngredients,
    );
    yield put(setExludedIngredients(answer?.ingredients ?? []));
  } catch (e) {
    yield call(display, e);
  }
}

/** A dish change: the new dish and the day's price show at once, the day busy meanwhile. */
export function* changeDish(action: MenuActionOf<'CHANGE_DISH'>) {
  const { componentId, modalComponentId, userDataId, date, dishId, mealType, size } = action;
  if (modalComponentId || componentId) {
    // The modal is closed before the screen is popped. The wait that follows runs only if there
    // was something to close, and the busy flag and the edit come after it.
    if (modalComponentId) safely(() => navigationHelpers.dismissModal(modalComponentId));
    if (componentId) safely(() => navigationHelpers.popScreen(componentId));
    yield delay(10);
  }
  yield put(setMenuDayLoader(date, true));
  // `yield*` runs the write inside this worker, so `takeLeading` ignores further dish changes
  // until it has finished.
  yield* optimisticWrite({
    keep: (state: MenuAddressState) => slotOf(state, date, userDataId, mealType),
    apply: (): PricedEdit[] => [changeDishUpdate(action)],
    recount: pricedEdits,
    request: () => api.changeDish(userDataId, { date, dishId, mealType, size }),
    accepted: enoughToOf,
    // Gets the slot that `keep` read before the edit; it is undefined if the day did not list the
    // meal.
    revert: kept => [changeDishUpdateRevert(action, kept)],
    settle: setMenuDayLoader(date, false),
  });
}

/** A removal: the slot empties and the price drops at once. */
export function* removeDish(action: MenuActionOf<'REMOVE_DISH'>) {
  const { userDataId, date, mealType } = action;
  yield* optimisticWrite({
    keep: (state: MenuAddressState) => slotOf(state, date, userDataId, mealType),
    // Uses the same update as a dish change. The action names no dish, and the slot ends up empty.
    // No busy flag is set or cleared for a removal.
    apply: (): PricedEdit[] => [changeDishUpdate(action)],
    recount: pricedEdits,
    request: () => api.removeDish(userDataId, { date, mealType }),
    accepted: enoughToOf,
    revert: kept => [changeDishUpdateRevert(action, kept)],
  });
}

/** A product's count: the count, the row total and the price show at once. */
export function* updateProduct(action: MenuActionOf<'CHANGE_PRODUCT_COUNT'>) {
  const { userDataId, date, productId, count } = action;
  yield* optimisticWrite({
    // Keeps the whole product row, so a revert brings back the count and the row total together.
    keep: (state: MenuAddressState) => productOf(state, date, userDataId, productId),
    apply: (): PricedEdit[] => [changeProductCountUpdate(action)],
    recount: pricedEdits,
    request: () => api.setProductCount(date, userDataId, { count, product_id: productId }),
    accepted: enoughToOf,
    revert: kept => [changeProductCountUpdateRevert(action, kept)],
  });
}

export function* getShoppings() {
  try {
    const answer: SagaReturnType<typeof api.getRegularShoppings> = yield call(
      api.getRegularShoppings,
    );
    // A missing answer is stored as an empty set, so readers still find all four fields.
    yield put(
      setRegularShoppings(answer ?? { products: [], settings: {}, count: {}, totalPrice: {} }),
    );
  } catch (e) {
    yield call(display, e);
  }
}

export function* saveShoppings(action: MenuActionOf<'SAVE_REGULAR_SHOPPINGS'>) {
  const { componentId, userDataId, date, settings, forceAll } = action;
  safely(() => navigationHelpers.showLoader());
  try {
    // Sorted by product id, so the list does not depend on the order of the choices: products 12
    // and 3 are sent as 3, 12. `Object.values` makes a new array, so the action's settings are not
    // reordered.
    const list = Object.values(settings ?? {}).sort(
      (a, b) => Number(a.product_id) - Number(b.product_id),
    );
    const answer: SagaReturnType<typeof api.saveRegularShoppings> = yield call(
      api.saveRegularShoppings,
      userDataId,
      { settings: list, detailUserDataId: userDataId, date, forceAll },
    );
    if (answer?.regular) yield put(setRegularShoppings(answer.regular));
    // The day is touched only if the answer brings a product list; without one its products and
    // price stay as they are.
    if (Array.isArray(answer?.shopping)) {
      yield put(setDayShoping(userDataId, date, answer.shopping));
      // The day's products changed, so its price changes with them.
      yield call(countDayPrice, date, userDataId);
    }
    const taken = enoughToOf(answer);
    if (taken) yield put(taken);
    // Placed after the request, so a failure leaves the modal open.
    if (componentId) safely(() => navigationHelpers.dismissModal(componentId));
  } catch (e) {
    yield call(display, e);
  } finally {
    safely(() => navigationHelpers.hideLoader());
  }
}

/** The keeper's recommended menu taken over whole: every recommended slot at once. */
export function* saveRecommendedDishes(action: MenuActionOf<'CHANGE_DISH_WITH_RECOMMENDATIONS'>) {
  const { userDataId, date } = action;
  const day: MenuDay | undefined = yield select(daySelector, date, userDataId);
  const recommended = day?.menu?.healthMenu?.selected;
  // Without a loaded menu or a recommendation nothing is changed and no request is sent.
  if (!day?.menu || !recommended) return;
  yield* optimisticWrite({
    // Copies the list of all slots, not just the recommended ones, as it stands before the edits.
    keep: (state: MenuAddressState) => [
      ...(daySelector(state, date, userDataId)?.menu?.selected ?? []),
    ],
    // One edit per recommended slot, with the server's field names turned into those of the update
    // action; an empty recommended slot stays empty.
    apply: (): PricedEdit[] =>
      Object.values(recommended).map(slot =>
        changeDishUpdate({
          userDataId,
          date,
          mealType: slot.meal_type_id,
          dishId: slot.dish_id,
          priceId: slot.price_group_id,
          size: slot.dish_kcal,
          empty: slot.empty,
        }),
      ),
    recount: pricedEdits,
    request: () => api.changeManyDishes(userDataId, { date, dishes: recommended }),
    accepted: enoughToOf,
    // One revert per kept slot, so slots that the recommendation did not change are written back
    // too, with the values they had.
    revert: slots => slots.map(slot => changeDishUpdateRevert(action, slot)),
  });
}

export function* getEnoughtTo() {
  try {
    const answer: SagaReturnType<typeof api.getEnoughTo> = yield call(api.getEnoughTo);
    const taken = enoughToOf(answer);
    if (taken) yield put(taken);
  } catch (e) {
    yield call(display, e);
  }
}

export function* reportEatenDish(action: MenuActionOf<'REPORT_EATEN_DISH'>) {
  const { userDataId, date, eatDate, eatHour, orderSelectedDishId, macronutrients, name } = action;
  // A report without a day and a time says nothing about when the dish was eaten.
  if (!eatDate || !eatHour) return;
  try {
    yield call(api.reportEatenDish, { eatDate, eatHour, orderSelectedDishId });
    // The item is marked only after the server has taken the report.
    yield put(updateEeportEatenDish(userDataId, date, orderSelectedDishId, eatDate, eatHour));
  } catch (e) {
    yield call(display, e);
    // Without this return a report that failed would still be written to the health platform.
    return;
  }
  yield call(saveFitFood, action.mealtype, name, localDateTime(eatDate, eatHour), macronutrients);
}

export function* reportAutoEatenDishes() {
  try {
    const values: ReturnType<typeof reportingOfFoodValues> = yield select(reportingOfFoodValues);
    // Both switches must be exactly true; a missing value counts as off and nothing is sent.
    if (values?.reportingOfFood !== true || values?.autoReportingOfFood !== true) return;
    const times: ReturnType<typeof reportingOfAutoFoodValues> | undefined =
      yield select(reportingOfAutoFoodValues);
    const eatenMeals: Record<string, string> = {};
    // Meals without a time are left out: `{ breakfast: '08:00', dinner: null }` is sent as `{
    // breakfast: '08:00' }`.
    for (const [meal, time] of Object.entries(times ?? {})) if (time) eatenMeals[meal] = time;
    const answer: SagaReturnType<typeof api.reportAutoEatenDishes> = yield call(
      api.reportAutoEatenDishes,
      { date: values.autoReportingStartDate, eatenMeals },
    );
    const meals = Array.isArray(answer?.meals) ? answer.meals : [];
    // Each `call` is waited for, so the meals are written one after another in the order of the
    // answer, with the date and hour the server gave them.
    for (const meal of meals) {
      yield call(
        saveFitFood,
        meal.meal_type,
        meal.name,
        localDateTime(meal.eat_date, meal.eat_hour),
        meal.macronutrients,
      );
    }
  } catch {
    // the automatic report fails silently
  }
}

/**
 * `takeEvery` lets day loads overlap, and ratings have their own check per item. `takeLeading`
 * drops a repeated action while its worker runs, even if it concerns another day, eater or meal.
 * Different action types do not block each other.
 */
export function* menuSaga() {
  yield all([
    takeEvery(M.GET_DAY, getDay),
    call(watchRatings),
    takeLeading(M.GET_EXCLUDED_INGREDIENTS, getExcludedIngredients),
    takeLeading(M.CHANGE_DISH, changeDish),
    takeLeading(M.REMOVE_DISH, removeDish),
    takeLeading(M.CHANGE_PRODUCT_COUNT, updateProduct),
    takeLeading(M.GET_REGULAR_SHOPPINGS, getShoppings),
    takeLeading(M.SAVE_REGULAR_SHOPPINGS, saveShoppings),
    takeLeading(M.CHANGE_DISH_WITH_RECOMMENDATIONS, saveRecommendedDishes),
    takeLeading(M.GET_ENOUGH_TO_DATE, getEnoughtTo),
    takeLeading(M.REPORT_EATEN_DISH, reportEatenDish),
    takeLeading(M.AUTO_REPORT_EATEN_DISHES, reportAutoEatenDishes),
  ]);
}

export default menuSaga;
