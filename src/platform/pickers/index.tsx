import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, Text, View } from 'react-native';
import { clampDate } from './clampDate';
import { fieldsOf, fieldValue, pickerTexts, stepDate, type StepField } from './fields';
import { panelStyles as s } from './PanelStyles';
import type { DateTimePickerModalProps, DropdownItem, DropdownPickerProps } from './types';

export type * from './types';

/** The modal date and time picker: one stepper column per field, then cancel and confirm. */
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
  const [picked, setPicked] = useState(() =>
    clampDate(date ?? new Date(), minimumDate, maximumDate),
  );
  useEffect(() => {
    if (isVisible) setPicked(clampDate(date ?? new Date(), minimumDate, maximumDate));
  }, [isVisible, date, minimumDate, maximumDate]);
  const step = useCallback(
    (field: StepField, delta: number) =>
      setPicked(p => clampDate(stepDate(p, field, delta), minimumDate, maximumDate)),
    [minimumDate, maximumDate],
  );
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={s.veil} testID={testID}>
        <View style={s.panel}>
          <View style={s.columns}>
            {fieldsOf(mode).map(field => (
              <View key={field} style={s.column}>
                <Pressable style={s.step} onPress={() => step(field, 1)}>
                  <Text style={s.stepText}>▲</Text>
                </Pressable>
                <Text style={s.value}>{fieldValue(picked, field)}</Text>
                <Pressable style={s.step} onPress={() => step(field, -1)}>
                  <Text style={s.stepText}>▼</Text>
                </Pressable>
              </View>
            ))}
          </View>
          <View style={s.actions}>
            <Pressable style={s.action} onPress={onCancel}>
              <Text style={s.actionText}>{pickerTexts.cancel}</Text>
            </Pressable>
            <Pressable style={s.action} onPress={() => onConfirm(picked)}>
              <Text style={s.actionText}>{pickerTexts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The drop-down: the chosen item's label; a tap opens the list of items. */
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
  const [open, setOpen] = useState(false);
  const selected = items.find(i => i.value === selectedValue) ?? items[0];
  const choose = (item: DropdownItem, index: number) => {
    setOpen(false);
    if (item.value !== selectedValue) onValueChange(item.value, index);
  };
  const textStyle = { color: textColor, fontFamily };
  return (
    <View style={style}>
      <Pressable testID={testID} disabled={!enabled} onPress={() => setOpen(true)} style={s.field}>
        <Text style={[s.fieldText, textStyle]}>{selected?.label ?? ''}</Text>
        <Text style={[s.caret, textStyle]}>▼</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={s.veil} onPress={() => setOpen(false)}>
          <View style={s.panel}>
            <FlatList
              data={items as DropdownItem[]}
              keyExtractor={item => String(item.value)}
              renderItem={({ item, index }) => (
                <Pressable style={s.item} onPress={() => choose(item, index)}>
                  <Text style={[s.itemText, item.value === selectedValue ? s.itemSelected : null]}>
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}
