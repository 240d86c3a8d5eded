/*
 * Checks what the login screen dispatches, shows and opens for each of its controls, with the
 * device name and the in-app browser under the test's command. Tests go through renderLogin, which
 * types into the fields, waits for the form's checks and filters the recorded store actions into
 * toasts and logins. The send button and the password's return key are tested apart because they
 * treat an invalid form differently: the first shows a toast, the second stays silent. The last
 * group follows the info and reminder buttons.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../i18n';
import { hideButtonLoader, showButtonLoader } from '../../../navigation/navigationActions';
import { deviceInfo } from '../../../platform/deviceInfo';
import { inAppBrowserTesting } from '../../../platform/browser/index.web';
import { navActionTypes } from '../../../state/nav/types';
import { userActionTypes } from '../../../state/user/types';
import { formChecked, formState, sendingRefused } from '../../../test/formState';
import { renderWithKit } from '../../atoms/kitTesting/renderWithKit';
import { tap } from '../../atoms/kitTesting/gestures';
import LoginScreen from './LoginScreen';

/**
 * An untouched form has a wording of its own: its second line is not NO_PASSWORD, which appears
 * once the e-mail has been filled in.
 */
const EMPTY_FORM = 'Wpisz adres email!\nPole Hasło jest wymagane';
const BAD_EMAIL = 'Adres email nie jest prawidłowy';
const NO_PASSWORD = 'Podaj swoje hasło!';

vi.mock('formik', async () => (await import('../../../test/formState')).probedFormik());

/**
 * Mounts the screen and returns the view with helpers added. toasts and logins are functions, not
 * arrays, so each call filters the actions recorded up to that moment.
 */
function renderLogin() {
  const view = renderWithKit(<LoginScreen componentId="login-1" />);
  const ofType = (type: string) => view.store.actions.filter(a => a.type === type);
  const type = async (testId: string, text: string) => {
    act(() => {
      fireEvent.change(view.getByTestId(testId), { target: { value: text } });
    });
    // The checks finish asynchronously; without this wait a following press could act on the
    // result for the previous values.
    await formChecked();
  };
  // Only undefined skips a field; an empty string still goes through type. The e-mail is entered
  // and checked before the password, so the last check sees both values.
  const fill = async (values: { email?: string; password?: string }) => {
    if (values.email !== undefined) await type('email', values.email);
    if (values.password !== undefined) await type('password', values.password);
  };
  const send = () => act(() => tap(view.getByTestId('form-send')));
  const returnKey = (testId: string) =>
    act(() => {
      fireEvent.keyDown(view.getByTestId(testId), { key: 'Enter' });
    });
  return {
    ...view,
    toasts: () => ofType(navActionTypes.SHOW_TOAST),
    logins: () => ofType(userActionTypes.LOGIN),
    fill,
    send,
    returnKey,
  };
}

// A fixed device name lets a test compare the whole LOGIN action, and the empty opener keeps a
// press on the reminder from opening a real page.
beforeEach(() => {
  vi.spyOn(deviceInfo, 'getDeviceName').mockResolvedValue('Pixel 8');
  inAppBrowserTesting.reset();
  inAppBrowserTesting.setOpener(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  inAppBrowserTesting.reset();
});

describe('the send button', () => {
  // Each row gives the typed values and the exact toast. With 'jan.kowalski' and no password both
  // fields fail, so the two messages are joined by a line break, the e-mail's first; with 'jan@'
  // and a password only the e-mail's message is left.
  it.each([
    ['an untouched form', {}, EMPTY_FORM],
    [
      'an e-mail without the at sign and no password',
      { email: 'jan.kowalski' },
      `${BAD_EMAIL}\n${NO_PASSWORD}`,
    ],
    ['a bad e-mail with a password', { email: 'jan@', password: 'tajne' }, BAD_EMAIL],
    ['a good e-mail without a password', { email: 'jan@example.pl' }, NO_PASSWORD],
    ['a wiped e-mail with a password', { email: '', password: 'tajne' }, 'Wpisz adres email!'],
  ])('on %s shows the error toast for 1500 ms and signs nobody in', async (_n, values, text) => {
    const view = renderLogin();
    await view.fill(values);
    view.send();
    expect(view.toasts()).toEqual([
      expect.objectContaining({ text, variant: 'TOAST_VARIANT_ERROR', duration: 1500 }),
    ]);
    // the toast took the send's place: no sending was started
    expect(formState().submitCount).toBe(0);
    expect(view.logins()).toEqual([]);
  });

  it('signs in with the values and the device name once the form is valid', async () => {
    const view = renderLogin();
    await view.fill({ email: 'jan@example.pl', password: 'tajne hasło' });
    view.send();
    // Sending and the device name lookup are both asynchronous, so the LOGIN action appears some
    // time after the press.
    await waitFor(() =>
      expect(view.logins()).toEqual([
        { type: 'LOGIN', email: 'jan@example.pl', password: 'tajne hasło', deviceName: 'Pixel 8' },
      ]),
    );
    expect(view.toasts()).toEqual([]);
  });

  it('takes the blanks out of a typed e-mail', async () => {
    const view = renderLogin();
    // Three blanks are typed: before, inside and after the address. The inner one shows that
    // trimming the ends would not be enough.
    await view.fill({ email: ' jan@exa mple.pl ', password: 'x' });
    view.send();
    await waitFor(() =>
      expect(view.logins()).toEqual([expect.objectContaining({ email: 'jan@example.pl' })]),
    );
  });

  it('still signs in when the device name cannot be read', async () => {
    // Replaces the name set in beforeEach by a rejection. readDeviceName catches it and gives an
    // empty string, so the LOGIN action still goes out.
    vi.mocked(deviceInfo.getDeviceName).mockRejectedValue(new Error('no name'));
    const view = renderLogin();
    await view.fill({ email: 'jan@example.pl', password: 'tajne' });
    view.send();
    await waitFor(() =>
      expect(view.logins()).toEqual([expect.objectContaining({ deviceName: '' })]),
    );
  });

  it('shows a spinner and takes no presses while the sign-in runs', async () => {
    const view = renderLogin();
    await view.fill({ email: 'jan@example.pl', password: 'tajne' });
    // The loader is switched on by hand, so no sign-in has to be running. It is keyed by the LOGIN
    // action type, and hiding it below must name the same type.
    act(() => {
      view.store.dispatch(showButtonLoader({ type: userActionTypes.LOGIN }));
    });
    expect(view.getByTestId('button-loader')).toBeTruthy();
    view.send();
    // the press reached nothing: no sending was started and no toast shown
    expect(formState().submitCount).toBe(0);
    expect(view.toasts()).toEqual([]);
    expect(view.logins()).toEqual([]);

    act(() => {
      view.store.dispatch(hideButtonLoader({ type: userActionTypes.LOGIN }));
    });
    expect(view.queryByTestId('button-loader')).toBeNull();
    // The same press now works without retyping, so it was the loader alone that held the form
    // back and the values were kept.
    view.send();
    await waitFor(() => expect(view.logins()).toHaveLength(1));
  });
});

describe('the return keys', () => {
  it("moves from the e-mail's return key to the password field", async () => {
    const view = renderLogin();
    expect(view.getByTestId('email').getAttribute('enterkeyhint')).toBe('next');
    expect(view.getByTestId('password').getAttribute('enterkeyhint')).toBe('go');
    // The e-mail field needs the focus first, so that moving on really takes it away and sets off
    // the check awaited below.
    act(() => view.getByTestId('email').focus());
    view.returnKey('email');
    expect(document.activeElement).toBe(view.getByTestId('password'));
    // leaving the e-mail field checks the values; moving on started no sending
    await formChecked();
    expect(formState().submitCount).toBe(0);
    expect(view.logins()).toEqual([]);
  });

  // Unlike the send button, the return key does start a sending, which the form then refuses.
  // Nothing may come of it, not even the toast that the button shows for the same values.
  it.each([
    ['an untouched form', {}],
    ['a bad e-mail', { email: 'jan', password: 'tajne' }],
    ['no password', { email: 'jan@example.pl' }],
  ])("sends nothing and shows nothing from the password's return key on %s", async (_n, values) => {
    const view = renderLogin();
    await view.fill(values);
    view.returnKey('password');
    // Waits for the one refused attempt. Without it the empty lists below would also pass before
    // the key press had taken effect.
    await sendingRefused(1);
    expect(view.logins()).toEqual([]);
    expect(view.toasts()).toEqual([]);
  });

  it("signs in from the password's return key once the form is valid", async () => {
    const view = renderLogin();
    await view.fill({ email: 'jan@example.pl', password: 'tajne' });
    view.returnKey('password');
    await waitFor(() =>
      expect(view.logins()).toEqual([expect.objectContaining({ email: 'jan@example.pl' })]),
    );
  });
});

describe('the other buttons', () => {
  it('pushes the info screen on the login stack, with no properties', () => {
    const view = renderLogin();
    fireEvent.click(view.getByTestId('navbar-left'));
    // The whole action list is compared, so this also shows that drawing the screen dispatches
    // nothing by itself.
    expect(view.store.actions).toEqual([
      {
        type: 'PUSH_SCREEN',
        componentId: 'login-1',
        route: 'screen.info',
        props: undefined,
        options: undefined,
      },
    ]);
  });

  it('opens the password reset page of the web panel without a session', async () => {
    // as on a phone, whose in-app browser sends the headers it is given
    inAppBrowserTesting.setSendsHeaders(true);
    const view = renderLogin();
    act(() => tap(view.getByTestId('login.reminder')));
    await waitFor(() => expect(inAppBrowserTesting.calls()).toHaveLength(1));
    // Each recorded call holds its arguments as a tuple; this unpacks the address and the options
    // of the single call awaited above.
    const [[address, options]] = inAppBrowserTesting.calls().map(c => c.args) as [
      [string, { headers?: Record<string, string> }],
    ];
    // Only the path and the query are compared, which keeps the test independent of the host the
    // build points to.
    expect(new URL(address).pathname + new URL(address).search).toBe('/?resetPassword=true');
    expect(options.headers).toHaveProperty('X-Quorvel-App-Type', 'prod');
    expect(options.headers).not.toHaveProperty('Authorization');
  });
});
