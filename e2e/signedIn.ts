// A tab opened on the app's fixed day (Thursday 2 May 2024, 09:00 UTC) with a sign-in of the demo
// account already in its keychain, as the browser tests of the signed-in screens start from.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { DEMO_EMAIL } from '../server/testing';
import { apiBase, appUrl, openPage, standIn, waitForStill, type Page } from './harness';

/** The instant the page's clock and the stand-in's clock are both set to. */
export const NOW = '2024-05-02T09:00:00.000Z';
/** Where the web keychain keeps the sign-in entry (session storage of the tab). */
export const TOKEN_KEY = 'keychain:diet.quorvel';

export interface OpenOptions {
  ios?: boolean;
  colorScheme?: 'light' | 'dark';
  /** The address to open instead of the app's start page (a fixture page of the app). */
  url?: string;
  /**
   * A record of an earlier run the app finds in local storage on its first start: each slice is
   * stored as its JSON, beside the record's version.
   */
  stored?: { version: number; slices: Record<string, unknown> };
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
  // both are written on the tab's first start only: a reload finds what the app left
  await context.addInitScript(
    ([key, value, record]) => {
      if (sessionStorage.getItem(key)) return;
      sessionStorage.setItem(key, value);
      if (record) localStorage.setItem('persist:root', record);
    },
    [
      TOKEN_KEY,
      JSON.stringify({ account: '7', secret: token }),
      storedRecord(opts.stored),
    ] as const,
  );
  const url = new URL(opts.url ?? appUrl());
  if (opts.ios) url.searchParams.set('platform', 'ios');
  await page.goto(url.toString());
  return { page, token };
}

/** The stored state's record as redux-persist writes it, or '' for none. */
function storedRecord(stored: OpenOptions['stored']): string {
  if (!stored) return '';
  const record: Record<string, string> = {};
  for (const [slice, value] of Object.entries(stored.slices)) record[slice] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: stored.version, rehydrated: true });
  return JSON.stringify(record);
}

const SHOTS = path.join(__dirname, '..', '.artifacts', 'screenshots');

/**
 * Once the page is still, a screenshot of it as .artifacts/screenshots/<name>-<theme>-<platform>.png
 * (the theme and platform of the tab's options).
 */
export async function screenshot(page: Page, name: string, look: OpenOptions = {}): Promise<void> {
  await waitForStill(page);
  mkdirSync(SHOTS, { recursive: true });
  const file = `${name}-${look.colorScheme ?? 'light'}-${look.ios ? 'ios' : 'android'}.png`;
  await page.screenshot({ path: path.join(SHOTS, file) });
}

/** The rating list of the demo account's eater `eater` on `day`, as the stand-in answers it. */
export async function demoRating<T>(eater: number, day: string): Promise<T[]> {
  const token = await standIn.issueToken(DEMO_EMAIL);
  const res = await fetch(`${apiBase()}menu/${eater}?date=${day}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { rating: T[] }).rating;
}
