import type { ThemeMode } from '../state/user/types';
import { CommonTheme, type CommonThemeValues } from './commonTheme';
import { colorNames, colors, type ColorName, type ColorValue } from './colors';

export type { ThemeMode };

/** One mode's colours by name, followed by the mode-independent values. */
export type Theme = { readonly [K in ColorName]: ColorValue } & CommonThemeValues;

export const isThemeMode = (mode: unknown): mode is ThemeMode =>
  mode === 'light' || mode === 'dark';

function build(mode: ThemeMode): Theme {
  const palette = {} as Record<ColorName, ColorValue>;
  for (const name of colorNames) {
    // A colour without a value for the mode takes its light one ("transparent" is a value).
    palette[name] = colors[name][mode] ?? colors[name].light;
  }
  return Object.freeze({ ...palette, ...CommonTheme });
}

const themes: Record<ThemeMode, Theme> = { light: build('light'), dark: build('dark') };

/**
 * The theme of "light" or "dark". Without a mode, or with any other text, every colour takes its
 * light value. The same record is returned for a mode every time.
 */
export function getTheme(mode?: string | null): Theme {
  return isThemeMode(mode) ? themes[mode] : themes.light;
}

export const oppositeMode = (mode: ThemeMode): ThemeMode => (mode === 'dark' ? 'light' : 'dark');
