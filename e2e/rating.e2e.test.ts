// Rating a delivered day in Chromium against the stand-in, on the fixed day (Thursday 2 May 2024,
// 09:00 UTC): the rated day's cards as the stand-in sent them, a dish and a product rated on the
// rating screen and still rated after a reload, two saves on a slow service both kept, and
// screenshots of the rated day and the rating screen (unrated, rated) in both themes and as an
// iPhone, into .artifacts/screenshots/<screen>-<mode>-<platform>.png.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorsOf, standIn, type Page } from './harness';
import { NOW, demoRating, openSignedInTab, screenshot, type OpenOptions } from './signedIn';

const ANNA = 17;
/**
 * The day page that openOn, and the test that reloads, wait for before they click a day tile.
 */
const OPENING = '2024-05-04';
/** Anna's last delivery: five dishes and two products, none rated. */
const LAST = '2024-05-01';
/** The delivery before: the breakfast and the cashews rated with comments. */
const BEFORE = '2024-04-30';

/**
 * One entry of a day's rating list. Dishes and products share the type: a set product_id marks a
 * product, and a dish is addressed by order_transaction_id together with dish_id. An entry's
 * position in the list is also the index in the card, page and dot test ids.
 */
interface Item {
  name: string;
  meal_type?: string;
  rated: boolean;
  value: number;
  comment: string;
  lovelist: boolean;
  order_transaction_id?: number;
  dish_id?: number;
  order_transactions_products_id?: number;
  product_id?: number;
}

beforeAll(async () => {
  await standIn.setClock(NOW);
});

beforeEach(async () => {
  await standIn.reset();
});

const ratingOf = (day: string) => demoRating<Item>(ANNA, day);

/** The rating calls the app sent, as "<path> <rate>". */
async function ratingCalls(): Promise<string[]> {
  // Entries without an apiPath count as an empty string and drop out here.
  return (await standIn.log())
    .filter(e => e.method === 'POST' && /^menu\/rate-/.test(e.apiPath ?? ''))
    .map(e => {
      // The rate sits either under `rating` or at the top level of the body, so both places are
      // tried, the nested one first. A save of 4 stars reads "menu/rate-dish/<ids> 4".
      const body = e.body as { rating?: { rate: number }; rate?: number };
      return `${e.apiPath} ${body.rating?.rate ?? body.rate}`;
    });
}

/**
 * Waits for the opening day before clicking the tile, then for the rating block of the chosen day,
 * so callers can read its cards at once.
 */
async function openOn(day: string, opts: OpenOptions = {}): Promise<Page> {
  const { page } = await openSignedInTab(opts);
  await page.getByTestId(`day-page-${OPENING}`).waitFor({ timeout: 15_000 });
  await page.getByTestId(`day-tile-number-${day}`).click();
  await dayRating(page, day).waitFor();
  return page;
}

/**
 * Scoped to one day's page, so that a rating block on another day's page cannot match.
 */
const dayRating = (page: Page, day: string) =>
  page.getByTestId(`day-page-${day}`).getByTestId('day-rating');
const ratingScreen = (page: Page) => page.getByTestId('rating-screen');
const ratingPage = (page: Page, i: number) => ratingScreen(page).getByTestId(`rating-page-${i}`);
/**
 * The pager's box around a page. The pagination dots are looked up in here, while the stars,
 * comment and save button are looked up in ratingPage.
 */
const pageBox = (page: Page, i: number) => ratingScreen(page).getByTestId(`rating-pager-page-${i}`);
const shownTitle = (page: Page) =>
  ratingScreen(page).getByTestId('nav-day-title-large').innerText();

/**
 * The card's index on the day is also the index of the page it opens.
 */
async function openRating(page: Page, day: string, index: number): Promise<void> {
  await dayRating(page, day).getByTestId(`rating-card-${index}`).click();
  await ratingPage(page, index).waitFor();
}

/**
 * Expects page `index` to be open already. It returns right after the click on save without
 * waiting for the answer, so callers poll for the outcome.
 */
async function rate(page: Page, index: number, stars: number, comment?: string): Promise<void> {
  const p = ratingPage(page, index);
  await p.getByTestId(`rate-star-${stars}`).click();
  if (comment) await p.getByTestId('rate-comment').fill(comment);
  await p.getByTestId('rate-save').click();
}

describe('the rated day', () => {
  it('shows a card per dish and product as the stand-in sent them, and the nutrition', async () => {
    const page = await openOn(LAST);
    const items = await ratingOf(LAST);
    const block = dayRating(page, LAST);
    for (const [i, item] of items.entries()) {
      const card = block.getByTestId(`rating-card-${i}`);
      expect(await card.innerText()).toContain(item.name);
      // A product has a fixed label in place of a meal name; for a dish any text that is not empty
      // will do.
      expect(await card.getByTestId(`rate-meal-${i}`).innerText()).toMatch(
        item.product_id ? /zorvi produkt/i : /.+/,
      );
      expect(await card.getByTestId(`rate-button-text-${i}`).innerText()).toBe('Oceń danie');
    }
    await block.getByTestId('rating-macro').waitFor();
    expect(errorsOf(page)).toEqual([]);
  });

  it('shows the delivery before with its ratings', async () => {
    const page = await openOn(BEFORE);
    const items = await ratingOf(BEFORE);
    const block = dayRating(page, BEFORE);
    for (const [i, item] of items.entries()) {
      const text = await block.getByTestId(`rating-card-${i}`).innerText();
      // Checked both ways, so a mark shown on an unrated item fails as well.
      if (item.rated) expect(text).toContain('Oceniono');
      else expect(text).not.toContain('Oceniono');
    }
  });
});

describe('the rating screen', () => {
  it('rates a dish and a product; both stay rated after a reload', async () => {
    const page = await openOn(LAST);
    const items = await ratingOf(LAST);
    // These positions serve below as card, page and dot indexes and to look up the ids in `items`.
    const dinner = items.findIndex(i => i.meal_type === 'dinner');
    const bar = items.findIndex(i => i.product_id !== undefined);
    // ratingCalls reads the whole log, so it is emptied before the first save.
    await standIn.clearLog();

    await openRating(page, LAST, dinner);
    expect(await shownTitle(page)).toMatch(/obiad/i);
    await rate(page, dinner, 4, 'Smaczny, ale za mało sosu');
    // a second later the screen moves to the first item still to rate
    await expect.poll(() => shownTitle(page), { timeout: 3000 }).toMatch(/śniadanie/i);
    // The screen has moved on to page 0, so the dot is clicked in that page's box.
    await pageBox(page, 0).getByTestId(`pagination-dot-${bar}`).click();
    await ratingPage(page, bar).waitFor();
    await rate(page, bar, 5);
    // The exact list is compared: a repeated call, or the two in the other order, would fail.
    await expect
      .poll(ratingCalls)
      .toEqual([
        `menu/rate-dish/${items[dinner].order_transaction_id}/${items[dinner].dish_id} 4`,
        `menu/rate-product/${items[bar].order_transactions_products_id} 5`,
      ]);
    // the rated dish shows locked with its comment
    await pageBox(page, bar).getByTestId(`pagination-dot-${dinner}`).click();
    await expect
      .poll(() => ratingPage(page, dinner).getByTestId('comment-bubble').innerText())
      .toBe('Smaczny, ale za mało sosu');

    // After a reload the page's in-memory state is gone and the day has to be picked again.
    await page.reload();
    await page.getByTestId(`day-page-${OPENING}`).waitFor({ timeout: 15_000 });
    await page.getByTestId(`day-tile-number-${LAST}`).click();
    const block = dayRating(page, LAST);
    await block.waitFor();
    expect(await block.getByTestId(`rate-button-text-${dinner}`).innerText()).toBe('4');
    expect(await block.getByTestId(`rate-button-text-${bar}`).innerText()).toBe('5');
    expect(await block.getByTestId(`rated-mark-${dinner}`).innerText()).toContain('Oceniono');
    const stored = await ratingOf(LAST);
    expect(stored[dinner]).toMatchObject({
      rated: true,
      value: 4,
      comment: 'Smaczny, ale za mało sosu',
    });
    expect(stored[bar]).toMatchObject({ rated: true, value: 5 });
    expect(errorsOf(page)).toEqual([]);
  });

  it('on a slow service a save while another waits is not lost', async () => {
    const page = await openOn(LAST);
    // With `times: 2` the delay covers both saves of this test, each answered 2.5 seconds late.
    await standIn.addFault({
      method: 'POST',
      path: 'menu/rate-dish/*',
      mode: 'delay',
      delayMs: 2500,
      times: 2,
    });
    await standIn.clearLog();
    await openRating(page, LAST, 0);
    await rate(page, 0, 3);
    // The pattern needs the "ii", since a plain /śniadanie/i could also match the first
    // breakfast's title and pass before the screen has moved.
    await expect.poll(() => shownTitle(page), { timeout: 3000 }).toMatch(/ii śniadanie/i);
    // the first answer is still on its way: the app has not seen its item rated
    expect(await ratingPage(page, 0).getByTestId('rate-heading').innerText()).toMatch(
      /oceń danie/i,
    );
    // The second save is sent while the first is still unanswered, which is the overlap under
    // test.
    await rate(page, 1, 2);
    await expect.poll(ratingCalls).toHaveLength(2);
    // Two delays of 2.5 seconds make 5 seconds even if the saves run one after the other, so 8
    // seconds leaves room.
    await expect
      .poll(async () => (await ratingOf(LAST)).slice(0, 2).map(i => i.value), { timeout: 8000 })
      .toEqual([3, 2]);
    // both turn rated on the screen once their answers come
    await expect
      .poll(() => ratingPage(page, 1).getByTestId('rate-heading').innerText(), { timeout: 8000 })
      .toMatch(/twoja ocena dania/i);
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('screenshots', () => {
  // BEFORE serves both shots of the rating screen: its item 0 is rated with a comment and its item
  // 1 can still be rated.
  it.each<OpenOptions>([
    { colorScheme: 'light' },
    { colorScheme: 'dark' },
    { colorScheme: 'light', ios: true },
  ])('of the rated day and the rating screen %j', async opts => {
    const page = await openOn(BEFORE, opts);
    await screenshot(page, 'rated-day', opts);
    await openRating(page, BEFORE, 0);
    // The comment bubble belongs to the locked, rated state, so the shot waits for it.
    await ratingPage(page, 0).getByTestId('comment-bubble').waitFor();
    await screenshot(page, 'rating-screen-rated', opts);
    await pageBox(page, 0).getByTestId('pagination-dot-1').click();
    // A star is picked but never saved, so the shot shows the form with its save button and the
    // item stays unrated.
    await ratingPage(page, 1).getByTestId('rate-star-4').click();
    await ratingPage(page, 1).getByTestId('rate-save').waitFor();
    await screenshot(page, 'rating-screen-unrated', opts);
  });
});
