/*
 * Lays out a check box, an optional inline icon, a label and extra children in one pressable row,
 * with an optional disclaimer below it. The row owns the press, and the box is only a drawing of
 * `value`. Nothing is stored here: a tap calls `onChange`, and the tick changes once the parent
 * passes the new `value` back.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isIOS } from '../../../platform/persona';
import { useTheme, type Theme } from '../../../theme';
import Icon from '../icon/Icon';
import PressableView from '../pressableView/PressableView';
import RegularText from '../regularText/RegularText';
import CheckboxBox from './CheckboxBox';

/**
 * `left` moves only the label to the top of the row, because the row centres its items; the box
 * stays centred beside it.
 */
export const CheckboxStyle = (_theme: Theme, left: boolean) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-start',
      paddingVertical: 2,
      ...(isIOS ? { marginVertical: 3, marginLeft: 5 } : {}),
    },
    box: isIOS ? { marginRight: 10 } : { marginRight: 5 },
    label: {
      marginBottom: 0,
      flexShrink: 1,
      textAlign: 'left',
      ...(left ? { alignSelf: 'flex-start' } : {}),
    },
    disclaimer: { marginBottom: 0 },
  });

export interface CheckboxProps {
  value?: boolean;
  onChange: (value: boolean) => void;
  label: string;
  icon?: string;
  small?: boolean;
  numberOfLines?: number;
  isNegative?: boolean;
  editable?: boolean;
  /** On iOS the box itself takes no touches. */
  disabledCheckbox?: boolean;
  left?: boolean;
  /**
   * Drawn outside the pressable row, so tapping it does not toggle; an empty string draws nothing.
   */
  disclaimer?: string;
  children?: React.ReactNode;
  testID?: string;
}

/** A labelled check row; a tap anywhere on it reports the opposite of `value`. */
function Checkbox({
  value = false,
  onChange,
  label,
  icon,
  small = false,
  numberOfLines = 1,
  isNegative = false,
  editable = true,
  left = false,
  disclaimer,
  children,
  testID,
}: CheckboxProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => CheckboxStyle(theme, left), [theme, left]);
  // Negates the `value` of the latest draw, so two taps before the parent updates report the same
  // result: with false, true twice.
  const toggle = useCallback(() => onChange(!value), [onChange, value]);
  // Colours the fill and line of a ticked box; an unticked one takes the border colour whatever
  // `isNegative` says.
  const onColor = isNegative ? theme.quadraryColor : theme.ternaryColor;
  return (
    <View>
      <PressableView disabled={!editable} onPress={toggle} buttonStyle={styles.row} testId={testID}>
        <View style={styles.box}>
          <CheckboxBox value={value} onColor={onColor} offColor={theme.borderColor} />
        </View>
        <RegularText
          align="left"
          small={small}
          numberOfLines={numberOfLines}
          textStyle={styles.label}
        >
          {icon ? (
            <Text>
              <Icon icon={icon} size={14} />{' '}
            </Text>
          ) : null}
          {label}
        </RegularText>
        {children}
      </PressableView>
      {disclaimer ? (
        <RegularText text={disclaimer} small align="justify" textStyle={styles.disclaimer} />
      ) : null}
    </View>
  );
}

export default memo(Checkbox);
