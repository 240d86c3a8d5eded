import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/testing';
import {
  errorsOf,
  openPage,
  readMirror,
  standIn,
  waitForRoot,
  waitForStill,
  type Page,
} from './harness';

/**
 * Two messages joined by a newline: the toast's text is compared with the whole string, while the
 * search on the page uses the first line alone.
 */
const EMPTY_FORM = 'Wpisz adres email!\nPole Hasło jest wymagane';
const AUTH = 'Błąd logowania. Czy na pewno wpisałeś poprawne dane do logowania?';
// Where the browser's keychain keeps the sign-in entry (session storage of the tab).
const TOKEN_KEY = 'keychain:diet.quorvel';
const SHOTS = path.join(__dirname, '..', '.artifacts', 'screenshots');

type Mirror = NonNullable<Awaited<ReturnType<typeof readMirror>>>;
/**
 * A root of kind 'stack' holds its stack directly, any other kind is read through its center.
 * Gives undefined while there is no mirror or no root.
 */
const centre = (mirror: Mirror | null) => {
  const root = mirror?.root;
  return root ? (root.kind === 'stack' ? root.stack : root.center) : undefined;
};
/**
 * Names run from the bottom of the stack to the top, so a pushed screen comes last; without a
 * centre stack the result is an empty list.
 */
const stackNames = async (page: Page) =>
  centre(await readMirror(page))?.children.map(c => c.name) ?? [];

/**
 * The page starts blank so that the colour scheme is already emulated when the app loads, and its
 * first drawing uses it.
 */
async function openLogin(opts: { ios?: boolean; colorScheme?: 'light' | 'dark' } = {}) {
  const page = await openPage({ ios: opts.ios, url: 'about:blank' });
  if (opts.colorScheme) await page.emulateMedia({ colorScheme: opts.colorScheme });
  const { appUrl } = await import('./harness');
  await page.goto(appUrl({ ios: opts.ios }));
  const mirror = await waitForRoot(page);
  expect(centre(mirror)?.children.map(c => c.name)).toEqual(['screen.home']);
  await page.getByTestId('login.screen').waitFor();
  return page;
}

/**
 * The scope matters: 'navbar-left', for one, exists on both the login and the info screen, and
 * both can be in the stack at once.
 */
const login = (page: Page) => page.getByTestId('login.screen');

async function fill(page: Page, email: string, password: string) {
  await login(page).getByTestId('email').fill(email);
  await login(page).getByTestId('password').fill(password);
}

const send = (page: Page) => login(page).getByTestId('form-send').click();

/**
 * Gives undefined when no toast overlay is present, which is how the tests assert that none was
 * shown.
 */
async function toastText(page: Page): Promise<unknown> {
  const toast = (await readMirror(page))?.overlays.find(o => o.name === 'overlay.toast');
  return toast?.passProps.text;
}

// The tests compare exact numbers of token calls, so calls left over from an earlier test would
// break them.
beforeEach(async () => {
  await standIn.reset();
});

describe('signing in', () => {
  it('takes the demo account to the home root', async () => {
    const page = await openLogin();
    await fill(page, DEMO_EMAIL, DEMO_PASSWORD);
    await send(page);

    // The key is passed as an argument because the callback runs in the browser, where this
    // module's constants don't exist.
    await expect
      .poll(() => page.evaluate(key => sessionStorage.getItem(key), TOKEN_KEY), { timeout: 10_000 })
      .not.toBeNull();
    // Exactly one call: a form sent twice by a single press would fail here.
    const calls = (await standIn.log()).filter(e => e.apiPath === 'token');
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toMatchObject({ email: DEMO_EMAIL, device_name: 'Chromium (web)' });

    // the home root, read from the host (its screens may not be built yet: then the host draws
    // an error panel in their place, which counts as drawn)
    await page.waitForFunction(
      () => {
        const root = window.__navMirror?.().root;
        return (
          root?.kind === 'sideMenu' &&
          root.center.children[0]?.name === 'screen.day' &&
          root.center.children[0].rendered
        );
      },
      undefined,
      { timeout: 10_000 },
    );
    // Extra fields on the objects are allowed, but an array must match in length, so the centre
    // stack has to hold this one screen and nothing beneath it.
    expect((await readMirror(page))!.root).toMatchObject({
      kind: 'sideMenu',
      left: { name: 'overlay.drawer' },
      center: { id: 'stack.center', children: [{ name: 'screen.day' }] },
    });
    await expect(page.getByTestId('login.screen').count()).resolves.toBe(0);
    // a sign-in that went through shows no error toast
    expect(await toastText(page)).toBeUndefined();
    expect(errorsOf(page)).toEqual([]);
  });

  // The last column is the number of token calls expected: an empty form is stopped before any
  // request (0), a wrong password is sent and refused (1).
  it.each([
    ['an empty form', '', '', EMPTY_FORM, 0],
    ['a wrong password', DEMO_EMAIL, 'zle-haslo', AUTH, 1],
  ])('shows the right toast for %s and stays', async (_n, email, password, text, tokenCalls) => {
    const page = await openLogin();
    // an untouched form is the empty one: typing and wiping would validate it
    if (email || password) await fill(page, email, password);
    await send(page);
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe(text);
    // With several matches waitFor would throw, hence first().
    await page.getByText(text.split('\n')[0]).first().waitFor();

    expect((await standIn.log()).filter(e => e.apiPath === 'token')).toHaveLength(tokenCalls);
    expect(await stackNames(page)).toEqual(['screen.home']);
    await expect(page.getByTestId('banner.error.login').count()).resolves.toBe(0);
    await expect(login(page).getByTestId('email').inputValue()).resolves.toBe(email);
    await expect(login(page).getByTestId('password').inputValue()).resolves.toBe(password);
    await expect(page.evaluate(key => sessionStorage.getItem(key), TOKEN_KEY)).resolves.toBeNull();
  });
});

describe('the login screen’s other ways', () => {
  it('opens the password reminder without the token', async () => {
    const page = await openLogin();
    // a stored session must not travel with the page either
    await page.evaluate(
      key => sessionStorage.setItem(key, JSON.stringify({ account: '7', secret: 'tajny-token' })),
      TOKEN_KEY,
    );
    // Listening starts together with the click; awaiting the click first could miss a tab that
    // opens quickly.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      login(page).getByTestId('login.reminder').click(),
    ]);
    await tab.waitForLoadState();
    const address = new URL(tab.url());
    expect(address.pathname + address.search).toBe('/?resetPassword=true');
    expect(tab.url()).not.toContain('tajny-token');
    await expect(tab.getByText('Reset hasła').first().isVisible()).resolves.toBe(true);

    const requests = (await standIn.log()).filter(
      e => e.path === '/' && 'resetPassword' in e.query,
    );
    // Without this check an empty list would skip the loop below and the test would pass having
    // examined no request.
    expect(requests.length).toBeGreaterThan(0);
    for (const request of requests) {
      expect(request.headers.authorization).toBeUndefined();
      expect(JSON.stringify(request.headers)).not.toContain('tajny-token');
    }
  });

  it('pushes the info screen and comes back with the form as it was', async () => {
    const page = await openLogin();
    await fill(page, 'jan@example.pl', 'moje-haslo');
    await login(page).getByTestId('navbar-left').click();

    const info = page.getByTestId('info.screen');
    await info.waitFor();
    await expect.poll(() => stackNames(page)).toEqual(['screen.home', 'screen.info']);
    // both screens hide the host's own bar and draw their own
    const shown = centre(await readMirror(page))!.children;
    for (const screen of shown) expect(screen.options.topBar).toMatchObject({ visible: false });
    expect(shown[1].options.layout).toMatchObject({ componentBackgroundColor: 'black' });
    await expect(info.getByText('Aplikacja Quorvel').isVisible()).resolves.toBe(true);
    await expect(info.getByTestId('info.register').isVisible()).resolves.toBe(true);

    await info.getByTestId('navbar-left').click();
    await expect.poll(() => stackNames(page)).toEqual(['screen.home']);
    await expect(page.getByTestId('info.screen').count()).resolves.toBe(0);
    // The home screen stayed in the stack under the info screen, and its fields must still hold
    // what was typed.
    await expect(login(page).getByTestId('email').inputValue()).resolves.toBe('jan@example.pl');
    await expect(login(page).getByTestId('password').inputValue()).resolves.toBe('moje-haslo');
  });
});

describe('the look', () => {
  it.each([
    ['light', false],
    ['dark', false],
    ['light', true],
  ] as const)('draws the login and info screens in %s (iOS: %s)', async (mode, ios) => {
    mkdirSync(SHOTS, { recursive: true });
    // Gives 'light', 'dark' and 'light-ios', so the three runs write to separate files.
    const name = `${mode}${ios ? '-ios' : ''}`;
    const page = await openLogin({ colorScheme: mode, ios });
    // the picture and fonts have loaded
    await page.waitForFunction(() =>
      [...document.images].every(img => img.complete && img.naturalWidth > 0),
    );
    await page.evaluate(() => document.fonts.ready);
    // the kit's entering fades have ended
    await waitForStill(page);
    await page.screenshot({ path: path.join(SHOTS, `login-${name}.png`) });
    await login(page).getByTestId('navbar-left').click();
    await page.getByTestId('info.screen').waitFor();
    await waitForStill(page);
    await page.screenshot({ path: path.join(SHOTS, `info-${name}.png`) });
    // The third picture shows the lower part of the info screen, so it needs a scroll and another
    // wait for stillness.
    await page.getByTestId('info.support').scrollIntoViewIfNeeded();
    await waitForStill(page);
    await page.screenshot({ path: path.join(SHOTS, `info-${name}-end.png`) });
    expect(errorsOf(page)).toEqual([]);
  });
});
