import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { clampDate } from './clampDate';
import { pickerTexts } from './fields';
import { panelStyles as s } from './PanelStyles';
import type { DateTimePickerModalProps } from './types';

type Bounds = Pick<DateTimePickerModalProps, 'isVisible' | 'date' | 'minimumDate' | 'maximumDate'>;

/**
 * The date a picker dialog shows: within the bounds, and back at `date` (or now) each time the
 * dialog opens. `pick` takes the next date from the current one; no date keeps the current one.
 */
export function usePickedDate({ isVisible, date, minimumDate, maximumDate }: Bounds) {
  const [picked, setPicked] = useState(() =>
    clampDate(date ?? new Date(), minimumDate, maximumDate),
  );
  useEffect(() => {
    if (isVisible) setPicked(clampDate(date ?? new Date(), minimumDate, maximumDate));
  }, [isVisible, date, minimumDate, maximumDate]);
  const pick = useCallback(
    (next: (current: Date) => Date | null | undefined) =>
      setPicked(current => {
        const chosen = next(current);
        return chosen ? clampDate(chosen, minimumDate, maximumDate) : current;
      }),
    [minimumDate, maximumDate],
  );
  return [picked, pick] as const;
}

/** The frame of the date and time dialog: the fields over a veil, then cancel and confirm. */
export function DateDialog({
  isVisible,
  animationType,
  picked,
  onConfirm,
  onCancel,
  testID,
  children,
}: Pick<DateTimePickerModalProps, 'isVisible' | 'onConfirm' | 'onCancel' | 'testID'> & {
  animationType: 'fade' | 'none';
  picked: Date;
  children: ReactNode;
}) {
  return (
    <Modal visible={isVisible} transparent animationType={animationType} onRequestClose={onCancel}>
      <View style={s.veil} testID={testID}>
        <View style={s.panel}>
          {children}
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
