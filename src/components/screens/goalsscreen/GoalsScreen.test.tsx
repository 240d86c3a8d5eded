/*
 * Checks which body the goals screen draws for each state of its month, and which loads and screen
 * pushes it asks for. Each test patches the health state of a recording store, renders the screen
 * and moves fake time forward, because the header, body and cards appear after delays. Nothing
 * answers the requests, so tests that need a later state change it themselves.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeGoalFromData } from '../../../state/health/actions';
import type { GoalRecord, HealthState } from '../../../state/health/types';
import { calendarStore, renderCalendar } from '../../organism/calendar/calendarTesting';
import GoalsScreen from './GoalsScreen';
import { cardDelay, selectorStart } from './goalsBody';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing inside act lets React apply the state updates that the fired timers cause.
 */
const passing = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const MAY = '2024-05-01';
const goal = (id: number, type: string): GoalRecord => ({
  id,
  type,
  points: 60,
  description: '<p>Opis</p>',
  activity: [],
  barchart: { data: [10, 20], x: ['a', 'b'] },
});

function open(health: Partial<HealthState>) {
  const store = calendarStore();
  store.patch('health', health);
  // Empties the record after the patch, so the checks see just what the screen itself dispatches.
  store.actions.length = 0;
  const view = renderCalendar(<GoalsScreen componentId="goals-1" />, store);
  // the header and the month body come 300 ms after the screen
  passing(300);
  return { store, view };
}

/**
 * Returns every body found rather than the first, so two bodies drawn at once would fail the
 * comparison.
 */
const body = (view: ReturnType<typeof renderCalendar>) =>
  ['goals-list', 'goals-loader', 'goals-empty'].filter(id => view.queryByTestId(id) !== null);

describe('GoalsScreen', () => {
  // A loader that was never set counts as still loading: the spinner shows until the value is
  // false. With no month at all, none of the three bodies is drawn.
  it.each([
    ['no month shown', undefined, [], undefined, []],
    ['a month with goals', MAY, [goal(1, 'DIET')], false, ['goals-list']],
    ['a month without goals, loading', MAY, [], true, ['goals-loader']],
    ['a month without goals, never asked', MAY, [], undefined, ['goals-loader']],
    ['a month without goals, loaded', MAY, [], false, ['goals-empty']],
  ])('draws for %s: %j', (_name, current, list, loading, shown) => {
    const { view } = open({
      goalsCurrentDate: current,
      goalsData: current ? { [current]: list } : {},
      loaders: current && loading !== undefined ? { [current]: loading } : {},
    });
    expect(body(view)).toEqual(shown);
  });

  it.each([
    ['loaded', { [MAY]: false }, ['goals-empty']],
    ['never asked', {}, ['goals-loader']],
  ])('after its only goal is deleted, a month %s shows %j', (_name, loaders, shown) => {
    const { view, store } = open({
      goalsCurrentDate: MAY,
      goalsData: { [MAY]: [goal(4, 'WEIGHT')] },
      loaders,
      canAddGoals: [],
    });
    expect(body(view)).toEqual(['goals-list']);
    // An empty list of addable types hides the plus; deleting the goal has to bring it back.
    expect(view.queryByTestId('navbar-right')).toBeNull();
    act(() => {
      store.dispatch(removeGoalFromData(4));
    });
    // The body that replaces the list has a delay of its own, so it needs another 300 ms after the
    // removal.
    passing(300);
    expect(body(view)).toEqual(shown);
    // the type can be added again
    expect(view.queryByTestId('navbar-right')).not.toBeNull();
  });

  it('asks for the goals without a date when no month is shown yet, and not otherwise', () => {
    expect(open({ goalsCurrentDate: undefined }).store.of('GET_GOALS')).toEqual([
      { type: 'GET_GOALS', date: undefined },
    ]);
    // An empty month is still a known month, so the screen does not ask again on its own.
    expect(open({ goalsCurrentDate: MAY, goalsData: { [MAY]: [] } }).store.of('GET_GOALS')).toEqual(
      [],
    );
  });

  it.each([
    ['some types can be added', ['WEIGHT'], true],
    ['none can', [], false],
    ['the list is unset', undefined, false],
  ])('shows the plus when %s', (_name, canAddGoals, plus) => {
    const { view, store } = open({ goalsCurrentDate: MAY, canAddGoals, loaders: { [MAY]: false } });
    expect(view.queryByTestId('navbar-right') !== null).toBe(plus);
    // the empty box offers the first goal either way
    fireEvent.click(view.getByText('DODAJ PIERWSZY CEL'));
    // Compares route and props of every push, so a single press that opened the form twice would
    // fail.
    expect(store.of('PUSH_SCREEN').map(a => [a.route, a.props])).toEqual([
      ['screen.addGoal', { currentDate: MAY }],
    ]);
  });

  it('draws the first card 300 ms after the list shows', () => {
    const { view } = open({
      goalsCurrentDate: MAY,
      goalsData: { [MAY]: [goal(1, 'DIET'), goal(2, 'WEIGHT'), goal(3, 'ACTIVITY')] },
    });
    const cards = () => ['1', '2', '3'].filter(id => view.queryByTestId(`goal-card-${id}`));
    // The list is already mounted at this point, but its cards are still waiting: each card's
    // delay starts when its row is first drawn.
    expect(cards()).toEqual([]);
    passing(cardDelay(0));
    expect(cards()).toEqual(['1']);
  });

  it('starts the month selector at the shown month', () => {
    const dates = [
      { label: 'Marzec 2024', value: '2024-03-01' },
      { label: 'Kwiecień 2024', value: '2024-04-01' },
      { label: 'Maj 2024', value: MAY },
    ];
    // May is third among the choices, so its index is 2; a month that is not listed falls back to
    // 0.
    expect([selectorStart(dates, MAY), selectorStart(dates, '2023-01-01')]).toEqual([2, 0]);
    const { view, store } = open({ goalsCurrentDate: MAY, goalsDates: dates });
    expect(view.getByTestId('goals-months')).toBeTruthy();
    // a step back from the shown month loads April
    fireEvent.click(view.getByTestId('goals-months-left'));
    // Long enough for the selector to come to rest and report April a second time. The check below
    // still expects one load, as the header skips the month it last asked for.
    passing(1000);
    expect(store.of('GET_GOALS')).toEqual([{ type: 'GET_GOALS', date: '2024-04-01' }]);
    fireEvent.click(view.getByTestId('goals-months-right'));
    passing(1000);
    // April was the last month asked for, so the step back to May is a new choice and is loaded,
    // though the screen opened on May.
    expect(store.of('GET_GOALS').map(a => a.date)).toEqual(['2024-04-01', MAY]);
  });
});
