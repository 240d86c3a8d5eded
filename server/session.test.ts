// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ValidationErrorBody } from './errors';
import type { SignedIn, UserAnswer } from './routes/session';
import { standInForTests } from './testSupport';
import { DEMO_EMAIL, DEMO_PASSWORD, OTHER_EMAIL, OTHER_PASSWORD } from './seed';

/**
 * `s` reads the service through getters and `api` goes through `s`, so both can be taken here but
 * used only inside hooks and tests. Before each test the clock goes back to 2 May and the data are
 * reset, so tokens and reports of one test do not reach the next.
 */
const { s, api } = standInForTests('2024-05-02');

describe('sign-in', () => {
  it.each([
    ['the demo account', DEMO_EMAIL, DEMO_PASSWORD, 7, 17],
    [
      'the e-mail in another case and with blanks',
      `  ${DEMO_EMAIL.toUpperCase()} `,
      DEMO_PASSWORD,
      7,
      17,
    ],
    ['the second account', OTHER_EMAIL, OTHER_PASSWORD, 9, 31],
  ])('%s gets a token, the account and its eaters', async (_, email, password, id, mainId) => {
    const res = await api.call<SignedIn>('POST', 'token', {
      body: { email, password, device_name: 'Pixel' },
    });
    expect(res.status).toBe(200);
    // 48 hex digits, that is 24 bytes.
    expect(res.body.token).toMatch(/^[0-9a-f]{48}$/);
    // The ids are the seed's, written out: account 7 with main eater 17, account 9 with main eater
    // 31.
    expect(res.body.user).toMatchObject({ id, main_user_data_id: mainId });
    expect(res.body.user).toHaveProperty('account_balance');
    expect(res.body.user).toHaveProperty('current_payment_model');
    expect(res.body.user).toHaveProperty('user_recommendation_code');
    expect(res.body.data.map(d => d.id)).toContain(mainId);
    for (const d of res.body.data) {
      expect(d).toMatchObject({
        firstname: expect.any(String),
        gender: expect.stringMatching(/^(female|male)$/),
      });
      expect(typeof d.diet_settings.matching_to_meals).toBe('boolean');
    }
  });

  // The third password is right for the second account, so the check has to pair it with the
  // e-mail given.
  it.each([
    ['a wrong password', { email: DEMO_EMAIL, password: 'nope' }],
    ['an unknown e-mail', { email: 'nobody@quorvel.test', password: DEMO_PASSWORD }],
    ["another account's password", { email: DEMO_EMAIL, password: OTHER_PASSWORD }],
  ])('%s answers 401 with a message and no token', async (_, body) => {
    const res = await api.call('POST', 'token', { body });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ message: expect.any(String) });
  });

  // The fields are listed in alphabetical order, because the test sorts the keys it got. A blank
  // e-mail counts as missing, and only the faulty field may be named: `{ email: ' ', password: 'x'
  // }` gives just `email`.
  it.each([
    ['no body', undefined, ['email', 'password']],
    ['an empty e-mail', { email: ' ', password: 'x' }, ['email']],
    ['a password that is not text', { email: DEMO_EMAIL, password: 12345 }, ['password']],
  ])('%s answers 422 naming the fields', async (_, body, fields) => {
    const res = await api.call<ValidationErrorBody>('POST', 'token', { body });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.validationError).sort()).toEqual(fields);
    for (const text of Object.values(res.body.validationError)) expect(typeof text).toBe('string');
  });

  it('answers a body that is not JSON with 400 and a message', async () => {
    // Sent with a bare `fetch`: `api.call` would run the text through JSON.stringify and send a
    // valid JSON string instead.
    const res = await fetch(`${s.url}token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{oops',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('the bearer token', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['another scheme', `Basic ${Buffer.from('a:b').toString('base64')}`],
    ['an empty bearer', 'Bearer '],
  ])('GET user with %s answers 401', async (_, authorization) => {
    // `call` adds an Authorization header only for a `token`, so the odd values go in through
    // `headers`; undefined leaves the header out altogether.
    const res = await api.call('GET', 'user', {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(res.status).toBe(401);
  });

  it.each(['timetable', 'addresses', 'menu/17?date=2024-05-06', 'menu/regular', 'menu/enough-to'])(
    'GET %s needs a token',
    async path => {
      expect((await api.call('GET', path)).status).toBe(401);
    },
  );

  it('GET user gives the account, its eaters and the planning record', async () => {
    const token = await api.signIn();
    const res = await api.call<UserAnswer>('GET', 'user', { token });
    expect(res.status).toBe(200);
    expect(res.body.user.email).toBe(DEMO_EMAIL);
    expect(res.body.data.map(d => d.id)).toEqual([17, 18]);
    // The first day is two days after the clock's 2 May, and `toEqual` allows no further keys.
    expect(res.body.enoughToDate).toEqual({
      firstDay: '2024-05-04',
      mergedIncludes: expect.any(Object),
      enoughTo: expect.any(Object),
    });
  });

  it('logout revokes the token it was sent with, and only that one', async () => {
    const first = await api.signIn();
    const second = await api.signIn();
    expect((await api.call('POST', 'logout', { token: first })).status).toBe(200);
    expect((await api.call('GET', 'user', { token: first })).status).toBe(401);
    // Logout itself needs a live token, so a repeated one is refused and not quietly accepted.
    expect((await api.call('POST', 'logout', { token: first })).status).toBe(401);
    expect((await api.call('GET', 'user', { token: second })).status).toBe(200);
  });

  it('a reset signs every session out; a new clock keeps them', async () => {
    const token = await api.signIn();
    // The token must outlive the jump to 10 June; the new first day shows that the planning record
    // did move, from 4 May to 12 June.
    s.control.setClock('2024-06-10');
    expect((await api.call<UserAnswer>('GET', 'user', { token })).body.enoughToDate.firstDay).toBe(
      '2024-06-12',
    );
    s.control.reset();
    expect((await api.call('GET', 'user', { token })).status).toBe(401);
  });
});

describe('failure reports', () => {
  const value = {
    error: 'TypeError: x is undefined;;stack;;TypeError;;x is undefined',
    errorJson: '{"componentStack":"in Day"}',
  };

  it('stores a report with the account that sent it', async () => {
    const token = await api.signIn();
    const res = await api.call('PUT', 'traffic', { token, body: { value } });
    expect(res.status).toBe(200);
    // The whole list is compared: one report, with the account taken from the token and not from
    // the body.
    expect(s.control.traffic()).toEqual([{ at: expect.any(String), accountId: 7, value }]);
    // Only the last entry is looked at, as the sign-in was a call too.
    expect(s.control.log().at(-1)).toMatchObject({
      method: 'PUT',
      apiPath: 'traffic',
      body: { value },
    });
  });

  it('takes a report from a signed-out screen, without a token', async () => {
    expect((await api.call('PUT', 'traffic', { body: { value } })).status).toBe(200);
    expect(s.control.traffic()).toEqual([expect.objectContaining({ accountId: null, value })]);
  });

  // Sending no token is allowed, but an unknown token is refused: it does not fall back to a
  // signed-out report with a null account.
  it.each([
    ['an unknown token', { token: 'deadbeef', body: { value } }, 401],
    ['no value', { body: {} }, 422],
    ['a value that is not a record', { body: { value: 'boom' } }, 422],
  ])('refuses %s and stores nothing', async (_, opts, status) => {
    expect((await api.call('PUT', 'traffic', opts)).status).toBe(status);
    expect(s.control.traffic()).toEqual([]);
  });
});
