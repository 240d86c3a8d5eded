/*
 * Draws the two-line title of the top bar from ready-made texts, taking its look from the shared
 * bar styles and leaving out a line that has no text.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../../theme';
import { NavBarStyle } from '../../atoms/navBar/NavBarStyle';
import RegularText from '../../atoms/regularText/RegularText';

export interface NavBarDayTitleProps {
  /**
   * The '' default covers only undefined. A null passes through it and is dropped by the
   * truthiness check in the markup, so both draw nothing.
   */
  smallText?: string | null;
  largeText?: string | null;
}

/** Two bold lines of the top bar's day title, each drawn only when not empty. */
function NavBarDayTitle({ smallText = '', largeText = '' }: NavBarDayTitleProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => NavBarStyle(theme), [theme]);
  return (
    <View style={styles.dayTitleView} testID="nav-day-title">
      {smallText ? (
        <RegularText bold textStyle={styles.dayTitleDate} testID="nav-day-title-small">
          {smallText}
        </RegularText>
      ) : null}
      {largeText ? (
        <RegularText bold textStyle={styles.dayTitle} testID="nav-day-title-large">
          {largeText}
        </RegularText>
      ) : null}
    </View>
  );
}

export default memo(NavBarDayTitle);
