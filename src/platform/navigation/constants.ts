import { StatusBar } from 'react-native';
import { isIOS } from '../persona';
import type { NavigationConstants } from './types';

/** Heights of the bars the host draws or leaves room for, per platform. */
export function hostConstants(): NavigationConstants {
  const androidStatusBar =
    typeof StatusBar.currentHeight === 'number' && StatusBar.currentHeight > 0
      ? StatusBar.currentHeight
      : 24;
  return {
    statusBarHeight: isIOS ? 44 : androidStatusBar,
    topBarHeight: isIOS ? 44 : 56,
  };
}

/** The left menu's width when neither the root nor the default options give one. */
export const SIDE_MENU_WIDTH = 330;
