import type {
  AppleHealthBridge,
  AppleHealthFood,
  GoogleFitBridge,
  GoogleFitFood,
  HealthPlatform,
} from './types';

export type * from './types';

/**
 * The health platform as it runs in the browser and in tests: an in-memory stand-in that can be
 * connected or not, records every call and every write, and can be told to fail or answer late.
 */
export type FakeOperation =
  | 'googleFit.checkIsAuthorized'
  | 'googleFit.authorize'
  | 'googleFit.saveFood'
  | 'appleHealth.requestWritePermissions'
  | 'appleHealth.saveFood';

export interface FakeCall {
  operation: FakeOperation;
  payload?: unknown;
}

export interface FakeWrite {
  platform: 'googleFit' | 'appleHealth';
  food: GoogleFitFood | AppleHealthFood;
}

export interface FakeSettings {
  /** Whether the user grants access (authorisation and write permissions succeed). */
  connected: boolean;
  /** Operations that fail (a save that fails is reported as failed, not written). */
  fail: Partial<Record<FakeOperation, boolean>>;
  /** How long every answer takes, in ms. */
  delayMs: number;
}

const defaults = (): FakeSettings => ({ connected: true, fail: {}, delayMs: 0 });

let settings = defaults();
const calls: FakeCall[] = [];
const writes: FakeWrite[] = [];
const pending = new Set<Promise<unknown>>();

function answer<T>(operation: FakeOperation, payload: unknown, outcome: () => T): Promise<T> {
  calls.push({ operation, payload });
  const failing = settings.fail[operation] === true;
  const delay = settings.delayMs;
  const p = new Promise<T>((resolve, reject) => {
    const run = () => {
      if (failing) reject(new Error(`${operation} failed`));
      else resolve(outcome());
    };
    if (delay > 0) setTimeout(run, delay);
    else queueMicrotask(run);
  });
  const tracked = p.finally(() => pending.delete(tracked)).catch(() => undefined);
  pending.add(tracked);
  return p;
}

const googleFit: GoogleFitBridge = {
  checkIsAuthorized: () =>
    answer('googleFit.checkIsAuthorized', undefined, () => settings.connected),
  authorize: options =>
    answer('googleFit.authorize', { scopes: [...options.scopes] }, () => ({
      success: settings.connected,
    })),
  saveFood: food => {
    calls.push({ operation: 'googleFit.saveFood', payload: food });
    const failed = settings.fail['googleFit.saveFood'] === true || !settings.connected;
    const delay = settings.delayMs;
    const p = new Promise<boolean>(resolve => {
      const run = () => {
        if (!failed) writes.push({ platform: 'googleFit', food });
        resolve(failed);
      };
      if (delay > 0) setTimeout(run, delay);
      else queueMicrotask(run);
    });
    pending.add(p);
    void p.finally(() => pending.delete(p));
    return p;
  },
};

const appleHealth: AppleHealthBridge = {
  requestWritePermissions: permissions =>
    answer('appleHealth.requestWritePermissions', [...permissions], () => settings.connected),
  saveFood: food =>
    answer('appleHealth.saveFood', food, () => {
      writes.push({ platform: 'appleHealth', food });
    }),
};

export const healthPlatform: HealthPlatform = { googleFit, appleHealth };

/** Test hooks of the in-memory platform. */
export const healthFake = {
  configure(next: Partial<FakeSettings>): void {
    settings = { ...settings, ...next, fail: { ...settings.fail, ...(next.fail ?? {}) } };
  },
  reset(): void {
    settings = defaults();
    calls.length = 0;
    writes.length = 0;
    pending.clear();
  },
  calls: (): FakeCall[] => calls.map(c => ({ ...c })),
  writes: (): FakeWrite[] => writes.map(w => ({ ...w })),
  /** Completes once every answer that was asked for has come. */
  async settle(): Promise<void> {
    while (pending.size > 0) await Promise.allSettled([...pending]);
  },
};
