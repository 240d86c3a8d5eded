/** One of the device's preferred locales, most preferred first. */
export interface Locale {
  /** A full language tag, e.g. "pl-PL". */
  languageTag: string;
  languageCode: string;
  countryCode?: string;
}

export interface Locales {
  getLocales(): Locale[];
}
