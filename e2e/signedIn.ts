// A tab opened on the app's fixed day (Thursday 2 May 2024, 09:00 UTC) with a sign-in of the demo
// account already in its keychain, as the browser tests of the signed-in screens start from.
import { DEMO_EMAIL } from '../server/testing';
import { appUrl, openPage, standIn, type Page } from './harness';

/** The instant the page's clock and the stand-in's clock are both set to. */
export const NOW = '2024-05-02T09:00:00.000Z';
/** Where the web keychain keeps the sign-in entry (session storage of the tab). */
export const TOKEN_KEY = 'keychain:diet.quorvel';

export interface OpenOptions {
  ios?: boolean;
  colorScheme?: 'light' | 'dark';
}

/**
 * A fresh tab on the fixed day whose keychain holds a sign-in of the demo account, navigated to the
 * app; the caller waits for whichever screen it expects first.
 */
export async function openSignedInTab(
  opts: OpenOptions = {},
): Promise<{ page: Page; token: string }> {
  const token = await standIn.issueToken(DEMO_EMAIL);
  const page = await openPage({ url: 'about:blank' });
  // a missing element fails the test with its locator, well before the test's own time runs out
  page.setDefaultTimeout(10_000);
  await page.clock.install({ time: NOW });
  if (opts.colorScheme) await page.emulateMedia({ colorScheme: opts.colorScheme });
  const context = page.context();
  // on iOS the first start after installation wipes a left-over sign-in: mark the app as opened
  if (opts.ios) {
    await context.addInitScript(() =>
      localStorage.setItem('userDefaults:iOSAppHasOpened3', 'true'),
    );
  }
  await context.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem(key)) sessionStorage.setItem(key, value);
    },
    [TOKEN_KEY, JSON.stringify({ account: '7', secret: token })] as const,
  );
  await page.goto(appUrl({ ios: opts.ios }));
  return { page, token };
}
