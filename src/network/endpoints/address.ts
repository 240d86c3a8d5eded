import type { DeliveryMethod, UserAddress } from '../../state/address/types';
import type { EaterId, MergedAddresses } from '../../state/timetable/types';
import { apiPath, fetch } from '../client';
import { httpMethods } from '../types';

/** The answer of GET "addresses". */
export interface AddressesAnswer {
  userAddresses?: UserAddress[];
  deliveryMethods?: Record<string, DeliveryMethod>;
}

/** The answer of an address change: the whole map of the days' addresses. */
export interface SelectedAddressAnswer {
  mergedAddresses?: MergedAddresses;
}

/** The account's delivery addresses and delivery methods. */
export const getAddresses = () => fetch<AddressesAnswer | undefined>({ url: 'addresses' });

/**
 * Sets the delivery address of a day (POST "addresses/set-selected-address"): for one eater when an
 * eater id is given, else for every eater of the day.
 */
export const setSelectedAddress = (date: string, addressId: number | string, eaterId?: EaterId) =>
  fetch<SelectedAddressAnswer | undefined>({
    url:
      eaterId === undefined
        ? 'addresses/set-selected-address'
        : apiPath`addresses/set-selected-address/${eaterId}`,
    method: httpMethods.POST,
    data: { date, addressId },
  });
