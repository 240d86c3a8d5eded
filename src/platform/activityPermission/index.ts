import { PermissionsAndroid, Platform } from 'react-native';
import type { ActivityPermission, ActivityPermissionAnswer } from './types';

export type * from './types';

const FIRST_VERSION_WITH_PERMISSION = 29;

/** Through React Native's own permission request; 'never_ask_again' is the blocked answer. */
export const activityPermission: ActivityPermission = {
  async requestActivityRecognition(): Promise<ActivityPermissionAnswer> {
    if (Platform.OS !== 'android') return 'unavailable';
    if (Number(Platform.Version) < FIRST_VERSION_WITH_PERMISSION) return 'granted';
    const permission = PermissionsAndroid.PERMISSIONS.ACTIVITY_RECOGNITION;
    if (!permission) return 'unavailable';
    const answer = await PermissionsAndroid.request(permission);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
    return 'denied';
  },
};
