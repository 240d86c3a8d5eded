import type { EnoughToDate } from '../../state/timetable/types';
import type { UserData, UserRecord } from '../../state/user/types';
import { ApiError } from '../ApiError';
import { fetch } from '../client';
import { httpMethods } from '../types';

/** The body of POST "token". */
export interface LoginBody {
  email: string;
  password: string;
  device_name: string;
}

/** The account and its eaters, as POST "token" and GET "user" send them. */
export interface AccountAnswer {
  user: UserRecord;
  data: UserData[];
}

/** The answer of POST "token" as the service sends it. */
export interface LoginAnswer extends AccountAnswer {
  token?: unknown;
}

/** A sign-in that opened a session: the answer with its bearer token. */
export interface SignedIn extends AccountAnswer {
  token: string;
}

/** The answer of GET "user". */
export interface UserAnswer extends AccountAnswer {
  enoughToDate: EnoughToDate;
}

/** The message of a sign-in answer that brought no token. */
export const NO_SESSION_TOKEN = 'Sign-in answer without a token';

/**
 * Signs in (POST "token"; a 401 then leaves the root alone). An answer without a token opened no
 * session: it fails like a call without an answer, so nothing is stored and the general error
 * text is shown.
 */
export async function login(body: LoginBody): Promise<SignedIn> {
  const answer = await fetch<LoginAnswer | undefined>({
    url: 'token',
    method: httpMethods.POST,
    data: body,
    isLogin: true,
  });
  const token = answer?.token;
  if (!answer || typeof token !== 'string' || token.trim() === '') {
    throw new ApiError(NO_SESSION_TOKEN);
  }
  return { ...answer, token };
}

/** The signed-in account, its eaters and the planning record (GET "user"). */
export const getUser = () => fetch<UserAnswer>({ url: 'user' });

/** Ends the session on the service (POST "logout", no body); any 2xx answer counts. */
export const logout = () => fetch<unknown>({ url: 'logout', method: httpMethods.POST });
