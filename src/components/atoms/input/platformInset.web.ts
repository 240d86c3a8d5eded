import type { TextStyle } from 'react-native';
import { isIOS } from '../../../platform/persona';

// A browser text box has no inset of its own: the Android look is given the one an Android text
// field draws by itself.
export const verticalInset: TextStyle = { paddingVertical: isIOS ? 14 : 12 };
