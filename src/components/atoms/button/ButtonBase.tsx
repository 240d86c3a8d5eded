/*
 * Builds the touchable part of a button from three nested layers: an outer frame that clips, the
 * Pressable, and the fill that holds the content. The styles come from the same factory that
 * Button uses, so frame and content agree on size and colour.
 */
import React, { memo, useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../../../theme';
import { ButtonStyle } from './ButtonStyle';
import { usePressDebounce } from './pressDebounce';
import type { ButtonColorToken, ButtonSizeToken } from './tokens';

export interface ButtonBaseProps {
  color: ButtonColorToken | string;
  size: ButtonSizeToken | string;
  children?: React.ReactNode;
  disabled?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  viewStyles?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/**
 * Widens the touch area by 5 on each side without changing the layout.
 */
const HIT_SLOP = 5;
const noop = () => {};

/** The touchable frame of a `Button`: outer frame, debounced touchable and fill. */
function ButtonBase({
  color,
  size,
  children,
  disabled = false,
  containerStyles,
  viewStyles,
  onPress = noop,
  onLongPress = noop,
  testID,
}: ButtonBaseProps) {
  const { theme, isLight } = useTheme();
  const styles = useMemo(
    () => ButtonStyle(theme, isLight !== false, color, size),
    [theme, isLight, color, size],
  );
  // Two calls give two independent waits, so a long press does not block the tap that follows it.
  // Sharing one would.
  const press = usePressDebounce(onPress);
  const longPress = usePressDebounce(onLongPress);
  const ripple = useMemo(
    () => ({ color: theme.buttonPressColor, borderless: false }),
    [theme.buttonPressColor],
  );
  // Pressable calls this function with its press state, which dims the button while a finger is
  // down. In the arrays below, the caller's styles come last and so override the kit's.
  const touchStyle = useMemo(
    () =>
      ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
        styles.container,
        pressed && !disabled ? local.pressed : null,
      ],
    [styles, disabled],
  );
  return (
    <View style={[styles.buttonView, viewStyles]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={press}
        onLongPress={longPress}
        hitSlop={HIT_SLOP}
        android_ripple={ripple}
        style={touchStyle}
      >
        <View style={[styles.buttonContainer, containerStyles]}>{children}</View>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({ pressed: { opacity: 0.85 } });

export default memo(ButtonBase);
