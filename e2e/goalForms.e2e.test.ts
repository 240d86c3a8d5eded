// Browser tests of the goal and entry forms, a goal's entry list and the keeper invitation, on a
// page of the app with a handle that pushes them (no menu entry of the app opens them), against
// the stand-in on the fixed day: a weight goal and its measure, a workout, the invitation refused
// for a missing consent and then sent. Screenshots go to
// .artifacts/screenshots/<screen>-<theme>-<platform>.png.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorsOf, readMirror, standIn, waitForRoot, type Page } from './harness';
import { NOW, openSignedInTab, screenshot, type OpenOptions } from './signedIn';
import { serveStandInFixturePage } from './standInFixturePage';
import type { StaticServer } from './staticServer';

/**
 * The first day of the month stands for the whole month: it is the `startDate` sent to the
 * service, the store's `goalsCurrentDate` and the key into `goalsData`.
 */
const MAY = '2024-05-01';

/**
 * Stays undefined if the setup below fails, which is why `afterAll` closes it with `?.`.
 */
let server: StaticServer | undefined;

// The limit of 120 s replaces the runner's much shorter default for hooks, as the fixture page has
// to be made ready before the first test.
beforeAll(async () => {
  server = await serveStandInFixturePage('goalforms', 'e2e/fixture-goalforms/index.html');
  await standIn.setClock(NOW);
}, 120_000);

afterAll(async () => {
  await server?.close();
});

// The log is emptied after the reset, so each test starts counting from zero. The tests take the
// first matching request or compare exact counts, and a request left over from the test before
// would mislead them.
beforeEach(async () => {
  await standIn.reset();
  await standIn.clearLog();
});

/** The page on the fixed day, signed in, with May's goals loaded into the store. */
async function openForms(look: OpenOptions = {}): Promise<Page> {
  // Only the origin comes from the server's address; the leading slash replaces whatever path it
  // has.
  const url = new URL('/e2e/fixture-goalforms/', server!.url).toString();
  const { page } = await openSignedInTab({ ...look, url });
  await waitForRoot(page);
  await expect.poll(() => page.evaluate(() => typeof window.__goalForms)).toBe('object');
  // Polls for the handle above because calling it before the page's script has set it would throw.
  // After `load`, the store is polled too, so no form is pushed before the store has May as its
  // current month.
  await page.evaluate(month => window.__goalForms!.load(month), MAY);
  await expect.poll(() => health(page).then(h => h.goalsCurrentDate)).toBe(MAY);
  return page;
}

/**
 * The few fields of the store's health state that these tests read. `goalsData` is keyed by the
 * month's first day, such as `2024-05-01`. The cast in `health` isn't checked at run time.
 */
interface HealthSeen {
  goalsCurrentDate?: string;
  canAddGoals?: string[];
  goalsData?: Record<string, { id: number; type: string; activity?: { id: number }[] }[]>;
}

/**
 * Returns a copy carried over from the browser, so a result doesn't follow later changes: call it
 * again after each step that changes the store.
 */
const health = (page: Page) => page.evaluate(() => window.__goalForms!.health() as HealthSeen);

/**
 * `evaluate` passes a single argument, hence the pair. The props are serialised on their way into
 * the browser, so they must be plain data; a callback can't be handed over like this.
 */
const push = (page: Page, route: string, props: Record<string, unknown>) =>
  page.evaluate(([r, p]) => window.__goalForms!.push(r as never, p), [route, props] as const);

/**
 * Reads the log once, without waiting. Call it after something on the page has shown that the
 * request was answered, or, when expecting none, that the form refused. Entries without an
 * `apiPath` are tested as an empty text, which the anchored patterns used here don't match.
 */
async function requests(method: string, apiPath: RegExp) {
  return (await standIn.log()).filter(e => e.method === method && apiPath.test(e.apiPath ?? ''));
}

/** Picks a time in one of the form's date fields through the browser's own field. */
async function pick(page: Page, field: string, text: string) {
  // `fill` on the browser's date and time fields takes their exact value format: `2024-05-03` for
  // a day, `2024-05-01T18:00` for a day with time. Waiting for the field to go keeps the next
  // click from landing on a picker that is still closing.
  await page.getByTestId(`goal-field-${field}`).click();
  await page.getByTestId('date-time-field').fill(text);
  await page.getByTestId('date-time-confirm').click();
  await page.getByTestId('date-time-field').waitFor({ state: 'detached' });
}

/** Waits for the message screen with that heading and closes it with its button. */
async function msgShown(page: Page, heading: string) {
  // The heading is polled because the message follows the service's answer. Returning only after
  // the screen has gone lets the next step use what lies under it.
  await expect.poll(() => page.getByTestId('msg.heading').textContent()).toBe(heading);
  await page.getByTestId('msg.button').click();
  await page.getByTestId('msg.screen').waitFor({ state: 'detached' });
}

/**
 * Reads the toast from the mirror of the navigation state and not from the page's elements. It
 * gives undefined while no toast is shown, so a poll on it simply goes on waiting.
 */
async function toastText(page: Page): Promise<unknown> {
  const shown = (await readMirror(page))?.overlays.find(o => o.name === 'overlay.toast');
  return (shown?.passProps as { text?: unknown } | undefined)?.text;
}

/**
 * A button without the `aria-disabled` attribute counts as enabled. It looks once; poll it when
 * the change is still to come.
 */
const saveEnabled = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate(el => el.getAttribute('aria-disabled') !== 'true');

describe('goals and their entries', () => {
  it('adds a weight goal with decimals as typed, then a measure for it', async () => {
    const page = await openForms();
    await push(page, 'screen.addGoal', { currentDate: MAY });
    await page.getByTestId('goal-type-WEIGHT').click();
    await page.getByTestId('goal-field-final').fill('68,5');
    // The target weight alone isn't enough for a weight goal: the button stays disabled until the
    // initial weight is there as well.
    expect(await saveEnabled(page, 'goal-save')).toBe(false);
    await page.getByTestId('goal-field-initial').fill('74.2');
    await expect.poll(() => saveEnabled(page, 'goal-save')).toBe(true);
    await page.getByTestId('goal-save').click();
    await msgShown(page, 'Cel został dodany!');
    // Both numbers leave as the text typed, one with a comma and one with a point. A form that
    // parsed them first would send 68.5 or "68.5" and fail here.
    const [added] = await requests('PUT', /^health\/goals\/WEIGHT$/);
    expect(added?.body).toMatchObject({ final: '68,5', initial: '74.2' });
    expect(added?.query).toMatchObject({ startDate: MAY });

    // The service chooses the new goal's id, so the test finds it by type in the store. This also
    // shows that saving brought the new goal into May's list without another `load`.
    const weight = (await health(page)).goalsData?.[MAY]?.find(g => g.type === 'WEIGHT');
    expect(weight).toBeDefined();
    await push(page, 'screen.addGoalActivity', { currentDate: MAY, id: weight!.id });
    await page.getByText('DODAJ POMIAR MASY CIAŁA').waitFor();
    await page.getByTestId('goal-field-activityInt').fill('72,4');
    // The measure has its value but no date yet, so it can't be saved.
    expect(await saveEnabled(page, 'entry-save')).toBe(false);
    // weighed just after midnight in Warsaw: the day picked is the day sent, though UTC is a day behind
    await page.clock.setSystemTime(new Date('2024-05-02T22:30:00Z'));
    await pick(page, 'activityDate', '2024-05-03');
    await expect.poll(() => saveEnabled(page, 'entry-save')).toBe(true);
    await page.getByTestId('entry-save').click();
    await msgShown(page, 'Cel został zapisany!');
    // The pattern is anchored at both ends, so an entry sent to a goal whose id merely begins with
    // the same digits wouldn't match.
    const [measure] = await requests('PUT', new RegExp(`^health/goals/activity/${weight!.id}$`));
    expect(measure?.body).toMatchObject({ activityInt: '72,4', activityName: '' });
    // Pins the day and leaves the time open. The clock stands at 22:30 UTC on 2 May, which is
    // 00:30 on 3 May at Warsaw's UTC+2; a day taken from UTC would begin with `2024-05-02T` and
    // fail.
    expect(String((measure?.body as { activityDate?: unknown }).activityDate)).toMatch(
      /^2024-05-03T/,
    );
    // Reads the store again, since `weight` was copied out before the entry was saved.
    const stored = (await health(page)).goalsData?.[MAY]?.find(g => g.id === weight!.id);
    expect(stored?.activity).toHaveLength(1);

    // the goal's card on the goals screen draws the measure in its weight chart
    await page.evaluate(() => window.__goalForms!.root('screen.goals'));
    // `attached` is enough here: the chart must have been drawn in the card, even if its part of
    // the card isn't in view.
    const card = page.getByTestId(`goal-card-${weight!.id}`);
    await card.getByTestId('line-chart-svg').waitFor({ state: 'attached' });
    expect(errorsOf(page)).toEqual([]);
  });

  it('adds a workout with the preselected activity and lists it with its minutes', async () => {
    const page = await openForms();
    await push(page, 'screen.addGoalActivity', { currentDate: MAY, id: 302 });
    await page.getByText('DODAJ AKTYWNOŚĆ').waitFor();
    const select = page.getByTestId('goal-field-activityName');
    await select.waitFor();
    // Pins the length of the activity list, so adding or removing an activity means changing this
    // number.
    expect(await select.locator('option').count()).toBe(95);
    // The test doesn't touch the select. The same name in the request below therefore proves that
    // the preselected option is really sent.
    expect(await select.evaluate(el => (el as HTMLSelectElement).selectedOptions[0]?.text)).toBe(
      'Aerobik',
    );
    // The end is picked before the start, because the check that follows needs an end already
    // chosen.
    await pick(page, 'activityEnd', '2024-05-01T18:00');
    // the end chosen caps the start
    await page.getByTestId('goal-field-activityDate').click();
    // The cap shows as the field's `max`. The picker is then cancelled, so looking at it leaves
    // the start as it was.
    expect(await page.getByTestId('date-time-field').getAttribute('max')).toBe('2024-05-01T18:00');
    await page.getByTestId('date-time-cancel').click();
    await pick(page, 'activityDate', '2024-05-01T17:00');
    await page.getByTestId('goal-field-caloriesBurned').fill('410');
    await page.getByTestId('entry-save').click();
    await msgShown(page, 'Cel został zapisany!');
    const [workout] = await requests('PUT', /^health\/goals\/activity\/302$/);
    // The duration is worked out from the two times, 17:00 to 18:00, and sent as the number 60.
    // The calories stay the typed text.
    expect(workout?.body).toMatchObject({
      activityName: 'Aerobik',
      activityDuration: 60,
      caloriesBurned: '410',
    });

    await page
      .getByTestId('msg-button')
      .click()
      .catch(() => undefined);
    await push(page, 'screen.goalActivity', { id: 302 });
    await page.getByTestId('goalActivity.screen').waitFor();
    // `first()` is needed because a locator that matches several elements makes Playwright's wait
    // throw, and the same minutes may stand in more than one place.
    await page.getByText('60 min').first().waitFor();
    await page.getByText('410 kcal').first().waitFor();
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('removing an entry', () => {
  it('puts a refused removal back with the error toast, and removes it once the service agrees', async () => {
    const page = await openForms();
    await push(page, 'screen.goalActivity', { id: 302 });
    // Matches the remove buttons by both ends of their test id. A row has the same id without
    // `-remove`, so `activity-7-remove` belongs to the row `activity-7`.
    const rows = page.locator('[data-testid^="activity-"][data-testid$="-remove"]');
    await rows.first().waitFor();
    const before = await rows.count();
    // The id is read now because `rows` is evaluated afresh at each use: after the removal
    // `rows.first()` would be a different row, while `row` keeps meaning this one.
    const first = await rows.first().getAttribute('data-testid');
    const row = page.getByTestId(first!.replace(/-remove$/, ''));

    // The fault isn't taken away before the second attempt, so the test counts on it answering one
    // request and letting the next through.
    await standIn.addFault({
      method: 'DELETE',
      path: 'health/goals/activity/302/*',
      mode: 'status',
      status: 500,
      body: { message: 'Nie udało się usunąć aktywności' },
    });
    await rows.first().click();
    await page.getByTestId('alert.button.0').click();
    // The text is the one in the fault's body, which shows that the service's own message reaches
    // the user. Only after this is the row's return checked, when the refusal has been handled.
    await expect.poll(() => toastText(page)).toBe('Nie udało się usunąć aktywności');
    await row.waitFor();
    expect(await rows.count()).toBe(before);

    // Relies on the row having come back in first place. If it returned elsewhere, this would
    // remove another row and the wait for `row` to go would time out.
    await rows.first().click();
    await page.getByTestId('alert.button.0').click();
    await row.waitFor({ state: 'detached' });
    // Two requests: the refused one and the accepted one. One alone would mean that an attempt
    // never reached the service.
    expect(await requests('DELETE', /^health\/goals\/activity\/302\//)).toHaveLength(2);
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('the keeper invitation', () => {
  it('refuses a missing required consent with its text, then sends and shows the message', async () => {
    const page = await openForms();
    await push(page, 'screen.addKeeper', {});
    await page.getByTestId('keeper-agreements2').waitFor();
    await page.getByTestId('keeper-email').fill('dietetyk@example.com');
    // Ticks the first consent and leaves the second alone, so the refusal can be traced to one
    // missing field.
    await page.getByTestId('keeper-agreements1').click();
    await page.getByTestId('form-send').click();
    await expect
      .poll(() => toastText(page))
      .toBe('Pole Zgadzam się na udostępnienie opiekunowi moich danych o zdrowiu jest wymagane');
    // The form itself refuses, so nothing may have been sent. The toast has already appeared by
    // now, which makes an empty log meaningful.
    expect(await requests('PUT', /^health\/keeper$/)).toEqual([]);

    // Adds just the missing consent. The address and the first consent aren't entered again, so
    // the body below also shows that the refused attempt kept them.
    await page.getByTestId('keeper-agreements2').click();
    await page.getByTestId('form-send').click();
    await msgShown(page, 'Zaproszenie zostało wysłane');
    const [invitation] = await requests('PUT', /^health\/keeper$/);
    // An exact comparison: the consent left unticked has to be sent as `false`, not left out.
    expect(invitation?.body).toEqual({
      email: 'dietetyk@example.com',
      agreements1: true,
      agreements2: true,
      agreements3: false,
    });
    // the form is gone: the stack went back to its root
    await page.getByTestId('addKeeper.screen').waitFor({ state: 'detached' });
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('screenshots of the forms', () => {
  // Each pair is the theme and whether the page poses as an iPhone. The `%s` marks in the test's
  // name take them in this order.
  const looks = [
    ['light', false],
    ['dark', false],
    ['light', true],
    ['dark', true],
  ] as const;

  it.each(looks)('in the %s theme (iOS %s)', async (mode, ios) => {
    const page = await openForms({ colorScheme: mode, ios });
    // Passes on the look the page was opened with, so the file name states the theme and platform
    // really shown.
    const shot = (screen: string) => screenshot(page, screen, { colorScheme: mode, ios });
    await push(page, 'screen.addGoal', { currentDate: MAY });
    await page.getByTestId('goal-type-WEIGHT').click();
    await page.getByTestId('goal-field-final').fill('68,5');
    await shot('addGoal');
    // Each form is pushed on top of the one before without going back, so the test waits for an
    // element of the new screen before taking its picture.
    await push(page, 'screen.addGoalActivity', { currentDate: MAY, id: 302 });
    await page.getByTestId('goal-field-activityName').waitFor();
    await shot('addGoalActivity');
    await push(page, 'screen.goalActivity', { id: 302 });
    await page
      .getByTestId('activity-')
      .first()
      .waitFor()
      .catch(() => undefined);
    await page.locator('[data-testid^="activity-"]').first().waitFor();
    await shot('goalActivity');
    await push(page, 'screen.addKeeper', {});
    await page.getByTestId('keeper-agreements1').waitFor();
    await shot('addKeeper');
    expect(errorsOf(page)).toEqual([]);
  });
});
