import React, { createRef, useMemo } from 'react';
import { object } from 'yup';
import type { TextInput } from 'react-native';
import Form from './Form';
import FormContext from './FormContext';
import type { FormField, formProps } from './types';

/** Copies of the fields, each with a focus handle of its own. */
export function useFields(fields: formProps['fields'] = []): (FormField | null | undefined)[] {
  return useMemo(() => fields.map(f => (f ? { ...f, ref: createRef<TextInput>() } : f)), [fields]);
}

const noRules = object({});

/**
 * A form without validation that reports each change of its values to `onFormChange` (never the
 * starting values).
 */
export default function FormBuilder(props: formProps) {
  const { fields, children, onFormChange } = props;
  const ownFields = useFields(fields);
  return (
    <Form {...props} fields={ownFields} validationSchema={noRules}>
      {children}
      <FormContext onChange={onFormChange} />
    </Form>
  );
}
