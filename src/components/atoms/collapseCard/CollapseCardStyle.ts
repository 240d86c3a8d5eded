/*
 * Builds the styles shared by the collapsible card and its header from the theme, the status flags
 * and the circle diameters. The card calls it with the theme alone and uses just `collapsed`,
 * while the header passes everything.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';
import { isIOS } from '../../../platform/persona';

export const DEFAULT_CIRCLE_SIZE = 25;

/**
 * Negative is tested first and so wins when both flags are set; with neither, the border colour is
 * used.
 */
export function collapseMarkColor(theme: Theme, isNegative: boolean, isPositive: boolean): string {
  if (isNegative) return theme.quadraryColor;
  if (isPositive) return theme.ternaryColor;
  return theme.borderColor;
}

/**
 * Radii are half the diameters, so the default 25 gives 12.5 and a full circle. A bold title is 21
 * on both platforms; a plain one is 18 on iOS and 16 elsewhere.
 */
export const CollapseCardStyle = (
  theme: Theme,
  isNegative = false,
  isPositive = false,
  boldText = false,
  leftSize = DEFAULT_CIRCLE_SIZE,
  rightSize = DEFAULT_CIRCLE_SIZE,
) =>
  StyleSheet.create({
    pressable: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    icon: {
      width: leftSize,
      height: leftSize,
      borderRadius: leftSize / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: collapseMarkColor(theme, isNegative, isPositive),
    },
    iconNeutral: {
      width: rightSize,
      height: rightSize,
      borderRadius: rightSize / 2,
      backgroundColor: theme.backgroundLightColor,
    },
    text: {
      flex: 1,
      textAlign: 'left',
      marginHorizontal: 10,
      marginBottom: 0,
      fontSize: boldText ? 21 : isIOS ? 18 : 16,
    },
    collapsed: { overflow: 'hidden', marginBottom: 8 },
  });
