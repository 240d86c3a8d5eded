// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DayMenu, MenuDayAnswer } from './domain/menus';
import type { RegularAnswer, RegularSaved } from './routes/menu';
import { OTHER_EMAIL, OTHER_PASSWORD } from './seed';
import { standInForTests } from './testSupport';

// Thursday 2 May 2024: the first plannable day is Saturday 4 May; Anna (17) has regular cold brew
// (product 3) from 13 May on.
const TODAY = '2024-05-02';
/**
 * Falls after 13 May, so Anna's regular product 3 already counts on this day.
 */
const DAY = '2024-05-14';

const { api } = standInForTests(TODAY);
let demo: string;
let other: string;

beforeEach(async () => {
  demo = await api.signIn();
  other = await api.signIn(OTHER_EMAIL, OTHER_PASSWORD);
});

const regular = async (token: string) =>
  (await api.call<RegularAnswer>('GET', 'menu/regular', { token })).body;

/**
 * The shopping list comes inside the day's menu, so it shows what the eater would really see on
 * DAY.
 */
const shopping = async (token: string, eater: number) =>
  (await api.call<MenuDayAnswer & { menu: DayMenu }>('GET', `menu/${eater}?date=${DAY}`, { token }))
    .body.menu.shopping;

/**
 * The body is spread after the date, so a test could send another date of its own.
 */
const save = (token: string, eater: number, body: Record<string, unknown>) =>
  api.call<RegularSaved>('PUT', `menu/regular/${eater}`, { token, body: { date: DAY, ...body } });

describe('regular shopping of an account', () => {
  it('is kept per account: a save for all eaters of one leaves the other account as it was', async () => {
    const before = await regular(other);
    expect(Object.keys(before.settings)).toEqual(['31', '32']);

    const res = await save(demo, 17, {
      settings: [{ count: 2, product_id: 1 }],
      detailUserDataId: 17,
      forceAll: true,
    });
    expect(res.status).toBe(200);
    // Anna's product 3 is gone because a save replaces the eater's whole settings, and forceAll
    // writes the same to eater 18.
    expect(res.body.regular.settings).toEqual({
      17: { 1: { count: 2, product_id: 1 } },
      18: { 1: { count: 2, product_id: 1 } },
    });
    expect(res.body.regular.count).toEqual({ 17: 2, 18: 2 });
    // Two pieces make 13, which puts the price of product 1 at 6.50.
    expect(res.body.regular.totalPrice).toEqual({ 17: 13, 18: 13 });

    expect(await regular(other)).toEqual(before);
    // the other account cannot save for the demo account's eaters
    expect((await save(other, 17, { settings: [], detailUserDataId: 17 })).status).toBe(404);
    // Had the refused save with its empty settings got through, this entry would now be {}.
    expect((await regular(demo)).settings['17']).toEqual({ 1: { count: 2, product_id: 1 } });
  });

  it('takes an entry set back to 0 as the end of that product, in the record and on the day', async () => {
    // Shows that product 3 really is on the day beforehand; without this its absence later would
    // prove nothing.
    expect((await shopping(demo, 17)).find(x => x.product_id === 3)?.count).toBe(1);
    const res = await save(demo, 17, {
      settings: [
        { count: 0, product_id: 3 },
        { count: 1, product_id: 5 },
      ],
      detailUserDataId: 17,
    });
    expect(res.body.regular.settings['17']).toEqual({ 5: { count: 1, product_id: 5 } });
    // The save came without forceAll, which turns the flag off.
    expect(res.body.regular.sameSettings).toBe(false);
    // Entries with a count of 0 are left out, so the comparison holds whether or not the list
    // still names product 3.
    const counts = (list: { product_id: number; count: number }[]) =>
      list.filter(x => x.count > 0).map(x => [x.product_id, x.count]);
    expect(counts(res.body.shopping)).toEqual([[5, 1]]);
    // A fresh read has to agree with the list the save itself answered with.
    expect(counts(await shopping(demo, 17))).toEqual([[5, 1]]);
  });
});
