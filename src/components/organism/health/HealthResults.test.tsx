/*
 * Checks the month selector alone and then inside the results page. The selector tests press a
 * caret and compare both the reported items and the scroll offset of the list. The page tests
 * render over a recording store on a fixed date, so the selected month can be read from the scroll
 * position and the requested months from the dispatched actions.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { healthFake } from '../../../platform/health/index.web';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { renderWithKit } from '../../atoms/kitTesting/renderWithKit';
import HealthResults from './HealthResults';
import HorizontalSelector from './HorizontalSelector';
import { healthStore, renderHealth } from './healthTesting';

const W = 390;
const choices = [
  { label: 'Marzec 24', value: '2024-03-01' },
  { label: 'Kwiecień 24', value: '2024-04-01' },
  { label: 'Maj 24', value: '2024-05-01' },
];

beforeEach(() => setWindowSize(W, 800));
afterEach(() => {
  vi.useRealTimers();
  healthFake.reset();
});

describe('HorizontalSelector', () => {
  it.each([
    ['left on the first goes to the last', 0, 'left', 2],
    ['right on the last goes to the first', 2, 'right', 0],
    ['right in the middle goes one on', 1, 'right', 2],
  ])('%s, telling it at the press and once at rest', (_name, start, side, end) => {
    // A press reports through `choose` at once, and the pager reports the same index when it
    // settles, hence two equal calls. From index 2 of 3, right wraps to 0 and the offset is 0; an
    // end index of 2 gives 2 × 390 = 780.
    const onChange = vi.fn();
    const view = renderWithKit(
      <HorizontalSelector items={choices} initialIndex={start} onChange={onChange} />,
    );
    // opening reports nothing
    expect(onChange).not.toHaveBeenCalled();
    act(() => {
      fireEvent.click(view.getByTestId(`horizontal-selector-${side}`));
    });
    expect(onChange.mock.calls).toEqual([[choices[end]], [choices[end]]]);
    expect(view.getByTestId('horizontal-selector-list').scrollLeft).toBe(end * W);
  });
});

describe('the results page', () => {
  beforeEach(() => {
    // The fixed date makes `currentMonthKey` answer "2024-05-01", and the faked timeouts wait
    // until `drawn` moves the clock.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2024, 4, 2, 9));
    healthFake.reset({ seed: false });
  });

  const drawn = () =>
    act(() => {
      vi.advanceTimersByTime(300);
    });

  it('opens the selector at the month the card shows, and a choice moves the card', () => {
    const store = healthStore({ goalsDates: choices });
    const view = renderHealth(<HealthResults componentId="c1" />, { store });
    drawn();
    expect(view.getByTestId('health.months-list').scrollLeft).toBe(2 * W);
    expect(store.actions).toContainEqual({ type: 'GET_HEALTH_DATA', date: '2024-05-01' });
    act(() => {
      fireEvent.click(view.getByTestId('health.months-left'));
    });
    // A caret step dispatches the same month twice, so the order is checked by the last request
    // and the rest as a set.
    const asked = store.actions.filter(a => a.type === 'GET_HEALTH_DATA').map(a => a.date);
    expect(asked.slice(-1)).toEqual(['2024-04-01']);
    expect(new Set(asked)).toEqual(new Set(['2024-05-01', '2024-04-01']));
  });

  it('without month choices shows no selector, only the current month', () => {
    const store = healthStore({ goalsDates: [] });
    const view = renderHealth(<HealthResults componentId="c1" />, { store });
    drawn();
    expect(view.queryByTestId('health.months')).toBeNull();
    expect(store.actions.filter(a => a.type === 'GET_HEALTH_DATA')).toEqual([
      { type: 'GET_HEALTH_DATA', date: '2024-05-01' },
    ]);
  });
});
