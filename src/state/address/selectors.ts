import type { AddressState, DeliveryMethod, UserAddress } from './types';

/** Any state that holds the address slice (the whole `RootState` among them). */
export interface WithAddress {
  address: AddressState;
}

const NO_ADDRESS: UserAddress = Object.freeze({}) as UserAddress;

export const addresses = (state: WithAddress): UserAddress[] => state.address.addresses;

/** The address with that id, or an empty record (never absent). */
export const addressById = (state: WithAddress, id: unknown): UserAddress => {
  if (id === undefined || id === null) return NO_ADDRESS;
  return state.address.addresses?.find(a => String(a.id) === String(id)) ?? NO_ADDRESS;
};

export const deliveryMethod = (state: WithAddress, id: unknown): DeliveryMethod | undefined => {
  if (id === undefined || id === null || id === '') return undefined;
  return state.address.deliveryMethods?.[String(id)];
};
