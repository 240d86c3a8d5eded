import { buildConfig } from '../buildConfig';
import type { DeviceInfo } from './types';

export type { DeviceInfo };

function userAgent(): string {
  return globalThis.navigator?.userAgent ?? '';
}

/** The browser's OS version as far as its user agent tells it ("14", "10.15.7"), else "". */
export function systemVersionFrom(ua: string): string {
  const android = /Android\s+([\d.]+)/.exec(ua);
  if (android) return android[1];
  const ios = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua);
  if (ios) return ios[1].replace(/_/g, '.');
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua);
  if (mac) return mac[1].replace(/_/g, '.');
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  if (windows) return windows[1];
  return '';
}

/** A readable name for the browser the app runs in, sent as the device name at sign-in. */
export function deviceNameFrom(ua: string): string {
  const browser = /Edg\//.test(ua)
    ? 'Edge'
    : /Chrom(e|ium)\//.test(ua)
      ? 'Chromium'
      : /Firefox\//.test(ua)
        ? 'Firefox'
        : /Safari\//.test(ua)
          ? 'Safari'
          : 'Browser';
  return `${browser} (web)`;
}

export const deviceInfo: DeviceInfo = {
  getVersion: () => buildConfig.appVersion,
  getBuildNumber: () => buildConfig.buildNumber,
  getSystemVersion: () => systemVersionFrom(userAgent()),
  getDeviceName: async () => deviceNameFrom(userAgent()),
};
