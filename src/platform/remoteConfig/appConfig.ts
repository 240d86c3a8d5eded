import { remoteConfig } from './index';

/** The successor-app announcement read from the remote configuration. */
export interface AppLink {
  newAppActive: boolean;
  newAppLinkIOS: string;
  newAppLinkAndroid: string;
}

export const remoteConfigKeys = {
  newAppActive: 'new_app_active',
  newAppLinkIOS: 'new_app_link_ios',
  newAppLinkAndroid: 'new_app_link_android',
  healthEnabled: 'health_enabled',
  healthEnabledPrefix: 'health_enabled_',
} as const;

/** How long start-up gives the remote configuration in all before it goes on with what it has. */
export const REMOTE_CONFIG_BUDGET_MS = 4000;

const accountKey = (accountId?: string | number | null) =>
  `${remoteConfigKeys.healthEnabledPrefix}${accountId === undefined || accountId === null || accountId === '' ? 'anonymous' : accountId}`;

function within<T>(work: () => Promise<T>, deadline: number): Promise<T | undefined> {
  const left = deadline - Date.now();
  if (left <= 0) return Promise.resolve(undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>(resolve => {
    timer = setTimeout(() => resolve(undefined), left);
  });
  let running: Promise<T | undefined>;
  try {
    running = work().catch(() => undefined);
  } catch {
    running = Promise.resolve(undefined);
  }
  return Promise.race([running, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Fetches the configuration with no cache, sets the in-app defaults (the health keys, false) and
 * activates what was fetched. A service that fails or does not answer in time leaves the
 * defaults: start-up never waits longer than the budget.
 */
export async function initRemoteConfig(
  accountId?: string | number | null,
  budgetMs = REMOTE_CONFIG_BUDGET_MS,
): Promise<void> {
  const deadline = Date.now() + budgetMs;
  await within(() => remoteConfig.fetch(0), deadline);
  try {
    await remoteConfig.setDefaults({
      [remoteConfigKeys.healthEnabled]: false,
      [accountKey(accountId)]: false,
    });
  } catch {
    // the readers below fall back to false and empty texts
  }
  await within(() => remoteConfig.fetchAndActivate(), deadline);
}

function safely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** The `appLink` record; a key without a value gives false or an empty text. */
export function getNewAppActive(): AppLink {
  return {
    newAppActive: safely(() => remoteConfig.getBoolean(remoteConfigKeys.newAppActive), false),
    newAppLinkIOS: safely(() => remoteConfig.getString(remoteConfigKeys.newAppLinkIOS), ''),
    newAppLinkAndroid: safely(() => remoteConfig.getString(remoteConfigKeys.newAppLinkAndroid), ''),
  };
}

/** Whether the health feature is switched on for the account (or for everyone). */
export function getHealthEnabledFeature(accountId?: string | number | null): boolean {
  return safely(
    () =>
      remoteConfig.getBoolean(accountKey(accountId)) ||
      remoteConfig.getBoolean(remoteConfigKeys.healthEnabled),
    false,
  );
}
