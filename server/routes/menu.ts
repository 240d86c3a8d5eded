/*
 * Serves the menu of an account's eaters: reading a day, choosing and removing dishes, ordering
 * products, regular shopping, ratings and reports of eaten meals. Each handler first finds the
 * account and looks for eaters only inside it, then checks the whole request, and writes to the
 * eater's or account's maps last, so a refused call changes nothing. Changes to a day's menu must
 * pass editableDay, while ratings and reports need a delivered or planned day and find it through
 * ids that encode eater and day. Most menu changes answer with a freshly computed enoughToDate.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountOf, bodyOf, dayField, eaterOf, intField, originOf, type Ctx } from '../context';
import { invalid, notFound, refused, REQUIRED } from '../errors';
import { addDays, isHi, ymdOf, type Ymd } from '../dates';
import {
  DISH_SIZES,
  INGREDIENTS,
  PRODUCTS,
  dishById,
  macrosOf,
  productById,
  round2,
} from '../catalogue';
import { firstPlannableDay, isEditable, isRateable } from '../domain/calendar';
import {
  decodeOrderId,
  decodeOrderedDishId,
  decodeOrderedProductId,
  dishRatingKey,
  orderedDishId,
  productRatingKey,
} from '../domain/ids';
import {
  isDelivered,
  menuDayBody,
  offerOf,
  productsList,
  shoppingCounts,
  shoppingList,
  slotsOf,
  type MealMacros,
  type ShoppingEntry,
} from '../domain/menus';
import { enoughToDate, type EnoughToAnswer } from '../domain/timetable';
import {
  ALL_MEALS,
  isMealType,
  type Account,
  type Eater,
  type MealType,
  type Slot,
} from '../types';

/** The answer to GET "menu/regular": every eater's regular shopping. */
export type RegularAnswer = ReturnType<typeof regularBody>;

/** The answer of a regular-shopping save: the record, and the day's list for the eater. */
export interface RegularSaved extends EnoughToAnswer {
  regular: RegularAnswer;
  shopping: ShoppingEntry[];
}

/** A delivered day older than the rating window can no longer be rated. */
export const TOO_LATE_TO_RATE = 'Tego dnia nie można już ocenić.';

/** A meal the automatic report counted as eaten. */
export interface ReportedMeal {
  meal_type: MealType;
  name: string;
  eat_date: Ymd;
  eat_hour: string;
  macronutrients: MealMacros;
}

/** The answer of the automatic eaten-dish report: the meals it took in. */
export interface AutoReportAnswer {
  meals: ReportedMeal[];
}

/** The answer to GET "menu/ingredients-exclusions". */
export interface IngredientsAnswer {
  ingredients: { id: number; label: string }[];
}

/**
 * Highest count of one product, for a single day and for regular shopping alike.
 */
const MAX_COUNT = 50;
const MAX_COMMENT = 2000;

/**
 * Lists the account's eaters by id, including those without regular shopping, who get {} with a
 * count and total of 0. The settings are copies, so the answer shares no objects with the stored
 * record.
 */
export function regularBody(account: Account, origin: string) {
  const settings: Record<string, Record<string, { count: number; product_id: number }>> = {};
  const count: Record<string, number> = {};
  const totalPrice: Record<string, number> = {};
  for (const e of account.eaters) {
    const own = account.regular.settings.get(e.id) ?? new Map();
    settings[String(e.id)] = Object.fromEntries(
      [...own].sort((a, b) => a[0] - b[0]).map(([id, s]) => [String(id), { ...s }]),
    );
    count[String(e.id)] = [...own.values()].reduce((sum, s) => sum + s.count, 0);
    // Rounds once, after adding up; 2 pieces at 6.50 give 13. A product no longer found in the
    // catalogue adds 0.
    totalPrice[String(e.id)] = round2(
      [...own.values()].reduce(
        (sum, s) => sum + s.count * (productById(s.product_id)?.price ?? 0),
        0,
      ),
    );
  }
  return {
    products: productsList(origin, true),
    settings,
    sameSettings: account.regular.sameSettings,
    count,
    totalPrice,
  };
}

/**
 * Throws when the day is closed. Handlers call it after the field checks and right before the
 * first write, so a wrong field is reported even for a closed day.
 */
function editableDay(ctx: Ctx, day: Ymd): void {
  if (!isEditable(day, ctx.clock.now()))
    throw refused('Menu tego dnia nie może być już zmienione.');
}

/**
 * "field" names the input to blame in the error: change-many passes "dishes", since there the meal
 * is a key inside that object.
 */
function mealField(value: unknown, field = 'mealType'): MealType {
  if (value == null || value === '') throw invalid({ [field]: REQUIRED });
  if (!isMealType(value)) throw invalid({ [field]: 'Nieznany posiłek.' });
  return value;
}

/** A slot with a dish, checked against the eater's offer of the day. */
function dishSlot(
  eater: Eater,
  day: Ymd,
  meal: MealType,
  dishIdRaw: unknown,
  sizeRaw: unknown,
): Slot {
  const dishId = intField(dishIdRaw, 'dishId', 1);
  const size = intField(sizeRaw, 'size', 1);
  // Looks in this eater's offer for the day, not the whole catalogue, so a dish that exists but is
  // not offered then is refused.
  const dish = offerOf(eater, day).find(d => d.id === dishId);
  if (!dish) throw invalid({ dishId: 'To danie nie jest dostępne tego dnia.' });
  if (!DISH_SIZES.includes(size)) throw invalid({ size: 'Ta wielkość dania nie jest dostępna.' });
  return {
    meal_type_id: meal,
    dish_id: dish.id,
    dish_kcal: size,
    price_group_id: dish.group,
    empty: false,
    deleted_at: null,
  };
}

/**
 * Replaces the slot of one meal and keeps the day's others. It works on a copy of the day's map,
 * so a map someone already holds does not change under them.
 */
function setSlot(eater: Eater, day: Ymd, slot: Slot): void {
  const chosen = new Map(eater.selections.get(day) ?? []);
  chosen.set(slot.meal_type_id, slot);
  eater.selections.set(day, chosen);
}

function ratingValue(value: unknown): number {
  if (value == null) throw invalid({ rate: REQUIRED });
  // Besides 1 to 5 the value -1 is accepted, used for a meal that was not eaten; 0 is refused.
  if (typeof value !== 'number' || ![-1, 1, 2, 3, 4, 5].includes(value))
    throw invalid({ rate: 'Ocena musi być od 1 do 5.' });
  return value;
}

function commentValue(value: unknown): string {
  // A missing comment is stored as empty text, so a rating has a string there in either case.
  if (value == null) return '';
  if (typeof value !== 'string' || value.length > MAX_COMMENT)
    throw invalid({ comment: 'Nieprawidłowy komentarz.' });
  return value;
}

/**
 * Checks the shape only: a missing value passes, otherwise it must be an object with a text
 * "type". Nothing of it is kept.
 */
function integrationValue(value: unknown): void {
  if (value == null) return;
  const v = value as { type?: unknown };
  if (typeof value !== 'object' || typeof v.type !== 'string')
    throw invalid({ integration: 'Nieprawidłowa wartość.' });
}

export function menuRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Clock and data are fetched on each use instead of being held from start-up, as the tests can
  // move the clock and reset the data in between.
  const now = () => ctx.clock.now();
  const db = () => ctx.state.db;
  const answer = (account: Account) => ({ enoughToDate: enoughToDate(db(), account, now()) });
  // The eater is sought in the signed-in account, so an eater of another account gives 404.
  const eaterAt = (request: FastifyRequest) => {
    const account = accountOf(ctx, request);
    return { account, eater: eaterOf(account, (request.params as { eaterId: string }).eaterId) };
  };

  app.get('/menu/ingredients-exclusions', async (request): Promise<IngredientsAnswer> => {
    // The list is the same for all accounts; the call matters for tying the request to one, not
    // for its result.
    accountOf(ctx, request);
    return { ingredients: INGREDIENTS.map(i => ({ ...i })) };
  });

  app.get('/menu/enough-to', async request => answer(accountOf(ctx, request)));

  app.get('/menu/regular', async request =>
    regularBody(accountOf(ctx, request), originOf(request)),
  );

  // Fastify matches the fixed paths such as "/menu/regular" before this parameter, whatever the
  // order of registration.
  app.get('/menu/:eaterId', async request => {
    const { account, eater } = eaterAt(request);
    const day = dayField((request.query as Record<string, unknown>).date);
    return menuDayBody(db(), account, eater, day, now(), originOf(request));
  });

  app.post('/menu/change/:eaterId', async request => {
    const { account, eater } = eaterAt(request);
    const body = bodyOf(request);
    const day = dayField(body.date);
    const meal = mealField(body.mealType);
    const slot = dishSlot(eater, day, meal, body.dishId, body.size);
    editableDay(ctx, day);
    setSlot(eater, day, slot);
    return answer(account);
  });

  app.delete('/menu/dish/:eaterId', async request => {
    const { account, eater } = eaterAt(request);
    const body = bodyOf(request);
    const day = dayField(body.date);
    const meal = mealField(body.mealType);
    editableDay(ctx, day);
    // The meal is not taken out of the day but gets an empty slot with the time of removal, which
    // replaces the dish chosen before.
    setSlot(eater, day, { meal_type_id: meal, empty: true, deleted_at: now().toISOString() });
    return answer(account);
  });

  app.put('/menu/product/:date/:eaterId', async request => {
    const { account, eater } = eaterAt(request);
    const day = dayField((request.params as { date: string }).date);
    const body = bodyOf(request);
    const count = intField(body.count, 'count', 0, MAX_COUNT);
    const productId = intField(body.product_id, 'product_id', 1);
    if (!productById(productId)) throw invalid({ product_id: 'Nie ma takiego produktu.' });
    editableDay(ctx, day);
    const counts = new Map(eater.shopping.get(day) ?? []);
    // A count of 0 is stored as an entry of its own, which is not the same as having no entry for
    // the product that day.
    counts.set(productId, count);
    eater.shopping.set(day, counts);
    return answer(account);
  });

  app.post('/menu/change-many/:eaterId', async request => {
    const { account, eater } = eaterAt(request);
    const body = bodyOf(request);
    const day = dayField(body.date);
    const dishes = body.dishes;
    if (!dishes || typeof dishes !== 'object' || Array.isArray(dishes))
      throw invalid({ dishes: REQUIRED });
    // All slots are built and checked before the first is set, so one bad dish leaves the whole
    // day untouched.
    const slots: Slot[] = [];
    for (const [key, raw] of Object.entries(dishes as Record<string, unknown>)) {
      const meal = mealField(key, 'dishes');
      const s = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
      // A meal named inside the entry is optional, but when present it must agree with the key it
      // stands under.
      if (s.meal_type_id != null && s.meal_type_id !== meal)
        throw invalid({ dishes: 'Niezgodny posiłek.' });
      slots.push(
        s.empty === true
          ? { meal_type_id: meal, empty: true, deleted_at: now().toISOString() }
          : dishSlot(eater, day, meal, s.dish_id, s.dish_kcal),
      );
    }
    // Also runs when "dishes" is {}: a closed day is then refused although nothing would change.
    editableDay(ctx, day);
    for (const slot of slots) setSlot(eater, day, slot);
    return answer(account);
  });

  app.put('/menu/regular/:eaterId', async (request): Promise<RegularSaved> => {
    const { account, eater } = eaterAt(request);
    const body = bodyOf(request);
    const day = dayField(body.date);
    // Missing settings count as an empty list, and saving that ends the eater's regular shopping.
    const raw = body.settings ?? [];
    if (!Array.isArray(raw)) throw invalid({ settings: 'Nieprawidłowa wartość.' });
    const settings = raw.map(item => {
      const s = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
      const productId = intField(s.product_id, 'settings', 1);
      // A product must exist and be marked as regular; both failures get the same message.
      if (!productById(productId)?.regular)
        throw invalid({ settings: 'Ten produkt nie jest dostępny w stałych zakupach.' });
      return { product_id: productId, count: intField(s.count, 'settings', 0, MAX_COUNT) };
    });
    if (body.forceAll != null && typeof body.forceAll !== 'boolean')
      throw invalid({ forceAll: 'Nieprawidłowa wartość.' });
    // Optional, but when sent it has to name the eater in the path.
    if (body.detailUserDataId != null && Number(body.detailUserDataId) !== eater.id) {
      throw invalid({ detailUserDataId: 'Nieprawidłowa wartość.' });
    }
    const first = firstPlannableDay(now());
    // Takes the later of the two days; as YYYY-MM-DD they compare correctly as text. With 4 May as
    // the first plannable day, a save for 14 May counts from 14 May and one for 1 May from 4 May.
    const from = day > first ? day : first;
    const regularIds = new Set(PRODUCTS.filter(p => p.regular).map(p => p.id));
    // With forceAll the same settings go to all eaters of the account, otherwise just to the one
    // in the path.
    const targets = body.forceAll === true ? account.eaters : [eater];
    for (const target of targets) {
      // The new map replaces the old one whole, so products not sent, or sent with 0, are gone.
      // Each target gets its own copies and later changes to one eater cannot reach another.
      account.regular.settings.set(
        target.id,
        new Map(settings.filter(s => s.count > 0).map(s => [s.product_id, { ...s }])),
      );
      account.regular.from.set(target.id, from);
      // Day-by-day counts of the regular products give way to the new settings from that day on.
      for (const [d, counts] of target.shopping) {
        // Days before the start keep their counts.
        if (d < from) continue;
        // Clears all regular products, including those not in this save; products that are not
        // regular keep their count for the day.
        for (const id of regularIds) counts.delete(id);
      }
    }
    // True only after a save for all eaters; a save for one makes it false again, since the
    // settings may now differ.
    account.regular.sameSettings = body.forceAll === true;
    return {
      regular: regularBody(account, originOf(request)),
      shopping: shoppingList(account, eater, day, originOf(request)),
      ...answer(account),
    };
  });

  app.post('/menu/rate-dish/:orderId/:dishId', async request => {
    const account = accountOf(ctx, request);
    const params = request.params as { orderId: string; dishId: string };
    // The order id itself encodes the eater and the day, so no order record has to be looked up.
    const order = decodeOrderId(Number(params.orderId));
    const eater = order && account.eaters.find(e => e.id === order.eaterId);
    const dishId = Number(params.dishId);
    // Number() would also accept texts such as "1e3" or an empty one, so the raw path parts must
    // be plain digits.
    if (!order || !eater || !/^\d+$/.test(params.orderId) || !/^\d+$/.test(params.dishId))
      throw notFound();
    if (!isDelivered(account, eater, order.day, ymdOf(now()))) throw notFound();
    // The dish must have been in a slot of that day that was not emptied. This and the delivery
    // check come before the window check, so an unknown dish gives 404 even on an old day.
    if (!slotsOf(eater, order.day).some(s => !s.empty && s.dish_id === dishId)) throw notFound();
    if (!isRateable(order.day, ymdOf(now()))) throw refused(TOO_LATE_TO_RATE);
    const rating = bodyOf(request).rating;
    if (!rating || typeof rating !== 'object') throw invalid({ rating: REQUIRED });
    const r = rating as Record<string, unknown>;
    const value = ratingValue(r.rate);
    const comment = commentValue(r.comment);
    if (r.lovelist != null && typeof r.lovelist !== 'boolean')
      throw invalid({ lovelist: 'Nieprawidłowa wartość.' });
    const lovelist = r.lovelist === true;
    // Rating the same dish of the same order again overwrites the earlier rating.
    eater.ratings.set(dishRatingKey(Number(params.orderId), dishId), { value, comment, lovelist });
    // A -1 says nothing about the dish, so its last rate from 1 to 5 stays.
    if (value > 0) eater.dishRates.set(dishId, value);
    // Three cases: true adds the dish to the list, false removes it, and a missing value leaves
    // the list alone.
    if (lovelist) eater.lovelist.add(dishId);
    else if (r.lovelist === false) eater.lovelist.delete(dishId);
    return { success: true };
  });

  app.post('/menu/rate-product/:orderProductId', async request => {
    const account = accountOf(ctx, request);
    const raw = (request.params as { orderProductId: string }).orderProductId;
    const entry = /^\d+$/.test(raw) ? decodeOrderedProductId(Number(raw)) : null;
    const eater = entry && account.eaters.find(e => e.id === entry.eaterId);
    if (!entry || !eater || !isDelivered(account, eater, entry.day, ymdOf(now()))) throw notFound();
    // The eater must really have had the product that day: no count and a count of 0 both give
    // 404.
    if (!((shoppingCounts(account, eater, entry.day).get(entry.productId) ?? 0) > 0))
      throw notFound();
    if (!isRateable(entry.day, ymdOf(now()))) throw refused(TOO_LATE_TO_RATE);
    const body = bodyOf(request);
    const value = ratingValue(body.rate);
    const comment = commentValue(body.comment);
    // Products have their own key function and no love list, hence the fixed false.
    eater.ratings.set(productRatingKey(Number(raw)), { value, comment, lovelist: false });
    return { success: true };
  });

  app.put('/menu/reporting/eaten-dish', async request => {
    const account = accountOf(ctx, request);
    const body = bodyOf(request);
    const eatDate = dayField(body.eatDate, 'eatDate');
    if (body.eatHour == null || body.eatHour === '') throw invalid({ eatHour: REQUIRED });
    if (!isHi(body.eatHour)) throw invalid({ eatHour: 'Nieprawidłowa godzina.' });
    const id = intField(body.orderSelectedDishId, 'orderSelectedDishId', 1);
    integrationValue(body.integration);
    // The id encodes eater, day and meal, so it is enough to find the slot being reported.
    const entry = decodeOrderedDishId(id);
    const eater = entry && account.eaters.find(e => e.id === entry.eaterId);
    const today = ymdOf(now());
    if (!entry || !eater || !isDelivered(account, eater, entry.day, today)) throw notFound();
    // Refuses a removed meal and also one that has no slot at all, where the expression gives
    // undefined.
    if (slotsOf(eater, entry.day).find(s => s.meal_type_id === entry.meal)?.empty !== false)
      throw notFound();
    // From the delivery day up to today, both included: a meal cannot be eaten before it came or
    // in the future.
    if (eatDate > today || eatDate < entry.day) throw invalid({ eatDate: 'Nieprawidłowa data.' });
    // A second report of a meal is refused, also when the automatic report took it in first.
    if (eater.eatenReports.has(id)) throw refused('Ten posiłek został już zgłoszony.');
    const report = { eat_date: eatDate, eat_hour: body.eatHour };
    eater.eatenReports.set(id, report);
    return { eatenReport: { ...report } };
  });

  app.put('/menu/reporting/eaten-dish/auto', async (request): Promise<AutoReportAnswer> => {
    const account = accountOf(ctx, request);
    const body = bodyOf(request);
    const start = dayField(body.date);
    const eaten = body.eatenMeals ?? {};
    if (typeof eaten !== 'object' || Array.isArray(eaten))
      throw invalid({ eatenMeals: 'Nieprawidłowa wartość.' });
    // Meals and hours are all checked into this map before the loop below starts to write.
    const times = new Map<MealType, string>();
    for (const [meal, time] of Object.entries(eaten as Record<string, unknown>)) {
      if (!isMealType(meal) || !isHi(time)) throw invalid({ eatenMeals: 'Nieprawidłowa wartość.' });
      times.set(meal, time);
    }
    integrationValue(body.integration);
    // Reports for the account's main eater only, and relies on that eater being in the account's
    // list.
    const eater = account.eaters.find(e => e.id === account.mainUserDataId)!;
    const instant = now();
    const today = ymdOf(instant);
    // Cuts HH:MM out of the ISO text: 2024-05-02T12:30:00.000Z gives 12:30, which compares with
    // the meal hours as text.
    const nowHi = instant.toISOString().slice(11, 16);
    const meals: ReportedMeal[] = [];
    // Goes back seven days at most: on 2 May a start of 20 April becomes 25 April. A start after
    // today runs no round and answers an empty list.
    const from = start > addDays(today, -7) ? start : addDays(today, -7);
    for (let day = from; day <= today; day = addDays(day, 1)) {
      // Skips days on which the plan does not include this eater.
      if (!(account.plan.get(day) ?? []).includes(eater.id)) continue;
      const slots = slotsOf(eater, day);
      for (const meal of ALL_MEALS) {
        const time = times.get(meal);
        const slot = slots.find(s => s.meal_type_id === meal);
        if (!time || !slot || slot.empty || !slot.dish_id) continue;
        // Today's meals count only once their hour has come; an hour equal to the present one is
        // included.
        if (day === today && time > nowHi) continue;
        const id = orderedDishId(eater.id, day, meal);
        // A meal reported before, by hand or automatically, is passed over and not listed, so
        // repeating the call adds nothing twice.
        if (eater.eatenReports.has(id)) continue;
        eater.eatenReports.set(id, { eat_date: day, eat_hour: time });
        const dish = dishById(slot.dish_id)!;
        // Macros are worked out for the size chosen in the slot, and just these five values go
        // into the answer.
        const { kcal, protein, carbohydrates_assimilable, fats, dietary_fiber } = macrosOf(
          dish,
          slot.dish_kcal!,
        );
        meals.push({
          meal_type: meal,
          name: dish.name,
          eat_date: day,
          eat_hour: time,
          macronutrients: { kcal, protein, carbohydrates_assimilable, fats, dietary_fiber },
        });
      }
    }
    return { meals };
  });
}
