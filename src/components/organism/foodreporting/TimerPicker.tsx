import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '../../../i18n';
import { DateTimePickerModal } from '../../../platform/pickers';
import { useTheme, type Theme } from '../../../theme';
import Icon from '../../atoms/icon/Icon';
import PressableView from '../../atoms/pressableView/PressableView';
import RegularText from '../../atoms/regularText/RegularText';

export interface TimerPickerProps {
  /** The time shown, a `Hi` text ("07:05"); empty shows the placeholder. */
  value?: string | null;
  /** Called with the confirmed time as a `Hi` text. */
  onChange: (time: string) => void;
  editable?: boolean;
  large?: boolean;
  /** The owner's flag of an open picker, when the owner controls it. */
  outsidePickerVisibility?: boolean;
  setOutsidePickerVisibility?: (visible: boolean) => void;
  /** Drawn as a reported time (green) when a value is shown. */
  notAutoReported?: boolean;
  testID?: string;
}

export const REPORTED_BACKGROUND = '#EBF5EF';
/** On the pale pill the dark theme's light green would hardly show: the text keeps a dark one. */
export const REPORTED_TEXT_ON_DARK = '#26673E';

const two = (n: number) => String(n).padStart(2, '0');

/** The `Hi` text of a time point's local hour and minute. */
export const hiOf = (date: Date): string => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** The hour and minute of a `Hi` text, or nothing for a text that is not one. */
export function splitHi(value: string | null | undefined): { hour: string; minute: string } | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(value ?? '');
  return m ? { hour: two(Number(m[1])), minute: m[2] } : null;
}

/** Today at the hour of a `Hi` text, where the picker starts; now without one. */
const startOf = (value: string | null | undefined): Date => {
  const parts = splitHi(value);
  const d = new Date();
  if (parts) d.setHours(Number(parts.hour), Number(parts.minute), 0, 0);
  return d;
};

export const TimerPickerStyle = (theme: Theme, large: boolean, reported: boolean) =>
  StyleSheet.create({
    pill: {
      width: 95,
      minHeight: 34,
      borderRadius: 20,
      borderWidth: 1,
      paddingVertical: large ? 6 : 4,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: reported ? REPORTED_BACKGROUND : theme.backgroundLightColor,
      borderColor: reported ? theme.ternaryColor : theme.borderColor,
    },
    text: { fontSize: 14, marginBottom: 0, marginLeft: 5, textAlign: 'center' },
  });

/**
 * The time pill: a clock and the time, or the placeholder. A press opens the system time picker
 * (the owner may open it too); a confirmed time is handed on as a `Hi` text, a cancel changes
 * nothing.
 */
function TimerPicker({
  value = '',
  onChange,
  editable = true,
  large = false,
  outsidePickerVisibility = false,
  setOutsidePickerVisibility,
  notAutoReported = false,
  testID = 'timer-picker',
}: TimerPickerProps) {
  const { theme, isLight } = useTheme();
  const t = useT();
  const [open, setOpen] = useState(false);
  const parts = splitHi(value);
  const reported = !!parts && !notAutoReported;
  const styles = useMemo(() => TimerPickerStyle(theme, large, reported), [theme, large, reported]);
  const color = reported
    ? isLight
      ? theme.ternaryColor
      : REPORTED_TEXT_ON_DARK
    : theme.borderColor;
  const owned = setOutsidePickerVisibility !== undefined;

  const show = useCallback(
    (visible: boolean) => {
      setOpen(visible);
      if (owned) setOutsidePickerVisibility?.(visible);
    },
    [owned, setOutsidePickerVisibility],
  );

  useEffect(() => {
    if (owned && outsidePickerVisibility && editable) setOpen(true);
  }, [owned, outsidePickerVisibility, editable]);

  const onConfirm = useCallback(
    (date: Date) => {
      show(false);
      onChange(hiOf(date));
    },
    [show, onChange],
  );
  const onCancel = useCallback(() => show(false), [show]);
  const start = useMemo(() => (open ? startOf(value) : undefined), [open, value]);

  return (
    <View>
      <PressableView
        onPress={() => show(true)}
        disabled={!editable}
        noPressEffect={!editable}
        testId={testID}
      >
        <View style={styles.pill}>
          <Icon icon="clock" size={14} color={color} />
          <RegularText textStyle={[styles.text, { color }]} testID={`${testID}-text`}>
            {parts ? t('timeString', parts) : t('timePlaceholder')}
          </RegularText>
        </View>
      </PressableView>
      {open ? (
        <DateTimePickerModal
          isVisible
          mode="time"
          date={start}
          onConfirm={onConfirm}
          onCancel={onCancel}
          testID={`${testID}-dialog`}
        />
      ) : null}
    </View>
  );
}

export default memo(TimerPicker);
