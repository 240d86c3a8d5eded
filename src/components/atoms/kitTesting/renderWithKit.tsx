/*
 * Mounts a test's view under a Redux store and a theme context, and hands back the render result
 * together with the store. A test can then look at the view and at the actions it dispatched.
 */
import React from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';
import {
  Context,
  defaultThemeContextValue,
  getTheme,
  type ThemeContextValue,
} from '../../../theme';
import { Nav } from '../../../state/nav/reducer';
import type { NavState } from '../../../state/nav/types';

export type ThemeMode = 'light' | 'dark';

export const themeValue = (mode: ThemeMode): ThemeContextValue => ({
  ...defaultThemeContextValue,
  mode,
  isLight: mode === 'light',
  theme: getTheme(mode),
});

interface KitState {
  nav: NavState;
}

/** A store holding the `nav` slice that records every action dispatched to it. */
export function kitStore() {
  const actions: { type: string; [k: string]: unknown }[] = [];
  const reducer: Reducer<KitState> = (state, action) => {
    // Redux's own actions, such as the one `createStore` sends at once, start with "@@". They
    // still reach `Nav`, which sets up the slice, but stay out of the list, so `actions` begins
    // empty.
    if (!action.type.startsWith('@@')) actions.push(action as (typeof actions)[number]);
    return { nav: Nav(state?.nav, action) };
  };
  const store = createStore(reducer);
  return Object.assign(store, { actions });
}
export type KitStore = ReturnType<typeof kitStore>;

/** Renders kit views inside a theme of that mode and a store. */
export function renderWithKit(
  ui: React.ReactElement,
  { mode = 'light', store = kitStore() }: { mode?: ThemeMode; store?: KitStore } = {},
): RenderResult & { store: KitStore; rerenderKit: (next: React.ReactElement) => void } {
  // The default store is made anew for each call, so recorded actions don't carry over between
  // tests.
  const wrap = (node: React.ReactElement) => (
    <Provider store={store}>
      <Context.Provider value={themeValue(mode)}>{node}</Context.Provider>
    </Provider>
  );
  const result = render(wrap(ui));
  return Object.assign(result, {
    store,
    // Wraps the new tree again, since a bare `rerender` would replace the providers too.
    rerenderKit: (next: React.ReactElement) => result.rerender(wrap(next)),
  });
}
