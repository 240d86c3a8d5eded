/**
 * The answer of the tracking-consent prompt. "unavailable": the platform has no such prompt
 * (Android, older iOS, the browser).
 */
export type TrackingStatus =
  'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

export const trackingStatuses = {
  unavailable: 'unavailable',
  denied: 'denied',
  authorized: 'authorized',
  restricted: 'restricted',
  notDetermined: 'not-determined',
} as const satisfies Record<string, TrackingStatus>;

export interface TrackingConsent {
  /** Asks for permission (the prompt shows only while undecided) and gives the status. */
  request(): Promise<TrackingStatus>;
}
