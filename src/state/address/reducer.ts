/*
 * Keeps the user's addresses and delivery methods, replacing both together when a list arrives and
 * emptying them on logout.
 */
import type { UnknownAction } from 'redux';
import {
  addressActionTypes as A,
  isAddressAction,
  type AddressState,
  type UserAddress,
} from './types';
import { LOGOUT } from '../user/types';

export const initialAddressState: AddressState = { addresses: [], deliveryMethods: {} };

/**
 * Tells whether an entry has an address worth keeping: null, '' and {} are dropped, while a filled
 * string or an object with at least one key stays.
 */
const hasAddress = (item: UserAddress | null | undefined) => {
  const address: unknown = item?.address;
  if (address === undefined || address === null || address === '') return false;
  return typeof address !== 'object' || Object.keys(address).length > 0;
};

export function Address(
  state: AddressState = initialAddressState,
  action: UnknownAction,
): AddressState {
  if (!isAddressAction(action)) return state;
  switch (action.type) {
    case A.SET_ADDRESSES:
      return {
        addresses: Array.isArray(action.addresses) ? action.addresses.filter(hasAddress) : [],
        deliveryMethods: action.deliveryMethods ?? {},
      };
    case LOGOUT:
      return initialAddressState;
    // Requests for the worker: nothing changes here.
    case A.GET_ADDRESSES:
    case A.SET_ADDRESS_TO_DAY:
      return state;
    default: {
      // Compiles only while each address action has a case above, so a new action type without one
      // is a type error.
      const _unhandled: never = action;
      return state;
    }
  }
}

export default Address;
