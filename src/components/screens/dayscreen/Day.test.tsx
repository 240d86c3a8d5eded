/*
 * Checks which blocks `Day` draws for a stored menu, which props it hands them, and when it draws
 * again. The menu and note blocks are replaced by plain texts that print their props, so the
 * results can be read from the page. `drawDay` seeds a store for one day and eater, and `blocks`
 * reduces the page to a short list. The redraw tests wrap the same component in a `Profiler` and
 * count commits after store changes.
 */
import React, { Profiler } from 'react';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { changeAllDayKcal, setDay } from '../../../state/menu/actions';
import type { MenuDay } from '../../../state/menu/types';
import Day from './Day';
import {
  ANNA,
  COMPONENT_ID,
  FIRST_DAY,
  PIOTR,
  WINDOW_WIDTH,
  menuDay,
  menuKey,
  renderInStore,
  screenStore,
} from './dayScreenTesting.web';

// The blocks a page puts together are drawn elsewhere; here they only show what they were given.
vi.mock('../../organism/daymenu/DayMenu', async () => {
  // The import sits inside the factory because the mock is hoisted above the file's own imports.
  const { Text } = await import('react-native');
  return {
    default: (p: { componentId: string; day: string; userDataId: number }) => (
      <Text testID="block-menu">{`menu ${p.componentId} ${p.day} ${p.userDataId}`}</Text>
    ),
  };
});
vi.mock('../../organism/daymenusections/DayMenuUnpublished', async () => {
  const { Text } = await import('react-native');
  return {
    // The props are printed as JSON, which drops keys whose value is undefined. The comparison
    // further down therefore covers only the props that were really given a value.
    default: (p: Record<string, unknown>) => <Text testID="block-note">{JSON.stringify(p)}</Text>,
  };
});

/**
 * Matches come back in document order, so comparing the list also checks that a note stands above
 * the menu. For a note the title is added, because the title tells an unpublished day from a
 * closed one.
 */
const blocks = () =>
  screen.queryAllByTestId(/^(day-loading|block-menu|block-note)$/).map(el => {
    const id = el.getAttribute('data-testid');
    if (id !== 'block-note') return id;
    const p = JSON.parse(el.textContent ?? '{}') as Record<string, unknown>;
    return `note ${String(p.title)}`;
  });

function drawDay(day: string, eater: number, stored: MenuDay | undefined, withFirstDay = true) {
  const firstDay = withFirstDay ? FIRST_DAY : undefined;
  // With no stored day the store starts without menus, which is how a day looks before its menu
  // has arrived.
  const store = screenStore({ menus: stored ? { [menuKey(day, eater)]: stored } : {} });
  return renderInStore(
    <Day componentId={COMPONENT_ID} day={day} userDataId={eater} timetableFirstDay={firstDay} />,
    { store },
  );
}

// Every test starts from the same window size, so no test depends on a size left by another.
beforeEach(() => setWindowSize(WINDOW_WIDTH, 800));

describe('Day blocks', () => {
  // A missing menu or a missing first day both mean loading. On a closed day a stored menu is
  // replaced by a note, and without a menu nothing is drawn. An unpublished day that still carries
  // a menu shows both, the note first.
  it.each([
    // name, day, eater, stored day, first day given, blocks
    ['nothing stored yet', FIRST_DAY, ANNA, undefined, true, ['day-loading']],
    ['no first plannable day yet', FIRST_DAY, ANNA, menuDay(), false, ['day-loading']],
    ['a menu', FIRST_DAY, ANNA, menuDay(), true, ['block-menu']],
    [
      'an unpublished menu',
      '2024-05-15',
      ANNA,
      { unpublishedMenu: true },
      true,
      ['note noMenuDayInfo1'],
    ],
    ['a closed day with a menu', '2024-05-06', PIOTR, menuDay(), true, ['note notOrderedDayInfo1']],
    ['a closed day without a menu', '2024-05-06', PIOTR, { rating: [] }, true, []],
    [
      'an unpublished day that carries a menu',
      FIRST_DAY,
      ANNA,
      menuDay({ unpublishedMenu: true }),
      true,
      ['note noMenuDayInfo1', 'block-menu'],
    ],
  ] as const)('%s', (_name, day, eater, stored, withFirst, expected) => {
    // The rows are read-only because of `as const`, so the stored day is cast back to the type the
    // store takes.
    drawDay(day, eater, stored as MenuDay | undefined, withFirst);
    expect(blocks()).toEqual(expected);
  });

  it('hands the menu its day, eater and screen, and the notes their texts and looks', () => {
    drawDay(FIRST_DAY, ANNA, menuDay());
    expect(screen.getByTestId('block-menu').textContent).toBe(
      `menu ${COMPONENT_ID} ${FIRST_DAY} ${ANNA}`,
    );
  });

  // The two notes differ in more than their texts: the unpublished one gets grey text colours,
  // while the closed one gets `isNoOrderedDay` and no colours.
  it.each([
    [
      '2024-05-15',
      ANNA,
      { unpublishedMenu: true },
      {
        day: '2024-05-15',
        userDataId: ANNA,
        title: 'noMenuDayInfo1',
        description: 'noMenuDayInfo2',
        noPlaceholders: true,
        headerTextColor: '#A7A7A7',
        descTextColor: '#A7A7A7',
      },
    ],
    [
      '2024-05-06',
      PIOTR,
      menuDay(),
      {
        day: '2024-05-06',
        userDataId: PIOTR,
        title: 'notOrderedDayInfo1',
        description: 'notOrderedDayInfo2',
        noPlaceholders: true,
        isNoOrderedDay: true,
      },
    ],
  ])('the note of %s for eater %s', (day, eater, stored, props) => {
    drawDay(day, eater, stored);
    expect(JSON.parse(screen.getByTestId('block-note').textContent ?? '')).toEqual(props);
  });

  it('shows the day once its menu comes, and only its own eater’s day', () => {
    const view = drawDay(FIRST_DAY, ANNA, undefined);
    act(() => {
      // Piotr's menu for the same date arrives first and must leave Anna's page loading, which
      // shows that the lookup uses the eater as well as the day.
      view.store.dispatch(setDay(FIRST_DAY, PIOTR, menuDay()));
    });
    expect(blocks()).toEqual(['day-loading']);
    act(() => {
      view.store.dispatch(setDay(FIRST_DAY, ANNA, menuDay()));
    });
    expect(blocks()).toEqual(['block-menu']);
  });
});

describe('Day redraws', () => {
  function profiled(stored: MenuDay) {
    // Gets one entry for each commit inside the profiler. The mocked blocks do not read the store,
    // so an entry after a store change comes from `Day` itself.
    const commits: string[] = [];
    const store = screenStore({ menus: { [menuKey(FIRST_DAY, ANNA)]: stored } });
    const ui = (firstDay = FIRST_DAY, componentId = COMPONENT_ID) => (
      <Profiler id="day" onRender={(_id, phase) => commits.push(phase)}>
        <Day
          componentId={componentId}
          day={FIRST_DAY}
          userDataId={ANNA}
          timetableFirstDay={firstDay}
        />
      </Profiler>
    );
    const view = renderInStore(ui(), { store });
    // Drops the commits of the first draw. The array is emptied in place because the profiler's
    // callback keeps pushing to this same one.
    commits.length = 0;
    return { ...view, commits, ui };
  }

  it('does not redraw for other days, other eaters, or a new record of the same blocks', () => {
    const view = profiled(menuDay());
    act(() => {
      view.store.dispatch(setDay('2024-05-09', ANNA, menuDay()));
      view.store.dispatch(setDay(FIRST_DAY, PIOTR, { unpublishedMenu: true }));
      // This changes the record of the very day on screen, but not which blocks it leads to. No
      // commit may follow, so `Day` must not react to the stored record as a whole.
      view.store.dispatch(changeAllDayKcal(FIRST_DAY, ANNA, 2100));
    });
    expect(view.commits).toEqual([]);
  });

  it('redraws when its blocks or its props change', () => {
    const view = profiled(menuDay());
    act(() => {
      // The menu gives way to an unpublished note, so the blocks differ and exactly one commit is
      // expected.
      view.store.dispatch(setDay(FIRST_DAY, ANNA, { unpublishedMenu: true }));
    });
    expect(view.commits).toHaveLength(1);
    // The store is left alone here; a different first day passed as a prop brings the second
    // commit.
    view.redraw(view.ui('2024-05-09'));
    expect(view.commits).toHaveLength(2);
  });
});
