import { Platform, TurboModuleRegistry } from 'react-native';
import { buildConfig } from '../buildConfig';
import type { DeviceInfo } from './types';

export type { DeviceInfo };

interface NativeDeviceName {
  getDeviceName(): Promise<string>;
}

const MODULE = 'AppDeviceInfo';

export const deviceInfo: DeviceInfo = {
  getVersion: () => buildConfig.appVersion,
  getBuildNumber: () => buildConfig.buildNumber,
  getSystemVersion: () => String(Platform.Version ?? ''),
  async getDeviceName() {
    const module = TurboModuleRegistry.get(MODULE) as unknown as NativeDeviceName | null;
    if (!module) throw new Error(`Native module ${MODULE} is missing from the app shell`);
    return module.getDeviceName();
  },
};
