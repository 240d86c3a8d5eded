import type { BuildConfig } from '../platform/buildConfig';

const fixed: BuildConfig = {
  apiBase: 'http://127.0.0.1:1/api/',
  webOrigin: 'http://127.0.0.1:1',
  appVersion: '1.0.0',
  buildNumber: '1',
  appType: 'prod',
};

/**
 * Build settings for tests that talk to the stand-in service, whatever the environment the tests
 * run in: `vi.mock('<path>/platform/buildConfig', () => import('<path>/test/buildConfig'))`. The
 * addresses lead nowhere until `standInService` points them at the running service.
 */
export const buildConfig: BuildConfig = { ...fixed };

/**
 * The same module with some settings of the test's own (say the version the request headers must
 * carry): `vi.mock('<path>/platform/buildConfig', async () =>
 * (await import('<path>/test/buildConfig')).buildConfigWith({ appVersion: '3.1.0' }))`.
 */
export function buildConfigWith(settings: Partial<BuildConfig>): { buildConfig: BuildConfig } {
  return { buildConfig: { ...fixed, ...settings } };
}
