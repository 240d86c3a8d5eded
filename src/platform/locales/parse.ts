import type { Locale } from './types';

/** A locale record from a language tag ("pl-PL", "en_GB"); nothing for an empty tag. */
export function localeFromTag(tag: string | undefined | null): Locale | undefined {
  const languageTag = String(tag ?? '')
    .trim()
    .replace(/_/g, '-');
  if (!languageTag) return undefined;
  const [languageCode, ...rest] = languageTag.split('-');
  const countryCode = rest.find(part => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return {
    languageTag,
    languageCode: languageCode.toLowerCase(),
    countryCode: countryCode?.toUpperCase(),
  };
}
