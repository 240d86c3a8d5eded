/*
 * Serves the delivery calendar: reading the timetable, planning eaters in or out of a day, and
 * choosing the address for a day. Handlers find the account first, then check the input and
 * whether the day can still be changed, and only then write to `account.plan` or
 * `account.dayAddresses`. Both maps are keyed by day, and a day with nothing left to record is
 * removed instead of being kept empty. The changing routes answer with values computed after the
 * write, so the client sees the new state.
 */
import type { FastifyInstance } from 'fastify';
import { accountOf, bodyOf, dayField, eaterOf, intField, type Ctx } from '../context';
import { HttpError, invalid, refused, REQUIRED } from '../errors';
import { isPlannable } from '../domain/calendar';
import { deliveryMethods } from '../domain/menus';
import {
  dayStatusBody,
  enoughToDate,
  mergedAddresses,
  timetableBody,
  type EnoughToAnswer,
} from '../domain/timetable';
import type { Account, Eater, UserAddress } from '../types';

/** The answer to GET "addresses". */
export interface AddressesAnswer {
  userAddresses: UserAddress[];
  deliveryMethods: ReturnType<typeof deliveryMethods>;
}

/** The answer of a delivery address change: day to eater id to address id. */
export interface MergedAddressesAnswer {
  mergedAddresses: ReturnType<typeof mergedAddresses>;
}

/** Plans or unplans a day for one eater (or, without one, for every eater of the account). */
export function planDay(account: Account, day: string, include: boolean, eater?: Eater): void {
  // Including an eater filters this list instead of appending, which keeps the account's order and
  // prevents duplicates. With eaters 1, 2, 3 and a day planned for [3], including 1 gives [1, 3];
  // including 1 again changes nothing.
  const order = account.eaters.map(e => e.id);
  const before = account.plan.get(day) ?? [];
  let after: number[];
  if (!eater) after = include ? order : [];
  else if (include) after = order.filter(id => id === eater.id || before.includes(id));
  else after = before.filter(id => id !== eater.id);
  // An empty result deletes the day, so this function never leaves an empty list in the plan.
  if (after.length) account.plan.set(day, after);
  else account.plan.delete(day);
}

export function timetableRoutes(app: FastifyInstance, ctx: Ctx): void {
  // A function and not a value, because the routes are registered once but the clock must be read
  // on each request.
  const now = () => ctx.clock.now();

  app.get('/timetable', async request =>
    timetableBody(ctx.state.db, accountOf(ctx, request), now()),
  );

  // Shared by the two include-exclude paths. Without `eaterId` in the path, `eater` stays
  // undefined and `planDay` acts on the whole account.
  const includeExclude = async (
    request: import('fastify').FastifyRequest,
  ): Promise<EnoughToAnswer> => {
    const account = accountOf(ctx, request);
    const { eaterId } = request.params as { eaterId?: string };
    const eater = eaterId === undefined ? undefined : eaterOf(account, eaterId);
    const body = bodyOf(request);
    const day = dayField(body.date);
    // A missing status and one of the wrong type get different messages; null counts as the wrong
    // type.
    if (body.status === undefined) throw invalid({ status: REQUIRED });
    if (typeof body.status !== 'boolean') throw invalid({ status: 'Nieprawidłowa wartość.' });
    // The refusal carries the current `enoughToDate`, so the client gets the same field as on
    // success while the plan stays untouched.
    if (!isPlannable(day, now())) {
      throw new HttpError(422, { enoughToDate: enoughToDate(ctx.state.db, account, now()) });
    }
    planDay(account, day, body.status, eater);
    return { enoughToDate: enoughToDate(ctx.state.db, account, now()) };
  };
  app.post('/timetable/include-exclude', includeExclude);
  app.post('/timetable/include-exclude/:eaterId', includeExclude);

  app.post('/timetable/day-status', async request => {
    const account = accountOf(ctx, request);
    return dayStatusBody(ctx.state.db, account, dayField(bodyOf(request).date), now());
  });

  app.get('/addresses', async (request): Promise<AddressesAnswer> => {
    const account = accountOf(ctx, request);
    // Each address and its nested part are copied, so the answer shares neither object with the
    // stored state.
    return {
      userAddresses: account.addresses.map(a => ({
        ...a,
        address: a.address ? { ...a.address } : null,
      })),
      deliveryMethods: deliveryMethods(ctx.state.db),
    };
  });

  const setAddress = async (
    request: import('fastify').FastifyRequest,
  ): Promise<MergedAddressesAnswer> => {
    const account = accountOf(ctx, request);
    const { eaterId } = request.params as { eaterId?: string };
    const eater = eaterId === undefined ? undefined : eaterOf(account, eaterId);
    const body = bodyOf(request);
    const day = dayField(body.date);
    const addressId = intField(body.addressId, 'addressId', 1);
    const address = account.addresses.find(a => a.id === addressId);
    if (!address) throw invalid({ addressId: 'Nie znaleziono adresu.' });
    // Refuses both an address entry whose `address` is null and one whose street is empty.
    if (!address.address?.street)
      throw refused('Ten adres nie jest kompletny. Uzupełnij go w panelu klienta.');
    if (!isPlannable(day, now())) throw refused('Adresu dostawy tego dnia nie można już zmienić.');
    // Changes go into a copy, which replaces the stored map only after the loop.
    const map = new Map(account.dayAddresses.get(day) ?? []);
    for (const e of eater ? [eater] : account.eaters) {
      // Only departures from the default are recorded here. With default 5, choosing 7 for eater 2
      // stores 2 → 7, and choosing 5 afterwards removes that entry.
      if (addressId === account.defaultAddressId) map.delete(e.id);
      else map.set(e.id, addressId);
    }
    if (map.size) account.dayAddresses.set(day, map);
    else account.dayAddresses.delete(day);
    return { mergedAddresses: mergedAddresses(account) };
  };
  app.post('/addresses/set-selected-address', setAddress);
  app.post('/addresses/set-selected-address/:eaterId', setAddress);
}
