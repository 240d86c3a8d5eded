import React, { memo, useMemo } from 'react';
import { View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { useTheme } from '../../../theme';
import FadeView from '../fadeView/FadeView';
import PressableView from '../pressableView/PressableView';
import Icon from '../icon/Icon';
import RegularText from '../regularText/RegularText';
import { NavButtonStyle } from './NavButtonStyle';

export interface NavButtonProps {
  /** FontAwesome 5 glyph; without one the button is an empty slot of its width. */
  icon?: string;
  color?: string;
  size?: number;
  onPress?: (event: GestureResponderEvent) => void;
  /** Drawn when truthy: the number 0 draws none, the text "0" does. */
  badge?: number | string;
  buttonBorder?: boolean;
  noPressEffect?: boolean;
  /** Merged over the ring's style, as a rule a border colour. */
  outlineColor?: ViewStyle;
  singleButton?: boolean;
  testId?: string;
}

const noRing: ViewStyle = { borderWidth: 0 };

/**
 * The round icon button of the top bar. Presses reach `onPress` at once. The slot fades out when
 * the bar stops drawing it, and the button when its icon goes (the slot then stays, empty).
 */
function NavButton({
  icon,
  color,
  size,
  onPress,
  badge,
  buttonBorder = true,
  noPressEffect = false,
  outlineColor,
  singleButton = false,
  testId,
}: NavButtonProps) {
  const { theme } = useTheme();
  const styles = useMemo(
    () => NavButtonStyle(theme, singleButton, buttonBorder),
    [theme, singleButton, buttonBorder],
  );
  const pressableStyle = useMemo(
    () => [styles.pressable, outlineColor, buttonBorder ? null : noRing],
    [styles, outlineColor, buttonBorder],
  );
  return (
    <FadeView
      style={styles.padding}
      entering="none"
      exiting="fadeOut"
      exitOnRemove
      testID={icon ? undefined : testId}
    >
      {icon ? (
        <FadeView style={styles.buttonContainer} entering="none" exiting="fadeOut" exitOnRemove>
          <PressableView
            testId={testId}
            buttonStyle={pressableStyle}
            onPress={onPress}
            noPressEffect={noPressEffect}
          >
            <Icon icon={icon} color={color} size={size} />
            {badge ? (
              <View style={styles.badge} testID={testId ? `${testId}-badge` : undefined}>
                <RegularText textStyle={styles.badgeText}>{String(badge)}</RegularText>
              </View>
            ) : null}
          </PressableView>
        </FadeView>
      ) : null}
    </FadeView>
  );
}

export default memo(NavButton);
