/*
 * Joins the generic `Form` to the login fields: it supplies the field list, the schema, the
 * starting values and the button's look, and turns what the form sends into typed `LoginValues`
 * for `onSubmit`.
 */
import React, { memo, useMemo, useRef } from 'react';
import type { TextInput } from 'react-native';
import { useT } from '../../../i18n';
import { userActionTypes } from '../../../state/user/types';
import { Form, type FormValues } from '../../atoms/form';
import {
  LOGIN_FIELD_MISSING,
  loginFields,
  loginInitialValues,
  loginSchema,
  type LoginValues,
} from './loginFields';

export interface LoginFormProps {
  /** Called with the values once the form is valid and sent. */
  onSubmit: (values: LoginValues) => void;
}

const SEND_ICON = 'caret-right';

/**
 * A missing or null value becomes an empty string, without which `String(undefined)` would give
 * the text "undefined". Nothing is trimmed.
 */
const asLoginValues = (values: FormValues): LoginValues => ({
  email: String(values.email ?? ''),
  password: String(values.password ?? ''),
});

/** The e-mail and password form of the login screen. */
function LoginForm({ onSubmit }: LoginFormProps) {
  const t = useT();
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // The refs keep their identity for the component's life, so the fields can be built once.
  const fields = useMemo(() => loginFields(emailRef, passwordRef), []);
  const schema = useMemo(() => loginSchema(), []);
  const submit = useMemo(() => (values: FormValues) => onSubmit(asLoginValues(values)), [onSubmit]);
  return (
    <Form
      fields={fields}
      initialValues={loginInitialValues}
      validationSchema={schema}
      sendButtonChildren={t('login')}
      sendButtonId={userActionTypes.LOGIN}
      sendRightIcon={SEND_ICON}
      fieldMissing={LOGIN_FIELD_MISSING}
      onFormSubmit={submit}
    />
  );
}

export default memo(LoginForm);
