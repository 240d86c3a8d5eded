// The signed-in home in Chromium against the stand-in, on a fixed day (Thursday 2 May 2024, 09:00
// UTC, in the page and in the stand-in alike): the day screen shows the eater's menu as the
// stand-in sent it, pages by swipe and by the week strip, switches the eater, removes a dish with
// the price following and puts it back when the stand-in refuses. Screenshots of the planned, the
// unpublished and the closed day in both themes and as an iPhone go to
// .artifacts/screenshots/home-<day>-<mode>-<platform>.png.
import path from 'node:path';
import { mkdirSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/testing';
import {
  apiBase,
  appUrl,
  errorsOf,
  openPage,
  readMirror,
  standIn,
  waitForRoot,
  waitForStill,
  type Page,
} from './harness';
import { press, swipe } from './gestures';
import { NOW, openSignedInTab, type OpenOptions } from './signedIn';

const SHOTS = path.join(__dirname, '..', '.artifacts', 'screenshots');
const ANNA = 17;
const PIOTR = 18;

// The days of the seed at that instant.
const OPENING = '2024-05-04'; // the first plannable day, a Saturday nobody has planned
const PLANNED = '2024-05-06'; // Anna's first planned day: no second breakfast, two products
const UNPUBLISHED = '2024-05-20';
const CLOSED = '2024-04-28'; // a Sunday before the first plannable day, never planned
beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  await standIn.setClock(NOW);
});

beforeEach(async () => {
  await standIn.reset();
});

interface Slot {
  meal_type_id: string;
  dish_id?: number;
  dish_kcal?: number;
  price_group_id?: number;
  empty: boolean;
}
interface MenuBody {
  date: string;
  unpublishedMenu: boolean;
  menu?: {
    selected: Slot[];
    dishes: Record<string, { dishId: number; name: string; image: string }>;
    prices: Record<string, { prices: Record<string, number> }>;
    shopping: {
      product_id: number;
      count: number;
      total_price: number;
      product: { name: string; price: number };
    }[];
    canEdit: boolean;
    paymentModel: string;
  };
}

/** A call to the stand-in's API with the account's token, as the app makes it. */
async function api<T>(token: string, method: string, apiPath: string, body?: unknown): Promise<T> {
  const res = await fetch(apiBase() + apiPath, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return (await res.json()) as T;
}

const menuOf = (token: string, day: string, eater = ANNA) =>
  api<MenuBody>(token, 'GET', `menu/${eater}?date=${day}`);

/** The day's price of an eater as the stand-in counts it. */
const servicePrice = async (token: string, day: string, eater = ANNA) =>
  (
    await api<{ price: { userData: Record<string, number> } }>(
      token,
      'POST',
      'timetable/day-status',
      { date: day },
    )
  ).price.userData[eater];

const dvk = (n: number) => `${n.toFixed(2)} DVK`;

/** The menu calls the app sent so far, as "<eater> <day>". */
async function menuCalls(): Promise<string[]> {
  return (
    (await standIn.log())
      .filter(e => e.method === 'GET' && /^menu\/\d+$/.test(e.apiPath ?? ''))
      // the app's own calls, not the test's
      .filter(e => e.headers['x-quorvel-app-version'] !== undefined)
      .map(e => `${e.apiPath!.slice(5)} ${String(e.query.date)}`)
  );
}

/** A fresh tab on the fixed day whose keychain holds a sign-in of the demo account. */
async function openSignedIn(opts: OpenOptions = {}): Promise<{ page: Page; token: string }> {
  const { page, token } = await openSignedInTab(opts);
  await homeShows(page, OPENING, 'ANNA');
  return { page, token };
}

/** Waits until the day screen shows `day` of the eater named `name` (as the subtitle writes it). */
async function homeShows(page: Page, day: string, name: string): Promise<void> {
  const [, month, date] = day.split('-');
  await page
    .getByTestId('navbar-subtitle')
    .filter({ hasText: new RegExp(`${date}\\.${month} - ${name}$`, 'i') })
    .waitFor({ timeout: 15_000 });
  await page.getByTestId(`day-page-${day}`).waitFor();
}

/** The shown page of `day`: its menu, once the menu is drawn in it. */
async function dayPage(page: Page, day: string) {
  const p = page.getByTestId(`day-page-${day}`);
  await p.getByTestId('day-loading').waitFor({ state: 'detached', timeout: 10_000 });
  return p;
}

const pricePill = (page: Page) => page.getByTestId('day-status-price-pill');

/** Checks that the page shows every slot of the stand-in's menu, dish by dish, as it was sent. */
async function expectMenuAsSent(page: Page, day: string, body: MenuBody): Promise<void> {
  const p = await dayPage(page, day);
  const m = body.menu!;
  for (const s of m.selected) {
    if (s.empty) {
      // an editable day draws an empty main meal as a card of its own (additional meals as an add
      // row); a closed day leaves it out
      if (!s.meal_type_id.startsWith('additional_meal')) {
        await expect(p.getByTestId(`empty-slot-${s.meal_type_id}`).count()).resolves.toBe(
          m.canEdit ? 1 : 0,
        );
      }
      continue;
    }
    const dish = m.dishes[String(s.dish_id)];
    const card = p.getByTestId(`dish-card-${s.dish_id}`);
    const text = await card.innerText();
    expect(text).toContain(dish.name);
    expect(text).toContain(dvk(m.prices[String(s.price_group_id)].prices[String(s.dish_kcal)]));
    expect(text).toContain(`${s.dish_kcal} kcal`);
    // the picture the stand-in serves, loaded from it
    if (dish.image) {
      expect(dish.image.startsWith(standIn.origin())).toBe(true);
      const img = card.locator(`img[src="${dish.image}"]`);
      await expect
        .poll(() => img.evaluate(i => (i as HTMLImageElement).naturalWidth).catch(() => 0))
        .toBeGreaterThan(0);
    }
  }
  for (const item of m.shopping) {
    const row = p.getByTestId(`product-row-${item.product_id}`);
    if (item.count <= 0) {
      await expect(row.count()).resolves.toBe(0);
      continue;
    }
    const text = await row.innerText();
    expect(text).toContain(item.product.name);
    // a single piece has no count mark
    expect(text.includes(`(x${item.count})`)).toBe(item.count > 1);
    expect(await p.getByTestId(`product-price-${item.product_id}`).innerText()).toBe(
      dvk(item.total_price || item.count * item.product.price),
    );
  }
}

/** Moves the day screen to `day` by its tile in the week strip. */
async function pickDay(page: Page, day: string, name = 'ANNA'): Promise<void> {
  await page.getByTestId(`day-tile-number-${day}`).click();
  await homeShows(page, day, name);
}

async function toastText(page: Page): Promise<unknown> {
  const toast = (await readMirror(page))?.overlays.find(o => o.name === 'overlay.toast');
  return toast?.passProps.text;
}

describe('the day screen', () => {
  it("after a sign-in shows the first eater's menu of the first plannable day as the stand-in sent it", async () => {
    const page = await openPage({ url: 'about:blank' });
    await page.clock.install({ time: NOW });
    await page.goto(appUrl());
    await waitForRoot(page);
    const login = page.getByTestId('login.screen');
    await login.getByTestId('email').fill(DEMO_EMAIL);
    await login.getByTestId('password').fill(DEMO_PASSWORD);
    await login.getByTestId('form-send').click();
    await homeShows(page, OPENING, 'ANNA');

    await expect.poll(menuCalls).toEqual([`${ANNA} ${OPENING}`]);
    const token = await standIn.issueToken(DEMO_EMAIL);
    const body = await menuOf(token, OPENING);
    expect(body.menu!.canEdit).toBe(true);
    await expectMenuAsSent(page, OPENING, body);
    // one tab per eater
    expect(await page.getByTestId(`tab-title-${ANNA}`).innerText()).toMatch(/anna/i);
    expect(await page.getByTestId(`tab-title-${PIOTR}`).innerText()).toMatch(/piotr/i);
    expect(errorsOf(page)).toEqual([]);
  });

  it("swipes to the next day, asks for that day's menu once and shows it", async () => {
    const { page, token } = await openSignedIn();
    await dayPage(page, OPENING);
    await standIn.clearLog();
    await swipe(page, 360, 40, 420);
    await homeShows(page, '2024-05-05', 'ANNA');
    await expect.poll(menuCalls).toEqual([`${ANNA} 2024-05-05`]);
    await expectMenuAsSent(page, '2024-05-05', await menuOf(token, '2024-05-05'));
    // and back by a swipe the other way
    await swipe(page, 40, 360, 420);
    await homeShows(page, OPENING, 'ANNA');
    await expect.poll(menuCalls).toEqual([`${ANNA} 2024-05-05`, `${ANNA} ${OPENING}`]);
    expect(errorsOf(page)).toEqual([]);
  });

  it('shows a planned day with its empty meal, its products and its price', async () => {
    const { page, token } = await openSignedIn();
    await pickDay(page, PLANNED);
    const body = await menuOf(token, PLANNED);
    expect(body.menu!.selected.find(s => s.meal_type_id === 'second_breakfast')!.empty).toBe(true);
    await expectMenuAsSent(page, PLANNED, body);
    await expect
      .poll(() => pricePill(page).innerText())
      .toBe(dvk(await servicePrice(token, PLANNED)));
    expect(await page.getByTestId('day-status-label').innerText()).toBe('DOSTARCZAM:');
    expect(errorsOf(page)).toEqual([]);
  });

  it("switches to the second eater at the same day and shows that eater's own menu", async () => {
    const { page, token } = await openSignedIn();
    await pickDay(page, PLANNED);
    await dayPage(page, PLANNED);
    await standIn.clearLog();
    await page.getByTestId(`tab-title-${PIOTR}`).click();
    await homeShows(page, PLANNED, 'PIOTR');
    await expect.poll(menuCalls).toEqual([`${PIOTR} ${PLANNED}`]);
    const body = await menuOf(token, PLANNED, PIOTR);
    // his soup as the first additional meal, and his days priced by his own model
    expect(body.menu!.selected.find(s => s.meal_type_id === 'additional_meal_1')).toMatchObject({
      dish_id: 1601,
      empty: false,
    });
    expect(body.menu!.paymentModel).toBe('PRIME');
    await expectMenuAsSent(page, PLANNED, body);
    await expect
      .poll(() => pricePill(page).innerText())
      .toBe(dvk(await servicePrice(token, PLANNED, PIOTR)));
    expect(errorsOf(page)).toEqual([]);
  });

  it('removes a dish: the slot empties, the price drops by the dish and the stand-in keeps it', async () => {
    const { page, token } = await openSignedIn();
    await pickDay(page, PLANNED);
    const before = await menuOf(token, PLANNED);
    const dinner = before.menu!.selected.find(s => s.meal_type_id === 'dinner')!;
    const dinnerPrice =
      before.menu!.prices[String(dinner.price_group_id)].prices[String(dinner.dish_kcal)];
    const priceBefore = await servicePrice(token, PLANNED);
    const p = await dayPage(page, PLANNED);
    await expect.poll(() => pricePill(page).innerText()).toBe(dvk(priceBefore));
    await standIn.clearLog();

    await press(p.getByTestId(`dish-trash-${dinner.dish_id}`));
    await p.getByTestId('empty-slot-dinner').waitFor();
    // four dishes were already under the promotion's five: the delivery fee stays as it was
    await expect.poll(() => pricePill(page).innerText()).toBe(dvk(priceBefore - dinnerPrice));
    await expect
      .poll(async () => (await standIn.log()).filter(e => e.method === 'DELETE'))
      .toEqual([
        expect.objectContaining({
          apiPath: `menu/dish/${ANNA}`,
          body: { date: PLANNED, mealType: 'dinner' },
        }),
      ]);
    const after = await menuOf(token, PLANNED);
    expect(after.menu!.selected.find(s => s.meal_type_id === 'dinner')!.empty).toBe(true);
    expect(await servicePrice(token, PLANNED)).toBeCloseTo(priceBefore - dinnerPrice, 2);
    expect(await toastText(page)).toBeUndefined();
    expect(errorsOf(page)).toEqual([]);
  });

  it.each([
    [
      'with a message',
      { message: 'Menu tego dnia nie może być już zmienione.' },
      'Menu tego dnia nie może być już zmienione.',
    ],
    [
      'carrying the planning record',
      { enoughToDate: { firstDay: OPENING, mergedIncludes: {}, enoughTo: {} } },
      'Nie można zaplanować tego dnia',
    ],
  ])(
    'a removal the stand-in refuses %s puts the dish and the price back and shows the toast',
    async (_, refusal, text) => {
      const { page, token } = await openSignedIn();
      await pickDay(page, PLANNED);
      const before = await menuOf(token, PLANNED);
      const tea = before.menu!.selected.find(s => s.meal_type_id === 'tea')!;
      const priceBefore = await servicePrice(token, PLANNED);
      const p = await dayPage(page, PLANNED);
      await expect.poll(() => pricePill(page).innerText()).toBe(dvk(priceBefore));
      await standIn.addFault({
        method: 'DELETE',
        path: `menu/dish/${ANNA}`,
        status: 422,
        body: refusal,
      });

      await press(p.getByTestId(`dish-trash-${tea.dish_id}`));
      await expect.poll(() => toastText(page)).toBe(text);
      await page.getByText(text).first().waitFor();
      await p.getByTestId(`dish-card-${tea.dish_id}`).waitFor();
      await expect(p.getByTestId('empty-slot-tea').count()).resolves.toBe(0);
      await expect.poll(() => pricePill(page).innerText()).toBe(dvk(priceBefore));
      expect(await standIn.faults()).toEqual([]);
      expect(await menuOf(token, PLANNED)).toEqual(before);
      expect(errorsOf(page)).toEqual([]);
    },
  );
});

describe('screenshots of the day screen', () => {
  const cases = [
    ['planned', PLANNED],
    ['unpublished', UNPUBLISHED],
    ['closed', CLOSED],
  ] as const;
  const looks = [
    ['light', false],
    ['dark', false],
    ['light', true],
    ['dark', true],
  ] as const;

  it.each(looks)('the %s theme (iOS %s)', async (mode, ios) => {
    const { page } = await openSignedIn({ colorScheme: mode, ios });
    for (const [name, day] of cases) {
      await pickDay(page, day);
      const p = await dayPage(page, day);
      if (name === 'planned') await p.locator('[data-testid^="dish-card-"]').first().waitFor();
      if (name === 'unpublished') await p.getByText('BRAK MENU NA WYBRANY DZIEŃ').waitFor();
      if (name === 'closed') await p.getByText('ZA PÓŹNO NA ZAMÓWIENIE').waitFor();
      await waitForStill(page);
      await page.screenshot({
        path: path.join(SHOTS, `home-${name}-${mode}-${ios ? 'ios' : 'android'}.png`),
      });
      if (name === 'planned') {
        // and the foot of the page: products, summary and nutrition
        await p.evaluate(el => (el.scrollTop = el.scrollHeight));
        await waitForStill(page);
        await page.screenshot({
          path: path.join(SHOTS, `home-${name}-end-${mode}-${ios ? 'ios' : 'android'}.png`),
        });
      }
    }
    expect(errorsOf(page)).toEqual([]);
  });
});
