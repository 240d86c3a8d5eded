/*
 * Pairs a display-only text field with a modal picker. A tap on the field sets the open flag, and
 * the modal ends in `confirm` or `cancel`, which both clear it; only `confirm` calls `onChange`.
 * The chosen date is not kept here, so the field changes once the parent passes a new `value`.
 */
import React, { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { DateTimePickerModal, type DateTimeMode } from '../../../platform/pickers';
import Input from '../input/Input';
import PressableView from '../pressableView/PressableView';
import { formatPickerValue } from './formatValue';

export interface DateTimePickerProps {
  value?: Date | string;
  onChange: (date: Date) => void;
  mode?: DateTimeMode;
  label?: string;
  required?: boolean;
  leftAlign?: boolean;
  /**
   * Governs the tap that opens the picker; the inner Input is not editable either way.
   */
  editable?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
}

/** A read-only field showing a date (or date and time); a tap opens the modal picker. */
function DateTimePicker({
  value = '',
  onChange,
  mode = 'datetime',
  label,
  required = false,
  leftAlign = false,
  editable = true,
  minimumDate,
  maximumDate,
  testID,
}: DateTimePickerProps) {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const cancel = useCallback(() => setOpen(false), []);
  const confirm = useCallback(
    (date: Date) => {
      // Closing comes first, so it is already requested if `onChange` throws.
      setOpen(false);
      onChange(date);
    },
    [onChange],
  );
  // The View's `pointerEvents` of none keeps the Input from taking the touch, so that it reaches
  // the pressable around it and opens the picker.
  return (
    <>
      <PressableView disabled={!editable} onPress={show} testId={testID}>
        <View pointerEvents="none">
          <Input
            value={formatPickerValue(value, mode)}
            label={label}
            required={required}
            leftAlign={leftAlign}
            editable={false}
          />
        </View>
      </PressableView>
      <DateTimePickerModal
        isVisible={open}
        mode={mode}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={confirm}
        onCancel={cancel}
      />
    </>
  );
}

export default memo(DateTimePicker);
