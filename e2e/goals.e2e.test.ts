// The goals screen in Chromium against the stand-in: the cards of the seeded goals of the fixed
// day's month, paging a card by its dots and by a swipe, switching months, and deleting a goal
// after the confirmation (a cancel sends nothing). The app runs from e2e/fixture-goals, the web
// shell with a handle that opens the goals screen, which no menu entry of the app reaches.
// Screenshots of the screen and of each card page, in both themes and as an iPhone, go to
// .artifacts/screenshots/goals-<view>-<mode>-<platform>.png.
import path from 'node:path';
import { mkdirSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL } from '../server/testing';
import { plTexts } from '../src/i18n/plDictionary';
import { press, swipe } from './gestures';
import { apiBase, errorsOf, standIn, waitForRoot, waitForStill, type Page } from './harness';
import { NOW, openSignedInTab, type OpenOptions } from './signedIn';
import { serveStandInFixturePage } from './standInFixturePage';
import type { StaticServer } from './staticServer';

const SHOTS = path.join(__dirname, '..', '.artifacts', 'screenshots');
/**
 * Used twice, as the file to build and as the path on the server, so the two can't drift apart.
 */
const PAGE = 'e2e/fixture-goals/index.html';
let server: StaticServer;

// The clock is set before the first page opens, so the service and the signed-in tab agree on the
// day from the start. The 180 s limit leaves time to get the fixture page ready.
beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  await standIn.setClock(NOW);
  server = await serveStandInFixturePage('goals', PAGE);
}, 180_000);

// The `?.` matters although the type says the server is there: after a failed setup the variable
// is still undefined.
afterAll(async () => {
  await server?.close();
});

beforeEach(async () => {
  await standIn.reset();
});

/**
 * Signed in on the fixed day (May 2024), on the goals screen; with `connect`, Google Fit (the
 * browser's fake) connected from the health block, whose month results bring the month choices.
 */
async function openGoals(opts: OpenOptions & { connect?: boolean } = {}): Promise<{ page: Page }> {
  // Signs in first and then moves the same tab to the fixture page. The platform is added to the
  // new address because `goto` replaces the old one.
  const { page } = await openSignedInTab(opts);
  const url = new URL(PAGE, server.url);
  if (opts.ios) url.searchParams.set('platform', 'ios');
  await page.goto(url.toString());
  await waitForRoot(page);
  // The day screen must be up before the handle is called, so the goals screen opens over an app
  // that has finished starting.
  await page.getByTestId('day-screen').waitFor();
  await page.evaluate(() => window.__goals!.open());
  await page.getByTestId('goals-screen').waitFor();
  if (opts.connect) {
    await press(page.getByTestId('health.connect'));
    await page.getByTestId('goals-months').waitFor();
  }
  return { page };
}

/**
 * The path is compared whole, so `health/goals` doesn't take in `health/goals/302`. The month
 * isn't part of it; the tests read it from the entry's `query`.
 */
const requests = async (method: string, apiPath: string) =>
  (await standIn.log()).filter(entry => entry.method === method && entry.apiPath === apiPath);

/** The demo account's goals of a month, as the stand-in answers them. */
async function seededGoals(month: string): Promise<Array<{ id: number; points: number }>> {
  // Asks the service from the test itself, with a token of its own, so the expected points come
  // from the seeded data and needn't be repeated here.
  const token = await standIn.issueToken(DEMO_EMAIL);
  const res = await fetch(`${apiBase()}health/goals?startDate=${month}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { goals: Array<{ id: number; points: number }> }).goals;
}

const card = (page: Page, id: number) => page.getByTestId(`goal-card-${id}`);
/**
 * Returns the ids of the active dots as a list, so comparing with a list of one also proves that
 * no second dot is active. `all()` doesn't wait for elements, which is why the callers poll this.
 */
const activeDot = async (goal: Locator) => {
  const dots = await goal.locator('[data-testid^="pagination-dot-"][data-testid$="-active"]').all();
  return Promise.all(dots.map(d => d.getAttribute('data-testid')));
};

describe('the goals of a month', () => {
  it('shows a card per seeded goal of May, the diet card without a menu', async () => {
    const { page } = await openGoals();
    expect(await page.getByTestId('navbar-row').innerText()).toContain(plTexts['screen.goals']);
    await card(page, 301).waitFor();
    await card(page, 302).waitFor();
    // Neither count waits, so both cards have to be there first. The diet card must have no menu
    // and the activity card exactly one.
    expect(await card(page, 301).getByTestId('select-picker').count()).toBe(0);
    expect(await card(page, 302).getByTestId('select-picker').count()).toBe(1);
    for (const id of [301, 302]) {
      // The suffix `e` takes in ids ending in `-active` but not a bare `pagination-dot-1`, so an
      // element carrying the bare id adds nothing to the three expected.
      expect(
        await card(page, id).locator('[data-testid^="pagination-dot-"][data-testid$="e"]').count(),
      ).toBe(3);
    }
    expect(await card(page, 301).innerText()).toContain(plTexts.goalDIET);
    expect(await card(page, 302).innerText()).toContain(plTexts.goalACTIVITY);
    // each ring's number settles on its goal's points
    for (const goal of await seededGoals('2024-05-01')) {
      // Polled because the number is animated. The label is text, so points of 40 are compared as
      // "40".
      await expect
        .poll(() => card(page, goal.id).getByTestId('animated-number').getAttribute('aria-label'))
        .toBe(String(goal.points));
    }
    expect(errorsOf(page)).toEqual([]);
  });

  it('pages the activity card by its dots and by a swipe, the bars rising on their page', async () => {
    const { page } = await openGoals();
    const goal = card(page, 302);
    await goal.waitFor();
    await expect.poll(() => activeDot(goal)).toEqual(['pagination-dot-0-active']);
    await press(goal.getByTestId('pagination-dot-1'));
    await expect.poll(() => activeDot(goal)).toEqual(['pagination-dot-1-active']);
    const bar = goal.getByTestId('bar-0');
    // A missing height reads as 0, since `Number(null)` is 0, so the poll goes on until the bar
    // exists and has begun to rise.
    await expect.poll(async () => Number(await bar.getAttribute('height'))).toBeGreaterThan(0);
    // Compares the whole list of labels: one label and no more, with the unit taken from the
    // dictionary.
    expect(await goal.getByTestId('bar-y-label').allInnerTexts()).toEqual([`150 ${plTexts.min}`]);

    const box = (await goal.getByTestId('goal-pager-302').boundingBox())!;
    // Runs leftwards inside the pager over 70% of its width: on a pager 400 wide at the left edge,
    // from 320 to 40. That moves one page on, from dot 1 to dot 2. The box is in viewport
    // coordinates, which is what the touch input expects.
    await swipe(page, box.x + box.width * 0.8, box.x + box.width * 0.1, box.y + box.height / 2);
    await expect.poll(() => activeDot(goal)).toEqual(['pagination-dot-2-active']);
    expect(await goal.innerText()).toContain(plTexts.howfullfillGoal);
  });

  it("tells on the diet card's calendar whether an ordered day followed the goal", async () => {
    const { page } = await openGoals();
    const goal = card(page, 301);
    await goal.waitFor();
    await press(goal.getByTestId('pagination-dot-1'));
    await expect.poll(() => activeDot(goal)).toEqual(['pagination-dot-1-active']);
    // The dot can turn active while the page is still sliding, so the tiles are pressed only once
    // the screen is at rest.
    await waitForStill(page);
    for (const [day, text] of [
      ['2024-05-01', plTexts.dayGoalStatustrue],
      ['2024-05-02', plTexts.dayGoalStatusfalse],
    ]) {
      // Pressing a tile shows its answer as a toast. Filtering by text keeps the second day from
      // being satisfied by the first day's toast if that is still on screen.
      await press(goal.getByTestId(`tile-press-${day}`));
      await page.getByTestId('toast').filter({ hasText: text }).waitFor();
    }
  });

  it('switches to April and back, loading each month and drawing its cards', async () => {
    const { page } = await openGoals({ connect: true });
    await card(page, 302).waitFor();
    // Cleared once May's card is shown, so that May's own load doesn't appear in the list of
    // months compared below.
    await standIn.clearLog();
    await press(page.getByTestId('goals-months-left'));
    for (const id of [311, 312, 313]) await card(page, id).waitFor();
    // April's cards take the place of May's and aren't added to them. The count doesn't wait, so
    // it comes after the three new cards have appeared.
    expect(await card(page, 302).count()).toBe(0);
    // The whole list is compared, so loading April twice would fail as well.
    await expect
      .poll(async () => (await requests('GET', 'health/goals')).map(r => r.query.startDate))
      .toEqual(['2024-04-01']);
    // the weight card's chart page holds the measures
    await press(card(page, 312).getByTestId('pagination-dot-1'));
    await card(page, 312).getByTestId('line-chart').waitFor();

    await press(page.getByTestId('goals-months-right'));
    await card(page, 302).waitFor();
    expect(await card(page, 312).count()).toBe(0);
  });
});

describe('pull to refresh', () => {
  // The flag decides whether the reload is made to fail; the gesture and the checks on it are the
  // same in both runs.
  it.each([
    ['the answer', false],
    ['a failed load, the cards kept', true],
  ])("reloads the shown month's goals, the indicator ending with %s", async (_name, fails) => {
    const { page } = await openGoals();
    await card(page, 302).waitFor();
    await standIn.clearLog();
    // Added after the first load has drawn the cards, so the failure hits the reload and there are
    // cards to keep.
    if (fails) await standIn.addFault({ method: 'GET', path: 'health/goals', mode: 'status' });
    const busy = () =>
      page.getByTestId('goals-list-refresh').evaluate(n => n.getAttribute('aria-busy') === 'true');
    // Starts 40 below the list's top edge and drags down 200, in ten moves of 20. The small moves
    // give the list a run of positions to follow, as a real pull would, where a single jump would
    // give it one.
    const box = (await page.getByTestId('goals-list').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + 20 * i);
    await page.mouse.up();
    // Must come before the check on the indicator. That one is also idle before the refresh
    // begins, so polling it first could pass without any refresh at all.
    await expect
      .poll(async () => (await requests('GET', 'health/goals')).map(r => r.query.startDate))
      .toEqual(['2024-05-01']);
    await expect.poll(busy).toBe(false);
    // The card has to be there after the reload in both runs; after a failure, the error must show
    // in a toast too.
    await card(page, 302).waitFor();
    if (fails) await page.getByTestId('toast').first().waitFor();
  });
});

describe('deleting a goal', () => {
  it('asks first: "Anuluj" sends nothing, "Usuwaj!" deletes it and the type can be added again', async () => {
    const { page } = await openGoals();
    const goal = card(page, 302);
    await goal.waitFor();
    // Counts the button at the right of the bar, so it gives 0 when there is none.
    const plusShown = () => page.getByTestId('navbar-right').count();
    const before = await plusShown();

    // Opens the card's menu, chooses deletion and checks the question's texts, then leaves the
    // dialog open. The caller answers it: button 1 cancels, button 0 deletes.
    const askToDelete = async () => {
      await press(goal.getByTestId('select-picker'));
      await page.getByTestId('overlay-menu').waitFor();
      await page.getByText(plTexts.deleteGoal).click();
      await page.getByTestId('alert.modal').waitFor();
      expect(await page.getByTestId('alert.title').innerText()).toBe(plTexts.removeGoalTitle);
      expect(await page.getByTestId('alert.message').innerText()).toBe(
        plTexts.removeGoalDescription,
      );
    };

    await askToDelete();
    await page.getByTestId('alert.button.1').click();
    await page.getByTestId('alert.modal').waitFor({ state: 'detached' });
    // Looked up after the dialog has gone, when the cancel has taken effect. The card must still
    // be there too.
    expect(await requests('DELETE', 'health/goals/302')).toEqual([]);
    expect(await goal.count()).toBe(1);

    await askToDelete();
    // Compared in capitals on both sides, because `innerText` gives the text as styled and a style
    // may turn it into capitals.
    expect((await page.getByTestId('alert.button.0').innerText()).toUpperCase()).toBe(
      plTexts.remove.toUpperCase(),
    );
    await page.getByTestId('alert.button.0').click();
    await goal.waitFor({ state: 'detached' });
    expect(await requests('DELETE', 'health/goals/302')).toHaveLength(1);
    await card(page, 301).waitFor();
    // With the activity goal gone its type is free again, so the button for adding a goal has to
    // be shown. It is polled, as the bar may change a moment after the card goes.
    await expect.poll(plusShown).toBe(1);
    expect(before).toBeLessThanOrEqual(1);
  });
});

describe('screenshots', () => {
  // Theme first, then whether the page poses as an iPhone; the file names below are built from the
  // same two values.
  const cases: Array<[mode: 'light' | 'dark', ios: boolean]> = [
    ['light', false],
    ['dark', false],
    ['light', true],
    ['dark', true],
  ];
  it.each(cases)('the screen and every card page, %s, iPhone %s', async (mode, ios) => {
    const { page } = await openGoals({ colorScheme: mode, ios, connect: true });
    const name = (view: string) =>
      path.join(SHOTS, `goals-${view}-${mode}-${ios ? 'ios' : 'android'}.png`);
    // Brings the card to one page and photographs the card alone. It waits for the dot and then
    // for the screen to rest, since a picture taken on the dot alone could catch the page halfway.
    const shoot = async (goal: Locator, view: string, dot: number) => {
      await press(goal.getByTestId(`pagination-dot-${dot}`));
      await expect.poll(() => activeDot(goal)).toEqual([`pagination-dot-${dot}-active`]);
      await waitForStill(page);
      await goal.screenshot({ path: name(view) });
    };
    await card(page, 302).waitFor();
    // Connecting the health block pressed a control, and `press` centres what it presses, so the
    // list may have scrolled. Going back to the top makes the picture begin at the same place in
    // each run.
    await page.getByTestId('goals-list').evaluate(el => el.scrollTo(0, 0));
    await waitForStill(page);
    await page.screenshot({ path: name('screen') });
    await shoot(card(page, 301), 'ring', 0);
    await shoot(card(page, 301), 'calendar', 1);
    await shoot(card(page, 301), 'description', 2);
    await shoot(card(page, 302), 'bars', 1);
    // The weight goal belongs to April, so its chart needs the month arrows, and those are there
    // because the page was opened with `connect`.
    await press(page.getByTestId('goals-months-left'));
    await card(page, 312).waitFor();
    await shoot(card(page, 312), 'weight', 1);
  });
});
