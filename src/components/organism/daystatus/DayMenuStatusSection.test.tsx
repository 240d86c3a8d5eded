/*
 * Renders the status bar over a fixture store and reads its texts, computed styles and drawn parts
 * by test id. drawBar makes a new store for each case. Later steps either dispatch on that store
 * or redraw the bar with another day or eater through the same view. Those steps matter most for
 * the kcal, which the bar keeps across empty values of one day and eater but must not carry to
 * another.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { changeAllDayKcal, setDay } from '../../../state/menu/actions';
import type { MenuDay } from '../../../state/menu/types';
import { setDayLoader } from '../../../state/timetable/actions';
import type { ThemeMode } from '../../../theme';
import {
  ANNA,
  FIRST_DAY,
  PIOTR,
  WINDOW_WIDTH,
  menuDay,
  menuKey,
  renderInStore,
  screenStore,
  type ScreenFixture,
} from '../../screens/dayscreen/dayScreenTesting.web';
import DayMenuStatusSection from './DayMenuStatusSection';

/**
 * The fixture gives these days their states: DELIVERED shows a label without a switch, NOT_PLANNED
 * a switch that is still to be turned on.
 */
const DELIVERED = '2024-05-07';
const NOT_PLANNED = '2024-05-09';
const FRIDAY = '2024-05-10';

/** "#26673E" as the browser gives a computed colour. */
function rgb(hex: string): string {
  // Cuts the six digits into pairs at 0, 2 and 4: 26, 67 and 3E give rgb(38, 103, 62). A short
  // form such as #fff would not work, as its third pair is empty and parses to NaN.
  const h = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map(i => parseInt(h.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

function drawBar(day: string, eater: number, f: ScreenFixture & { mode?: ThemeMode } = {}) {
  const store = screenStore(f);
  const view = renderInStore(<DayMenuStatusSection day={day} userDataId={eater} />, {
    store,
    mode: f.mode,
  });
  return {
    ...view,
    // Redraws through the same view and store, so anything the bar remembers from the earlier day
    // and eater could still show.
    show: (nextDay: string, nextEater: number) =>
      view.redraw(<DayMenuStatusSection day={nextDay} userDataId={nextEater} />),
  };
}

/**
 * Gives null for a missing element and '' for one drawn without text; the kcal and loader tests
 * rely on the difference.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
/**
 * getByTestId throws when nothing is found, so each style check also proves that the part is
 * drawn.
 */
const styleOf = (id: string) => getComputedStyle(screen.getByTestId(id));
const drawn = () => screen.queryByTestId('day-status-row') !== null;

// Restores the width before each test, so the narrow window of one case does not reach the next.
beforeEach(() => setWindowSize(WINDOW_WIDTH, 800));

describe('DayMenuStatusSection visibility', () => {
  // The status belongs to a day and an eater together: 6 May is hidden for both eaters but under
  // different statuses, and FIRST_DAY is drawn whether covered or not.
  it.each([
    // eater, day, status, drawn
    [ANNA, '2024-05-06', 'delivered and ready to rate', false],
    [PIOTR, '2024-05-06', 'closed', false],
    [ANNA, DELIVERED, 'delivered', true],
    [ANNA, FIRST_DAY, 'planned and covered', true],
    [PIOTR, FIRST_DAY, 'planned and not covered', true],
    [ANNA, NOT_PLANNED, 'not planned', true],
  ])('eater %s on %s (%s): drawn %s', (eater, day, _status, shown) => {
    drawBar(day, eater);
    expect(drawn()).toBe(shown);
  });

  it('is not drawn while the first plannable day is not known', () => {
    // The same day and eater are drawn in the table above, so the missing first day alone hides
    // the bar.
    drawBar(FIRST_DAY, ANNA, { firstDay: null });
    expect(drawn()).toBe(false);
  });
});

describe('DayMenuStatusSection row', () => {
  // The three plannable rows differ in the label text alone. The delivered row loses the switch,
  // turns the label green and fades it to 0.2, while its check fades just to 0.4.
  it.each([
    // eater, day, label, label colour, label opacity, switch, check circle opacity
    [ANNA, NOT_PLANNED, 'ZAPLANUJ:', '#000000', '1', true, '1'],
    [ANNA, FIRST_DAY, 'DOSTARCZAM:', '#000000', '1', true, '1'],
    [PIOTR, FIRST_DAY, 'BRAK DVK:', '#000000', '1', true, '1'],
    [ANNA, DELIVERED, 'ZAMÓWIONO', '#3B9F60', '0.2', false, '0.4'],
  ])(
    'eater %s on %s: "%s" in %s at %s, switch %s, check at %s',
    (eater, day, label, color, opacity, withSwitch, checkOpacity) => {
      drawBar(day, eater);
      expect(text('day-status-label')).toBe(label);
      expect(styleOf('day-status-label').color).toBe(rgb(color));
      expect(styleOf('day-status-label').opacity).toBe(opacity);
      expect(screen.queryByTestId('day-status-switch') !== null).toBe(withSwitch);
      expect(styleOf('day-status-check').opacity).toBe(checkOpacity);
    },
  );

  // On an unplanned day the circle's background follows the mode but the check keeps its colour;
  // planning the day changes both.
  it.each([
    // mode, day, circle, icon
    ['light', NOT_PLANNED, '#F6F6F6', '#C9E9D5'],
    ['dark', NOT_PLANNED, '#585454', '#C9E9D5'],
    ['light', FIRST_DAY, '#C9E9D5', '#3B9F60'],
  ] as const)(
    'in the %s mode on %s the check circle is %s with a %s check',
    (mode, day, bg, icon) => {
      drawBar(day, ANNA, { mode });
      const circle = screen.getByTestId('day-status-check');
      expect(getComputedStyle(circle).backgroundColor).toBe(rgb(bg));
      // The icon is found as the circle's first child, so an element placed before it would be
      // measured instead.
      expect(getComputedStyle(circle.firstElementChild as Element).color).toBe(rgb(icon));
    },
  );

  // Tests both sides of the limit: 360 is the first width with the circle. The width is set before
  // drawing and replaces the one from beforeEach.
  it.each([
    [359, false],
    [360, true],
  ])('a window %s wide shows the check circle: %s', (width, shown) => {
    setWindowSize(width, 800);
    drawBar(FIRST_DAY, ANNA);
    expect(screen.queryByTestId('day-status-check') !== null).toBe(shown);
  });

  // Two separate causes fade the pills: an unpublished menu on a plannable day, and a delivered
  // day even with an ordinary menu.
  it.each([
    // eater, day, stored day, pills opacity
    [ANNA, FIRST_DAY, menuDay(), '1'],
    [ANNA, FIRST_DAY, menuDay({ unpublishedMenu: true }), '0.2'],
    [ANNA, DELIVERED, menuDay(), '0.2'],
  ])('eater %s on %s: pill texts at %s', (eater, day, stored, opacity) => {
    drawBar(day, eater, { menus: { [menuKey(day, eater)]: stored as MenuDay } });
    expect(styleOf('day-status-kcal').opacity).toBe(opacity);
    expect(styleOf('day-status-price').opacity).toBe(opacity);
  });

  it('shows the loader in place of the label while the day’s request runs', () => {
    const view = drawBar(FIRST_DAY, ANNA);
    act(() => {
      view.store.dispatch(setDayLoader(FIRST_DAY, true));
    });
    // The label is taken out of the tree, not just made invisible, so the lookup gives null.
    expect(text('day-status-label')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => {
      view.store.dispatch(setDayLoader(FIRST_DAY, false));
    });
    expect(text('day-status-label')).toBe('DOSTARCZAM:');
  });
});

describe('DayMenuStatusSection kcal and price', () => {
  // The price is looked at first: with a total of 0 the pill says "0" although 1800 kcal are
  // stored. With a price of 54.5 and 0 kcal it stays empty, because a new bar has no earlier kcal
  // to keep.
  it.each([
    // stored day, kcal pill, price pill
    [undefined, '0', '0.00 DVK'],
    [menuDay({ totalPrice: 0, allDayKcal: 1800 }), '0', '0.00 DVK'],
    [menuDay({ totalPrice: 54.5, allDayKcal: 1800 }), '1800', '54.50 DVK'],
    [menuDay({ totalPrice: 54.5, allDayKcal: 0 }), '', '54.50 DVK'],
  ])('a stored day %j shows "%s" and "%s"', (stored, kcal, price) => {
    drawBar(FIRST_DAY, ANNA, { menus: stored ? { [menuKey(FIRST_DAY, ANNA)]: stored } : {} });
    expect(text('day-status-kcal')).toBe(kcal);
    expect(text('day-status-price')).toBe(price);
  });

  it('keeps the kcal across empty values of the same day, and shows "0" once the price is 0', () => {
    const view = drawBar(FIRST_DAY, ANNA, { menus: { [menuKey(FIRST_DAY, ANNA)]: menuDay() } });
    // Both 0 and undefined count as no new value, so the 1800 from menuDay() stays through this
    // step and the next; 2100 then replaces it.
    act(() => {
      view.store.dispatch(changeAllDayKcal(FIRST_DAY, ANNA, 0));
    });
    expect(text('day-status-kcal')).toBe('1800');
    act(() => {
      view.store.dispatch(setDay(FIRST_DAY, ANNA, menuDay({ allDayKcal: undefined })));
    });
    expect(text('day-status-kcal')).toBe('1800');
    act(() => {
      view.store.dispatch(changeAllDayKcal(FIRST_DAY, ANNA, 2100));
    });
    expect(text('day-status-kcal')).toBe('2100');
    // A total of 0 overrides the kept 2100.
    act(() => {
      view.store.dispatch(setDay(FIRST_DAY, ANNA, menuDay({ totalPrice: 0 })));
    });
    expect(text('day-status-kcal')).toBe('0');
  });

  it.each([
    // another day, another eater
    ['another day', FRIDAY, ANNA],
    ['another eater', FIRST_DAY, PIOTR],
  ])('does not carry the kcal over to %s', (_name, nextDay, nextEater) => {
    // The second entry has a price but 0 kcal, the one combination in which a remembered 1800
    // would show up. An empty pill therefore proves that the kcal was dropped, and the 30.00 that
    // the new entry is in use.
    const view = drawBar(FIRST_DAY, ANNA, {
      menus: {
        [menuKey(FIRST_DAY, ANNA)]: menuDay({ allDayKcal: 1800 }),
        [menuKey(nextDay, nextEater)]: menuDay({ totalPrice: 30, allDayKcal: 0 }),
      },
    });
    expect(text('day-status-kcal')).toBe('1800');
    view.show(nextDay, nextEater);
    expect(text('day-status-kcal')).toBe('');
    expect(text('day-status-price')).toBe('30.00 DVK');
    // and back: the first day's own kcal again
    view.show(FIRST_DAY, ANNA);
    expect(text('day-status-kcal')).toBe('1800');
  });
});
