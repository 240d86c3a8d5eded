import { Navigation, type Options } from '../platform/navigation';
import type { AppLink } from '../platform/remoteConfig/appConfig';
import type { ThemeMode } from '../state/user/types';
import { colorScheme } from '../theme/colorScheme';
import { CommonTheme } from '../theme/commonTheme';
import { getTheme, oppositeMode } from '../theme/getTheme';
import { routes } from './routes';

/** Width of the left side menu. */
export const SIDE_MENU_WIDTH = 330;
/** Size of the host top bar's title. */
export const TOP_BAR_TITLE_SIZE = 14;

// The mode whose colours the navigation backgrounds take: the phone's scheme read at load until
// the user chooses a theme.
let backgroundMode: ThemeMode = colorScheme;

/** The mode whose colours the navigation backgrounds take now. */
export const navigationBackgroundMode = (): ThemeMode => backgroundMode;

export interface LayoutDefaults {
  topBar: NonNullable<Options['topBar']>;
  statusBar: NonNullable<Options['statusBar']>;
  layout: NonNullable<Options['layout']>;
}

/**
 * The top bar, status bar and screen background that the roots and the background modals use,
 * in the colours of a mode (the current navigation mode when none is given).
 */
export function layoutDefaults(mode: ThemeMode = backgroundMode): LayoutDefaults {
  const theme = getTheme(mode);
  return {
    topBar: {
      background: { color: theme.loginBackgroundColor },
      animate: true,
      noBorder: true,
      elevation: 0,
    },
    statusBar: { backgroundColor: theme.backgroundColor },
    layout: { backgroundColor: theme.backgroundColor },
  };
}

/**
 * The host's default options. Given the chosen theme mode, the backgrounds take that mode's
 * colours and the status-bar content style is the opposite mode (light content on the dark
 * theme); without a mode the colours follow the phone's scheme read at load and the content
 * style is left to the platform. The top bar's title keeps the phone scheme's text colour.
 */
export function buildDefaultOptions(mode?: ThemeMode): Options {
  const theme = getTheme(mode ?? colorScheme);
  return {
    layout: { backgroundColor: theme.backgroundColor },
    statusBar: {
      backgroundColor: theme.backgroundColor,
      animated: true,
      drawBehind: true,
      translucent: true,
      ...(mode ? { style: oppositeMode(mode) } : {}),
    },
    topBar: {
      background: { color: theme.loginBackgroundColor },
      title: {
        color: getTheme(colorScheme).textColor,
        alignment: 'center',
        fontFamily: CommonTheme.font.bold,
        fontSize: TOP_BAR_TITLE_SIZE,
      },
    },
    sideMenu: { left: { width: SIDE_MENU_WIDTH } },
  };
}

/** Sets the host's default options for a chosen mode, or for the phone's scheme (see above). */
export function setDefaultOptions(mode?: ThemeMode): void {
  backgroundMode = mode ?? colorScheme;
  Navigation.setDefaultOptions(buildDefaultOptions(mode));
}

/**
 * Re-colours the navigation when the user picks a theme. The theme setter passes the mode
 * opposite to the chosen one, which is the status bar's content style; the backgrounds take the
 * chosen mode's colours, so they match what the screens draw.
 */
export function toggleNavigationColorsMode(statusBarStyle: ThemeMode): void {
  const chosen = oppositeMode(statusBarStyle);
  setDefaultOptions(chosen);
  const { topBar, layout, statusBar } = layoutDefaults(chosen);
  try {
    Navigation.mergeOptions(routes.stack, {
      topBar: { background: topBar.background },
      statusBar: { backgroundColor: statusBar.backgroundColor, style: statusBarStyle },
      layout: { backgroundColor: layout.backgroundColor },
    });
  } catch {
    // no stack is shown yet: the next root takes the colours from the defaults above
  }
}

const drawerStatusBar: Options['statusBar'] = {
  animated: true,
  drawBehind: true,
  translucent: true,
};

/** The home root: the day screen in the centre stack, the side menu on the left. */
export function calendarRoot(): Promise<string> {
  const { topBar, statusBar, layout } = layoutDefaults();
  return Navigation.setRoot({
    root: {
      sideMenu: {
        left: {
          component: { name: routes.overlay.drawer, options: { statusBar: drawerStatusBar } },
        },
        center: {
          stack: {
            id: routes.stack,
            children: [{ component: { name: routes.screen.day } }],
            options: { topBar, statusBar, layout },
          },
        },
      },
    },
  });
}

function singleScreenRoot(name: string, passProps?: Record<string, unknown>): Promise<string> {
  const { topBar, statusBar, layout } = layoutDefaults();
  return Navigation.setRoot({
    root: {
      sideMenu: {
        center: {
          stack: {
            id: routes.stack,
            children: [{ component: passProps ? { name, passProps } : { name } }],
            options: {
              topBar,
              statusBar: {
                ...statusBar,
                backgroundColor: getTheme(backgroundMode).loginBackgroundColor,
              },
              layout,
            },
          },
        },
      },
    },
  });
}

/** The signed-out root: the login screen alone. */
export function setLoginRoot(): Promise<string> {
  return singleScreenRoot(routes.screen.home);
}

/** The root that announces the successor app; nothing leads away from it. */
export function setNewAppRoot(appLink: AppLink): Promise<string> {
  return singleScreenRoot(routes.screen.newApp, { appLink });
}
