import { Appearance } from 'react-native';
import type { ThemeMode } from '../state/user/types';

/**
 * The phone's colour scheme, read once when the app loads and kept for its whole life; a later
 * change of the phone's appearance is not followed. A phone that reports no scheme counts as
 * light, so the mode always agrees with the colours drawn.
 */
export function readColorScheme(): ThemeMode {
  let scheme: string | null | undefined;
  try {
    scheme = Appearance.getColorScheme();
  } catch {
    scheme = undefined;
  }
  return scheme === 'dark' ? 'dark' : 'light';
}

export const colorScheme: ThemeMode = readColorScheme();
