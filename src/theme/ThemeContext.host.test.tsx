/*
 * Runs the theme setter end to end and reads the result back from the navigation mirror. A
 * side-menu root is put up first, then the provider is mounted over a store holding just the user
 * slice, with a probe handing the context value out to the test. Choosing a mode must then show in
 * the host's default options, in the centre's own options and in the context.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { calendarRoot } from '../navigation/roots';
import { routes } from '../navigation/routes';
import { Navigation } from '../platform/navigation';
import { User } from '../state/user/reducer';
import { getTheme } from './getTheme';
import MainContext, { useTheme, type ThemeContextValue } from './ThemeContext';

// The theme setter against the real navigation host: the host's backgrounds take the chosen
// mode's colours, and only the status-bar content style is the opposite mode.
describe('choosing a theme re-colours the navigation host', () => {
  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
  ] as const)('chosen %s: backgrounds of %s, status-bar content %s', async (chosen, style) => {
    const Blank = () => null;
    for (const id of [routes.screen.day, routes.overlay.drawer]) {
      Navigation.registerComponent(id, () => Blank);
    }
    await calendarRoot();
    // The key must be `user`, because the provider's selector reads `state.user.theme`.
    const store = createStore(combineReducers({ user: User }));
    let value: ThemeContextValue | undefined;
    function Probe() {
      // Reassigned on each render, so after the choice it holds the rebuilt value.
      value = useTheme();
      return null;
    }
    render(
      <Provider store={store}>
        <MainContext>
          <Probe />
        </MainContext>
      </Provider>,
    );

    // One of the two cases picks the mode already in force; the setter doesn't compare, so the
    // host is re-coloured regardless.
    act(() => value?.setThemeColor(chosen));

    const colours = getTheme(chosen);
    const mirror = Navigation.getMirror();
    expect(mirror.defaultOptions).toMatchObject({
      layout: { backgroundColor: colours.backgroundColor },
      statusBar: { backgroundColor: colours.backgroundColor, style },
      topBar: { background: { color: colours.loginBackgroundColor } },
    });
    const root = mirror.root;
    // Narrows the root's type so that `center` can be read.
    if (root?.kind !== 'sideMenu') throw new Error('no side-menu root');
    expect(root.center.options).toMatchObject({
      statusBar: { backgroundColor: colours.backgroundColor, style },
      layout: { backgroundColor: colours.backgroundColor },
    });
    expect(value?.mode).toBe(chosen);
  });
});
