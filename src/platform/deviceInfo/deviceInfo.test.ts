/*
 * Checks what the browser twin reads out of user-agent strings, and that the app's version and
 * build number come from the build settings.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig } from '../buildConfig';
import { deviceInfo, deviceNameFrom, systemVersionFrom } from './index.web';

const UA = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  linux:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
  firefoxWin: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:133.0) Gecko/20100101 Firefox/133.0',
};

describe('device information in the browser', () => {
  // Chrome's text also contains "Safari/", so these rows depend on Chromium being tested before
  // Safari. The iPhone's 17_4_1 must come out as 17.4.1, and a text with no known OS version gives
  // "".
  it.each([
    [UA.android, '14', 'Chromium (web)'],
    [UA.iphone, '17.4.1', 'Safari (web)'],
    [UA.linux, '', 'Chromium (web)'],
    [UA.firefoxWin, '10.0', 'Firefox (web)'],
    ['', '', 'Browser (web)'],
  ])('%s', (ua, version, name) => {
    expect(systemVersionFrom(ua)).toBe(version);
    expect(deviceNameFrom(ua)).toBe(name);
  });

  it('takes the app version and build number from the build settings', async () => {
    expect(deviceInfo.getVersion()).toBe(buildConfig.appVersion);
    expect(deviceInfo.getBuildNumber()).toBe(buildConfig.buildNumber);
    // The browser name depends on where the test runs, so only the suffix is fixed.
    await expect(deviceInfo.getDeviceName()).resolves.toMatch(/\(web\)$/);
  });
});
