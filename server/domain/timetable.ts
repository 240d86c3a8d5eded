import { addDays, daysBetween, ymdOf, type Ymd } from '../dates';
import { round2 } from '../catalogue';
import type { Account, Db } from '../types';
import {
  firstPlannableDay,
  hasRecord,
  isPlannable,
  isPublished,
  HISTORY_DAYS,
  PUBLISHED_DAYS_AHEAD,
  RATE_WINDOW_DAYS,
  scheduleDeadline,
} from './calendar';
import { addressOf, dayPrice, deliveryMethods } from './menus';

export interface EnoughToEntry {
  /** "all": the balance covers the eater's day; "part": it covers some of it. */
  type: 'all' | 'part';
  price: number;
  covered: number;
}

export interface EnoughToDate {
  firstDay: Ymd;
  mergedIncludes: Record<Ymd, number[]>;
  enoughTo: Record<string, Record<Ymd, EnoughToEntry>>;
}

/** The answer of a planning change, and the body of one refused for its day. */
export interface EnoughToAnswer {
  enoughToDate: EnoughToDate;
}

function sortedPlanDays(account: Account): Ymd[] {
  return [...account.plan.keys()].sort();
}

/**
 * How far the balance goes: the planned days from the first plannable one, in date order and,
 * within a day, in the account's eater order, each eater's day paid in full while the balance
 * lasts; the eater-day where it runs out is covered in part; the ones after it not at all.
 */
export function coverage(
  db: Db,
  account: Account,
  now: Date,
): Record<string, Record<Ymd, EnoughToEntry>> {
  const first = firstPlannableDay(now);
  let left = account.balance;
  const out: Record<string, Record<Ymd, EnoughToEntry>> = {};
  for (const e of account.eaters) out[String(e.id)] = {};
  for (const day of sortedPlanDays(account)) {
    if (day < first) continue;
    const ids = account.plan.get(day)!;
    for (const e of account.eaters) {
      if (!ids.includes(e.id)) continue;
      const price = dayPrice(db, account, e, day).total;
      if (left + 1e-9 >= price) {
        out[String(e.id)][day] = { type: 'all', price, covered: price };
        left = round2(left - price);
      } else if (left > 0) {
        out[String(e.id)][day] = { type: 'part', price, covered: left };
        left = 0;
      }
    }
  }
  return out;
}

export function enoughToDate(db: Db, account: Account, now: Date): EnoughToDate {
  const mergedIncludes: Record<Ymd, number[]> = {};
  for (const day of sortedPlanDays(account)) mergedIncludes[day] = [...account.plan.get(day)!];
  return { firstDay: firstPlannableDay(now), mergedIncludes, enoughTo: coverage(db, account, now) };
}

/** Day to eater id to address id, for every planned day and every day with an address of its own. */
export function mergedAddresses(account: Account): Record<Ymd, Record<string, number>> {
  const days = new Set<Ymd>([...account.plan.keys(), ...account.dayAddresses.keys()]);
  const out: Record<Ymd, Record<string, number>> = {};
  for (const day of [...days].sort()) {
    const ids = new Set([
      ...(account.plan.get(day) ?? []),
      ...(account.dayAddresses.get(day)?.keys() ?? []),
    ]);
    const map: Record<string, number> = {};
    for (const e of account.eaters)
      if (ids.has(e.id)) map[String(e.id)] = addressOf(account, e.id, day);
    out[day] = map;
  }
  return out;
}

/** The answer to GET "timetable". */
export function timetableBody(db: Db, account: Account, now: Date) {
  const today = ymdOf(now);
  const first = firstPlannableDay(now);
  const etd = enoughToDate(db, account, now);
  const delivered: Record<Ymd, number[]> = {};
  const rateDays: Record<Ymd, number[]> = {};
  for (const day of sortedPlanDays(account)) {
    if (day >= first) continue;
    delivered[day] = [...account.plan.get(day)!];
    if (day < today && day >= addDays(today, -RATE_WINDOW_DAYS))
      rateDays[day] = [...account.plan.get(day)!];
  }
  const menuDays = daysBetween(
    addDays(today, -HISTORY_DAYS),
    addDays(today, PUBLISHED_DAYS_AHEAD),
  ).filter(d => isPublished(d, today));
  const ordinals: Record<string, number> = {};
  for (const a of account.addresses) ordinals[String(a.id)] = a.ordinal_number;
  const holidaysDelivery: Record<Ymd, Ymd> = {};
  for (const [day, by] of [...db.holidays].sort())
    if (hasRecord(day, today)) holidaysDelivery[day] = by;
  const addresses = mergedAddresses(account);
  return {
    firstDay: etd.firstDay,
    holidaysDelivery,
    hasOtherAddresses: Object.values(addresses).some(m =>
      Object.values(m).some(id => id !== account.defaultAddressId),
    ),
    addressesOrdinalNumbers: ordinals,
    defaultAddressId: account.defaultAddressId,
    menuDays,
    timetables: {
      mergedIncludes: etd.mergedIncludes,
      enoughTo: etd.enoughTo,
      selectedAddresses: account.addresses.filter(a => a.address).map(a => a.id),
      mergedAddresses: addresses,
    },
    delivered,
    rateDays,
  };
}

export type TimetableAnswer = ReturnType<typeof timetableBody>;

/** The answer to POST "timetable/day-status". */
export function dayStatusBody(db: Db, account: Account, day: Ymd, now: Date) {
  const plannable = isPlannable(day, now);
  const cover = coverage(db, account, now);
  const included = account.plan.get(day) ?? [];
  const userData: Record<string, number> = {};
  let chargeAmount = 0;
  for (const e of account.eaters) {
    const price = dayPrice(db, account, e, day).total;
    userData[String(e.id)] = price;
    if (included.includes(e.id) && day >= firstPlannableDay(now)) {
      chargeAmount += price - (cover[String(e.id)][day]?.covered ?? 0);
    }
  }
  const by = db.holidays.get(day) ?? day;
  const deliveryDate: Record<string, Ymd> = {};
  for (const id of Object.keys(deliveryMethods(db))) deliveryDate[id] = by;
  return {
    day: {
      date: day,
      canChangeAddress: plannable,
      canSchedule: plannable,
      scheduleToDate: scheduleDeadline(day),
      deliveryDate,
    },
    price: { chargeAmount: round2(chargeAmount), userData },
  };
}

export type DayStatusAnswer = ReturnType<typeof dayStatusBody>;
