/*
 * Draws the visible, pressable part of a day tile from props alone, with no store access. The
 * circle holds the press area, which shows either the number or a loader. The badges lie in a
 * separate layer that covers the cell, beside the circle and not inside it, and that layer is left
 * out in goal mode.
 */
import React, { memo, useMemo } from 'react';
import { Animated, View, type GestureResponderEvent } from 'react-native';
import { colors, useTheme } from '../../../theme';
import { Loader } from '../../atoms/loader';
import PressableView from '../../atoms/pressableView/PressableView';
import RegularText from '../../atoms/regularText/RegularText';
import CalendarDayBadge, { badgeIcons } from './CalendarDayBadge';
import { CalendarDayStyle, DISABLED_DAY_NUMBER_COLOR, GOAL_DAY_NUMBER_SIZE } from './CalendarStyle';

/** The home mark of a day delivered to another address. */
export const DIFFERENT_ADDRESS_BADGE_COLOR = '#13EAA0';

export interface CalendarDayButtonProps {
  day: string;
  dayNumber: number;
  /**
   * May be an animated value, which is why the circle is an Animated.View: a plain View cannot
   * follow an interpolation.
   */
  color: Animated.AnimatedInterpolation<string> | string;
  isGoalCalendar: boolean;
  /**
   * The loader takes the number's place, but both press handlers stay attached.
   */
  loading: boolean;
  /** The number in grey: a closed day. */
  disabledNumber: boolean;
  homeBadge: boolean;
  userMinusBadge: boolean;
  starBadge: boolean;
  onPress: (event: GestureResponderEvent) => void;
  onLongPress: (event: GestureResponderEvent) => void;
}

/** The circle of a tile in its fading colour, the day's number or the busy mark, and its badges. */
function CalendarDayButton({
  day,
  dayNumber,
  color,
  isGoalCalendar,
  loading,
  disabledNumber,
  homeBadge,
  userMinusBadge,
  starBadge,
  onPress,
  onLongPress,
}: CalendarDayButtonProps) {
  const { theme } = useTheme();
  // The mode changes margin and ring, so the sheet is rebuilt only when the mode does.
  const styles = useMemo(() => CalendarDayStyle(isGoalCalendar), [isGoalCalendar]);
  const circle = useMemo(() => [styles.circle, { backgroundColor: color }], [styles, color]);
  const numberStyle = useMemo(
    () => [styles.number, { color: disabledNumber ? DISABLED_DAY_NUMBER_COLOR : theme.textColor }],
    [styles, disabledNumber, theme],
  );
  // Taken from the fixed palette and not from the theme in use, unlike the number's colour.
  const badgeLight = colors.secondaryColor.light;
  // In goal mode the long press is passed as undefined, so the press area gets no handler for it
  // at all.
  return (
    <>
      <Animated.View style={circle} testID={`tile-${day}`}>
        <PressableView
          onPress={onPress}
          onLongPress={isGoalCalendar ? undefined : onLongPress}
          buttonStyle={styles.press}
          testId={`tile-press-${day}`}
        >
          {loading ? (
            <Loader noAnimation={false} containerStyles={styles.loader} />
          ) : (
            <RegularText
              text={String(dayNumber)}
              bold
              fontSize={isGoalCalendar ? GOAL_DAY_NUMBER_SIZE : undefined}
              textStyle={numberStyle}
              testID={`tile-number-${day}`}
            />
          )}
        </PressableView>
      </Animated.View>
      {isGoalCalendar ? null : (
        <View pointerEvents="none" style={styles.badges}>
          {homeBadge ? (
            <CalendarDayBadge
              icon={badgeIcons.home}
              color={DIFFERENT_ADDRESS_BADGE_COLOR}
              side="right"
            />
          ) : null}
          {userMinusBadge ? (
            <CalendarDayBadge icon={badgeIcons.userMinus} color={badgeLight} side="left" />
          ) : null}
          {starBadge ? (
            <CalendarDayBadge icon={badgeIcons.starHalf} color={badgeLight} side="right" />
          ) : null}
        </View>
      )}
    </>
  );
}

/**
 * The memo pays off only while the parent keeps onPress and onLongPress stable; inline handlers
 * would redraw the button on every parent render.
 */
export default memo(CalendarDayButton);
