/*
 * Builds a real store holding one eater's day, then renders views inside it, so section tests run
 * against the app's own reducers. Small builders supply slots, dishes, products, an address and a
 * delivery method whose ids fit together. `menuOf` turns a partial description into a full menu,
 * `sectionsStore` dispatches addresses, day and price in that order, and `renderSections` mounts a
 * view over the result. Setup actions are dropped, so `dispatched` reports what came afterwards.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { KitProviders } from '../../atoms/kitShowcase/KitProviders';
import { setAddresses } from '../../../state/address/actions';
import type { DeliveryMethod, UserAddress } from '../../../state/address/types';
import { setDay, updateDayPrice } from '../../../state/menu/actions';
import { getDayTotalPrice } from '../../../state/menu/price';
import type { Dish, MenuDetails, SelectedDish, ShoppingItem } from '../../../state/menu/types';
import { rootReducer } from '../../../state/rootReducer';
import type { RootState } from '../../../state/types';

/** Test aid: one eater's day with its address and delivery method in the app's own state. */
export const DAY = '2024-05-14';
export const EATER = 7;
export const COMPONENT_ID = 'day-screen';
/**
 * Shared by the default day and by `address()`, so the day finds its address in the account's
 * list.
 */
export const ADDRESS_ID = 31;
/**
 * Ties the address to its method: it is the address's `delivery_method`, the key of the default
 * methods and the key the default price is computed with.
 */
export const METHOD_ID = 'courier';

/** Price groups 1 and 2, each with a price per size. */
export const prices = {
  '1': { id: 1, name: 'A', color: '#111111', prices: { '1500': 20, '2000': 25.5 } },
  '2': { id: 2, name: 'B', color: '#222222', prices: { '1500': 30, '2000': '35.00' } },
};

/**
 * The defaults pick group 2 at size 2000, whose price in `prices` is the text '35.00', so a plain
 * slot also exercises prices that arrive as strings.
 */
export const filled = (
  meal: string,
  dishId: number,
  priceGroup = 2,
  kcal = 2000,
): SelectedDish => ({
  meal_type_id: meal,
  dish_id: dishId,
  price_group_id: priceGroup,
  dish_kcal: kcal,
  empty: false,
});

/**
 * Has no dish id, so `menuOf` creates no dish for it.
 */
export const emptySlot = (meal: string): SelectedDish => ({ meal_type_id: meal, empty: true });

export const macro = (kcal: number, protein: number, fats: number, carbs = 0, fibre = 0) => ({
  kcal,
  protein,
  fats,
  carbohydrates_assimilable: carbs,
  dietary_fiber: fibre,
});

/**
 * Without `sizes` the dish has a name but no nutrition records, so it adds nothing to a day's
 * sums.
 */
export const dish = (id: number, sizes?: Dish['macronutrients']): Dish => ({
  dishId: id,
  name: `Danie ${id}`,
  macronutrients: sizes,
});

/**
 * `extra` is spread last and may override the name or price. Without `total` the line's amount is
 * count times price.
 */
export const product = (
  id: number,
  count: number,
  price: number | string,
  extra: Partial<ShoppingItem['product']> = {},
  total?: number | string,
): ShoppingItem => ({
  product_id: id,
  count,
  total_price: total,
  product: { id, name: `Produkt ${id}`, price, ...extra },
});

/**
 * Without an argument the apartment number is undefined, which gives the form without "|". The id
 * is fixed, so a list with several addresses must override it on the others.
 */
export const address = (apartment?: string): UserAddress => ({
  id: ADDRESS_ID,
  name: 'Dom',
  delivery_method: METHOD_ID,
  address: { street: 'Długa', building_number: '5', apartment_number: apartment, city: 'Kraków' },
});

/**
 * With a threshold of 4 dishes, the delivery line shows for one to three filled slots.
 */
export const courier = (extra: Partial<DeliveryMethod> = {}): DeliveryMethod => ({
  price: 9.99,
  promo_price: 0,
  promo_min_dishes: 4,
  promo_from_date: null,
  promo_to_date: null,
  i18n_name: 'kurierem',
  ...extra,
});

export interface SectionsDay {
  selected?: SelectedDish[];
  /** The day's dishes; by default one plain dish per slot's dish id. */
  dishes?: Record<string, Dish>;
  shopping?: ShoppingItem[];
  healthMenu?: MenuDetails['healthMenu'];
  /**
   * Passing undefined explicitly differs from leaving it out: the first gives a day without an
   * address, the second the default one.
   */
  addressId?: number;
  /** The account's addresses; by default the day's address with apartment 12. */
  addresses?: UserAddress[];
  deliveryMethods?: Record<string, DeliveryMethod>;
  /** The day's price; by default the app's price rule over the day. */
  totalPrice?: number;
}

export function menuOf(f: SectionsDay): MenuDetails {
  // Empty slots have no dish id and are dropped here. A dish chosen in two slots ends up as one
  // entry, because the record is keyed by id.
  const dishIds = (f.selected ?? []).map(s => s.dish_id).filter(id => id !== undefined);
  return {
    addressId: 'addressId' in f ? f.addressId : ADDRESS_ID,
    selected: f.selected ?? [],
    dishes: f.dishes ?? Object.fromEntries(dishIds.map(id => [String(id), dish(id as number)])),
    prices,
    shopping: f.shopping ?? [],
    healthMenu: f.healthMenu,
    canEdit: true,
    paymentModel: 'FLEX',
  };
}

/** A store over the app's reducers holding the day, recording every action dispatched after. */
export function sectionsStore(f: SectionsDay = {}) {
  // The reducer below and the returned store share this one array, so it must be emptied in place
  // and never replaced.
  const actions: UnknownAction[] = [];
  const store = createStore((state: RootState | undefined, action: UnknownAction) => {
    // Redux sends its own "@@" actions, for instance when the store is created; those are not
    // recorded.
    if (!action.type.startsWith('@@')) actions.push(action);
    return rootReducer(state, action);
  });
  const methods = f.deliveryMethods ?? { [METHOD_ID]: courier() };
  store.dispatch(setAddresses(f.addresses ?? [address('12')], methods));
  const day = { menu: menuOf(f) };
  store.dispatch(setDay(DAY, EATER, day));
  const price =
    f.totalPrice !== undefined
      ? { total: f.totalPrice, productsTotal: 0 }
      : getDayTotalPrice(DAY, day, methods[METHOD_ID]);
  // The price is computed from the same `day` object and method that went into the store, unless
  // the test fixes a total.
  store.dispatch(updateDayPrice(EATER, DAY, price));
  // Setting the length keeps the array's identity; a new array would leave the reducer recording
  // into the old one.
  actions.length = 0;
  return Object.assign(store, { actions });
}
export type SectionsStore = ReturnType<typeof sectionsStore>;

/** Renders views of the day inside the light theme and the store. */
export function renderSections(ui: React.ReactElement, store: SectionsStore = sectionsStore()) {
  // The first render and `redraw` use the same wrapper, so React updates the mounted view and its
  // state survives instead of being mounted afresh.
  const wrap = (node: React.ReactElement) => (
    <KitProviders mode="light" store={store}>
      {node}
    </KitProviders>
  );
  const view = render(wrap(ui));
  return { ...view, store, redraw: (next: React.ReactElement) => view.rerender(wrap(next)) };
}

/** The recorded actions of a type. */
export const dispatched = (store: SectionsStore, type: string) =>
  store.actions.filter(a => a.type === type);
