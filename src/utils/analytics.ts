import { useEffect, useRef } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { analytics } from '../platform/analytics';
import { appEvents } from '../platform/appEvents';
import { crashReporter } from '../platform/crashReporting';
import { deviceInfo } from '../platform/deviceInfo';
import { Navigation, type EventSubscription } from '../platform/navigation';
import { isIOS } from '../platform/persona';
import { trackingConsent, trackingStatuses } from '../platform/trackingConsent';
import type { UserRecord } from '../state/user/types';

// Reporting never breaks the app: a call that throws or rejects is dropped here. Nothing below
// sees the store's actions, so no action (a sign-in carries the password) ever reaches a service.
function attempt(run: () => unknown): Promise<void> {
  try {
    return Promise.resolve(run()).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/** The crash log line written when a user's data is set. */
export const USER_SIGNED_IN_LOG = 'User signed in.';
/** The sign-in method of the analytics login event. */
export const DEFAULT_LOGIN_METHOD = 'email';

/** Sets the analytics user id (as text), then logs the analytics login event. */
export async function setUserId(
  id: string | number,
  method: string = DEFAULT_LOGIN_METHOD,
): Promise<void> {
  await analytics.setUserId(String(id));
  await analytics.logLogin({ method });
}

let screenViews: EventSubscription | null = null;

/**
 * Logs an analytics screen view each time a view appears, named by its registered id. The
 * listener is registered once for the life of the app, however often this is called.
 */
export function setGATracking(): void {
  if (screenViews) return;
  screenViews = Navigation.events().registerComponentDidAppearListener(event => {
    if (event.componentType !== 'Component') return;
    void attempt(() =>
      analytics.logScreenView({
        screen_name: event.componentName,
        screen_class: event.componentName,
      }),
    );
  });
}

/**
 * Logs an event with the app-events service and, on iOS, reports it with its value (0 when
 * none) to the ad-measurement reporter. The app logs "Login" and "Logout".
 */
export async function logEvent(
  name: string,
  valueToSum?: number,
  params?: Record<string, unknown>,
): Promise<void> {
  await attempt(() => appEvents.logEvent(name, valueToSum, params));
  if (isIOS) await attempt(() => appEvents.reportAdMeasurement(name, valueToSum ?? 0));
}

/** Logs an analytics event; a failure is swallowed. */
export function logGAEvent(name: string, params?: Record<string, unknown>): Promise<void> {
  return attempt(() => analytics.logEvent(name, params));
}

const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : value !== null && typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/** The crash reporter's app attributes, from the platform constants and the build. */
export function appProperties(): Record<string, string> {
  const platform = Platform as unknown as {
    constants?: Record<string, unknown>;
    isTesting?: boolean;
    Version?: unknown;
  };
  const constants = platform.constants ?? {};
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(constants)) {
    if (value !== undefined) out[name] = asText(value);
  }
  out.isTesting = String(Boolean(platform.isTesting));
  out.reactNativeVersion = JSON.stringify(constants.reactNativeVersion ?? null);
  if (platform.Version !== undefined && platform.Version !== null) {
    out.Version = String(platform.Version);
  }
  if (constants.forceTouchAvailable !== undefined && constants.forceTouchAvailable !== null) {
    out.forceTouchAvailable = String(constants.forceTouchAvailable);
  }
  out.BuildNumber = deviceInfo.getBuildNumber();
  return out;
}

/** Sets the crash reporter's app attributes; a failure is swallowed. */
export function setAppProperties(): Promise<void> {
  return attempt(() => crashReporter.setAttributes(appProperties()));
}

/**
 * Tells the crash reporter and analytics who is signed in: the log line, then together the crash
 * reporter's user id, its attribute `user` (the account record as JSON text) and the analytics
 * user id. Failures are swallowed.
 */
export async function setUserProperties(user: UserRecord): Promise<void> {
  await attempt(() => crashReporter.log(USER_SIGNED_IN_LOG));
  await Promise.all([
    attempt(() => crashReporter.setUserId(String(user?.id))),
    attempt(() => crashReporter.setAttribute('user', JSON.stringify(user))),
    attempt(() => setUserId(user?.id, DEFAULT_LOGIN_METHOD)),
  ]);
}

/**
 * The consent step: asks the tracking prompt, then switches collection, advertiser tracking and
 * screen views on (consent given, or no prompt on the platform) or only advertiser tracking off,
 * and starts the app-events service either way. A failing call shows nothing; an unanswered
 * prompt counts as no consent.
 */
export async function runTrackingConsent(): Promise<void> {
  let status: string;
  try {
    status = await trackingConsent.request();
  } catch {
    status = trackingStatuses.denied;
  }
  if (status === trackingStatuses.authorized || status === trackingStatuses.unavailable) {
    await attempt(() => analytics.setAnalyticsCollectionEnabled(true));
    await attempt(() => crashReporter.setCollectionEnabled(true));
    await attempt(() => appEvents.setAdvertiserTrackingEnabled(true));
    await setAppProperties();
    await attempt(() => setGATracking());
  } else {
    await attempt(() => appEvents.setAdvertiserTrackingEnabled(false));
  }
  await attempt(() => appEvents.initialize());
}

let askedThisStart = false;
let inFlight: Promise<void> | null = null;

function askConsent(): Promise<void> {
  askedThisStart = true;
  if (!inFlight) {
    inFlight = runTrackingConsent().finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}

const ACTIVE: AppStateStatus = 'active';

/**
 * The login screen's consent step: it runs when the screen first opens in the foreground (once
 * per start of the app) and each time the app comes back to the foreground while the screen is
 * open, never twice at once.
 */
export function useTrackingConsent(): void {
  // the app's state when the screen was first drawn
  const kept = useRef<AppStateStatus | null>(null);
  if (kept.current === null) kept.current = AppState.currentState;

  useEffect(() => {
    if (kept.current === ACTIVE && !askedThisStart) void askConsent();
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      if (next === ACTIVE && last !== ACTIVE) void askConsent();
      last = next;
    });
    return () => subscription.remove();
  }, []);
}

/** Test hooks: forget that consent was asked and drop the screen-view listener. */
export const analyticsTestHooks = {
  reset(): void {
    askedThisStart = false;
    inFlight = null;
    screenViews?.remove();
    screenViews = null;
  },
};
