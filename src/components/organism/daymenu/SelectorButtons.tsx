import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';

export interface SelectorButtonsProps {
  onInfo?: () => void;
  onSelect?: () => void;
  /** The box around the pair. */
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** The info button's outer box and glyph colour, where the row gives them. */
  infoContainerStyle?: StyleProp<ViewStyle>;
  infoIconColor?: string;
}

/** The info and check buttons of a dish in the selector's list. */
function SelectorButtons({
  onInfo,
  onSelect,
  style,
  buttonStyle,
  infoContainerStyle,
  infoIconColor,
}: SelectorButtonsProps) {
  return (
    <View style={style}>
      <Button
        color={ButtonColor.border}
        size={ButtonSize.icon}
        icon="info"
        iconSize={14}
        iconColor={infoIconColor}
        noText
        onPress={onInfo}
        containerStyles={infoContainerStyle}
        viewStyles={buttonStyle}
        testID="dish-info"
      />
      <Button
        color={ButtonColor.ternary}
        size={ButtonSize.icon}
        icon="check"
        iconSize={14}
        iconColor="#FFF"
        noText
        onPress={onSelect}
        viewStyles={buttonStyle}
        testID="dish-check"
      />
    </View>
  );
}

export default memo(SelectorButtons);
