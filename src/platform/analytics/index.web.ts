import { createCallRecorder } from './callRecorder';
import type { Analytics, ScreenView } from './types';

export type { Analytics, ScreenView };

const recorder = createCallRecorder();

const recorded =
  (method: string) =>
  async (...args: unknown[]): Promise<void> => {
    recorder.record(method, args);
  };

/** In the browser nothing is sent: each call is kept in memory for tests. */
export const analytics: Analytics = {
  setAnalyticsCollectionEnabled: recorded('setAnalyticsCollectionEnabled'),
  setUserId: recorded('setUserId'),
  logLogin: recorded('logLogin'),
  logScreenView: recorded('logScreenView'),
  logEvent: recorded('logEvent'),
};

/** Test hooks: the calls made so far, and failures on demand. */
export const analyticsTesting = recorder;
