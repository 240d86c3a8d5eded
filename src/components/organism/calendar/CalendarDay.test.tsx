import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPress, tap, wait } from '../../atoms/kitTesting/gestures';
import { getTheme } from '../../../theme';
import { setDayLoader, setTimetable } from '../../../state/timetable/actions';
import { MERGED, type EaterId, type TimetableResponse } from '../../../state/timetable/types';
import CalendarDay from './CalendarDay';
import { calendarStore, renderCalendar, rgb, type CalendarTestStore } from './calendarTesting';
import { FADE_DELAY_MAX_MS, FADE_MS } from './useFadingColor';

const { draw } = vi.hoisted(() => ({ draw: vi.fn() }));
vi.mock('../../../state/timetable/uid', async importOriginal => {
  const real = await importOriginal<typeof import('../../../state/timetable/uid')>();
  draw.mockImplementation(real.randomIntFromInterval);
  return { ...real, randomIntFromInterval: draw };
});

// First plannable day Monday 6 May 2024; two eaters, Ania (1) and Tomek (2).
const PAST_DELIVERED = '2024-05-03'; // delivered to Ania only, at another address, ready to rate
const PAST_CLOSED = '2024-05-02';
const PLANNED = '2024-05-10'; // both planned and covered
const ANIA_ONLY = '2024-05-14'; // Ania planned and covered
const FREE = '2024-05-13';
const TIMETABLE: TimetableResponse = {
  firstDay: '2024-05-06',
  defaultAddressId: 70,
  delivered: { [PAST_DELIVERED]: [1] },
  rateDays: { [PAST_DELIVERED]: [1] },
  timetables: {
    mergedIncludes: { [PLANNED]: [1, 2], [ANIA_ONLY]: [1] },
    enoughTo: {
      1: { [PLANNED]: { type: 'all' }, [ANIA_ONLY]: { type: 'all' } },
      2: { [PLANNED]: { type: 'all' } },
    },
    selectedAddresses: [],
    mergedAddresses: { [PAST_DELIVERED]: { 1: 71 } },
  },
};

function tile(
  store: CalendarTestStore,
  day: string,
  props: Partial<{ isGoalCalendar: boolean }> = {},
) {
  return renderCalendar(<CalendarDay day={day} componentId="calendar-1" {...props} />, store);
}
const inView = (view: EaterId) => {
  const store = calendarStore(TIMETABLE);
  store.patch('timetable', { currentTimetable: view });
  store.actions.length = 0;
  return store;
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a long press on a tile', () => {
  it.each([
    // view, day, status it has, include sent, eater sent
    ['all eaters', PLANNED, 'orderedDayEnough', false, MERGED],
    ['all eaters', FREE, 'notOrderedDay', true, MERGED],
    ['all eaters', PAST_DELIVERED, 'deliveredDay', false, MERGED],
    ['all eaters', PAST_CLOSED, 'notOrderedDisabledDay', false, MERGED],
    ['Tomek', ANIA_ONLY, 'notOrderedDay', true, 2],
    ['Tomek', PLANNED, 'orderedDayEnough', false, 2],
    ['Ania', PAST_DELIVERED, 'deliveredDay', false, 1],
  ] as const)(
    'in the view of %s on %s (%s) sends include %s for %s',
    (_v, day, status, include, view) => {
      const store = inView(view);
      const { getByTestId } = tile(store, day);
      expect(store.of('SET_DAY_STATUS')).toEqual([{ type: 'SET_DAY_STATUS', day, status }]);
      longPress(getByTestId(`tile-press-${day}`));
      expect(store.of('INCLUDE_OR_EXCLUDE_DAY')).toEqual([
        { type: 'INCLUDE_OR_EXCLUDE_DAY', day, include, userDataId: view },
      ]);
      // a long press opens nothing
      expect(store.of('SHOW_MODAL')).toEqual([]);
    },
  );

  it('sends nothing for a day whose status is not known yet (no timetable)', () => {
    const store = calendarStore();
    const { getByTestId } = tile(store, FREE);
    longPress(getByTestId(`tile-press-${FREE}`));
    expect(store.of('INCLUDE_OR_EXCLUDE_DAY')).toEqual([]);
    expect(store.of('SET_DAY_STATUS')).toEqual([]);
  });

  it('sends nothing in goal mode', () => {
    const store = inView(MERGED);
    const { getByTestId } = tile(store, FREE, { isGoalCalendar: true });
    longPress(getByTestId(`tile-press-${FREE}`));
    expect(store.actions).toEqual([]);
  });
});

describe('a tap on a tile', () => {
  it.each([PLANNED, FREE, PAST_CLOSED, PAST_DELIVERED])(
    'opens the day details of %s over a dimmed screen',
    day => {
      const store = inView(MERGED);
      const { getByTestId } = tile(store, day);
      tap(getByTestId(`tile-press-${day}`));
      expect(store.of('SHOW_MODAL')).toEqual([
        {
          type: 'SHOW_MODAL',
          route: 'modal.pageFromCalendar',
          props: { date: new Date(`${day}T00:00:00.000Z`), parentComponentId: 'calendar-1' },
          options: {
            modalPresentationStyle: 'overCurrentContext',
            screenBackgroundColor: '#00000070',
            layout: { backgroundColor: '#00000070', componentBackgroundColor: '#00000070' },
          },
        },
      ]);
    },
  );
});

describe('the status a tile writes for its neighbours', () => {
  it('is written again after every timetable load, also when it did not change', () => {
    const store = inView(MERGED);
    tile(store, PLANNED);
    expect(store.getState().timetable.statuses).toEqual({ [PLANNED]: 'orderedDayEnough' });
    act(() => {
      store.dispatch(setTimetable(TIMETABLE));
    });
    // the load emptied the map; the tile put its entry back
    expect(store.getState().timetable.statuses).toEqual({ [PLANNED]: 'orderedDayEnough' });
    expect(store.of('SET_DAY_STATUS')).toHaveLength(2);
  });

  it('is held while the day is busy and written once the outcome is in', () => {
    const store = inView(MERGED);
    const { getByTestId, queryByTestId } = tile(store, FREE);
    act(() => {
      store.dispatch(setDayLoader(FREE, true));
      store.patch('timetable', {
        timetables: {
          ...store.getState().timetable.timetables,
          mergedIncludes: { [FREE]: [1, 2] },
        },
      });
    });
    expect(getByTestId('loader')).toBeTruthy();
    expect(queryByTestId(`tile-number-${FREE}`)).toBeNull();
    expect(store.getState().timetable.statuses[FREE]).toBe('notOrderedDay');
    act(() => {
      store.dispatch(setDayLoader(FREE, false));
    });
    expect(store.getState().timetable.statuses[FREE]).toBe('orderedDayNotEnough');
  });
});

const background = (el: HTMLElement) => getComputedStyle(el).backgroundColor;

describe('tile colour and marks', () => {
  // The test build runs animations to their end at once: what is seen here is the delay, which
  // is the tile's own; the 500 ms fade itself is looked at in the browser.
  it.each([10, 105, FADE_DELAY_MAX_MS])(
    'starts black and turns to its status colour after its random delay (%s ms)',
    delay => {
      const store = inView(MERGED);
      draw.mockReturnValue(delay);
      const { getByTestId } = tile(store, PLANNED);
      const circle = getByTestId(`tile-${PLANNED}`);
      expect(background(circle)).toBe(rgb('#000000'));
      wait(delay - 1);
      expect(background(circle)).toBe(rgb('#000000'));
      wait(1 + FADE_MS);
      expect(background(circle)).toBe(rgb(getTheme('light').orderedDayEnough));
      expect(draw).toHaveBeenCalledWith(10, 200);
    },
  );

  it('draws the number grey on a closed day and in the text colour otherwise', () => {
    const store = inView(MERGED);
    const closed = tile(store, PAST_CLOSED).getByTestId(`tile-number-${PAST_CLOSED}`);
    expect(getComputedStyle(closed).color).toBe(rgb('#AAA'));
    const open = tile(store, FREE).getByTestId(`tile-number-${FREE}`);
    expect(getComputedStyle(open).color).toBe(rgb(getTheme('light').textColor));
    expect(open.textContent).toBe('13');
  });

  it.each([
    // view, badges shown on the delivered day
    [MERGED, ['badge-home', 'badge-user-minus', 'badge-star-half-alt']],
    [1, ['badge-home', 'badge-star-half-alt']],
    // Tomek got nothing that day: a closed day, unmarked
    [2, []],
  ] as const)('marks the delivered day in the view %s with %o', (view, badges) => {
    const store = inView(view);
    const { container } = tile(store, PAST_DELIVERED);
    const shown = [...container.querySelectorAll('[data-testid^="badge-"]')].map(n =>
      n.getAttribute('data-testid'),
    );
    expect(shown.sort()).toEqual([...badges].sort());
  });
});

describe('goal mode', () => {
  function goalStore(orders: Record<string, { ordered: boolean; compatible?: boolean }>) {
    const store = inView(MERGED);
    store.patch('health', {
      goalsCurrentDate: '2024-05-01',
      goalsData: { '2024-05-01': [{ id: 1, type: 'x' }, { id: 2, type: 'y', orders } as never] },
    });
    store.actions.length = 0;
    return store;
  }

  it.each([
    // the day's record, toast
    [{ ordered: true, compatible: true }, 'Zamówienie zgodne z wytycznymi!'],
    [{ ordered: true, compatible: false }, 'Zamówienie niezgodne z wytycznymi!'],
    [{ ordered: true }, 'Zamówienie niezgodne z wytycznymi!'],
    [{ ordered: false, compatible: true }, null],
  ])('a tap on a day recorded as %o shows %s at the touch point', (record, text) => {
    const store = goalStore({ [FREE]: record });
    const { getByTestId } = tile(store, FREE, { isGoalCalendar: true });
    const press = getByTestId(`tile-press-${FREE}`);
    fireEvent.mouseDown(press, { button: 0, buttons: 1, clientX: 40, clientY: 90 });
    fireEvent.mouseUp(press, { button: 0, clientX: 40, clientY: 90 });
    fireEvent.click(press, { clientX: 40, clientY: 90 });
    const toasts = store.of('SHOW_TOAST');
    if (text === null) expect(toasts).toEqual([]);
    else {
      expect(toasts).toHaveLength(1);
      expect(toasts[0]).toMatchObject({ text, nativeEvent: { pageX: 40, pageY: 90 } });
    }
    expect(store.of('SHOW_MODAL')).toEqual([]);
    expect(store.of('SET_DAY_STATUS')).toEqual([]);
  });

  it.each([
    // day, colour after the fade
    [FREE, 'ternary'],
    [PLANNED, '#E6730F'],
    [ANIA_ONLY, 'transparent'],
    [PAST_CLOSED, 'border'],
  ] as const)('colours %s by the goal (%s), with no ring, badge or status', (day, colour) => {
    const store = goalStore({
      [FREE]: { ordered: true, compatible: true },
      [PLANNED]: { ordered: true, compatible: false },
      [ANIA_ONLY]: { ordered: false, compatible: false },
    });
    const theme = getTheme('light');
    const { getByTestId, container } = tile(store, day, { isGoalCalendar: true });
    wait(FADE_DELAY_MAX_MS + FADE_MS + 50);
    const circle = getByTestId(`tile-${day}`);
    const expected =
      colour === 'ternary'
        ? rgb(theme.ternaryColor)
        : colour === 'border'
          ? rgb(theme.borderColor)
          : colour === 'transparent'
            ? 'rgba(0, 0, 0, 0)'
            : rgb(colour);
    expect(background(circle)).toBe(expected);
    expect(getComputedStyle(circle).borderTopWidth).toBe('0px');
    expect(container.querySelectorAll('[data-testid^="badge-"]')).toHaveLength(0);
    expect(store.getState().timetable.statuses).toEqual({});
  });
});
