/*
 * Draws the goal card and its chart pages against a test store and checks what the user sees and
 * which actions reach that store. Time is faked throughout: a test draws, moves the clock on by a
 * known span and then reads attributes from the drawn elements. Menu choices are made by calling
 * the callback carried in the recorded overlay action, and confirmations go through the alert test
 * aid.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemAlertTesting } from '../../../platform/alert/index.web';
import { healthActionTypes } from '../../../state/health/types';
import { calendarStore, renderCalendar } from '../calendar/calendarTesting';
import GoalCard, { type GoalCardProps } from './GoalCard';
import GoalCardBarChart from './GoalCardBarChart';
import GoalCardCircleChart from './GoalCardCircleChart';
import GoalCardLineChart from './GoalCardLineChart';
import { NUMBER_AFTER_MS } from './ProgressChart';
import { RING_DURATION_MS } from './ProgressChartComponent';
import { RING_COLORS } from './ring';

beforeEach(() => vi.useFakeTimers());
// An alert left open or a faked clock would otherwise carry over into the next test.
afterEach(() => {
  systemAlertTesting.reset();
  vi.useRealTimers();
});

/**
 * Runs the due timers inside act, so the state changes they cause are drawn before the next
 * assertion reads the page.
 */
const passing = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * A complete set of props for a weight goal; the spread comes last so that a test's own values
 * win.
 */
const card = (over: Partial<GoalCardProps>): GoalCardProps => ({
  id: 5,
  type: 'WEIGHT',
  points: 40,
  description: '<p>Waż się co tydzień.</p>',
  currentDate: '2024-05-01',
  componentId: 'goals-1',
  ...over,
});

describe('GoalCard', () => {
  // SLEEP stands for a type outside the three named ones: it loses one dot but keeps the menu,
  // while DIET keeps its three dots and has no menu.
  it.each([
    ['DIET', 3, false],
    ['WEIGHT', 3, true],
    ['ACTIVITY', 3, true],
    ['SLEEP', 2, true],
  ])('a %s card has %i dots and a menu: %s', (type, dots, menu) => {
    const view = renderCalendar(<GoalCard {...card({ type })} />, calendarStore());
    expect(view.getByTestId('pagination').children).toHaveLength(dots);
    expect(view.queryByTestId('select-picker') !== null).toBe(menu);
  });

  // Clicks the picker and returns the props of the first overlay action recorded in the store. The
  // menu itself is not drawn here, so tests choose an item by calling onChange with its value.
  const openMenu = (
    view: ReturnType<typeof renderCalendar>,
    store: ReturnType<typeof calendarStore>,
  ) => {
    fireEvent.click(view.getByTestId('select-picker'));
    const [shown] = store.of('SHOW_OVERLAY') as unknown as Array<{
      route: string;
      passProps: { onChange: (value: string) => void; items: Array<{ value: string }> };
    }>;
    expect(shown.route).toBe('screen.overlayMenu');
    return shown.passProps;
  };

  it('deletes the goal only after "Usuwaj!" of the confirmation', () => {
    const store = calendarStore();
    const view = renderCalendar(<GoalCard {...card({ id: 9 })} />, store);
    const menu = openMenu(view, store);

    // Both ways of backing out run against the same open menu. Each pass raises a fresh alert, and
    // after each the store must still hold no removal.
    for (const close of [
      () => systemAlertTesting.press('Anuluj'),
      () => systemAlertTesting.tapOutside(),
    ]) {
      act(() => menu.onChange('deleteGoal'));
      const [alert] = systemAlertTesting.shown();
      expect([alert.title, alert.message, alert.buttons.map(b => [b.text, b.style])]).toEqual([
        'Czy na pewno chcesz usunąć cel?',
        'Tej operacji nie da się cofnąć!',
        [
          ['Usuwaj!', 'destructive'],
          ['Anuluj', 'cancel'],
        ],
      ]);
      // The aid must report true, so the check below cannot pass merely because there was no alert
      // to close.
      expect(close()).toBe(true);
      expect(store.of(healthActionTypes.REMOVE_GOAL_CONFIRMED)).toEqual([]);
    }

    act(() => menu.onChange('deleteGoal'));
    systemAlertTesting.press('Usuwaj!');
    // One action in total, although the delete item was chosen three times: the two cancelled
    // rounds left nothing behind to fire later.
    expect(store.of(healthActionTypes.REMOVE_GOAL_CONFIRMED)).toEqual([
      { type: 'REMOVE_GOAL_CONFIRMED', id: 9 },
    ]);
  });

  it('opens the goal form and the entry form of this goal and month from the menu', () => {
    const store = calendarStore();
    const view = renderCalendar(<GoalCard {...card({ id: 3, type: 'ACTIVITY' })} />, store);
    const menu = openMenu(view, store);
    act(() => menu.onChange('changeGoal'));
    act(() => menu.onChange('addActivity'));
    // Both routes are pushed on the card's own componentId with the same month and goal id, in the
    // order the items were chosen.
    expect(store.of('PUSH_SCREEN').map(a => [a.componentId, a.route, a.props])).toEqual([
      ['goals-1', 'screen.addGoal', { currentDate: '2024-05-01', id: 3 }],
      ['goals-1', 'screen.addGoalActivity', { currentDate: '2024-05-01', id: 3 }],
    ]);
  });
});

describe('points page', () => {
  // The label carries the target number as soon as the number component receives it, while the
  // digits may still be rolling, so it can be read without waiting for the roll.
  const numberShown = (view: ReturnType<typeof renderCalendar>) =>
    view.getByTestId('animated-number').getAttribute('aria-label');
  // Gives undefined when no arc is drawn, which is how the 0-point case is recognised.
  const arcFill = (view: ReturnType<typeof renderCalendar>) =>
    view.queryByTestId('progress-arc')?.getAttribute('fill');

  it('shows the points 500 ms after it opens and after each change, dropping a change still waiting', () => {
    const store = calendarStore();
    const view = renderCalendar(<GoalCardCircleChart title="Masa ciała" points={57} />, store);
    expect(numberShown(view)).toBe('0');
    passing(NUMBER_AFTER_MS);
    expect(numberShown(view)).toBe('57');

    view.redraw(<GoalCardCircleChart title="Masa ciała" points={87} />);
    passing(NUMBER_AFTER_MS - 100);
    view.redraw(<GoalCardCircleChart title="Masa ciała" points={90} />);
    passing(NUMBER_AFTER_MS - 100);
    // By now 800 ms have passed since 87 was given but only 400 since 90. The old 57 shows that 87
    // was dropped rather than shown at its own 500 ms; 100 ms later 90 is due.
    expect(numberShown(view)).toBe('57');
    passing(100);
    expect(numberShown(view)).toBe('90');
    // the ring drew nothing into the store
    expect(store.actions).toEqual([]);
  });

  it('draws the arc in the colour of its points, and only the track at 0 points', () => {
    const view = renderCalendar(
      <GoalCardCircleChart title="Masa ciała" points={0} />,
      calendarStore(),
    );
    passing(RING_DURATION_MS);
    expect(arcFill(view)).toBeUndefined();
    // The same view is redrawn with new points, so the arc has to appear and then change colour
    // without a remount.
    view.redraw(<GoalCardCircleChart title="Masa ciała" points={30} />);
    passing(RING_DURATION_MS);
    expect(arcFill(view)).toBe(RING_COLORS.low);
    view.redraw(<GoalCardCircleChart title="Masa ciała" points={85} />);
    passing(RING_DURATION_MS);
    expect(arcFill(view)).toBe(RING_COLORS.high);
  });
});

describe('activity page', () => {
  const heights = (view: ReturnType<typeof renderCalendar>, count: number) =>
    Array.from({ length: count }, (_, i) =>
      Number(view.getByTestId(`bar-${i}`).getAttribute('height')),
    );
  // The default data is a new array on each call, so every redraw passes equal numbers under a new
  // reference.
  const page = (show: boolean, data = [30, 160, 90]) => (
    <GoalCardBarChart
      title="Aktywność fizyczna"
      data={data}
      x={['1', '2', '3']}
      activity={[]}
      onActivity={() => undefined}
      finalInt={150}
      show={show}
    />
  );

  it('keeps the bars at zero until the page is first shown, then they rise and stay', () => {
    const view = renderCalendar(page(false), calendarStore());
    passing(1000);
    expect(heights(view, 3)).toEqual([0, 0, 0]);
    view.redraw(page(true));
    passing(1000);
    const risen = heights(view, 3);
    expect(risen.every(h => h > 0)).toBe(true);
    // Bar 1 stands for 160 and bar 2 for 90, so the heights must follow the data and not merely be
    // above zero.
    expect(risen[1]).toBeGreaterThan(risen[2]);
    view.redraw(page(false));
    passing(1000);
    // Hiding the page again must leave the heights exactly as they were, neither falling back to
    // zero nor rising anew.
    expect(heights(view, 3)).toEqual(risen);
  });

  it('labels the value axis only at the goal, paints goal-reaching bars green, and is not pressable without entries', () => {
    const onActivity = vi.fn();
    const view = renderCalendar(
      <GoalCardBarChart
        title="Aktywność fizyczna"
        data={[300, 120, 340]}
        x={['Pn', 'Wt', 'Śr']}
        activity={[]}
        onActivity={onActivity}
        finalInt={300}
        show
      />,
      calendarStore(),
    );
    passing(1000);
    // Of the value axis only the goal of 300 is labelled, and of the three days the middle one
    // goes without a label.
    expect(view.getAllByTestId('bar-y-label').map(l => l.textContent)).toEqual(['300 min']);
    expect(view.getAllByTestId('bar-x-label').map(l => l.textContent)).toEqual(['Pn', 'Śr']);
    // 300 equals the goal and already counts as reaching it, as 340 does; 120 falls short and gets
    // the other colour.
    expect([0, 1, 2].map(i => view.getByTestId(`bar-${i}`).getAttribute('fill'))).toEqual([
      '#4FC777',
      '#EAB713',
      '#4FC777',
    ]);
    fireEvent.click(view.getByTestId('goal-bar-chart'));
    expect(onActivity).not.toHaveBeenCalled();
  });
});

describe('weight page', () => {
  // The last column is the expected number of presses and also tells the two states apart: 0 means
  // the text without a chart, 1 the chart without the text.
  it.each([
    ['without measures: the no-data text, and a press does nothing', [], 0],
    ['with a measure: the chart, and a press opens the list', [{ id: 1, activity_int: 80 }], 1],
  ])('%s', (_name, activity, presses) => {
    const onActivity = vi.fn();
    const view = renderCalendar(
      <GoalCardLineChart
        title="Masa ciała"
        activity={activity}
        initialInt={90}
        finalInt={75}
        onActivity={onActivity}
      />,
      calendarStore(),
    );
    passing(300);
    expect(view.queryByText('Brak danych') !== null).toBe(presses === 0);
    expect(view.queryByTestId('line-chart') !== null).toBe(presses === 1);
    // The press target is present in both states, so the count below tests whether the press is
    // passed on, not whether the element exists.
    fireEvent.click(view.getByTestId('goal-line-chart'));
    expect(onActivity).toHaveBeenCalledTimes(presses);
  });
});
