import type React from 'react';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';
import type { AnyObject, ObjectSchema } from 'yup';
import type { ButtonColorToken, ButtonSizeToken } from '../button/tokens';
import type { FocusHandle, FormFieldOption, inputProps } from '../input/props';
import type { ShowLogicRule } from './showLogic';

export const formFieldTypes = {
  input: 'input',
  date: 'date',
  datetime: 'datetime',
  switch: 'switch',
  checkbox: 'checkbox',
  select: 'select',
  datepicker: 'datepicker',
} as const;
export type FormFieldType = (typeof formFieldTypes)[keyof typeof formFieldTypes];

/** One entry of a form's field list. */
export interface FormField {
  type?: FormFieldType | string;
  name: string | number;
  label?: string;
  required?: boolean;
  /** Lets the form move focus from this input to the next. */
  ref?: FocusHandle;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: inputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  textContentType?: inputProps['textContentType'];
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  testId?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  disclaimer?: string;
  icon?: string;
  isNegative?: boolean;
  options?: FormFieldOption[];
  /** Draws the field only while this rule holds for the current values. */
  showLogic?: ShowLogicRule;
}

export type FormValue = string | number | boolean | Date | null | undefined;
/** Field name to value. */
export type FormValues = Record<string, FormValue>;

export type FormSchema = ObjectSchema<AnyObject>;

/** Properties of `Form` and `FormBuilder`. */
export interface formProps {
  fields?: (FormField | null | undefined)[];
  initialValues?: FormValues;
  validationSchema?: FormSchema;
  onFormSubmit?: (values: FormValues) => void;
  onFormChange?: (values: FormValues) => void;
  isRadioForm?: boolean;
  editableForm?: boolean;
  numberOfColumns?: number;
  leftAlign?: boolean;
  reverseColors?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  showSendButton?: boolean;
  sendButtonChildren?: React.ReactNode;
  sendButtonColor?: ButtonColorToken;
  sendButtonSize?: ButtonSizeToken;
  sendLeftIcon?: string;
  sendRightIcon?: string;
  /** The send button's busy id: the action type whose worker runs the request. */
  sendButtonId?: string;
  /** Dictionary key of the field the empty-e-mail toast asks for. */
  fieldMissing?: string;
}

const noop = () => {};

export const formDefaultProps = {
  fields: [] as (FormField | null | undefined)[],
  initialValues: {} as FormValues,
  onFormSubmit: noop as (values: FormValues) => void,
  onFormChange: noop as (values: FormValues) => void,
  isRadioForm: false,
  editableForm: true,
  numberOfColumns: 1,
  leftAlign: false,
  reverseColors: false,
  showSendButton: true,
  sendButtonChildren: '' as React.ReactNode,
};

/** How long a form's error toast stays. */
export const FORM_TOAST_DURATION = 1500;
