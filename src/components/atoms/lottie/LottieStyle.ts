/*
 * Makes the animation's wrapper fill its parent in both directions.
 */
import { StyleSheet } from 'react-native';

export const LottieStyle = () =>
  StyleSheet.create({
    view: { width: '100%', height: '100%' },
  });
