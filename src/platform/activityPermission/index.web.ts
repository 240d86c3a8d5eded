import { healthFake } from '../health/fake';
import type { ActivityPermission } from './types';

export type * from './types';

/** In the browser the health fake answers (its `permission` setting), and logs the request. */
export const activityPermission: ActivityPermission = {
  requestActivityRecognition: () => healthFake.requestActivityRecognition(),
};
