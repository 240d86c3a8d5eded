import type { FormikErrors } from 'formik';
import { t, translate } from '../../../i18n';
import type { FormValues } from './types';

/** Every error text of the last validation, in the order the validator gave them. */
export function errorTexts(errors: FormikErrors<FormValues>): string[] {
  const texts: string[] = [];
  const walk = (e: unknown) => {
    if (typeof e === 'string') texts.push(e);
    else if (Array.isArray(e)) e.forEach(walk);
    else if (e && typeof e === 'object') Object.values(e).forEach(walk);
  };
  walk(errors);
  return texts;
}

/** The text of the send button's error toast. */
export function sendToastText(errors: FormikErrors<FormValues>, fieldMissing?: string): string {
  const texts = errorTexts(errors);
  if (texts.length > 0) return texts.join('\n');
  const field = fieldMissing ? translate(fieldMissing) : t('regulaminRewuired');
  return `${t('emailRequired')}\n${t('required', { field })}`;
}
