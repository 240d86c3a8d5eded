import React, { type ChangeEvent } from 'react';
import { View } from 'react-native';
import { DateDialog, usePickedDate } from './DateDialog';
import { fromFieldText, inputKindOf, toFieldText } from './fields';
import type { DateTimePickerModalProps, DropdownPickerProps } from './types';

export type * from './types';

const fieldCss: React.CSSProperties = {
  fontSize: 18,
  padding: 8,
  marginBottom: 12,
  border: '1px solid #9E9D9B',
  borderRadius: 5,
  width: '100%',
  boxSizing: 'border-box',
};

/** The browser's own date and time field in a dialog, with cancel and confirm. */
export function DateTimePickerModal({
  isVisible,
  mode,
  minimumDate,
  maximumDate,
  date,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerModalProps) {
  const [picked, pick] = usePickedDate({ isVisible, date, minimumDate, maximumDate });
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    pick(p => fromFieldText(text, mode, p));
  };
  return (
    <DateDialog
      isVisible={isVisible}
      animationType="none"
      picked={picked}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
    >
      <input
        type={inputKindOf(mode)}
        data-testid={testID ? `${testID}-field` : 'date-time-field'}
        value={toFieldText(picked, mode)}
        min={minimumDate ? toFieldText(minimumDate, mode) : undefined}
        max={maximumDate ? toFieldText(maximumDate, mode) : undefined}
        onChange={onInput}
        style={fieldCss}
      />
    </DateDialog>
  );
}

const selectCss: React.CSSProperties = {
  appearance: 'auto',
  background: 'transparent',
  border: 'none',
  width: '100%',
  minHeight: 48,
  fontSize: 18,
  textAlign: 'center',
  textAlignLast: 'center',
};

/** The browser's own drop-down. */
export function DropdownPicker({
  items,
  selectedValue,
  onValueChange,
  enabled = true,
  style,
  textColor,
  fontFamily,
  testID,
}: DropdownPickerProps) {
  const index = items.findIndex(i => i.value === selectedValue);
  const onSelect = (event: ChangeEvent<HTMLSelectElement>) => {
    const chosen = Number(event.target.value);
    const item = items[chosen];
    if (item && item.value !== selectedValue) onValueChange(item.value, chosen);
  };
  return (
    <View style={style}>
      <select
        data-testid={testID}
        disabled={!enabled}
        value={index >= 0 ? String(index) : '0'}
        onChange={onSelect}
        style={{ ...selectCss, color: textColor, fontFamily }}
      >
        {items.map((item, i) => (
          <option key={`${i}-${item.value}`} value={String(i)}>
            {item.label}
          </option>
        ))}
      </select>
    </View>
  );
}
