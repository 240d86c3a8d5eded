import { TurboModuleRegistry } from 'react-native';
import { isIOS } from '../persona';
import { trackingStatuses, type TrackingConsent, type TrackingStatus } from './types';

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
    const module = TurboModuleRegistry.get(MODULE) as unknown as NativeTrackingConsent | null;
    if (!module) throw new Error(`Native module ${MODULE} is missing from the app shell`);
    return module.requestTrackingPermission();
  },
};
