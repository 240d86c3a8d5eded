// The dish selector and its filter sheet in Chromium against the stand-in: a meal slot of the first
// plannable day opens the selector; with an ingredient excluded and the rating sort chosen, another
// dish is taken, and the day shows it with its price and the recounted day price; a change
// the service refuses puts the slot back with the error toast. Screenshots of the selector and the
// sheet in both themes and as an iPhone go to
// .artifacts/screenshots/dishSelector-<view>-<mode>-<platform>.png.
import path from 'node:path';
import { mkdirSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DISHES } from '../server/catalogue';
import { plTexts } from '../src/i18n/plDictionary';
import type { Locator } from 'playwright-core';
import { errorsOf, readMirror, standIn, waitForStill, type Page } from './harness';
import { NOW, openSignedInTab, type OpenOptions } from './signedIn';

const SHOTS = path.join(__dirname, '..', '.artifacts', 'screenshots');
const DAY = '2024-05-04';
const ANNA = 17;
/**
 * One id serves both sides: it picks the feta dishes out of the catalogue, and it forms the test
 * ids of the search result and of the chip in the sheet.
 */
const FETA = 114;
const OATMEAL = 1101;
/**
 * Sent as the body of the refused change and expected word for word in the toast, so the test
 * proves that the service's own message is shown.
 */
const REFUSED = 'Nie można zmienić tego dania.';

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  await standIn.setClock(NOW);
});

beforeEach(async () => {
  await standIn.reset();
});

/**
 * Cuts by the prefix's length without checking that it matches: 'dish-card-1101' with 'dish-card-'
 * gives 1101. A missing attribute gives 0, not an error.
 */
const idOf = async (el: Locator, prefix: string) =>
  Number(((await el.getAttribute('data-testid')) ?? '').slice(prefix.length));

/**
 * Keeps only digits and dots, so "12.50 zł" gives 12.5. A decimal comma would be dropped ("12,50"
 * gives 1250), and null or a text without digits gives 0.
 */
const amount = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

/**
 * Undefined while no toast is up, which lets a caller poll it until one appears.
 */
async function toast(page: Page): Promise<{ text?: unknown } | undefined> {
  const shown = (await readMirror(page))?.overlays.find(o => o.name === 'overlay.toast');
  return shown?.passProps as { text?: unknown } | undefined;
}

/**
 * The state before any change. The total already contains the slot's price, so a test can work out
 * the new total from these two and the chosen dish's price.
 */
interface Slot {
  page: Page;
  day: Locator;
  dishId: number;
  price: number;
  total: number;
}

/** The day page of the first plannable day, and its first filled slot with its price. */
async function openDay(opts: OpenOptions = {}): Promise<Slot> {
  const { page } = await openSignedInTab(opts);
  const day = page.getByTestId(`day-page-${DAY}`);
  await day.waitFor({ timeout: 15_000 });
  const exchange = day.getByTestId(/^dish-exchange-\d+$/).first();
  await exchange.waitFor();
  const dishId = await idOf(exchange, 'dish-exchange-');
  const price = amount(
    await day.getByTestId(`dish-card-${dishId}`).getByTestId('dish-price').textContent(),
  );
  // This may open the summary card, which then stays open for later reads.
  const total = await dayTotal(day);
  return { page, day, dishId, price, total };
}

/** The selector opened from the slot, once its first filter run has drawn the cards. */
async function openSelector(slot: Slot): Promise<Locator> {
  await slot.day.getByTestId(`dish-exchange-${slot.dishId}`).click();
  const selector = slot.page.getByTestId('dish-selector');
  await selector
    .getByTestId(/^dish-card-\d+$/)
    .first()
    .waitFor();
  return selector;
}

/** The day's price, from the summary card, opened first when it is closed. */
async function dayTotal(day: Locator): Promise<number> {
  const total = day.getByTestId('summary-total');
  // count() answers at once without waiting. The header is clicked only when the total is not
  // drawn, because a click on an open card could close it; textContent() below then waits for the
  // total to appear.
  if ((await total.count()) === 0)
    await day.getByTestId('collapse-card-header').filter({ hasText: plTexts.summary }).click();
  return amount(await total.textContent());
}

/**
 * A snapshot in the order drawn: all() does not wait for cards, and Promise.all keeps their order,
 * so index 0 is the top of the list.
 */
const listed = async (selector: Locator) =>
  Promise.all(
    (await selector.getByTestId(/^dish-card-\d+$/).all()).map(el => idOf(el, 'dish-card-')),
  );

/** Excludes the feta through the ingredient search and sorts by rating, then applies. */
async function filterOutFeta(page: Page): Promise<void> {
  await page.getByTestId('dish-selector').getByTestId('navbar-right').click();
  const sheet = page.getByTestId('dish-filter');
  await sheet.getByTestId('filter-exclusions-ingredients').click();
  await sheet.getByTestId('ingredient-search-open').click();
  await sheet.getByTestId('ingredient-search-field').fill('feta');
  await sheet.getByTestId(`ingredient-result-${FETA}`).click();
  await sheet.getByTestId('ingredient-search-back').click();
  // The chip shows that the exclusion has reached the sheet before the filter is submitted.
  await sheet.getByTestId(`primary-chip-${FETA}`).waitFor();
  await sheet.getByTestId('filter-sort-rating_desc').click();
  await sheet.getByTestId('dish-filter-submit').click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Taken from the catalogue and not from the screen, so the filter's result is checked against
 * independent data.
 */
const withFeta = new Set(DISHES.filter(d => d.ingredients.includes(FETA)).map(d => d.id));

describe('choosing a dish in the selector', () => {
  it('takes another dish of the filtered, sorted list; the day shows it with its price and the new day price', async () => {
    const slot = await openDay();
    const selector = await openSelector(slot);
    // Without a feta dish in the unfiltered list, the check after filtering would pass even if the
    // filter did nothing.
    expect((await listed(selector)).some(id => withFeta.has(id))).toBe(true);
    await filterOutFeta(slot.page);
    await expect
      .poll(async () => (await listed(selector)).some(id => withFeta.has(id)))
      .toBe(false);
    // the seed rates the oatmeal highest
    expect((await listed(selector))[0]).toBe(OATMEAL);
    // The slot's present dish may be in the list too; leaving it out makes sure the choice is a
    // real change.
    const first = selector
      .getByTestId(/^dish-card-\d+$/)
      .and(slot.page.locator(`:not([data-testid="dish-card-${slot.dishId}"])`))
      .first();
    // The id and the price are read before the choice, since the selector and its cards go away
    // with it.
    const chosen = await idOf(first, 'dish-card-');
    const price = amount(await first.getByTestId('dish-price').textContent());
    // With equal prices the day's total would stay the same and the check of the new total would
    // prove nothing.
    expect(price).not.toBe(slot.price);
    await first.getByTestId('dish-check').click();

    await selector.waitFor({ state: 'detached' });
    const card = slot.day.getByTestId(`dish-card-${chosen}`);
    await card.waitFor();
    expect(amount(await card.getByTestId('dish-price').textContent())).toBe(price);
    // For example, 60.10 - 20.30 + 18.45 gives 58.25; rounding to cents removes floating-point
    // remainders that would break the exact comparison.
    const expected = Math.round((slot.total - slot.price + price) * 100) / 100;
    await expect.poll(() => dayTotal(slot.day)).toBe(expected);
    const sent = (await standIn.log()).filter(e => e.apiPath === `menu/change/${ANNA}`);
    // The one-element array also demands that the change was sent exactly once; the body may hold
    // further fields.
    expect(sent.map(e => e.body)).toEqual([expect.objectContaining({ date: DAY, dishId: chosen })]);
    expect(await errorsOf(slot.page)).toEqual([]);
  });

  it('puts the slot back with the error toast when the service refuses the change', async () => {
    const slot = await openDay();
    const selector = await openSelector(slot);
    const other = selector
      .getByTestId(/^dish-card-\d+$/)
      .and(slot.page.locator(`:not([data-testid="dish-card-${slot.dishId}"])`))
      .first();
    const chosen = await idOf(other, 'dish-card-');
    // Set before the click, so that the change request already meets the refusal.
    await standIn.addFault({
      method: 'POST',
      path: `menu/change/${ANNA}`,
      status: 422,
      body: { message: REFUSED },
    });
    await other.getByTestId('dish-check').click();
    // The toast is awaited first: straight after the click, the check for the old card could still
    // be met by the slot as it was before the change.
    await expect.poll(async () => (await toast(slot.page))?.text).toBe(REFUSED);
    await slot.day.getByTestId(`dish-card-${slot.dishId}`).waitFor();
    expect(await slot.day.getByTestId(`dish-card-${chosen}`).count()).toBe(0);
    await expect.poll(() => dayTotal(slot.day)).toBe(slot.total);
  });
});

describe('screenshots of the selector and the filter sheet', () => {
  // The name is both the test's title and the source of the file names: it is split at the hyphen
  // into mode and platform, so it needs exactly one.
  it.each<[string, OpenOptions]>([
    ['light-android', { colorScheme: 'light' }],
    ['dark-android', { colorScheme: 'dark' }],
    ['light-ios', { colorScheme: 'light', ios: true }],
    ['dark-ios', { colorScheme: 'dark', ios: true }],
  ])('%s', async (name, opts) => {
    const slot = await openDay(opts);
    await openSelector(slot);
    await waitForStill(slot.page);
    const [mode, platform] = name.split('-');
    await slot.page.screenshot({
      path: path.join(SHOTS, `dishSelector-selector-${mode}-${platform}.png`),
    });
    await slot.page.getByTestId('dish-selector').getByTestId('navbar-right').click();
    const sheet = slot.page.getByTestId('dish-filter');
    await sheet.getByTestId('filter-exclusions-ingredients').click();
    // Passes at once when there is no such chip; the picture shows the sheet without the feta
    // excluded.
    await sheet.getByTestId(`primary-chip-${FETA}`).waitFor({ state: 'detached' });
    await waitForStill(slot.page);
    await slot.page.screenshot({
      path: path.join(SHOTS, `dishSelector-filter-${mode}-${platform}.png`),
    });
    await sheet.getByTestId('ingredient-search-open').click();
    await sheet.getByTestId('ingredient-search-field').fill('ser');
    // Waits for a first hit, so the picture shows results and not a search still running.
    await sheet
      .getByTestId(/^ingredient-result-/)
      .first()
      .waitFor();
    await waitForStill(slot.page);
    await slot.page.screenshot({
      path: path.join(SHOTS, `dishSelector-search-${mode}-${platform}.png`),
    });
  });
});
