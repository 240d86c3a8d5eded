/*
 * Renders views wrapped by `ReduxHocComponent` over a real redux store and real persistence, with
 * a storage whose answer is held back. Each case builds its own app with `gatedApp`, wraps a small
 * view, renders it and then calls `restore`, which lets rehydration finish and the persistence
 * gate open. `Probe` prints what reached the view as text, while `Thrower` and `Outer` show where
 * a failure was caught. Nothing of the view is drawn before `restore`, so assertions on its
 * content must come after it.
 */
import { act, render, screen } from '@testing-library/react';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '../state/rootReducer';
import type { Action } from '../state/types';
import { changeTheme } from '../state/user/actions';
import { useTheme } from '../theme';
import { ReduxHocComponent } from './ReduxHocComponent';

/** A store whose stored state comes back only when `restore` is called. */
function gatedApp() {
  // The promise executor runs at once, so `answer` is set before `gatedApp` goes on; the `!` tells
  // the compiler what it cannot see.
  let answer!: (raw: string | null) => void;
  const pending = new Promise<string | null>(resolve => {
    answer = resolve;
  });
  // A spy, so that a case can wait until the persistence has asked for the state. All reads share
  // the one pending promise.
  const read = vi.fn(() => pending);
  const storage = {
    getItem: read,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  const dispatched: Action[] = [];
  // Passes each action on unchanged, so the store behaves as usual while `dispatched` keeps the
  // order and number of actions.
  const record: Middleware = () => next => action => {
    dispatched.push(action as Action);
    return next(action);
  };
  // `timeout: 0` turns off the time limit of redux-persist, which would otherwise open the gate
  // without any answer from the storage. Only the `user` slice is stored and restored.
  const store = createStore(
    persistReducer({ key: 'root', storage, whitelist: ['user'], timeout: 0 }, rootReducer),
    applyMiddleware(record),
  );
  // Starts the read straight away: `getItem` is asked here, before anything is rendered.
  const persistor = persistStore(store);
  // Without an argument the storage answers null, as on a first start, and the slices keep their
  // initial state.
  const restore = async (stored: Record<string, unknown> | null = null) => {
    await act(async () => {
      answer(stored ? JSON.stringify(stored) : null);
      // `bootstrapped` turns true once rehydration is done. Waiting for it inside `act` lets React
      // draw the opened gate before the caller asserts.
      await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    });
  };
  return { store, persistor, restore, dispatched, read };
}

/**
 * Joins id, label and theme mode with bars; a missing label leaves its place empty, so `C2` in
 * dark mode reads `C2||dark`.
 */
function Probe(props: { componentId: string; label?: string }) {
  const { mode } = useTheme();
  return <Text testID="probe">{`${props.componentId}|${props.label ?? ''}|${mode}`}</Text>;
}

function Thrower(_props: { componentId: string }): ReactNode {
  throw new Error('draw failed');
}

/**
 * Stands outside the wrapped view, so its mark appears only when a failure got past the boundaries
 * inside.
 */
class Outer extends Component<{ children: ReactNode }, { caught: boolean }> {
  override state = { caught: false };
  static getDerivedStateFromError() {
    return { caught: true };
  }
  override render() {
    return this.state.caught ? <Text testID="outer-caught">outer</Text> : this.props.children;
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ReduxHocComponent', () => {
  it.each([true, false])('draws nothing until the stored state is back (Hoc %s)', async withHoc => {
    const app = gatedApp();
    // Wrapped in a spy to prove that the view function was not even called, which an empty page
    // alone would not show.
    const body = vi.fn(Probe);
    const Registered = ReduxHocComponent(body, withHoc, app);
    const { container } = render(<Registered componentId="C1" label="x" />);
    // the stored state has been asked for and has not come back
    await vi.waitFor(() => expect(app.read).toHaveBeenCalled());
    expect(container.textContent).toBe('');
    expect(body).not.toHaveBeenCalled();
    await app.restore();
    expect(screen.getByTestId('probe').textContent).toMatch(/^C1\|x\|/);
  });

  it('gives the view the theme of the restored state', async () => {
    const app = gatedApp();
    const Registered = ReduxHocComponent(Probe, false, app);
    render(<Registered componentId="C2" />);
    // redux-persist encodes each slice on its own and then the whole record, so the slice is a
    // JSON string here and `restore` encodes the outer object.
    await app.restore({ user: JSON.stringify({ theme: 'dark', data: [] }) });
    expect(screen.getByTestId('probe').textContent).toBe('C2||dark');
    act(() => {
      app.store.dispatch(changeTheme('light'));
    });
    expect(screen.getByTestId('probe').textContent).toBe('C2||light');
  });

  // Columns: name, `withHoc`, extra properties, and the test id of the wrapper expected. Null
  // means that neither wrapper is drawn.
  it.each<[string, boolean, Record<string, unknown>, string | null]>([
    ['without Hoc', false, {}, null],
    ['with Hoc', true, {}, 'hoc-keyboard-avoiding'],
    ['with Hoc and keyboardAvoid false', true, { keyboardAvoid: false }, 'hoc-plain'],
  ])('%s', async (_name, withHoc, props, wrapper) => {
    const app = gatedApp();
    const Registered = ReduxHocComponent(Probe, withHoc, app);
    render(<Registered componentId="C3" {...props} />);
    await app.restore();
    expect(screen.queryByTestId('hoc-keyboard-avoiding') !== null).toBe(
      wrapper === 'hoc-keyboard-avoiding',
    );
    expect(screen.queryByTestId('hoc-plain') !== null).toBe(wrapper === 'hoc-plain');
    expect(screen.getByTestId('probe')).toBeTruthy();
  });

  it('with Hoc, catches a failing view in its own boundary and reports it once', async () => {
    // React logs caught render errors through `console.error`; this keeps them out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = gatedApp();
    const Registered = ReduxHocComponent(Thrower, true, app);
    render(
      <Outer>
        <Registered componentId="C4" />
      </Outer>,
    );
    await app.restore();
    expect(screen.getByTestId('error-boundary-fallback')).toBeTruthy();
    expect(screen.queryByTestId('outer-caught')).toBeNull();
    // React may draw a failing view more than once before it gives up, but the report must go out
    // a single time.
    expect(app.dispatched.filter(a => a.type === 'SEND_ERROR')).toHaveLength(1);
  });

  it('without Hoc, has no screen boundary of its own: the one over the start catches the failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = gatedApp();
    const Registered = ReduxHocComponent(Thrower, false, app);
    render(
      <Outer>
        <Registered componentId="C5" />
      </Outer>,
    );
    await app.restore();
    // no keyboard avoidance and no screen background: the view stood right in the theme context
    expect(screen.queryByTestId('hoc-keyboard-avoiding')).toBeNull();
    expect(screen.getByTestId('error-boundary-fallback')).toBeTruthy();
    expect(screen.queryByTestId('outer-caught')).toBeNull();
    expect(app.dispatched.filter(a => a.type === 'SEND_ERROR')).toHaveLength(1);
  });

  // The theme context stands above `Hoc`, so an error thrown there cannot reach the boundary
  // inside `Hoc`. The one over the persistence gate has to catch it with both settings.
  it.each([true, false])(
    'draws the fallback, not an empty page, when the restored state fails the theme (Hoc %s)',
    async withHoc => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const app = gatedApp();
      const Registered = ReduxHocComponent(Probe, withHoc, app);
      render(
        <Outer>
          <Registered componentId="C6" />
        </Outer>,
      );
      // a stored account of null, as a broken record gives it without the restore check
      await app.restore({ user: 'null' });
      expect(screen.getByTestId('error-boundary-fallback').textContent).toBe(
        'Coś mi się pozorviło w systemie :(',
      );
      expect(screen.queryByTestId('outer-caught')).toBeNull();
      expect(screen.queryByTestId('probe')).toBeNull();
      expect(app.dispatched.filter(a => a.type === 'SEND_ERROR')).toHaveLength(1);
    },
  );
});
