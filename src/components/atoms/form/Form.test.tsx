/*
 * Drives the form components through real taps, typing and keys, and checks what reaches the
 * submit and change handlers and which toasts land in the store. The login cases share one helper
 * that draws the form and returns the actions a user can take on it. Formik is swapped for a
 * probed version, which lets the tests read its state and wait for its asynchronous work before
 * they assert that nothing happened. The later groups cover which fields are drawn, the rules that
 * decide it, and how the builder reports changes.
 */
import React, { createRef, useState } from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { Text, type TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { object, string } from 'yup';
import '../../../i18n';
import { navActionTypes } from '../../../state/nav/types';
import { formChecked, formState, sendingRefused } from '../../../test/formState';
import { renderWithKit } from '../kitTesting/renderWithKit';
import { tap } from '../kitTesting/gestures';
import Form from './Form';
import FormBuilder from './FormBuilder';
import { ruleMatches } from './showLogic';
import type { FormField, FormValues } from './types';

/**
 * The expected toast texts below repeat these messages, so a change of wording here has to be made
 * there too.
 */
const loginSchema = object({
  email: string().email('Adres email nie jest prawidłowy').required('Wpisz adres email!'),
  password: string().required('Podaj swoje hasło!'),
});

// Vitest hoists this call above the imports, so the form components get the probed formik. The
// helper is imported inside the factory because the file's own imports are not ready when the mock
// is set up.
vi.mock('formik', async () => (await import('../../../test/formState')).probedFormik());

/**
 * Builds new refs on each call, so no test holds a ref to an input drawn by another.
 */
function loginFields(): FormField[] {
  return [
    {
      type: 'input',
      name: 'email',
      label: 'E-mail',
      keyboardType: 'email-address',
      testId: 'email',
      required: true,
      ref: createRef<TextInput>(),
    },
    {
      type: 'input',
      name: 'password',
      label: 'Hasło',
      secureTextEntry: true,
      testId: 'password',
      required: true,
      ref: createRef<TextInput>(),
    },
  ];
}

/**
 * The extra props are spread last and so win over the defaults, even when undefined: passing
 * fieldMissing as undefined takes "password" away.
 */
function renderLogin(extra: Partial<React.ComponentProps<typeof Form>> = {}) {
  const onFormSubmit = vi.fn();
  const fields = loginFields();
  const view = renderWithKit(
    <Form
      fields={fields}
      initialValues={{ email: '', password: '' }}
      validationSchema={loginSchema}
      sendButtonChildren="ZALOGUJ SIĘ"
      sendButtonId="LOGIN"
      fieldMissing="password"
      onFormSubmit={onFormSubmit}
      {...extra}
    />,
  );
  // A function rather than a list, so that it reads the store's actions at the time of the call,
  // after the send.
  const toasts = () => view.store.actions.filter(a => a.type === navActionTypes.SHOW_TOAST);
  const type = (testId: string, text: string) =>
    act(() => {
      fireEvent.change(view.getByTestId(testId), { target: { value: text } });
    });
  const leave = (testId: string) =>
    act(() => {
      fireEvent.blur(view.getByTestId(testId));
    });
  const send = () => act(() => tap(view.getByTestId('form-send')));
  const returnKey = (testId: string) =>
    act(() => {
      fireEvent.keyDown(view.getByTestId(testId), { key: 'Enter' });
    });
  return { ...view, fields, onFormSubmit, toasts, type, leave, send, returnKey };
}

describe('Form send button', () => {
  // Nothing has been typed or left, and the toast is there right after the tap, with no wait. Its
  // second line carries the label of the field named by fieldMissing, "Hasło", not its name.
  it('asks for the e-mail and the missing field on an untouched form', async () => {
    const form = renderLogin();
    form.send();
    expect(form.toasts()).toEqual([
      {
        type: navActionTypes.SHOW_TOAST,
        text: 'Wpisz adres email!\nPole Hasło jest wymagane',
        nativeEvent: undefined,
        variant: 'TOAST_VARIANT_ERROR',
        duration: 1500,
      },
    ]);
    // the toast took the send's place: no sending was started
    expect(formState().submitCount).toBe(0);
    expect(form.onFormSubmit).not.toHaveBeenCalled();
  });

  // The password is just as empty here as in the test above, yet without fieldMissing the second
  // line is about the terms instead.
  it('names the terms when the form sets no missing field', () => {
    const form = renderLogin({ fieldMissing: undefined });
    form.send();
    expect(form.toasts()[0].text).toBe(
      'Wpisz adres email!\nPole Akceptuję regulamin Quorvel Health jest wymagane',
    );
  });

  // The columns are the case name, the e-mail, the password and the whole toast text. Several
  // errors share one toast, joined by line breaks, with the e-mail's before the password's.
  it.each([
    [
      'a bad e-mail and no password',
      'abc',
      '',
      'Adres email nie jest prawidłowy\nPodaj swoje hasło!',
    ],
    ['a valid e-mail and no password', 'jan@example.com', '', 'Podaj swoje hasło!'],
    ['no e-mail after typing', '', 'tajne', 'Wpisz adres email!'],
  ])('shows every schema error for %s', async (_name, email, password, text) => {
    const form = renderLogin();
    // The field starts out empty, and React reports no change when the value stays the same. For
    // the empty e-mail the test therefore types "x" first and then clears it, which makes two real
    // changes.
    form.type('email', email || 'x');
    if (!email) form.type('email', '');
    if (password) form.type('password', password);
    form.leave('email');
    // Formik validates asynchronously, so the send has to wait until the errors from the last
    // change and the blur are in.
    await formChecked();
    form.send();
    expect(form.toasts().map(a => a.text)).toEqual([text]);
    // The toast alone would not prove that the send was held back; a count of 0 shows that formik
    // was never asked to submit.
    expect(formState().submitCount).toBe(0);
    expect(form.onFormSubmit).not.toHaveBeenCalled();
  });

  it('sends valid values and shows no toast', async () => {
    const form = renderLogin();
    form.type('email', 'jan@example.com');
    form.type('password', 'tajne');
    await formChecked();
    form.send();
    // Formik validates again before it calls the handler, so the call comes some time after the
    // tap.
    await waitFor(() =>
      expect(form.onFormSubmit).toHaveBeenCalledWith({
        email: 'jan@example.com',
        password: 'tajne',
      }),
    );
    expect(form.toasts()).toHaveLength(0);
  });

  it('draws no send button, and so never a toast, with showSendButton off', () => {
    const form = renderLogin({ showSendButton: false });
    expect(form.queryByTestId('form-send')).toBeNull();
  });

  // The same tap on an untouched form that does take input raises a toast, as the first test
  // shows, so an empty list here means the press was not taken.
  it('disables the send button of a form that takes no input', () => {
    const form = renderLogin({ editableForm: false });
    form.send();
    expect(form.toasts()).toHaveLength(0);
  });
});

describe('Form return key', () => {
  it('moves from the e-mail to the password field', () => {
    const form = renderLogin();
    // The key event is sent straight to the element and does not move focus by itself, so the
    // starting field is focused by hand.
    form.getByTestId('email').focus();
    form.returnKey('email');
    expect(document.activeElement).toBe(form.getByTestId('password'));
  });

  it('submits from the last field without any toast', async () => {
    const form = renderLogin();
    form.type('email', 'jan@example.com');
    form.type('password', 'tajne');
    form.returnKey('password');
    await waitFor(() => expect(form.onFormSubmit).toHaveBeenCalledTimes(1));
    expect(form.toasts()).toHaveLength(0);
  });

  // Unlike the send button, the return key does try to submit an invalid form, and the refusal
  // stays silent.
  it('sends nothing and shows nothing from the last field of an invalid form', async () => {
    const form = renderLogin();
    form.type('email', 'abc');
    form.returnKey('password');
    // The two checks below would pass at once, before any validation had run, so the test first
    // waits for the refused attempt.
    await sendingRefused(1);
    expect(form.onFormSubmit).not.toHaveBeenCalled();
    expect(form.toasts()).toHaveLength(0);
  });

  it('labels the return key "next", and "go" on the last field', () => {
    const form = renderLogin();
    expect(form.getByTestId('email').getAttribute('enterkeyhint')).toBe('next');
    expect(form.getByTestId('password').getAttribute('enterkeyhint')).toBe('go');
  });
});

describe('Form fields', () => {
  // The unknown "slider" and the null stand between two good fields, so drawing "c" shows that
  // neither of them stops the rest of the list.
  it('draws nothing for an unknown type or an empty entry and keeps the rest', () => {
    const { getByTestId, queryByTestId } = renderWithKit(
      <Form
        showSendButton={false}
        fields={[
          { type: 'input', name: 'a', testId: 'a' },
          { type: 'slider', name: 'b', testId: 'b' },
          null,
          { type: 'switch', name: 'c', label: 'Przełącznik', testId: 'c' },
        ]}
      />,
    );
    expect(getByTestId('a')).toBeTruthy();
    expect(queryByTestId('b')).toBeNull();
    expect(getByTestId('c')).toBeTruthy();
  });

  // "note" depends on the value of "more", so it appears after the tap. "sneaky" asks for a method
  // call, which a rule may not do, so it stays hidden even once "note" is drawn.
  it('draws a field only while its rule holds for the values', async () => {
    const { getByTestId, queryByTestId } = renderWithKit(
      <Form
        showSendButton={false}
        initialValues={{ more: false }}
        fields={[
          { type: 'checkbox', name: 'more', label: 'Więcej', testId: 'more' },
          {
            type: 'input',
            name: 'note',
            testId: 'note',
            showLogic: { '==': [{ var: 'more' }, true] },
          },
          {
            type: 'input',
            name: 'sneaky',
            testId: 'sneaky',
            showLogic: { method: [{ var: 'note' }, 'toString'] },
          },
        ]}
      />,
    );
    expect(queryByTestId('note')).toBeNull();
    act(() => tap(getByTestId('more')));
    // Waiting for "note" first makes the check on "sneaky" meaningful, since the new values have
    // been drawn by then.
    await waitFor(() => expect(getByTestId('note')).toBeTruthy());
    expect(queryByTestId('sneaky')).toBeNull();
  });
});

describe('ruleMatches', () => {
  // The empty list counts as no match although it is truthy in JavaScript. The method call would
  // give "ABC", also truthy, so false shows that its result is not used. Operations that are not
  // known give false rather than an error.
  it.each([
    ['a matching comparison', { '==': [{ var: 'a' }, 1] }, { a: 1 }, true],
    ['a failing comparison', { '==': [{ var: 'a' }, 1] }, { a: 2 }, false],
    ['an empty list result', { var: 'list' }, { list: [] }, false],
    ['a method call', { method: ['abc', 'toUpperCase'] }, {}, false],
    ['an unknown operation', { explode: [1] }, {}, false],
    ['a dotted operation name', { 'hasOwnProperty.call': [1] }, {}, false],
    ['a plain true', true, {}, true],
  ])('%s', (_name, rule, data, expected) => {
    // The cast lets the table hold rules that the parameter's type may not allow.
    expect(ruleMatches(rule as never, data)).toBe(expected);
  });
});

describe('FormBuilder', () => {
  const boxes: FormField[] = [
    { type: 'checkbox', name: 'a', label: 'A', testId: 'a' },
    { type: 'checkbox', name: 'b', label: 'B', testId: 'b' },
    { type: 'checkbox', name: 'c', label: 'C', testId: 'c' },
  ];

  // The reported record drops the other boxes instead of setting them to false: from { a: true },
  // ticking b gives { b: true }. A second tap unticks b, so the form can end with nothing chosen.
  it('in a radio form keeps only the ticked box', async () => {
    const onFormChange = vi.fn();
    const { getByTestId } = renderWithKit(
      <FormBuilder
        isRadioForm
        showSendButton={false}
        fields={boxes}
        initialValues={{ a: true }}
        onFormChange={onFormChange}
      />,
    );
    // Drawing the form with initial values is not a change and must not be reported.
    expect(onFormChange).not.toHaveBeenCalled();
    act(() => tap(getByTestId('b')));
    await waitFor(() => expect(onFormChange).toHaveBeenLastCalledWith({ b: true }));
    act(() => tap(getByTestId('b')));
    await waitFor(() => expect(onFormChange).toHaveBeenLastCalledWith({ b: false }));
  });

  it('in a plain form sets one field and reports the whole record', async () => {
    const onFormChange = vi.fn();
    const { getByTestId } = renderWithKit(
      <FormBuilder
        showSendButton={false}
        fields={boxes}
        initialValues={{ a: true, b: false, c: false }}
        onFormChange={onFormChange}
      />,
    );
    act(() => tap(getByTestId('c')));
    await waitFor(() => expect(onFormChange).toHaveBeenCalledWith({ a: true, b: false, c: true }));
    // One tap makes one report; the wait above would also pass if the same record had been
    // reported twice.
    expect(onFormChange).toHaveBeenCalledTimes(1);
  });

  // The owner passes a new handler and a new initialValues object on each draw, and each report
  // makes it draw again. If either of them set off a report, the two would keep each other going.
  it('does not loop when its owner stores the values and redraws with a new handler', async () => {
    const seen: FormValues[] = [];
    function Owner() {
      const [stored, setValues] = useState<FormValues>({});
      return (
        <>
          <FormBuilder
            showSendButton={false}
            fields={boxes}
            initialValues={{ a: false }}
            onFormChange={values => {
              // Records the report before storing it, so a repeated one shows up in the list even
              // when its values are equal.
              seen.push(values);
              setValues({ ...values });
            }}
          />
          <Text testID="stored">{JSON.stringify(stored)}</Text>
        </>
      );
    }
    const { getByTestId } = renderWithKit(<Owner />);
    act(() => tap(getByTestId('a')));
    // the owner has stored the values and drawn the form again, with a new handler, and the
    // form's own work on the change is over
    await waitFor(() => expect(getByTestId('stored').textContent).toBe('{"a":true}'));
    await formChecked();
    // The list is compared whole and after the form has settled, so a late second report would
    // fail the test.
    expect(seen).toEqual([{ a: true }]);
  });

  // "nie-email" breaks the given schema, yet the form is submitted and no toast is shown, so a
  // schema passed to the builder does not hold back a send.
  it('never reports schema errors, whatever schema it is given', async () => {
    const onFormSubmit = vi.fn();
    const { getByTestId, store } = renderWithKit(
      <FormBuilder
        fields={[{ type: 'input', name: 'email', testId: 'email' }]}
        initialValues={{ email: 'x' }}
        validationSchema={object({ email: string().email('zły') })}
        onFormSubmit={onFormSubmit}
      />,
    );
    act(() => {
      fireEvent.change(getByTestId('email'), { target: { value: 'nie-email' } });
    });
    await formChecked();
    act(() => tap(getByTestId('form-send')));
    // The toast check comes after the submit has gone through, when an error toast for this tap
    // would already be in the store.
    await waitFor(() => expect(onFormSubmit).toHaveBeenCalled());
    expect(store.actions.filter(a => a.type === navActionTypes.SHOW_TOAST)).toHaveLength(0);
  });
});
