/*
 * Renders the line chart, the grid on its own and the scrolling chart box, then checks what
 * reaches the DOM or the callbacks passed in. The line chart draws behind a lazy delay, so its
 * tests render, move the fake clock on with the shared helper and only then query. Expected
 * colours and places are written out as literals rather than taken from the chart code.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../atoms/kitTesting/renderWithKit';
import { LAZY_RENDER_DEFAULT_MS } from '../../atoms/lazyRender/LazyRender';
import Svg from 'react-native-svg';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { CHART_BOX_PADDING, ChartContainer, Grid, LineChart } from './index';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Moving the clock inside act lets React apply the state change the timer causes before the next
 * query.
 */
const drawn = () =>
  act(() => {
    vi.advanceTimersByTime(LAZY_RENDER_DEFAULT_MS);
  });

describe('LineChart', () => {
  it('draws both series after its lazy delay, and a press on a dot or a grid band reports the index', () => {
    const onPointPress = vi.fn();
    const view = renderWithKit(
      <LineChart
        data={[300, 900, 450]}
        data2={[500, 700]}
        width={300}
        onPointPress={onPointPress}
      />,
    );
    expect(view.queryByTestId('line-chart-svg')).toBeNull();
    drawn();
    expect(view.getByTestId('line-chart-line-0').getAttribute('stroke')).toBe('#246841');
    expect(view.getByTestId('line-chart-line-1').getAttribute('stroke')).toBe('#EE533A');
    // The test id sits on the transparent press circle; the visible dot carrying the series colour
    // is its next sibling.
    expect(view.getByTestId('chart-point-0-0').nextElementSibling?.getAttribute('fill')).toBe(
      '#246841',
    );
    fireEvent.click(view.getByTestId('chart-point-0-2'));
    fireEvent.click(view.getByTestId('chart-point-1-1'));
    fireEvent.click(view.getByTestId('chart-grid-0'));
    // Three different indices in press order, so a mark that reported a wrong index or fired twice
    // would show up.
    expect(onPointPress.mock.calls).toEqual([[2], [1], [0]]);
    // the second series has no third point: no dot for it
    expect(view.queryByTestId('chart-point-1-2')).toBeNull();
  });

  it.each([
    ['light', '#246841'],
    ['dark', '#5BD688'],
  ] as const)('draws the first series on the %s theme in %s', (mode, color) => {
    const view = renderWithKit(<LineChart data={[1, 2]} width={100} />, { mode });
    drawn();
    expect(view.getByTestId('line-chart-line-0').getAttribute('stroke')).toBe(color);
  });

  it('shows the busy indicator while it has no data', () => {
    const view = renderWithKit(<LineChart data={[1, 2]} hasData={false} />);
    // The delay is run out first, so the missing drawing can't be put down to lazy rendering.
    drawn();
    expect(view.getByTestId('loader')).toBeTruthy();
    expect(view.queryByTestId('line-chart-svg')).toBeNull();
  });

  it('hands extra drawings the scales of its range', () => {
    const seen: number[] = [];
    renderWithKit(
      <LineChart data={[300, 900]} width={200}>
        {chart => {
          seen.push(chart.y(280), chart.y(950), chart.x(1));
          return null;
        }}
      </LineChart>,
    );
    drawn();
    // Values 300 and 900 give the range 280 to 950. With height 220 and insets of 20, 280 lands at
    // 200 and 950 at 20; the second point lands at 200 - 10 = 190.
    expect(seen).toEqual([200, 20, 190]);
  });
});

describe('Grid over bars', () => {
  it('draws one pressable band per bar item that has no values list', () => {
    const onToast = vi.fn();
    const view = renderWithKit(
      <Svg width={100} height={100}>
        <Grid x={i => i * 10} data={[{ value: 3 }, { value: 5 }]} height={100} onToast={onToast} />
      </Svg>,
    );
    // Neither item has a values list, so the grid falls back to one index per item, here 0 and 1.
    fireEvent.click(view.getByTestId('chart-grid-1'));
    expect(onToast).toHaveBeenCalledWith(1);
  });
});

describe('ChartContainer', () => {
  beforeEach(() => setWindowSize(390, 800));

  // Both sides of the step at 21 points: 2 x 350 = 700 and 2.5 x 350 = 875; 30 points take 3 x 350
  // = 1050.
  it.each([
    [20, 700],
    [21, 875],
    [30, 1050],
  ])('gives a chart of %i points a box %i wide in a box of 350', (length, width) => {
    const draw = vi.fn((_width: number) => null);
    // jsdom lays nothing out: the scrolling box stands at the window less the margins, 350
    renderWithKit(<ChartContainer length={length}>{draw}</ChartContainer>);
    expect(draw).toHaveBeenLastCalledWith(width - 2 * CHART_BOX_PADDING);
  });
});
