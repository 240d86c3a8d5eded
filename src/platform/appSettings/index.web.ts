import { healthFake } from '../health/fake';
import type { AppSettings } from './types';

export type * from './types';

/** A page has no system settings: the request is only logged in the health fake. */
export const appSettings: AppSettings = {
  openAppSettings: () => healthFake.openAppSettings(),
};
