import type { AppLink } from '../../../platform/remoteConfig/appConfig';
import { storeLinks } from '../../../platform/storeLinks';

/** An address with an authority ("scheme://host…") and nothing that could end or bend it. */
const ADDRESS = /^([a-z][a-z0-9+.-]*:)\/\/[^/?#]+/i;
// blanks, control characters and backslashes make browsers read an address their own way
const UNSAFE = /[\u0000-\u0020\u007f\\]/;

/**
 * The link when it opens as a store page here: a secure web address, or the platform store's
 * own scheme where the platform has one; otherwise nothing. A link from the remote
 * configuration is opened only in that form, never as a script or a local page.
 */
export function openableStoreLink(
  link: unknown,
  schemes: readonly string[] = storeLinks.schemes,
): string | null {
  if (typeof link !== 'string' || link === '' || UNSAFE.test(link)) return null;
  const scheme = ADDRESS.exec(link)?.[1]?.toLowerCase();
  return scheme && schemes.includes(scheme) ? link : null;
}

/**
 * The store link of the running platform from the announcement record (an absent record has no
 * links), or nothing when the screen should offer the web panel instead.
 */
export function storeLinkOf(
  appLink: Partial<AppLink> | null | undefined,
  ios: boolean,
  schemes: readonly string[] = storeLinks.schemes,
): string | null {
  return openableStoreLink(ios ? appLink?.newAppLinkIOS : appLink?.newAppLinkAndroid, schemes);
}
