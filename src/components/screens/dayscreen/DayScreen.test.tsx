import React from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../atoms/kitTesting/gestures';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { SETTLE_QUIET_MS } from '../../atoms/pager/webGestures.web';
import { ARROW_HANDLER_DELAY_MS } from '../../atoms/screenarrows/ScreenArrows';
import { LAZY_RENDER_DEFAULT_MS } from '../../atoms/lazyRender/LazyRender';
import { setDay } from '../../../state/menu/actions';
import { setLoginData } from '../../../state/user/actions';
import DayScreen, { type DayScreenProps } from './DayScreen';
import {
  ANNA,
  COMPONENT_ID,
  DAYS,
  EATERS,
  FIRST_DAY,
  PIOTR,
  WINDOW_WIDTH,
  advance,
  dayRequests,
  menuDay,
  menuKey,
  renderCounter,
  renderInStore,
  screenStore,
  scrollListTo,
  timetableActions,
  type ScreenFixture,
} from './dayScreenTesting.web';

const pages = vi.hoisted(() => ({ counter: null as null | ReturnType<typeof renderCounter> }));
vi.mock('./Day', async importOriginal => {
  const real = await importOriginal<typeof import('./Day')>();
  const { renderCounter: counter } = await import('./dayScreenTesting.web');
  pages.counter = counter();
  return { ...real, default: pages.counter.wrap(real.default, p => `${p.day}:${p.userDataId}`) };
});
// The menu draws elsewhere; a page here only shows whose menu it holds.
vi.mock('../../organism/daymenu/DayMenu', async () => {
  const { Text } = await import('react-native');
  return {
    default: (p: { day: string; userDataId: number }) => (
      <Text testID={`menu-${p.day}`}>{`menu ${p.day} ${p.userDataId}`}</Text>
    ),
  };
});

const W = WINDOW_WIDTH;
const FIRST_INDEX = DAYS.indexOf(FIRST_DAY);

function open(props: Partial<DayScreenProps> = {}, f: ScreenFixture = {}, lazy = true) {
  const store = screenStore(f);
  const view = renderInStore(<DayScreen componentId={COMPONENT_ID} {...props} />, { store });
  if (lazy) advance(LAZY_RENDER_DEFAULT_MS);
  return view;
}

const pager = () => screen.getByTestId('day-pager');
const subtitle = () => screen.queryByTestId('navbar-subtitle')?.textContent ?? null;
const currentTile = () =>
  screen
    .queryAllByTestId(/^day-tile-\d{4}-\d{2}-\d{2}$/)
    .find(t => getComputedStyle(t).backgroundColor === 'rgb(250, 244, 237)')
    ?.dataset.testid?.replace('day-tile-', '') ?? null;
const arrows = () =>
  screen.queryAllByTestId(/^screen-arrows-(prev|next)$/).map(a => a.dataset.testid!.slice(14));
const tabs = () => screen.queryAllByTestId(/^tab-title-/).map(t => t.textContent);

/** A swipe that ends on page `index`: the list follows, then settles. */
function swipeTo(index: number) {
  scrollListTo(pager(), index * W);
  advance(SETTLE_QUIET_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize(W, 800);
  pages.counter?.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DayScreen opening', () => {
  it('without props: the first eater at the first plannable day, one request', () => {
    const view = open();
    expect(screen.getByTestId('navbar-title-text').textContent).toBe('Menu dnia');
    expect(subtitle()).toBe('ŚR 08.05 - Anna');
    expect(currentTile()).toBe(FIRST_DAY);
    expect(pager().scrollLeft).toBe(FIRST_INDEX * W);
    expect(dayRequests(view.store)).toEqual([menuKey(FIRST_DAY, ANNA)]);
  });

  it.each([
    // name, props, day, eater
    ['a day given', { initialDay: '2024-05-12' }, '2024-05-12', ANNA],
    ['an eater given', { initialUserDataId: PIOTR }, FIRST_DAY, PIOTR],
    ['both given', { initialDay: DAYS[0], initialUserDataId: PIOTR }, DAYS[0], PIOTR],
  ])('%s: opens there, one request', (_name, props, day, eater) => {
    const view = open(props);
    expect(currentTile()).toBe(day);
    expect(pager().scrollLeft).toBe(DAYS.indexOf(day) * W);
    expect(dayRequests(view.store)).toEqual([menuKey(day, eater)]);
  });

  it('sets the page at once and draws the body 300 ms later', () => {
    const view = open({}, {}, false);
    expect(dayRequests(view.store)).toEqual([menuKey(FIRST_DAY, ANNA)]);
    expect(screen.queryByTestId('day-pager')).toBeNull();
    advance(LAZY_RENDER_DEFAULT_MS - 1);
    expect(screen.queryByTestId('day-pager')).toBeNull();
    advance(1);
    expect(pager().scrollLeft).toBe(FIRST_INDEX * W);
    expect(dayRequests(view.store)).toHaveLength(1);
  });

  it('a day not in the list: no jump and no fall-back, the first page becomes current', () => {
    const view = open({ initialDay: '2024-06-03' }, {}, false);
    expect(dayRequests(view.store)).toEqual([]);
    expect(subtitle()).toBeNull();
    advance(LAZY_RENDER_DEFAULT_MS);
    expect(pager().scrollLeft).toBe(0);
    expect(dayRequests(view.store)).toEqual([menuKey(DAYS[0], ANNA)]);
    expect(dayRequests(view.store)).not.toContain(menuKey(FIRST_DAY, ANNA));
  });

  it.each([
    [[EATERS[0]], []],
    [EATERS, ['Anna', 'Piotr']],
    [
      [...EATERS, { id: 19, firstname: 'Ola' }],
      ['Anna', 'Piotr', 'Ola'],
    ],
  ])('eaters %j: tabs %j', (eaters, titles) => {
    open({}, { eaters });
    expect(tabs()).toEqual(titles);
  });

  it('an account without eaters asks for nothing and every page loads', () => {
    const view = open({}, { eaters: [] });
    expect(dayRequests(view.store)).toEqual([]);
    expect(tabs()).toEqual([]);
    expect(screen.queryByTestId('day-status')).toBeNull();
    expect(
      screen.getByTestId(`day-page-${FIRST_DAY}`).querySelector('[data-testid="day-loading"]'),
    ).not.toBeNull();
  });

  it('without the first plannable day: no page becomes current and nothing is asked for', () => {
    const view = open({}, { firstDay: null });
    expect(dayRequests(view.store)).toEqual([]);
    expect(screen.queryByTestId('day-switcher')).toBeNull();
    swipeTo(0);
    expect(dayRequests(view.store)).toEqual([]);
    swipeTo(1);
    expect(dayRequests(view.store)).toEqual([menuKey(DAYS[1], ANNA)]);
  });

  it('on a fresh sign-in it goes to the first plannable day once the timetable comes', () => {
    const view = open({}, { days: null });
    expect(screen.queryByTestId('day-switcher')).toBeNull();
    const [withFirstDay, dayList] = timetableActions(DAYS);
    act(() => {
      view.store.dispatch(withFirstDay);
    });
    act(() => {
      view.store.dispatch(dayList);
    });
    expect(pager().scrollLeft).toBe(FIRST_INDEX * W);
    expect(currentTile()).toBe(FIRST_DAY);
    expect(dayRequests(view.store)).toEqual([menuKey(FIRST_DAY, ANNA)]);
  });

  it('a new eater list puts the eater asked for back', () => {
    const view = open({ initialUserDataId: PIOTR });
    tap(screen.getByTestId(`tab-${ANNA}`));
    expect(subtitle()).toBe('ŚR 08.05 - Anna');
    act(() => {
      view.store.dispatch(setLoginData({ id: 7 }, [...EATERS]));
    });
    expect(subtitle()).toBe('ŚR 08.05 - Piotr');
  });
});

describe('DayScreen moves', () => {
  it('a swipe makes the next day current and asks for it once', () => {
    const view = open();
    swipeTo(FIRST_INDEX + 1);
    expect(subtitle()).toBe('CZW 09.05 - Anna');
    expect(currentTile()).toBe(DAYS[FIRST_INDEX + 1]);
    expect(dayRequests(view.store)).toEqual([
      menuKey(FIRST_DAY, ANNA),
      menuKey(DAYS[FIRST_INDEX + 1], ANNA),
    ]);
  });

  it('a page in view only in part is not current yet', () => {
    const view = open();
    scrollListTo(pager(), (FIRST_INDEX + 0.7) * W);
    expect(dayRequests(view.store)).toHaveLength(1);
    scrollListTo(pager(), (FIRST_INDEX + 0.8) * W);
    expect(dayRequests(view.store)).toHaveLength(2);
  });

  it('a swipe to the first page counts once the first plannable day is known', () => {
    const view = open({ initialDay: DAYS[1] });
    swipeTo(0);
    expect(subtitle()).toBe('PN 06.05 - Anna');
    expect(dayRequests(view.store)).toEqual([menuKey(DAYS[1], ANNA), menuKey(DAYS[0], ANNA)]);
  });

  it('a tile moves the pager at once and asks for its day once', () => {
    const view = open();
    tap(screen.getByTestId(`day-tile-${DAYS[11]}`));
    expect(pager().scrollLeft).toBe(11 * W);
    expect(subtitle()).toBe('PT 17.05 - Anna');
    advance(SETTLE_QUIET_MS);
    expect(dayRequests(view.store)).toEqual([menuKey(FIRST_DAY, ANNA), menuKey(DAYS[11], ANNA)]);
  });

  it.each([
    ['next', FIRST_INDEX + 1],
    ['prev', FIRST_INDEX - 1],
  ])('the %s arrow moves one day and asks for it once', (arrow, index) => {
    const view = open();
    tap(screen.getByTestId(`screen-arrows-${arrow}`));
    advance(ARROW_HANDLER_DELAY_MS);
    expect(pager().scrollLeft).toBe(index * W);
    expect(currentTile()).toBe(DAYS[index]);
    advance(SETTLE_QUIET_MS);
    expect(dayRequests(view.store)).toEqual([menuKey(FIRST_DAY, ANNA), menuKey(DAYS[index], ANNA)]);
  });

  it.each([
    [DAYS[0], ['next']],
    [FIRST_DAY, ['prev', 'next']],
    [DAYS[DAYS.length - 1], ['prev']],
  ])('on %s the arrows are %j', (day, shown) => {
    open({ initialDay: day });
    expect(arrows()).toEqual(shown);
  });

  it('an eater switch keeps the day and asks for it for the new eater once', () => {
    const view = open({ initialDay: '2024-05-12' });
    tap(screen.getByTestId(`tab-${PIOTR}`));
    advance(SETTLE_QUIET_MS);
    expect(subtitle()).toBe('ND 12.05 - Piotr');
    expect(pager().scrollLeft).toBe(DAYS.indexOf('2024-05-12') * W);
    expect(currentTile()).toBe('2024-05-12');
    expect(dayRequests(view.store)).toEqual([
      menuKey('2024-05-12', ANNA),
      menuKey('2024-05-12', PIOTR),
    ]);
  });

  it('the status bar and the pages follow the eater', () => {
    open({}, { menus: { [menuKey(FIRST_DAY, PIOTR)]: menuDay() } });
    expect(screen.getByTestId('day-status-label').textContent).toBe('DOSTARCZAM:');
    expect(screen.queryByTestId(`menu-${FIRST_DAY}`)).toBeNull();
    tap(screen.getByTestId(`tab-${PIOTR}`));
    expect(screen.getByTestId('day-status-label').textContent).toBe('BRAK DVK:');
    expect(screen.getByTestId(`menu-${FIRST_DAY}`).textContent).toBe(`menu ${FIRST_DAY} ${PIOTR}`);
  });
});

describe('DayScreen redraws', () => {
  it('a swipe draws only the page coming into the window; a stored day redraws only its page', () => {
    const view = open();
    const counter = pages.counter!;
    expect([...counter.counts.keys()].sort()).toEqual(
      [FIRST_INDEX - 1, FIRST_INDEX, FIRST_INDEX + 1].map(i => menuKey(DAYS[i], ANNA)),
    );
    counter.reset();
    swipeTo(FIRST_INDEX + 1);
    expect([...counter.counts]).toEqual([[menuKey(DAYS[FIRST_INDEX + 2], ANNA), 1]]);
    counter.reset();
    act(() => {
      view.store.dispatch(setDay(DAYS[FIRST_INDEX + 1], ANNA, menuDay()));
      view.store.dispatch(setDay(DAYS[FIRST_INDEX + 1], PIOTR, menuDay()));
    });
    expect([...counter.counts]).toEqual([[menuKey(DAYS[FIRST_INDEX + 1], ANNA), 1]]);
  });
});
