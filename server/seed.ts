import { addDays, daysBetween, weekday, ymdOf, type Ymd } from './dates';
import { firstPlannableDay, HISTORY_DAYS } from './domain/calendar';
import { DELIVERY_METHOD_ID, dishById } from './catalogue';
import {
  dishRatingKey,
  orderId,
  orderedDishId,
  orderedProductId,
  productRatingKey,
} from './domain/ids';
import { slotsOf } from './domain/menus';
import type { Account, Db, Eater, MealType, Slot, UserAddress } from './types';

/** The demo account that `npm start` prints and the tests sign in with. */
export const DEMO_EMAIL = 'demo@quorvel.test';
export const DEMO_PASSWORD = 'Dieta2024!';
/** A second account with eaters of its own, for the tests that one account never reaches another's. */
export const OTHER_EMAIL = 'inny@quorvel.test';
export const OTHER_PASSWORD = 'Inny2024!';

export const DEMO_ACCOUNT_ID = 7;
export const DEMO_MAIN_EATER_ID = 17;
export const DEMO_SECOND_EATER_ID = 18;
export const OTHER_ACCOUNT_ID = 9;
export const OTHER_EATER_IDS = [31, 32];

const DELIVERY_TIMES = [
  { id: 1, label: '5:00 - 7:00' },
  { id: 2, label: '6:00 - 8:00' },
  { id: 3, label: '7:00 - 9:00' },
];

function eater(
  id: number,
  firstname: string,
  lastname: string,
  gender: Eater['gender'],
  dietName: string,
  sizes: [number, number, number, number, number],
  matchingToMeals: boolean,
  excludedIngredients: number[] = [],
): Eater {
  const meals: MealType[] = ['breakfast', 'second_breakfast', 'dinner', 'tea', 'supper'];
  return {
    id,
    firstname,
    lastname,
    gender,
    dietName,
    dietSet: meals.map((slug, i) => ({ slug, kcal: sizes[i] })),
    matchingToMeals,
    excludedIngredients,
    selections: new Map(),
    shopping: new Map(),
    ratings: new Map(),
    eatenReports: new Map(),
    recommended: new Map(),
    dishRates: new Map(),
    lovelist: new Set(),
  };
}

function address(
  id: number,
  name: string,
  ordinal: number,
  street: string,
  building: string,
  apartment: string,
  city: string,
  timeId: number,
): UserAddress {
  return {
    id,
    name,
    ordinal_number: ordinal,
    delivery_method: DELIVERY_METHOD_ID,
    address: {
      street,
      building_number: building,
      apartment_number: apartment,
      city,
      delivery_time_id: timeId,
      deliveryTimes: DELIVERY_TIMES,
    },
  };
}

function emptyRegular(): Account['regular'] {
  return { sameSettings: false, settings: new Map(), from: new Map() };
}

/** Plans `ids` on every day of `days` for which `pick` gives them. */
function planDays(account: Account, days: Ymd[], pick: (day: Ymd) => number[]): void {
  for (const day of days) {
    const ids = pick(day);
    if (ids.length) account.plan.set(day, ids);
  }
}

/** A slot with a dish of the catalogue, in the dish's own price group. */
function slot(meal: MealType, dishId: number, kcal: number): Slot {
  return {
    meal_type_id: meal,
    dish_id: dishId,
    dish_kcal: kcal,
    price_group_id: dishById(dishId)!.group,
    empty: false,
    deleted_at: null,
  };
}

/** The first day on or after `from` that falls on `wd` (0 = Sunday). */
function nextWeekday(from: Ymd, wd: number): Ymd {
  let day = from;
  while (weekday(day) !== wd) day = addDays(day, 1);
  return day;
}

/**
 * The seeded data for the clock's instant `now`: every date is relative to its UTC day, so the
 * same instant always gives the same data.
 */
export function buildSeed(now: Date): Db {
  const today = ymdOf(now);
  const first = firstPlannableDay(now);

  const anna = eater(
    17,
    'Anna',
    'Kowalska',
    'female',
    'Dieta zbilansowana 1800 kcal',
    [400, 200, 600, 200, 400],
    true,
  );
  const piotr = eater(
    18,
    'Piotr',
    'Kowalski',
    'male',
    'Dieta sportowa 2200 kcal',
    [500, 300, 600, 300, 500],
    false,
    [101, 102],
  );
  // Piotr's days are priced by another model than the account's.
  piotr.paymentModel = 'PRIME';

  const demo: Account = {
    id: DEMO_ACCOUNT_ID,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    mainUserDataId: anna.id,
    recommendationCode: 'ANNA7Q2K',
    paymentModel: 'SMART',
    balance: 1250,
    eaters: [anna, piotr],
    addresses: [
      address(71, 'Dom', 1, 'Kwiatowa', '12', '4', 'Warszawa', 1),
      address(72, 'Praca', 2, 'Prosta', '20', '', 'Warszawa', 2),
      // An address whose details were never filled in on the web panel.
      {
        id: 73,
        name: 'Nowy adres',
        ordinal_number: 3,
        delivery_method: DELIVERY_METHOD_ID,
        address: null,
      },
    ],
    defaultAddressId: 71,
    plan: new Map(),
    dayAddresses: new Map(),
    regular: emptyRegular(),
  };

  // History and the closed days: weekdays for both, Saturdays for Anna alone.
  planDays(demo, daysBetween(addDays(today, -HISTORY_DAYS), addDays(first, -1)), day => {
    const wd = weekday(day);
    if (wd === 0) return [];
    return wd === 6 ? [anna.id] : [anna.id, piotr.id];
  });
  // The next three weeks: weekdays for both, with a few days for Anna alone and a gap.
  planDays(demo, daysBetween(first, addDays(first, 20)), day => {
    const wd = weekday(day);
    if (wd === 0 || wd === 6) return [];
    if (day === addDays(first, 3)) return [anna.id];
    if (day === addDays(first, 9)) return [];
    return [anna.id, piotr.id];
  });

  const future = (id: number) =>
    [...demo.plan.keys()].filter(d => d >= first && demo.plan.get(d)!.includes(id)).sort();
  const annaFuture = future(anna.id);
  const piotrFuture = future(piotr.id);

  // Piotr gets his third planned day delivered to work.
  demo.dayAddresses.set(piotrFuture[2], new Map([[piotr.id, 72]]));
  // And the last closed day that has a delivery went to work too (Piotr's, else Anna's), so a
  // delivered day at another address shows in the current month.
  const lastClosed = [...demo.plan.keys()].filter(d => d >= today && d < first).sort();
  const toWork = lastClosed[lastClosed.length - 1];
  if (toWork) {
    const ids = demo.plan.get(toWork)!;
    demo.dayAddresses.set(toWork, new Map([[ids.includes(piotr.id) ? piotr.id : ids[0], 72]]));
  }

  // Anna's first planned day: no second breakfast, a protein bar and two packs of cashews.
  anna.selections.set(
    annaFuture[0],
    new Map([
      ['second_breakfast', { meal_type_id: 'second_breakfast', empty: true, deleted_at: null }],
    ]),
  );
  anna.shopping.set(
    annaFuture[0],
    new Map([
      [2, 1],
      [4, 2],
    ]),
  );
  // Piotr takes a soup as his first additional meal on every planned day; Anna a salad as her
  // second one on her fourth planned day.
  for (const day of piotrFuture) {
    piotr.selections.set(
      day,
      new Map([['additional_meal_1', slot('additional_meal_1', 1601, 300)]]),
    );
  }
  anna.selections.set(
    annaFuture[3],
    new Map([['additional_meal_2', slot('additional_meal_2', 1603, 250)]]),
  );
  // Regular cold brew for Anna from the second week.
  demo.regular.settings.set(anna.id, new Map([[3, { count: 1, product_id: 3 }]]));
  demo.regular.from.set(anna.id, addDays(first, 7));

  // The keeper recommends a menu for Anna's second planned day.
  anna.recommended.set(
    annaFuture[1],
    new Map<MealType, Slot>([
      ['breakfast', slot('breakfast', 1105, 400)],
      ['second_breakfast', slot('second_breakfast', 1204, 200)],
      ['dinner', slot('dinner', 1302, 600)],
      ['tea', slot('tea', 1405, 200)],
      ['supper', slot('supper', 1502, 400)],
    ]),
  );

  // And a lighter menu for Piotr's fourth planned day, keeping his soup.
  piotr.recommended.set(
    piotrFuture[3],
    new Map<MealType, Slot>([
      ['breakfast', slot('breakfast', 1102, 500)],
      ['second_breakfast', slot('second_breakfast', 1201, 300)],
      ['dinner', slot('dinner', 1301, 500)],
      ['tea', { meal_type_id: 'tea', empty: true, deleted_at: null }],
      ['supper', slot('supper', 1501, 400)],
    ]),
  );

  // Anna rated the breakfast of her last delivery but one, and reported when she ate it.
  const annaDays = [...demo.plan.keys()]
    .filter(d => d < today && demo.plan.get(d)!.includes(anna.id))
    .sort();
  const rated = annaDays[annaDays.length - 2];
  if (rated) {
    const breakfast = slotsOf(anna, rated).find(s => s.meal_type_id === 'breakfast')!;
    anna.ratings.set(dishRatingKey(orderId(anna.id, rated), breakfast.dish_id!), {
      value: 5,
      comment: 'Pyszne, poproszę częściej!',
      lovelist: true,
    });
    anna.lovelist.add(breakfast.dish_id!);
    anna.eatenReports.set(orderedDishId(anna.id, rated, 'breakfast'), {
      eat_date: rated,
      eat_hour: '08:15',
    });
  }

  // The delivered days to rate also carry products: Anna took a protein bar and cashews on her
  // last delivery and rated the cashews of the one before; Piotr marked a dinner as not eaten.
  const last = annaDays[annaDays.length - 1];
  if (last) {
    anna.shopping.set(
      last,
      new Map([
        [2, 1],
        [4, 1],
      ]),
    );
  }
  if (rated) {
    anna.shopping.set(rated, new Map([[4, 2]]));
    anna.ratings.set(productRatingKey(orderedProductId(anna.id, rated, 4)), {
      value: 4,
      comment: 'Dobre na drogę do pracy.',
      lovelist: false,
    });
    if ((demo.plan.get(rated) ?? []).includes(piotr.id)) {
      const dinner = slotsOf(piotr, rated).find(s => s.meal_type_id === 'dinner')!;
      piotr.ratings.set(dishRatingKey(orderId(piotr.id, rated), dinner.dish_id!), {
        value: -1,
        comment: 'Nie dotarło, kurier się spóźnił.',
        lovelist: false,
      });
    }
  }

  anna.dishRates.set(1101, 5);
  anna.dishRates.set(1303, '4.5');
  anna.lovelist.add(1303);
  piotr.dishRates.set(1301, 3);

  const db: Db = {
    accounts: [demo],
    tokens: new Map(),
    traffic: [],
    holidays: new Map(),
    seededFor: today,
  };

  // A holiday in the second week is delivered the day before.
  const holiday = nextWeekday(addDays(today, 9), 3);
  db.holidays.set(holiday, addDays(holiday, -1));

  const marek = eater(
    31,
    'Marek',
    'Nowak',
    'male',
    'Dieta wegetariańska 2000 kcal',
    [400, 300, 500, 300, 500],
    true,
  );
  const ewa = eater(
    32,
    'Ewa',
    'Nowak',
    'female',
    'Dieta niski IG 1500 kcal',
    [300, 200, 500, 200, 300],
    true,
  );
  const other: Account = {
    id: OTHER_ACCOUNT_ID,
    email: OTHER_EMAIL,
    password: OTHER_PASSWORD,
    mainUserDataId: marek.id,
    recommendationCode: 'MAREK9X4',
    paymentModel: 'FLEX',
    balance: 300,
    eaters: [marek, ewa],
    addresses: [address(91, 'Mieszkanie', 1, 'Długa', '5', '17', 'Kraków', 3)],
    defaultAddressId: 91,
    plan: new Map(),
    dayAddresses: new Map(),
    regular: emptyRegular(),
  };
  planDays(other, daysBetween(addDays(today, -10), addDays(first, 6)), day =>
    weekday(day) === 1 || weekday(day) === 4 ? [marek.id, ewa.id] : [],
  );
  db.accounts.push(other);

  return db;
}
