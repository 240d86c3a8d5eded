// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type {
  DayMenu,
  DeliveryMethod,
  DishRatingItem,
  MenuDayAnswer,
  ProductRatingItem,
  RatingItem,
} from './domain/menus';
import type { DayStatusAnswer, EnoughToAnswer } from './domain/timetable';
import type { MessageBody, ValidationErrorBody } from './errors';
import type {
  AutoReportAnswer,
  IngredientsAnswer,
  RegularAnswer,
  RegularSaved,
} from './routes/menu';
import type { UserAnswer } from './routes/session';
import type { AddressesAnswer } from './routes/timetable';
import { standInForTests } from './testSupport';
import { DEMO_EMAIL, OTHER_EMAIL, OTHER_PASSWORD } from './seed';
import type { Slot } from './types';

// Thursday 2 May 2024, 09:00 UTC: orders are open from Saturday 4 May; menus are published
// through 15 May; the keeper recommends Anna's menu of Tuesday 7 May.
const TODAY = '2024-05-02';
/**
 * All days are fixed relative to TODAY. PLANNED, a Wednesday, is both open for orders and
 * published, so changes to it are accepted; DELIVERED lies two days in the past, so it can be
 * rated but not edited.
 */
const PLANNED = '2024-05-08';
const RECOMMENDED = '2024-05-07';
const DELIVERED = '2024-04-30';

/**
 * One service and one client serve the whole file, with the service's clock set to TODAY.
 */
const { s, api } = standInForTests(TODAY);
let token: string;

beforeEach(async () => {
  // The helpers below read the token when they are called, not when they are defined, so they pick
  // up the one from this sign-in.
  token = await api.signIn();
});

/** A day's answer as the tests read it: every day they read a menu of is published. */
type PublishedDay = MenuDayAnswer & { menu: DayMenu };

/** A slot with its dish. */
type FilledSlot = Slot & { dish_id: number; dish_kcal: number; price_group_id: number };

/**
 * Compares with undefined instead of testing for truth, so a zero would still count as a value.
 * All three fields are needed before a price can be looked up, first by price group and then by
 * size.
 */
const isFilled = (x: Slot): x is FilledSlot =>
  !x.empty &&
  x.dish_id !== undefined &&
  x.dish_kcal !== undefined &&
  x.price_group_id !== undefined;

/** The slots that are not empty, each of which must name its dish, size and price group. */
const served = (slots: Slot[]): FilledSlot[] =>
  slots
    .filter(x => !x.empty)
    .map(x => {
      // Throws instead of filtering the slot out. Dropping it would make appPrice quietly leave a
      // dish out of its sum, and the test would then report a wrong price rather than the broken
      // slot.
      if (!isFilled(x)) throw new Error(`the ${x.meal_type_id} slot is not empty but has no dish`);
      return x;
    });

/**
 * A rating list mixes dishes and products with no type field, so the two are told apart by which
 * id key is present.
 */
const isDish = (i: RatingItem): i is DishRatingItem => 'dish_id' in i;
const isProduct = (i: RatingItem): i is ProductRatingItem => 'product_id' in i;

/**
 * Eater 17 is Anna, whose account the shared token belongs to. The status is not checked here, and
 * the answer type is only asserted: for an unpublished day the menu can be missing, so such tests
 * read it with optional chaining.
 */
const menu = async (day: string, eater = 17) =>
  (await api.call<PublishedDay>('GET', `menu/${eater}?date=${day}`, { token })).body;

/**
 * Finds a slot whether or not it is empty, which the removal tests need. Use filledSlot where the
 * dish, size and price group must be there.
 */
function slot(body: PublishedDay, meal: string): Slot {
  const x = body.menu.selected.find(y => y.meal_type_id === meal);
  if (!x) throw new Error(`${body.date} has no ${meal} slot`);
  return x;
}

function filledSlot(body: PublishedDay, meal: string): FilledSlot {
  const x = slot(body, meal);
  if (!isFilled(x)) throw new Error(`the ${meal} of ${body.date} has no dish`);
  return x;
}

/** The keeper's recommended slots of the day, by meal. */
function recommendation(body: PublishedDay): Record<string, Slot> {
  const rec = body.menu.healthMenu?.selected;
  if (!rec) throw new Error(`${body.date} has no recommended menu`);
  return rec;
}

/** The rating list of a delivered day. */
const items = async (day = DELIVERED): Promise<RatingItem[]> => {
  const { rating } = await menu(day);
  if (!rating) throw new Error(`${day} has no rating list`);
  return rating;
};
/** The n-th entry of a delivered day's rating list, a served dish. */
const dishItem = async (n: number, day = DELIVERED): Promise<DishRatingItem> => {
  // Here n counts from zero over the whole list, products included, so a product at that place
  // fails the helper instead of being skipped.
  const item = (await items(day))[n];
  if (!isDish(item)) throw new Error(`entry ${n} of ${day} is no dish`);
  return item;
};
/** The rating entry of an ordered product of a delivered day. */
const productItem = async (productId: number, day: string) =>
  (await items(day)).filter(isProduct).find(i => i.product_id === productId);

/** The day's price as the app counts it: dishes, ordered products, delivery fee by the promotion. */
function appPrice(body: PublishedDay, method: DeliveryMethod): number {
  const m = body.menu;
  const filled = served(m.selected);
  // A day without dishes costs nothing at all: ordered products and the delivery fee are left out
  // too, which is why this return comes before both.
  if (!filled.length) return 0;
  // The price depends on the dish's price group and its size, not on the dish itself. Number lets
  // the sum work whether a price arrives as a number or as numeric text; plain addition would join
  // text.
  let total = filled.reduce(
    (sum, x) => sum + Number(m.prices[x.price_group_id].prices[x.dish_kcal]),
    0,
  );
  total += m.shopping
    .filter(x => x.count > 0)
    .reduce((sum, x) => sum + x.count * Number(x.product.price), 0);
  // The day is compared as midnight UTC, so the result does not depend on the time zone of the
  // machine running the tests.
  const midnight = Date.parse(`${body.date}T00:00:00Z`);
  // Both ends of the promotion are exclusive: a day whose midnight equals either limit pays the
  // normal fee. Filled additional meals count towards the minimum number of dishes, since they are
  // in the same list.
  const promo =
    filled.length >= method.promo_min_dishes &&
    midnight > Date.parse(method.promo_from_date) &&
    midnight < Date.parse(method.promo_to_date);
  // Rounds once, after the whole sum, to two decimals, which removes the small binary errors left
  // by adding fractions.
  return Math.round((total + (promo ? method.promo_price : method.price)) * 100) / 100;
}

/**
 * Asks for the status of the whole day, which carries a price for each eater of the account, and
 * picks out one. It is the service's own figure, to be held against appPrice.
 */
async function servicePrice(day: string, eater = 17): Promise<number> {
  const res = await api.call<DayStatusAnswer>('POST', 'timetable/day-status', {
    token,
    body: { date: day },
  });
  return res.body.price.userData[eater];
}

async function method() {
  return (await api.call<AddressesAnswer>('GET', 'addresses', { token })).body.deliveryMethods
    .cateringtransport;
}

describe('GET menu', () => {
  it('gives a plannable day every field the day menu and the dish screens read', async () => {
    const body = await menu(PLANNED);
    expect(body.unpublishedMenu).toBe(false);
    expect(body.rating).toBeUndefined();
    const m = body.menu;
    expect(m).toMatchObject({ addressId: 71, canEdit: true, paymentModel: 'SMART' });
    expect(m.selected.map(x => x.meal_type_id)).toEqual([
      'breakfast',
      'second_breakfast',
      'dinner',
      'tea',
      'supper',
      'additional_meal_1',
      'additional_meal_2',
    ]);
    // The first five slots are the main meals, here 1800 kcal in total, and each size must match
    // the diet set checked next. The two additional meals come after them and are empty for Anna
    // on this day.
    expect(m.selected.slice(0, 5).map(x => x.dish_kcal)).toEqual([400, 200, 600, 200, 400]);
    expect(m.userDiet.dietSet).toEqual([
      { slug: 'breakfast', kcal: 400 },
      { slug: 'second_breakfast', kcal: 200 },
      { slug: 'dinner', kcal: 600 },
      { slug: 'tea', kcal: 200 },
      { slug: 'supper', kcal: 400 },
    ]);
    // The price group is stored twice, on the slot and on the dish. Both must agree, and that
    // group must have a price for the chosen size, or the day could not be priced.
    for (const x of served(m.selected)) {
      expect(m.dishes[x.dish_id].price_group_id).toBe(x.price_group_id);
      expect(m.prices[x.price_group_id].prices[x.dish_kcal]).toEqual(expect.any(Number));
    }
    expect(m.selected.slice(5).every(x => x.empty)).toBe(true);
    // Object.keys gives strings, with whole-number keys in ascending order, so this holds whatever
    // order the service wrote the groups in.
    expect(Object.keys(m.prices)).toEqual(['1', '2', '3']);
    expect(m.prices['1']).toMatchObject({
      id: 1,
      name: expect.any(String),
      color: expect.stringMatching(/^#/),
    });
    const dishes = Object.values(m.dishes);
    expect(dishes.length).toBeGreaterThanOrEqual(20);
    for (const d of dishes) {
      // Both lists are sorted, so only the set of fields matters. It must match exactly: adding a
      // field to a dish fails this test as surely as removing one.
      expect(Object.keys(d).sort()).toEqual(
        [
          'allergens',
          'composition',
          'dishId',
          'eaten',
          'image',
          'ingredients',
          'isExcluded',
          'last_eaten',
          'macronutrients',
          'match',
          'mealTypes',
          'name',
          'price_group_id',
          'rate',
          'sizes',
          'tags',
        ].sort(),
      );
      // Whole-number keys come out in ascending order, so this also requires the sizes to be
      // listed from small to large, one set of nutrients for each.
      expect(Object.keys(d.macronutrients).map(Number)).toEqual(d.sizes);
      expect(d.macronutrients['400']).toMatchObject({
        kcal: 400,
        protein_per: expect.any(Number),
        fats_per: expect.any(Number),
      });
    }
    // Several dishes per meal, some without a picture.
    for (const meal of ['breakfast', 'second_breakfast', 'dinner', 'tea', 'supper'] as const) {
      expect(dishes.filter(d => d.mealTypes.includes(meal)).length).toBeGreaterThanOrEqual(3);
    }
    expect(dishes.some(d => d.image === '')).toBe(true);
    expect(m.shopping).toHaveLength(6);
    expect(m.shopping[0]).toMatchObject({
      product_id: 1,
      count: 0,
      total_price: 0,
      product: { id: 1, price: 6.5 },
    });
    // The ids mix text and numbers. Further tags are allowed; only these three are required, in
    // any order.
    expect(m.exclusionTags.map(t => t.id)).toEqual(
      expect.arrayContaining(['exclusions', 'ingredients', 1]),
    );
    expect(m.healthMenu).toBeUndefined();
  });

  it.each([
    ['a delivered day', DELIVERED, { canEdit: false, rating: true, unpublished: false }],
    [
      'a closed day not yet delivered',
      '2024-05-03',
      { canEdit: false, rating: false, unpublished: false },
    ],
    ['the last published day', '2024-05-15', { canEdit: true, rating: false, unpublished: false }],
    [
      'the first unpublished day',
      '2024-05-16',
      { canEdit: null, rating: false, unpublished: true },
    ],
  ])('%s', async (_, day, want) => {
    const body = await menu(day);
    expect(body.unpublishedMenu).toBe(want.unpublished);
    // An unpublished day has no menu, and the two fallbacks turn that into null. This keeps a day
    // that has no answer on editing apart from one that answers false.
    expect(body.menu?.canEdit ?? null).toBe(want.canEdit);
    expect(Array.isArray(body.rating)).toBe(want.rating);
  });

  it.each([
    ['Anna, by the account', 17, DEMO_EMAIL, 'SMART'],
    ['Piotr, by his own', 18, DEMO_EMAIL, 'PRIME'],
    ['Marek of the second account', 31, OTHER_EMAIL, 'FLEX'],
  ])('prices the days of %s by its payment model', async (_, eater, email, model) => {
    // Eater 31 belongs to the second account, so the row needs that account's token. The first two
    // rows share one account and still expect different models, which shows that an eater's own
    // model wins over the account's.
    const own = email === DEMO_EMAIL ? token : await api.signIn(OTHER_EMAIL, OTHER_PASSWORD);
    const res = await api.call<PublishedDay>('GET', `menu/${eater}?date=${PLANNED}`, {
      token: own,
    });
    expect(res.body.menu.paymentModel).toBe(model);
  });

  it.each([
    ['Piotr has a soup on a planned day', PLANNED, 18, 'additional_meal_1', 1601, 300],
    ['Piotr keeps it on the work-address day', '2024-05-09', 18, 'additional_meal_1', 1601, 300],
    [
      'Anna has a salad on her fourth planned day',
      '2024-05-09',
      17,
      'additional_meal_2',
      1603,
      250,
    ],
  ])('serves seeded additional meals: %s', async (_, day, eater, meal, dishId, kcal) => {
    const body = await menu(day, eater);
    expect(slot(body, meal)).toMatchObject({ dish_id: dishId, dish_kcal: kcal, empty: false });
    const x = filledSlot(body, meal);
    // The additional meal must be priced like a main one: its group matches the dish, and that
    // group has a price for the 300 or 250 kcal size.
    expect(body.menu.dishes[dishId].price_group_id).toBe(x.price_group_id);
    expect(body.menu.prices[x.price_group_id].prices[kcal]).toEqual(expect.any(Number));
  });

  it('marks the dishes an eater excludes, for that eater only', async () => {
    const [anna, piotr] = [await menu(PLANNED, 17), await menu(PLANNED, 18)];
    const nutty = Object.values(piotr.menu.dishes).filter(d =>
      d.composition.ingredients.includes(101),
    );
    // Without this check the loop below would pass on an empty list and prove nothing about
    // exclusions.
    expect(nutty.length).toBeGreaterThan(0);
    for (const d of nutty) {
      expect(d.isExcluded).toBe(true);
      // The same dish is looked up in Anna's menu, so it has to be offered to both eaters; only
      // the mark may differ.
      expect(anna.menu.dishes[d.dishId].isExcluded).toBe(false);
    }
  });

  it('carries the keeper recommendation only on its day and for its eater', async () => {
    const body = await menu(RECOMMENDED);
    // Text keys keep the order they were written in, so this checks the order of the meals as well
    // as their presence, and that no additional meal is recommended.
    expect(Object.keys(recommendation(body))).toEqual([
      'breakfast',
      'second_breakfast',
      'dinner',
      'tea',
      'supper',
    ]);
    // A recommendation holds only ids, so each dish must also be in the day's offer; otherwise its
    // name and price group could not be looked up there.
    for (const x of Object.values(recommendation(body)))
      expect(body.menu.dishes[String(x.dish_id)]).toBeDefined();
    expect((await menu(RECOMMENDED, 18)).menu.healthMenu).toBeUndefined();
    expect((await menu(PLANNED)).menu.healthMenu).toBeUndefined();
  });

  it("carries Piotr's own recommendation on his fourth planned day, with a meal left out", async () => {
    const body = await menu('2024-05-10', 18);
    const rec = recommendation(body);
    // A meal left out of the recommendation is still listed, as an empty slot. The takeover test
    // below relies on this: an empty slot clears the meal, while a meal with no key is left alone.
    expect(rec.tea).toMatchObject({ meal_type_id: 'tea', empty: true });
    expect(rec.breakfast).toMatchObject({ dish_id: 1102, dish_kcal: 500, empty: false });
    for (const x of served(Object.values(rec)))
      expect(body.menu.dishes[x.dish_id].price_group_id).toBe(x.price_group_id);
    expect((await menu('2024-05-10', 17)).menu.healthMenu).toBeUndefined();
  });

  it('prices every day the way the app does', async () => {
    const m = await method();
    // With a dish removed, inside the promotion window, on the work address, and before the window.
    for (const [day, eater] of [
      ['2024-05-06', 17],
      [PLANNED, 17],
      [PLANNED, 18],
      ['2024-05-09', 18],
      ['2024-04-19', 17],
    ] as const) {
      // The two figures come from separate calculations, the service's and appPrice. The tolerance
      // of two decimals accepts a difference below 0.005 and so ignores floating-point noise but
      // not a wrong cent.
      expect(await servicePrice(day, eater)).toBeCloseTo(appPrice(await menu(day, eater), m), 2);
    }
  });

  // The second date has the right shape but month 13, so a check of the pattern alone would let it
  // through.
  it.each([
    ['no date', 'menu/17'],
    ['a bad date', 'menu/17?date=2024-13-01'],
  ])('answers %s with a validation error', async (_, path) => {
    const res = await api.call<ValidationErrorBody>('GET', path, { token });
    expect(res.status).toBe(422);
    expect(res.body.validationError).toHaveProperty('date');
  });
});

describe('dish changes', () => {
  // Returns the answer without checking its status, because the same helper serves both the
  // accepted and the refused changes.
  const change = (body: Record<string, unknown>, eater = 17) =>
    api.call<EnoughToAnswer | MessageBody | ValidationErrorBody>('POST', `menu/change/${eater}`, {
      token,
      body,
    });

  it('persists a dish and size change, for that eater and day alone, and answers the planning record', async () => {
    const before = await menu(PLANNED);
    // Looks for a dinner other than the present one instead of naming an id, so the change is a
    // real one even if the seeded dishes move.
    const other = Object.values(before.menu.dishes).find(
      d => d.mealTypes.includes('dinner') && d.dishId !== slot(before, 'dinner').dish_id,
    );
    if (!other) throw new Error('the day offers one dinner only');
    const res = await change({
      date: PLANNED,
      dishId: other.dishId,
      mealType: 'dinner',
      size: 500,
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ enoughToDate: { firstDay: '2024-05-04' } });
    const after = await menu(PLANNED);
    // Compares the whole slot, so the price group must have followed the new dish; a group left
    // over from the old dish would make the day's price wrong.
    expect(slot(after, 'dinner')).toEqual({
      meal_type_id: 'dinner',
      dish_id: other.dishId,
      dish_kcal: 500,
      price_group_id: other.price_group_id,
      empty: false,
      deleted_at: null,
    });
    expect(after.menu.selected.filter(x => x.meal_type_id !== 'dinner')).toEqual(
      before.menu.selected.filter(x => x.meal_type_id !== 'dinner'),
    );
    // The size was set to 500, so 600 here shows that neither Piotr's same day nor Anna's next day
    // was touched.
    expect(slot(await menu(PLANNED, 18), 'dinner').dish_kcal).toBe(600);
    expect(slot(await menu('2024-05-09'), 'dinner').dish_kcal).toBe(600);
    expect(await servicePrice(PLANNED)).toBeCloseTo(appPrice(after, await method()), 2);
  });

  it('fills an additional meal', async () => {
    // This slot starts out empty for Anna on this day, so the call has to fill it rather than swap
    // one dish for another.
    await change({ date: PLANNED, dishId: 1602, mealType: 'additional_meal_1', size: 250 });
    expect(slot(await menu(PLANNED), 'additional_meal_1')).toMatchObject({
      dish_id: 1602,
      empty: false,
    });
  });

  // The last column names the one key expected in the answer. A day that cannot be changed gives a
  // general message, while a wrong or absent field gives a validationError.
  it.each([
    [
      'a closed day',
      { date: '2024-05-03', dishId: 1101, mealType: 'breakfast', size: 400 },
      'message',
    ],
    [
      'an unpublished day',
      { date: '2024-05-20', dishId: 1101, mealType: 'breakfast', size: 400 },
      'message',
    ],
    [
      'a dish not on the day',
      { date: PLANNED, dishId: 9999, mealType: 'breakfast', size: 400 },
      'validationError',
    ],
    [
      'a size not offered',
      { date: PLANNED, dishId: 1101, mealType: 'breakfast', size: 450 },
      'validationError',
    ],
    [
      'an unknown meal',
      { date: PLANNED, dishId: 1101, mealType: 'brunch', size: 400 },
      'validationError',
    ],
    ['no date', { dishId: 1101, mealType: 'breakfast', size: 400 }, 'validationError'],
  ])('refuses %s and leaves the day as it was', async (_, body: Record<string, unknown>, key) => {
    // The row without a date has no day of its own to compare, so it watches PLANNED.
    const day = typeof body.date === 'string' ? body.date : PLANNED;
    const before = await menu(day);
    const res = await change(body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body)).toEqual([key]);
    // Comparing the full answer also catches a change that was partly applied before the refusal.
    expect(await menu(day)).toEqual(before);
  });

  it('removes a dish: the slot turns empty and the day pays the delivery below five dishes', async () => {
    const m = await method();
    const before = await servicePrice(PLANNED);
    const res = await api.call('DELETE', 'menu/dish/17', {
      token,
      body: { date: PLANNED, mealType: 'tea' },
    });
    expect(res.status).toBe(200);
    expect(res.body).toHaveProperty('enoughToDate');
    const after = await menu(PLANNED);
    expect(slot(after, 'tea')).toMatchObject({ meal_type_id: 'tea', empty: true });
    // A separate check, because toMatchObject ignores extra fields and would not notice an old
    // dish id left on the slot.
    expect(slot(after, 'tea').dish_id).toBeUndefined();
    // Removing the tea takes Anna from five dishes to four. The day then loses the tea and any
    // promotional fee but gains the normal fee, so adding the normal fee back leaves the tea's
    // price plus the promotional fee, which must be above zero.
    const teaPrice = before - (await servicePrice(PLANNED)) + m.price;
    expect(teaPrice).toBeGreaterThan(0);
    expect(await servicePrice(PLANNED)).toBeCloseTo(appPrice(after, m), 2);
  });

  it('takes over the recommended menu whole', async () => {
    const before = await menu(RECOMMENDED);
    // The recommended slots are posted back exactly as they were received, so this also checks
    // that the service accepts its own format.
    const dishes = recommendation(before);
    const res = await api.call('POST', 'menu/change-many/17', {
      token,
      body: { date: RECOMMENDED, dishes },
    });
    expect(res.status).toBe(200);
    expect(res.body).toHaveProperty('enoughToDate');
    const after = await menu(RECOMMENDED);
    // Goes through the recommendation, not the day's slots, so meals it does not name are not
    // looked at here.
    for (const [meal, x] of Object.entries(dishes)) {
      expect(slot(after, meal)).toMatchObject({
        dish_id: x.dish_id,
        dish_kcal: x.dish_kcal,
        empty: x.empty,
      });
    }
  });

  it('takes over a recommendation that leaves a meal out: that slot turns empty', async () => {
    const day = '2024-05-10';
    const dishes = recommendation(await menu(day, 18));
    const res = await api.call('POST', 'menu/change-many/18', {
      token,
      body: { date: day, dishes },
    });
    expect(res.status).toBe(200);
    const after = await menu(day, 18);
    expect(slot(after, 'tea')).toMatchObject({ empty: true });
    expect(slot(after, 'tea').dish_id).toBeUndefined();
    // Shows that the filled slots were applied along with the emptied tea, with the recommended
    // size of 500.
    expect(slot(after, 'dinner')).toMatchObject({ dish_id: 1301, dish_kcal: 500 });
    // the meal the recommendation does not name stays as it was
    expect(slot(after, 'additional_meal_1')).toMatchObject({ dish_id: 1601, empty: false });
    expect(await servicePrice(day, 18)).toBeCloseTo(appPrice(after, await method()), 2);
  });

  // The last column is the field at fault, or null where the day itself cannot be changed and a
  // plain message is expected.
  it.each([
    ['a closed day', { date: '2024-05-03', mealType: 'breakfast' }, null],
    ['an unpublished day', { date: '2024-05-20', mealType: 'breakfast' }, null],
    ['an unknown meal', { date: PLANNED, mealType: 'brunch' }, 'mealType'],
    ['no meal', { date: PLANNED }, 'mealType'],
    ['no date', { mealType: 'breakfast' }, 'date'],
  ])(
    'refuses to remove a dish on %s, with the body the error text reads',
    async (_, body: Record<string, unknown>, field) => {
      const day = typeof body.date === 'string' ? body.date : PLANNED;
      const before = await menu(day);
      const res = await api.call('DELETE', 'menu/dish/17', { token, body });
      expect(res.status).toBe(422);
      // The pattern asks for at least one visible character, so a blank text fails. The wording is
      // left free, but the body may hold no other key.
      expect(res.body).toEqual(
        field
          ? { validationError: { [field]: expect.stringMatching(/\S/) } }
          : { message: expect.stringMatching(/\S/) },
      );
      expect(await menu(day)).toEqual(before);
    },
  );

  it('refuses a takeover with one bad slot and applies none of it', async () => {
    const before = await menu(RECOMMENDED);
    // Replacing supper keeps its place at the end, after four valid meals. A service that saved
    // slot by slot would already have stored those before reaching dish 9999, and the comparison
    // below would show it.
    const dishes = {
      ...recommendation(before),
      supper: { meal_type_id: 'supper', dish_id: 9999, dish_kcal: 400, empty: false },
    };
    const res = await api.call('POST', 'menu/change-many/17', {
      token,
      body: { date: RECOMMENDED, dishes },
    });
    expect(res.status).toBe(422);
    expect(await menu(RECOMMENDED)).toEqual(before);
  });
});

describe('products and regular shopping', () => {
  // The day and the eater go in the path, the product and its count in the body. The body is typed
  // as unknown so that bad ones can be sent too.
  const setCount = (day: string, body: unknown, eater = 17) =>
    api.call('PUT', `menu/product/${day}/${eater}`, { token, body });

  it('sets and clears a product count of one day', async () => {
    expect((await setCount(PLANNED, { count: 2, product_id: 1 })).body).toHaveProperty(
      'enoughToDate',
    );
    // The total is worked out by the service from the count: 2 at 6.5 each gives 13.
    expect((await menu(PLANNED)).menu.shopping[0]).toMatchObject({
      product_id: 1,
      count: 2,
      total_price: 13,
    });
    expect((await menu('2024-05-09')).menu.shopping[0].count).toBe(0);
    // A count of 0 clears the order, but the product stays in the list with a total of 0, so it
    // can be ordered again.
    await setCount(PLANNED, { count: 0, product_id: 1 });
    expect((await menu(PLANNED)).menu.shopping[0]).toMatchObject({ count: 0, total_price: 0 });
  });

  it('keeps the seeded orders of the first planned day', async () => {
    const shopping = (await menu('2024-05-06')).menu.shopping;
    // Products with a count of 0 are filtered out first because the list holds the whole range on
    // each day, ordered or not.
    expect(shopping.filter(x => x.count > 0).map(x => [x.product_id, x.count])).toEqual([
      [2, 1],
      [4, 2],
    ]);
  });

  it.each([
    ['a negative count', PLANNED, { count: -1, product_id: 1 }, 422],
    ['a count too high', PLANNED, { count: 51, product_id: 1 }, 422],
    ['an unknown product', PLANNED, { count: 1, product_id: 99 }, 422],
    ['a closed day', '2024-05-03', { count: 1, product_id: 1 }, 422],
    ['a day that is no date', 'tomorrow', { count: 1, product_id: 1 }, 422],
  ])('refuses %s', async (_, day, body, status) => {
    const res = await setCount(day, body);
    expect(res.status).toBe(status);
    // Each row must leave the first product of PLANNED at 0, including the rows that aim at
    // another day or product.
    expect((await menu(PLANNED)).menu.shopping[0].count).toBe(0);
  });

  it('reads the regular-shopping record of every eater', async () => {
    const res = await api.call<RegularAnswer>('GET', 'menu/regular', { token });
    expect(res.body.products.map(p => p.id)).toEqual([1, 3, 5]);
    // Settings are nested by eater, then by product. An eater without regular orders still has an
    // entry, an empty object, so readers need not handle a missing eater.
    expect(res.body.settings).toEqual({ 17: { 3: { count: 1, product_id: 3 } }, 18: {} });
    expect(res.body).toMatchObject({
      sameSettings: false,
      count: { 17: 1, 18: 0 },
      totalPrice: { 17: 9, 18: 0 },
    });
    // Anna's regular cold brew runs from the second week on.
    expect((await menu('2024-05-10')).menu.shopping[2].count).toBe(0);
    expect((await menu('2024-05-13')).menu.shopping[2].count).toBe(1);
  });

  it('saves regular shopping for one eater from a day on', async () => {
    const res = await api.call<RegularSaved>('PUT', 'menu/regular/18', {
      token,
      body: {
        settings: [{ count: 2, product_id: 1 }],
        detailUserDataId: 18,
        date: PLANNED,
        forceAll: false,
      },
    });
    expect(res.status).toBe(200);
    // The request sends a list, while the record answers with an object keyed by product id.
    expect(res.body.regular.settings['18']).toEqual({ 1: { count: 2, product_id: 1 } });
    expect(res.body.regular.count['18']).toBe(2);
    expect(res.body.shopping.find(x => x.product_id === 1)?.count).toBe(2);
    expect(res.body).toHaveProperty('enoughToDate');
    // The start date is 8 May: the day before keeps 0, 14 May gets 2, and Anna's same day stays at
    // 0 because forceAll is off.
    expect((await menu('2024-05-07', 18)).menu.shopping[0].count).toBe(0);
    expect((await menu('2024-05-14', 18)).menu.shopping[0].count).toBe(2);
    expect((await menu('2024-05-14', 17)).menu.shopping[0].count).toBe(0);
  });

  it('saves the same regular shopping for every eater with forceAll', async () => {
    const res = await api.call<RegularSaved>('PUT', 'menu/regular/17', {
      token,
      body: {
        settings: [{ count: 1, product_id: 5 }],
        detailUserDataId: 17,
        date: PLANNED,
        forceAll: true,
      },
    });
    expect(res.body.regular.sameSettings).toBe(true);
    // The new list replaces the old one instead of being merged into it: Anna's seeded product 3
    // is gone, although the request never mentioned it.
    expect(res.body.regular.settings).toEqual({
      17: { 5: { count: 1, product_id: 5 } },
      18: { 5: { count: 1, product_id: 5 } },
    });
  });

  it.each([
    [
      'a product outside regular shopping',
      { settings: [{ count: 1, product_id: 2 }], date: PLANNED },
    ],
    ['settings that are no list', { settings: { 1: 2 }, date: PLANNED }],
    ['another eater in detailUserDataId', { settings: [], detailUserDataId: 31, date: PLANNED }],
    ['no date', { settings: [] }],
  ])('refuses %s', async (_, body) => {
    expect((await api.call('PUT', 'menu/regular/17', { token, body })).status).toBe(422);
    const regular = await api.call<RegularAnswer>('GET', 'menu/regular', { token });
    // Read back through a separate call, so the seeded setting is shown to have survived the
    // refusal, even for the rows that send an empty list.
    expect(regular.body.settings['17']).toEqual({
      3: { count: 1, product_id: 3 },
    });
  });
});

describe('ratings', () => {
  it('lists the dishes and products of a delivered day with their order entries', async () => {
    const list = await items();
    // Filters by kind first, so products in the list would not disturb the expected order of the
    // meals.
    const dishes = list.filter(isDish);
    expect(dishes.map(i => i.meal_type)).toEqual([
      'breakfast',
      'second_breakfast',
      'dinner',
      'tea',
      'supper',
    ]);
    for (const i of dishes) {
      expect(i).toMatchObject({
        name: expect.any(String),
        order_transaction_id: expect.any(Number),
        order_selected_dishes_id: expect.any(Number),
        dish_price: expect.any(Number),
        macronutrients: {
          kcal: expect.any(Number),
          protein: expect.any(Number),
          dietary_fiber: expect.any(Number),
        },
      });
    }
    // Seeded: the breakfast of this day is rated and reported eaten.
    expect(list[0]).toMatchObject({
      rated: true,
      value: 5,
      lovelist: true,
      eatenReport: { eat_date: DELIVERED, eat_hour: '08:15' },
    });
    // An unrated dish has value 0 and an empty comment rather than missing fields. Use rated to
    // tell whether a rating was given.
    expect(list[1]).toMatchObject({ rated: false, value: 0, comment: '' });
  });

  it('stores a dish rating and shows it in the day and the dish offer', async () => {
    const item = await dishItem(2);
    const res = await api.call(
      'POST',
      `menu/rate-dish/${item.order_transaction_id}/${item.dish_id}`,
      {
        token,
        body: { rating: { comment: 'Za słone', lovelist: false, rate: 2 } },
      },
    );
    expect(res.status).toBe(200);
    expect((await items())[2]).toMatchObject({
      rated: true,
      value: 2,
      comment: 'Za słone',
      lovelist: false,
    });
    // The rating is given through the order but must also reach the dish in the day's offer, which
    // is read from another part of the answer.
    expect((await menu(DELIVERED)).menu.dishes[item.dish_id].rate).toBe(2);
  });

  it('stores a product rating and a not-eaten mark', async () => {
    // Anna's first planned day has products; two days on, it is delivered.
    s.control.setClock('2024-05-08', { reseed: false });
    // The clock was moved without reseeding, so the orders of 6 May stay in place and that day now
    // has a rating list. Product 4 was ordered twice on it.
    const product = await productItem(4, '2024-05-06');
    expect(product).toMatchObject({
      order_transactions_products_id: expect.any(Number),
      count: 2,
      dish_price: 11,
    });
    // The optional access only satisfies the type checker: a missing product has already failed
    // the expectation above. The rate of -1 is the not-eaten mark and is stored like an ordinary
    // value.
    const res = await api.call(
      'POST',
      `menu/rate-product/${product?.order_transactions_products_id}`,
      {
        token,
        body: { comment: '', rate: -1 },
      },
    );
    expect(res.status).toBe(200);
    const after = await productItem(4, '2024-05-06');
    expect(after).toMatchObject({ rated: true, value: -1 });
  });

  // Rows are functions because the ids are known only once a day has been read. An order number is
  // the eater times 100000 plus the days since 1970: 1719851 is eater 17 on 8 May 2024. A
  // product's number is the order times 100 plus its id. Bad values expect 422, orders or items
  // that cannot be rated 404.
  it.each<[string, (i: DishRatingItem) => [string, unknown], number]>([
    [
      'a rating above five',
      i => [`menu/rate-dish/${i.order_transaction_id}/${i.dish_id}`, { rating: { rate: 6 } }],
      422,
    ],
    ['no rating', i => [`menu/rate-dish/${i.order_transaction_id}/${i.dish_id}`, {}], 422],
    [
      'a dish not served that day',
      i => [`menu/rate-dish/${i.order_transaction_id}/1603`, { rating: { rate: 4 } }],
      404,
    ],
    [
      'an order of a day to come',
      () => [`menu/rate-dish/${17 * 100000 + 19851}/1101`, { rating: { rate: 4 } }],
      404,
    ],
    [
      'an order of the second account',
      () => [`menu/rate-dish/${31 * 100000 + 19843}/1101`, { rating: { rate: 4 } }],
      404,
    ],
    [
      'a product not ordered',
      i => [`menu/rate-product/${i.order_transaction_id * 100 + 6}`, { rate: 4 }],
      404,
    ],
  ])('refuses %s', async (_, build, status) => {
    // Entry 1 is used because its seeded state is unrated, so the last check can tell whether a
    // refused call stored something.
    const [path, body] = build(await dishItem(1));
    const res = await api.call('POST', path, { token, body });
    expect(res.status).toBe(status);
    expect((await items())[1].rated).toBe(false);
  });
});

describe('eaten-dish reports', () => {
  const report = (body: unknown) => api.call('PUT', 'menu/reporting/eaten-dish', { token, body });
  const integration = { type: 'GOOGLE_FIT', identifier: null };

  it('stores a report once; the rated day shows it', async () => {
    const item = await dishItem(2);
    // The report points at the ordered dish through its selection id, not the dish id, since the
    // same dish may be served on several days.
    const body = {
      eatDate: DELIVERED,
      eatHour: '13:30',
      orderSelectedDishId: item.order_selected_dishes_id,
      integration,
    };
    expect((await report(body)).status).toBe(200);
    expect((await dishItem(2)).eatenReport).toEqual({
      eat_date: DELIVERED,
      eat_hour: '13:30',
    });
    // Only the hour differs from the first report, so the refusal shows that a dish is reported
    // once, whatever the time. The first hour must remain.
    const again = await report({ ...body, eatHour: '14:00' });
    expect(again.status).toBe(422);
    expect(again.body).toEqual({ message: expect.any(String) });
    expect((await dishItem(2)).eatenReport?.eat_hour).toBe('13:30');
  });

  it.each([
    ['no hour', { eatDate: DELIVERED }, 422],
    ['an hour past midnight', { eatDate: DELIVERED, eatHour: '24:10' }, 422],
    ['a date to come', { eatDate: '2024-05-03', eatHour: '10:00' }, 422],
    [
      'a dish of the second account',
      { eatDate: DELIVERED, eatHour: '10:00', orderSelectedDishId: (31 * 100000 + 19843) * 10 },
      404,
    ],
  ])('refuses %s', async (_, fields, status) => {
    const item = await dishItem(2);
    // The row's fields are spread last, so a row can replace the dish id. In the row for the
    // second account, that id is the order number of eater 31 on 30 April times ten.
    const res = await report({
      orderSelectedDishId: item.order_selected_dishes_id,
      integration,
      ...fields,
    });
    expect(res.status).toBe(status);
    expect((await dishItem(2)).eatenReport).toBeUndefined();
  });

  it("reports the account holder's timed meals from a day on, once each", async () => {
    const body = {
      date: '2024-04-29',
      eatenMeals: { breakfast: '08:00', supper: '19:30' },
      integration,
    };
    const res = await api.call<AutoReportAnswer>('PUT', 'menu/reporting/eaten-dish/auto', {
      token,
      body,
    });
    expect(res.status).toBe(200);
    // 29 and 30 April and 1 and 2 May; the supper of today is still to come at 09:00, and the
    // breakfast of 30 April was reported before.
    expect(res.body.meals.map(m => `${m.eat_date} ${m.meal_type} ${m.eat_hour}`)).toEqual([
      '2024-04-29 breakfast 08:00',
      '2024-04-29 supper 19:30',
      '2024-04-30 supper 19:30',
      '2024-05-01 breakfast 08:00',
      '2024-05-01 supper 19:30',
      '2024-05-02 breakfast 08:00',
    ]);
    expect(res.body.meals[0]).toMatchObject({
      name: expect.any(String),
      macronutrients: { kcal: 400 },
    });
    const again = await api.call<AutoReportAnswer>('PUT', 'menu/reporting/eaten-dish/auto', {
      token,
      body,
    });
    // Repeating the same request finds nothing left to report. It succeeds with an empty list,
    // unlike a repeated single report, which is refused.
    expect(again.body.meals).toEqual([]);
  });

  it('refuses automatic times that are not times', async () => {
    const body = { date: '2024-04-29', eatenMeals: { breakfast: '8 rano' }, integration };
    expect((await api.call('PUT', 'menu/reporting/eaten-dish/auto', { token, body })).status).toBe(
      422,
    );
  });
});

describe('other menu calls', () => {
  it('lists the excludable ingredients', async () => {
    const res = await api.call<IngredientsAnswer>('GET', 'menu/ingredients-exclusions', { token });
    expect(res.body.ingredients.length).toBeGreaterThan(5);
    expect(res.body.ingredients[0]).toEqual({ id: expect.any(Number), label: expect.any(String) });
  });

  it('answers the planning record on its own, the same as GET user', async () => {
    const res = await api.call<EnoughToAnswer>('GET', 'menu/enough-to', { token });
    // Both calls must give the same record, so an app may refresh it through the smaller call
    // without getting a different answer.
    expect(res.body.enoughToDate).toEqual(
      (await api.call<UserAnswer>('GET', 'user', { token })).body.enoughToDate,
    );
  });

  it('keeps the second account to its own menus', async () => {
    const other = await api.signIn(OTHER_EMAIL, OTHER_PASSWORD);
    expect((await api.call('GET', `menu/31?date=${PLANNED}`, { token: other })).status).toBe(200);
    // An eater of another account is answered as not found. The call above it, with the same
    // token, shows that the token itself is valid.
    expect((await api.call('GET', `menu/17?date=${PLANNED}`, { token: other })).status).toBe(404);
  });

  it('serves the pictures the menus name', async () => {
    const body = await menu(PLANNED);
    // Some dishes have an empty picture field, so the first one with a picture is chosen.
    const d = Object.values(body.menu.dishes).find(x => x.image);
    if (!d) throw new Error('no dish of the day has a picture');
    // The value is fetched as it stands, so it must be a full address; fetch in Node does not
    // accept a relative one.
    const res = await fetch(d.image);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect((await fetch(`${s.origin}/images/dish-1.svg`)).status).toBe(404);
    // The encoded slash keeps the path in one piece, so it reaches the service unshortened and
    // must be answered like an unknown picture.
    expect((await fetch(`${s.origin}/images/..%2Fapp.ts`)).status).toBe(404);
  });
});
