// The health screen in Chromium against the stand-in, over the browser's health fake
// (window.__healthFake): connecting Google Fit sends the read sessions to the service and the
// results show burned calories; a refused permission ends on the card without asking again; the
// month selector moves between months; an iPhone connects Apple Health. Screenshots of the
// invitation, the results with the chart and the settings page in both themes and as an iPhone go
// to .artifacts/screenshots/health-<view>-<mode>-<platform>.png.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { plDictionary as plTexts } from '../src/i18n/keys';
import { errorsOf, standIn, waitForRoot, type Page } from './harness';
import { NOW, openSignedInTab, screenshot, type OpenOptions } from './signedIn';

beforeAll(async () => {
  await standIn.setClock(NOW);
});

// A reset leaves the clock alone but empties the log and drops faults, so the requests a test
// counts are its own.
beforeEach(async () => {
  await standIn.reset();
});

/** Signed in on the fixed day, on the health screen reached from the side menu. */
async function openHealth(
  opts: OpenOptions & { fake?: Record<string, unknown> } = {},
): Promise<{ page: Page }> {
  // The steps go in order because each needs the screen before it: the day screen has to be drawn
  // before its navbar button can open the side menu, whose entry then leads to the health screen.
  const { page } = await openSignedInTab(opts);
  await waitForRoot(page);
  await page.getByTestId('day-screen').waitFor();
  // The fake lives in the page's window, so it can be configured only once the app has loaded.
  // Doing it before the health screen opens means the screen never meets the default settings.
  if (opts.fake)
    await page.evaluate(settings => window.__healthFake!.configure(settings), opts.fake);
  await page.getByTestId('navbar-left').click();
  await page.getByTestId('drawer.entry.screen.health').click();
  await page.getByTestId('health.screen').waitFor();
  return { page };
}

/**
 * Only the number of calls leaves the page, not their arguments. The cast lets a plain string
 * stand for the fake's own operation type, so a misspelt name is not caught by the compiler.
 */
const callsOf = (page: Page, operation: string) =>
  page.evaluate(op => window.__healthFake!.callsOf(op as never).length, operation);

/** Waits for every answer of the fake that is on its way. */
const settleFake = (page: Page) => page.evaluate(() => window.__healthFake!.settle());

/**
 * The path must match exactly; the query is kept apart in `entry.query`. Gives an empty array when
 * nothing matched, which is what the tests for "never sent" compare with.
 */
const requests = async (method: string, apiPath: string) =>
  (await standIn.log()).filter(entry => entry.method === method && entry.apiPath === apiPath);

/**
 * Drops every character that is not a digit, so "1 234 kcal" gives 1234 and a text without digits
 * gives 0, which keeps a poll for a value above zero waiting. A decimal mark would vanish as well
 * ("12,5" becomes 125), so this suits whole numbers only.
 */
const kcal = (page: Page, testId: string) =>
  page
    .getByTestId('health.results')
    .getByTestId(testId)
    .innerText()
    .then(text => Number(text.replace(/\D/g, '')));

describe('connecting the health platform', () => {
  it('connects Google Fit: the service gets the sessions and the results show burned calories', async () => {
    const { page } = await openHealth();
    await page.getByTestId('health.invite').waitFor();
    expect(await page.getByTestId('health.invite.title').innerText()).toBe(plTexts.fitTitle);
    await page.getByTestId('health.connect').click();
    await page.getByTestId('health.pages').waitFor();
    expect(await callsOf(page, 'permission.requestActivityRecognition')).toBeGreaterThan(0);
    expect(await callsOf(page, 'googleFit.authorize')).toBeGreaterThan(0);

    // the sync sends the fake's sessions of the last 30 days
    await expect
      .poll(async () => (await requests('PUT', 'health/goals/activity/fit')).length)
      .toBeGreaterThan(0);
    // The poll above has seen at least one such request, so the first entry exists; later syncs,
    // if any, are not looked at.
    const [sync] = await requests('PUT', 'health/goals/activity/fit');
    const body = sync.body as { activity: Array<{ identifier?: string }>; weight: unknown[] };
    // Checked before `every`, which is true for an empty array and would let a sync without
    // sessions pass.
    expect(body.activity.length).toBeGreaterThan(0);
    expect(body.activity.every(s => String(s.identifier).startsWith('fake-session-'))).toBe(true);

    // the month of the fixed day: its data asked for, burned calories read from the fake
    await expect
      .poll(async () => (await requests('GET', 'health/data')).map(r => r.query.startDate))
      .toContain('2024-05-01');
    // Polled because the request being logged does not mean its answer is drawn yet; until then
    // the figure may still read 0.
    await expect.poll(() => kcal(page, 'health.burned')).toBeGreaterThan(0);
    await expect.poll(() => kcal(page, 'health.burnedTraining')).toBeGreaterThan(0);
    expect(await page.getByTestId('health.pages').getByText(plTexts.results).count()).toBe(1);
    expect(errorsOf(page)).toEqual([]);
  });

  it('a denied permission ends on the card, asking neither again nor Google Fit', async () => {
    const { page } = await openHealth({ fake: { permission: 'denied' } });
    await page.getByTestId('health.connect').click();
    await expect.poll(() => callsOf(page, 'permission.requestActivityRecognition')).toBe(1);
    // The poll stops at the first count of 1, so a second request could still follow. Letting the
    // fake's pending answers arrive first gives the app its chance to ask again before the counts
    // below are read.
    await settleFake(page);
    await page.getByTestId('health.invite').waitFor();
    expect(await callsOf(page, 'permission.requestActivityRecognition')).toBe(1);
    expect(await callsOf(page, 'googleFit.authorize')).toBe(0);
    // `count()` does not wait, so an absence proves something only now that the fake has settled
    // and the card is back.
    expect(await page.getByTestId('alert.modal').count()).toBe(0);
    expect(await requests('PUT', 'health/goals/activity/fit')).toEqual([]);
    expect(errorsOf(page)).toEqual([]);
  });

  it('a blocked permission shows the alert whose "Ustawienia" opens the settings', async () => {
    const { page } = await openHealth({ fake: { permission: 'blocked' } });
    await page.getByTestId('health.connect').click();
    await page.getByTestId('alert.modal').waitFor();
    expect(await page.getByTestId('alert.title').innerText()).toBe(
      plTexts.googleFitErrorActivityPermissionsBlockedTitle,
    );
    await page.getByTestId('alert.button.0').click();
    // Polled, since the click returns before the call is sure to have reached the fake.
    await expect.poll(() => callsOf(page, 'settings.openAppSettings')).toBe(1);
    await page.getByTestId('health.invite').waitFor();
    expect(await callsOf(page, 'googleFit.authorize')).toBe(0);
  });

  it.each([
    [
      'Google Fit refusing the authorisation',
      false,
      'googleFit.authorize',
      'error',
      plTexts.googleFitError,
    ],
    [
      'Google Fit failing to authorise',
      false,
      'googleFit.authorize',
      'reject',
      plTexts.googleFitError,
    ],
    [
      'HealthKit failing to start',
      true,
      'appleHealth.initHealthKit',
      'reject',
      plTexts.appleHealthPermissionsError,
    ],
  ] as const)(
    '%s shows its toast and the card',
    async (_name, ios, operation, behaviour, toast) => {
      const { page } = await openHealth({ ios });
      // Scripted after the screen is open and before the press, so the connection attempt meets
      // the failure. `evaluate` passes a single argument, hence the pair, which `as const` keeps
      // as a tuple.
      await page.evaluate(([op, how]) => window.__healthFake!.script(op as never, how as never), [
        operation,
        behaviour,
      ] as const);
      await page.getByTestId('health.connect').click();
      await page.getByText(toast).waitFor();
      await page.getByTestId('health.invite').waitFor();
      // Exactly one call: the failure is shown to the user and not retried on its own.
      expect(await callsOf(page, operation)).toBe(1);
      expect(errorsOf(page)).toEqual([]);
    },
  );

  it('an iPhone connects Apple Health and sends its workouts', async () => {
    const { page } = await openHealth({ ios: true });
    expect(await page.getByTestId('health.invite.title').innerText()).toBe(plTexts.healthTitle);
    await page.getByTestId('health.connect').click();
    await page.getByTestId('health.pages').waitFor();
    expect(await callsOf(page, 'appleHealth.initHealthKit')).toBeGreaterThan(0);
    // The Android activity permission has no part in the iPhone flow, and the workouts go to a
    // path of their own, ending in `health` instead of `fit`.
    expect(await callsOf(page, 'permission.requestActivityRecognition')).toBe(0);
    await expect
      .poll(async () => (await requests('PUT', 'health/goals/activity/health')).length)
      .toBeGreaterThan(0);
    await expect.poll(() => kcal(page, 'health.burned')).toBeGreaterThan(0);
    expect(errorsOf(page)).toEqual([]);
  });
});

/** The month label the selector shows: the one whose box lies in the window. */
const shownMonth = (page: Page) =>
  page.getByTestId('health.months-list').evaluate(box => {
    const labels = [...box.querySelectorAll<HTMLElement>('[dir="auto"]')];
    // Keeps labels that have text and lie wholly inside the window. At 390 px wide, one from 150
    // to 240 counts, while one from -20 to 70 or from 540 to 630 does not.
    const inView = labels.filter(el => {
      const r = el.getBoundingClientRect();
      return el.innerText.trim() && r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
    });
    // While the list slides, no label or several may fit; the result is then empty or like "Maj
    // 24|Kwiecień 24", which equals no single month, so a poll goes on until the list rests.
    return inView.map(el => el.innerText).join('|');
  });

describe('the results', () => {
  it('the month selector moves to another month, which is asked for and shown', async () => {
    const { page } = await openHealth();
    await page.getByTestId('health.connect').click();
    const months = page.getByTestId('health.months');
    await months.waitFor();
    await expect.poll(() => shownMonth(page)).toBe('Maj 24');
    // Cleared only once May is shown, so a request for April found below was made after this point
    // and not while the screen was loading.
    await standIn.clearLog();
    await page.getByTestId('health.months-left').click();
    await expect.poll(() => shownMonth(page)).toBe('Kwiecień 24');
    await expect
      .poll(async () => (await requests('GET', 'health/data')).map(r => r.query.startDate))
      .toContain('2024-04-01');
    await expect.poll(() => kcal(page, 'health.burned')).toBeGreaterThan(0);
    // a point of the chart tells its day's figures
    // a press where the first dot is drawn (the browser's own hit test of the SVG)
    const dot = (await page.getByTestId('chart-point-0-0').boundingBox())!;
    // The box is measured in window coordinates, as the mouse expects, and the press goes to its
    // centre: a dot at x 40 and 8 wide is pressed at x 44.
    await page.mouse.click(dot.x + dot.width / 2, dot.y + dot.height / 2);
    // The date ties the first dot to 1 April, the month just chosen. Eaten calories may be 0, but
    // the burned ones must start with a digit from 1 to 9, so "0 kcal" there does not match.
    await page
      .getByText(/^01\.04: Zjedzone kalorie: \d+ kcal, spalone kalorie: [1-9]\d* kcal\.$/)
      .waitFor();
    expect(errorsOf(page)).toEqual([]);
  });

  it('the settings page turns reporting on and offers the hours', async () => {
    const { page } = await openHealth();
    await page.getByTestId('health.connect').click();
    await page.getByTestId('tabs').getByText(plTexts.settings).click();
    await page.getByTestId('health.keeperSettings').waitFor();
    // The page is already drawn, so the missing hours button means reporting is off, not that the
    // page is still loading. The press below then has to bring the button up.
    expect(await page.getByTestId('health.editHours').count()).toBe(0);
    await page.getByTestId('health.reporting').click();
    await page.getByTestId('health.editHours').waitFor();
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('screenshots of the health screen', () => {
  // Each pair is the theme and whether the page acts as an iPhone, in the order the two `%s` of
  // the test title take them.
  const looks = [
    ['light', false],
    ['dark', false],
    ['light', true],
    ['dark', true],
  ] as const;
  const shot = (page: Page, view: string, mode: 'light' | 'dark', ios: boolean) =>
    screenshot(page, `health-${view}`, { colorScheme: mode, ios });

  it.each(looks)('invitation, results and settings in the %s theme (iOS %s)', async (mode, ios) => {
    const { page } = await openHealth({ colorScheme: mode, ios });
    await page.getByTestId('health.invite').waitFor();
    // Taken before connecting, because the results replace the invitation afterwards and this flow
    // does not return to it.
    await shot(page, 'invitation', mode, ios);
    await page.getByTestId('health.connect').click();
    await page.getByTestId('health-chart-line-0').waitFor();
    // The chart line alone is not enough: the picture waits for a burned figure above zero too, so
    // it shows loaded data.
    await expect.poll(() => kcal(page, 'health.burned')).toBeGreaterThan(0);
    await shot(page, 'results', mode, ios);
    await page.getByTestId('tabs').getByText(plTexts.settings).click();
    await page.getByTestId('health.keeperSettings').waitFor();
    await shot(page, 'settings', mode, ios);
    expect(errorsOf(page)).toEqual([]);
  });
});
