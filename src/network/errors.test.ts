/*
 * Checks how a failure turns into a text for the user and into a report request for the service.
 * Failures are built with ApiError or as plain values, read by getErrorMsg, and passed through
 * display to a fake handler that records the text it receives. That handler sits in state shared
 * by the whole handlers module, so it is installed again before each test. The report tests
 * compare the request object that appTestRequest returns; nothing is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from './ApiError';
import {
  appTestRequest,
  display,
  failureText,
  getErrorMsg,
  TOAST_DURATION_DEFAULT,
  TOAST_DURATION_LONG,
  TOAST_DURATION_SHORT,
  TOAST_VARIANT_ERROR,
  TOAST_VARIANT_SUCCESS,
} from './errors';
import { setNetworkHandlers } from './handlers';

/**
 * The expected texts are written out instead of being read through translate, so a changed
 * dictionary entry or a swapped key fails here.
 */
const NETWORK = 'Błąd połączenia z serwerem. Sprawdź czy masz Internet';
const AUTH = 'Błąd logowania. Czy na pewno wpisałeś poprawne dane do logowania?';
const NO_ORDER = 'Nie można zaplanować tego dnia';
const GENERIC = 'Coś mi się pozorviło w systemie :(';

const answered = (status: number, data: unknown) => ApiError.answered(status, data);

// The error display handed in at start-up, as a fake.
const showError = vi.fn<(text: string) => void>();

// mockReset drops the calls of the previous test, and the handlers are set again because one test
// below replaces them with a failing display.
beforeEach(() => {
  showError.mockReset();
  setNetworkHandlers({ sessionEnded: () => undefined, showError });
});

describe('getErrorMsg', () => {
  // The rows pin the order of the rules as well as their texts. The network-shaped record also
  // carries a 401, yet gives the network text because that check runs first. Validation texts are
  // joined with ", " in key order and win over message, which wins over enoughToDate. A body such
  // as '<html>' is a string, not a record, so it falls through to the general text.
  it.each([
    ['a network failure', ApiError.network(), NETWORK],
    [
      'a network-shaped record carrying a 401',
      { name: 'Error', message: 'Network Error', response: { status: 401 } },
      NETWORK,
    ],
    ['a 401 with a message', answered(401, { message: 'Nieprawidłowe dane' }), AUTH],
    [
      'two validation texts',
      answered(422, { validationError: { email: 'Zły e-mail', password: 'Za krótkie' } }),
      'Zły e-mail, Za krótkie',
    ],
    [
      'validation before message',
      answered(422, { validationError: { a: 'A' }, message: 'M' }),
      'A',
    ],
    [
      'message and enoughToDate',
      answered(400, { message: 'Za późno', enoughToDate: {} }),
      'Za późno',
    ],
    ['only enoughToDate', answered(400, { enoughToDate: { firstDay: '2026-03-02' } }), NO_ORDER],
    ['an error body that is not JSON', answered(502, '<html>'), GENERIC],
    ['an answer without a body', answered(500, undefined), GENERIC],
    ['a plain text', 'kaboom', GENERIC],
    ['nothing', undefined, GENERIC],
    ['a thrown Error', new TypeError('x is undefined'), GENERIC],
  ])('%s', (_name, failure, expected) => {
    expect(getErrorMsg(failure)).toBe(expected);
  });
});

describe('display', () => {
  // An empty given text is falsy, so display falls back to getErrorMsg; with a given text the
  // failure is not looked at, which is why it may be undefined.
  it.each([
    ['the failure text', answered(500, { message: 'Serwer śpi' }), undefined, 'Serwer śpi'],
    [
      'a given text over the failure text',
      answered(500, { message: 'Serwer śpi' }),
      'Własny tekst',
      'Własny tekst',
    ],
    ['the failure text for an empty given text', ApiError.network(), '', NETWORK],
    ['a given text without a failure', undefined, 'Nie udało się', 'Nie udało się'],
  ])('hands %s to the app’s error display', (_name, failure, text, shown) => {
    display(failure, text);
    // Comparing the whole call list proves one call with one argument, so a text shown twice would
    // fail too.
    expect(showError.mock.calls).toEqual([[shown]]);
  });

  // A rejection left unhandled would fail the run.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no host');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no host'))],
  ])('never fails its caller when the error display %s', (_name, broken) => {
    // Stays in place until the next beforeEach. A throw is caught around the handler call, while a
    // rejected promise gets its own catch.
    setNetworkHandlers({ sessionEnded: () => undefined, showError: broken });
    expect(() => display(ApiError.network())).not.toThrow();
  });

  // Views may import these constants through the errors module, so the re-export has to keep both
  // names and values; the durations are in milliseconds.
  it('keeps the toast constants', () => {
    expect([TOAST_VARIANT_ERROR, TOAST_VARIANT_SUCCESS]).toEqual([
      'TOAST_VARIANT_ERROR',
      'TOAST_VARIANT_SUCCESS',
    ]);
    expect([TOAST_DURATION_SHORT, TOAST_DURATION_DEFAULT, TOAST_DURATION_LONG]).toEqual([
      1000, 1500, 3000,
    ]);
  });
});

describe('failure report', () => {
  it('builds PUT "traffic" with the four failure parts and the view chain, nothing else', () => {
    const failure = new TypeError('Cannot read properties of undefined');
    // A fixed stack replaces the real one, which holds file paths and positions that differ
    // between machines.
    failure.stack = 'TypeError: Cannot read…\n    at DayScreen';
    expect(
      appTestRequest({ e: failure, errorJson: '{"componentStack":"\\n    at DayScreen"}' }),
    ).toEqual({
      method: 'PUT',
      url: 'traffic',
      data: {
        value: {
          error:
            'TypeError: Cannot read properties of undefined;;TypeError: Cannot read…\n    at DayScreen;;TypeError;;Cannot read properties of undefined',
          errorJson: '{"componentStack":"\\n    at DayScreen"}',
        },
      },
    });
  });

  // The parts are joined by ";;" as text, stack, name, message, and an empty part keeps its place.
  // For the RangeError the empty message leaves a trailing ";;". The thrown 'boom' has no stack,
  // so "Error: boom", "", "Error", "boom" gives four semicolons in a row.
  it.each([
    [
      'a failure with an empty message',
      Object.assign(new RangeError(''), { stack: 's' }),
      'RangeError',
      'RangeError;;s;;RangeError;;',
    ],
    ['a thrown text', 'boom', 'Error: boom', 'Error: boom;;;;Error;;boom'],
  ])('%s', (_name, failure, text, error) => {
    expect(failureText(failure)).toBe(text);
    expect(appTestRequest({ e: failure }).data).toEqual({ value: { error } });
  });

  it('leaves out the failure and the empty fields when there is none', () => {
    // Without `e` no error key is built, and the empty string and null are dropped, which leaves
    // the request as the one field.
    expect(
      appTestRequest({ errorJson: '', request: { url: 'menu' }, catchData: null }).data,
    ).toEqual({
      value: { request: { url: 'menu' } },
    });
  });
});
