import { createCallRecorder } from '../analytics/callRecorder';
import type { CrashReporter } from './types';

export type { CrashReporter };

const recorder = createCallRecorder();

/** In the browser nothing is sent: each call is kept in memory for tests. */
export const crashReporter: CrashReporter = {
  setCollectionEnabled: async enabled => recorder.record('setCollectionEnabled', [enabled]),
  log: message => recorder.record('log', [message]),
  setUserId: async id => recorder.record('setUserId', [id]),
  setAttribute: async (name, value) => recorder.record('setAttribute', [name, value]),
  setAttributes: async values => recorder.record('setAttributes', [{ ...values }]),
};

/** Test hooks: the calls made so far, and failures on demand. */
export const crashReporterTesting = recorder;
