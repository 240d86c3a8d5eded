/*
 * Puts an optional label above a boxed drop-down and styles both like the kit's inputs. The choice
 * is controlled: `value` goes down to `DropdownPicker`, and `onChange` is handed to it directly,
 * so the parent has to store the reported value and pass it back.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { DropdownPicker } from '../../../platform/pickers';
import { useTheme } from '../../../theme';
import Label from '../input/Label';
import { InputStyle } from '../input/InputStyle';
import type { FormFieldOption } from '../input/props';

export interface PickerProps {
  /**
   * Values may be of different types within one list, and they are handed on unconverted.
   */
  options: FormFieldOption[];
  onChange: (value: FormFieldOption['value']) => void;
  label?: string;
  leftAlign?: boolean;
  required?: boolean;
  value?: FormFieldOption['value'] | null;
  testID?: string;
}

/** A drop-down select; reports the chosen option's value when the user changes the choice. */
export default function Picker({
  options,
  onChange,
  label,
  leftAlign = false,
  required = false,
  value,
  testID,
}: PickerProps) {
  const { theme, isLight } = useTheme();
  const styles = useMemo(() => InputStyle(theme, isLight, leftAlign), [theme, isLight, leftAlign]);
  // An empty label takes the null branch; with `&&` the empty string itself would become a child
  // of the `View`, and React Native allows text only inside a `Text`.
  return (
    <View style={styles.container}>
      {label ? (
        <Label leftAling={leftAlign} required={required}>
          {label}
        </Label>
      ) : null}
      <View style={styles.box}>
        <DropdownPicker
          items={options}
          selectedValue={value}
          onValueChange={onChange}
          textColor={theme.primaryColor}
          fontFamily={theme.font.regular}
          testID={testID}
        />
      </View>
    </View>
  );
}
