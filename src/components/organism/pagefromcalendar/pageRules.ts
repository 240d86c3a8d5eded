import i18n from '../../../i18n';
import type { UserAddress } from '../../../state/address/types';
import { sameId } from '../../../state/timetable/dayKey';
import { dayStatusNames, type DayStatusName } from '../../../state/timetable/dayStatus';
import type { DayStatusDetails, EaterId } from '../../../state/timetable/types';
import { parseYmdToDM } from '../../../utils/dates';

/** The whole-day switch's entry for a day whose eaters get different addresses. */
export const DIFFERENT_ADDRESS_ID = 'DIFFERENT_ADDRESS';

export const differentAddressEntry = (name: string): UserAddress => ({
  id: DIFFERENT_ADDRESS_ID,
  name,
  address: {},
});

export const isDifferentAddressEntry = (entry: UserAddress | undefined): boolean =>
  entry?.id === DIFFERENT_ADDRESS_ID;

/** A missing amount above 0, as the details gave it (a number or a numeric text); else none. */
export function missingAmount(details: DayStatusDetails | undefined): number | string | undefined {
  const amount = details?.price?.chargeAmount;
  if (amount === undefined || amount === null || amount === '') return undefined;
  return Number(amount) > 0 ? amount : undefined;
}

/**
 * The dictionary key of a card's status line: the status name (a delivered day that cannot be
 * rated yet reads as ordered), with "amount" added when something is missing on the account. A
 * status without an amount text of its own keeps its plain text.
 */
export function statusLineKey(
  status: DayStatusName,
  isReadyToRate: boolean,
  amount: number | string | undefined,
): string {
  const base =
    status === dayStatusNames.deliveredDay && !isReadyToRate ? 'orderedNotDeliveredYet' : status;
  if (amount === undefined) return base;
  const withAmount = `${base}amount`;
  return i18n.exists(withAmount) ? withAmount : base;
}

/**
 * The day's price over the eaters planned that day: a number when the details hold prices and the
 * day has planned eaters; null (no price) when the details are there without that; undefined when
 * there are no details yet (the last price stays).
 */
export function dayPrice(
  details: DayStatusDetails | undefined,
  included: readonly EaterId[] | undefined,
): number | null | undefined {
  if (!details) return undefined;
  const prices = details.price?.userData;
  if (!details.price || !included || included.length === 0) return null;
  let sum = 0;
  for (const id of included) {
    const value = Number(prices?.[String(id)]);
    if (Number.isFinite(value)) sum += value;
  }
  return sum;
}

export interface AddressSwitchInput {
  addresses: readonly UserAddress[];
  eaterCount: number;
  /** The eater of a per-eater switch; none for the whole-day switch. */
  user?: EaterId;
  defaultAddressId?: number | string;
  /** The day's addresses, eater id → address id. */
  dayAddresses?: Record<string, number | string>;
  /** The text of the whole-day switch's entry for different addresses. */
  differentName: string;
}

export interface AddressSwitchPlan {
  entries: UserAddress[];
  /** The id of the entry the switch starts at. */
  startId?: number | string;
  /** The start entry says the eaters' addresses differ. */
  differ: boolean;
}

/** The entries of an address switch and the entry it starts at. */
export function addressSwitchPlan(input: AddressSwitchInput): AddressSwitchPlan {
  const { addresses, eaterCount, user, defaultAddressId, dayAddresses, differentName } = input;
  const stored = dayAddresses ? Object.values(dayAddresses) : [];
  const wholeDay = user === undefined || user === null;
  if (wholeDay && addresses.length > 1 && eaterCount > 1) {
    const entries = [...addresses, differentAddressEntry(differentName)];
    if (!dayAddresses) return { entries, startId: defaultAddressId, differ: false };
    const distinct = [...new Set(stored.map(String))];
    if (stored.length === eaterCount && distinct.length === 1) {
      return { entries, startId: stored[0], differ: false };
    }
    if (distinct.length === 1 && sameId(distinct[0], defaultAddressId)) {
      return { entries, startId: defaultAddressId, differ: false };
    }
    return { entries, startId: DIFFERENT_ADDRESS_ID, differ: true };
  }
  const entries = [...addresses];
  if (!wholeDay) {
    const own = dayAddresses?.[String(user)];
    return { entries, startId: own ?? defaultAddressId, differ: false };
  }
  return { entries, startId: stored.length > 0 ? stored[0] : entries[0]?.id, differ: false };
}

/** The position of the entry with that id; the first entry when it is not among them. */
export function entryIndex(entries: readonly UserAddress[], id: unknown): number {
  const index = entries.findIndex(e => sameId(e.id, id));
  return index < 0 ? 0 : index;
}

/** The address line: the name, then the street, number and city in brackets when there is a city. */
export function addressLine(entry: UserAddress): string {
  const a = entry.address ?? {};
  const name = entry.name ?? '';
  if (!a.city) return `${name} `;
  const number = a.apartment_number
    ? `${a.building_number ?? ''}/${a.apartment_number}`
    : `${a.building_number ?? ''}`;
  return `${name} (${a.street ?? ''} ${number} ${a.city})`;
}

/**
 * The delivery text of an entry: the day of delivery for its method and its chosen delivery time,
 * " (DM label)"; empty without a delivery day, an address in the store or a known delivery time.
 */
export function deliveryText(
  deliveryDate: string | undefined,
  stored: UserAddress | undefined,
): string {
  if (!deliveryDate || !stored?.address) return '';
  const { delivery_time_id: chosen, deliveryTimes } = stored.address;
  const time = deliveryTimes?.find(d => sameId(d.id, chosen));
  if (!time) return '';
  return ` (${parseYmdToDM(deliveryDate)} ${time.label})`;
}

/** The buttons of a card, in the order they show. */
export const pageButtonIds = [
  'firstAvailableDay',
  'dayMenu',
  'include',
  'exclude',
  'rateDay',
  'topUpYourAccount',
] as const;
export type PageButtonId = (typeof pageButtonIds)[number];

const ordered: readonly DayStatusName[] = [
  dayStatusNames.orderedDayEnough,
  dayStatusNames.orderedDayNotEnough,
  dayStatusNames.orderedDayNotEnoghtForEveything,
];
const short: readonly DayStatusName[] = [
  dayStatusNames.orderedDayNotEnough,
  dayStatusNames.orderedDayNotEnoghtForEveything,
];

/** Which of the card's buttons show for a status. */
export function visibleButtons(
  status: DayStatusName,
  isReadyToRate: boolean,
  hasMenu: boolean,
): PageButtonId[] {
  const shown: Record<PageButtonId, boolean> = {
    firstAvailableDay: status === dayStatusNames.notOrderedDisabledDay,
    dayMenu:
      hasMenu &&
      (status === dayStatusNames.deliveredDay
        ? !isReadyToRate
        : status !== dayStatusNames.notOrderedDisabledDay),
    include: status === dayStatusNames.notOrderedDay,
    exclude: ordered.includes(status),
    rateDay: isReadyToRate,
    topUpYourAccount: short.includes(status),
  };
  return pageButtonIds.filter(id => shown[id]);
}
