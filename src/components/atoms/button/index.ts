export { default as Button, type ButtonProps } from './Button';
export { default as ButtonBase, type ButtonBaseProps } from './ButtonBase';
export { default as Badge, showsBadge } from './Badge';
export { ButtonStyle, labelColorOf, type ButtonStyles } from './ButtonStyle';
export { isLoading, useIsLoading } from './isLoading';
export { usePressDebounce } from './pressDebounce';
export {
  ButtonSize,
  ButtonColor,
  PRESS_DEBOUNCE_MS,
  type ButtonSizeToken,
  type ButtonColorToken,
} from './tokens';
