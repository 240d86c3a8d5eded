import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Icon from '../icon/Icon';

export interface CheckboxBoxProps {
  value: boolean;
  /** Tint, line and fill while ticked. */
  onColor: string;
  /** Tint while unticked. */
  offColor: string;
  tickColor?: string;
}

export const BOX_SIZE = 22;

/** The drawn check box: a rounded square, filled with a tick while ticked. */
function CheckboxBox({ value, onColor, offColor, tickColor = '#fff' }: CheckboxBoxProps) {
  return (
    <View
      testID="checkbox-box"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      style={[
        styles.box,
        value ? { backgroundColor: onColor, borderColor: onColor } : { borderColor: offColor },
      ]}
    >
      {value ? <Icon icon="check" size={13} color={tickColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default memo(CheckboxBox);
