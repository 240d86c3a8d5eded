import type { TextInput } from 'react-native';
import type React from 'react';
import { object, string } from 'yup';
import { t } from '../../../i18n';
import { formFieldTypes, type FormField } from '../../atoms/form';

/** Names of the login form's fields. */
export const loginFieldNames = {
  email: 'email',
  password: 'password',
} as const;

/** The values the login form sends. */
export interface LoginValues {
  email: string;
  password: string;
}

export const loginInitialValues = { email: '', password: '' } satisfies LoginValues;

/** The key of the field named in the empty-form toast. */
export const LOGIN_FIELD_MISSING = 'password';

type InputRef = React.RefObject<TextInput | null>;

/** The form's two fields, in order; the refs let the return key move from one to the next. */
export function loginFields(emailRef: InputRef, passwordRef: InputRef): FormField[] {
  return [
    {
      type: formFieldTypes.input,
      name: loginFieldNames.email,
      label: t('email'),
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      textContentType: 'username',
      testId: 'email',
      required: true,
      ref: emailRef,
    },
    {
      type: formFieldTypes.input,
      name: loginFieldNames.password,
      label: t('password'),
      secureTextEntry: true,
      autoCapitalize: 'none',
      textContentType: 'password',
      testId: 'password',
      required: true,
      ref: passwordRef,
    },
  ];
}

/** Built on use, so that the messages are the dictionary's texts. */
export const loginSchema = () =>
  object({
    email: string().email(t('emailValid')).required(t('emailRequired')),
    password: string().required(t('passwordRequired')),
  });
