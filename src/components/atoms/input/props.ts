/*
 * Holds the shared contract of form fields: the property types, one object of default values, and
 * the option shape of drop-downs. The field component takes its defaults from that object while
 * destructuring, so a default applies when a property is left out or undefined, not when it is
 * null.
 */
import type React from 'react';
import {
  Keyboard,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** Properties every screen and screen-level view declares. */
export interface screenProps {
  /** The screen's navigation id, passed to navigation requests. */
  componentId: string;
}

/**
 * The current value is null until the box is mounted and again after it unmounts, so check it
 * before use.
 */
export type FocusHandle = React.RefObject<TextInput | null>;

/** The properties of `Input`. */
export interface inputProps {
  value?: string;
  onChange?: (text: string) => void;
  onSubmit?: () => void;
  /**
   * Receives the focus flag rather than an event, and is also called once on mounting.
   */
  onFocus?: (focused: boolean) => void;
  onBlur?: (event: unknown) => void;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  label?: string;
  required?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  returnKeyType?: 'done' | 'go' | 'next' | 'search' | 'send' | 'default';
  /**
   * True makes the return key submit and also give up the focus; false only submits.
   */
  blurOnSubmit?: boolean;
  secureTextEntry?: boolean;
  textContentType?:
    'none' | 'username' | 'password' | 'emailAddress' | 'newPassword' | 'oneTimeCode' | 'name';
  multiline?: boolean;
  /**
   * Passed to the text box only when multiline is set.
   */
  numberOfLines?: number;
  maxLength?: number;
  editable?: boolean;
  selectTextOnFocus?: boolean;
  caretHidden?: boolean;
  testId?: string;
  forwardedRef?: FocusHandle;
  containerStyles?: StyleProp<ViewStyle>;
  labelStyles?: StyleProp<TextStyle>;
  hasError?: boolean;
  reverseColors?: boolean;
  /** Read only by the selected-items search input. */
  SelectedInputStyles?: StyleProp<ViewStyle>;
  searchData?: unknown;
}

/**
 * One shared function keeps the same identity between renders, so memoized callbacks that depend
 * on a default handler are not rebuilt.
 */
const noop = () => {};

/** The defaults of `Input`. */
export const inputDefaultProps = {
  value: '',
  onChange: noop as (text: string) => void,
  // With this default the return key closes the keyboard even though blurOnSubmit is false. A
  // caller's own submit handler replaces it and must dismiss the keyboard itself if that is
  // wanted.
  onSubmit: () => Keyboard.dismiss(),
  onFocus: noop as (focused: boolean) => void,
  onBlur: noop as (event: unknown) => void,
  onKeyPress: noop as (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void,
  required: false,
  keyboardType: 'default' as KeyboardTypeOptions,
  autoCapitalize: 'sentences' as const,
  autoCorrect: false,
  returnKeyType: 'done' as const,
  blurOnSubmit: false,
  secureTextEntry: false,
  textContentType: 'none' as const,
  multiline: false,
  numberOfLines: 1,
  editable: true,
  selectTextOnFocus: false,
  caretHidden: false,
  hasError: false,
  reverseColors: false,
};

/** An option of a drop-down. */
export interface FormFieldOption {
  label: string;
  value: string | number;
}
