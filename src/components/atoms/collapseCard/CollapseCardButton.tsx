/*
 * Draws the pressable header row: a status circle, a title and a chevron circle, whose contents
 * the caller can replace with its own components. It holds no open state: `show` picks the default
 * chevron and a press calls `onToggle`. Flags and sizes go through `CollapseCardStyle`, which
 * settles the circle colour and the title size.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../../theme';
import PressableView from '../pressableView/PressableView';
import Icon from '../icon/Icon';
import RegularText from '../regularText/RegularText';
import { CollapseCardStyle, DEFAULT_CIRCLE_SIZE } from './CollapseCardStyle';

export interface CollapseCardHeaderProps {
  text?: string;
  textComponent?: React.ReactNode;
  boldText?: boolean;
  isNegative?: boolean;
  isPositive?: boolean;
  /**
   * Replaces the glyph but keeps the coloured circle; null or undefined brings the default glyph
   * back.
   */
  leftIconComponent?: React.ReactNode;
  /**
   * Removes the circle altogether, even when `leftIconComponent` is given.
   */
  noLeftIconComponent?: boolean;
  rightIconComponent?: React.ReactNode;
  leftButtonSize?: number;
  rightButtonSize?: number;
}

export interface CollapseCardButtonProps extends CollapseCardHeaderProps {
  show: boolean;
  onToggle: () => void;
}

/** The collapsible card's header: status circle, title and chevron; a press toggles the card. */
function CollapseCardButton({
  show,
  onToggle,
  text,
  textComponent,
  boldText = false,
  isNegative = false,
  isPositive = false,
  leftIconComponent,
  noLeftIconComponent = false,
  rightIconComponent,
  leftButtonSize = DEFAULT_CIRCLE_SIZE,
  rightButtonSize = DEFAULT_CIRCLE_SIZE,
}: CollapseCardButtonProps) {
  const { theme } = useTheme();
  const styles = useMemo(
    () =>
      CollapseCardStyle(theme, isNegative, isPositive, boldText, leftButtonSize, rightButtonSize),
    [theme, isNegative, isPositive, boldText, leftButtonSize, rightButtonSize],
  );
  // `iconNeutral` comes last so that its size, radius and fill replace those of `icon`, which
  // still supplies the centring. With sizes 30 and 20 this circle is 20 wide with a radius of 10.
  const rightCircle = useMemo(() => [styles.icon, styles.iconNeutral], [styles]);
  // White goes on the coloured circles; undefined leaves the neutral mark to Icon's own default.
  const markColor = isNegative || isPositive ? '#FFF' : undefined;
  return (
    <PressableView buttonStyle={styles.pressable} onPress={onToggle} testId="collapse-card-header">
      {noLeftIconComponent ? null : (
        <View style={styles.icon} testID="collapse-card-mark">
          {leftIconComponent ?? (
            <Icon icon={isNegative ? 'times' : 'check-double'} size={14} color={markColor} />
          )}
        </View>
      )}
      {textComponent ?? (
        <RegularText bold={boldText} textStyle={styles.text}>
          {text}
        </RegularText>
      )}
      <View style={rightCircle} testID="collapse-card-chevron">
        {rightIconComponent ?? <Icon icon={show ? 'chevron-up' : 'chevron-down'} size={14} />}
      </View>
    </PressableView>
  );
}

export default memo(CollapseCardButton);
