import { actionGuard } from '../types';
import { LOGOUT } from '../user/types';

export const addressActionTypes = {
  GET_ADDRESSES: 'GET_ADDRESSES',
  SET_ADDRESSES: 'SET_ADDRESSES',
  SET_ADDRESS_TO_DAY: 'SET_ADDRESS_TO_DAY',
} as const;

export interface DeliveryTime {
  id: number | string;
  label: string;
}

/** One delivery address of the account. */
export interface UserAddress {
  id: number | string;
  name?: string;
  ordinal_number?: number;
  delivery_method?: string | number;
  address?: {
    street?: string;
    building_number?: string;
    apartment_number?: string;
    city?: string;
    delivery_time_id?: number | string;
    deliveryTimes?: DeliveryTime[];
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** The delivery fee of a method; prices may come as numbers or decimal texts. */
export interface DeliveryMethod {
  price?: number | string;
  promo_price?: number | string;
  promo_min_dishes?: number | string;
  promo_from_date?: string | null;
  promo_to_date?: string | null;
  i18n_name?: string;
  [field: string]: unknown;
}

export interface AddressState {
  addresses: UserAddress[];
  deliveryMethods: Record<string, DeliveryMethod>;
}

export type AddressAction =
  | { type: typeof addressActionTypes.GET_ADDRESSES }
  | {
      type: typeof addressActionTypes.SET_ADDRESSES;
      addresses: UserAddress[];
      deliveryMethods: Record<string, DeliveryMethod>;
    }
  | {
      type: typeof addressActionTypes.SET_ADDRESS_TO_DAY;
      date: string;
      addressId: number | string;
      currentTimetable?: number | string;
      /** Recorded under the day in the timetable's `savedChanges` once the server takes it. */
      tag?: string;
    }
  | { type: typeof LOGOUT };

/** The member of the address actions with the type `K`. */
export type AddressActionOf<K extends AddressAction['type']> = Extract<AddressAction, { type: K }>;

/** Tells the address actions from the other slices' ones. */
export const isAddressAction = actionGuard<AddressAction>([
  ...Object.values(addressActionTypes),
  LOGOUT,
]);
