/*
 * Checks which store links may be opened and which one is picked for the running platform. Both
 * tables pass their scheme lists explicitly, so the results don't depend on the platform the tests
 * run on.
 */
import { describe, expect, it } from 'vitest';
import { openableStoreLink, storeLinkOf } from './storeLink';

const IOS_PHONE = ['https:', 'itms-apps:'];
const ANDROID_PHONE = ['https:', 'market:'];
const BROWSER = ['https:'];

const PLAY = 'https://play.google.com/store/apps/details?id=food.lumbrio.app';
const APPLE = 'https://apps.apple.com/pl/app/lumbrio-food/id1234567890';

describe('openableStoreLink', () => {
  it.each<[string, unknown, readonly string[], boolean]>([
    ['a store page', PLAY, BROWSER, true],
    ['an upper-case scheme', 'HTTPS://apps.apple.com/app/id1', BROWSER, true],
    ['the iOS store scheme on iOS', 'itms-apps://apps.apple.com/app/id1', IOS_PHONE, true],
    [
      'the Android store scheme on Android',
      'market://details?id=food.lumbrio',
      ANDROID_PHONE,
      true,
    ],
    ['the iOS store scheme on Android', 'itms-apps://apps.apple.com/app/id1', ANDROID_PHONE, false],
    ['the Android store scheme in the browser', 'market://details?id=food.lumbrio', BROWSER, false],
    ['a plain http page', 'http://play.google.com/store', IOS_PHONE, false],
    ['a script', 'javascript:alert(document.cookie)', BROWSER, false],
    ['a script posing as an address', 'javascript://%0aalert(1)', BROWSER, false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', BROWSER, false],
    ['a local file', 'file:///etc/passwd', ANDROID_PHONE, false],
    ['a mail link', 'mailto:pomoc@quorvel.example', BROWSER, false],
    ['a scheme-relative address', '//play.google.com/store', BROWSER, false],
    ['no host', 'https:///store', BROWSER, false],
    ['a leading blank', ` ${PLAY}`, BROWSER, false],
    ['a line break inside', 'https://play.google.com/\nstore', BROWSER, false],
    ['a backslash', 'https:\\\\play.google.com', BROWSER, false],
    ['an empty text', '', BROWSER, false],
    ['not a text', 42, BROWSER, false],
    ['nothing', undefined, BROWSER, false],
  ])('%s', (_name, link, schemes, opens) => {
    expect(openableStoreLink(link, schemes)).toBe(opens ? link : null);
  });
});

describe('storeLinkOf: the link of the running platform', () => {
  // newAppActive has no effect here, since storeLinkOf reads just the two link fields.
  const onlyIOS = { newAppActive: true, newAppLinkIOS: APPLE, newAppLinkAndroid: '' };
  // A null or undefined record yields an undefined link, which ends as null just as an empty text
  // does.
  it.each<[string, Parameters<typeof storeLinkOf>[0], boolean, string | null]>([
    ['iOS with its link', onlyIOS, true, APPLE],
    ['Android with only the iOS link', onlyIOS, false, null],
    ['Android with its link', { newAppLinkIOS: '', newAppLinkAndroid: PLAY }, false, PLAY],
    ['iOS with only the Android link', { newAppLinkIOS: '', newAppLinkAndroid: PLAY }, true, null],
    ['iOS without links', { newAppLinkIOS: '', newAppLinkAndroid: '' }, true, null],
    ['Android without links', { newAppLinkIOS: '', newAppLinkAndroid: '' }, false, null],
    ['iOS without a record', undefined, true, null],
    ['Android without a record', null, false, null],
    ['Android with a script for a link', { newAppLinkAndroid: 'javascript:alert(1)' }, false, null],
  ])('%s', (_name, appLink, ios, expected) => {
    // The flag picks both the record's field and the matching scheme list.
    expect(storeLinkOf(appLink, ios, ios ? IOS_PHONE : ANDROID_PHONE)).toBe(expected);
  });
});
