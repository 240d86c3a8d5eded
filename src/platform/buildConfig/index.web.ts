/*
 * Takes the browser build's settings from global constants; the typeof checks let an undeclared
 * constant fall back to a default instead of throwing.
 */
import type { BuildConfig } from './index';

export type { BuildConfig };

export const buildConfig: BuildConfig = {
  apiBase: typeof __API_BASE__ === 'string' ? __API_BASE__ : 'http://127.0.0.1:4010/api/',
  webOrigin: typeof __WEB_ORIGIN__ === 'string' ? __WEB_ORIGIN__ : 'http://127.0.0.1:4010',
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0',
  buildNumber: typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : '1',
  appType: 'prod',
};
