// The macro row in Chromium on the product page and the dish page, at a small and a common phone
// width, light and dark: the labels, the amounts and the pills of the four blocks never overlap
// and none of them is cut, also for the juice whose protein and fats take 6 % and 3 % of its kcal.
// Screenshots go to .artifacts/screenshots/dishMacro-<page>-<width>-<mode>.png.
import path from 'node:path';
import { mkdirSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { errorsOf, standIn, waitForStill, type Page } from './harness';
import { press } from './gestures';
import { NOW, openSignedInTab } from './signedIn';

const SHOTS = path.join(__dirname, '..', '.artifacts', 'screenshots');
const DAY = '2024-05-04';
/** The orange juice of the offer: 6 % protein, 89 % carbohydrates, 3 % fats. */
const JUICE = 1;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  await standIn.setClock(NOW);
});

beforeEach(async () => {
  await standIn.reset();
});

async function openDay(width: number, mode: 'light' | 'dark') {
  const { page } = await openSignedInTab({ colorScheme: mode });
  // the app reads the window's width when it starts: start it again at the width wanted
  await page.setViewportSize({ width, height: 844 });
  await page.reload();
  const day = page.getByTestId(`day-page-${DAY}`);
  await day
    .getByTestId(/^dish-card-\d+$/)
    .first()
    .waitFor({ timeout: 15_000 });
  return { page, day };
}

async function openDish(page: Page, day: Locator): Promise<Locator> {
  const card = day.getByTestId(/^dish-card-\d+$/).first();
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('dish-card-', '');
  await press(card);
  return page.getByTestId('dish-detail').getByTestId(`dish-view-${id}`);
}

async function openJuice(page: Page, day: Locator): Promise<Locator> {
  await press(day.getByTestId('add-product-row'));
  await press(page.getByTestId(`product-select-${JUICE}`));
  return page.getByTestId('product-detail').getByTestId(`product-view-${JUICE}`);
}

interface Piece {
  name: string;
  /** The text's box and the extent of its letters. */
  box: { left: number; right: number; top: number; bottom: number };
  ink: { left: number; right: number; top: number; bottom: number };
}

/** The label, amount and pill text of each block of the row, with their boxes and letters. */
const piecesOf = (row: Locator): Promise<Piece[]> =>
  row.evaluate(el => {
    const rect = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    const pieces: Piece[] = [];
    for (const type of ['kcal', 'protein', 'carbohydrates', 'fats']) {
      const block = el.querySelector(`[data-testid="macro-${type}"]`) as HTMLElement;
      const texts = {
        label: block.firstElementChild as HTMLElement,
        amount: el.querySelector(`[data-testid="macro-amount-${type}"]`) as HTMLElement,
        pill: el.querySelector(`[data-testid="macro-pill-${type}"]`) as HTMLElement,
      };
      for (const [part, text] of Object.entries(texts)) {
        const range = document.createRange();
        range.selectNodeContents(text);
        pieces.push({
          name: `${part} of ${type} "${text.textContent}"`,
          box: rect(text.getBoundingClientRect()),
          ink: rect(range.getBoundingClientRect()),
        });
      }
    }
    return pieces;
  });

const overlap = (a: Piece['ink'], b: Piece['ink']) =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom && b.top < a.bottom;

/** What is wrong with the row's texts: overlapping letters, letters cut by their box or the window. */
function faultsOf(pieces: Piece[], width: number): string[] {
  const faults: string[] = [];
  pieces.forEach((piece, i) => {
    const { box, ink } = piece;
    if (ink.left < box.left - 0.5 || ink.right > box.right + 0.5) faults.push(`${piece.name} cut`);
    if (ink.left < 0 || ink.right > width) faults.push(`${piece.name} out of the window`);
    for (const other of pieces.slice(i + 1)) {
      if (overlap(ink, other.ink)) faults.push(`${piece.name} over ${other.name}`);
    }
  });
  return faults;
}

/** Each macro block's width as a share of the row's share part, in per cent. */
const barSharesOf = (row: Locator): Promise<number[]> =>
  row.evaluate(el => {
    const part = el.querySelector('[data-testid="dish-macro-shares"]') as HTMLElement;
    return ['protein', 'carbohydrates', 'fats'].map(type => {
      const block = el.querySelector(`[data-testid="macro-${type}"]`) as HTMLElement;
      return Math.round((block.getBoundingClientRect().width / part.clientWidth) * 100);
    });
  });

/** The whole width of the window around the row. */
async function shoot(page: Page, row: Locator, name: string) {
  const box = (await row.boundingBox())!;
  const width = page.viewportSize()!.width;
  await page.screenshot({
    path: path.join(SHOTS, `dishMacro-${name}.png`),
    clip: { x: 0, y: box.y - 8, width, height: box.height + 16 },
  });
}

describe('the macro row', () => {
  it.each([
    [320, 'light'],
    [320, 'dark'],
    [390, 'light'],
    [390, 'dark'],
  ] as const)('at %i px, %s, keeps every text whole and apart', async (width, mode) => {
    const { page, day } = await openDay(width, mode);

    const dish = await openDish(page, day);
    const dishRow = dish.getByTestId('dish-macro');
    await dishRow.waitFor();
    await dishRow.scrollIntoViewIfNeeded();
    await waitForStill(page);
    await shoot(page, dishRow, `dish-${width}-${mode}`);
    expect(faultsOf(await piecesOf(dishRow), width)).toEqual([]);
    await press(page.getByTestId('dish-detail').getByTestId('navbar-left'));
    await page.getByTestId('dish-detail').waitFor({ state: 'detached' });

    const juice = await openJuice(page, day);
    const juiceRow = juice.getByTestId('dish-macro');
    await juiceRow.waitFor();
    await juiceRow.scrollIntoViewIfNeeded();
    await waitForStill(page);
    expect(
      await juiceRow.evaluate(el =>
        ['protein', 'carbohydrates', 'fats'].map(
          t => el.querySelector(`[data-testid="macro-pill-${t}"]`)?.textContent,
        ),
      ),
    ).toEqual(['6%', '89%', '3%']);
    await shoot(page, juiceRow, `product-${width}-${mode}`);
    expect(faultsOf(await piecesOf(juiceRow), width)).toEqual([]);
    // the bars keep the shares, however much room their texts take
    expect(await barSharesOf(juiceRow)).toEqual([6, 89, 3]);
    expect(await errorsOf(page)).toEqual([]);
  });
});
