import React from 'react';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../atoms/kitTesting/gestures';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { ARROW_HANDLER_DELAY_MS } from '../../atoms/screenarrows/ScreenArrows';
import { getTheme } from '../../../theme';
import { dayStatusNames } from '../../../state/timetable/dayStatus';
import {
  ANNA,
  DAYS,
  PIOTR,
  WINDOW_WIDTH,
  advance,
  renderCounter,
  renderInStore,
  screenStore,
} from '../../screens/dayscreen/dayScreenTesting.web';
import DaySwitcher, { type DaySwitcherProps } from './DaySwitcher';
import { dayTileColor, tileWidth } from './DaySwitcherStyle';

const tiles = vi.hoisted(() => ({ counter: null as null | ReturnType<typeof renderCounter> }));
vi.mock('./DaySwitcherItem', async importOriginal => {
  const real = await importOriginal<typeof import('./DaySwitcherItem')>();
  const { renderCounter: counter } = await import('../../screens/dayscreen/dayScreenTesting.web');
  tiles.counter = counter();
  return { ...real, default: tiles.counter.wrap(real.default, p => p.day) };
});

/** "#26673E" as the browser gives a computed colour. */
function rgb(hex: string): string {
  const h = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map(i => parseInt(h.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const light = getTheme('light');

function drawStrip(props: Partial<DaySwitcherProps> = {}, firstDay?: string | null) {
  const store = screenStore({ firstDay });
  const handlers = { onChangeDay: vi.fn(), onPrev: vi.fn(), onNext: vi.fn() };
  const ui = (p: Partial<DaySwitcherProps> = {}) => (
    <DaySwitcher days={DAYS} currentIndex={2} userDataId={ANNA} {...handlers} {...props} {...p} />
  );
  const view = renderInStore(ui(), { store });
  return { ...view, ...handlers, again: (p: Partial<DaySwitcherProps>) => view.redraw(ui(p)) };
}

const numberStyle = (day: string) => getComputedStyle(screen.getByTestId(`day-tile-number-${day}`));
const marks = (day: string) =>
  ['star', 'dot'].filter(m => screen.queryByTestId(`day-tile-${m}-${day}`) !== null);

beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize(WINDOW_WIDTH, 800);
  tiles.counter?.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DaySwitcher tiles', () => {
  it('draws one tile per day with its short weekday and its day of the month', () => {
    drawStrip();
    const tilesShown = screen.getAllByTestId(/^day-tile-\d{4}-\d{2}-\d{2}$/);
    expect(tilesShown).toHaveLength(DAYS.length);
    const label = (day: string) =>
      ['weekday', 'number'].map(p => screen.getByTestId(`day-tile-${p}-${day}`).textContent);
    expect(DAYS.slice(0, 8).map(label)).toEqual([
      ['PN', '06'],
      ['WT', '07'],
      ['ŚR', '08'],
      ['CZW', '09'],
      ['PT', '10'],
      ['SB', '11'],
      ['ND', '12'],
      ['PN', '13'],
    ]);
  });

  it.each([
    // eater, day, status, number colour, marks
    [ANNA, '2024-05-06', 'ready to rate', light.ternaryColor, ['star']],
    [ANNA, '2024-05-07', dayStatusNames.deliveredDay, '#3B9F60', ['dot']],
    [ANNA, '2024-05-08', dayStatusNames.orderedDayEnough, '#3B9F60', ['dot']],
    [PIOTR, '2024-05-08', dayStatusNames.orderedDayNotEnough, '#F4907F', ['dot']],
    [ANNA, '2024-05-09', dayStatusNames.notOrderedDay, '#D1D1D1', []],
    [PIOTR, '2024-05-06', dayStatusNames.notOrderedDisabledDay, '#767674', []],
  ])('eater %s on %s (%s): number in %s, marks %j', (eater, day, _status, color, expected) => {
    drawStrip({ userDataId: eater });
    expect(numberStyle(day).color).toBe(rgb(String(color)));
    expect(marks(day)).toEqual(expected);
  });

  it('shows transparent numbers and no marks while the first plannable day is not known', () => {
    drawStrip({}, null);
    for (const day of ['2024-05-06', '2024-05-08', '2024-05-09']) {
      expect(numberStyle(day).color).toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
      expect(marks(day)).toEqual([]);
    }
  });

  it('the status colour table', () => {
    expect(
      [...Object.values(dayStatusNames), null].map(status => [status, dayTileColor(status)]),
    ).toEqual([
      ['deliveredDay', '#3B9F60'],
      ['notOrderedDisabledDay', '#767674'],
      ['orderedDayEnough', '#3B9F60'],
      ['orderedDayNotEnough', '#F4907F'],
      ['orderedDayNotEnoghtForEveything', '#F4907F'],
      ['notOrderedDay', '#D1D1D1'],
      [null, 'transparent'],
    ]);
  });

  it('marks the current day and passes a pressed tile’s day and position', () => {
    const view = drawStrip();
    const bg = (day: string) =>
      getComputedStyle(screen.getByTestId(`day-tile-${day}`)).backgroundColor;
    expect(bg(DAYS[2])).toBe(rgb(light.backgroundSecondaryColor));
    expect(bg(DAYS[3])).not.toBe(rgb(light.backgroundSecondaryColor));
    tap(screen.getByTestId(`day-tile-${DAYS[5]}`));
    expect(view.onChangeDay).toHaveBeenCalledExactlyOnceWith(DAYS[5], 5);
  });
});

describe('DaySwitcher strip', () => {
  it('puts the current day at the left edge, seven tiles to the width', () => {
    const view = drawStrip({ currentIndex: 3 });
    const scroller = screen.getByTestId('day-switcher-scroll');
    const w = tileWidth(WINDOW_WIDTH);
    expect(w).toBeCloseTo((WINDOW_WIDTH - 40) / 7);
    expect(screen.getByTestId(`day-tile-${DAYS[0]}`).parentElement!.style.width).toBe(`${w}px`);
    expect(scroller.scrollLeft).toBeCloseTo(3 * w);
    view.again({ currentIndex: 9 });
    expect(scroller.scrollLeft).toBeCloseTo(9 * w);
  });

  it.each([
    [false, false, []],
    [true, false, ['screen-arrows-next']],
    [false, true, ['screen-arrows-prev']],
    [true, true, ['screen-arrows-prev', 'screen-arrows-next']],
  ])('next %s, previous %s: arrows %j', (showNext, showPrev, arrows) => {
    drawStrip({ showNext, showPrev });
    expect(
      screen.queryAllByTestId(/^screen-arrows-(prev|next)$/).map(a => a.dataset.testid),
    ).toEqual(arrows);
  });

  it('runs the arrow handlers after the arrows’ delay', () => {
    const view = drawStrip({ showNext: true, showPrev: true });
    tap(screen.getByTestId('screen-arrows-next'));
    expect(view.onNext).not.toHaveBeenCalled();
    advance(ARROW_HANDLER_DELAY_MS);
    expect(view.onNext).toHaveBeenCalledTimes(1);
    expect(view.onPrev).not.toHaveBeenCalled();
  });

  it('a new current day redraws only the two tiles that change; the same props redraw none', () => {
    const view = drawStrip();
    const counter = tiles.counter!;
    counter.reset();
    view.again({});
    expect([...counter.counts]).toEqual([]);
    view.again({ currentIndex: 3 });
    expect([...counter.counts].sort()).toEqual([
      [DAYS[2], 1],
      [DAYS[3], 1],
    ]);
  });
});
