// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { standInForTests } from './testSupport';
import { OTHER_EMAIL, OTHER_PASSWORD, buildSeed } from './seed';
import {
  coverage,
  type DayStatusAnswer,
  type EnoughToAnswer,
  type TimetableAnswer,
} from './domain/timetable';
import { dayPrice, type MenuDayAnswer } from './domain/menus';
import type { MessageBody, ValidationErrorBody } from './errors';
import type { AddressesAnswer, MergedAddressesAnswer } from './routes/timetable';

// Thursday 2 May 2024, 09:00 UTC: orders are open from Saturday 4 May.
const TODAY = '2024-05-02';
const FIRST = '2024-05-04';

const { s, api } = standInForTests(TODAY);
let token: string;

// Needed per test: the reset that `standInForTests` registered first signs every session out, so
// an earlier token would answer 401.
beforeEach(async () => {
  token = await api.signIn();
});

const timetable = async () => (await api.call<TimetableAnswer>('GET', 'timetable', { token })).body;
/** Plans or unplans a day; a refusal for the day carries the planning record too. */
const plan = (path: string, date: string, status: unknown) =>
  api.call<EnoughToAnswer>('POST', path, { token, body: { date, status } });

describe('GET timetable', () => {
  it('carries every field the calendar reads, relative to the clock', async () => {
    const t = await timetable();
    expect(t.firstDay).toBe(FIRST);
    expect(t.defaultAddressId).toBe(71);
    // The seed takes the first Wednesday on or after today plus 9 days: 11 May is a Saturday, so
    // it lands on the 15th, delivered on the 14th.
    expect(t.holidaysDelivery).toEqual({ '2024-05-15': '2024-05-14' });
    // The 15th has a published menu and the 16th has none yet, although the seed plans both days.
    expect(t.menuDays).toContain('2024-05-15');
    expect(t.menuDays).not.toContain('2024-05-16');
    // Closed days (before the first plannable one) count as delivered; the past week can be rated.
    expect(t.delivered['2024-05-03']).toEqual([17, 18]);
    expect(t.delivered['2024-04-27']).toEqual([17]);
    // The seven days before today, without Sunday 28 April, for which nothing was planned. The
    // order counts too, as arrays are compared item by item.
    expect(Object.keys(t.rateDays)).toEqual([
      '2024-04-25',
      '2024-04-26',
      '2024-04-27',
      '2024-04-29',
      '2024-04-30',
      '2024-05-01',
    ]);
    expect(t.timetables.mergedIncludes['2024-05-06']).toEqual([17, 18]);
    // The seed's exceptions, counted from 4 May: three days on is Anna's alone, nine days on is
    // the gap. A day planned for nobody has no key at all, not an empty list.
    expect(t.timetables.mergedIncludes['2024-05-07']).toEqual([17]);
    expect(t.timetables.mergedIncludes['2024-05-13']).toBeUndefined();
    // Piotr (18) is planned on the 6th, 8th and 9th, as the 7th is Anna's alone, so his third
    // planned day, the one sent to work, is the 9th. An eater with no address set for the day gets
    // the default 71.
    expect(t.timetables.mergedAddresses['2024-05-09']).toEqual({ 17: 71, 18: 72 });
    expect(t.timetables.mergedAddresses['2024-05-08']).toEqual({ 17: 71, 18: 71 });
    expect(t.timetables.enoughTo['17']['2024-05-06']).toMatchObject({ type: 'all' });
    expect(t).toHaveProperty('hasOtherAddresses', true);
    expect(t).toHaveProperty('addressesOrdinalNumbers');
  });

  it('is the same data for the same clock, and moves with it', async () => {
    const a = await timetable();
    // The reset drops the token, so a new sign-in must come before the next read; the clock change
    // below keeps it.
    s.control.reset();
    token = await api.signIn();
    expect(await timetable()).toEqual(a);
    s.control.setClock('2024-06-10');
    const b = await timetable();
    expect(b.firstDay).toBe('2024-06-12');
    expect(b.holidaysDelivery).toEqual({ '2024-06-19': '2024-06-18' });
  });
});

describe('planning', () => {
  // `after` is the full list of eaters for the day once the call is done; undefined means that the
  // day is not in the record. Repeating what already holds, such as adding 17 to the 7th or
  // removing 18 from the empty 13th, is answered with 200 and leaves the day as it was.
  it.each([
    [
      'the whole day on a day planned for nobody',
      'timetable/include-exclude',
      '2024-05-13',
      true,
      [17, 18],
    ],
    ['the whole day off', 'timetable/include-exclude', '2024-05-06', false, undefined],
    [
      'one eater onto a day of the other, in account order',
      'timetable/include-exclude/18',
      '2024-05-07',
      true,
      [17, 18],
    ],
    [
      'one eater onto a day planned for nobody',
      'timetable/include-exclude/18',
      '2024-05-13',
      true,
      [18],
    ],
    ['one eater off', 'timetable/include-exclude/17', '2024-05-06', false, [18]],
    ['the last eater off', 'timetable/include-exclude/17', '2024-05-07', false, undefined],
    [
      'one eater off a day planned for nobody',
      'timetable/include-exclude/18',
      '2024-05-13',
      false,
      undefined,
    ],
    ['an eater already on the day', 'timetable/include-exclude/17', '2024-05-07', true, [17]],
    [
      'a holiday, delivered the day before',
      'timetable/include-exclude',
      '2024-05-15',
      true,
      [17, 18],
    ],
  ])('%s', async (_, path, day, status, after) => {
    const res = await plan(path, day, status);
    expect(res.status).toBe(200);
    expect(res.body.enoughToDate.firstDay).toBe(FIRST);
    // The answer's own record and a fresh GET must agree, so a caller can take over the first
    // without asking again.
    expect(res.body.enoughToDate.mergedIncludes[day]).toEqual(after);
    expect((await timetable()).timetables.mergedIncludes[day]).toEqual(after);
  });

  it.each([
    ['a day after tomorrow-but-closed', '2024-05-03'],
    ['today', TODAY],
    ['a past day', '2024-04-22'],
    ['a day past the horizon', '2024-08-01'],
  ])('refuses %s with a body carrying enoughToDate and changes nothing', async (_, day) => {
    const before = await timetable();
    for (const [path, status] of [
      ['timetable/include-exclude', true],
      ['timetable/include-exclude', false],
      ['timetable/include-exclude/17', true],
    ] as const) {
      const res = await plan(path, day, status);
      expect(res.status).toBe(422);
      expect(Object.keys(res.body)).toEqual(['enoughToDate']);
      expect(res.body.enoughToDate.firstDay).toBe(FIRST);
    }
    expect(await timetable()).toEqual(before);
  });

  it('plans up to the horizon', async () => {
    expect((await plan('timetable/include-exclude', '2024-08-01', true)).status).toBe(422);
    // 31 July is 90 days after today and the last day that can be planned; 1 August above is the
    // first one refused.
    expect((await plan('timetable/include-exclude', '2024-07-31', true)).status).toBe(200);
  });

  // Each body has one bad field, and only that one may be named. 2024 is a leap year, but February
  // still ends on the 29th, and the text 'true' is not taken for the boolean.
  it.each([
    ['no date', { status: true }, 'date'],
    ['a date that does not exist', { date: '2024-02-30', status: true }, 'date'],
    ['a date in another form', { date: '06.05.2024', status: true }, 'date'],
    ['no status', { date: '2024-05-13' }, 'status'],
    ['a status that is text', { date: '2024-05-13', status: 'true' }, 'status'],
  ])('answers %s with a validation error', async (_, body, field) => {
    const res = await api.call<ValidationErrorBody>('POST', 'timetable/include-exclude', {
      token,
      body,
    });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.validationError)).toEqual([field]);
  });
});

describe('coverage by the balance', () => {
  const now = new Date(`${TODAY}T09:00:00Z`);
  // Builds a fresh seed per case, because the cases change the balance and the plan in place. `a`
  // and `p` are the prices of Anna and Piotr for 6 May, the amounts from which the balances are
  // made.
  const firstPrices = () => {
    const db = buildSeed(now);
    const acc = db.accounts[0];
    const [anna, piotr] = acc.eaters;
    return {
      db,
      acc,
      a: dayPrice(db, acc, anna, '2024-05-06').total,
      p: dayPrice(db, acc, piotr, '2024-05-06').total,
    };
  };

  // The balance is a function because prices are known only once the seed is built. With `a + 1`,
  // Anna's day takes `a` and the 1 that is left goes to Piotr, who gets 'part'; with `a` alone he
  // gets no entry.
  it.each<[string, (a: number, p: number) => number, Record<string, string>]>([
    ['no balance', () => 0, {}],
    ['exactly the first eater-day', (a: number) => a, { '17': 'all' }],
    ['a little more', (a: number) => a + 1, { '17': 'all', '18': 'part' }],
    ['both eaters of the first day', (a: number, p: number) => a + p, { '17': 'all', '18': 'all' }],
  ])('%s', (_, balance, firstDay) => {
    const { db, acc, a, p } = firstPrices();
    acc.balance = balance(a, p);
    // Saturday 4 May is not planned: the first planned day is Monday 6 May.
    acc.plan.delete(FIRST);
    const cover = coverage(db, acc, now);
    // Only covered eater-days are copied, so an eater whom the balance does not reach is missing
    // here. Each eater still needs a record of their own, even an empty one, or the lookup would
    // throw.
    const got: Record<string, string> = {};
    for (const id of ['17', '18'])
      if (cover[id]['2024-05-06']) got[id] = cover[id]['2024-05-06'].type;
    expect(got).toEqual(firstDay);
    const later = Object.values(cover).flatMap(days =>
      Object.keys(days).filter(d => d > '2024-05-06'),
    );
    expect(later).toEqual([]);
    if (firstDay['18'] === 'part') expect(cover['18']['2024-05-06'].covered).toBeCloseTo(1, 5);
  });

  it('pays the days in date order: all, then one part, then nothing, never more than the balance', async () => {
    const t = await timetable();
    // Flattens the plan into one sequence in the order of payment: by day, then by eater in
    // account order. A missing entry becomes 'none'.
    const entries = Object.keys(t.timetables.mergedIncludes)
      .filter(d => d >= FIRST)
      .sort()
      .flatMap(d =>
        t.timetables.mergedIncludes[d].map(
          (id: number) => t.timetables.enoughTo[id][d]?.type ?? 'none',
        ),
      );
    const text = entries.join(' ');
    // Exactly one 'part' is allowed, at the point where the balance runs out. The seeded balance
    // must therefore neither end on a whole eater-day nor last for the whole plan.
    expect(text).toMatch(/^(all )+part( none)+$/);
    const covered = Object.values(t.timetables.enoughTo)
      .flatMap(days => Object.values(days))
      .reduce((sum, e) => sum + e.covered, 0);
    expect(covered).toBeCloseTo(1250, 2);
  });

  it('unplanning a paid day moves the balance onto a later one', async () => {
    const before = await timetable();
    const partDay = Object.keys(before.timetables.enoughTo['17'])
      .concat(Object.keys(before.timetables.enoughTo['18']))
      .find(d =>
        [before.timetables.enoughTo['17'][d], before.timetables.enoughTo['18'][d]].some(
          e => e?.type === 'part',
        ),
      )!;
    const res = await plan('timetable/include-exclude', '2024-05-06', false);
    const after = res.body.enoughToDate.enoughTo;
    expect(after['17']['2024-05-06']).toBeUndefined();
    // The prices of both eaters for the 6th are freed, which is enough to fill up the day that was
    // paid in part; the end of the balance moves further on.
    expect([after['17'][partDay]?.type, after['18'][partDay]?.type]).not.toContain('part');
  });
});

describe('day status', () => {
  const status = (date: unknown) =>
    api.call<DayStatusAnswer>('POST', 'timetable/day-status', { token, body: { date } });

  it('gives the planning deadline, the delivery dates and the price per eater', async () => {
    const res = await status('2024-05-08');
    expect(res.status).toBe(200);
    // The deadline is 22:00 UTC two days before the day itself: 6 May for 8 May. By the same step
    // 4 May closes on 2 May at 22:00, still ahead of this clock.
    expect(res.body.day).toEqual({
      date: '2024-05-08',
      canChangeAddress: true,
      canSchedule: true,
      scheduleToDate: '2024-05-06T22:00:00.000Z',
      deliveryDate: { cateringtransport: '2024-05-08' },
    });
    expect(Object.keys(res.body.price.userData)).toEqual(['17', '18']);
    expect(res.body.price.userData['17']).toBeGreaterThan(50);
    expect(res.body.price.chargeAmount).toBe(0);
  });

  it('delivers a holiday the day before', async () => {
    expect((await status('2024-05-15')).body.day.deliveryDate).toEqual({
      cateringtransport: '2024-05-14',
    });
  });

  it('charges what the balance does not cover', async () => {
    const t = await timetable();
    // Picks the first planned day on which no eater has an entry, not even a 'part'. Only then is
    // the charge the plain sum of the prices.
    const uncovered = Object.keys(t.timetables.mergedIncludes)
      .filter(
        d =>
          d >= FIRST &&
          t.timetables.mergedIncludes[d].every((id: number) => !t.timetables.enoughTo[id][d]),
      )
      .sort()[0];
    const res = await status(uncovered);
    const included: number[] = t.timetables.mergedIncludes[uncovered];
    const sum = included.reduce((acc, id) => acc + res.body.price.userData[id], 0);
    expect(res.body.price.chargeAmount).toBeCloseTo(sum, 2);
  });

  it('closes a past day', async () => {
    expect((await status('2024-05-01')).body.day).toMatchObject({
      canChangeAddress: false,
      canSchedule: false,
    });
  });

  it('answers a bad date with a validation error', async () => {
    expect((await status('yesterday')).status).toBe(422);
  });
});

describe('addresses', () => {
  it('lists the addresses, the unfinished one included, and the delivery methods', async () => {
    const res = await api.call<AddressesAnswer>('GET', 'addresses', { token });
    expect(res.body.userAddresses.map(a => [a.id, a.ordinal_number, a.delivery_method])).toEqual([
      [71, 1, 'cateringtransport'],
      [72, 2, 'cateringtransport'],
      [73, 3, 'cateringtransport'],
    ]);
    expect(res.body.userAddresses[0].address).toMatchObject({
      street: 'Kwiatowa',
      building_number: '12',
      apartment_number: '4',
      city: 'Warszawa',
      delivery_time_id: 1,
      deliveryTimes: expect.arrayContaining([{ id: 1, label: expect.any(String) }]),
    });
    expect(res.body.userAddresses[2].address).toBeNull();
    // The promotion's dates follow the clock: 22 April is 10 days before today and 22 May 20 days
    // after.
    expect(res.body.deliveryMethods.cateringtransport).toEqual({
      id: 'cateringtransport',
      i18n_name: expect.any(String),
      price: 9.99,
      promo_price: 0,
      promo_min_dishes: 5,
      promo_from_date: '2024-04-22T00:00:00.000Z',
      promo_to_date: '2024-05-22T00:00:00.000Z',
    });
  });

  const setAddress = (path: string, body: unknown) =>
    api.call<MergedAddressesAnswer>('POST', path, { token, body });

  // Without an eater id the address is set for everyone on the day; with one, the other eater
  // keeps theirs, as 18 stays at 71 when 17 goes to work.
  it.each([
    [
      'the whole day to work',
      'addresses/set-selected-address',
      '2024-05-08',
      72,
      { 17: 72, 18: 72 },
    ],
    [
      'one eater back home',
      'addresses/set-selected-address/18',
      '2024-05-06',
      71,
      { 17: 71, 18: 71 },
    ],
    [
      'one eater to work',
      'addresses/set-selected-address/17',
      '2024-05-08',
      72,
      { 17: 72, 18: 71 },
    ],
  ])('moves %s', async (_, path, date, addressId, day) => {
    const res = await setAddress(path, { date, addressId });
    expect(res.status).toBe(200);
    expect(res.body.mergedAddresses[date]).toEqual(day);
    expect((await timetable()).timetables.mergedAddresses[date]).toEqual(day);
    const menu = await api.call<MenuDayAnswer>('GET', `menu/17?date=${date}`, { token });
    expect(menu.body.menu?.addressId).toBe(day[17]);
  });

  // 73 is the account's own but has no details yet, so it gets a message; 91 exists but belongs to
  // the other account and is answered like a missing field. An eater of the other account is a
  // 404, not a 422.
  it.each([
    [
      'an unfinished address',
      'addresses/set-selected-address',
      { date: '2024-05-08', addressId: 73 },
      422,
      'message',
    ],
    [
      "another account's address",
      'addresses/set-selected-address',
      { date: '2024-05-08', addressId: 91 },
      422,
      'validationError',
    ],
    [
      'a closed day',
      'addresses/set-selected-address',
      { date: '2024-05-03', addressId: 72 },
      422,
      'message',
    ],
    [
      'no address',
      'addresses/set-selected-address',
      { date: '2024-05-08' },
      422,
      'validationError',
    ],
    [
      "another account's eater",
      'addresses/set-selected-address/31',
      { date: '2024-05-08', addressId: 72 },
      404,
      'message',
    ],
  ])('refuses %s and changes nothing', async (_, path, body, code, key) => {
    const before = await timetable();
    const res = await api.call<MessageBody | ValidationErrorBody>('POST', path, { token, body });
    expect(res.status).toBe(code);
    expect(Object.keys(res.body)).toEqual([key]);
    expect(await timetable()).toEqual(before);
  });
});

describe('one account never reaches another', () => {
  // 31 and 32 belong to the second account, 999 to nobody, and all get the same 404. The second
  // account is planned on Mondays and Thursdays up to 10 May, so adding the 13th or removing the
  // 6th would show in its timetable.
  it.each([
    ['plan', 'POST', 'timetable/include-exclude/31', { date: '2024-05-13', status: true }],
    ['unplan', 'POST', 'timetable/include-exclude/32', { date: '2024-05-06', status: false }],
    ['read a menu', 'GET', 'menu/31?date=2024-05-06', undefined],
    [
      'change a dish',
      'POST',
      'menu/change/31',
      { date: '2024-05-06', dishId: 1101, mealType: 'breakfast', size: 400 },
    ],
    ['remove a dish', 'DELETE', 'menu/dish/31', { date: '2024-05-06', mealType: 'breakfast' }],
    ['set a product', 'PUT', 'menu/product/2024-05-06/31', { count: 1, product_id: 1 }],
    [
      'save regular shopping',
      'PUT',
      'menu/regular/32',
      { settings: [], detailUserDataId: 32, date: '2024-05-06' },
    ],
    [
      'take over a recommendation',
      'POST',
      'menu/change-many/31',
      { date: '2024-05-06', dishes: {} },
    ],
    ['a made-up eater', 'GET', 'menu/999?date=2024-05-06', undefined],
  ])('%s of an eater of the second account: 404', async (_, method, path, body) => {
    const other = await api.signIn(OTHER_EMAIL, OTHER_PASSWORD);
    // Read with the second account's own token, as the demo token cannot reach these data. The
    // menu is compared as well as the timetable, so that a changed dish or product would be
    // noticed.
    const before = (await api.call('GET', 'timetable', { token: other })).body;
    const menuBefore = (await api.call('GET', 'menu/31?date=2024-05-06', { token: other })).body;
    const res = await api.call(method, path, { token, body });
    expect(res.status).toBe(404);
    expect((await api.call('GET', 'timetable', { token: other })).body).toEqual(before);
    expect((await api.call('GET', 'menu/31?date=2024-05-06', { token: other })).body).toEqual(
      menuBefore,
    );
  });
});
