// The products of a day and the regular shopping in Chromium against the stand-in, on the fixed day
// (Thursday 2 May 2024, 09:00 UTC): from the day screen's products the list of the day's products
// opens; a product is added and its count changed, with the row, the badge, the day and the stand-in
// following; regular shopping is saved for all eaters; a count change the stand-in refuses goes
// back with the error toast; the additional-meal page of the dish pager suggests products. Screenshots
// of the products list and the regular-shopping modal in both themes and as an iPhone go to
// .artifacts/screenshots/products-<screen>-<mode>-<platform>.png.
import path from 'node:path';
import { mkdirSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { apiBase, errorsOf, readMirror, standIn, waitForStill, type Page } from './harness';
import { press } from './gestures';
import { NOW, openSignedInTab, type OpenOptions } from './signedIn';

const SHOTS = path.join(__dirname, '..', '.artifacts', 'screenshots');
const ANNA = 17;
const PIOTR = 18;
const OPENING = '2024-05-04'; // the first plannable day
const PLANNED = '2024-05-06'; // Anna's first planned day: two products ordered
const WATER = 6; // coconut water, 3.00 DVK, not ordered on that day
const JUICE = 1; // orange juice, offered for regular shopping

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  await standIn.setClock(NOW);
});

beforeEach(async () => {
  await standIn.reset();
});

interface ShoppingBody {
  product_id: number;
  count: number;
  product: { name: string; price: number };
}

async function api<T>(token: string, method: string, apiPath: string): Promise<T> {
  const res = await fetch(apiBase() + apiPath, {
    method,
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.ok).toBe(true);
  return (await res.json()) as T;
}

const storedCount = async (token: string, productId: number, day = PLANNED) =>
  (
    await api<{ menu: { shopping: ShoppingBody[] } }>(token, 'GET', `menu/${ANNA}?date=${day}`)
  ).menu.shopping.find(x => x.product_id === productId)?.count;

const dvk = (n: number) => `${n.toFixed(2)} DVK`;

async function toastText(page: Page): Promise<unknown> {
  const toast = (await readMirror(page))?.overlays.find(o => o.name === 'overlay.toast');
  return toast?.passProps.text;
}

/** A signed-in tab on Anna's planned day, its menu drawn. */
async function openPlannedDay(opts: OpenOptions = {}): Promise<{ page: Page; token: string }> {
  const { page, token } = await openSignedInTab(opts);
  const [, m, d] = OPENING.split('-');
  await page
    .getByTestId('navbar-subtitle')
    .filter({ hasText: new RegExp(`${d}\\.${m} - ANNA$`, 'i') })
    .waitFor({ timeout: 15_000 });
  await page.getByTestId(`day-tile-number-${PLANNED}`).click();
  const day = page.getByTestId(`day-page-${PLANNED}`);
  await day.waitFor();
  await day.getByTestId('day-loading').waitFor({ state: 'detached', timeout: 10_000 });
  return { page, token };
}

/** From the day's products section to the products list. */
async function openSelector(page: Page): Promise<Locator> {
  await press(page.getByTestId(`day-page-${PLANNED}`).getByTestId('add-product-row'));
  const selector = page.getByTestId('products-selector');
  await selector.waitFor();
  return selector;
}

const rowPrice = (selector: Locator, id: number) =>
  selector.getByTestId(`product-select-price-${id}`).innerText();
/** The cart's badge, or "" without one (the glyph itself is a letter of the icon font). */
const badge = async (selector: Locator) =>
  /\d+/.exec(await selector.getByTestId('navbar-right').innerText())?.[0] ?? '';

/** The product's PUT calls the app sent, as their bodies. */
const productCalls = async () =>
  (await standIn.log())
    .filter(e => e.method === 'PUT' && e.apiPath === `menu/product/${PLANNED}/${ANNA}`)
    .map(e => e.body);

describe('the products of a day', () => {
  it('adds a product and changes its count: the row, the badge, the stand-in and the day follow', async () => {
    const { page, token } = await openPlannedDay();
    const selector = await openSelector(page);
    expect(await selector.getByTestId('navbar-subtitle').innerText()).toMatch(/06\.05 - anna$/i);
    const before = Number(await badge(selector));
    expect(before).toBeGreaterThan(0);
    expect(await rowPrice(selector, WATER)).toBe(dvk(3));
    expect(await selector.getByTestId(`product-minus-${WATER}`).count()).toBe(0);
    await standIn.clearLog();

    // one change at a time: a press while one is on its way is dropped, as a finger's would be
    const step = async (button: string, shown: string, stored: number) => {
      const answered = page.waitForResponse(r => r.url().includes('/api/menu/product/'));
      await press(selector.getByTestId(`${button}-${WATER}`));
      // the row follows at once, before the answer
      await expect.poll(() => rowPrice(selector, WATER)).toBe(shown);
      await (await answered).finished();
      await waitForStill(page);
      expect(await storedCount(token, WATER)).toBe(stored);
    };
    await step('product-plus', `${dvk(3)} (1 szt.)`, 1);
    await step('product-plus', `${dvk(6)} (2 szt.)`, 2);
    expect(await badge(selector)).toBe(String(before + 2));
    await step('product-minus', `${dvk(3)} (1 szt.)`, 1);
    expect(await productCalls()).toEqual([
      { count: 1, product_id: WATER },
      { count: 2, product_id: WATER },
      { count: 1, product_id: WATER },
    ]);

    // back on the day screen the product is listed with its price
    await press(selector.getByTestId('navbar-left'));
    await selector.waitFor({ state: 'detached' });
    const day = page.getByTestId(`day-page-${PLANNED}`);
    await day.getByTestId(`product-row-${WATER}`).waitFor();
    expect(await day.getByTestId(`product-price-${WATER}`).innerText()).toBe(dvk(3));
    expect(await toastText(page)).toBeUndefined();
    expect(errorsOf(page)).toEqual([]);
  });

  it('puts a count the stand-in refuses back and shows the error toast', async () => {
    const { page, token } = await openPlannedDay();
    const selector = await openSelector(page);
    const before = await badge(selector);
    const refusal = 'Menu tego dnia nie może być już zmienione.';
    await standIn.addFault({
      method: 'PUT',
      path: `menu/product/${PLANNED}/${ANNA}`,
      status: 422,
      body: { message: refusal },
    });

    await press(selector.getByTestId(`product-plus-${WATER}`));
    await expect.poll(() => toastText(page)).toBe(refusal);
    await page.getByText(refusal).first().waitFor();
    await expect.poll(() => rowPrice(selector, WATER)).toBe(dvk(3));
    await selector.getByTestId(`product-minus-${WATER}`).waitFor({ state: 'detached' });
    expect(await badge(selector)).toBe(before);
    expect(await standIn.faults()).toEqual([]);
    expect(await storedCount(token, WATER)).toBe(0);
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('regular shopping', () => {
  interface Regular {
    settings: Record<string, Record<string, { count: number; product_id: number }>>;
    sameSettings: boolean;
    count: Record<string, number>;
  }

  it('saves the products for all eaters: the stand-in keeps them and the card says so', async () => {
    const { page, token } = await openPlannedDay();
    const selector = await openSelector(page);
    await press(selector.getByTestId('collapse-card-header'));
    await press(selector.getByTestId('regular-turn-on'));
    const modal = page.getByTestId('products-regular');
    await modal.waitFor();
    // the stored record arrives: Anna's regular cold brew
    await expect
      .poll(() => modal.getByTestId('product-select-price-3').innerText())
      .toBe(`${dvk(9)} (1 szt.)`);
    expect(await modal.getByTestId(`product-select-price-${JUICE}`).innerText()).toBe(dvk(6.5));
    await standIn.clearLog();

    await press(modal.getByTestId(`product-plus-${JUICE}`));
    await expect.poll(() => modal.getByTestId('products-counter').innerText()).toBe('2');
    expect(await modal.getByTestId('day-price-total').innerText()).toBe(dvk(15.5));
    await press(modal.getByTestId('regular-for-all'));
    await press(modal.getByTestId('navbar-right'));
    await modal.waitFor({ state: 'detached' });

    const saves = (await standIn.log()).filter(e => e.method === 'PUT');
    expect(saves.map(e => [e.apiPath, e.body])).toEqual([
      [
        `menu/regular/${ANNA}`,
        {
          settings: [
            { count: 1, product_id: JUICE },
            { count: 1, product_id: 3 },
          ],
          detailUserDataId: ANNA,
          date: PLANNED,
          forceAll: true,
        },
      ],
    ]);
    const regular = await api<Regular>(token, 'GET', 'menu/regular');
    const both = { [JUICE]: { count: 1, product_id: JUICE }, 3: { count: 1, product_id: 3 } };
    expect(regular.settings).toEqual({ [ANNA]: both, [PIOTR]: both });
    expect(regular.sameSettings).toBe(true);
    expect(regular.count).toEqual({ [ANNA]: 2, [PIOTR]: 2 });

    // the list's card now reads the saved record
    await selector.getByText('Obecnie masz włączone regularne zakupy.').waitFor();
    expect(await toastText(page)).toBeUndefined();
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('the additional-meal page of the dish pager', () => {
  it('suggests two products while none is ordered; one added is listed below in their place', async () => {
    const { page, token } = await openSignedInTab({});
    const [, m, d] = OPENING.split('-');
    await page
      .getByTestId('navbar-subtitle')
      .filter({ hasText: new RegExp(`${d}\\.${m} - ANNA$`, 'i') })
      .waitFor({ timeout: 15_000 });
    const day = page.getByTestId(`day-page-${OPENING}`);
    await day.getByTestId('day-loading').waitFor({ state: 'detached', timeout: 10_000 });
    await press(day.locator('[data-testid^="dish-card-"]').first());
    const pager = page.getByTestId('dish-detail');
    await pager.waitFor();
    // from the first slot the previous arrow goes round to the last, the empty first extra meal (the second, empty too, is left out)
    await press(pager.getByTestId('screen-arrows-prev'));
    const extra = pager.getByTestId('additional-page-additional_meal_1');
    await extra.getByText('DOBIERZ COŚ EXTRA').waitFor();
    const suggestions = extra.getByTestId('products-suggestions');
    await suggestions.getByText('Zorvi Zjadacze polecają').waitFor();
    const ids = await suggestions
      .locator('[data-testid^="product-select-price-"]')
      .evaluateAll(els => els.map(e => e.getAttribute('data-testid')));
    expect(ids).toEqual(['product-select-price-1', 'product-select-price-2']);

    await press(suggestions.getByTestId('product-plus-2'));
    await suggestions.waitFor({ state: 'detached' });
    await extra.getByTestId('product-row-2').waitFor();
    await expect.poll(() => storedCount(token, 2, OPENING)).toBe(1);
    expect(await toastText(page)).toBeUndefined();
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('screenshots of the products', () => {
  /** Scrolls the dish pager's list to its page `index`, and waits until it rests there. */
  const scrollPagerTo = async (pager: Locator, index: number) => {
    const pagerPage = pager.getByTestId(`dish-pager-page-${index}`);
    await pagerPage.evaluate((el: HTMLElement) => {
      el.closest<HTMLElement>('[data-testid="dish-pager"]')!.scrollLeft = el.offsetLeft;
    });
    await expect.poll(async () => Math.round((await pagerPage.boundingBox())?.x ?? -1)).toBe(0);
  };
  const looks = [
    ['light', false],
    ['dark', false],
    ['light', true],
    ['dark', true],
  ] as const;

  it.each(looks)('the %s theme (iOS %s)', async (mode, ios) => {
    const { page } = await openPlannedDay({ colorScheme: mode, ios });
    const selector = await openSelector(page);
    await press(selector.getByTestId('collapse-card-header'));
    await selector.getByTestId('regular-turn-on').waitFor();
    await waitForStill(page);
    const platform = ios ? 'ios' : 'android';
    await page.screenshot({ path: path.join(SHOTS, `products-selector-${mode}-${platform}.png`) });

    await press(selector.getByTestId('regular-turn-on'));
    const modal = page.getByTestId('products-regular');
    await modal.getByTestId('product-minus-3').waitFor();
    await waitForStill(page);
    await page.screenshot({ path: path.join(SHOTS, `products-regular-${mode}-${platform}.png`) });
    expect(errorsOf(page)).toEqual([]);
  });

  it.each(looks)('the pages of empty slots, %s theme (iOS %s)', async (mode, ios) => {
    const { page } = await openPlannedDay({ colorScheme: mode, ios });
    const platform = ios ? 'ios' : 'android';
    const day = page.getByTestId(`day-page-${PLANNED}`);
    await press(day.locator('[data-testid^="dish-card-"]').first());
    const pager = page.getByTestId('dish-detail');
    await pager.waitFor();
    // the second breakfast is empty on that day, and so are both extra meals (the last page); the
    // list is scrolled to each of them and left to come to rest there, as after a wheel turn
    await scrollPagerTo(pager, 1);
    await pager
      .getByTestId('empty-page-second_breakfast')
      .getByText('Brak wybranego posiłku')
      .waitFor();
    await waitForStill(page);
    await page.screenshot({
      path: path.join(SHOTS, `products-empty-meal-${mode}-${platform}.png`),
    });
    await scrollPagerTo(
      pager,
      (await pager.locator('[data-testid^="dish-pager-page-"]').count()) - 1,
    );
    await pager
      .getByTestId('additional-page-additional_meal_1')
      .getByText('DOBIERZ COŚ EXTRA')
      .waitFor();
    await waitForStill(page);
    await page.screenshot({
      path: path.join(SHOTS, `products-additional-meal-${mode}-${platform}.png`),
    });
    expect(errorsOf(page)).toEqual([]);
  });
});
