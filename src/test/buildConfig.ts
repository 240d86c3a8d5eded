import type { BuildConfig } from '../platform/buildConfig';

/**
 * Build settings for tests that talk to the stand-in service, whatever the environment the tests
 * run in: `vi.mock('<path>/platform/buildConfig', () => import('<path>/test/buildConfig'))`. The
 * addresses lead nowhere until `standInService` points them at the running service.
 */
export const buildConfig: BuildConfig = {
  apiBase: 'http://127.0.0.1:1/api/',
  webOrigin: 'http://127.0.0.1:1',
  appVersion: '1.0.0',
  buildNumber: '1',
  appType: 'prod',
};
