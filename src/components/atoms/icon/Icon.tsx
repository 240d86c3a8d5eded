import React, { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useTheme } from '../../../theme';
import { iconSetOf } from './fonts';

export interface IconProps {
  /** The glyph's name in the chosen font. */
  icon: string;
  /** "Fontisto", "FontAwesome", "MaterialCommunityIcons" or "Ionicons"; anything else: FontAwesome 5. */
  font?: string;
  size?: number;
  /** Glyph colour; the theme's `primaryColor` when not given. */
  color?: string;
  containerStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const DEFAULT_ICON_SIZE = 20;

/** One glyph of an icon font. */
function Icon({ icon, font, size = DEFAULT_ICON_SIZE, color, containerStyle, testID }: IconProps) {
  const { theme } = useTheme();
  const Set = iconSetOf(font);
  return (
    <Set
      name={icon}
      size={size}
      color={color ?? theme.primaryColor}
      style={containerStyle}
      testID={testID}
    />
  );
}

/** Redraws only when the glyph or its colour changes. */
export default memo(Icon, (prev, next) => prev.icon === next.icon && prev.color === next.color);
