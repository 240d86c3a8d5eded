import type { TextStyle } from 'react-native';
import { isIOS } from '../../../platform/persona';

/** The text box's inset above and below: 14 on iOS, the platform's own on Android. */
export const verticalInset: TextStyle = isIOS ? { paddingVertical: 14 } : {};
