/*
 * Asks for tracking permission through the native module on iOS and answers "unavailable"
 * elsewhere without looking the module up.
 */
import { isIOS } from '../persona';
import { trackingStatuses, type TrackingConsent, type TrackingStatus } from './types';
import { nativeModule } from '../nativeModule';

export { trackingStatuses };
export type { TrackingConsent, TrackingStatus };

const MODULE = 'TrackingConsentModule';

interface NativeTrackingConsent {
  requestTrackingPermission(): Promise<TrackingStatus>;
}

export const trackingConsent: TrackingConsent = {
  async request() {
    // Only iOS has the prompt.
    if (!isIOS) return trackingStatuses.unavailable;
    const module = nativeModule<NativeTrackingConsent>(MODULE);
    // The native side must answer with one of the `TrackingStatus` strings, because the value is
    // passed on unconverted.
    return module.requestTrackingPermission();
  },
};
