import { createCallRecorder } from '../analytics/callRecorder';
import { trackingStatuses, type TrackingConsent, type TrackingStatus } from './types';

export { trackingStatuses };
export type { TrackingConsent, TrackingStatus };

const recorder = createCallRecorder();
let answer: TrackingStatus = trackingStatuses.unavailable;

/** The browser has no tracking prompt: the answer is "unavailable" unless a test sets another. */
export const trackingConsent: TrackingConsent = {
  async request() {
    recorder.record('request', []);
    return answer;
  },
};

/** Test hooks: the requests made so far, the answer to give, failures on demand. */
export const trackingConsentTesting = {
  ...recorder,
  setAnswer(status: TrackingStatus) {
    answer = status;
  },
  reset() {
    recorder.reset();
    answer = trackingStatuses.unavailable;
  },
};
