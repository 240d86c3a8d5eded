// The pull-to-refresh list in Chromium, on a test page of its own (e2e/fixture-pull) holding two
// month blocks of the calendar: a mouse drag and a touch swipe down from the list's top refresh it
// once and press no tile; a short pull, or a pull on a list scrolled down, does not. The tiles fade
// into their colours and the Saturday connector is drawn between Saturday's and Sunday's tiles.
// Screenshots go to .artifacts/screenshots/pull-<mode>.png.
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
  server = await serveFixturePage('pull', 'e2e/fixture-pull/index.html');
  await mkdir(shots, { recursive: true });
}, 120_000);

afterAll(async () => {
  await server?.close();
});

async function open(mode: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await openPage({ url: 'about:blank', viewport: { width: W, height: H } });
  await page.goto(`${server.url}e2e/fixture-pull/index.html?mode=${mode}`);
  await page.getByTestId('tile-2024-05-10').waitFor();
  return page;
}

const refreshes = (page: Page) => page.evaluate(() => window.__pull!.refreshes);
const busy = (page: Page) =>
  page.getByTestId('list-refresh').evaluate(n => n.getAttribute('aria-busy') === 'true');
/** The indicator's top edge, in page pixels. */
const indicatorTop = (page: Page) =>
  page.getByTestId('list-refresh').evaluate(n => n.getBoundingClientRect().top);
const pressedTiles = (page: Page) =>
  page.evaluate(() =>
    window.__pull!.actions.filter(a => a === 'SHOW_MODAL' || a === 'INCLUDE_OR_EXCLUDE_DAY'),
  );

/** From a point on the first week's tiles, where a press would otherwise open that day. */
const START = { x: 200, y: 150 };

async function mouseDrag(page: Page, dy: number) {
  await page.mouse.move(START.x, START.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(START.x, START.y + (dy * i) / 10);
  await page.mouse.up();
}

async function touchSwipe(page: Page, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [START] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: START.x, y: START.y + (dy * i) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('pull-to-refresh in the browser', () => {
  it.each([
    ['a mouse drag', mouseDrag],
    ['a touch swipe', touchSwipe],
  ])('%s down from the top refreshes once and presses no tile', async (_name, gesture) => {
    const page = await open();
    expect(await indicatorTop(page)).toBeLessThan(0);
    await gesture(page, 260);
    expect(await refreshes(page)).toBe(1);
    expect(await busy(page)).toBe(true);
    // the indicator comes to rest in sight and stays while the list refreshes
    await page.waitForFunction(() => {
      const top = document
        .querySelector('[data-testid="list-refresh"]')!
        .getBoundingClientRect().top;
      return top > 0;
    });
    expect(await pressedTiles(page)).toEqual([]);
    await page.evaluate(() => window.__pull!.finish());
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="list-refresh"]')!.getBoundingClientRect().bottom <= 0,
    );
    expect(await busy(page)).toBe(false);
    expect(errorsOf(page)).toEqual([]);
    await page.close();
  });

  it('a short pull, or a pull on a list scrolled down, does not refresh', async () => {
    const page = await open();
    await mouseDrag(page, 60);
    await touchSwipe(page, 60);
    expect(await refreshes(page)).toBe(0);
    await page.mouse.move(START.x, START.y);
    await page.mouse.wheel(0, 120);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="list"]')!.scrollTop >= 100,
    );
    await touchSwipe(page, 60);
    expect(await refreshes(page)).toBe(0);
    // the list scrolled back up instead
    await page.waitForFunction(
      () => document.querySelector('[data-testid="list"]')!.scrollTop < 100,
    );
    await page.close();
  });
});

describe('calendar tiles in the browser', () => {
  const colourOf = (page: Page, day: string) =>
    page.getByTestId(`tile-${day}`).evaluate(n => getComputedStyle(n).backgroundColor);

  it('a tile fades from black to its colour over half a second', async () => {
    const page = await open();
    const seen: string[] = await page.evaluate(
      () =>
        new Promise<string[]>(resolve => {
          // a new tile, drawn now: sample its colour every animation frame for a second
          const node = () => document.querySelector('[data-testid="tile-2024-06-12"]');
          const out: string[] = [];
          const start = performance.now();
          const step = () => {
            const n = node();
            if (n) out.push(getComputedStyle(n).backgroundColor);
            if (performance.now() - start < 1000) requestAnimationFrame(step);
            else resolve(out);
          };
          step();
        }),
    );
    const distinct = [...new Set(seen)];
    // black, colours part way, and the status colour at the end
    expect(distinct.length).toBeGreaterThan(3);
    expect(await colourOf(page, '2024-06-12')).toBe('rgb(243, 241, 238)');
    await page.close();
  });

  it.each(['light', 'dark'] as const)(
    'joins Saturday to Sunday and the holiday days to their delivery (%s)',
    async mode => {
      const page = await open(mode);
      await page.getByTestId('merge-next-2024-05-11').waitFor();
      await page.getByTestId('merge-next-2024-05-19').waitFor();
      await page.getByTestId('merge-start-2024-05-20').waitFor();
      const box = (id: string) =>
        page.getByTestId(id).evaluate(n => {
          const r = n.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        });
      const sat = await box('tile-2024-05-11');
      const sun = await box('tile-2024-05-12');
      const strip = await box('merge-next-2024-05-11');
      // the strip spans the gap between the two tiles, at their middle height
      expect(strip.left).toBeLessThan(sat.right);
      expect(strip.right).toBeGreaterThan(sun.left);
      expect(Math.round(strip.bottom - strip.top)).toBe(10);
      expect((strip.top + strip.bottom) / 2).toBeCloseTo((sat.top + sat.bottom) / 2, 0);
      // Monday 20 May: from the row's left edge to just past the tile's left edge
      const mon = await box('tile-2024-05-20');
      const start = await box('merge-start-2024-05-20');
      expect(start.right).toBeGreaterThan(mon.left);
      // the shot once the tiles have faded in (Saturday 11 May is planned and covered)
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="tile-2024-05-11"]')!)
            .backgroundColor === 'rgb(59, 159, 96)',
      );
      await page.screenshot({ path: path.join(shots, `pull-${mode}.png`) });
      await page.close();
    },
  );
});
