/*
 * Hands an address to React Native's Linking and waits for it.
 */
import { Linking } from 'react-native';
import type { SystemLinking } from './types';

export type { SystemLinking };

export const systemLinking: SystemLinking = {
  openURL: async url => {
    await Linking.openURL(url);
  },
};
