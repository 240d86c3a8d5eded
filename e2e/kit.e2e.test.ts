// The kit showcase page in Chromium, light and dark: every part draws, icon fonts and the text
// font load as glyphs, both loading animations play from the packaged player, and nothing is
// fetched from outside the page's own server. The screenshots go to .artifacts/kit-<mode>.png.
import path from 'node:path';
import { mkdir } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { errorsOf, openPage } from './harness';
import { serveStatic, type StaticServer } from './staticServer';

const repo = path.resolve(__dirname, '..');
const outDir = path.join(repo, '.artifacts/web-kit');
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
  await mkdir(path.join(repo, '.artifacts'), { recursive: true });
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
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(repo, `.artifacts/kit-${mode}.png`), fullPage: true });

    expect(outside).toEqual([]);
    expect(failed).toEqual([]);
    expect(errorsOf(page)).toEqual([]);
  });
});
