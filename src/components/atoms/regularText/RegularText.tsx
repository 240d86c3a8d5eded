/*
 * Turns a handful of text props and the current theme into one flat style for a React Native Text.
 * RegularTextStyle builds the base, and the component lays the caller's textStyle and then any
 * bold or demibold face over it. Since later entries win when the list is flattened, the order of
 * those three layers decides every conflict between them.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useTheme, type ColorName, type Theme } from '../../../theme';

export type TextAlign = 'center' | 'left' | 'right' | 'justify';
/** A colour key of the theme. */
export type ThemeColorName = ColorName;

export interface TextStyleInput {
  align?: TextAlign;
  small?: boolean;
  fontSize?: number;
  colorType?: ThemeColorName;
  uppercase?: boolean;
}

export const DEFAULT_FONT_SIZE = 16;
export const SMALL_FONT_SIZE = 10;

/** The computed style of a plain text, before the caller's style and the face. */
export function RegularTextStyle(
  theme: Theme,
  { align = 'center', small = false, fontSize, colorType, uppercase = false }: TextStyleInput,
  baseFont: string = theme.font.regular,
): TextStyle {
  // A colour key that the theme leaves empty falls back to textColor, just as a missing colorType
  // does.
  const color = (colorType && theme[colorType]) || theme.textColor;
  // small is tested before fontSize, so small with fontSize 20 gives 10. The ?? keeps an explicit
  // 0 and replaces only a missing size with 16.
  return {
    fontFamily: baseFont,
    color,
    marginBottom: 15,
    fontSize: small ? SMALL_FONT_SIZE : (fontSize ?? DEFAULT_FONT_SIZE),
    flexWrap: 'wrap',
    textAlign: align,
    ...(uppercase ? { textTransform: 'uppercase' } : {}),
  };
}

export interface RegularTextProps extends TextStyleInput {
  /**
   * Shown instead of the children unless it is empty or missing.
   */
  text?: string;
  children?: React.ReactNode;
  bold?: boolean;
  demibold?: boolean;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's text. `textStyle` may change everything but the face of a bold or demibold text. */
function RegularText({
  text,
  children,
  align = 'center',
  bold = false,
  demibold = false,
  small = false,
  fontSize,
  colorType,
  uppercase = false,
  numberOfLines,
  ellipsizeMode,
  textStyle,
  testID,
}: RegularTextProps) {
  const { theme } = useTheme();
  const style = useMemo(() => {
    // Demibold is tested first, so it wins when both flags are set. Undefined means no face is
    // forced, which leaves textStyle's fontFamily, or else the regular one, standing.
    const face = demibold ? theme.font.demibold : bold ? theme.font.bold : undefined;
    return StyleSheet.flatten([
      RegularTextStyle(theme, { align, small, fontSize, colorType, uppercase }),
      textStyle,
      face ? { fontFamily: face } : null,
    ]);
  }, [theme, align, small, fontSize, colorType, uppercase, textStyle, bold, demibold]);
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode} testID={testID}>
      {text ? text : children}
    </Text>
  );
}

/**
 * Props are compared shallowly, so a textStyle object written inline or JSX children defeat the
 * memo on each parent draw.
 */
export default memo(RegularText);
