/*
 * Drives the invitation form for a health keeper through its e-mail field, agreement switches and
 * send button. Each test opens the form on a store with chosen agreements, then reads the outcome
 * from the recorded actions: a toast for a refused form, an invitation for an accepted one. Formik
 * is wrapped by a probe so that the helpers can wait for a check to finish before the test goes
 * on.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../../i18n';
import { navActionTypes } from '../../../state/nav/types';
import { healthActionTypes as T, type HealthAgreement } from '../../../state/health/types';
import { formChecked } from '../../../test/formState';
import { tap } from '../../atoms/kitTesting/gestures';
import { calendarStore, renderCalendar } from '../calendar/calendarTesting';
import HealthKeeperAdd from './HealthKeeperAdd';

// Vitest hoists this call above the imports, so the form gets the probed Formik; the helper is
// imported inside the factory for the same reason.
vi.mock('formik', async () => (await import('../../../test/formState')).probedFormik());

/**
 * The id becomes part of the names: 3 gives the switch `keeper-agreements3` and the form field
 * `agreements3`.
 */
const terms: HealthAgreement = {
  id: 3,
  required: true,
  label: 'Akceptuję regulamin',
  disclaimer: 'Regulamin usługi',
};
/**
 * The optional counterpart, without a disclaimer; leaving it off must not block sending.
 */
const news: HealthAgreement = { id: 5, required: false, label: 'Chcę dostawać nowości' };

/**
 * Renders the form and returns the view with helpers bound to it. The agreements have to be in the
 * store before rendering, since their absence makes the form ask for them.
 */
function open(agreements: HealthAgreement[]) {
  const store = calendarStore();
  store.patch('health', { agreements });
  // Emptied before rendering, so that what is recorded from here on comes from the form, including
  // a load it starts on mount.
  store.actions.length = 0;
  const view = renderCalendar(<HealthKeeperAdd componentId="k1" />, store);
  const type = async (text: string) => {
    act(() => {
      fireEvent.change(view.getByTestId('keeper-email'), { target: { value: text } });
    });
    // Without this wait a following `send` could run against the result of an earlier check.
    await formChecked();
  };
  const flip = async (id: number) => {
    // Clicks the checkbox inside the switch when there is one, else the element itself.
    const box = view.getByTestId(`keeper-agreements${id}`);
    act(() => {
      fireEvent.click(box.querySelector('input[type="checkbox"]') ?? box);
    });
    await formChecked();
  };
  // Does not wait for the submit; a test expecting an invitation has to use `waitFor`.
  const send = () =>
    act(() => {
      tap(view.getByTestId('form-send'));
    });
  // Both readers look at the recorded actions at the time of the call, so they are functions and
  // not stored lists.
  const toasts = () => store.of(navActionTypes.SHOW_TOAST).map(a => (a as { text?: string }).text);
  const invitations = () => store.of(T.ADD_HEALTH_KEEPRER_INVITATION);
  return { ...view, store, type, flip, send, toasts, invitations };
}

describe('HealthKeeperAdd', () => {
  it('draws the e-mail and one switch per agreement with its texts', () => {
    const view = open([terms, news]);
    expect(view.getByText('Wskaż Twojego opiekuna')).toBeTruthy();
    expect(view.getByText('Akceptuję regulamin')).toBeTruthy();
    expect(view.getByText('Regulamin usługi')).toBeTruthy();
    expect(view.getByText('Chcę dostawać nowości')).toBeTruthy();
    expect(view.getByTestId('form-send').textContent).toContain('WYŚLIJ ZAPROSZENIE');
  });

  it('asks for the e-mail and the terms on the untouched form, and sends nothing', () => {
    const view = open([terms]);
    view.send();
    expect(view.toasts()).toEqual([
      'Wpisz adres email!\nPole Akceptuję regulamin Quorvel Health jest wymagane',
    ]);
    expect(view.invitations()).toEqual([]);
  });

  // The third column lists the switches to turn on. With [5] only the optional one is on, so the
  // required one is still reported. When both parts fail, the messages share one toast, the e-mail
  // first and a line break between them.
  it.each([
    ['an address without an at sign', 'jan.example.com', [3], 'Adres email nie jest prawidłowy'],
    [
      'the required agreement off',
      'jan@example.com',
      [5],
      'Pole Akceptuję regulamin jest wymagane',
    ],
    [
      'both wrong',
      'jan',
      [],
      'Adres email nie jest prawidłowy\nPole Akceptuję regulamin jest wymagane',
    ],
  ])('shows the exact text for %s and sends nothing', async (_what, email, on, text) => {
    const view = open([terms, news]);
    await view.type(email);
    for (const id of on) await view.flip(id);
    view.send();
    expect(view.toasts()).toEqual([text]);
    // Lets pending checks finish first; otherwise an invitation sent late would go unnoticed.
    await formChecked();
    expect(view.invitations()).toEqual([]);
  });

  // The address is typed with a space inside and expected without it. Agreement 5 is never
  // touched, yet it must be sent as an explicit false.
  it('sends the address, the required consent given and the optional one as it stands', async () => {
    const view = open([terms, news]);
    await view.type('jan @example.com');
    await view.flip(3);
    view.send();
    await waitFor(() => expect(view.invitations()).toHaveLength(1));
    expect(view.invitations()[0]).toEqual({
      type: T.ADD_HEALTH_KEEPRER_INVITATION,
      form: { email: 'jan@example.com', agreements3: true, agreements5: false },
      componentId: 'k1',
    });
    expect(view.toasts()).toEqual([]);
  });

  // With no agreements there are no consents to demand, so the address is enough. `toMatchObject`
  // pins the e-mail and tolerates further fields.
  it('loads the agreements when it has none, and sends a valid address alone', async () => {
    const view = open([]);
    expect(view.store.of(T.GET_HEALTH)).toHaveLength(1);
    expect(view.queryByTestId('keeper-agreements3')).toBeNull();
    await view.type('anna@example.com');
    view.send();
    await waitFor(() => expect(view.invitations()).toHaveLength(1));
    expect(view.invitations()[0]).toMatchObject({ form: { email: 'anna@example.com' } });
  });

  it('does not load the agreements it already has, and redraws the switches when they change', () => {
    const view = open([terms]);
    expect(view.store.of(T.GET_HEALTH)).toEqual([]);
    // Changes the store under a mounted form: the second switch has to appear without opening the
    // form again.
    act(() => view.store.patch('health', { agreements: [terms, news] }));
    expect(view.getByTestId('keeper-agreements5')).toBeTruthy();
  });
});
