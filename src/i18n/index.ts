import i18next from 'i18next';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { locales } from '../platform/locales';
import type { DictionaryKey, ParamValue, TranslateArgs } from './keys';
import { initI18n, setValidationDefaults } from './setup';

export * from './keys';
export { enDictionary } from './enDictionary';
export { plTexts, plExtraTexts } from './plDictionary';
export { createI18n, languageFromTags, dictionaryLanguage, FALLBACK_LANGUAGE } from './setup';
export { validationMessages } from './validation';

function deviceTags(): string[] {
  try {
    return locales.getLocales().map(locale => locale.languageTag);
  } catch {
    return [];
  }
}

/** The app's translation instance, set up when this module loads. */
const i18n = initI18n(i18next, deviceTags());
setValidationDefaults(i18n);

export default i18n;

type Params = Record<string, ParamValue> | undefined;

type LibT = (key: string, options?: never) => unknown;

function lookupWith(libT: LibT, key: string | null | undefined, params: Params): string {
  if (key === undefined || key === null || key === '') return '';
  const text = libT(String(key), params as never);
  // A key that no dictionary holds shows the key itself.
  return typeof text === 'string' ? text : String(key);
}

const lookup = (key: string | null | undefined, params: Params) =>
  lookupWith(i18n.t as unknown as LibT, key, params);

/** The text of a dictionary key, its placeholders filled from `params`. */
export function t<K extends DictionaryKey>(key: K, ...args: TranslateArgs<K>): string {
  return lookup(key, args[0]);
}

/**
 * The text of a key built at run time (an activity id, a delivery method, a status): the key
 * itself when no dictionary holds it, an empty text for no key.
 */
export function translate(key: string | null | undefined, params?: Params): string {
  return lookup(key, params);
}

/** Translation for views: redraws when the language changes. */
export function useT() {
  const { t: libT } = useTranslation();
  return useCallback(
    <K extends DictionaryKey>(key: K, ...args: TranslateArgs<K>): string =>
      lookupWith(libT as unknown as LibT, key, args[0]),
    [libT],
  );
}
