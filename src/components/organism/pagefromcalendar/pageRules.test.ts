/*
 * Checks the pure rules behind a day card with tables of cases: the status line, the missing
 * amount, the day's price, the address switch and the buttons. No store or component is involved;
 * plain objects go in and the results are compared. The status texts run through the app's own
 * dictionary, so a changed Polish text breaks them as surely as a changed rule. Two small
 * builders, one for addresses and one for the switch's input, supply defaults that single cases
 * override.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../../i18n';
import type { UserAddress } from '../../../state/address/types';
import type { DayStatusName } from '../../../state/timetable/dayStatus';
import {
  DIFFERENT_ADDRESS_ID,
  addressLine,
  addressSwitchPlan,
  dayPrice,
  deliveryText,
  missingAmount,
  statusLineKey,
  visibleButtons,
} from './pageRules';

describe('the status line', () => {
  // The amount matters only where the dictionary has a text for it: orderedDayEnough with 3
  // missing still reads "Zaplanowany". A delivered day that cannot be rated reads "Zamówiony"
  // instead of "Dostarczony".
  it.each([
    // status, ready to rate, missing amount, text
    ['orderedDayEnough', false, undefined, 'Zaplanowany'],
    ['notOrderedDay', false, undefined, 'Niezaplanowany'],
    ['notOrderedDisabledDay', false, undefined, 'Niedostępny'],
    ['deliveredDay', true, undefined, 'Dostarczony'],
    ['deliveredDay', false, undefined, 'Zamówiony'],
    ['orderedDayNotEnough', false, undefined, 'Zabraknie'],
    ['orderedDayNotEnough', false, 12.5, 'Zabraknie 12.5 DVK'],
    ['orderedDayNotEnoghtForEveything', false, '7.10', 'Zabraknie dla kogoś 7.10 DVK!'],
    ['orderedDayEnough', false, 3, 'Zaplanowany'],
    // no amount text of its own: the plain text, not the key
    ['deliveredDay', false, 3, 'Zamówiony'],
  ] as const)('%s (rate %s, amount %s): "%s"', (status, rate, amount, text) => {
    const key = statusLineKey(status, rate, amount);
    expect(translate(key, amount === undefined ? undefined : { amount })).toBe(text);
  });

  // An amount above 0 comes back in the form it had, so '4.00' stays a text and keeps its zeros on
  // the card. Zero, negative and absent amounts all give undefined.
  it.each([
    [{ price: { chargeAmount: 12.5 } }, 12.5],
    [{ price: { chargeAmount: '4.00' } }, '4.00'],
    [{ price: { chargeAmount: 0 } }, undefined],
    [{ price: { chargeAmount: '-2' } }, undefined],
    [{ price: {} }, undefined],
    [undefined, undefined],
  ])('a missing amount from %j is %s', (details, amount) => {
    expect(missingAmount(details)).toBe(amount);
  });
});

describe('the day price', () => {
  // One price is a number and the other a text, so the sum has to convert: 40.5 + 30 = 70.5. Added
  // as they are, they would join into a text.
  const details = { price: { userData: { 17: 40.5, 18: '30' } } };
  it.each([
    ['both planned', details, [17, 18], 70.5],
    ['only the planned eater counts', details, ['18'], 30],
    ['an eater without a price adds nothing', details, [17, 99], 40.5],
    ['nobody planned: no price', details, [], null],
    ['no price record: no price', { day: {} }, [17], null],
    ['no details yet: the last price stays', undefined, [17], undefined],
  ])('%s', (_n, d, included, price) => {
    // toBe tells null from undefined, and the difference counts: null clears the price on show,
    // undefined leaves it.
    expect(dayPrice(d, included)).toBe(price);
  });
});

/**
 * The spread is shallow: an address given in extra replaces the whole default address, street and
 * delivery times included. Ordinal numbers follow from the id, so 71 gets 1 and 72 gets 2.
 */
const address = (id: number, extra: Partial<UserAddress> = {}): UserAddress => ({
  id,
  name: `Adres ${id}`,
  ordinal_number: id - 70,
  delivery_method: 'cateringtransport',
  address: {
    street: 'Długa',
    building_number: '5',
    city: 'Kraków',
    delivery_time_id: 2,
    deliveryTimes: [
      { id: 1, label: '6:00 - 8:00' },
      { id: 2, label: '8:00 - 10:00' },
    ],
  },
  ...extra,
});
const HOME = address(71);
const WORK = address(72);

describe('the address switch', () => {
  // The defaults, two addresses, two eaters and no user, are just what the entry for different
  // addresses needs; each test changes one part of that.
  const plan = (
    dayAddresses: Record<string, number> | undefined,
    extra: Partial<Parameters<typeof addressSwitchPlan>[0]> = {},
  ) =>
    addressSwitchPlan({
      addresses: [HOME, WORK],
      eaterCount: 2,
      defaultAddressId: 71,
      dayAddresses,
      differentName: 'Różne adresy',
      ...extra,
    });

  // With one of two eaters stored, the other counts as being on the default 71: a stored 71 means
  // one shared address, a stored 72 means they differ. An empty record is not the same as none: it
  // has no single address to agree on, so it starts at the entry for different addresses.
  it.each([
    ['nothing stored: the default', undefined, 71, false],
    ['every eater on one address', { 17: 72, 18: 72 }, 72, false],
    ['the one stored eater on the default', { 17: 71 }, 71, false],
    ['the one stored eater elsewhere', { 18: 72 }, DIFFERENT_ADDRESS_ID, true],
    ['two addresses', { 17: 71, 18: 72 }, DIFFERENT_ADDRESS_ID, true],
    ['an empty record', {}, DIFFERENT_ADDRESS_ID, true],
  ])('whole day, %s', (_n, stored, start, differ) => {
    const p = plan(stored);
    expect(p.entries.map(e => e.id)).toEqual([71, 72, DIFFERENT_ADDRESS_ID]);
    expect(p.entries[2].name).toBe('Różne adresy');
    expect([p.startId, p.differ]).toEqual([start, differ]);
  });

  // Only the eater's own record counts: eater 18 starts at 71 when just eater 17 has 72 stored.
  // The switch covers one person, so differ stays false.
  it.each([
    ['its stored address', 18, { 17: 71, 18: 72 }, 72],
    ['the default without one', 18, { 17: 72 }, 71],
  ])('one eater: %s, no entry for different addresses', (_n, user, stored, start) => {
    const p = plan(stored, { user });
    expect(p.entries.map(e => e.id)).toEqual([71, 72]);
    expect([p.startId, p.differ]).toEqual([start, false]);
  });

  // Each row breaks one of the two conditions for the extra entry, more than one address and more
  // than one eater, so the entries are the addresses alone.
  it.each([
    ['one address', { addresses: [HOME] }, [71]],
    ['one eater', { eaterCount: 1 }, [71, 72]],
  ])('%s: no entry for different addresses', (_n, extra, ids) => {
    const p = plan({ 17: 72 }, extra);
    expect(p.entries.map(e => e.id)).toEqual(ids);
    expect(p.differ).toBe(false);
  });

  it('the address line and the delivery text', () => {
    // HOME.address is spread in because extra would otherwise drop the street and city. The
    // apartment follows the building number after a slash, 5/2.
    expect(addressLine(address(73, { address: { ...HOME.address, apartment_number: '2' } }))).toBe(
      'Adres 73 (Długa 5/2 Kraków)',
    );
    // Without a city there are no brackets, and the line is the name with a space after it.
    expect(addressLine({ id: DIFFERENT_ADDRESS_ID, name: 'Różne adresy', address: {} })).toBe(
      'Różne adresy ',
    );
    // Delivery time 2 is the chosen one, so its label is used and not the first in the list. The
    // cases below each lack one part, the date, the address or a known time, and give an empty
    // text.
    expect(deliveryText('2024-05-07', HOME)).toBe(' (07.05 8:00 - 10:00)');
    expect(deliveryText(undefined, HOME)).toBe('');
    expect(deliveryText('2024-05-07', undefined)).toBe('');
    expect(deliveryText('2024-05-07', address(71, { address: { delivery_time_id: 9 } }))).toBe('');
  });
});

describe('the buttons of a card', () => {
  // The order of the ids is checked too, as the buttons show in that order. On a delivered day
  // rateDay takes the place of dayMenu once rating is possible; before that, a day without a menu
  // has no buttons at all.
  it.each([
    // status, ready to rate, has a menu, buttons
    ['notOrderedDisabledDay', false, true, ['firstAvailableDay']],
    ['notOrderedDay', false, true, ['dayMenu', 'include']],
    ['notOrderedDay', false, false, ['include']],
    ['orderedDayEnough', false, true, ['dayMenu', 'exclude']],
    ['orderedDayNotEnough', false, true, ['dayMenu', 'exclude', 'topUpYourAccount']],
    ['orderedDayNotEnoghtForEveything', false, false, ['exclude', 'topUpYourAccount']],
    ['deliveredDay', false, true, ['dayMenu']],
    ['deliveredDay', false, false, []],
    ['deliveredDay', true, true, ['rateDay']],
  ] as const)('%s (rate %s, menu %s): %j', (status, rate, menu, ids) => {
    expect(visibleButtons(status as DayStatusName, rate, menu)).toEqual(ids);
  });
});
