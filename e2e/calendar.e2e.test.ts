// The schedule and the day cards in Chromium against the stand-in, on a fixed day (Thursday 2 May
// 2024, 09:00 UTC, in the page and in the stand-in alike): the side menu opens the schedule, whose
// tiles show the stand-in's days by status; a long press plans and cancels a day; a tile opens its
// card, which swipes to the next day and changes the day's address; a refused or dropped call puts
// the day back, shows the error toast and leaves no loader. Screenshots of the schedule and of two
// cards in both themes and as an iPhone go to .artifacts/screenshots/calendar-*.png.
import path from 'node:path';
import { mkdirSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import type { TimetableAnswer } from '../server/domain/timetable';
import type { FaultSpec } from '../server/control';
import { plTexts } from '../src/i18n/plDictionary';
import { colors } from '../src/theme/colors';
import { apiBase, errorsOf, readMirror, standIn, waitForStill, type Page } from './harness';
import { centreOf, press, swipe } from './gestures';
import { NOW, openSignedInTab, type OpenOptions } from './signedIn';

const SHOTS = path.join(__dirname, '..', '.artifacts', 'screenshots');

// The days of the seed at that instant.
const PLANNED = '2024-05-06'; // both eaters, paid by the balance
const NEXT = '2024-05-07'; // Anna alone
const FREE = '2024-05-13'; // a weekday nobody has planned
const HOME = 71;
// Chromium sends a call again by itself when its kept-alive connection closes without an answer:
// a dropped connection is dropped for every try, and the fault is cleared afterwards.
const DROPS = 3;
const WORK = 72;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  await standIn.setClock(NOW);
});

beforeEach(async () => {
  await standIn.reset();
});

/** The tile colour of each status in the light theme, as the browser writes it. */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
const tileColors = {
  delivered: rgb(colors.deliveredDay.light),
  closed: rgb(colors.notOrderedDisabledDayCalendar.light),
  paid: rgb(colors.orderedDayEnough.light),
  partly: rgb(colors.orderedDayNotEnoghtForEveything.light),
  unpaid: rgb(colors.orderedDayNotEnough.light),
  free: rgb(colors.notOrderedDayCalendar.light),
};

/** The stand-in's timetable of the demo account, read past the app. */
async function timetable(token: string): Promise<TimetableAnswer> {
  const res = await fetch(`${apiBase()}timetable`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.ok).toBe(true);
  return (await res.json()) as TimetableAnswer;
}

/** The calls the app sent so far to a path, as the log keeps them. */
async function callsTo(apiPath: string) {
  return (await standIn.log()).filter(e => e.apiPath === apiPath);
}

/** A fresh tab on the fixed day, signed in to the demo account, with the schedule open. */
async function openCalendar(opts: OpenOptions = {}): Promise<{ page: Page; token: string }> {
  const { page, token } = await openSignedInTab(opts);
  // the signed-in home, then the schedule through the side menu
  await page.getByTestId('day-page-2024-05-04').waitFor({ timeout: 15_000 });
  await page.getByTestId('navbar-left').click();
  await page.getByTestId('drawer.entry.screen.calendar').click();
  await page.getByTestId('calendar-screen').waitFor();
  await page.getByTestId(`tile-${PLANNED}`).waitFor();
  return { page, token };
}

const tileColor = (page: Page, day: string) =>
  page.getByTestId(`tile-${day}`).evaluate(el => getComputedStyle(el).backgroundColor);

/** Waits until the tile of `day` has faded to `color`. */
async function expectTile(page: Page, day: string, color: string): Promise<void> {
  await expect.poll(() => tileColor(page, day), { timeout: 10_000 }).toBe(color);
}

/**
 * Holds a finger (the mouse) on the tile of `day` past the long-press time, moving the page's
 * clock on instead of waiting, then lifts it.
 */
async function longPress(page: Page, day: string): Promise<void> {
  const { x, y } = await centreOf(page.getByTestId(`tile-press-${day}`));
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.clock.runFor(800);
  await page.mouse.up();
}

async function toast(page: Page): Promise<{ text?: unknown; variant?: unknown } | undefined> {
  const shown = (await readMirror(page))?.overlays.find(o => o.name === 'overlay.toast');
  return shown?.passProps as { text?: unknown; variant?: unknown } | undefined;
}

/** Opens the card of `day` by a tap on its tile; gives the card once its details are in. */
async function openCard(page: Page, day: string): Promise<Locator> {
  await press(page.getByTestId(`tile-press-${day}`));
  const card = page.getByTestId(`page-${day}`);
  await card.getByTestId('page-date').waitFor();
  return card;
}

/** The card's whole-day address line and its delivery line, once the day's details are in. */
async function addressOf(card: Locator): Promise<string> {
  await card.getByTestId('page-address-delivery-day').waitFor();
  return card.getByTestId('page-address-line-day').innerText();
}

describe('the schedule', () => {
  it("opens from the side menu and shows the stand-in's days by status, badges included", async () => {
    const { page } = await openCalendar();
    const { root } = (await readMirror(page))!;
    expect(root).toMatchObject({
      kind: 'sideMenu',
      center: { children: [{ name: 'screen.calendar' }] },
    });
    // the block of April from the week of the first day to rate, then May and June
    for (const id of ['calendar-4-2024', 'calendar-5-2024', 'calendar-6-2024']) {
      await page.getByTestId(id).waitFor({ state: 'attached' });
    }
    for (const [day, color] of [
      ['2024-04-22', tileColors.delivered],
      ['2024-04-28', tileColors.closed],
      ['2024-05-03', tileColors.delivered],
      [PLANNED, tileColors.paid],
      [FREE, tileColors.free],
      ['2024-05-14', tileColors.partly],
      ['2024-05-16', tileColors.unpaid],
    ] as const) {
      await expectTile(page, day, color);
    }
    // to rate; delivered for one eater of two; delivered at another address
    const badges = async (day: string) =>
      page
        .getByTestId(`day-${day}`)
        .locator('[data-testid^="badge-"]')
        .evaluateAll(els => els.map(el => el.getAttribute('data-testid')));
    expect(await badges('2024-04-25')).toEqual(['badge-star-half-alt']);
    expect(await badges('2024-04-27')).toEqual(['badge-user-minus', 'badge-star-half-alt']);
    expect(await badges('2024-05-03')).toEqual(['badge-home']);
    expect(await badges(PLANNED)).toEqual([]);
    // one tab per eater besides the common one
    expect(await page.getByTestId('tabs').innerText()).toMatch(/wspólny[\s\S]*anna[\s\S]*piotr/i);
    expect(errorsOf(page)).toEqual([]);
  });

  it('a long press plans a free day for everyone and another cancels it; the stand-in keeps each', async () => {
    const { page, token } = await openCalendar();
    await expectTile(page, FREE, tileColors.free);

    await longPress(page, FREE);
    await expect
      .poll(async () => (await timetable(token)).timetables.mergedIncludes[FREE])
      .toEqual([17, 18]);
    expect((await callsTo('timetable/include-exclude')).map(e => e.body)).toEqual([
      { date: FREE, status: true },
    ]);
    // the balance runs out on this day now
    await expectTile(page, FREE, tileColors.partly);
    await page.getByTestId(`tile-number-${FREE}`).waitFor();
    // a long press is not a tap: no card opened
    expect((await readMirror(page))!.modals).toEqual([]);

    await longPress(page, FREE);
    await expect
      .poll(async () => (await timetable(token)).timetables.mergedIncludes[FREE])
      .toBeUndefined();
    expect((await callsTo('timetable/include-exclude')).map(e => e.body)).toEqual([
      { date: FREE, status: true },
      { date: FREE, status: false },
    ]);
    await expectTile(page, FREE, tileColors.free);
    await page.getByTestId(`tile-number-${FREE}`).waitFor();
    expect(await toast(page)).toBeUndefined();
    expect(errorsOf(page)).toEqual([]);
  });

  it.each<[string, FaultSpec, string]>([
    ['fails', { path: 'timetable/include-exclude', status: 500, body: {} }, plTexts.error],
    [
      'drops the connection',
      { path: 'timetable/include-exclude', mode: 'drop', times: DROPS },
      plTexts.networkErrorText,
    ],
  ])(
    'when the stand-in %s, the planned day goes back, the error shows and no loader stays',
    async (_, fault, text) => {
      const { page, token } = await openCalendar();
      await expectTile(page, FREE, tileColors.free);
      const before = await timetable(token);
      await standIn.addFault({ method: 'POST', ...fault });

      await longPress(page, FREE);
      await expect.poll(async () => (await toast(page))?.text).toBe(text);
      await page.getByText(text).first().waitFor();
      await expectTile(page, FREE, tileColors.free);
      await page.getByTestId(`tile-number-${FREE}`).waitFor();
      await standIn.clearFaults();
      expect(await timetable(token)).toEqual(before);

      // and the day can be planned once the stand-in answers again
      await longPress(page, FREE);
      await expectTile(page, FREE, tileColors.partly);
      expect((await timetable(token)).timetables.mergedIncludes[FREE]).toEqual([17, 18]);
      expect(errorsOf(page)).toEqual([]);
    },
  );
});

describe('the day card', () => {
  it("opens at the tapped day with the stand-in's details and swipes to the next day", async () => {
    const { page } = await openCalendar();
    await standIn.clearLog();
    const card = await openCard(page, PLANNED);
    const modal = (await readMirror(page))!.modals[0]?.children[0];
    expect(modal).toMatchObject({
      name: 'modal.pageFromCalendar',
      passProps: { parentComponentId: expect.any(String) },
    });
    expect(await card.getByTestId('page-date').innerText()).toBe('06.05 Poniedziałek');
    expect(await card.getByTestId('page-status').innerText()).toMatch(/^zaplanowany$/i);
    expect(await addressOf(card)).toBe('Dom (Kwiatowa 12/4 Warszawa)');
    expect(await card.getByTestId('page-address-delivery-day').innerText()).toMatch(
      /\(06\.05 5:00 - 7:00\)$/,
    );
    // the delivery line shows inside the switch's one-entry window
    const window = (await card.getByTestId('page-address-day').boundingBox())!;
    const line = (await card.getByTestId('page-address-delivery-day').boundingBox())!;
    expect(line.y + line.height).toBeLessThanOrEqual(window.y + window.height + 1);
    await expect
      .poll(async () => (await callsTo('timetable/day-status')).map(e => e.body))
      .toEqual([{ date: PLANNED }]);

    await swipe(page, 360, 40, 600);
    const next = page.getByTestId(`page-${NEXT}`);
    await expect
      .poll(async () => (await callsTo('timetable/day-status')).map(e => e.body))
      .toEqual([{ date: PLANNED }, { date: NEXT }]);
    expect(await next.getByTestId('page-date').innerText()).toBe('07.05 Wtorek');
    await expect.poll(() => next.evaluate(el => el.getBoundingClientRect().x)).toBe(30);
    // Anna alone that day: the card ticks her and not Piotr
    const ticked = (id: number) =>
      next
        .getByTestId(`page-user-checkbox-${id}`)
        .getByTestId('checkbox-box')
        .getAttribute('aria-checked');
    expect([await ticked(17), await ticked(18)]).toEqual(['true', 'false']);
    expect(errorsOf(page)).toEqual([]);
  });

  it("changes the day's address, shows 'Zapisano', and the stand-in keeps the new address", async () => {
    const { page, token } = await openCalendar();
    const card = await openCard(page, PLANNED);
    expect(await addressOf(card)).toBe('Dom (Kwiatowa 12/4 Warszawa)');

    await press(card.getByTestId('page-address-next-day'));
    await expect.poll(async () => (await toast(page))?.text).toBe(plTexts.saveCalendarData);
    await page.getByText(plTexts.saveCalendarData).waitFor();
    expect(await addressOf(card)).toBe('Praca (Prosta 20 Warszawa)');
    expect((await callsTo('addresses/set-selected-address')).map(e => e.body)).toEqual([
      { date: PLANNED, addressId: WORK },
    ]);
    expect((await timetable(token)).timetables.mergedAddresses[PLANNED]).toEqual({
      17: WORK,
      18: WORK,
    });
    await card.getByTestId('page-busy').waitFor({ state: 'detached' });
    expect(errorsOf(page)).toEqual([]);
  });

  it.each<[string, FaultSpec, string]>([
    ['refuses it', { path: 'addresses/set-selected-address', status: 500 }, 'Błąd serwera.'],
    [
      'drops the connection',
      { path: 'addresses/set-selected-address', mode: 'drop', times: DROPS },
      plTexts.networkErrorText,
    ],
  ])(
    'when the stand-in %s, the address goes back, the error shows and no loader stays',
    async (_, fault, text) => {
      const { page, token } = await openCalendar();
      const card = await openCard(page, PLANNED);
      expect(await addressOf(card)).toBe('Dom (Kwiatowa 12/4 Warszawa)');
      await standIn.addFault({ method: 'POST', ...fault });

      await press(card.getByTestId('page-address-next-day'));
      await expect.poll(async () => (await toast(page))?.text).toBe(text);
      await page.getByText(text).first().waitFor();
      await expect.poll(() => addressOf(card)).toBe('Dom (Kwiatowa 12/4 Warszawa)');
      await card.getByTestId('page-busy').waitFor({ state: 'detached' });
      expect(await page.getByText(plTexts.saveCalendarData).count()).toBe(0);
      await standIn.clearFaults();
      expect((await timetable(token)).timetables.mergedAddresses[PLANNED]).toEqual({
        17: HOME,
        18: HOME,
      });
      expect(errorsOf(page)).toEqual([]);
    },
  );
});

describe('screenshots of the schedule and the cards', () => {
  const looks = [
    ['light', false],
    ['dark', false],
    ['light', true],
    ['dark', true],
  ] as const;

  it.each(looks)('the %s theme (iOS %s)', async (mode, ios) => {
    const { page } = await openCalendar({ colorScheme: mode, ios });
    const platform = ios ? 'ios' : 'android';
    await page.getByTestId(`tile-number-${FREE}`).waitFor();
    await waitForStill(page);
    await page.screenshot({ path: path.join(SHOTS, `calendar-${mode}-${platform}.png`) });

    for (const [name, day] of [
      ['planned', PLANNED],
      ['free', FREE],
    ] as const) {
      const card = await openCard(page, day);
      // a planned day has its price, a free one its planning deadline
      if (name === 'planned') await card.getByTestId('page-price-text').waitFor();
      else await card.getByTestId('page-can-change-until').waitFor();
      await addressOf(card);
      await waitForStill(page);
      await page.screenshot({
        path: path.join(SHOTS, `calendar-card-${name}-${mode}-${platform}.png`),
      });
      await press(card.getByTestId('page-close'));
      await page.getByTestId('page-from-calendar').waitFor({ state: 'detached' });
    }
    expect(errorsOf(page)).toEqual([]);
  });
});
