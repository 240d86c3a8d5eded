import React from 'react';
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../atoms/kitTesting/gestures';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { SETTLE_QUIET_MS } from '../../atoms/pager/webGestures.web';
import { ARROW_HANDLER_DELAY_MS } from '../../atoms/screenarrows/ScreenArrows';
import { changeCurrentTimetableSetting } from '../../../state/timetable/actions';
import { ymdToDayPoint } from '../../../state/timetable/dayKey';
import {
  ANNA,
  DAYS,
  FIRST_DAY,
  WINDOW_WIDTH as W,
  advance,
  renderInStore,
  screenStore,
  scrollListTo,
  type ScreenFixture,
} from '../dayscreen/dayScreenTesting.web';
import PageFromCalendarScreen, { OPEN_DELAY_MS } from './PageFromCalendarScreen';

const links = vi.hoisted(() => ({ opened: [] as unknown[][] }));
vi.mock('../../../utils/links', async importOriginal => ({
  ...(await importOriginal<typeof import('../../../utils/links')>()),
  openLink: async (...args: unknown[]) => void links.opened.push(args),
}));

const MODAL = 'modal-id';
const CALENDAR = 'calendar-id';

function open(day: string, f: ScreenFixture = {}, wait = true) {
  const store = screenStore(f);
  const view = renderInStore(
    <PageFromCalendarScreen
      componentId={MODAL}
      parentComponentId={CALENDAR}
      date={new Date(ymdToDayPoint(day))}
    />,
    { store },
  );
  if (wait) advance(OPEN_DELAY_MS);
  return view;
}

type Store = ReturnType<typeof screenStore>;
const detailRequests = (store: Store) =>
  store.actions.filter(a => a.type === 'GET_DAY_STATUS').map(a => a.day);
const navigation = (store: Store) =>
  store.actions.filter(a => ['PUSH_SCREEN', 'DISMISS_MODAL'].includes(a.type));
const cards = () => screen.getByTestId('day-cards');
const card = (day: string) => within(screen.getByTestId(`day-card-${day}`));
const arrows = (day: string) =>
  card(day)
    .queryAllByTestId(/^screen-arrows-(prev|next)$/)
    .map(a => a.dataset.testid!.slice(14));
const shownCard = () => Math.round(cards().scrollLeft / W);

beforeEach(() => {
  links.opened.length = 0;
  vi.useFakeTimers();
  setWindowSize(W, 800);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PageFromCalendar opening', () => {
  it('draws the cards 100 ms after opening, at the tapped day, and asks for its details once', () => {
    const view = open('2024-05-12', {}, false);
    expect(screen.queryByTestId('day-cards')).toBeNull();
    advance(OPEN_DELAY_MS - 1);
    expect(screen.queryByTestId('day-cards')).toBeNull();
    advance(1);
    expect(shownCard()).toBe(DAYS.indexOf('2024-05-12'));
    expect(screen.getByTestId('page-2024-05-12')).toBeTruthy();
    expect(detailRequests(view.store)).toEqual(['2024-05-12']);
    expect(screen.getByTestId('navbar-title-text').textContent).toBe('Harmonogram');
  });

  it('a day outside the list opens at the first card', () => {
    open('2024-06-30');
    expect(shownCard()).toBe(0);
  });

  it('no timer is left once the modal closes before the cards are drawn', () => {
    const view = open(FIRST_DAY, {}, false);
    view.unmount();
    advance(OPEN_DELAY_MS);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [DAYS[0], ['next']],
    [FIRST_DAY, ['prev', 'next']],
    [DAYS[DAYS.length - 1], ['prev']],
  ])('on %s the arrows are %j', (day, shown) => {
    open(day);
    expect(arrows(day)).toEqual(shown);
  });
});

describe('PageFromCalendar moving between days', () => {
  it('every card that comes into full view asks for its details, once per arrival', () => {
    const view = open('2024-05-12');
    const at = DAYS.indexOf('2024-05-12');
    // half-way: no card is 95 % in view
    scrollListTo(cards(), (at + 0.5) * W);
    expect(detailRequests(view.store)).toEqual(['2024-05-12']);
    scrollListTo(cards(), (at + 0.96) * W);
    expect(detailRequests(view.store)).toEqual(['2024-05-12', '2024-05-13']);
    scrollListTo(cards(), (at + 1) * W);
    advance(SETTLE_QUIET_MS);
    expect(detailRequests(view.store)).toEqual(['2024-05-12', '2024-05-13']);
    // back again: the day is asked for again
    scrollListTo(cards(), at * W);
    advance(SETTLE_QUIET_MS);
    expect(detailRequests(view.store)).toEqual(['2024-05-12', '2024-05-13', '2024-05-12']);
  });

  it.each([
    ['next', 1],
    ['prev', -1],
  ])('the %s arrow moves one card after its delay and asks for that day', (arrow, step) => {
    const view = open('2024-05-12');
    const at = DAYS.indexOf('2024-05-12');
    tap(card('2024-05-12').getByTestId(`screen-arrows-${arrow}`));
    advance(ARROW_HANDLER_DELAY_MS - 1);
    expect(shownCard()).toBe(at);
    advance(1);
    expect(shownCard()).toBe(at + step);
    // the browser reports the scroll to it
    scrollListTo(cards(), cards().scrollLeft);
    advance(SETTLE_QUIET_MS);
    expect(detailRequests(view.store).slice(-1)).toEqual([DAYS[at + step]]);
  });

  it('the closed-day button goes to the first plannable day', () => {
    const view = open('2024-05-06', {}, true);
    // Piotr's Monday is closed: the calendar shows Piotr
    act(() => {
      view.store.dispatch(changeCurrentTimetableSetting(18));
    });
    expect(card('2024-05-06').getByTestId('page-status').textContent).toBe('Niedostępny');
    expect(card('2024-05-06').getByText('Czas na zamówienie tego dnia już minął.')).toBeTruthy();
    expect(card('2024-05-06').queryAllByTestId(/^page-button-/)).toHaveLength(1);
    tap(card('2024-05-06').getByTestId('page-button-firstAvailableDay'));
    advance(SETTLE_QUIET_MS);
    expect(shownCard()).toBe(DAYS.indexOf(FIRST_DAY));
  });
});

describe('PageFromCalendar leaving', () => {
  it.each([
    ['the back button', () => screen.getByTestId('navbar-left')],
    ['the close icon', () => card('2024-05-12').getByTestId('page-close')],
    ['a tap beside the card', () => screen.getByTestId('day-card-beside-2024-05-12')],
  ])('%s closes the modal', (_n, target) => {
    const view = open('2024-05-12');
    tap(target());
    expect(navigation(view.store)).toEqual([{ type: 'DISMISS_MODAL', componentId: MODAL }]);
  });

  it.each([
    ['the merged view: the first eater', undefined],
    ['one eater’s view: that eater', ANNA],
  ])('"MENU DNIA" closes and opens the day screen on the calendar’s stack, %s', (_n, eater) => {
    const view = open(FIRST_DAY);
    act(() => {
      if (eater !== undefined) view.store.dispatch(changeCurrentTimetableSetting(eater));
    });
    tap(card(FIRST_DAY).getByTestId('page-button-dayMenu'));
    expect(navigation(view.store)).toEqual([
      { type: 'DISMISS_MODAL', componentId: MODAL },
      {
        type: 'PUSH_SCREEN',
        componentId: CALENDAR,
        route: 'screen.day',
        props: { initialDay: FIRST_DAY, initialUserDataId: eater },
        options: undefined,
      },
    ]);
  });

  it.each([
    ['a plannable day with a menu', FIRST_DAY, undefined, true],
    ['a delivered day before the first plannable one', '2024-05-07', undefined, true],
    ['a closed day before the first plannable one', '2024-05-06', 18, false],
  ])('the top bar’s list button: %s', (_n, day, eater, shown) => {
    const view = open(day);
    act(() => {
      if (eater !== undefined) view.store.dispatch(changeCurrentTimetableSetting(eater));
    });
    const button = screen.queryByTestId('navbar-right');
    expect(!!button?.querySelector('*')).toBe(shown);
    if (!shown) return;
    tap(button!);
    expect(navigation(view.store).map(a => a.type)).toEqual(['DISMISS_MODAL', 'PUSH_SCREEN']);
  });
});

describe('PageFromCalendar top-up', () => {
  it('"DOŁADUJ KONTO" on a day short of funds opens the web panel, with nothing else sent', () => {
    // Piotr's share of the first plannable day is not covered
    const view = open(FIRST_DAY);
    expect(card(FIRST_DAY).getByTestId('page-status').textContent).toBe('Zabraknie');
    tap(card(FIRST_DAY).getByTestId('page-button-topUpYourAccount'));
    expect(links.opened).toEqual([['/centrum-dowodzenia']]);
    expect(navigation(view.store)).toEqual([]);
  });
});
