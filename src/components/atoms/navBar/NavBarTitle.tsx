/*
 * Draws the centred text block of a bar: a bold uppercase title, a small subtitle under it, then
 * whatever children the caller passes. The styles come from the current theme and are rebuilt when
 * the theme changes.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../../theme';
import RegularText from '../regularText/RegularText';
import { NavBarStyle } from './NavBarStyle';

export interface NavBarTitleProps {
  title?: string;
  subtitle?: string;
  /** The subtitle in the eater style instead of the pill. */
  subtitleUser?: boolean;
  children?: React.ReactNode;
}

/** The bar's centred title block: title, subtitle, then the caller's views. */
function NavBarTitle({ title, subtitle, subtitleUser = false, children }: NavBarTitleProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => NavBarStyle(theme), [theme]);
  // The array puts the user style last, so where both set the same key it wins over the plain row
  // style.
  const subtitleStyle = useMemo(
    () => (subtitleUser ? [styles.subtitleRow, styles.subtitleUser] : styles.subtitleRow),
    [styles, subtitleUser],
  );
  // An empty string counts as missing: no text element is drawn for it, while the children still
  // appear.
  return (
    <View style={styles.center} testID="navbar-title">
      {title ? (
        <RegularText bold uppercase textStyle={styles.title} testID="navbar-title-text">
          {title}
        </RegularText>
      ) : null}
      {subtitle ? (
        <RegularText small textStyle={subtitleStyle} testID="navbar-subtitle">
          {subtitle}
        </RegularText>
      ) : null}
      {children}
    </View>
  );
}

export default memo(NavBarTitle);
