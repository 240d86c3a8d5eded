import type { StyleProp, ViewStyle } from 'react-native';

export type DateTimeMode = 'date' | 'datetime' | 'time';

/** The modal date and time picker. */
export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode: DateTimeMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Where the picker starts; now when not given. */
  date?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

export interface DropdownItem {
  label: string;
  value: string | number;
}

/** The drop-down picker, drawn inside the caller's box. */
export interface DropdownPickerProps {
  items: readonly DropdownItem[];
  selectedValue?: string | number | null;
  /** Called only when the user picks another item. */
  onValueChange: (value: string | number, index: number) => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
  fontFamily?: string;
  testID?: string;
}
