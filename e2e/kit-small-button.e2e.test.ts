// The small button on a real screen: the sign-in screen's password reminder, in both themes and
// as an iPhone. Its label and glyph keep clear of the pill's border; the screenshots go to
// .artifacts/screenshots/kit-small-button-<look>.png.
import path from 'node:path';
import { mkdir } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import { appUrl, errorsOf, openPage, waitForRoot } from './harness';

const SHOTS = path.join(__dirname, '..', '.artifacts', 'screenshots');
/** Least room between the pill's outer edge and its content, each side. */
const MIN_SIDE_ROOM = 14;

beforeAll(async () => {
  await mkdir(SHOTS, { recursive: true });
});

describe('small button on the sign-in screen', () => {
  it.each([
    ['light', false],
    ['dark', false],
    ['light', true],
  ] as const)('keeps its label off the border (%s, iOS %s)', async (mode, ios) => {
    const page = await openPage({ url: 'about:blank' });
    await page.emulateMedia({ colorScheme: mode });
    await page.goto(appUrl({ ios }));
    await waitForRoot(page);
    const button = page.getByTestId('login.reminder');
    await button.waitFor();
    await page.evaluate(() => document.fonts.ready);

    const room = await button.evaluate(el => {
      // the drawn glyph and letters: the boxes of the text nodes alone
      const outer = el.getBoundingClientRect();
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const lefts: number[] = [];
      const rights: number[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        lefts.push(rect.left);
        rights.push(rect.right);
      }
      return {
        left: Math.min(...lefts) - outer.left,
        right: outer.right - Math.max(...rights),
        text: el.textContent?.trim(),
      };
    });
    expect(room.text).toContain('PRZYPOMNIJ HASŁO');
    expect(room.left).toBeGreaterThanOrEqual(MIN_SIDE_ROOM);
    expect(room.right).toBeGreaterThanOrEqual(MIN_SIDE_ROOM);

    const box = (await button.boundingBox())!;
    await page.screenshot({
      path: path.join(SHOTS, `kit-small-button-${mode}${ios ? '-ios' : ''}.png`),
      clip: { x: box.x - 30, y: box.y - 20, width: box.width + 60, height: box.height + 40 },
    });
    expect(errorsOf(page)).toEqual([]);
  });
});
