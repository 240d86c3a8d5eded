/*
 * Builds a toast's stylesheet from the theme and the variant. Colours, text size and the wide
 * variants' distance from the bottom are settled here, while width, left and top come from
 * `toastPlacement` when the toast is drawn.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';
import { TOAST_VARIANT_ERROR, TOAST_VARIANT_SUCCESS } from '../../../network/errors';
import { WIDE_TOAST_BOTTOM, isWideVariant } from './placement';

/**
 * Null, undefined and unknown variants get the plain colour.
 */
function background(theme: Theme, variant?: string | null): string {
  if (variant === TOAST_VARIANT_ERROR) return theme.quadraryColor;
  if (variant === TOAST_VARIANT_SUCCESS) return theme.ternaryColor;
  return theme.backgroundSecondaryColor;
}

export const ToastStyle = (theme: Theme, variant?: string | null) => {
  const wide = isWideVariant(variant);
  // A plain toast gets no `bottom`, as its `top` places it.
  return StyleSheet.create({
    view: {
      position: 'absolute',
      backgroundColor: background(theme, variant),
      ...theme.shadow,
      ...theme.borderRadius2,
      paddingHorizontal: 10,
      paddingVertical: 5,
      ...(wide ? { bottom: WIDE_TOAST_BOTTOM } : {}),
    },
    text: {
      fontSize: wide ? 15 : 10,
      color: variant === TOAST_VARIANT_SUCCESS ? '#FFF' : '#000',
      marginBottom: 0,
    },
  });
};
