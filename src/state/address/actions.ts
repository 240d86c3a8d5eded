import {
  addressActionTypes as A,
  type AddressActionOf as Of,
  type DeliveryMethod,
  type UserAddress,
} from './types';

export const getAddresses = (): Of<'GET_ADDRESSES'> => ({ type: A.GET_ADDRESSES });

export const setAddresses = (
  addresses: UserAddress[],
  deliveryMethods: Record<string, DeliveryMethod>,
): Of<'SET_ADDRESSES'> => ({ type: A.SET_ADDRESSES, addresses, deliveryMethods });

/**
 * `currentTimetable`: an eater id, or absent for every eater of the day. With a `tag`, the worker
 * records it under the day once the server takes the change.
 */
export const setAddressesToDay = (
  date: string,
  addressId: number | string,
  currentTimetable?: number | string,
  tag?: string,
): Of<'SET_ADDRESS_TO_DAY'> => ({
  type: A.SET_ADDRESS_TO_DAY,
  date,
  addressId,
  currentTimetable,
  ...(tag === undefined ? {} : { tag }),
});
