import React, { useMemo } from 'react';
import { Provider } from 'react-redux';
import {
  legacy_createStore as createStore,
  type Store,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import {
  Context,
  defaultThemeContextValue,
  getTheme,
  type ThemeContextValue,
} from '../../../theme';
import type { ThemeMode } from '../../../state/user/types';

export interface KitStore extends Store {
  /** Every action dispatched through this store, in order. */
  dispatched: UnknownAction[];
}

/**
 * A store that keeps a fixed state and records what is dispatched to it; `enhancer` adds
 * middleware (the showcase page runs the navigation worker on it).
 */
export function createKitStore(
  state: Record<string, unknown> = {},
  enhancer?: StoreEnhancer,
): KitStore {
  const dispatched: UnknownAction[] = [];
  const store = createStore((current: Record<string, unknown> = state, action: UnknownAction) => {
    if (!action.type.startsWith('@@redux/')) dispatched.push(action);
    return current;
  }, enhancer) as unknown as KitStore;
  store.dispatched = dispatched;
  return store;
}

export const themeValue = (mode: ThemeMode, setThemeColor = () => {}): ThemeContextValue => ({
  ...defaultThemeContextValue,
  mode,
  isLight: mode === 'light',
  theme: getTheme(mode),
  setThemeColor,
});

export interface KitProvidersProps {
  mode: ThemeMode;
  store: Store;
  children: React.ReactNode;
}

/** The store and the theme of one mode around kit views (the showcase page and the kit tests). */
export function KitProviders({ mode, store, children }: KitProvidersProps) {
  const value = useMemo(() => themeValue(mode), [mode]);
  return (
    <Provider store={store}>
      <Context.Provider value={value}>{children}</Context.Provider>
    </Provider>
  );
}
