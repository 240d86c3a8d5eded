// The side menu, the settings screen and the new-app screen in Chromium against the stand-in: the
// side menu opens from the day screen and leads to settings, the dark theme chosen there stays
// after a reload, signing out ends on the login root, and an announced successor app shows its
// notice. Screenshots of the side menu, settings and the new-app screen in both themes and as an
// iPhone go to .artifacts/screenshots/appscreens-<view>-<mode>-<platform>.png.
import path from 'node:path';
import { mkdirSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { colors } from '../src/theme/colors';
import { plTexts } from '../src/i18n/plDictionary';
import { errorsOf, readMirror, standIn, waitForRoot, waitForStill, type Page } from './harness';
import { NOW, openSignedInTab, TOKEN_KEY, type OpenOptions } from './signedIn';

const SHOTS = path.join(__dirname, '..', '.artifacts', 'screenshots');

/** A hex colour as the browser's computed style writes it. */
function rgb(hex: string): string {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map(c => c + c).join('') : h;
  const [r, g, b] = [0, 2, 4].map(i => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
const BACKGROUND = {
  light: rgb(colors.backgroundSecondaryColor.light),
  dark: rgb(colors.backgroundSecondaryColor.dark),
};

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  await standIn.setClock(NOW);
});

beforeEach(async () => {
  await standIn.reset();
});

/** A fresh tab on the fixed day whose keychain holds a sign-in of the demo account. */
async function openSignedIn(opts: OpenOptions = {}): Promise<{ page: Page; token: string }> {
  const { page, token } = await openSignedInTab(opts);
  await waitForRoot(page);
  return { page, token };
}

type Mirror = NonNullable<Awaited<ReturnType<typeof readMirror>>>;

/** The host's root: whether the side menu is out, and the ids of the centre stack's views. */
async function rootState(page: Page): Promise<{ left?: boolean; stack: string[] }> {
  const root = ((await readMirror(page)) as Mirror | null)?.root;
  if (!root) return { stack: [] };
  const stack = root.kind === 'stack' ? root.stack : root.center;
  const names = stack.children.map(c => c.name);
  // `left`: whether the side menu is out; absent on a root without one
  return root.kind === 'sideMenu' && root.left
    ? { left: root.leftVisible, stack: names }
    : { stack: names };
}

const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate(el => getComputedStyle(el).backgroundColor);

/** The theme choice in the persisted `user` slice (one IndexedDB record of JSON texts). */
function storedTheme(page: Page): Promise<unknown> {
  return page.evaluate(async () => {
    const open = indexedDB.open('app-state');
    const conn = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!conn.objectStoreNames.contains('keyval')) return null;
      const get = conn.transaction('keyval').objectStore('keyval').get('persist:root');
      const raw = await new Promise<unknown>((resolve, reject) => {
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
      if (typeof raw !== 'string') return null;
      const user = (JSON.parse(raw) as Record<string, string>).user;
      return user === undefined ? null : (JSON.parse(user) as { theme?: unknown }).theme;
    } finally {
      conn.close();
    }
  });
}

/** Scrolls the first scrolling view inside the view `testId` to its end. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate(root => {
    const all = [root, ...root.querySelectorAll<HTMLElement>('*')];
    const scroller = all.find(el => {
      const { overflowY } = getComputedStyle(el);
      return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
    });
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Opens the side menu by the top bar's button of the screen shown. */
async function openSideMenu(page: Page): Promise<void> {
  await page.getByTestId('navbar-left').click();
  await expect.poll(() => rootState(page)).toMatchObject({ left: true });
  await page.getByTestId('drawer.account').waitFor();
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('day-screen').waitFor();
  await openSideMenu(page);
  await page.getByTestId('drawer.entry.screen.settings').click();
  await expect.poll(() => rootState(page)).toEqual({ left: false, stack: ['screen.settings'] });
  await page.getByTestId('settings.screen').waitFor();
}

describe('the side menu and settings', () => {
  it('the side menu shows the account and makes settings the root of the stack', async () => {
    const { page } = await openSignedIn();
    await page.getByTestId('day-screen').waitFor();
    await openSideMenu(page);
    expect(await page.getByTestId('drawer.firstname').innerText()).toMatch(/anna/i);
    // the seeded balance of the demo account
    expect(await page.getByTestId('drawer.balance').innerText()).toBe('1250.00 DVK');
    await page.getByTestId('drawer.avatar.female').waitFor();
    await page.getByTestId('drawer.entry.screen.settings').click();
    await expect.poll(() => rootState(page)).toEqual({ left: false, stack: ['screen.settings'] });
    await page.getByTestId('settings.screen').waitFor();
    expect(await page.getByTestId('navbar-title-text').innerText()).toMatch(/ustawienia/i);
    // and back to the day screen by its entry
    await openSideMenu(page);
    await page.getByTestId('drawer.entry.screen.day').click();
    await expect.poll(() => rootState(page)).toEqual({ left: false, stack: ['screen.day'] });
    await page.getByTestId('day-screen').waitFor();
    expect(errorsOf(page)).toEqual([]);
  });

  it('the dark theme chosen in settings is drawn at once and again after a reload', async () => {
    const { page } = await openSignedIn();
    await openSettings(page);
    expect(await background(page, 'settings.screen')).toBe(BACKGROUND.light);
    await page.getByTestId('settings.theme').click();
    await expect.poll(() => background(page, 'settings.screen')).toBe(BACKGROUND.dark);

    // the choice is written a moment later (the store's write throttle): reload once it is
    await expect.poll(() => storedTheme(page)).toBe('dark');
    await page.reload();
    await waitForRoot(page);
    await page.getByTestId('day-screen').waitFor();
    await expect.poll(() => background(page, 'day-screen')).toBe(BACKGROUND.dark);
    // and the switch shows the dark side, so one more press brings the light theme back
    await openSettings(page);
    expect(await background(page, 'settings.screen')).toBe(BACKGROUND.dark);
    await page.getByTestId('settings.theme').click();
    await expect.poll(() => background(page, 'settings.screen')).toBe(BACKGROUND.light);
    expect(errorsOf(page)).toEqual([]);
  });

  it('signing out sends the token back, forgets it and ends on the login root', async () => {
    const { page, token } = await openSignedIn();
    await openSettings(page);
    await standIn.clearLog();
    await page.getByTestId('settings.logout').click();
    await page.getByTestId('login.screen').waitFor();
    expect(await rootState(page)).toMatchObject({ stack: ['screen.home'] });
    const logout = (await standIn.log()).filter(e => e.apiPath === 'logout');
    expect(logout).toHaveLength(1);
    expect(logout[0].headers.authorization).toBe(`Bearer ${token}`);
    await expect
      .poll(() => page.evaluate(key => sessionStorage.getItem(key), TOKEN_KEY))
      .toBeNull();
    // a reload stays signed out
    await page.reload();
    await waitForRoot(page);
    await page.getByTestId('login.screen').waitFor();
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('the new-app screen', () => {
  const STORE = 'https://store.example/nowa';
  it.each([
    ['on Android with its link', false, { new_app_link_android: STORE }, 'newApp.googlePlay'],
    ['on iOS with its link', true, { new_app_link_ios: STORE }, 'newApp.appStore'],
    ['without a link for the platform', false, { new_app_link_ios: STORE }, 'newApp.panel'],
  ] as const)('shows the notice %s', async (_, ios, links, action) => {
    await standIn.setRemoteConfig({ new_app_active: true, ...links });
    const { page } = await openSignedIn({ ios });
    await page.getByTestId('newApp.screen').waitFor();
    // the only view of its root: no side menu leads away from it
    expect(await rootState(page)).toEqual({ stack: ['screen.newApp'] });
    const linked = action !== 'newApp.panel';
    expect(await page.getByTestId('newApp.title').innerText()).toBe(
      linked ? plTexts.newAppTitle : plTexts.noAppLinkTitle,
    );
    await page.getByTestId(action).waitFor();
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('screenshots of the app screens', () => {
  const looks = [
    ['light', false],
    ['dark', false],
    ['light', true],
    ['dark', true],
  ] as const;
  const shot = (page: Page, view: string, mode: string, ios: boolean) =>
    page.screenshot({
      path: path.join(SHOTS, `appscreens-${view}-${mode}-${ios ? 'ios' : 'android'}.png`),
    });

  it.each(looks)('the side menu and settings in the %s theme (iOS %s)', async (mode, ios) => {
    const { page } = await openSignedIn({ colorScheme: mode, ios });
    await page.getByTestId('day-screen').waitFor();
    await openSideMenu(page);
    await waitForStill(page);
    await shot(page, 'drawer', mode, ios);
    await page.getByTestId('drawer.entry.screen.settings').click();
    await page.getByTestId('settings.screen').waitFor();
    await expect.poll(() => rootState(page)).toMatchObject({ left: false });
    await waitForStill(page);
    await shot(page, 'settings', mode, ios);
    await scrollToEnd(page, 'settings.screen');
    await waitForStill(page);
    await shot(page, 'settings-end', mode, ios);
    expect(await background(page, 'settings.screen')).toBe(BACKGROUND[mode]);
    expect(errorsOf(page)).toEqual([]);
  });

  it.each(looks)('the new-app screen in the %s theme (iOS %s)', async (mode, ios) => {
    await standIn.setRemoteConfig({
      new_app_active: true,
      new_app_link_android: 'https://store.example/nowa',
      new_app_link_ios: 'https://store.example/nowa',
    });
    const { page } = await openSignedIn({ colorScheme: mode, ios });
    await page.getByTestId(ios ? 'newApp.appStore' : 'newApp.googlePlay').waitFor();
    await waitForStill(page);
    await shot(page, 'newapp', mode, ios);
    expect(errorsOf(page)).toEqual([]);
  });
});
