import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useTheme, type Theme } from '../../../theme';
import { RegularTextStyle, type TextStyleInput } from '../regularText/RegularText';

/** The computed style of a heading: a plain text's style on the bold face. */
export function HeadingTextStyle(theme: Theme, input: TextStyleInput): TextStyle {
  return RegularTextStyle(theme, input, theme.font.bold);
}

export interface HeadingTextProps extends TextStyleInput {
  text?: string;
  children?: React.ReactNode;
  bold?: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A heading; `textStyle` may change its face unless `bold` puts the bold face back. */
function HeadingText({
  text,
  children,
  align = 'center',
  bold = false,
  small = false,
  fontSize,
  colorType,
  uppercase = false,
  textStyle,
  testID,
}: HeadingTextProps) {
  const { theme } = useTheme();
  const style = useMemo(
    () =>
      StyleSheet.flatten([
        HeadingTextStyle(theme, { align, small, fontSize, colorType, uppercase }),
        textStyle,
        bold ? { fontFamily: theme.font.bold } : null,
      ]),
    [theme, align, small, fontSize, colorType, uppercase, textStyle, bold],
  );
  return (
    <Text style={style} testID={testID}>
      {text ? text : children}
    </Text>
  );
}

export default memo(HeadingText);
