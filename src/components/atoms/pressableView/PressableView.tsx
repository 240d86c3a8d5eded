import React, { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PressableViewProps {
  children?: React.ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Style of the press area; a list may hold empty entries. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Laid over `buttonStyle` (some callers name the press area's style so). */
  style?: StyleProp<ViewStyle>;
  noPressEffect?: boolean;
  testId?: string;
}

const PRESSED_OPACITY = 0.6;

/** The kit's bare pressable container: reports every tap and long press while enabled. */
function PressableView({
  children,
  onPress,
  onLongPress,
  disabled = false,
  buttonStyle,
  style,
  noPressEffect = false,
  testId,
}: PressableViewProps) {
  const areaStyle = useCallback(
    ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
      buttonStyle,
      style,
      pressed && !noPressEffect && !disabled ? styles.pressed : null,
    ],
    [buttonStyle, style, noPressEffect, disabled],
  );
  return (
    <Pressable
      testID={testId}
      accessibilityRole={onPress || onLongPress ? 'button' : undefined}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      onLongPress={disabled ? undefined : onLongPress}
      style={areaStyle}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });

export default memo(PressableView);
