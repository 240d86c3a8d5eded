/*
 * Builds the styles of the dot row and of a single dot in one function; the row and the button
 * call it with their own flags and take only the parts they need. Mode and active state choose the
 * dot's colour.
 */
import { StyleSheet } from 'react-native';

export const DEFAULT_DOT_SIZE = 10;

/** Dot colours: active and inactive, per mode. */
export const dotColors = {
  light: { active: '#000', inactive: '#B7B7B7' },
  dark: { active: '#E5E5E5', inactive: '#555' },
} as const;

export const PaginationStyle = (
  isLight: boolean,
  isActive = false,
  isRelative = false,
  withMargin = false,
  dotSize?: number,
) => {
  // Only undefined or null falls back to the default, so a size of 0 stays 0. The radius below is
  // half of this size, which keeps the dot a circle.
  const size = dotSize ?? DEFAULT_DOT_SIZE;
  const palette = isLight ? dotColors.light : dotColors.dark;
  return StyleSheet.create({
    container: {
      flexDirection: 'row',
      width: '100%',
      justifyContent: 'center',
      alignItems: 'center',
      ...(isRelative ? {} : { position: 'absolute', bottom: 25, zIndex: 9999 }),
      marginBottom: withMargin ? 12 : 0,
    },
    button: { marginHorizontal: 6 },
    dot: {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: isActive ? palette.active : palette.inactive,
    },
  });
};
