/*
 * Runs the whole rating screen against a test store, with fake timers and a fixed window width.
 * Tests open the screen with a list of items, tap controls inside one page, and then check either
 * the text on display or the actions the store has recorded. Moving to another item and closing
 * both happen after a delay, so time has to be advanced by hand before they can be seen. Scroll
 * position stands for the page on display, which ties the page checks to the window width set
 * before each test.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../atoms/kitTesting/gestures';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { LAZY_RENDER_DEFAULT_MS } from '../../atoms/lazyRender/LazyRender';
import { rateLoaderId, updateRateItem } from '../../../state/menu/actions';
import { navActionTypes } from '../../../state/nav/types';
import type { RatingItem } from '../../../state/menu/types';
import {
  ANNA,
  EATERS,
  RATED_DAY,
  WINDOW_WIDTH as W,
  advance,
  dishItem,
  productItem,
  ratingStore,
  renderInStore,
  type Reporting,
} from '../../organism/dayrating/ratingTesting.web';
import RatingModalScreen from './RatingModalScreen';
import { ADVANCE_MS } from './ratingRules';

const SCREEN = 'rating-screen-id';

/**
 * Renders the screen for one eater and day and returns the view along with its store. Reporting is
 * off unless a test passes settings for it.
 */
function open(
  items: RatingItem[],
  initialIndex: number,
  reporting: Reporting = {},
  eaters = EATERS,
) {
  const store = ratingStore(items, reporting, ANNA, eaters);
  const view = renderInStore(
    <RatingModalScreen
      componentId={SCREEN}
      date={RATED_DAY}
      userDataId={ANNA}
      initialIndex={initialIndex}
    />,
    { store },
  );
  // Pages are drawn lazily, so their content can be queried only after this delay has run. It
  // relies on the fake timers installed in beforeEach.
  advance(LAZY_RENDER_DEFAULT_MS);
  return view;
}

type Store = ReturnType<typeof ratingStore>;
/**
 * Several pages can be mounted together and share test ids such as rate-save, so queries are
 * limited to one page. The index counts from 0.
 */
const page = (i: number) => within(screen.getByTestId(`rating-page-${i}`));
/**
 * Derived from the scroll offset: at an offset of 2 * W the shown page is 2. Rounding picks the
 * nearest page when the offset is not an exact multiple.
 */
const shownPage = () => Math.round(screen.getByTestId('rating-pager').scrollLeft / W);
const title = () => screen.getByTestId('nav-day-title-large').textContent;
/**
 * The recorded actions of one type, in the order they were dispatched. An empty list proves that
 * nothing of that type was sent.
 */
const of = (store: Store, type: string) => store.actions.filter(a => a.type === type);

/**
 * A function rather than a constant, so each test gets newly made items.
 */
const three = () => [dishItem('breakfast', 1), dishItem('dinner', 3), dishItem('supper', 5)];

/**
 * The star has to come first: an untouched item has no save button, so the second lookup would
 * fail.
 */
function rate(i: number, stars: number) {
  tap(page(i).getByTestId(`rate-star-${stars}`));
  tap(page(i).getByTestId('rate-save'));
}

beforeEach(() => {
  vi.useFakeTimers();
  // The width must be the same W that shownPage divides by, or page numbers would come out wrong.
  setWindowSize(W, 800);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RatingModalScreen opening', () => {
  it('opens at the given item, with its meal in the title and the day and name above it', () => {
    // The product follows the three dishes, so index 2 is the supper and index 3 the product,
    // which the next test reaches by its dot.
    open([...three(), productItem()], 2);
    expect(shownPage()).toBe(2);
    expect(title()).toBe('Kolacja');
    expect(screen.getByTestId('nav-day-title-small').textContent).toBe('PN 06.05 - Anna');
  });

  it('each page marks its own dot; a dot moves to its item', () => {
    open([...three(), productItem()], 2);
    const box = within(screen.getByTestId('rating-pager-page-2'));
    expect(box.getByTestId('pagination-dot-2-active')).toBeTruthy();
    tap(box.getByTestId('pagination-dot-3'));
    expect(shownPage()).toBe(3);
    expect(title()).toBe('Zorvi produkt');
  });
});

describe('RatingModalScreen saving and moving on', () => {
  it('with items 1 and 3 unrated, saving item 2 rates it and moves to item 1 a second later', () => {
    // Index 1 is the dinner. Saving it leaves one open item on each side, so the move to page 0
    // shows that the earlier one is chosen over the next in line.
    const { store } = open(three(), 1);
    tap(page(1).getByTestId('rate-heart-off'));
    rate(1, 4);
    expect(of(store, 'RATE')).toMatchObject([
      {
        userDataId: ANNA,
        day: RATED_DAY,
        orderTransactionId: 9000,
        itemId: 1103,
        isDish: true,
        rate: { comment: '', lovelist: true, value: 4 },
      },
    ]);
    // One millisecond short of the delay the page must not have moved yet; the next millisecond
    // brings the move. Together the two steps pin the exact moment.
    advance(ADVANCE_MS - 1);
    expect(shownPage()).toBe(1);
    advance(1);
    expect(shownPage()).toBe(0);
    expect(title()).toBe('Śniadanie');
  });

  it('saving the last unrated item closes the screen a second later', () => {
    const rated = { rated: true, value: 5 };
    // The breakfast is already rated, so after the dinner nothing is left to move to and the
    // screen pops itself by its component id.
    const { store } = open([dishItem('breakfast', 1, rated), dishItem('dinner', 3)], 1);
    rate(1, 2);
    advance(ADVANCE_MS - 1);
    expect(of(store, 'POP_SCREEN')).toEqual([]);
    advance(1);
    expect(of(store, 'POP_SCREEN')).toMatchObject([{ componentId: SCREEN }]);
  });

  it('closing before the second has passed drops the move', () => {
    const view = open([dishItem('dinner', 3)], 0);
    rate(0, 3);
    // Unmounting comes after the save but before the delay ends. The empty action list shows that
    // the pending close never fired, and the timer count that none is still waiting.
    view.unmount();
    advance(ADVANCE_MS);
    expect(of(view.store, 'POP_SCREEN')).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("while the item's save is on its way its button is busy: nothing is sent again and the screen stays", () => {
    const item = dishItem('dinner', 3);
    const { store } = open([item, dishItem('supper', 5)], 0);
    // A star is needed first so that the save button exists at all. The loader is then switched on
    // under the id the page computes for this dish, as if a save were under way.
    tap(page(0).getByTestId('rate-star-5'));
    act(() => {
      store.dispatch({ type: navActionTypes.SHOW_LOADER, id: rateLoaderId(9000, 1103, true) });
    });
    expect(within(page(0).getByTestId('rate-save')).getByTestId('button-loader')).toBeTruthy();
    tap(page(0).getByTestId('rate-save'));
    advance(ADVANCE_MS);
    expect(of(store, 'RATE')).toEqual([]);
    expect(shownPage()).toBe(0);
  });

  it('an item turns rated as soon as the store has its rating', () => {
    const { store } = open([dishItem('dinner', 3), dishItem('supper', 5)], 0);
    // The rating is put straight into the store, without touching the page. The local draft is
    // still empty, so seeing the comment proves that a rated page reads the saved values.
    act(() => {
      store.dispatch(
        updateRateItem(ANNA, RATED_DAY, 9000, 1103, true, {
          comment: 'Pyszne',
          lovelist: true,
          value: 5,
        }),
      );
    });
    expect(page(0).getByTestId('rate-heading').textContent).toBe('Twoja ocena dania:');
    expect(page(0).getByTestId('comment-bubble').textContent).toBe('Pyszne');
  });
});

describe('DishRatingModalItem entries', () => {
  it('a comment alone shows no save button until a star is chosen', () => {
    open([dishItem('dinner', 3)], 0);
    // A comment without a value offers nothing to save. Adding star 3 brings up the button and
    // lights exactly three stars.
    fireEvent.change(page(0).getByTestId('rate-comment'), { target: { value: 'Dobre' } });
    expect(page(0).queryByTestId('rate-save')).toBeNull();
    tap(page(0).getByTestId('rate-star-3'));
    expect(page(0).getByTestId('rate-save')).toBeTruthy();
    expect(page(0).getAllByTestId(/^star-lit-/)).toHaveLength(3);
  });

  it('not eaten sets -1 and empties the stars; unticking leaves no value and no save button', () => {
    const { store } = open([dishItem('dinner', 3)], 0);
    // The value goes from 4 to -1 on ticking, to none on unticking, and to -1 again on the last
    // tick. The earlier 4 does not come back, which is why the save button disappears in between.
    tap(page(0).getByTestId('rate-star-4'));
    tap(page(0).getByTestId('rate-not-eaten'));
    expect(page(0).queryAllByTestId(/^star-lit-/)).toHaveLength(0);
    expect(page(0).getByTestId('rate-save')).toBeTruthy();
    tap(page(0).getByTestId('rate-not-eaten'));
    expect(page(0).queryByTestId('rate-save')).toBeNull();
    tap(page(0).getByTestId('rate-not-eaten'));
    tap(page(0).getByTestId('rate-save'));
    expect(of(store, 'RATE')).toMatchObject([{ rate: { value: -1 } }]);
  });

  it('a product has no heart, its own texts, and is rated by its order entry', () => {
    const { store } = open([productItem()], 0);
    expect(page(0).queryByTestId(/^rate-heart/)).toBeNull();
    expect(page(0).getByTestId('rate-heading').textContent).toBe('Oceń produkt');
    expect(page(0).getByText('Nie piłem/am (problem z dostawą lub inny powód)')).toBeTruthy();
    rate(0, 5);
    // The ids come from the product's order entry, and isDish false tells the store that the item
    // id belongs to a product.
    expect(of(store, 'RATE')).toMatchObject([
      { orderTransactionId: 777, itemId: 2, isDish: false },
    ]);
  });

  it.each([
    ['male', undefined, 'avatar-male'],
    ['female', 'female', 'avatar-female'],
  ])(
    'a rated item is locked, with its comment in a bubble beside the %s avatar',
    (_, gender, avatar) => {
      // Only this eater's gender is replaced, since the avatar is chosen from the user state and
      // not from the item. An undefined gender leads to the male avatar.
      const eaters = EATERS.map(e => (e.id === ANNA ? { ...e, gender } : e));
      const rated = { rated: true, value: 4, lovelist: true, comment: 'Za słodkie' };
      open([dishItem('tea', 4, rated)], 0, {}, eaters);
      const p = page(0);
      expect(p.getByTestId('rate-heading').textContent).toBe('Twoja ocena dania:');
      expect(p.getByTestId('comment-bubble').textContent).toBe('Za słodkie');
      // The avatar is found by DOM id because react-native-web renders nativeID as the element's
      // id.
      expect(document.getElementById(avatar)).toBeTruthy();
      // On an unlocked page these taps would leave one star and switch the heart off. The four
      // stars and the lit heart afterwards show that both presses were ignored.
      tap(p.getByTestId('rate-star-1'));
      tap(p.getByTestId('rate-heart-on'));
      expect(p.getAllByTestId(/^star-lit-/)).toHaveLength(4);
      expect(p.getByTestId('rate-heart-on')).toBeTruthy();
      expect(p.queryByTestId('rate-save')).toBeNull();
      expect(p.queryByTestId('rate-not-eaten')).toBeNull();
    },
  );

  it('a rated not-eaten item keeps its ticked, locked box', () => {
    // The saved -1 is what keeps the box on a rated page; the rated item with value 4 above has
    // none.
    open([dishItem('tea', 4, { rated: true, value: -1 })], 0);
    expect(page(0).getByTestId('rate-not-eaten')).toBeTruthy();
    expect(page(0).queryAllByTestId(/^star-lit-/)).toHaveLength(0);
  });
});

describe('DishRatingModalItem eaten section', () => {
  it('with reporting on and no platform connected offers the report; the report modal reports its time once', () => {
    const { store } = open([dishItem('dinner', 3)], 0, { reporting: true });
    tap(page(0).getByTestId('report-dish'));
    const [modal] = of(store, 'SHOW_MODAL');
    expect(modal).toMatchObject({
      route: 'reportingFoodModal',
      props: { parentComponentId: SCREEN, mealType: 'dinner' },
      options: { modalPresentationStyle: 'overCurrentContext' },
    });
    // The callback is taken from the recorded action and called directly, in place of picking a
    // time in the modal. The call without a time must send nothing; only the one with 12:45
    // reports.
    const onReport = (modal.props as { onReport: (t?: string) => void }).onReport;
    act(() => onReport(undefined));
    expect(of(store, 'REPORT_EATEN_DISH')).toEqual([]);
    act(() => onReport('12:45'));
    expect(of(store, 'REPORT_EATEN_DISH')).toMatchObject([
      { date: RATED_DAY, eatDate: RATED_DAY, eatHour: '12:45', orderSelectedDishId: 503 },
    ]);
  });

  it.each<[string, Reporting, Partial<RatingItem>, string]>([
    [
      'an automatic time',
      { reporting: true, auto: true, times: { dinner: '13:30' } },
      {},
      'Automatyczne raportowanie:13 : 30',
    ],
    [
      'a reported hour',
      { reporting: true, auto: true, times: { dinner: '13:30' } },
      { eatenReport: { eat_date: RATED_DAY, eat_hour: '14:05' } },
      'Zaraportowano posiłek:14 : 05',
    ],
  ])('with %s shows it locked instead of the report button', (_, reporting, extra, text) => {
    // The second case has both times set, so it also shows that the reported 14:05 takes
    // precedence over the automatic 13:30.
    open([dishItem('dinner', 3, extra)], 0, reporting);
    const row = page(0).getByTestId('eaten-section');
    expect(row.textContent).toContain(text.split(':')[0]);
    // The expected string holds label and time together: the part before the first colon is the
    // label, and the rest, joined again, is the time. 'Zaraportowano posiłek:14 : 05' gives '14 :
    // 05', spaces included.
    expect(page(0).getByTestId('eaten-time-locked-text').textContent).toBe(
      text.split(':').slice(1).join(':'),
    );
    expect(page(0).queryByTestId('report-dish')).toBeNull();
  });

  it('is not shown for a product, nor with reporting off', () => {
    // No reporting settings are passed, so the section must be missing from the pages of both
    // kinds; the query covers the whole screen.
    open([productItem(), dishItem('dinner', 3)], 0);
    expect(screen.queryByTestId('eaten-section')).toBeNull();
  });
});
