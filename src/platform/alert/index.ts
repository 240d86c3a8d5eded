import { Alert } from 'react-native';
import type { SystemAlert } from './types';

export type * from './types';

/** On phones the system's own alert. */
export const systemAlert: SystemAlert = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
