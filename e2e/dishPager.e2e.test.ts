// The detail pagers in Chromium against the stand-in: a dish of the first plannable day opens the
// dish pager, which pages by swipe and by its arrows (wrapping at both ends) and steps the dish's
// size through the service; a product of the offer opens the product pager, whose descriptions
// never run their scripts or event handlers.
// Screenshots of a dish page and a product page in both themes and as an iPhone go to
// .artifacts/screenshots/<dishPage|productPage>-<mode>-<platform>.png.
import path from 'node:path';
import { mkdirSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { errorsOf, readMirror, standIn, waitForStill, type Page } from './harness';
import { press, swipe } from './gestures';
import { NOW, openSignedInTab, type OpenOptions } from './signedIn';

const SHOTS = path.join(__dirname, '..', '.artifacts', 'screenshots');
const DAY = '2024-05-04';
const ANNA = 17;
const MEAL_NAMES: Record<string, string> = {
  breakfast: 'Śniadanie',
  second_breakfast: 'II Śniadanie',
  dinner: 'Obiad',
  tea: 'Podwieczorek',
  supper: 'Kolacja',
  additional_meal_1: 'Dodatkowy posiłek 1',
  additional_meal_2: 'Dodatkowy posiłek 2',
};

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  await standIn.setClock(NOW);
});

beforeEach(async () => {
  await standIn.reset();
});

const idOf = async (el: Locator, prefix: string) =>
  Number(((await el.getAttribute('data-testid')) ?? '').slice(prefix.length));

async function openDay(opts: OpenOptions = {}): Promise<{ page: Page; day: Locator }> {
  const { page } = await openSignedInTab(opts);
  const day = page.getByTestId(`day-page-${DAY}`);
  await day.waitFor({ timeout: 15_000 });
  await day
    .getByTestId(/^dish-card-\d+$/)
    .first()
    .waitFor();
  return { page, day };
}

const title = (pager: Locator) => pager.getByTestId('navbar-title-text').textContent();
const kcalOf = async (dishPage: Locator) =>
  Number(((await dishPage.getByTestId('dish-kcal').textContent()) ?? '').replace(/\D/g, ''));

/** Opens the dish pager from the first dish of the day; gives the pager and the dish's id. */
async function openPager(page: Page, day: Locator): Promise<{ pager: Locator; dishId: number }> {
  const card = day.getByTestId(/^dish-card-\d+$/).first();
  const dishId = await idOf(card, 'dish-card-');
  await press(card);
  const pager = page.getByTestId('dish-detail');
  await pager.getByTestId(`dish-view-${dishId}`).getByTestId('dish-view-info').waitFor();
  return { pager, dishId };
}

describe('the dish detail pager', () => {
  it('opens on the tapped dish, pages by swipe and by the arrows, wrapping at both ends', async () => {
    const { page, day } = await openDay();
    const { pager, dishId } = await openPager(page, day);
    const shown = (await readMirror(page))?.modals.at(-1)?.children[0];
    expect(shown?.name).toBe('screen.dish');
    const props = shown?.passProps as { initialIndex: number; mealType: string };
    expect(await title(pager)).toBe(MEAL_NAMES[props.mealType]);
    expect(await pager.getByTestId('navbar-subtitle').textContent()).toBe('SB 04.05 - Anna');
    expect(dishId).toBeGreaterThan(0);

    const titles: string[] = [];
    const record = async () => titles.push((await title(pager)) ?? '');
    await record();
    // a finger's swipe to the left moves one page on, and the title follows once it has settled
    await swipe(page, 330, 60, 200);
    await expect.poll(() => title(pager)).not.toBe(titles[0]);
    await record();
    // back with the previous arrow, then from the first page the previous arrow wraps to the last
    await press(pager.getByTestId('screen-arrows-prev'));
    await expect.poll(() => title(pager)).toBe(titles[0]);
    if (props.initialIndex === 0) {
      // both additional meals are empty on this editable day: the second one has no page
      await press(pager.getByTestId('screen-arrows-prev'));
      await expect.poll(() => title(pager)).toBe(MEAL_NAMES.additional_meal_1);
      // and next on the last page comes back to the first
      await press(pager.getByTestId('screen-arrows-next'));
      await expect.poll(() => title(pager)).toBe(titles[0]);
    }
    expect(await errorsOf(page)).toEqual([]);
  });

  it('expands the picture on a tap once it has been drawn anew after the pager showed, and collapses it again', async () => {
    const { page, day } = await openDay();
    const { pager, dishId } = await openPager(page, day);
    const picture = pager.getByTestId(`dish-view-${dishId}`).getByTestId('dish-view-picture');
    const height = async () => (await picture.boundingBox())?.height ?? 0;
    const collapsed = await height();
    const { height: windowHeight } = page.viewportSize() ?? { height: 0 };
    // the picture is drawn anew 600 ms after the modal showed; from then on a tap expands it
    // (to the window height over 1.8)
    await expect
      .poll(
        async () => {
          if ((await height()) <= collapsed + 1) await press(picture);
          return Math.abs((await height()) - windowHeight / 1.8) <= 1;
        },
        { timeout: 5000 },
      )
      .toBe(true);
    expect(Math.abs(collapsed - (0.4 * windowHeight - 20))).toBeLessThanOrEqual(4);
    await press(pager.getByTestId(`dish-view-${dishId}`).getByTestId('dish-view-grab'));
    await expect
      .poll(async () => Math.abs((await height()) - collapsed) <= 1, { timeout: 5000 })
      .toBe(true);
    expect(await errorsOf(page)).toEqual([]);
  });

  it('steps the size of the dish through the service and shows the new size', async () => {
    const { page, day } = await openDay();
    const { pager, dishId } = await openPager(page, day);
    const dishPage = pager.getByTestId(`dish-view-${dishId}`);
    const before = await kcalOf(dishPage);
    await standIn.clearLog();
    await press(dishPage.getByTestId('kcal-plus'));
    await expect.poll(() => kcalOf(dishPage)).toBeGreaterThan(before);
    const after = await kcalOf(dishPage);
    await expect
      .poll(async () =>
        (await standIn.log()).filter(e => e.apiPath === `menu/change/${ANNA}`).map(e => e.body),
      )
      .toEqual([expect.objectContaining({ date: DAY, dishId, size: after })]);
    // the pager stays open, and the day beneath shows the new size too
    expect((await readMirror(page))?.modals.at(-1)?.children[0]?.name).toBe('screen.dish');
    await press(pager.getByTestId('navbar-left'));
    await pager.waitFor({ state: 'detached' });
    expect(
      await day.getByTestId(`dish-card-${dishId}`).getByTestId('dish-kcal').textContent(),
    ).toContain(String(after));
    expect(await errorsOf(page)).toEqual([]);
  });
});

describe('the selector detail pager', () => {
  it('opens on the tapped card, steps its own size, and the choice closes it and the selector and is sent at that size', async () => {
    const { page, day } = await openDay();
    const exchange = day.getByTestId(/^dish-exchange-\d+$/).first();
    await press(exchange);
    const selector = page.getByTestId('dish-selector');
    const cards = selector.getByTestId(/^dish-card-\d+$/);
    await cards.nth(1).waitFor();
    const tapped = await idOf(cards.nth(1), 'dish-card-');
    await press(cards.nth(1));
    const pager = page.getByTestId('dish-selector-detail');
    const dishPage = pager.getByTestId(`dish-view-${tapped}`);
    await dishPage.getByTestId('dish-view-info').waitFor();
    await expect
      .poll(() => dishPage.getByTestId('dish-page-counter').textContent())
      .toMatch(/^2\//);

    // the selector opens at the eater's size; one step down is the pager's own size
    const before = await kcalOf(dishPage);
    await press(dishPage.getByTestId('kcal-minus'));
    await expect.poll(() => kcalOf(dishPage)).toBeLessThan(before);
    const size = await kcalOf(dishPage);
    await standIn.clearLog();
    await press(dishPage.getByTestId('dish-view-exchange'));
    await pager.waitFor({ state: 'detached' });
    await selector.waitFor({ state: 'detached' });
    await expect
      .poll(async () =>
        (await standIn.log()).filter(e => e.apiPath === `menu/change/${ANNA}`).map(e => e.body),
      )
      .toEqual([expect.objectContaining({ date: DAY, dishId: tapped, size })]);
    // the day screen, shown again on its day, draws the chosen dish
    await day.getByTestId(`dish-card-${tapped}`).waitFor();
    expect(await errorsOf(page)).toEqual([]);
  });
});

/** Opens the product pager from the first product of the day's offer (the products list). */
async function openProduct(page: Page, day: Locator): Promise<Locator> {
  await press(day.getByTestId('add-product-row'));
  const row = page.getByTestId(/^product-select-\d+$/).first();
  await row.waitFor();
  const productId = await idOf(row, 'product-select-');
  await press(row);
  const pager = page.getByTestId('product-detail');
  await pager.getByTestId(`product-view-${productId}`).getByTestId('dish-view-info').waitFor();
  return pager;
}

describe('the product detail pager', () => {
  it('shows the tapped product with its counter and description, and pages with the arrows', async () => {
    const { page, day } = await openDay();
    const pager = await openProduct(page, day);
    expect(await pager.getByTestId('navbar-title-text').textContent()).toBe('Zorvi produkt');
    const counter = pager.getByTestId('dish-page-counter');
    await expect.poll(() => counter.first().textContent()).toMatch(/^1\/\d+$/);
    const total = Number(((await counter.first().textContent()) ?? '').split('/')[1]);
    expect(total).toBeGreaterThan(1);
    await pager.getByTestId('product-view-content').first().waitFor();

    await press(pager.getByTestId('screen-arrows-prev'));
    await expect
      .poll(async () => (await pager.getByTestId('dish-page-counter').allTextContents()).join())
      .toContain(`${total}/${total}`);

    // every description is drawn on its way round; none of their scripts or handlers ever runs
    for (let n = 1; n <= total; n++) {
      await press(pager.getByTestId('screen-arrows-next'));
      const shown = pager.getByTestId(/^product-view-\d+$/).filter({ hasText: `${n}/${total}` });
      await shown.getByTestId('product-view-content').waitFor();
      const text = shown.getByTestId('product-view-content').getByText(/nerkowca/);
      if (await text.count()) await press(text.first());
    }
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__productScriptRan, w.__productHandlerRan];
    });
    expect(ran).toEqual([undefined, undefined]);
    expect(await errorsOf(page)).toEqual([]);
  });
});

describe('screenshots', () => {
  it.each([
    ['light', false],
    ['dark', false],
    ['light', true],
    ['dark', true],
  ] as const)('a dish page and a product page, %s (iOS %s)', async (mode, ios) => {
    const { page, day } = await openDay({ colorScheme: mode, ios });
    const platform = ios ? 'ios' : 'android';
    const { pager } = await openPager(page, day);
    await waitForStill(page);
    await page.screenshot({ path: path.join(SHOTS, `dishPage-${mode}-${platform}.png`) });
    await press(pager.getByTestId('navbar-left'));
    await pager.waitFor({ state: 'detached' });
    await waitForStill(page);

    const products = await openProduct(page, day);
    await products.getByTestId('product-view-content').first().waitFor();
    await waitForStill(page);
    await page.screenshot({ path: path.join(SHOTS, `productPage-${mode}-${platform}.png`) });
    expect(await errorsOf(page)).toEqual([]);
  });
});
