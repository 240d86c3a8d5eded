import { act, render } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { Appearance } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../state/user/reducer';
import { LOGOUT } from '../state/user/types';
import type { ThemeContextValue } from './context';

const navigation = vi.hoisted(() => ({ toggleNavigationColorsMode: vi.fn() }));
vi.mock('../navigation/roots', () => navigation);

const scheme = vi.hoisted(() => ({ colorScheme: 'light' as 'light' | 'dark' }));
vi.mock('./colorScheme', async importOriginal => {
  const real = await importOriginal<typeof import('./colorScheme')>();
  return {
    ...real,
    get colorScheme() {
      return scheme.colorScheme;
    },
  };
});

const { default: MainContext, Context, useTheme } = await import('./ThemeContext');
const { readColorScheme } = await import('./colorScheme');
const { defaultThemeContextValue } = await import('./context');
const { getTheme } = await import('./getTheme');

function makeStore() {
  return createStore(combineReducers({ user: User }));
}

type Store = ReturnType<typeof makeStore>;

function mount(store: Store) {
  const seen: ThemeContextValue[] = [];
  function Probe() {
    seen.push(useTheme());
    return null;
  }
  const wrap = (children: ReactNode) => (
    <Provider store={store}>
      <MainContext>{children}</MainContext>
    </Provider>
  );
  const view = render(wrap(<Probe />));
  return {
    seen,
    last: () => seen[seen.length - 1],
    rerender: () => view.rerender(wrap(<Probe />)),
  };
}

beforeEach(() => {
  navigation.toggleNavigationColorsMode.mockClear();
  scheme.colorScheme = 'light';
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('reading the phone scheme', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    [undefined, 'light'],
  ] as const)('a phone reporting %s counts as %s', (reported, mode) => {
    vi.spyOn(Appearance, 'getColorScheme').mockReturnValue(reported as never);
    expect(readColorScheme()).toBe(mode);
  });

  it('a phone whose appearance cannot be read counts as light', () => {
    vi.spyOn(Appearance, 'getColorScheme').mockImplementation(() => {
      throw new Error('no appearance');
    });
    expect(readColorScheme()).toBe('light');
  });
});

describe('the theme outside a provider', () => {
  it('gives the load-time scheme, its theme, a consistent isLight and an inert setter', () => {
    const value = defaultThemeContextValue;
    expect(value.theme).toBe(getTheme(value.mode));
    expect(value.isLight).toBe(value.mode === 'light');
    expect(() => value.setThemeColor('dark')).not.toThrow();
    expect(navigation.toggleNavigationColorsMode).not.toHaveBeenCalled();
  });
});

describe('MainContext', () => {
  it.each([
    ['light', undefined, 'light'],
    ['dark', undefined, 'dark'],
    ['dark', 'light', 'light'],
    ['light', 'dark', 'dark'],
  ] as const)('phone %s with stored choice %s gives %s', (phone, stored, mode) => {
    scheme.colorScheme = phone;
    const store = makeStore();
    if (stored) store.dispatch({ type: 'CHANGE_THEME', theme: stored });
    const { last } = mount(store);
    expect(last().mode).toBe(mode);
    expect(last().isLight).toBe(mode === 'light');
    expect(last().theme).toBe(getTheme(mode));
  });

  it('switches every reader at once, stores the choice and re-colours the navigation host', () => {
    scheme.colorScheme = 'dark';
    const store = makeStore();
    const { last } = mount(store);
    expect(last().mode).toBe('dark');

    act(() => last().setThemeColor('light'));
    expect(store.getState().user.theme).toBe('light');
    expect(last().mode).toBe('light');
    expect(last().theme.backgroundColor).toBe('#FFF');
    // The host is told the status-bar content style: dark icons on the light theme.
    expect(navigation.toggleNavigationColorsMode).toHaveBeenCalledTimes(1);
    expect(navigation.toggleNavigationColorsMode).toHaveBeenCalledWith('dark');

    act(() => last().setThemeColor('dark'));
    expect(store.getState().user.theme).toBe('dark');
    expect(navigation.toggleNavigationColorsMode).toHaveBeenLastCalledWith('light');
  });

  it('keeps the choice after a sign-out', () => {
    const store = makeStore();
    const { last } = mount(store);
    act(() => last().setThemeColor('dark'));
    act(() => {
      store.dispatch({ type: LOGOUT });
    });
    expect(last().mode).toBe('dark');
  });

  it.each(['', 'Dark', 'auto', undefined, null, 1, {}])(
    'setThemeColor(%j) changes nothing and calls nothing',
    arg => {
      const store = makeStore();
      const { last } = mount(store);
      const before = store.getState();
      const dispatch = vi.spyOn(store, 'dispatch');
      act(() => last().setThemeColor(arg));
      expect(dispatch).not.toHaveBeenCalled();
      expect(store.getState()).toBe(before);
      expect(navigation.toggleNavigationColorsMode).not.toHaveBeenCalled();
    },
  );

  it('rebuilds its value only when the mode changes, and keeps the same setter', () => {
    const store = makeStore();
    const { seen, last, rerender } = mount(store);
    const first = last();
    rerender();
    act(() => {
      store.dispatch({ type: 'SET_LOGIN_DATA', user: { id: 1 }, data: [] });
    });
    expect(seen.every(value => value === first)).toBe(true);

    act(() => first.setThemeColor('dark'));
    expect(last()).not.toBe(first);
    expect(last().setThemeColor).toBe(first.setThemeColor);
  });

  it('lets the settings screen read the context itself', () => {
    const store = makeStore();
    let direct: ThemeContextValue | undefined;
    function Reader() {
      direct = useContext(Context);
      return null;
    }
    render(
      <Provider store={store}>
        <MainContext>
          <Reader />
        </MainContext>
      </Provider>,
    );
    expect(direct?.mode).toBe('light');
    expect(typeof direct?.setThemeColor).toBe('function');
  });
});
