/*
 * Takes the mounted login screen through one refused sign-in, from typing to the toast. The root
 * is shown first, then the fields are filled, the form's checks are awaited and the send button is
 * pressed. What follows is read from several places: the toast text, the store's loader flag, the
 * service's request log and the fields themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../platform/buildConfig', () => import('../../../test/buildConfig'));
// The mock is hoisted above the imports, so the screen's form is built on the probed formik.
// Importing inside the factory avoids using a binding of this file before it is set.
vi.mock('formik', async () => (await import('../../../test/formState')).probedFormik());

import React from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DEMO_EMAIL } from '../../../../server/testing';
import '../../../i18n';
import { formChecked } from '../../../test/formState';
import {
  registerBlankViews,
  rootViewName as rootView,
  showLoginRoot,
  toastText,
} from '../../../test/navigation';
import { signedOutStore, standInService } from '../../../test/standInStore';
import { Context } from '../../../theme';
import { themeValue } from '../../atoms/kitTesting/renderWithKit';
import { tap } from '../../atoms/kitTesting/gestures';
import LoginScreen from './LoginScreen';

const AUTH = 'Błąd logowania. Czy na pewno wpisałeś poprawne dane do logowania?';

const standIn = standInService();
const env = signedOutStore();

registerBlankViews();

beforeEach(async () => {
  await showLoginRoot();
});

describe('a refused sign-in', () => {
  it('shows the auth toast, leaves the banner empty and keeps the form as it was', async () => {
    const view = render(
      <Provider store={env.app.store}>
        <Context.Provider value={themeValue('light')}>
          <LoginScreen componentId="login-1" />
        </Context.Provider>
      </Provider>,
    );
    act(() => {
      fireEvent.change(view.getByTestId('email'), { target: { value: DEMO_EMAIL } });
      fireEvent.change(view.getByTestId('password'), { target: { value: 'wrong-password' } });
    });
    await formChecked();
    act(() => tap(view.getByTestId('form-send')));

    await waitFor(() => expect(toastText()).toBe(AUTH));
    await waitFor(() => expect(env.app.store.getState().nav.loaders.LOGIN).toBe(false));
    // One token request proves that the toast came from an answered sign-in and not from the
    // form's own checks, and that the refusal was not retried.
    expect(standIn.control.log().filter(e => e.apiPath === 'token')).toHaveLength(1);
    expect(view.queryByTestId('banner.error.login')).toBeNull();
    expect(rootView()).toBe('screen.home');
    expect(view.getByTestId('email')).toHaveProperty('value', DEMO_EMAIL);
    expect(view.getByTestId('password')).toHaveProperty('value', 'wrong-password');
  });
});
