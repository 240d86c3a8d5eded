/** Settings fixed when the app is built. */
export interface BuildConfig {
  /** Base of every API path, ending with "/api/". */
  apiBase: string;
  /** Origin of the service's web panel (the in-app browser's pages). */
  webOrigin: string;
  appVersion: string;
  buildNumber: string;
  appType: 'prod';
}

export const buildConfig: BuildConfig = {
  apiBase: 'https://panel.quorvel.example/api/',
  webOrigin: 'https://panel.quorvel.example',
  appVersion: '1.0.0',
  buildNumber: '1',
  appType: 'prod',
};
