import { localeFromTag } from './parse';
import type { Locale, Locales } from './types';

export type { Locale, Locales };

let override: string[] | undefined;

export const locales: Locales = {
  getLocales() {
    const nav = globalThis.navigator;
    const tags =
      override ??
      (nav?.languages?.length ? [...nav.languages] : nav?.language ? [nav.language] : []);
    return tags.flatMap(tag => localeFromTag(tag) ?? []);
  },
};

/** Test hooks. */
export const localesTesting = {
  /** Makes the device report these tags (undefined: the browser's own again). */
  setTags(tags: string[] | undefined) {
    override = tags;
  },
};
