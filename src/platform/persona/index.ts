import { Platform } from 'react-native';

/** Which platform's behaviour the app follows. On a phone it is the phone's own platform. */
export type Persona = 'android' | 'ios';

export const persona: Persona = Platform.OS === 'ios' ? 'ios' : 'android';
export const isIOS = persona === 'ios';
export const isAndroid = !isIOS;
