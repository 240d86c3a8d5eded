import { NativeModules } from 'react-native';
import type {
  AppleHealthBridge,
  AppleHealthFood,
  GoogleFitBridge,
  GoogleFitFood,
  HealthPlatform,
} from './types';

export type * from './types';

// The phone bridges: GoogleFitBridge (Android) and HealthKitBridge (iOS), both promise-based.
const missing = (name: string) =>
  Promise.reject(new Error(`The native module ${name} is not installed in this build.`));

type Bridge = Record<string, (...args: unknown[]) => Promise<unknown>>;

const bridge = (name: string): Bridge | undefined =>
  (NativeModules as Record<string, Bridge | undefined>)[name];

const googleFit: GoogleFitBridge = {
  checkIsAuthorized: () =>
    bridge('GoogleFitBridge')?.checkIsAuthorized() ?? missing('GoogleFitBridge'),
  authorize: options =>
    bridge('GoogleFitBridge')
      ?.authorize({ scopes: [...options.scopes] })
      .then(answer => ({ success: (answer as { success?: unknown } | null)?.success === true })) ??
    missing('GoogleFitBridge'),
  saveFood: (food: GoogleFitFood) =>
    bridge('GoogleFitBridge')
      ?.saveFood(food)
      .then(failed => failed === true) ?? missing('GoogleFitBridge'),
};

const appleHealth: AppleHealthBridge = {
  requestWritePermissions: permissions =>
    bridge('HealthKitBridge')
      ?.requestWritePermissions([...permissions])
      .then(result => result !== false) ?? missing('HealthKitBridge'),
  saveFood: (food: AppleHealthFood) =>
    bridge('HealthKitBridge')
      ?.saveFood(food)
      .then(() => undefined) ?? missing('HealthKitBridge'),
};

export const healthPlatform: HealthPlatform = { googleFit, appleHealth };
