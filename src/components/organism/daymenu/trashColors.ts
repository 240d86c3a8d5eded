import { getTheme, useTheme } from '../../../theme';
import { ButtonColor, type ButtonColorToken } from '../../atoms/button';

/**
 * The trash button of dish cards and product rows: a light button with a red glyph in the light
 * mode, a red button with a light glyph in the dark one.
 */
export function useTrashColors(): { color: ButtonColorToken; iconColor: string } {
  const { theme, isLight } = useTheme();
  return isLight
    ? { color: ButtonColor.backgroundButton, iconColor: theme.quadraryColor }
    : { color: ButtonColor.quadrary, iconColor: getTheme('light').backgroundButtonColor };
}
