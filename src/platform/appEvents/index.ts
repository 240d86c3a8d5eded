import { TurboModuleRegistry } from 'react-native';
import type { AppEvents } from './types';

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

function module<T>(name: string): T {
  const found = TurboModuleRegistry.get(name) as unknown as T | null;
  if (!found) throw new Error(`Native module ${name} is missing from the app shell`);
  return found;
}

export const appEvents: AppEvents = {
  initialize: () => module<NativeAppEvents>(MODULE).initialize(),
  setAdvertiserTrackingEnabled: enabled =>
    Promise.resolve().then(() =>
      module<NativeAppEvents>(MODULE).setAdvertiserTrackingEnabled(enabled),
    ),
  logEvent: (name, valueToSum, params) =>
    module<NativeAppEvents>(MODULE).logEvent(name, valueToSum ?? null, { ...(params ?? {}) }),
  reportAdMeasurement: (name, value) =>
    Promise.resolve().then(() => {
      // Only iOS ships the reporter; elsewhere there is nothing to report to.
      const reporter = TurboModuleRegistry.get(
        MEASUREMENT_MODULE,
      ) as unknown as NativeAdMeasurement | null;
      return reporter ? reporter.report(name, value) : undefined;
    }),
};
