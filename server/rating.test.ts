// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DayMenu, MenuDayAnswer, RatingItem } from './domain/menus';
import type { TimetableAnswer } from './domain/timetable';
import type { MessageBody } from './errors';
import { standInForTests } from './testSupport';

// Thursday 2 May 2024: Anna's last deliveries were Wednesday 1 May and Tuesday 30 April.
const TODAY = '2024-05-02';
const LAST = '2024-05-01';
const BEFORE = '2024-04-30';

const { s, api } = standInForTests(TODAY);
let token: string;

// Signing in before each test keeps a test from leaning on a token that another one got.
beforeEach(async () => {
  token = await api.signIn();
});

/**
 * Reads the token at call time, so it gets the one from beforeEach. The status is not checked
 * here.
 */
const menu = async (day: string, eater = 17) =>
  (await api.call<MenuDayAnswer & { menu: DayMenu }>('GET', `menu/${eater}?date=${day}`, { token }))
    .body;

/**
 * Throws with the day's name when the list is absent; a test that expects no list has to go
 * through menu instead.
 */
const ratingOf = async (day: string, eater = 17): Promise<RatingItem[]> => {
  const list = (await menu(day, eater)).rating;
  if (!list) throw new Error(`${day} has no rating list`);
  return list;
};

/**
 * A product entry is told apart by having product_id, where a dish entry has dish_id.
 */
const products = (list: RatingItem[]) => list.filter(i => 'product_id' in i);

describe('rated days of the seed', () => {
  it('the last delivery has dishes and products to rate, none rated yet', async () => {
    const list = await ratingOf(LAST);
    expect(products(list).map(p => p.name)).toHaveLength(2);
    expect(list.length).toBe(7);
    // every() is also true for an empty list, so the length check before it is what gives this
    // line its weight.
    expect(list.every(i => !i.rated)).toBe(true);
  });

  it('the delivery before holds ratings with comments, for a dish, a product and a not-eaten dinner', async () => {
    const anna = await ratingOf(BEFORE);
    // toEqual compares the order too: the entry rated 5 has to come before the one rated 4.
    expect(anna.filter(i => i.rated).map(i => [i.value, i.comment])).toEqual([
      [5, 'Pyszne, poproszę częściej!'],
      [4, 'Dobre na drogę do pracy.'],
    ]);
    const piotr = await ratingOf(BEFORE, 18);
    // toMatchObject ignores further fields of the entry but still demands exactly one rated entry.
    expect(piotr.filter(i => i.rated)).toMatchObject([
      { meal_type: 'dinner', value: -1, comment: 'Nie dotarło, kurier się spóźnił.' },
    ]);
  });

  it('only the days of the rating window carry a rating list, as the timetable names them', async () => {
    const timetable = (await api.call<TimetableAnswer>('GET', 'timetable', { token })).body;
    // The keys are YYYY-MM-DD, so sorting them as text puts them in date order.
    const rateDays = Object.keys(timetable.rateDays).sort();
    expect(rateDays[0]).toBe('2024-04-25');
    expect(rateDays[rateDays.length - 1]).toBe(LAST);
    expect(Array.isArray((await menu('2024-04-25')).rating)).toBe(true);
    const older = await menu('2024-04-24');
    expect(older.rating).toBeUndefined();
    expect(older.menu.selected.length).toBeGreaterThan(0);
  });
});

describe('rating outside the window', () => {
  it('is refused with a message and stores nothing', async () => {
    // 24 April is delivered, a day before the window; its order entry comes just before 25 April's
    const inside = (await ratingOf('2024-04-25')).find(i => 'dish_id' in i) as RatingItem & {
      order_transaction_id: number;
    };
    // 24 April has no rating list to read its order id from, so the id is derived from the next
    // day's.
    const order = inside.order_transaction_id - 1;
    const breakfast = (await menu('2024-04-24')).menu.selected.find(
      x => x.meal_type_id === 'breakfast',
    );
    const dish = await api.call<MessageBody>(
      'POST',
      `menu/rate-dish/${order}/${breakfast?.dish_id}`,
      {
        token,
        body: { rating: { rate: 4, comment: 'Późno', lovelist: false } },
      },
    );
    // The route answers 404 for an unknown order or dish before it looks at the window, so a 422
    // with this text shows that both ids were found.
    expect(dish.status).toBe(422);
    expect(dish.body).toEqual({ message: 'Tego dnia nie można już ocenić.' });
    // seen from a day earlier, 24 April is in the window again and still unrated
    s.control.setClock('2024-05-01', { reseed: false });
    // The clock was moved without a reseed, so these are still the records the refused call worked
    // on; freshly seeded ones would prove nothing.
    expect((await ratingOf('2024-04-24')).some(i => i.rated)).toBe(false);
  });
});
