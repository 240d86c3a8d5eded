import { createCallRecorder } from '../analytics/callRecorder';
import type { AppEvents } from './types';

export type { AppEvents };

const recorder = createCallRecorder();

/** In the browser nothing is sent: each call is kept in memory for tests. */
export const appEvents: AppEvents = {
  initialize: () => recorder.record('initialize', []),
  setAdvertiserTrackingEnabled: async enabled =>
    recorder.record('setAdvertiserTrackingEnabled', [enabled]),
  logEvent: (name, valueToSum, params) => recorder.record('logEvent', [name, valueToSum, params]),
  reportAdMeasurement: async (name, value) => recorder.record('reportAdMeasurement', [name, value]),
};

/** Test hooks: the calls made so far, and failures on demand. */
export const appEventsTesting = recorder;
