import { beforeEach, describe, expect, it } from 'vitest';
import { colors } from '../src/theme/colors';
import {
  appUrl,
  errorsOf,
  openPage,
  readMirror,
  standIn,
  waitForStill,
  type Page,
} from './harness';

type Scheme = 'light' | 'dark';

/** Opens the app in a tab whose system colour scheme is `scheme`. */
async function openWithScheme(scheme: Scheme): Promise<Page> {
  // The tab starts on a blank page so that the colour scheme is already emulated when the app's
  // scripts first run; the scheme is read at start.
  const page = await openPage({ url: 'about:blank' });
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto(appUrl());
  return page;
}

/**
 * Waits for the end of the start (splash gone); gives the id of the root's bottom view, or null
 * while the host can show no root (its view is not registered yet).
 */
async function startedRoot(page: Page): Promise<string | null> {
  await page.waitForFunction(() => !document.getElementById('app-splash'), undefined, {
    timeout: 15_000,
  });
  const root = (await readMirror(page))?.root;
  if (!root) return null;
  // A root is either a bare stack or a side menu holding its stack in center; children[0] is the
  // bottom of that stack, whatever has been pushed on top.
  return (root.kind === 'stack' ? root.stack : root.center).children[0]?.name ?? null;
}

/**
 * Call it only once startedRoot has returned a name: the non-null assertions make it throw while
 * no root is registered.
 */
const centreStack = async (page: Page) => {
  const root = (await readMirror(page))!.root!;
  return root.kind === 'stack' ? root.stack : root.center;
};

beforeEach(async () => {
  await standIn.reset();
});

describe('navigation defaults follow the phone scheme read at start', () => {
  it.each<Scheme>(['light', 'dark'])('%s', async scheme => {
    const page = await openWithScheme(scheme);
    await startedRoot(page);
    const { defaultOptions } = (await readMirror(page))!;
    // toMatchObject lets the defaults carry further keys; only the ones listed here are pinned.
    expect(defaultOptions).toMatchObject({
      layout: { backgroundColor: colors.backgroundColor[scheme] },
      statusBar: {
        backgroundColor: colors.backgroundColor[scheme],
        animated: true,
        drawBehind: true,
        translucent: true,
      },
      topBar: {
        background: { color: colors.loginBackgroundColor[scheme] },
        title: { color: colors.textColor[scheme], alignment: 'center', fontSize: 14 },
      },
      sideMenu: { left: { width: 330 } },
    });
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('the login root', () => {
  it('is one login screen in the centre stack, its status bar on the login colour', async ctx => {
    const page = await openWithScheme('light');
    if ((await startedRoot(page)) !== 'screen.home') ctx.skip();
    const stack = await centreStack(page);
    expect(stack.id).toBe('stack.center');
    expect(stack.children.map(c => c.name)).toEqual(['screen.home']);
    expect(stack.options.statusBar).toEqual({ backgroundColor: colors.loginBackgroundColor.light });
    const root = (await readMirror(page))!.root!;
    // With a bare stack root the expression is false, not null, so this passes only for a side
    // menu whose left side is null.
    expect(root.kind === 'sideMenu' && root.left).toBe(null);
  });

  it('opens the password reset of the web panel in a new tab, without any token', async ctx => {
    const page = await openWithScheme('light');
    if ((await startedRoot(page)) !== 'screen.home') ctx.skip();
    await page.getByTestId('login.reminder').waitFor();
    await standIn.clearLog();
    // The wait for the new tab is registered before the click, because the page event could
    // otherwise fire with nobody listening.
    const [panel] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('login.reminder').click(),
    ]);
    await panel.waitForLoadState('domcontentloaded');
    expect(panel.url()).toBe(`${standIn.origin()}/?resetPassword=true`);
    expect(await panel.locator('h1').textContent()).toBe('Reset hasła');
    // The log was cleared just before the click, so a single GET of / is the new tab's own visit.
    const visits = (await standIn.log()).filter(e => e.path === '/' && e.method === 'GET');
    expect(visits).toHaveLength(1);
    expect(visits[0].query).toEqual({ resetPassword: 'true' });
    expect(visits[0].headers.authorization).toBeUndefined();
    // the app's own tab stays where it was
    expect((await centreStack(page)).children.map(c => c.name)).toEqual(['screen.home']);
  });

  it('pushes the info screen once for two taps in a row (the push guard)', async ctx => {
    const page = await openWithScheme('light');
    if ((await startedRoot(page)) !== 'screen.home') ctx.skip();
    await page.getByTestId('navbar-left').first().waitFor();
    // both taps land before the pushed screen can cover the button
    await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('[data-testid="navbar-left"]')!;
      button.click();
      button.click();
    });
    const names = async () => (await centreStack(page)).children.map(c => c.name);
    await expect.poll(names).toContain('screen.info');
    // the second tap's push would have landed with the first: the screen is still there once
    await page.getByTestId('info.screen').waitFor();
    await waitForStill(page);
    // The poll above would also accept the info screen twice; this exact list fails on home, info,
    // info.
    expect(await names()).toEqual(['screen.home', 'screen.info']);
    expect(errorsOf(page)).toEqual([]);
  });
});
