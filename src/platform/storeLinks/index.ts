import { Platform } from 'react-native';
import type { StoreLinks } from './types';

export type { StoreLinks };

/** On a phone a store page opens as a web page or through the platform store's own scheme. */
export const storeLinks: StoreLinks = {
  schemes: Platform.OS === 'ios' ? ['https:', 'itms-apps:'] : ['https:', 'market:'],
};
