/** The app-events service of the advertising platform, with iOS's ad-measurement reporter. */
export interface AppEvents {
  /** Starts the service; events logged before it starts are queued by the service. */
  initialize(): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, valueToSum?: number, params?: Record<string, unknown>): void;
  /** Reports an event with its value to the ad-measurement reporter (iOS; nothing elsewhere). */
  reportAdMeasurement(name: string, value: number): Promise<void>;
}
