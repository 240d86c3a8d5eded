/**
 * Android's activity-recognition permission, asked before Google Fit is connected. Below Android 10
 * the permission does not exist at run time and is answered as granted.
 */
export type ActivityPermissionAnswer = 'granted' | 'blocked' | 'denied' | 'unavailable';

export interface ActivityPermission {
  /** Asks the user (when needed); fails when the request cannot be made. */
  requestActivityRecognition(): Promise<ActivityPermissionAnswer>;
}
