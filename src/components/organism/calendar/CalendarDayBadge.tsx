/*
 * Draws a round icon mark that hangs slightly above the top of a tile. The caller picks icon,
 * colour and corner, while FadeView handles both arrival and removal. Touches pass through the
 * mark, so it does not block the tile beneath.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import FadeView from '../../atoms/fadeView/FadeView';
import Icon from '../../atoms/icon/Icon';
import { BADGE_ICON_SIZE, BADGE_OFFSET, BADGE_SIZE } from './CalendarStyle';

/** The only marks a tile carries. */
export const badgeIcons = {
  home: 'home',
  userMinus: 'user-minus',
  starHalf: 'star-half-alt',
} as const;
/**
 * Derived from the values above, so a new entry in badgeIcons is accepted as an icon without
 * editing this type.
 */
export type BadgeIcon = (typeof badgeIcons)[keyof typeof badgeIcons];

export interface CalendarDayBadgeProps {
  icon: BadgeIcon;
  color: string;
  side: 'left' | 'right';
}

/** A small round mark above a tile's top corner: it fades in rising, and out sinking when removed. */
function CalendarDayBadge({ icon, color, side }: CalendarDayBadgeProps) {
  // The side serves as the style key: "left" yields left: 5, "right" yields right: 5.
  const style = useMemo(
    () => [styles.badge, { backgroundColor: color, [side]: BADGE_OFFSET }],
    [color, side],
  );
  return (
    <FadeView
      entering="fadeInUp"
      exiting="fadeOutDown"
      exitOnRemove
      style={style}
      pointerEvents="none"
      testID={`badge-${icon}`}
    >
      <Icon icon={icon} size={BADGE_ICON_SIZE} color="#000" />
    </FadeView>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -BADGE_OFFSET,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});

export default memo(CalendarDayBadge);
