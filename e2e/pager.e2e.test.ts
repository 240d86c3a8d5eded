// The pager in Chromium, on a test page of its own (e2e/fixture-pager): a touch swipe, a mouse
// drag, a wheel turn and the arrow keys each move one page and report the new index once; the
// handle's jump lands without animation; only the pages near the shown one draw. Screenshots of
// the page in both modes go to .artifacts/screenshots/pager-<mode>.png.
import path from 'node:path';
import { mkdir } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { errorsOf, openPage, type Page } from './harness';
import { serveFixturePage } from './fixturePage';
import type { StaticServer } from './staticServer';

const repo = path.resolve(__dirname, '..');
const shots = path.join(repo, '.artifacts/screenshots');
const W = 390;
const H = 700;
let server: StaticServer;

beforeAll(async () => {
  server = await serveFixturePage('pager', 'e2e/fixture-pager/index.html');
  await mkdir(shots, { recursive: true });
}, 120_000);

afterAll(async () => {
  await server?.close();
});

async function open(mode: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await openPage({ url: 'about:blank', viewport: { width: W, height: H } });
  await page.goto(`${server.url}e2e/fixture-pager/index.html?mode=${mode}`);
  await page.getByTestId('pager-page-2').getByText('Środa').waitFor();
  return page;
}

const scrollLeft = (page: Page) => page.getByTestId('pager').evaluate(n => n.scrollLeft);

/**
 * Waits until the pager has reported `count` indices, its list lies on the page reported last, and
 * it has been still for a while (no scroll event for 400 ms, beyond the pager's own rest
 * detection); gives every index reported.
 */
async function settled(page: Page, count: number): Promise<number[]> {
  await page.waitForFunction(
    ({ n, width }) => {
      const probe = window.__pager!;
      const list = document.querySelector('[data-testid="pager"]')!;
      return (
        probe.reports.length >= n &&
        list.scrollLeft === probe.reports[probe.reports.length - 1] * width &&
        performance.now() - probe.lastScrollAt > 400
      );
    },
    { n: count, width: W },
    { timeout: 10_000 },
  );
  return page.evaluate(() => [...window.__pager!.reports]);
}

const pageCentre = { x: W / 2, y: H / 2 };

describe('pager in the browser', () => {
  it('a touch swipe moves one page on and reports it once, even a long quick one', async () => {
    const page = await open();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const swipe = async (from: number, to: number, steps: number) => {
      const y = pageCentre.y;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: from, y }],
      });
      for (let i = 1; i <= steps; i++) {
        const x = from + ((to - from) * i) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // a quick flick of 360 px leftwards, which the browser's own fling would carry two pages on
    await swipe(380, 20, 2);
    expect(await settled(page, 1)).toEqual([3]);
    await page.getByTestId('pager-current').getByText('2024-05-09').waitFor();
    // and a short one back
    await swipe(100, 260, 10);
    expect(await settled(page, 2)).toEqual([3, 2]);

    // an upward swipe scrolls the day's own content and turns no page
    const y = pageCentre.y;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 200, y: y + 150 }],
    });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 200 + i, y: y + 150 - i * 30 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="day-2024-05-08"]')!.scrollTop > 100,
    );
    // a page turned by that swipe would have been reported before this key's page
    await page.getByTestId('pager').focus();
    await page.keyboard.press('ArrowRight');
    expect(await settled(page, 3)).toEqual([3, 2, 3]);
    expect(errorsOf(page)).toEqual([]);
  });

  it('a mouse drag moves one page, however far it goes, and a short one goes back', async () => {
    const page = await open();
    await page.mouse.move(340, pageCentre.y);
    await page.mouse.down();
    await page.mouse.move(20, pageCentre.y, { steps: 12 });
    await page.mouse.move(-300, pageCentre.y, { steps: 4 });
    await page.mouse.up();
    expect(await settled(page, 1)).toEqual([3]);
    expect(await scrollLeft(page)).toBe(3 * W);

    await page.mouse.move(100, pageCentre.y);
    await page.mouse.down();
    await page.mouse.move(140, pageCentre.y, { steps: 5 });
    await page.mouse.up();
    await page.waitForFunction(
      x => document.querySelector('[data-testid="pager"]')!.scrollLeft === x,
      3 * W,
    );
    expect(await settled(page, 1)).toEqual([3]);
    expect(errorsOf(page)).toEqual([]);
  });

  it('a turn of the wheel moves one page; shift turns a vertical wheel sideways', async () => {
    const page = await open();
    await page.mouse.move(pageCentre.x, pageCentre.y);
    // one turn: a burst of events close together
    for (let i = 0; i < 5; i++) await page.mouse.wheel(60, 0);
    expect(await settled(page, 1)).toEqual([3]);
    expect(await scrollLeft(page)).toBe(3 * W);

    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Shift');
    expect(await settled(page, 2)).toEqual([3, 2]);
    expect(await scrollLeft(page)).toBe(2 * W);

    // a plain vertical wheel belongs to the page, not the pager
    await page.mouse.wheel(0, 120);
    await page.mouse.wheel(0, 120);
    await page.waitForFunction(() => performance.now() - window.__pager!.lastScrollAt > 400);
    expect(await page.evaluate(() => window.__pager!.reports)).toEqual([3, 2]);
    expect(await scrollLeft(page)).toBe(2 * W);
  });

  it('the arrow keys move one page each while the pager has the focus', async () => {
    const page = await open();
    await page.getByTestId('pager').focus();
    await page.keyboard.press('ArrowRight');
    expect(await settled(page, 1)).toEqual([3]);
    await page.keyboard.press('ArrowRight');
    expect(await settled(page, 2)).toEqual([3, 4]);
    await page.keyboard.press('ArrowLeft');
    expect(await settled(page, 3)).toEqual([3, 4, 3]);
    expect(await scrollLeft(page)).toBe(3 * W);
    await page.getByTestId('pager-current').getByText('2024-05-09').waitFor();
  });

  it('the handle jumps to a page without animation and reports it once', async () => {
    const page = await open();
    const atOnce = await page.evaluate(() => {
      window.__pager!.handle()!.scrollToIndex(5, false);
      return document.querySelector('[data-testid="pager"]')!.scrollLeft;
    });
    expect(atOnce).toBe(5 * W);
    await page.getByTestId('pager-page-5').getByText('Sobota').waitFor();
    expect(await settled(page, 1)).toEqual([5]);
    // the render window (2 page widths) holds the shown page and its neighbours only
    const drawn = await page.evaluate(() =>
      [0, 1, 2, 3, 4, 5].filter(
        i => document.querySelector(`[data-testid="pager-page-${i}"]`)!.textContent !== '',
      ),
    );
    expect(drawn).toEqual([4, 5]);
  });

  it.each(['light', 'dark'] as const)('draws the page in the %s mode', async mode => {
    const page = await open(mode);
    await page.evaluate(() => document.fonts.ready);
    const card = await page
      .getByTestId('card-2024-05-08')
      .evaluate(el => getComputedStyle(el).backgroundColor);
    expect(card).toBe(mode === 'light' ? 'rgb(255, 255, 255)' : 'rgb(56, 46, 46)');
    await page.screenshot({ path: path.join(shots, `pager-${mode}.png`) });
    expect(errorsOf(page)).toEqual([]);
  });
});
