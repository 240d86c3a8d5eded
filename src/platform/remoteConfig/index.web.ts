/*
 * Keeps the browser's remote configuration in module state. Loaded values wait in fetched and
 * reach the readers only once fetchAndActivate copies them to active; until then the readers see
 * the earlier active values or the defaults.
 */
import { buildConfig } from '../buildConfig';
import { asBoolean, asString, valuesOf } from './values';
import type { RemoteConfig, RemoteValue } from './types';

export type { RemoteConfig, RemoteValue };

/** How long the browser waits for the configuration before it keeps what it has. */
export const REMOTE_CONFIG_TIMEOUT_MS = 3000;

let defaults: Record<string, RemoteValue> = {};
let fetched: Record<string, RemoteValue> | undefined;
let fetchedAt = 0;
let active: Record<string, RemoteValue> = {};
let fetchCalls = 0;

async function load(): Promise<Record<string, RemoteValue>> {
  fetchCalls += 1;
  const controller = new AbortController();
  // The timer runs until the body has been read, so a stalled body is aborted too.
  const timer = setTimeout(() => controller.abort(), REMOTE_CONFIG_TIMEOUT_MS);
  try {
    const answer = await globalThis.fetch(`${buildConfig.webOrigin}/remote-config`, {
      signal: controller.signal,
      headers: { Accept: 'application/json' },
    });
    if (!answer.ok) throw new Error(`Remote configuration answered ${answer.status}`);
    return valuesOf(await answer.json());
  } finally {
    clearTimeout(timer);
  }
}

/**
 * An active key wins even when its value is false or empty.
 */
const read = (key: string): RemoteValue | undefined =>
  key in active ? active[key] : defaults[key];

/** In the browser the configuration is what the service's web origin serves at /remote-config. */
export const remoteConfig: RemoteConfig = {
  async fetch(cacheExpirationSeconds) {
    // With 0 seconds no elapsed time is short enough, so the values are loaded again.
    if (fetched && Date.now() - fetchedAt < cacheExpirationSeconds * 1000) return;
    // If load throws, the previous values and their time stay in place.
    fetched = await load();
    fetchedAt = Date.now();
  },
  async setDefaults(values) {
    defaults = { ...values };
  },
  async fetchAndActivate() {
    // After a successful fetch this activates the waiting values without a second request.
    if (!fetched) {
      fetched = await load();
      fetchedAt = Date.now();
    }
    active = { ...fetched };
    return true;
  },
  getBoolean: key => asBoolean(read(key)),
  getString: key => asString(read(key)),
};

/** Test hooks. */
export const remoteConfigTesting = {
  reset() {
    defaults = {};
    fetched = undefined;
    fetchedAt = 0;
    active = {};
    fetchCalls = 0;
  },
  defaults: () => ({ ...defaults }),
  fetchCalls: () => fetchCalls,
};
