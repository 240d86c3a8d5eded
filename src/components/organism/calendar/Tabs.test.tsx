/*
 * Checks the tab row as a browser draws it: widths, selection marks, presses and title colours.
 * Each test renders Tabs through setup, which combines the real timetable reducer with a fixed
 * list of eaters, then finds elements by test id and mostly compares computed styles. Expected
 * colours come largely from the theme and pass through rgb, because the browser reports colours in
 * that form.
 */
import React from 'react';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KitProviders } from '../../atoms/kitShowcase/KitProviders';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { t } from '../../../i18n';
import { getTheme, type ThemeMode } from '../../../theme';
import { setTimetable } from '../../../state/timetable/actions';
import { Timetable } from '../../../state/timetable/reducer';
import { MERGED, type EaterId } from '../../../state/timetable/types';
import Tabs, { type Tab } from './Tabs';

/**
 * 420 divides evenly by 2, 3 and 3.5, so the expected widths are whole numbers: 210, 140 and 120.
 */
const W = 420;
const DAY = '2024-05-10';

/** "#26673E" or "#FFF" as the browser gives a computed colour. */
function rgb(hex: string): string {
  let h = hex.replace('#', '');
  // Short colours are doubled digit by digit first, so "#FFF" becomes "FFFFFF" and gives rgb(255,
  // 255, 255). "#26673E" goes straight on to rgb(38, 103, 62).
  if (h.length === 3) h = [...h].map(c => c + c).join('');
  const [r, g, b] = [0, 2, 4].map(i => parseInt(h.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

// Eater 1 is planned on DAY and covered, eater 2 is not planned, eater 3 is planned but not covered.
function storeWithDay() {
  const store = createStore(
    combineReducers({
      timetable: Timetable,
      // Returns its state unchanged whatever the action, so the three eaters stay the same
      // throughout a test.
      user: (s: { data: unknown[] } = { data: [{ id: 1 }, { id: 2 }, { id: 3 }] }) => s,
    }),
  );
  // Eater 3 appears in mergedIncludes but has no enoughTo entry, and eater 2 appears in neither.
  // The title colour tests depend on exactly this difference.
  store.dispatch(
    setTimetable({
      firstDay: '2024-05-06',
      menuDays: [DAY],
      timetables: {
        mergedIncludes: { [DAY]: [1, 3] },
        enoughTo: { 1: { [DAY]: { type: 'all' } } },
        selectedAddresses: [],
        mergedAddresses: {},
      },
    }),
  );
  return store;
}

/**
 * Gives n + 1 tabs, the merged one first. Eater ids start at 1 to match the ids in the store.
 */
const eaterTabs = (n: number): Tab[] => [
  { id: MERGED, title: t('mergedCalendar') },
  ...Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Jedzący ${i + 1}` })),
];

interface Setup {
  tabs?: Tab[];
  current?: EaterId;
  day?: string;
  mode?: ThemeMode;
}

function setup({ tabs = eaterTabs(2), current = MERGED, day, mode = 'light' }: Setup = {}) {
  const onChange = vi.fn();
  const store = storeWithDay();
  // Extra props are spread last, so they override the defaults. Every call reuses the same store
  // and the same onChange mock, which lets a redraw update the mounted tabs.
  const ui = (props: Partial<React.ComponentProps<typeof Tabs>> = {}) => (
    <KitProviders mode={mode} store={store}>
      <Tabs tabs={tabs} current={current} onChange={onChange} day={day} {...props} />
    </KitProviders>
  );
  const view = render(ui());
  return {
    ...view,
    onChange,
    redraw: (p: Partial<React.ComponentProps<typeof Tabs>>) => view.rerender(ui(p)),
  };
}

const tab = (view: ReturnType<typeof setup>, id: EaterId) => view.getByTestId(`tab-${id}`);
const title = (view: ReturnType<typeof setup>, id: EaterId) =>
  getComputedStyle(view.getByTestId(`tab-title-${id}`));

// The window size is shared between tests, so it is set again before each one; the expected widths
// are fractions of it.
beforeEach(() => setWindowSize(W, 800));

describe('Tabs widths', () => {
  // Up to three tabs share the full width. From four on each takes W / 3.5, 120 of 420, so three
  // and a half fit and the cut one hints at scrolling.
  it.each([
    // tabs in the row, width of each
    [1, W],
    [2, W / 2],
    [3, W / 3],
    [4, W / 3.5],
    [6, W / 3.5],
  ])('%s tabs are each %s wide', (count, width) => {
    // One less, because eaterTabs adds the merged tab itself.
    const tabs = eaterTabs(count - 1);
    const view = setup({ tabs });
    for (const { id } of tabs)
      expect(parseFloat(getComputedStyle(tab(view, id)).width)).toBeCloseTo(width, 3);
  });

  it('scrolls sideways without an indicator', () => {
    const view = setup({ tabs: eaterTabs(5) });
    const row = getComputedStyle(view.getByTestId('tabs'));
    expect(row.overflowX).toBe('auto');
    expect(row.scrollbarWidth).toBe('none');
  });
});

describe('Tabs marks and presses', () => {
  it.each(['light', 'dark'] as const)(
    'marks the selected tab with the %s theme’s ternary colour, the others in grey',
    mode => {
      const theme = getTheme(mode);
      const view = setup({ current: 2, mode });
      // The selection mark is the top border of the pressable element, so it is read there and not
      // from the title.
      const rule = (id: EaterId) => getComputedStyle(tab(view, id)).borderTopColor;
      expect(rule(2)).toBe(rgb(theme.ternaryColor));
      expect(rule(MERGED)).toBe(rgb('#9E9D9B'));
      expect(rule(1)).toBe(rgb('#9E9D9B'));
      expect(getComputedStyle(tab(view, 2)).backgroundColor).toBe(rgb(theme.backgroundColor));
      expect(title(view, 2).opacity).toBe('1');
      expect(title(view, 1).opacity).toBe('0.6');
    },
  );

  it('draws the titles bold, upper-case, size 12, in two lines at most, with no rule after the last tab', () => {
    const view = setup();
    const merged = view.getByTestId(`tab-title-${MERGED}`);
    expect(merged.textContent).toBe('Wspólny\nKalendarz');
    // drawn in the text's own style
    expect(merged.style.textTransform).toBe('uppercase');
    expect(merged.style.fontSize).toBe('12px');
    expect(merged.style.webkitLineClamp).toBe('2');
    expect(merged.style.fontFamily).toBe(getTheme('light').font.bold);
    // The rule between tabs sits on the inner view, the pressable's first child, not on the
    // pressable itself.
    const ruleOf = (id: EaterId) =>
      getComputedStyle(tab(view, id).firstElementChild as HTMLElement).borderRightWidth;
    expect([ruleOf(MERGED), ruleOf(1), ruleOf(2)]).toEqual(['1px', '1px', '0px']);
  });

  it('calls the owner’s latest handler with the pressed tab’s id', () => {
    const view = setup();
    fireEvent.click(tab(view, 2));
    expect(view.onChange).toHaveBeenCalledExactlyOnceWith(2);
    const next = vi.fn();
    // Only the handler changes here. A row that held on to the first callback would call the old
    // mock and fail both checks below.
    view.redraw({ onChange: next });
    fireEvent.click(tab(view, MERGED));
    expect(next).toHaveBeenCalledExactlyOnceWith(MERGED);
    expect(view.onChange).toHaveBeenCalledTimes(1);
  });
});

describe('Tabs title colours', () => {
  it.each(['light', 'dark'] as const)(
    'colour each eater’s title by its status of the day (%s)',
    mode => {
      const theme = getTheme(mode);
      const view = setup({ tabs: eaterTabs(3), day: DAY, mode });
      // Eaters 1 and 3 are both planned on the day, so only the enoughTo entry separates their
      // colours.
      expect(title(view, 1).color).toBe(rgb(theme.orderedDayEnough));
      expect(title(view, 3).color).toBe(rgb(theme.orderedDayNotEnough));
      // not planned: the primary colour
      expect(title(view, 2).color).toBe(rgb(theme.primaryColor));
      // all eaters: one covered, one not
      expect(title(view, MERGED).color).toBe(rgb(theme.orderedDayNotEnoghtForEveything));
    },
  );

  it('draws every title in the primary colour without a day', () => {
    const view = setup({ tabs: eaterTabs(3), mode: 'dark' });
    // The store still holds statuses for DAY, so this shows that the colours depend on the day
    // prop and not on the timetable merely being loaded.
    for (const id of [MERGED, 1, 2, 3])
      expect(title(view, id).color).toBe(rgb(getTheme('dark').primaryColor));
  });
});
