/*
 * Checks the route ids and the registration of views by running `registerScreens` against two
 * kinds of host. A recording host keeps the arguments of each `registerComponent` call, so order,
 * ids and the static-options argument can be compared with a hand-written table, and a recorded
 * factory can be rendered to see how its view is wrapped. A host from `createNavigationHost` then
 * shows which static options reach the screens of a root. The test views draw their own names,
 * which ties a rendered result back to its table row.
 */
import { render, screen, waitFor } from '@testing-library/react';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { describe, expect, it } from 'vitest';
import {
  createNavigationHost,
  type NavigationHost,
  type ViewProps,
  type ViewWithOptions,
} from '../platform/navigation';
import { rootReducer } from '../state/rootReducer';
import { registerScreens, registrationTable, type ViewName, type ViewSet } from './registry';
import { allRouteIds, routes } from './routes';

// The registered ids in the order of registration, with Hoc and own-options flags.
const expectedTable: Array<[string, string, boolean, boolean]> = [
  ['screen.home', 'LoginScreen', true, true],
  ['screen.newApp', 'NewAppScreen', true, true],
  ['screen.keeper', 'KeeperScreen', false, false],
  ['screen.addKeeper', 'HealthKeeperAddScreen', true, true],
  ['screen.msg', 'MsgScreen', false, false],
  ['screen.calendar', 'CalendarScreen', true, true],
  ['screen.goals', 'GoalsScreen', false, false],
  ['button.info', 'NavButton', false, false],
  ['modal.pageFromCalendar', 'PageFromCalendar', false, true],
  ['screen.day', 'DayScreen', true, true],
  ['screen.dish', 'DishDetailScreen', false, true],
  ['screen.product', 'ProductDetailScreen', false, true],
  ['screen.dishSelectorDetails', 'DishSelectorDetailScreen', false, true],
  ['screen.dishSelector', 'DishSelectorScreen', false, true],
  ['overlay.dishFilter', 'DishFilterView', false, true],
  ['screen.productsSelector', 'ProductsSelectorScreen', true, true],
  ['modal.productsRegular', 'ProductsRegularScreen', true, true],
  ['screen.health', 'HealthAndActivityScreen', true, true],
  ['screen.addGoal', 'AddGoalScreen', true, true],
  ['screen.addGoalActivity', 'AddGoalActivityScreen', true, true],
  ['screen.goalActivity', 'GoalActivityScreen', true, true],
  ['screen.reportingOfFoodSettings', 'ReportingOfFoodSettingsScreen', true, true],
  ['screen.ratingModalScreen', 'RatingModalScreen', true, true],
  ['reportingFoodModal', 'ReportingFoodModal', false, true],
  ['screen.overlayMenu', 'OverlayMenu', false, true],
  ['overlay.drawer', 'Drawer', true, true],
  ['overlay.toast', 'Toast', false, true],
  ['overlay.loader', 'Loader', false, true],
  ['screen.info', 'InfoScreen', false, true],
  ['screen.settings', 'SettingsScreen', true, true],
];

/**
 * One object serves every test view, so the last test can tell "options applied" from "no options"
 * by comparing with this value.
 */
const STATIC_OPTIONS = { topBar: { visible: false, drawBehind: true } };

/** A view for every name, each drawing its name, each with static options of its own. */
function allViews(): ViewSet {
  const set: ViewSet = {};
  // `HealthScreen` is added by hand because no table row names it; the set therefore holds 31
  // views for 30 rows.
  for (const name of [...expectedTable.map(r => r[1]), 'HealthScreen'] as ViewName[]) {
    // A new function is made on each pass, so the identity check on `withOptions` can tell one
    // view from another although their options are the same object.
    const View: ViewWithOptions = () => <Text testID="view">{name}</Text>;
    View.options = STATIC_OPTIONS;
    set[name] = View;
  }
  return set;
}

interface Recorded {
  name: string;
  /** The view as the host draws it: with the opener's properties and its instance id. */
  factory: () => ComponentType<ViewProps>;
  withOptions?: ViewWithOptions;
}

function recordingHost(): { host: NavigationHost; calls: Recorded[] } {
  const calls: Recorded[] = [];
  const host = {
    // Only stores the arguments. The factory is not run here, so tests that look at ids alone can
    // leave out the store.
    registerComponent: (
      name: string,
      factory: () => ComponentType<ViewProps>,
      withOptions?: ViewWithOptions,
    ) => calls.push({ name, factory, withOptions }),
  } as unknown as NavigationHost;
  return { host, calls };
}

/**
 * Builds a fresh store and persistor on each call. Storage answers null and the whitelist is
 * empty, so no saved state can leak into a test; rehydration still finishes asynchronously.
 */
function restoredDeps() {
  const storage = {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  const store = createStore(persistReducer({ key: 'root', storage, whitelist: [] }, rootReducer));
  return { store, persistor: persistStore(store) };
}

describe('routes', () => {
  it('holds unique ids, and the modal ids that keep texts of their own', () => {
    expect(new Set(allRouteIds).size).toBe(allRouteIds.length);
    // 21 screens, 4 overlays, 4 modals, 2 buttons and 1 storybook id make 32; the stack id is not
    // counted.
    expect(allRouteIds).toHaveLength(32);
    expect(routes.modal.ratingModalScreen).toBe('screen.ratingModalScreen');
    expect(routes.modal.reportingFoodModal).toBe('reportingFoodModal');
    expect(routes.stack).toBe('stack.center');
  });
});

describe('registerScreens', () => {
  it('registers the thirty ids with their views, flags and order', () => {
    // The table is written out twice on purpose of comparison: a changed id, flag or position in
    // `registrationTable` fails here until `expectedTable` is changed too.
    expect(registrationTable.map(r => [r.id, r.view, r.hoc, r.options])).toEqual(expectedTable);
    const { host, calls } = recordingHost();
    const views = allViews();
    const registered = registerScreens(views, { host, deps: restoredDeps() });
    expect(registered).toEqual(expectedTable.map(r => r[0]));
    expect(calls.map(c => c.name)).toEqual(registered);
    for (const [id, view, , options] of expectedTable) {
      const call = calls.find(c => c.name === id)!;
      // `toBe` compares identity: the host must get the bare view, not the wrapped one, even where
      // the Hoc flag is true. For `screen.keeper` the flag is false and the argument is undefined.
      expect(call.withOptions).toBe(options ? views[view as ViewName] : undefined);
    }
    // These two account for the gap between 32 route ids and 30 registered ones.
    for (const unregistered of [routes.button.calendar, routes.storybook.ui]) {
      expect(registered).not.toContain(unregistered);
    }
  });

  it('leaves out every id whose view is not built, keeping the order of the rest', () => {
    const { host, calls } = recordingHost();
    const { DayScreen, LoginScreen, Toast } = allViews();
    // The views are given as toast, day, login but come out as login, day, toast, because the loop
    // walks the table and not the view set.
    registerScreens({ Toast, DayScreen, LoginScreen }, { host });
    expect(calls.map(c => c.name)).toEqual(['screen.home', 'screen.day', 'overlay.toast']);
  });

  it('registers nothing under the health view that has no id', () => {
    const { host, calls } = recordingHost();
    // `screen.health` belongs to `HealthAndActivityScreen`, so this name matches no row and the
    // loop skips all of them.
    registerScreens({ HealthScreen: allViews().HealthScreen }, { host });
    expect(calls).toEqual([]);
  });

  it.each([
    ['screen.home', 'LoginScreen', true],
    ['screen.dish', 'DishDetailScreen', false],
    ['overlay.drawer', 'Drawer', true],
    ['overlay.toast', 'Toast', false],
  ] as const)('%s draws %s wrapped as its row says (Hoc %s)', async (id, view, hoc) => {
    const { host, calls } = recordingHost();
    registerScreens(allViews(), { host, deps: restoredDeps() });
    // Calling the recorded factory is what builds the wrapped component.
    const Wrapped = calls.find(c => c.name === id)!.factory();
    render(<Wrapped componentId="C1" />);
    // Waits because the view may appear only after a later render, once the persisted state is
    // restored.
    await waitFor(() => expect(screen.getByTestId('view').textContent).toBe(view));
    // `queryByTestId` gives null instead of throwing, so one assertion covers rows with and
    // without the wrapper.
    expect(screen.queryByTestId('hoc-keyboard-avoiding') !== null).toBe(hoc);
  });

  it("lets the host apply a view's static options only where its row says so", async () => {
    const host = createNavigationHost({ constants: { statusBarHeight: 0, topBarHeight: 0 } });
    registerScreens(allViews(), { host });
    // Neither child carries options of its own, so whatever the mirror shows for them comes from
    // the views.
    await host.setRoot({
      root: {
        stack: {
          children: [
            { component: { name: routes.screen.keeper } },
            { component: { name: routes.screen.dish } },
          ],
        },
      },
    });
    const { root } = host.getMirror();
    // For any other kind of root the fallback is an empty list, and reading `keeper.options` then
    // throws, so the test cannot pass by accident.
    const [keeper, dish] = root?.kind === 'stack' ? root.stack.children : [];
    // The keeper view has static options as well, but its row's flag is false, so the host was
    // never handed them.
    expect(keeper.options).toEqual({});
    expect(dish.options).toEqual(STATIC_OPTIONS);
  });
});
