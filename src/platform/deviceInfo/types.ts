/** Facts about the app build and the device it runs on. */
export interface DeviceInfo {
  /** The app's version text, e.g. "1.4.2". */
  getVersion(): string;
  /** The app's build number. */
  getBuildNumber(): string;
  /** The OS version text of the device. */
  getSystemVersion(): string;
  /** The name the user gave the device (completes later). */
  getDeviceName(): Promise<string>;
}
