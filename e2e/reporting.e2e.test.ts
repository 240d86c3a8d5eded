// Reporting when a delivered dish was eaten, in Chromium against the stand-in on the fixed day
// (Thursday 2 May 2024, 09:00 UTC), with food reporting on and the browser's health fake connected
// (the stored health settings the app starts from): the report modal of the rating screen and the
// time pill of the rated day each send one report at the picked hour, which the stand-in keeps and
// the fake's log shows written. Screenshots of the modal and of the day with its pills, in both
// themes and as an iPhone, into .artifacts/screenshots/<screen>-<mode>-<platform>.png.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { plDictionary as plTexts } from '../src/i18n/keys';
import { errorsOf, readMirror, standIn, waitForRoot, type Page } from './harness';
import { NOW, demoRating, openSignedInTab, screenshot, type OpenOptions } from './signedIn';

const ANNA = 17;
const OPENING = '2024-05-04';
/** Anna's last delivery, nothing of it reported yet. */
const LAST = '2024-05-01';

interface Item {
  name: string;
  meal_type?: string;
  order_selected_dishes_id?: number;
  eatenReport?: { eat_date: string; eat_hour: string };
}

interface FoodWrite {
  platform: string;
  food: { foodName?: string; date?: number; mealType?: number };
}

/** The health settings the app is started with: reporting on, Google Fit connected. */
const healthSlice = {
  keeper: { data: {}, recommendations: {}, recommendationsForm: [], unset: true },
  googleFitIsEnabled: true,
  agreements: [],
  goalsData: {},
  healthData: {},
  canAddGoals: [],
  goalsDates: [],
  reportingOfFoodValues: {
    reportingOfFood: true,
    autoReportingOfFood: false,
    autoReportingStartDate: null,
  },
  reportingOfFoodAutoValues: Object.fromEntries(
    [
      'breakfast',
      'second_breakfast',
      'dinner',
      'tea',
      'supper',
      'additional_meal_1',
      'additional_meal_2',
    ].map(m => [m, null]),
  ),
  loaders: {},
};

beforeAll(async () => {
  await standIn.setClock(NOW);
});

beforeEach(async () => {
  await standIn.reset();
});

/**
 * A tab on the fixed day, signed in as the demo account, whose stored state holds the health
 * settings above (an earlier version's record in local storage, which the app takes over once).
 */
async function openWithReporting(opts: OpenOptions = {}): Promise<Page> {
  const { page } = await openSignedInTab({
    ...opts,
    stored: { version: 3, slices: { health: healthSlice } },
  });
  await page.getByTestId(`day-page-${OPENING}`).waitFor({ timeout: 15_000 });
  await page.getByTestId(`day-tile-number-${LAST}`).click();
  await dayRating(page).waitFor();
  return page;
}

const dayRating = (page: Page) => page.getByTestId(`day-page-${LAST}`).getByTestId('day-rating');
const ratingPage = (page: Page, i: number) =>
  page.getByTestId('rating-screen').getByTestId(`rating-page-${i}`);
const modal = (page: Page) => page.getByTestId('reporting-food-modal');

const ratingOf = (day: string) => demoRating<Item>(ANNA, day);

/** The eaten-dish reports the app sent. */
async function reports(): Promise<unknown[]> {
  return (await standIn.log())
    .filter(e => e.method === 'PUT' && e.apiPath === 'menu/reporting/eaten-dish')
    .map(e => e.body);
}

const fakeWrites = (page: Page) =>
  page.evaluate(() => (window.__healthFake?.writes() ?? []) as unknown as FoodWrite[]);

/** Opens a time pill's picker, types the time into the browser's time field and confirms. */
async function pickTime(
  page: Page,
  pill: string,
  time: string,
  scope: Locator = page.locator('body'),
): Promise<void> {
  await scope.getByTestId(pill).click();
  await page.getByTestId(`${pill}-dialog-field`).fill(time);
  await page.getByTestId('date-time-confirm').click();
}

describe('reporting an eaten dish', () => {
  it('from the rating screen: one report at the picked time, kept by the stand-in and written to the fake', async () => {
    const page = await openWithReporting();
    const items = await ratingOf(LAST);
    const dinner = items.findIndex(i => i.meal_type === 'dinner');
    await standIn.clearLog();
    await dayRating(page).getByTestId(`rating-card-${dinner}`).click();
    await ratingPage(page, dinner).getByTestId('report-dish').click();
    await modal(page).waitFor();
    // nothing to send before a time is picked
    await expect(modal(page).getByTestId('reporting-send').isDisabled()).resolves.toBe(true);
    await pickTime(page, 'reporting-time', '12:00', modal(page));
    await pickTime(page, 'reporting-time', '12:45', modal(page));
    await modal(page).getByTestId('reporting-send').click();
    await modal(page).waitFor({ state: 'detached' });

    await expect.poll(reports).toEqual([
      {
        eatDate: LAST,
        eatHour: '12:45',
        orderSelectedDishId: items[dinner].order_selected_dishes_id,
        integration: { type: 'GOOGLE_FIT', identifier: null },
      },
    ]);
    await expect
      .poll(async () => (await ratingOf(LAST))[dinner].eatenReport)
      .toEqual({ eat_date: LAST, eat_hour: '12:45' });
    await expect.poll(() => fakeWrites(page)).toHaveLength(1);
    const [write] = await fakeWrites(page);
    expect(write.platform).toBe('googleFit');
    expect(write.food.foodName).toBe(items[dinner].name);
    // the eating time is the page's own local 12:45 of that day
    const local = await page.evaluate(() => new Date(2024, 4, 1, 12, 45).getTime());
    expect(write.food.date).toBe(local);
    // the page now shows the reported hour, locked
    await expect
      .poll(() => ratingPage(page, dinner).getByTestId('eaten-time-locked-text').innerText())
      .toBe('12 : 45');
    expect(await ratingPage(page, dinner).getByTestId('eaten-section').innerText()).toContain(
      'Zaraportowano posiłek:',
    );
    expect(await reports()).toHaveLength(1);
    expect(errorsOf(page)).toEqual([]);
  });

  it("from the rated day's time pill: the breakfast reported at 07:05, and the pill locks", async () => {
    const page = await openWithReporting();
    const items = await ratingOf(LAST);
    await standIn.clearLog();
    const block = dayRating(page);
    expect(await block.getByTestId('eaten-time-0-text').innerText()).toBe('- - : - -');
    await pickTime(page, 'eaten-time-0', '07:05', block);
    await expect
      .poll(reports)
      .toMatchObject([
        { eatDate: LAST, eatHour: '07:05', orderSelectedDishId: items[0].order_selected_dishes_id },
      ]);
    await expect.poll(() => block.getByTestId('eaten-time-0-text').innerText()).toBe('07 : 05');
    // reported: the pill no longer opens a picker
    await expect(block.getByTestId('eaten-time-0').isDisabled()).resolves.toBe(true);
    await expect.poll(() => fakeWrites(page)).toHaveLength(1);
    expect(errorsOf(page)).toEqual([]);
  });
});

/** Signed in, on the food-reporting hours screen reached from the health screen's settings. */
async function openHours(opts: OpenOptions = {}): Promise<Page> {
  const { page } = await openSignedInTab(opts);
  await waitForRoot(page);
  await page.getByTestId('day-screen').waitFor();
  await page.getByTestId('navbar-left').click();
  await page.getByTestId('drawer.entry.screen.health').click();
  await page.getByTestId('health.connect').click();
  await page.getByTestId('tabs').getByText(plTexts.settings).click();
  await page.getByTestId('health.reporting').click();
  await page.getByTestId('health.editHours').click();
  await page.getByTestId('reporting-settings').waitFor();
  return page;
}

async function toastText(page: Page): Promise<unknown> {
  const shown = (await readMirror(page))?.overlays.find(o => o.name === 'overlay.toast');
  return shown?.passProps.text;
}

const hours = (page: Page) => page.getByTestId('reporting-settings');

describe('the food-reporting hours', () => {
  it('saves a picked time, says so and shows it when opened again', async () => {
    const page = await openHours();
    // switching reporting on gave every meal its usual time
    expect(await hours(page).getByTestId('reporting-time-breakfast-text').innerText()).toBe(
      '08 : 00',
    );
    await pickTime(page, 'reporting-time-breakfast', '08:30', hours(page));
    await pickTime(page, 'reporting-time-breakfast', '09:15', hours(page));
    await hours(page).getByTestId('reporting-save').click();
    await expect.poll(() => toastText(page)).toBe('Zapisano ustawienia');
    await hours(page).waitFor({ state: 'detached' });
    await page.getByTestId('health.editHours').click();
    expect(await hours(page).getByTestId('reporting-time-breakfast-text').innerText()).toBe(
      '09 : 15',
    );
    expect(errorsOf(page)).toEqual([]);
  });

  it('back after a pick of the stored time says the settings were not saved', async () => {
    const page = await openHours();
    await pickTime(page, 'reporting-time-dinner', '13:30', hours(page));
    await hours(page).getByTestId('navbar-left').click();
    await expect.poll(() => toastText(page)).toBe('Nie zapisano ustawień');
    await hours(page).waitFor({ state: 'detached' });
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('screenshots', () => {
  it.each<OpenOptions>([
    { colorScheme: 'light' },
    { colorScheme: 'dark' },
    { colorScheme: 'light', ios: true },
  ])('of the day with its pills and the report modal %j', async opts => {
    const page = await openWithReporting(opts);
    await screenshot(page, 'rated-day-reporting', opts);
    await dayRating(page).getByTestId('rating-card-2').click();
    await ratingPage(page, 2).getByTestId('report-dish').click();
    await modal(page).waitFor();
    await pickTime(page, 'reporting-time', '12:45', modal(page));
    await screenshot(page, 'reporting-food-modal', opts);
  });

  it.each<OpenOptions>([
    { colorScheme: 'light' },
    { colorScheme: 'dark' },
    { colorScheme: 'light', ios: true },
  ])('of the hours screen with a pick to save %j', async opts => {
    const page = await openHours(opts);
    await pickTime(page, 'reporting-time-tea', '16:30', hours(page));
    await hours(page).getByTestId('reporting-save').waitFor();
    await screenshot(page, 'reporting-settings', opts);
  });
});
