import React, { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PressAreaProps {
  children?: React.ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PRESSED_OPACITY = 0.6;

/**
 * The press area of a card that holds buttons of its own. It takes no button role: in the browser
 * a button may not hold other buttons, and the card's buttons keep theirs.
 */
function PressArea({ children, onPress, style, testID }: PressAreaProps) {
  const areaStyle = useCallback(
    ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
      style,
      pressed ? styles.pressed : null,
    ],
    [style],
  );
  return (
    <Pressable testID={testID} onPress={onPress} style={areaStyle}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });

export default memo(PressArea);
