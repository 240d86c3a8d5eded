import { TOAST_VARIANT_ERROR, TOAST_VARIANT_SUCCESS } from '../../../network/errors';

export const WIDE_TOAST_MARGIN = 50;
export const PLAIN_TOAST_WIDTH = 150;
export const WIDE_TOAST_BOTTOM = 60;

export const isWideVariant = (variant?: string | null): boolean =>
  variant === TOAST_VARIANT_ERROR || variant === TOAST_VARIANT_SUCCESS;

export interface ToastPlacementInput {
  variant?: string | null;
  pageX?: number;
  pageY?: number;
  /** The window's width; 0 when not known yet. */
  windowWidth: number;
  /** The theme's screen padding. */
  padding: number;
}

export interface ToastPlacement {
  width: number;
  left: number;
  top?: number;
  bottom?: number;
}

/**
 * Where a toast goes: the two variants wide and 60 above the bottom, a plain toast 150 wide at the
 * touch point, kept inside the window's right edge.
 */
export function toastPlacement({
  variant,
  pageX,
  pageY,
  windowWidth,
  padding,
}: ToastPlacementInput): ToastPlacement {
  const wide = isWideVariant(variant);
  const width = wide ? windowWidth - WIDE_TOAST_MARGIN : PLAIN_TOAST_WIDTH;
  let left: number;
  if (pageX) {
    left = windowWidth && pageX + width > windowWidth ? windowWidth - width - padding : pageX;
  } else {
    left = (windowWidth - width) / 2;
  }
  if (wide) return { width, left, bottom: WIDE_TOAST_BOTTOM };
  return pageY === undefined ? { width, left } : { width, left, top: pageY };
}
