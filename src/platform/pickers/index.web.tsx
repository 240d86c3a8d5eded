import React, { useEffect, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { clampDate } from './clampDate';
import { fromFieldText, inputKindOf, pickerTexts, toFieldText } from './fields';
import { panelStyles as s } from './PanelStyles';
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
  const start = () => clampDate(date ?? new Date(), minimumDate, maximumDate);
  const [picked, setPicked] = useState(start);
  useEffect(() => {
    if (isVisible) setPicked(clampDate(date ?? new Date(), minimumDate, maximumDate));
  }, [isVisible, date, minimumDate, maximumDate]);
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const next = fromFieldText(event.target.value, mode, picked);
    if (next) setPicked(clampDate(next, minimumDate, maximumDate));
  };
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={onCancel}>
      <View style={s.veil} testID={testID}>
        <View style={s.panel}>
          <input
            type={inputKindOf(mode)}
            data-testid={testID ? `${testID}-field` : 'date-time-field'}
            value={toFieldText(picked, mode)}
            min={minimumDate ? toFieldText(minimumDate, mode) : undefined}
            max={maximumDate ? toFieldText(maximumDate, mode) : undefined}
            onChange={onInput}
            style={fieldCss}
          />
          <View style={s.actions}>
            <Pressable style={s.action} onPress={onCancel} testID="date-time-cancel">
              <Text style={s.actionText}>{pickerTexts.cancel}</Text>
            </Pressable>
            <Pressable
              style={s.action}
              onPress={() => onConfirm(picked)}
              testID="date-time-confirm"
            >
              <Text style={s.actionText}>{pickerTexts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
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
