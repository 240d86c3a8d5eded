export { default as Form, type FormProps } from './Form';
export { default as FormBuilder, useFields } from './FormBuilder';
export { default as FormContext, sameValues } from './FormContext';
export { ruleMatches, type ShowLogicRule } from './showLogic';
export { errorTexts, sendToastText } from './sendToast';
export {
  formDefaultProps,
  formFieldTypes,
  FORM_TOAST_DURATION,
  type FormField,
  type FormFieldType,
  type FormValue,
  type FormValues,
  type formProps,
} from './types';
