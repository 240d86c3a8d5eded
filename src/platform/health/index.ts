import { NativeModules, Platform } from 'react-native';
import type { AppleHealthBridge, GoogleFitBridge, HealthPersona, HealthPlatform } from './types';

export type * from './types';

// The phone shells' bridges, both promise-based (a callback's error is a rejection):
// - GoogleFitBridge (Android): checkIsAuthorized, authorize({scopes}) → {success, message?},
//   saveFood(food) → true when the save failed, getWorkoutSessions, saveWorkoutSession,
//   saveWeight, getDailyCalorieSamples, getWorkouts;
// - HealthKitBridge (iOS): initHealthKit({read, write}), requestWritePermissions(set) → result,
//   saveFood, saveWeight, saveWorkout → identifier, getSamples, getWeightSamples,
//   getActiveEnergyBurned, getBasalEnergyBurned, getEnergyConsumedSamples.
const missing = (name: string) =>
  Promise.reject(new Error(`The native module ${name} is not installed in this build.`));

type Bridge = Record<string, ((...args: unknown[]) => Promise<unknown>) | undefined>;

function caller(moduleName: string) {
  return (method: string, ...args: unknown[]): Promise<unknown> => {
    const bridge = (NativeModules as Record<string, Bridge | undefined>)[moduleName];
    const fn = bridge?.[method];
    return fn ? fn(...args) : missing(moduleName);
  };
}

const fit = caller('GoogleFitBridge');
const kit = caller('HealthKitBridge');

const googleFit: GoogleFitBridge = {
  checkIsAuthorized: () => fit('checkIsAuthorized'),
  authorize: options =>
    fit('authorize', { scopes: [...options.scopes] }).then(answer => {
      const a = answer as { success?: unknown; message?: unknown } | null;
      return {
        success: a?.success === true,
        ...(typeof a?.message === 'string' ? { message: a.message } : {}),
      };
    }),
  saveFood: food => fit('saveFood', food).then(failed => failed === true),
  getWorkoutSessions: query => fit('getWorkoutSessions', query),
  saveWorkoutSession: session => fit('saveWorkoutSession', session),
  saveWeight: weight => fit('saveWeight', weight),
  getDailyCalorieSamples: query => fit('getDailyCalorieSamples', query),
  getWorkouts: query => fit('getWorkouts', query),
};

const appleHealth: AppleHealthBridge = {
  initHealthKit: permissions =>
    kit('initHealthKit', { read: [...permissions.read], write: [...permissions.write] }),
  requestWritePermissions: permissions =>
    kit('requestWritePermissions', [...permissions]).then(result => Boolean(result)),
  saveFood: food => kit('saveFood', food).then(() => undefined),
  saveWeight: weight => kit('saveWeight', weight).then(() => undefined),
  saveWorkout: workout => kit('saveWorkout', workout).then(id => String(id)),
  getSamples: window => kit('getSamples', window),
  getWeightSamples: window => kit('getWeightSamples', window),
  getActiveEnergyBurned: period => kit('getActiveEnergyBurned', period),
  getBasalEnergyBurned: period => kit('getBasalEnergyBurned', period),
  getEnergyConsumedSamples: period => kit('getEnergyConsumedSamples', period),
};

const phonePersona: HealthPersona =
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'none';

export const healthPlatform: HealthPlatform = {
  googleFit,
  appleHealth,
  persona: () => phonePersona,
};
