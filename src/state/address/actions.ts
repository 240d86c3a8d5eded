import { addressActionTypes as A, type DeliveryMethod, type UserAddress } from './types';

export const getAddresses = () => ({ type: A.GET_ADDRESSES });

export const setAddresses = (
  addresses: UserAddress[],
  deliveryMethods: Record<string, DeliveryMethod>,
) => ({ type: A.SET_ADDRESSES, addresses, deliveryMethods });

/** `currentTimetable`: an eater id, or absent for every eater of the day. */
export const setAddressesToDay = (
  date: string,
  addressId: number | string,
  currentTimetable?: number | string,
) => ({ type: A.SET_ADDRESS_TO_DAY, date, addressId, currentTimetable });
