/*
 * Registers the account endpoints for signing in, reading the current user, signing out and
 * reporting failures. Signing in checks the credentials against the accounts in `ctx.state.db`,
 * then stores a random token that points to the account id. Requests that carry a token are
 * resolved to their account by `accountOf`, and signing out removes the token's entry.
 * `userRecord` and `userData` shape the stored account and eaters for the wire, so the sign-in and
 * user answers have the same form.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { accountOf, bearerOf, bodyOf, type Ctx } from '../context';
import { HttpError, invalid, REQUIRED } from '../errors';
import { enoughToDate, type EnoughToDate } from '../domain/timetable';
import type { Account, Eater } from '../types';

export function userRecord(account: Account) {
  return {
    id: account.id,
    email: account.email,
    main_user_data_id: account.mainUserDataId,
    user_recommendation_code: account.recommendationCode,
    current_payment_model: account.paymentModel,
    account_balance: account.balance,
  };
}

/**
 * `kcal` is the total over the eater's diet set: entries of 500 and 700 give 1200, and an empty
 * set gives 0.
 */
export function userData(eater: Eater) {
  return {
    id: eater.id,
    firstname: eater.firstname,
    lastname: eater.lastname,
    gender: eater.gender,
    diet_settings: {
      matching_to_meals: eater.matchingToMeals,
      diet_name: eater.dietName,
      kcal: eater.dietSet.reduce((sum, s) => sum + s.kcal, 0),
    },
  };
}

export type UserRecord = ReturnType<typeof userRecord>;
export type UserData = ReturnType<typeof userData>;

/** The answer to POST "token". */
export interface SignedIn {
  token: string;
  user: UserRecord;
  data: UserData[];
}

/** The answer to GET "user". */
export interface UserAnswer {
  user: UserRecord;
  data: UserData[];
  enoughToDate: EnoughToDate;
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function sessionRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/token', async (request): Promise<SignedIn> => {
    const body = bodyOf(request);
    // Errors are gathered for all three fields before throwing, so one answer can name several bad
    // fields.
    const errors: Record<string, string> = {};
    if (typeof body.email !== 'string' || !body.email.trim()) errors.email = REQUIRED;
    if (typeof body.password !== 'string' || !body.password) errors.password = REQUIRED;
    // `!= null` lets both a missing and a null device name through; another non-string value is
    // refused.
    if (body.device_name != null && typeof body.device_name !== 'string')
      errors.device_name = 'Nieprawidłowa wartość.';
    if (Object.keys(errors).length) throw invalid(errors);
    // The cast holds because a non-string email has thrown above. The comparison is exact, so
    // accounts must keep their email trimmed and in lower case to be found.
    const email = (body.email as string).trim().toLowerCase();
    const account = ctx.state.db.accounts.find(a => a.email === email);
    if (!account || account.password !== body.password) {
      throw new HttpError(401, { message: 'Nieprawidłowy e-mail lub hasło.' });
    }
    const token = newToken();
    ctx.state.db.tokens.set(token, account.id);
    return { token, user: userRecord(account), data: account.eaters.map(userData) };
  });

  app.get('/user', async (request): Promise<UserAnswer> => {
    const account = accountOf(ctx, request);
    return {
      user: userRecord(account),
      data: account.eaters.map(userData),
      enoughToDate: enoughToDate(ctx.state.db, account, ctx.clock.now()),
    };
  });

  app.post('/logout', async request => {
    // Called only for its check, as the account itself is not needed. The `!` on the next line
    // relies on a request without a token having been rejected here.
    accountOf(ctx, request);
    ctx.state.db.tokens.delete(bearerOf(request)!);
    return { success: true };
  });

  // Failure reports come from signed-out screens too: no token is needed, a wrong one is refused.
  app.put('/traffic', async request => {
    const token = bearerOf(request);
    let accountId: number | null = null;
    if (token !== null) accountId = accountOf(ctx, request).id;
    const body = bodyOf(request);
    // `typeof` also yields 'object' for null and arrays, so the first test catches null and the
    // last one catches arrays.
    if (!body.value || typeof body.value !== 'object' || Array.isArray(body.value)) {
      throw invalid({ value: REQUIRED });
    }
    const report = { at: ctx.clock.now().toISOString(), accountId, value: body.value };
    ctx.state.db.traffic.push(report);
    // The report is stored before the optional hook runs, so it is kept even if the hook throws.
    // Both share one object.
    ctx.onTraffic?.(report);
    return { success: true };
  });
}
