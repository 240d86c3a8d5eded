/*
 * Checks tag parsing and the browser's locale list. The list is fed through a module-wide
 * override, which is cleared after each test so that its tags cannot reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localeFromTag } from './parse';
import { locales, localesTesting } from './index.web';

afterEach(() => localesTesting.setTags(undefined));

describe('preferred locales', () => {
  it.each([
    ['pl-PL', { languageTag: 'pl-PL', languageCode: 'pl', countryCode: 'PL' }],
    ['en_GB', { languageTag: 'en-GB', languageCode: 'en', countryCode: 'GB' }],
    ['zh-Hant-TW', { languageTag: 'zh-Hant-TW', languageCode: 'zh', countryCode: 'TW' }],
    ['de', { languageTag: 'de', languageCode: 'de', countryCode: undefined }],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (tag, expected) => {
    expect(localeFromTag(tag)).toEqual(expected);
  });

  it('lists the device tags in order and skips empty ones', () => {
    localesTesting.setTags(['uk-UA', '', 'pl-PL']);
    expect(locales.getLocales().map(l => l.languageTag)).toEqual(['uk-UA', 'pl-PL']);
    // An empty array still counts as an override, so the browser's own languages are not
    // consulted.
    localesTesting.setTags([]);
    expect(locales.getLocales()).toEqual([]);
  });
});
