// Kit views in Chromium, drawn by the real navigation host (e2e/kitb-fixture): a card, a top-bar
// button and its slot, and the loader overlay fade out over time when they go, in both themes;
// the cached picture is kept once loaded and drawn again with no request. Screenshots go to
// .artifacts/screenshots/kitb-*.png.
import path from 'node:path';
import { mkdir } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { errorsOf, openPage, readMirror, type Page } from './harness';
import { serveFixturePage } from './fixturePage';
import type { StaticServer } from './staticServer';

declare global {
  interface Window {
    kitbInked?: (selector: string) => boolean;
  }
}

const repo = path.resolve(__dirname, '..');
const shots = path.join(repo, '.artifacts/screenshots');
let site: StaticServer;

// a 2 x 2 PNG, served as cacheable for an hour
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

interface PictureHit {
  path: string;
  header: string | undefined;
}
const hits: PictureHit[] = [];
let pictures: Server;
let picturesOrigin = '';

beforeAll(async () => {
  site = await serveFixturePage('kitb', 'e2e/kitb-fixture/index.html');
  await mkdir(shots, { recursive: true });

  pictures = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Headers': 'X-Obraz' }).end();
      return;
    }
    hits.push({ path: req.url ?? '', header: req.headers['x-obraz'] as string | undefined });
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }).end(PNG);
  });
  await new Promise<void>(resolve => pictures.listen(0, '127.0.0.1', resolve));
  picturesOrigin = `http://127.0.0.1:${(pictures.address() as AddressInfo).port}`;
}, 120_000);

afterAll(async () => {
  await site?.close();
  await new Promise(resolve => pictures?.close(resolve));
});

async function openKitPage(mode: 'light' | 'dark', withPictures = false): Promise<Page> {
  const page = await openPage({ url: 'about:blank', viewport: { width: 420, height: 820 } });
  const query = new URLSearchParams({ mode });
  if (withPictures) query.set('pictures', picturesOrigin);
  await page.goto(`${site.url}e2e/kitb-fixture/?${query}`);
  await page.getByText('Karta do usunięcia').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** How many elements show the text, fading copies left out. */
const shownOutsideCopies = (text: string) =>
  [...document.querySelectorAll('div')].filter(
    el => el.textContent === text && !el.closest('[data-leaving]'),
  ).length;

interface Sample {
  opacity: number;
  /** Downward shift, px. */
  dy: number;
}

/**
 * Starts watching the page for a fading copy: every frame from when one appears its opacity and
 * shift are noted, until it has gone (the answer), or none came within `within` ms.
 */
function watchLeaving(page: Page, within = 5000): Promise<Sample[] | null> {
  return page.evaluate(
    limit =>
      new Promise<Sample[] | null>(resolve => {
        const samples: Sample[] = [];
        const start = performance.now();
        const frame = () => {
          const copy = document.querySelector<HTMLElement>('[data-leaving]');
          if (copy) {
            const style = getComputedStyle(copy);
            const matrix = new DOMMatrixReadOnly(style.transform === 'none' ? '' : style.transform);
            samples.push({ opacity: Number(style.opacity), dy: matrix.m42 });
          } else if (samples.length > 0) {
            resolve(samples);
            return;
          }
          if (performance.now() - start > limit) resolve(samples.length ? samples : null);
          else requestAnimationFrame(frame);
        };
        frame();
      }),
    within,
  );
}

/** The fade ran: from (about) shown, down through the middle, to 0, then the copy went. */
function expectFadedOut(samples: Sample[] | null, sinks: boolean) {
  expect(samples).not.toBeNull();
  const all = samples!;
  expect(all[0].opacity).toBeGreaterThan(0.8);
  expect(all.some(s => s.opacity > 0.2 && s.opacity < 0.8)).toBe(true);
  for (let i = 1; i < all.length; i++) {
    expect(all[i].opacity).toBeLessThanOrEqual(all[i - 1].opacity + 1e-6);
  }
  expect(all[all.length - 1].opacity).toBeLessThan(0.05);
  const lastShift = all[all.length - 1].dy;
  if (sinks) expect(lastShift).toBeGreaterThan(15);
  else expect(Math.abs(lastShift)).toBeLessThan(0.5);
}

describe('kit views leaving in the browser', () => {
  it.each(['light', 'dark'] as const)('%s: the card fades out while sinking', async mode => {
    const page = await openKitPage(mode);
    await page.screenshot({ path: path.join(shots, `kitb-page-${mode}.png`) });
    const watching = watchLeaving(page);
    await page.getByTestId('kitb.removeCard').click();
    // the card itself is gone at once: what fades is a copy of it
    await expect(page.evaluate(shownOutsideCopies, 'Karta do usunięcia')).resolves.toBe(0);
    const midway = page.locator('[data-leaving]');
    if (await midway.count()) {
      await page.screenshot({ path: path.join(shots, `kitb-card-leaving-${mode}.png`) });
    }
    expectFadedOut(await watching, true);
    await expect(page.locator('[data-leaving]').count()).resolves.toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['its icon taken away: the button fades, the slot stays', 'kitb.removeIcon', true],
    ['the slot dropped: the slot fades and the bar keeps no room', 'kitb.removeSlot', false],
  ])('the top bar’s right button, %s', async (_name, control, slotStays) => {
    const page = await openKitPage('light');
    await page.screenshot({ path: path.join(shots, 'kitb-navbar-light.png') });
    const watching = watchLeaving(page);
    await page.getByTestId(control).click();
    expectFadedOut(await watching, false);
    await expect(page.getByTestId('navbar-right').count()).resolves.toBe(slotStays ? 1 : 0);
    await expect(page.getByTestId('navbar-right-badge').count()).resolves.toBe(0);
  });

  it.each(['light', 'dark'] as const)(
    '%s: the loader overlay fades out after the host has dismissed it',
    async mode => {
      const page = await openKitPage(mode);
      await page.getByTestId('kitb.showLoader').click();
      const veil = page.locator(
        '[data-testid="nav.overlay.overlay.loader"] [data-testid="loader"]',
      );
      // shown once its own fade-in has run
      await expect
        .poll(() => veil.evaluate(el => Number(getComputedStyle(el).opacity)))
        .toBeGreaterThan(0.99);
      await page.screenshot({ path: path.join(shots, `kitb-loader-${mode}.png`) });
      const watching = watchLeaving(page);
      await page.evaluate(() => window.kitbHideLoader!());
      if (await page.locator('[data-leaving]').count()) {
        await page.screenshot({ path: path.join(shots, `kitb-loader-leaving-${mode}.png`) });
      }
      await expect.poll(async () => (await readMirror(page))?.overlays.length).toBe(0);
      expectFadedOut(await watching, false);
      // the page under it takes touches again while and after it fades
      await page.getByTestId('kitb.removeCard').click();
      await expect(page.evaluate(shownOutsideCopies, 'Karta do usunięcia')).resolves.toBe(0);
    },
  );
});

describe('a busy mark leaving in the browser', () => {
  it('fades out showing the animation frame it had', async () => {
    const page = await openKitPage('light');
    // in the page: whether the canvas found holds any drawn pixel
    await page.evaluate(() => {
      window.kitbInked = selector => {
        const canvas = document.querySelector<HTMLCanvasElement>(selector);
        const data = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height);
        return !!data && data.data.some((value, i) => i % 4 === 3 && value > 0);
      };
    });
    // the animation plays in the busy box
    await expect
      .poll(() => page.evaluate(() => window.kitbInked!('[data-testid="kitb.busy"] canvas')))
      .toBe(true);
    // checked in the frame the copy appears in, before its fade has gone far
    const copyInked = page.evaluate(
      () =>
        new Promise<boolean>(resolve => {
          const frame = () => {
            if (document.querySelector('[data-leaving] canvas')) {
              resolve(window.kitbInked!('[data-leaving] canvas'));
            } else requestAnimationFrame(frame);
          };
          frame();
        }),
    );
    const watching = watchLeaving(page);
    await page.getByTestId('kitb.idle').click();
    await expect(copyInked).resolves.toBe(true);
    expectFadedOut(await watching, false);
  });
});

describe('the service’s HTML in the browser', () => {
  it.each(['light', 'dark'] as const)('%s: drawn as native texts, with nothing run', async mode => {
    const page = await openKitPage(mode);
    const view = page.getByTestId('html-view');
    await expect
      .poll(() => view.textContent())
      .toBe('Skład: kasza jaglana, mleko kokosowe, orzechy & miód.Więcej na stronie i tu.Koniec.');
    await view.scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(shots, `kitb-html-${mode}.png`) });
    await page.getByText('Koniec.').click();
    await page.getByText('tu', { exact: true }).click();
    const leaked = await view.evaluate(el => ({
      markup: el.querySelectorAll('script, img, p, b, strong, a, [onclick], [onerror]').length,
      pwned: (window as { pwned?: unknown }).pwned ?? null,
    }));
    expect(leaked).toEqual({ markup: 0, pwned: null });
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('the two picture paths in the browser', () => {
  const count = (p: string) => hits.filter(h => h.path === p).length;

  it("keeps the cached picture once loaded; the identified one is the page's own picture", async () => {
    hits.length = 0;
    const page = await openKitPage('light', true);
    const cachedImg = page.locator('img[src^="blob:"]');
    const plain = page.locator('#kitb-plain img');
    // the cached path holds its picture as a blob of the page
    await expect.poll(() => cachedImg.count()).toBe(1);
    await expect.poll(() => plain.getAttribute('src')).toMatch(/\/plain\.png$/);
    expect(count('/cached.png')).toBe(1);
    await page.screenshot({ path: path.join(shots, 'kitb-pictures-light.png') });

    const kept = await cachedImg.getAttribute('src');
    await page.getByTestId('kitb.redrawPictures').click();
    // drawn again at once from the kept copy, with no request
    await expect.poll(() => cachedImg.getAttribute('src')).toBe(kept);
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('img')].every(img => img.complete && img.naturalWidth > 0),
        ),
      )
      .toBe(true);
    expect(count('/cached.png')).toBe(1);
    expect(errorsOf(page)).toEqual([]);
  });
});
