/*
 * Combines the app version and build number from the build settings with the OS version from React
 * Native and a device name from a native module.
 */
import { Platform } from 'react-native';
import { buildConfig } from '../buildConfig';
import type { DeviceInfo } from './types';
import { nativeModule } from '../nativeModule';

export type { DeviceInfo };

interface NativeDeviceName {
  getDeviceName(): Promise<string>;
}

const MODULE = 'AppDeviceInfo';

export const deviceInfo: DeviceInfo = {
  getVersion: () => buildConfig.appVersion,
  getBuildNumber: () => buildConfig.buildNumber,
  // React Native gives a number on Android and text on iOS.
  getSystemVersion: () => String(Platform.Version ?? ''),
  async getDeviceName() {
    const module = nativeModule<NativeDeviceName>(MODULE);
    return module.getDeviceName();
  },
};
