/*
 * Checks the error reducer by calling it directly, with no store, and checks the shape of the
 * action that sends a failure report.
 */
import { describe, expect, it } from 'vitest';
import { Error as ErrorReducer, initialErrorState } from './reducer';
import { sendError, showError, showErrorById } from './actions';
import { errorActionTypes } from './types';

describe('Error reducer', () => {
  it.each([
    ['SHOW_ERROR sets the banner text', showError('Brak'), { error: 'Brak', errors: {} }],
    [
      'SHOW_ERROR_BY_ID writes nothing',
      showErrorById('error.login', 'x'),
      { error: undefined, errors: {} },
    ],
    ['CLEAR_ERROR has no handler', { type: 'CLEAR_ERROR' }, { error: undefined, errors: {} }],
  ])('%s', (_name, action, expected) => {
    // toEqual treats an undefined `error` like a missing one, so these rows do not tell the two
    // apart.
    expect(ErrorReducer(initialErrorState, action)).toEqual(expected);
  });

  it('returns to the initial record on LOGOUT', () => {
    // Starts from a filled banner, so a reducer that ignored LOGOUT would fail here.
    expect(ErrorReducer({ error: 'x', errors: {} }, { type: 'LOGOUT' })).toEqual(initialErrorState);
  });

  it('builds SEND_ERROR with the failure and its JSON text', () => {
    const failure = new TypeError('boom');
    expect(sendError(failure, '{"componentStack":"in Day"}')).toEqual({
      type: 'SEND_ERROR',
      error: failure,
      errorJson: '{"componentStack":"in Day"}',
    });
    // Every key must equal its text.
    for (const [name, value] of Object.entries(errorActionTypes)) expect(value).toBe(name);
  });
});
