import { useCallback, useMemo, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { toggleNavigationColorsMode } from '../navigation/roots';
import { changeTheme } from '../state/user/actions';
import { themeSelector } from '../state/user/selectors';
import type { Action } from '../state/types';
import type { ThemeMode } from '../state/user/types';
import { colorScheme } from './colorScheme';
import { Context, buildThemeContextValue } from './context';
import { Dev } from './Dev';
import { isThemeMode, oppositeMode } from './getTheme';

export { Context, useTheme, type ThemeContextValue } from './context';

/**
 * Re-colours the navigation host for a chosen theme: its backgrounds take the chosen mode's
 * colours, and only the status-bar content style is the opposite one (light icons on the dark
 * theme).
 */
export function recolourNavigation(chosen: ThemeMode): void {
  toggleNavigationColorsMode(oppositeMode(chosen));
}

export interface MainContextProps {
  children: ReactNode;
}

/**
 * Theme provider of every registered screen: the mode is the user's stored choice, else the
 * phone's scheme read at load. The value is rebuilt only when the mode changes.
 */
export default function MainContext({ children }: MainContextProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const stored = useSelector(themeSelector);
  const mode: ThemeMode = isThemeMode(stored) ? stored : colorScheme;

  const setThemeColor = useCallback(
    (next: unknown) => {
      if (!isThemeMode(next)) return;
      dispatch(changeTheme(next));
      recolourNavigation(next);
    },
    [dispatch],
  );

  // Clears the user's choice, so the mode follows the phone's scheme again. Only `Dev` gets it.
  const toggleMode = useCallback(() => {
    dispatch(changeTheme());
    recolourNavigation(colorScheme);
  }, [dispatch]);

  const value = useMemo(() => buildThemeContextValue(mode, setThemeColor), [mode, setThemeColor]);

  return (
    <Context.Provider value={value}>
      {children}
      <Dev colorScheme={mode} toggleMode={toggleMode} />
    </Context.Provider>
  );
}

export { MainContext };
