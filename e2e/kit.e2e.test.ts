// The kit showcase page in Chromium, light and dark: every part draws, icon fonts and the text
// font load as glyphs, both loading animations play from the packaged player, and nothing is
// fetched from outside the page's own server. The screenshots go to .artifacts/kit-<mode>.png.
// Then the parts whose behaviour needs real layout: the pop-up menu over the page, the end of
// a text field's editing and the arrows' places (screenshots in .artifacts/screenshots/).
import path from 'node:path';
import { mkdir } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { errorsOf, openPage, readMirror, type Page } from './harness';
import { serveStatic, type StaticServer } from './staticServer';

const repo = path.resolve(__dirname, '..');
const outDir = path.join(repo, '.artifacts/web-kit');
const shots = path.join(repo, '.artifacts/screenshots');
let server: StaticServer;

beforeAll(async () => {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: repo,
      configFile: path.join(repo, 'vite.kit.config.mts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  server = await serveStatic(outDir);
  await mkdir(shots, { recursive: true });
}, 120_000);

afterAll(async () => {
  await server?.close();
});

const ICON_FAMILIES = [
  'FontAwesome5_Solid',
  'FontAwesome',
  'Fontisto',
  'Ionicons',
  'MaterialCommunityIcons',
];

const TEXT_FAMILIES = ['clarikageo-regular', 'clarikageo-demibold', 'clarikageo-extrabold'];

describe('kit showcase page', () => {
  it.each(['light', 'dark'] as const)('draws every part in the %s theme', async mode => {
    const outside: string[] = [];
    const failed: string[] = [];
    const page = await openPage({ url: 'about:blank', viewport: { width: 440, height: 900 } });
    page.on('request', req => {
      const url = new URL(req.url());
      if (!['data:', 'blob:'].includes(url.protocol) && url.origin !== server.origin)
        outside.push(req.url());
    });
    page.on('requestfailed', req => failed.push(req.url()));
    page.on('response', res => {
      if (res.status() >= 400) failed.push(`${res.status()} ${res.url()}`);
    });
    await page.goto(`${server.url}kit.html?mode=${mode}`);
    const showcase = page.getByTestId('kit-showcase');
    await showcase.waitFor();
    await page.evaluate(() => document.fonts.ready);

    // the icon sets and the text faces are real fonts, not fallback boxes
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter(f => f.status === 'loaded').map(f => f.family.replace(/"/g, '')),
    );
    expect(loaded).toEqual(expect.arrayContaining([...ICON_FAMILIES, ...TEXT_FAMILIES]));

    // both loading animations draw on their canvases
    await page.waitForFunction(
      () => {
        const canvases = [...document.querySelectorAll('[data-testid="lottie"] canvas')];
        return (
          canvases.length >= 2 &&
          canvases.every(
            c => (c as HTMLCanvasElement).width > 0 && (c as HTMLCanvasElement).height > 0,
          )
        );
      },
      undefined,
      { timeout: 10_000 },
    );

    // the theme decides the page's colours
    const background = await page
      .getByTestId('navbar-row')
      .first()
      .evaluate(el => getComputedStyle(el).backgroundColor);
    expect(background).toBe(mode === 'light' ? 'rgb(255, 255, 255)' : 'rgb(56, 46, 46)');

    // the eight packaged pictures of the page loaded
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll('img')];
      return pictures.length >= 8 && pictures.every(img => img.complete && img.naturalWidth > 0);
    });

    // a press on the next arrow pages on after its delay
    await page.getByText('Strona 2 z 5').waitFor();
    await page.getByTestId('screen-arrows-next').first().click();
    await page.getByText('Strona 3 z 5').waitFor({ timeout: 2000 });

    const height = await showcase.evaluate(
      el => (el.firstElementChild as HTMLElement).scrollHeight,
    );
    await page.setViewportSize({ width: 440, height: Math.min(height + 20, 8000) });
    // the page has taken the new height: nothing is left to scroll
    await page.waitForFunction(() => {
      const scroller = document.querySelector('[data-testid="kit-showcase"]');
      return !!scroller && scroller.scrollHeight <= scroller.clientHeight + 1;
    });
    await page.screenshot({ path: path.join(repo, `.artifacts/kit-${mode}.png`), fullPage: true });

    expect(outside).toEqual([]);
    expect(failed).toEqual([]);
    expect(errorsOf(page)).toEqual([]);
  });
});

type Look = { mode: 'light' | 'dark'; ios: boolean };
const LOOKS: Look[] = [
  { mode: 'light', ios: false },
  { mode: 'dark', ios: false },
  { mode: 'light', ios: true },
  { mode: 'dark', ios: true },
];
const lookName = ({ mode, ios }: Look) => `${mode}${ios ? '-ios' : ''}`;
const VIEWPORT = { width: 440, height: 900 };

async function openKit(look: Look): Promise<Page> {
  const page = await openPage({ url: 'about:blank', viewport: VIEWPORT });
  await page.goto(`${server.url}kit.html?mode=${look.mode}${look.ios ? '&platform=ios' : ''}`);
  await page.getByTestId('kit-showcase').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const overlayNames = async (page: Page) =>
  ((await readMirror(page))?.overlays ?? []).map(o => o.name);

/** The menu the overflow button opened: the host's overlay, not the page's still drawing. */
const liveMenu = (page: Page) => page.locator('[data-testid^="nav.overlay."]');

async function openMenu(page: Page) {
  await page.getByTestId('select-picker').click();
  const layer = liveMenu(page).getByTestId('overlay-menu-layer');
  // placed and faded in: the layer stands still at the window's top left
  await expect
    .poll(async () => {
      const box = await layer.boundingBox();
      const opacity = await liveMenu(page)
        .getByTestId('overlay-menu')
        .evaluate(el => getComputedStyle(el).opacity);
      return box && { ...box, opacity };
    })
    .toEqual({ x: 0, y: 0, ...VIEWPORT, opacity: '1' });
  return liveMenu(page).getByTestId('overlay-menu-panel');
}

describe('pop-up menu over the page', () => {
  it.each(LOOKS)(
    'closes without a choice on a press outside its panel ($mode, iOS $ios)',
    async look => {
      const page = await openKit(look);
      const choice = page.getByTestId('kit-menu-choice');
      await choice.scrollIntoViewIfNeeded();
      await expect.poll(() => choice.textContent()).toBe('Wybrano: nic');

      const panel = await openMenu(page);
      expect(await overlayNames(page)).toEqual(['screen.overlayMenu']);
      const box = (await panel.boundingBox())!;
      // the panel's right edge at the touch, inside the window
      const picker = (await page.getByTestId('select-picker').boundingBox())!;
      expect(box.x + box.width).toBeGreaterThan(picker.x);
      expect(box.x + box.width).toBeLessThanOrEqual(picker.x + picker.width);
      await page.screenshot({ path: path.join(shots, `kit-menu-${lookName(look)}.png`) });

      // a press well away from the panel, on the page's own controls below it, only closes
      const outside = { x: box.x / 2, y: Math.min(box.y + box.height + 120, VIEWPORT.height - 10) };
      await page.mouse.click(outside.x, outside.y);
      await expect.poll(() => overlayNames(page)).toEqual([]);
      expect(await choice.textContent()).toBe('Wybrano: nic');

      // and the menu still works: a row press chooses and closes
      const again = await openMenu(page);
      await again.getByText('Oceń').click();
      await expect.poll(() => overlayNames(page)).toEqual([]);
      expect(await choice.textContent()).toBe('Wybrano: Oceń');
      expect(errorsOf(page)).toEqual([]);
    },
  );
});

describe('a text field in the browser', () => {
  it.each(LOOKS.filter(look => look.mode === 'light'))(
    'ends its editing once per return key or leaving ($mode, iOS $ios)',
    async look => {
      const page = await openKit(look);
      const field = page.getByTestId('kit-search');
      const state = page.getByTestId('kit-search-editing');
      await field.scrollIntoViewIfNeeded();
      const seen = () => state.textContent();

      await field.click();
      await expect.poll(seen).toBe('Edycja trwa, zakończenia: 0');
      await field.pressSequentially('jaj');
      // the return key submits, and its default hides the keyboard, which leaves the field
      await field.press('Enter');
      await expect.poll(seen).toBe('Bez edycji, zakończenia: 1');
      await expect.poll(() => field.evaluate(el => el === document.activeElement)).toBe(false);

      await field.click();
      await expect.poll(seen).toBe('Edycja trwa, zakończenia: 1');
      await field.press('Tab');
      await expect.poll(seen).toBe('Bez edycji, zakończenia: 2');

      await field.click();
      await page.getByTestId('kit-menu-choice').click();
      await expect.poll(seen).toBe('Bez edycji, zakończenia: 3');
      expect(await field.inputValue()).toBe('jaj');
      expect(errorsOf(page)).toEqual([]);
    },
  );
});

describe('pager arrows', () => {
  it.each(LOOKS)('sit at their places ($mode, iOS $ios)', async look => {
    const page = await openKit(look);
    const pager = page.getByTestId('kit-pager');
    const strip = page.getByTestId('kit-week-strip');
    await strip.scrollIntoViewIfNeeded();

    // the week strip's narrow arrows touch its edges, 40 below its top
    const stripBox = (await strip.boundingBox())!;
    const prev = (await strip.getByTestId('screen-arrows-prev').boundingBox())!;
    const next = (await strip.getByTestId('screen-arrows-next').boundingBox())!;
    expect(prev.x).toBeCloseTo(stripBox.x, 0);
    expect(next.x + next.width).toBeCloseTo(stripBox.x + stripBox.width, 0);
    expect([prev.width, next.width]).toEqual([20, 20]);
    expect(prev.y - stripBox.y).toBeCloseTo(40, 0);

    // and they page the strip on
    await strip.getByTestId('screen-arrows-next').click();
    await strip.getByText('Tydzień +1').waitFor({ timeout: 2000 });

    const top = (await pager.boundingBox())!;
    await page.screenshot({
      path: path.join(shots, `kit-arrows-${lookName(look)}.png`),
      clip: { x: 0, y: top.y, width: VIEWPORT.width, height: stripBox.y + stripBox.height - top.y },
    });
    expect(errorsOf(page)).toEqual([]);
  });
});
