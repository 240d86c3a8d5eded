// The schedule screen over the real workers and the stand-in service (pull-to-refresh), and over
// the app's reducers alone (tabs, the info bubble's place, the top-bar button).
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The replacement module is loaded inside the factory because this call is hoisted above the
// imports.
vi.mock('../../../platform/buildConfig', () => import('../../../test/buildConfig'));

import { KitProviders } from '../../atoms/kitShowcase/KitProviders';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { tap } from '../../atoms/kitTesting/gestures';
import {
  calendarStore,
  renderCalendar,
  type CalendarTestStore,
} from '../../organism/calendar/calendarTesting';
import { standInStore } from '../../../test/standInStore';
import { getTimeTable } from '../../../state/timetable/actions';
import { MERGED } from '../../../state/timetable/types';
import CalendarScreen from './CalendarScreen';

const W = 420;
const NOW = '2024-05-02T09:00:00.000Z';

/** Pulls the list down from its top with the mouse, `dy` px, and lets go. */
function pull(dy: number) {
  const list = screen.getByTestId('calendar-list');
  // The `buttons` argument is 1 while the mouse is held and 0 on release, so the list sees one
  // continuous drag by the same pointer.
  const at = (y: number, buttons: number) => ({
    pointerId: 1,
    pointerType: 'mouse',
    isPrimary: true,
    button: 0,
    buttons,
    clientX: 100,
    clientY: y,
  });
  fireEvent.pointerDown(list, at(20, 1));
  // The pointer moves in steps of 20 px, the first without any distance. `pull(60)` thus sends
  // moves at 20, 40, 60 and 80, and the release follows at 80.
  for (let y = 20; y <= 20 + dy; y += 20) fireEvent.pointerMove(list, at(y, 1));
  fireEvent.pointerUp(list, at(20 + dy, 0));
}
const refreshing = () =>
  screen.getByTestId('calendar-list-refresh').getAttribute('aria-busy') === 'true';

describe('pull-to-refresh against the workers', () => {
  const env = standInStore({
    clock: NOW,
    // The load counts as done once the store holds months, so the list has rows to draw when a
    // test opens the screen.
    load: async ({ dispatch, until, state }) => {
      dispatch(getTimeTable());
      await until(() => state().timetable.dataArray.length > 0, 'the timetable');
    },
  });

  function open() {
    setWindowSize(W, 800);
    render(
      <KitProviders mode="light" store={env.app.store}>
        <CalendarScreen componentId="calendar-1" />
      </KitProviders>,
    );
  }

  it.each([
    ['a load that succeeds', false],
    ['a load that fails', true],
  ])('ends the indicator once %s has ended', async (_name, fails) => {
    open();
    await screen.findByTestId('calendar-list');
    // The indicator is on when the screen opens. Waiting for it to go off first makes sure that
    // the busy state seen after the pull comes from the pull.
    await waitFor(() => expect(refreshing()).toBe(false));
    const before = env.state().timetable.timetableId;
    // The fault is added after the first load, so it hits only the request made by the pull.
    if (fails) env.control.addFault({ path: 'timetable', status: 500 });
    act(() => pull(200));
    expect(refreshing()).toBe(true);
    // Both requests must be in the log, in whichever order they were sent.
    await waitFor(() =>
      expect(env.control.log().map(e => `${e.method} ${e.apiPath}`)).toEqual(
        expect.arrayContaining(['GET timetable', 'GET addresses']),
      ),
    );
    await waitFor(() => expect(refreshing()).toBe(false), { timeout: 3000 });
    // One line covers both rows: a successful load brings a new timetable id, while a failed one
    // leaves the old id in place.
    expect(env.state().timetable.timetableId === before).toBe(fails);
    // A toast is expected for the failed load and none for the successful one.
    expect(env.toasts.length > 0).toBe(fails);
  });

  it('a short pull does not refresh', async () => {
    open();
    await screen.findByTestId('calendar-list');
    await waitFor(() => expect(refreshing()).toBe(false));
    // A drag of 60 px is too short to trigger a reload, whereas the 200 px used above is enough.
    // The empty log also shows that opening the screen sends no request of its own.
    act(() => pull(60));
    expect(refreshing()).toBe(false);
    expect(env.control.log()).toEqual([]);
  });
});

describe('tabs, bubble and top bar', () => {
  const eaters = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, firstname: `Jedzący ${i + 1}` }));

  async function open(store: CalendarTestStore) {
    setWindowSize(W, 800);
    const view = renderCalendar(<CalendarScreen componentId="calendar-1" />, store);
    await screen.findByTestId('calendar-list');
    return view;
  }
  const bubbleBottom = () => getComputedStyle(screen.getByTestId('info-modal')).bottom;

  // Two eaters give three tabs, the merged calendar and one for each, and 420 / 3 makes them 140
  // px wide. Four eaters give five tabs of 420 / 3.5 = 120 px, 600 px in total, so they no longer
  // fit the window. A single eater gets no tabs and the bubble sits lower.
  it.each([
    // eaters, tabs shown, width of each, the bubble's distance from the bottom
    [1, 0, 0, '10px'],
    [2, 3, W / 3, '75px'],
    [4, 5, W / 3.5, '75px'],
  ])(
    'with %s eater(s): %s tabs, each %s wide; the bubble %s above the bottom',
    async (n, count, width, bottom) => {
      const store = calendarStore({ firstDay: '2024-05-04' }, eaters(n));
      await open(store);
      // The titles have test ids that also begin with `tab-`; the lookahead leaves them out so
      // that each tab is counted once.
      const tabs = screen.queryAllByTestId(/^tab-(?!title)/);
      expect(tabs).toHaveLength(count);
      for (const tab of tabs) expect(parseFloat(getComputedStyle(tab).width)).toBeCloseTo(width, 3);
      if (count > 0) {
        expect(screen.getByTestId(`tab-title-${MERGED}`).textContent).toBe('Wspólny\nKalendarz');
        expect(screen.getByTestId('tab-title-2').textContent).toBe('Jedzący 2');
      }
      expect(bubbleBottom()).toBe(bottom);
    },
  );

  it('a tab switches the view of every tile', async () => {
    const store = calendarStore({ firstDay: '2024-05-04' }, eaters(2));
    await open(store);
    tap(screen.getByTestId('tab-2'));
    expect(store.of('SET_CURRENT_TIMETABLE')).toEqual([{ type: 'SET_CURRENT_TIMETABLE', id: 2 }]);
    expect(store.getState().timetable.currentTimetable).toBe(2);
  });

  // Without a first day the press does nothing. In the merged view the day is passed but no eater
  // is, and in the view of eater 2 that id goes along.
  it.each([
    // first plannable day, view, pushed props (none: nothing pushed)
    [undefined, MERGED, null],
    ['2024-05-04', MERGED, { initialDay: '2024-05-04', initialUserDataId: undefined }],
    ['2024-05-04', 2, { initialDay: '2024-05-04', initialUserDataId: 2 }],
  ] as const)('the top-bar button with first day %s in view %s', async (first, view, props) => {
    const store = calendarStore(first ? { firstDay: first } : undefined, eaters(2));
    // The view is put into the store before the screen renders, so the button's handler already
    // sees it on the first draw.
    store.patch('timetable', { currentTimetable: view });
    await open(store);
    tap(screen.getByTestId('navbar-right'));
    expect(store.of('PUSH_SCREEN')).toEqual(
      props ? [{ type: 'PUSH_SCREEN', componentId: 'calendar-1', route: 'screen.day', props }] : [],
    );
  });
});
