/*
 * Reads the phone's language tags from React Native's native modules and turns them into locale
 * records, keeping their order. A tag that yields no record becomes an empty array, which flatMap
 * drops from the list.
 */
import { NativeModules } from 'react-native';
import { isIOS } from '../persona';
import { localeFromTag } from './parse';
import type { Locale, Locales } from './types';

export type { Locale, Locales };

/** The phone's preferred languages, read from the platform's settings module. */
function readTags(): string[] {
  if (isIOS) {
    const settings = NativeModules.SettingsManager?.settings ?? {};
    const list: unknown = settings.AppleLanguages ?? [settings.AppleLocale];
    return Array.isArray(list) ? list.map(String) : [];
  }
  const tag: unknown = NativeModules.I18nManager?.localeIdentifier;
  return typeof tag === 'string' ? [tag] : [];
}

export const locales: Locales = {
  getLocales: () => readTags().flatMap(tag => localeFromTag(tag) ?? []),
};
