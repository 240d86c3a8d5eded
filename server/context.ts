import type { FastifyRequest } from 'fastify';
import type { Clock } from './clock';
import type { Control } from './control';
import { invalid, notFound, unauthorized, REQUIRED } from './errors';
import { isYmd, type Ymd } from './dates';
import type { Account, Db, Eater } from './types';

/** What every route module works on. */
export interface Ctx {
  state: { db: Db };
  clock: Clock;
  control: Control;
  onTraffic?: (report: { accountId: number | null; value: unknown }) => void;
}

/** The bearer token of the call, or null when the call carries none. */
export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer ([A-Za-z0-9._~-]+)$/.exec(header.trim());
  return m ? m[1] : '';
}

/** The signed-in account of the call; 401 when the token is absent or unknown. */
export function accountOf(ctx: Ctx, request: FastifyRequest): Account {
  const token = bearerOf(request);
  const id = token ? ctx.state.db.tokens.get(token) : undefined;
  const account = id === undefined ? undefined : ctx.state.db.accounts.find(a => a.id === id);
  if (!account) throw unauthorized();
  return account;
}

/** One of the account's eaters by the id in the path; 404 for any other id, another account's too. */
export function eaterOf(account: Account, raw: unknown): Eater {
  const id = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : NaN;
  const eater = account.eaters.find(e => e.id === id);
  if (!eater) throw notFound();
  return eater;
}

/** The JSON body as a record (an empty one when absent or not an object). */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const b = request.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function dayField(value: unknown, field = 'date'): Ymd {
  if (value == null || value === '') throw invalid({ [field]: REQUIRED });
  if (!isYmd(value)) throw invalid({ [field]: 'Nieprawidłowa data.' });
  return value;
}

export function intField(
  value: unknown,
  field: string,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const n = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  if (n == null || n === '') throw invalid({ [field]: REQUIRED });
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) {
    throw invalid({ [field]: 'Nieprawidłowa wartość.' });
  }
  return n;
}

/** The origin the client reached the stand-in at, for picture addresses. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  const safe =
    typeof host === 'string' &&
    /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host);
  return `http://${safe ? host : '127.0.0.1'}`;
}
