import React, { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from '../../../theme';
import { ButtonStyle } from './ButtonStyle';
import { ButtonColor, ButtonSize } from './tokens';

export interface BadgeProps {
  badge: number | string;
}

/** Whether a badge value shows a bubble: its whole-number value in base 10 is above 0. */
export function showsBadge(badge: number | string | undefined | null): boolean {
  if (badge === undefined || badge === null) return false;
  const n = parseInt(String(badge), 10);
  return Number.isFinite(n) && n > 0;
}

/** The counter bubble after a button's label. */
function Badge({ badge }: BadgeProps) {
  const { theme, isLight } = useTheme();
  const styles = useMemo(
    () => ButtonStyle(theme, isLight !== false, ButtonColor.ternary, ButtonSize.md),
    [theme, isLight],
  );
  return (
    <View style={styles.badgeContainer} testID="button-badge">
      <Text style={styles.badgeText}>{badge}</Text>
    </View>
  );
}

export default memo(Badge);
