import { LOGOUT } from '../timetable/types';
import {
  addressActionTypes as A,
  type AddressAction,
  type AddressState,
  type UserAddress,
} from './types';

export const initialAddressState: AddressState = { addresses: [], deliveryMethods: {} };

const hasAddress = (item: UserAddress | null | undefined) => {
  const address = item?.address;
  if (address === undefined || address === null || (address as unknown) === '') return false;
  return typeof address !== 'object' || Object.keys(address).length > 0;
};

export function Address(
  state: AddressState = initialAddressState,
  action: AddressAction | { type: string },
): AddressState {
  switch (action.type) {
    case A.SET_ADDRESSES: {
      const a = action as Extract<AddressAction, { type: typeof A.SET_ADDRESSES }>;
      return {
        addresses: Array.isArray(a.addresses) ? a.addresses.filter(hasAddress) : [],
        deliveryMethods: a.deliveryMethods ?? {},
      };
    }
    case LOGOUT:
      return initialAddressState;
    default:
      return state;
  }
}

export default Address;
