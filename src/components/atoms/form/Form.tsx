/*
 * Draws one input component per entry of a field list, with Formik holding the values and yup
 * checking them. An edit travels from the component through `formChange` or `selectChange` into
 * the Formik state, which validates it and redraws the fields, so a `showLogic` rule can show or
 * hide others. Sending has two entries: the keyboard's submit key goes through `onNextButton`, the
 * button through `onSendForm`. Both end in `submit`, and `onFormSubmit` runs when that validation
 * finds no error.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { FormikProvider, useFormik } from 'formik';
import { object } from 'yup';
import { showToast } from '../../../navigation/navigationActions';
import { TOAST_VARIANT_ERROR } from '../../../network/errors';
import { Button } from '../button';
import Checkbox from '../checkbox/Checkbox';
import DateTimePicker from '../dateTimePicker/DateTimePicker';
import Input from '../input/Input';
import Picker from '../picker/Picker';
import Switch from '../switch/Switch';
import { errorTexts, sendToastText } from './sendToast';
import { ruleMatches } from './showLogic';
import {
  FORM_TOAST_DURATION,
  formDefaultProps,
  formFieldTypes as F,
  type FormField,
  type FormValue,
  type FormValues,
  type formProps,
} from './types';

export type FormProps = formProps;

const emptySchema = object({});

/** A validated form laid out from a field list, sent with one button. */
function Form({
  fields = formDefaultProps.fields,
  initialValues = formDefaultProps.initialValues,
  validationSchema = emptySchema,
  onFormSubmit = formDefaultProps.onFormSubmit,
  isRadioForm = formDefaultProps.isRadioForm,
  editableForm = formDefaultProps.editableForm,
  numberOfColumns = formDefaultProps.numberOfColumns,
  leftAlign = formDefaultProps.leftAlign,
  reverseColors = formDefaultProps.reverseColors,
  containerStyle,
  children,
  showSendButton = formDefaultProps.showSendButton,
  sendButtonChildren = formDefaultProps.sendButtonChildren,
  sendButtonColor,
  sendButtonSize,
  sendLeftIcon,
  sendRightIcon,
  sendButtonId,
  fieldMissing,
}: FormProps) {
  const dispatch = useDispatch();
  // Formik does not reinitialise by default, so a later change of the `initialValues` prop leaves
  // the values already in the form as they are.
  const formik = useFormik<FormValues>({
    initialValues,
    validationSchema,
    validateOnChange: true,
    validateOnBlur: true,
    onSubmit: values => onFormSubmit(values),
  });
  const { values, errors, setFieldValue, setValues, setFieldTouched, submitForm } = formik;

  // In a radio form the new value replaces the whole record: with `{ a: true }`, ticking `b`
  // leaves `{ b: true }`, and `a`, now undefined, is drawn as off. Otherwise the value is merged
  // under its name. Names are turned into strings because a field may be named by a number.
  const formChange = useCallback(
    (name: string | number, value: FormValue) => {
      if (isRadioForm) void setValues({ [String(name)]: value }, true);
      else void setFieldValue(String(name), value, true);
    },
    [isRadioForm, setValues, setFieldValue],
  );
  // Merges even in a radio form, so choosing an option keeps the other values.
  const selectChange = useCallback(
    (name: string | number, value: FormValue) => void setFieldValue(String(name), value, true),
    [setFieldValue],
  );

  // Submitting through the form state: validate all, touch all, send only valid values.
  const submit = useCallback(() => {
    // `submitForm` can reject, for instance when a validator throws. The catch keeps that from
    // becoming an unhandled rejection.
    void submitForm().catch(() => undefined);
  }, [submitForm]);

  const onNextButton = useCallback(
    (index: number) => {
      const field = fields[index];
      // Needs a ref on the current field. `FormBuilder` gives each field one; a plain `Form`
      // relies on its caller, and without one the submit key does nothing here.
      if (!field?.ref) return;
      const next = fields[index + 1];
      // With three fields, index 2 has nothing after it, so the submit key sends the form instead
      // of moving on.
      if (index >= fields.length - 1 || !next) {
        submit();
        return;
      }
      // Only `Input` receives the ref, so `current` is empty when the next field is of another
      // type or hidden by its rule. The current input then loses focus instead.
      const box = next.ref?.current;
      if (box) box.focus();
      else field.ref.current?.blur();
    },
    [fields, submit],
  );

  const onSendForm = useCallback(() => {
    // `errors` is still empty before the first validation, so that press can go on to `submit`,
    // which validates by itself.
    const hasErrors = errorTexts(errors).length > 0;
    // Only an empty string stops the form here: a form with no `email` value has `undefined` and
    // passes. With an empty e-mail and no errors, the toast falls back to its own text built from
    // `fieldMissing`.
    if (!hasErrors && values.email !== '') {
      submit();
      return;
    }
    dispatch(
      showToast(
        sendToastText(errors, fieldMissing),
        undefined,
        TOAST_VARIANT_ERROR,
        FORM_TOAST_DURATION,
      ),
    );
  }, [errors, values, fieldMissing, dispatch, submit]);

  const lastIndex = fields.length - 1;
  const columns = numberOfColumns > 1;
  // Three columns give each checkbox a third of the row; zero or a negative count is raised to 1
  // and gives 100%.
  const checkboxWidth = useMemo(
    () => ({ width: `${100 / Math.max(1, numberOfColumns)}%` as const }),
    [numberOfColumns],
  );

  // `index` is the position in the full list, hidden and empty entries included, because
  // `onNextButton` looks up `fields` by it.
  const drawField = (field: FormField | null | undefined, index: number) => {
    if (!field || !field.type) return null;
    // Hiding a field leaves its value in the form state, so it is still validated and sent.
    if (field.showLogic !== undefined && !ruleMatches(field.showLogic, values)) return null;
    const name = String(field.name);
    const value = values[name];
    switch (field.type) {
      case F.input:
        return (
          <View key={name} style={styles.field}>
            <Input
              value={value === undefined || value === null ? '' : String(value)}
              onChange={text => formChange(field.name, text)}
              onBlur={() => void setFieldTouched(name, true, true)}
              onSubmit={() => onNextButton(index)}
              label={field.label}
              required={field.required}
              keyboardType={field.keyboardType}
              autoCapitalize={field.autoCapitalize}
              secureTextEntry={field.secureTextEntry}
              textContentType={field.textContentType}
              multiline={field.multiline}
              numberOfLines={field.numberOfLines}
              maxLength={field.maxLength}
              testId={field.testId}
              forwardedRef={field.ref}
              leftAlign={leftAlign}
              editable={editableForm}
              reverseColors={reverseColors}
              returnKeyType={index === lastIndex ? 'go' : 'next'}
            />
          </View>
        );
      case F.date:
      case F.datetime:
        return (
          <View key={name} style={styles.field}>
            <DateTimePicker
              mode={field.type}
              value={value instanceof Date || typeof value === 'string' ? value : ''}
              onChange={date => formChange(field.name, date)}
              label={field.label}
              required={field.required}
              minimumDate={field.minimumDate}
              maximumDate={field.maximumDate}
              leftAlign={leftAlign}
              editable={editableForm}
              testID={field.testId}
            />
          </View>
        );
      case F.switch:
        // Only a real `true` counts as on; a missing value, 1 or the text 'true' is drawn as off.
        return (
          <View key={name} style={styles.field}>
            <Switch
              value={value === true}
              onChange={on => formChange(field.name, on)}
              label={field.label}
              disclaimer={field.disclaimer}
              editable={editableForm}
              borderless={index === lastIndex}
              testID={field.testId}
            />
          </View>
        );
      case F.checkbox:
        return (
          <View key={name} style={[styles.field, checkboxWidth]}>
            <Checkbox
              value={value === true}
              onChange={on => formChange(field.name, on)}
              label={field.label ?? ''}
              icon={field.icon}
              isNegative={field.isNegative}
              editable={editableForm}
              testID={field.testId}
            />
          </View>
        );
      // Despite its name, `datepicker` is drawn as a list of options, like `select`.
      case F.select:
      case F.datepicker:
        return (
          <View key={name} style={styles.field}>
            <Picker
              options={field.options ?? []}
              value={value as string | number | undefined}
              onChange={chosen => selectChange(field.name, chosen)}
              label={field.label}
              required={field.required}
              leftAlign={leftAlign}
              testID={field.testId}
            />
          </View>
        );
      default:
        return null;
    }
  };

  // The provider lets `children` read this form's state through `useFormikContext`, which is how
  // `FormContext` gets the values.
  return (
    <FormikProvider value={formik}>
      <View style={[styles.form, containerStyle]}>
        <View style={columns ? styles.grid : styles.column}>{fields.map(drawField)}</View>
        {children}
        {showSendButton ? (
          <Button
            id={sendButtonId}
            disabled={!editableForm}
            color={sendButtonColor}
            size={sendButtonSize}
            icon={sendLeftIcon}
            rightIcon={sendRightIcon}
            onPress={onSendForm}
            viewStyles={styles.sendButton}
            testID="form-send"
          >
            {sendButtonChildren}
          </Button>
        ) : null}
      </View>
    </FormikProvider>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  column: { flexDirection: 'column' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  field: {},
  sendButton: { marginTop: 20 },
});

/**
 * Props are compared shallowly, so a field array or handler built anew on each parent render still
 * redraws the form.
 */
export default memo(Form);
