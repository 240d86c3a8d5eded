// Test aid: a delivered day of Anna (the account holder) and of Piotr with dishes and a product
// to rate, in the app's own state, and the reporting settings put in through the store's actions.
import type { UnknownAction } from 'redux';
import {
  setGoogleFitStatus,
  setRegularReportingAutoValue,
  toogleRegularReportingAutoValue,
  toogleReportingValue,
} from '../../../state/health/actions';
import type { RatingItem } from '../../../state/menu/types';
import type { UserData } from '../../../state/user/types';
import { ANNA, screenStore } from '../../screens/dayscreen/dayScreenTesting.web';

export {
  ANNA,
  EATERS,
  PIOTR,
  WINDOW_WIDTH,
  renderInStore,
  advance,
} from '../../screens/dayscreen/dayScreenTesting.web';

export const RATED_DAY = '2024-05-06';
export const SCREEN_ID = 'day-screen-id';

const macro = (kcal: number, protein: number, fats: number, carbs: number) => ({
  kcal,
  protein,
  fats,
  carbohydrates_assimilable: carbs,
  dietary_fiber: 0,
});

export const dishItem = (meal: string, n: number, extra: Partial<RatingItem> = {}): RatingItem => ({
  meal_type: meal,
  name: `Danie ${n}`,
  value: 0,
  rated: false,
  comment: '',
  lovelist: false,
  order_transaction_id: 9000,
  dish_id: 1100 + n,
  order_selected_dishes_id: 500 + n,
  dish_price: 20,
  macronutrients: macro(300, 15, 12, 30),
  ...extra,
});

export const productItem = (extra: Partial<RatingItem> = {}): RatingItem => ({
  name: 'Baton proteinowy',
  value: 0,
  rated: false,
  comment: '',
  lovelist: false,
  order_transactions_products_id: 777,
  product_id: 2,
  dish_price: 7,
  macronutrients: macro(200, 10, 8, 20),
  ...extra,
});

/** Breakfast and dinner to rate, a rated tea with a comment, and a product. */
export const dayItems = (): RatingItem[] => [
  dishItem('breakfast', 1),
  dishItem('dinner', 3),
  dishItem('tea', 4, { rated: true, value: 4, comment: 'Za słodkie', lovelist: true }),
  productItem(),
];

export interface Reporting {
  reporting?: boolean;
  auto?: boolean;
  connected?: boolean;
  times?: Record<string, string | null>;
}

/** The health settings as the store's own actions set them. */
export function reportingActions({
  reporting = false,
  auto = false,
  connected = false,
  times = {},
}: Reporting): UnknownAction[] {
  const actions: UnknownAction[] = [];
  if (reporting) actions.push(toogleReportingValue(true));
  if (!auto) actions.push(toogleRegularReportingAutoValue(false));
  for (const [meal, time] of Object.entries(times))
    actions.push(setRegularReportingAutoValue(meal, time));
  if (connected) actions.push(setGoogleFitStatus(true));
  return actions;
}

/** A store holding the day's items for the eater, with those reporting settings. */
export function ratingStore(
  items: RatingItem[] = dayItems(),
  reporting: Reporting = {},
  eater = ANNA,
  eaters?: UserData[],
) {
  const store = screenStore({
    menus: { [`${RATED_DAY}:${eater}`]: { rating: items } },
    ...(eaters ? { eaters } : {}),
  });
  for (const action of reportingActions(reporting)) store.dispatch(action);
  store.actions.length = 0;
  return store;
}
