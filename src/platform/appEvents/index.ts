/*
 * Forwards app events to one native module and ad measurements to a second, optional one. The void
 * operations call their module directly, so a failure there throws at the caller, while the
 * promise-returning ones run inside a then, which turns a throw into a rejection.
 */
import type { AppEvents } from './types';
import { nativeModule, optionalNativeModule } from '../nativeModule';

export type { AppEvents };

const MODULE = 'AppEventsModule';
const MEASUREMENT_MODULE = 'AdMeasurementModule';

interface NativeAppEvents {
  initialize(): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, valueToSum: number | null, params: Record<string, unknown>): void;
}

interface NativeAdMeasurement {
  report(name: string, value: number): Promise<void>;
}

export const appEvents: AppEvents = {
  initialize: () => nativeModule<NativeAppEvents>(MODULE).initialize(),
  setAdvertiserTrackingEnabled: enabled =>
    Promise.resolve().then(() =>
      nativeModule<NativeAppEvents>(MODULE).setAdvertiserTrackingEnabled(enabled),
    ),
  // An omitted value goes out as null, but a value of 0 stays 0, since ?? replaces only null and
  // undefined.
  logEvent: (name, valueToSum, params) =>
    nativeModule<NativeAppEvents>(MODULE).logEvent(name, valueToSum ?? null, { ...(params ?? {}) }),
  reportAdMeasurement: (name, value) =>
    Promise.resolve().then(() => {
      // Only iOS ships the reporter; elsewhere there is nothing to report to.
      const reporter = optionalNativeModule<NativeAdMeasurement>(MEASUREMENT_MODULE);
      return reporter ? reporter.report(name, value) : undefined;
    }),
};
