import React from 'react';
import { render } from '@testing-library/react';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { KitProviders } from '../../atoms/kitShowcase/KitProviders';
import { setDay } from '../../../state/menu/actions';
import type { MenuDetails, SelectedDish, ShoppingItem } from '../../../state/menu/types';
import { rootReducer } from '../../../state/rootReducer';
import type { RootState } from '../../../state/types';
import type { ThemeMode } from '../../../theme';

/** Test aid: one eater's day (pictures are left out: the views fetch them themselves) in the app's own state, and the actions views dispatch to it. */
export const DAY = '2024-05-14';
export const EATER = 7;
export const COMPONENT_ID = 'day-screen';

export const dish = (id: number, extra: Record<string, unknown> = {}) => ({
  dishId: id,
  name: `Danie ${id}`,
  ...extra,
});

/** Price groups 1 (the comfort group), 2 and 3, each with a price per size. */
export const prices = {
  '1': { id: 1, color: '#111111', prices: { '1500': 20, '2000': 25.5 } },
  '2': { id: 2, color: '#222222', prices: { '1500': 30, '2000': 35 } },
  '3': { id: 3, color: '#333333', prices: { '1500': 40, '2000': 45 } },
};

export const filled = (
  mealType: string,
  dishId: number,
  priceGroup = 2,
  kcal = 2000,
): SelectedDish => ({
  meal_type_id: mealType,
  dish_id: dishId,
  price_group_id: priceGroup,
  dish_kcal: kcal,
  empty: false,
});

export const emptySlot = (mealType: string): SelectedDish => ({
  meal_type_id: mealType,
  empty: true,
});

export const product = (
  id: number,
  count: number,
  price: number | string,
  extra: Partial<ShoppingItem> = {},
): ShoppingItem => ({
  product_id: id,
  count,
  product: { id, name: `Produkt ${id}`, price },
  ...extra,
});

export interface DayFixture {
  selected?: SelectedDish[];
  dishes?: MenuDetails['dishes'];
  shopping?: ShoppingItem[];
  canEdit?: boolean;
  paymentModel?: string;
  userDiet?: MenuDetails['userDiet'];
  /** The account's own payment model. */
  accountModel?: string;
}

/** The day's menu record as the server sends it. */
export function menuOf(f: DayFixture): MenuDetails {
  return {
    selected: f.selected ?? [],
    dishes:
      f.dishes ??
      Object.fromEntries(
        (f.selected ?? [])
          .filter(s => s.dish_id !== undefined)
          .map(s => [String(s.dish_id), dish(s.dish_id as number)]),
      ),
    prices,
    shopping: f.shopping ?? [],
    canEdit: f.canEdit ?? true,
    paymentModel: 'paymentModel' in f ? f.paymentModel : 'FLEX',
    userDiet: f.userDiet,
  };
}

/** A store over the app's reducers holding the day, recording every action dispatched. */
export function dayStore(f: DayFixture = {}) {
  const actions: UnknownAction[] = [];
  const start = rootReducer(undefined, { type: '@@test/INIT' });
  const preloaded: RootState = {
    ...start,
    user: { ...start.user, paymentModel: f.accountModel ?? start.user.paymentModel },
  };
  const store = createStore((state: RootState | undefined, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return rootReducer(state, action);
  }, preloaded);
  store.dispatch(setDay(DAY, EATER, { menu: menuOf(f) }));
  actions.length = 0;
  return Object.assign(store, { actions });
}
export type DayStore = ReturnType<typeof dayStore>;

/** Renders views of the day inside the theme of `mode` and the store. */
export function renderDay(
  ui: React.ReactElement,
  { store = dayStore(), mode = 'light' }: { store?: DayStore; mode?: ThemeMode } = {},
) {
  const wrap = (node: React.ReactElement) => (
    <KitProviders mode={mode} store={store}>
      {node}
    </KitProviders>
  );
  const view = render(wrap(ui));
  return { ...view, store, redraw: (next: React.ReactElement) => view.rerender(wrap(next)) };
}

/** The navigation and menu requests among the recorded actions. */
export const requests = (store: DayStore) =>
  store.actions.filter(a =>
    /^(PUSH_SCREEN|SHOW_MODAL|REMOVE_DISH|CHANGE_PRODUCT_COUNT)$/.test(a.type),
  );
