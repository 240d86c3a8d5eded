/*
 * Builds the loader's styles from a theme: a view pinned to its parent's four edges, centring its
 * content over the screen background with the veil's alpha applied.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';
import { withAlpha } from './withAlpha';

/** The veil's alpha over the screen background. */
export const VEIL_ALPHA = 0x90;
export const SPINNER_SIZE = 70;

export const LoaderStyle = (theme: Theme) =>
  StyleSheet.create({
    view: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withAlpha(theme.backgroundColor, VEIL_ALPHA),
    },
  });
