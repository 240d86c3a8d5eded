/*
 * Checks the colours and structure of the navigation roots through the mirror of the shared
 * `Navigation` host. The default options are first compared as plain values, then each root is
 * shown and its stack, side menu and options are read back. The last group changes the theme mode
 * and looks at both the stack on show and the roots set afterwards. The chosen mode lives in a
 * variable of the roots module, so it outlasts a test and is reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from '../platform/navigation';
import type { ThemeMode } from '../state/user/types';
import { colorScheme } from '../theme/colorScheme';
import { CommonTheme } from '../theme/commonTheme';
import { getTheme } from '../theme/getTheme';
import {
  buildDefaultOptions,
  calendarRoot,
  setDefaultOptions,
  setLoginRoot,
  setNewAppRoot,
  toggleNavigationColorsMode,
} from './roots';
import { routes } from './routes';

const light = getTheme('light');
const dark = getTheme('dark');
/**
 * The scheme read at load may be either mode, so expectations for the unchosen state use this and
 * not a fixed theme.
 */
const phone = getTheme(colorScheme);
/**
 * Draws nothing: these tests read names and options, not rendered output.
 */
const Blank = () => null;

beforeAll(() => {
  // The views named by the three roots: day and drawer for the home root, home for login, newApp
  // for the announcement.
  for (const id of [
    routes.screen.day,
    routes.screen.home,
    routes.screen.newApp,
    routes.overlay.drawer,
  ]) {
    Navigation.registerComponent(id, () => Blank);
  }
});

beforeEach(() => {
  // Puts the background mode back to the phone's scheme. Without it, a mode chosen in an earlier
  // test would colour the next root. The root on show is not cleared, so tests that read one show
  // their own first.
  setDefaultOptions();
});

/**
 * Returns the whole side-menu root, from which callers take `center` or `left`. The throw also
 * narrows the type for them.
 */
const centreStack = () => {
  const { root } = Navigation.getMirror();
  if (root?.kind !== 'sideMenu') throw new Error('no side-menu root');
  return root;
};

describe('default options', () => {
  it.each<[string, ThemeMode | undefined, string, string, ThemeMode | undefined]>([
    // the chosen mode's colours on the backgrounds; only the content style is the opposite
    [
      'no mode: the phone scheme',
      undefined,
      phone.backgroundColor,
      phone.loginBackgroundColor,
      undefined,
    ],
    ['dark chosen', 'dark', dark.backgroundColor, dark.loginBackgroundColor, 'light'],
    ['light chosen', 'light', light.backgroundColor, light.loginBackgroundColor, 'dark'],
  ])('%s', (_name, mode, background, topBar, style) => {
    const options = buildDefaultOptions(mode);
    expect(options.layout).toEqual({ backgroundColor: background });
    // With no mode there must be no `style`; with `dark` chosen it is `light`, giving light
    // content on a dark bar.
    expect(options.statusBar).toEqual({
      backgroundColor: background,
      animated: true,
      drawBehind: true,
      translucent: true,
      ...(style ? { style } : {}),
    });
    // The title colour is the phone scheme's in all three cases, even when the chosen mode
    // differs; only the bar's background follows the mode.
    expect(options.topBar).toEqual({
      background: { color: topBar },
      title: {
        color: phone.textColor,
        alignment: 'center',
        fontFamily: CommonTheme.font.bold,
        fontSize: 14,
      },
    });
    expect(options.sideMenu).toEqual({ left: { width: 330 } });
  });

  it('hands them to the host', () => {
    setDefaultOptions('dark');
    expect(Navigation.getMirror().defaultOptions).toEqual(buildDefaultOptions('dark'));
  });
});

describe('roots', () => {
  it('home: the day screen in the centre stack and the drawer on the left', async () => {
    await calendarRoot();
    const root = centreStack();
    expect(root.center.id).toBe(routes.stack);
    expect(root.center.children.map(c => c.name)).toEqual([routes.screen.day]);
    expect(root.left?.name).toBe(routes.overlay.drawer);
    // The drawer sets no background colour of its own here.
    expect(root.left?.options.statusBar).toEqual({
      animated: true,
      drawBehind: true,
      translucent: true,
    });
    expect(root.center.options).toEqual({
      topBar: {
        background: { color: phone.loginBackgroundColor },
        animate: true,
        noBorder: true,
        elevation: 0,
      },
      statusBar: { backgroundColor: phone.backgroundColor },
      layout: { backgroundColor: phone.backgroundColor },
    });
  });

  it.each([
    ['login', () => setLoginRoot(), routes.screen.home, {}],
    [
      'new app',
      () =>
        setNewAppRoot({ newAppActive: true, newAppLinkAndroid: 'https://a', newAppLinkIOS: '' }),
      routes.screen.newApp,
      { appLink: { newAppActive: true, newAppLinkAndroid: 'https://a', newAppLinkIOS: '' } },
    ],
  ])(
    '%s: one screen, no side menu, the status bar on the login colour',
    async (_n, show, name, props) => {
      await show();
      const root = centreStack();
      // Login and new-app roots still use the side-menu layout, but give it no left part.
      expect(root.left).toBeNull();
      expect(root.center.id).toBe(routes.stack);
      // Login passes no properties, which the mirror shows as an empty object; the new-app link
      // arrives whole under `appLink`.
      expect(root.center.children.map(c => [c.name, c.passProps])).toEqual([[name, props]]);
      // Only the status bar moves to the login colour; the layout checked next keeps the ordinary
      // background.
      expect(root.center.options.statusBar).toEqual({
        backgroundColor: phone.loginBackgroundColor,
      });
      expect(root.center.options.layout).toEqual({ backgroundColor: phone.backgroundColor });
    },
  );
});

describe('toggleNavigationColorsMode', () => {
  // The theme setter passes the mode opposite to the chosen one.
  it.each<[ThemeMode, ThemeMode]>([
    ['light', 'dark'],
    ['dark', 'light'],
  ])('chosen %s: backgrounds in its colours, status-bar content %s', async (chosen, style) => {
    const colours = getTheme(chosen);
    // The root is shown first, in the phone's colours, because the toggle merges into the stack
    // with the id `routes.stack`.
    await calendarRoot();
    // The argument is the status-bar style, not the choice: passing `dark` means light was chosen,
    // since the function takes the opposite for the backgrounds.
    toggleNavigationColorsMode(style);

    expect(Navigation.getMirror().defaultOptions).toEqual(buildDefaultOptions(chosen));
    const stack = centreStack().center;
    // A partial match, because the merge leaves other settings such as `noBorder` and `elevation`
    // in place.
    expect(stack.options).toMatchObject({
      topBar: { background: { color: colours.loginBackgroundColor } },
      statusBar: { backgroundColor: colours.backgroundColor, style },
      layout: { backgroundColor: colours.backgroundColor },
    });
    // The merge names only the stack, yet the screen inside it must show the new colours too.
    expect(stack.children[0].options).toMatchObject({
      statusBar: { backgroundColor: colours.backgroundColor, style },
      layout: { backgroundColor: colours.backgroundColor },
    });
  });

  it('is kept by the roots shown after it (a sign-in after a theme change)', async () => {
    // `light` content means the dark theme was chosen, so both roots below are expected in dark
    // colours whatever the phone's scheme.
    toggleNavigationColorsMode('light');
    await calendarRoot();
    expect(centreStack().center.options.layout).toEqual({ backgroundColor: dark.backgroundColor });
    await setLoginRoot();
    // No `style` is expected here: the root sets only the background, and the content style stays
    // in the host's default options.
    expect(centreStack().center.options.statusBar).toEqual({
      backgroundColor: dark.loginBackgroundColor,
    });
  });
});
