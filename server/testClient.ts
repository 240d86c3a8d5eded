import type { SignedIn } from './routes/session';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import type { StandIn } from './testing';

/** The app's headers, as the client sends them with every call. */
export const APP_HEADERS: Record<string, string> = {
  'X-Quorvel-App-Version': '1.0.0',
  'X-Quorvel-App-Build-Number': '1',
  'X-Quorvel-App-OS': 'android',
  'X-Quorvel-App-System-Version': '14',
  'X-Quorvel-App-Type': 'prod',
  'Content-Type': 'application/json',
};

export interface Answer<T = unknown> {
  status: number;
  body: T;
}

/**
 * A small client of the stand-in for its own tests: JSON in, status and parsed body out. `T` names
 * the body the caller expects (the answer types the routes export); nothing checks it.
 */
export function client(standIn: StandIn) {
  async function call<T = unknown>(
    method: string,
    path: string,
    opts: { token?: string | null; body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = { ...APP_HEADERS, ...opts.headers };
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    const url = path.startsWith('/') ? standIn.origin + path : standIn.url + path;
    const res = await fetch(url, {
      method,
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: body as T };
  }

  async function signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> {
    const res = await call<SignedIn>('POST', 'token', {
      body: { email, password, device_name: 'test' },
    });
    if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
    return res.body.token;
  }

  return { call, signIn };
}
