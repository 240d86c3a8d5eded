import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const config = vi.hoisted(() => ({
  buildConfig: {
    apiBase: '',
    webOrigin: '',
    appVersion: '3.1.0',
    buildNumber: '310',
    appType: 'prod' as const,
  },
}));
vi.mock('../../../platform/buildConfig', () => config);

import React from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DEMO_EMAIL, startStandIn, type StandIn } from '../../../../server/testing';
import '../../../i18n';
import { discardToken } from '../../../network/client';
import { keychainTesting } from '../../../platform/keychain/index.web';
import { Navigation } from '../../../platform/navigation';
import { createAppStore, type AppStore } from '../../../state/store';
import { Context } from '../../../theme';
import { themeValue } from '../../atoms/kitTesting/renderWithKit';
import { tap } from '../../atoms/kitTesting/gestures';
import LoginScreen from './LoginScreen';

const AUTH = 'Błąd logowania. Czy na pewno wpisałeś poprawne dane do logowania?';

let standIn: StandIn;
let app: AppStore;

// The roots and overlays the session worker shows; their drawing is not under test here.
const Blank = () => null;
for (const id of [
  'screen.home',
  'screen.day',
  'overlay.drawer',
  'overlay.toast',
  'overlay.loader',
]) {
  if (!Navigation.isRegistered(id)) Navigation.registerComponent(id, () => Blank);
}

const memory = () => {
  const items = new Map<string, string>();
  return {
    getItem: async (k: string) => items.get(k) ?? null,
    setItem: async (k: string, v: string) => void items.set(k, v),
    removeItem: async (k: string) => void items.delete(k),
  };
};

const toastText = () =>
  Navigation.getMirror().overlays.find(o => o.name === 'overlay.toast')?.passProps.text;
const rootView = () => {
  const root = Navigation.getMirror().root;
  return root?.kind === 'sideMenu' ? root.center.children[0]?.name : root?.stack.children[0]?.name;
};

beforeAll(async () => {
  standIn = await startStandIn();
  config.buildConfig.apiBase = standIn.url;
  config.buildConfig.webOrigin = standIn.origin;
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  standIn.control.reset();
  keychainTesting.reset();
  discardToken();
  app = createAppStore({ storage: memory(), ios: false });
  await app.whenRestored();
  await Navigation.setRoot({
    root: { stack: { id: 'stack.center', children: [{ component: { name: 'screen.home' } }] } },
  });
  await Navigation.dismissAllOverlays();
});

afterEach(() => {
  app.sagaTask.cancel();
});

describe('a refused sign-in', () => {
  it('shows the auth toast, leaves the banner empty and keeps the form as it was', async () => {
    const view = render(
      <Provider store={app.store}>
        <Context.Provider value={themeValue('light')}>
          <LoginScreen componentId="login-1" />
        </Context.Provider>
      </Provider>,
    );
    act(() => {
      fireEvent.change(view.getByTestId('email'), { target: { value: DEMO_EMAIL } });
      fireEvent.change(view.getByTestId('password'), { target: { value: 'wrong-password' } });
    });
    await act(async () => {
      await new Promise(r => setTimeout(r, 20));
    });
    act(() => tap(view.getByTestId('form-send')));

    await waitFor(() => expect(toastText()).toBe(AUTH));
    await waitFor(() => expect(app.store.getState().nav.loaders.LOGIN).toBe(false));
    expect(standIn.control.log().filter(e => e.apiPath === 'token')).toHaveLength(1);
    expect(view.queryByTestId('banner.error.login')).toBeNull();
    expect(rootView()).toBe('screen.home');
    expect(view.getByTestId('email')).toHaveProperty('value', DEMO_EMAIL);
    expect(view.getByTestId('password')).toHaveProperty('value', 'wrong-password');
  });
});
