import React, { useState } from 'react';
import { FlatList, Modal, Pressable, Text, View } from 'react-native';
import { DateDialog, usePickedDate } from './DateDialog';
import { fieldsOf, fieldValue, stepDate, type StepField } from './fields';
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
  const [picked, pick] = usePickedDate({ isVisible, date, minimumDate, maximumDate });
  const step = (field: StepField, delta: number) => pick(p => stepDate(p, field, delta));
  return (
    <DateDialog
      isVisible={isVisible}
      animationType="fade"
      picked={picked}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
    >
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
    </DateDialog>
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
