import { all, call, delay, put, select, takeEvery, takeLeading } from 'redux-saga/effects';
import { navigationHelpers } from '../../navigation/navigationHelpers';
import { apiPath, display, fetch } from '../../network';
import { isCacheValid } from '../../utils/dates';
import { getAddresses } from '../address/actions';
import { addressById, deliveryMethod } from '../address/selectors';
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
import { getDayTotalPrice } from './price';
import { daySelector, type WithMenu } from './selectors';
import {
  menuActionTypes as M,
  type MenuDay,
  type RateValue,
  type RegularShoppingSetting,
  type SelectedDish,
  type ShoppingItem,
} from './types';
import type { WithAddress } from '../address/selectors';

/** A worker as the effect creators take it: the action arrives with its own fields. */
type Worker = (action: any) => Generator<any, any, any>;

/** Sent with every eaten-dish report, on Android and iOS alike. */
export const REPORT_INTEGRATION = { type: 'GOOGLE_FIT', identifier: null } as const;

type Step = Generator<any, any, any>;

const deliveryMethodOf = (state: WithAddress, addressId: unknown) =>
  deliveryMethod(state, addressById(state, addressId).delivery_method);

const slotOf = (state: WithMenu, date: string, userDataId: EaterId, mealType: string) =>
  daySelector(state, date, userDataId)?.menu?.selected?.find(s => s.meal_type_id === mealType);

const productOf = (state: WithMenu, date: string, userDataId: EaterId, productId: unknown) =>
  daySelector(state, date, userDataId)?.menu?.shopping?.find(
    i => String(i.product_id) === String(productId),
  );

/** The local date and time of a `Ymd` day and a `Hi` time; an unreadable pair gives NaN. */
export function localDateTime(ymd: string, hi: string): Date {
  const d = /^(\d{4})-(\d{2})-(\d{2})/.exec(ymd ?? '');
  const t = /^(\d{1,2}):(\d{2})/.exec(hi ?? '');
  if (!d || !t) return new Date(NaN);
  return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
}

/** Prices a stored day as it now stands and writes the price into it. */
export function* countDayPrice(date: string, userDataId: EaterId): Step {
  const day: MenuDay | undefined = yield select(daySelector, date, userDataId);
  if (!day?.menu) return;
  const method = yield select(deliveryMethodOf, day.menu.addressId);
  yield put(updateDayPrice(userDataId, date, getDayTotalPrice(date, day, method)));
}

function* applyEnoughTo(answer: any): Step {
  if (answer?.enoughToDate) yield put(setEnoughTo(answer.enoughToDate));
}

function safely(run: () => void) {
  try {
    run();
  } catch {
    // navigation that cannot be carried out must not stop the change
  }
}

export function* getDay(action: { day: string; userDataId: EaterId }): Step {
  const { day, userDataId } = action;
  try {
    const body: MenuDay = yield call(fetch, {
      url: apiPath`menu/${userDataId}`,
      params: { date: day },
    });
    const response: MenuDay = body && typeof body === 'object' ? { ...body } : {};
    if (response.menu) {
      const known = yield select(addressById, response.menu.addressId);
      if (known?.id === undefined) yield put(getAddresses());
      const method = yield select(deliveryMethodOf, response.menu.addressId);
      const price = getDayTotalPrice(day, response, method);
      response.totalPrice = price.total;
      response.productsTotal = price.productsTotal;
    }
    yield put(setDay(day, userDataId, response));
  } catch (e) {
    yield call(display, e);
  }
}

export function* rate(action: {
  userDataId: EaterId;
  day: string;
  orderTransactionId: number;
  itemId: number;
  isDish: boolean;
  rate: RateValue;
}): Step {
  const { userDataId, day, orderTransactionId, itemId, isDish } = action;
  const value = action.rate ?? {};
  const loaderId = rateLoaderId(orderTransactionId, itemId, isDish);
  yield put({ type: navActionTypes.SHOW_LOADER, id: loaderId });
  try {
    if (isDish) {
      yield call(fetch, {
        url: apiPath`menu/rate-dish/${orderTransactionId}/${itemId}`,
        method: 'POST',
        data: { rating: { comment: value.comment, lovelist: value.lovelist, rate: value.value } },
      });
    } else {
      yield call(fetch, {
        url: apiPath`menu/rate-product/${orderTransactionId}`,
        method: 'POST',
        data: { comment: value.comment, rate: value.value },
      });
    }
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
function* watchRatings(): Step {
  const running = new Set<string>();
  yield takeEvery(M.RATE, function* rateOnce(action: any): Step {
    const key = rateLoaderId(action.orderTransactionId, action.itemId, action.isDish);
    if (running.has(key)) return;
    running.add(key);
    try {
      yield call(rate, action);
    } finally {
      running.delete(key);
    }
  });
}

export function* getExcludedIngredients(): Step {
  const limit: number | undefined = yield select(
    (s: WithMenu) => s.menu.excludedIngredientsCacheLimit,
  );
  if (typeof limit === 'number' && isCacheValid(limit)) return;
  try {
    const answer = yield call(fetch, { url: 'menu/ingredients-exclusions' });
    yield put(setExludedIngredients(answer?.ingredients ?? []));
  } catch (e) {
    yield call(display, e);
  }
}

interface ChangeDishAction {
  componentId?: string;
  modalComponentId?: string;
  userDataId: EaterId;
  date: string;
  dishId: number;
  priceId: number;
  mealType: string;
  size: number;
}

export function* changeDish(action: ChangeDishAction): Step {
  const { componentId, modalComponentId, userDataId, date, dishId, mealType, size } = action;
  if (modalComponentId || componentId) {
    if (modalComponentId) safely(() => navigationHelpers.dismissModal(modalComponentId));
    if (componentId) safely(() => navigationHelpers.popScreen(componentId));
    yield delay(10);
  }
  yield put(setMenuDayLoader(date, true));
  const kept: SelectedDish | undefined = yield select(slotOf, date, userDataId, mealType);
  try {
    yield put(changeDishUpdate(action));
    yield call(countDayPrice, date, userDataId);
    const answer = yield call(fetch, {
      url: apiPath`menu/change/${userDataId}`,
      method: 'POST',
      data: { date, dishId, mealType, size },
    });
    yield call(applyEnoughTo, answer);
    yield put(setMenuDayLoader(date, false));
  } catch (e) {
    yield put(changeDishUpdateRevert(action, kept));
    yield call(countDayPrice, date, userDataId);
    yield put(setMenuDayLoader(date, false));
    yield call(display, e);
  }
}

export function* removeDish(action: {
  userDataId: EaterId;
  date: string;
  mealType: string;
  empty: true;
}): Step {
  const { userDataId, date, mealType } = action;
  const kept: SelectedDish | undefined = yield select(slotOf, date, userDataId, mealType);
  try {
    yield put(changeDishUpdate(action));
    yield call(countDayPrice, date, userDataId);
    const answer = yield call(fetch, {
      url: apiPath`menu/dish/${userDataId}`,
      method: 'DELETE',
      data: { date, mealType },
    });
    yield call(applyEnoughTo, answer);
  } catch (e) {
    yield put(changeDishUpdateRevert(action, kept));
    yield call(countDayPrice, date, userDataId);
    yield call(display, e);
  }
}

export function* updateProduct(action: {
  userDataId: EaterId;
  date: string;
  productId: number;
  count: number;
}): Step {
  const { userDataId, date, productId, count } = action;
  const kept: ShoppingItem | undefined = yield select(productOf, date, userDataId, productId);
  try {
    yield put(changeProductCountUpdate(action));
    yield call(countDayPrice, date, userDataId);
    const answer = yield call(fetch, {
      url: apiPath`menu/product/${date}/${userDataId}`,
      method: 'PUT',
      data: { count, product_id: productId },
    });
    yield call(applyEnoughTo, answer);
  } catch (e) {
    yield put(changeProductCountUpdateRevert(action, kept));
    yield call(countDayPrice, date, userDataId);
    yield call(display, e);
  }
}

export function* getShoppings(): Step {
  try {
    const answer = yield call(fetch, { url: 'menu/regular' });
    yield put(setRegularShoppings(answer ?? {}));
  } catch (e) {
    yield call(display, e);
  }
}

export function* saveShoppings(action: {
  componentId?: string;
  userDataId: EaterId;
  date: string;
  settings?: Record<string, RegularShoppingSetting>;
  forceAll?: boolean;
}): Step {
  const { componentId, userDataId, date, settings, forceAll } = action;
  safely(() => navigationHelpers.showLoader());
  try {
    const list = Object.values(settings ?? {}).sort(
      (a, b) => Number(a.product_id) - Number(b.product_id),
    );
    const answer = yield call(fetch, {
      url: apiPath`menu/regular/${userDataId}`,
      method: 'PUT',
      data: { settings: list, detailUserDataId: userDataId, date, forceAll },
    });
    if (answer?.regular) yield put(setRegularShoppings(answer.regular));
    if (Array.isArray(answer?.shopping)) {
      yield put(setDayShoping(userDataId, date, answer.shopping));
      // The day's products changed, so its price changes with them.
      yield call(countDayPrice, date, userDataId);
    }
    yield call(applyEnoughTo, answer);
    if (componentId) safely(() => navigationHelpers.dismissModal(componentId));
  } catch (e) {
    yield call(display, e);
  } finally {
    safely(() => navigationHelpers.hideLoader());
  }
}

export function* saveRecommendedDishes(action: { userDataId: EaterId; date: string }): Step {
  const { userDataId, date } = action;
  const day: MenuDay | undefined = yield select(daySelector, date, userDataId);
  const recommended = day?.menu?.healthMenu?.selected;
  if (!day?.menu || !recommended) return;
  const kept = [...(day.menu.selected ?? [])];
  for (const slot of Object.values(recommended)) {
    try {
      yield put(
        changeDishUpdate({
          ...action,
          mealType: slot.meal_type_id,
          dishId: slot.dish_id,
          priceId: slot.price_group_id,
          size: slot.dish_kcal,
          empty: slot.empty,
        }),
      );
    } catch (e) {
      yield call(display, e);
    }
  }
  yield call(countDayPrice, date, userDataId);
  try {
    const answer = yield call(fetch, {
      url: apiPath`menu/change-many/${userDataId}`,
      method: 'POST',
      data: { date, dishes: recommended },
    });
    yield call(applyEnoughTo, answer);
  } catch (e) {
    for (const slot of kept) yield put(changeDishUpdateRevert(action, slot));
    yield call(countDayPrice, date, userDataId);
    yield call(display, e);
  }
}

export function* getEnoughtTo(): Step {
  try {
    const answer = yield call(fetch, { url: 'menu/enough-to' });
    yield call(applyEnoughTo, answer);
  } catch (e) {
    yield call(display, e);
  }
}

export function* reportEatenDish(action: {
  userDataId: EaterId;
  date: string;
  eatDate: string;
  eatHour?: string;
  orderSelectedDishId: number;
  macronutrients?: any;
  name: string;
  mealtype: string;
}): Step {
  const { userDataId, date, eatDate, eatHour, orderSelectedDishId, macronutrients, name } = action;
  // A report without a day and a time says nothing about when the dish was eaten.
  if (!eatDate || !eatHour) return;
  try {
    yield call(fetch, {
      url: 'menu/reporting/eaten-dish',
      method: 'PUT',
      data: { eatDate, eatHour, orderSelectedDishId, integration: REPORT_INTEGRATION },
    });
    yield put(updateEeportEatenDish(userDataId, date, orderSelectedDishId, eatDate, eatHour));
  } catch (e) {
    yield call(display, e);
    return;
  }
  yield call(saveFitFood, action.mealtype, name, localDateTime(eatDate, eatHour), macronutrients);
}

export function* reportAutoEatenDishes(): Step {
  try {
    const values = yield select(reportingOfFoodValues);
    if (values?.reportingOfFood !== true || values?.autoReportingOfFood !== true) return;
    const times: Record<string, string | null> = (yield select(reportingOfAutoFoodValues)) ?? {};
    const eatenMeals: Record<string, string> = {};
    for (const [meal, time] of Object.entries(times)) if (time) eatenMeals[meal] = time;
    const answer = yield call(fetch, {
      url: 'menu/reporting/eaten-dish/auto',
      method: 'PUT',
      data: { date: values.autoReportingStartDate, eatenMeals, integration: REPORT_INTEGRATION },
    });
    const meals: any[] = Array.isArray(answer?.meals) ? answer.meals : [];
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

export function* menuSaga() {
  yield all([
    takeEvery(M.GET_DAY, getDay as Worker),
    call(watchRatings),
    takeLeading(M.GET_EXCLUDED_INGREDIENTS, getExcludedIngredients as Worker),
    takeLeading(M.CHANGE_DISH, changeDish as Worker),
    takeLeading(M.REMOVE_DISH, removeDish as Worker),
    takeLeading(M.CHANGE_PRODUCT_COUNT, updateProduct as Worker),
    takeLeading(M.GET_REGULAR_SHOPPINGS, getShoppings as Worker),
    takeLeading(M.SAVE_REGULAR_SHOPPINGS, saveShoppings as Worker),
    takeLeading(M.CHANGE_DISH_WITH_RECOMMENDATIONS, saveRecommendedDishes as Worker),
    takeLeading(M.GET_ENOUGH_TO_DATE, getEnoughtTo as Worker),
    takeLeading(M.REPORT_EATEN_DISH, reportEatenDish as Worker),
    takeLeading(M.AUTO_REPORT_EATEN_DISHES, reportAutoEatenDishes as Worker),
  ]);
}

export default menuSaga;
