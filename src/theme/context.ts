import { createContext, useContext } from 'react';
import type { ThemeMode } from '../state/user/types';
import { colorScheme } from './colorScheme';
import { getTheme, type Theme } from './getTheme';

/** What `useTheme` gives: the mode, its theme and the mode setter. */
export interface ThemeContextValue {
  /** True when `mode` is "light". */
  isLight: boolean;
  /** The user's stored choice, else the phone's scheme read at load. */
  mode: ThemeMode;
  theme: Theme;
  /** Switches the mode for "light" or "dark"; any other value does nothing. */
  setThemeColor: (mode: unknown) => void;
}

export const buildThemeContextValue = (
  mode: ThemeMode,
  setThemeColor: (mode: unknown) => void,
): ThemeContextValue => ({ isLight: mode === 'light', mode, theme: getTheme(mode), setThemeColor });

const noop = () => undefined;

/** The value seen outside any provider: the phone's scheme and a setter that does nothing. */
export const defaultThemeContextValue: ThemeContextValue = buildThemeContextValue(
  colorScheme,
  noop,
);

/** The theme context itself; `MainContext` provides it to every registered screen. */
export const Context = createContext<ThemeContextValue>(defaultThemeContextValue);
Context.displayName = 'ThemeContext';

/** The theme of the nearest `MainContext`. */
export const useTheme = (): ThemeContextValue => useContext(Context);
