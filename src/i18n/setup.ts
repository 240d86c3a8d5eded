import i18next, { type i18n as I18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { enDictionary } from './enDictionary';
import { plDictionary } from './keys';
import { setValidationMessages } from './validation';

export const FALLBACK_LANGUAGE = 'pl';

export const resources: Resource = {
  pl: { translation: plDictionary },
  en: { translation: enDictionary },
};

/** The language tag of the first preferred locale, or "pl" when the device gives none. */
export function languageFromTags(
  tags: ReadonlyArray<string | null | undefined> | null | undefined,
): string {
  const first = Array.isArray(tags) && tags.length > 0 ? String(tags[0] ?? '').trim() : '';
  return first || FALLBACK_LANGUAGE;
}

/** The language part of a tag ("en" of "en-GB"). */
export const languagePart = (tag: string): string => tag.split('-')[0].toLowerCase();

/** The dictionary language for a tag: its language part when there is a dictionary for it. */
export function dictionaryLanguage(tag: string): string {
  const part = languagePart(tag);
  return Object.prototype.hasOwnProperty.call(resources, part) ? part : FALLBACK_LANGUAGE;
}

/**
 * Sets up a translation instance for the device's language tags: both dictionaries, the Polish
 * fallback, flat keys (dots and colons are part of a key), no debug output, loaded at once.
 */
export function initI18n(
  instance: I18n,
  tags: ReadonlyArray<string | null | undefined> | null | undefined,
): I18n {
  const lng = languageFromTags(tags);
  instance.use(initReactI18next).init({
    resources,
    lng,
    fallbackLng: FALLBACK_LANGUAGE,
    keySeparator: false,
    nsSeparator: false,
    debug: false,
    initAsync: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  return instance;
}

/** A fresh, set-up translation instance (tests and previews). */
export const createI18n = (tags: ReadonlyArray<string | null | undefined> | null | undefined) =>
  initI18n(i18next.createInstance(), tags);

/** Sets the validator's defaults from the dictionary of the tag's language, else the Polish one. */
export function setValidationDefaults(instance: I18n): void {
  const lng = dictionaryLanguage(instance.language || FALLBACK_LANGUAGE);
  setValidationMessages(key => {
    const text = instance.getResource(lng, 'translation', key);
    return typeof text === 'string' ? text : undefined;
  });
}
