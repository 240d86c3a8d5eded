/*
 * Checks the chart geometry as plain functions, without rendering: the vertical range, the width
 * of a scrolling chart, the scales and curve built on them, the axis labels and the indices that
 * get marks. Most cases are tables whose last column is the expected result.
 */
import { describe, expect, it } from 'vitest';
import { pointIndices } from './ChartMarks';
import { chartInnerWidth, chartRange, chartScales, curvePath, referenceLabels } from './chartMaths';

describe('the vertical range', () => {
  // The lowest number less 20 and the highest plus 50, so 300 to 900 gives 280 to 950. A reference
  // line at 1200 moves only the top, to 1250.
  it.each([
    ['values 300 to 900', [[300, 900, 450]], [], [280, 950]],
    ['over both series', [[500], [300, 900]], [], [280, 950]],
    ['a reference line beyond the values', [[300, 900]], [{ y: 1200 }], [280, 1250]],
    ['non-numbers left out', [[NaN, 400, 600]], [], [380, 650]],
    ['no values at all', [[], []], [], [-20, 50]],
  ])('%s', (_name, series, lines, range) => {
    expect(chartRange(series, lines)).toEqual(range);
  });
});

describe('the chart box of a scrolling chart', () => {
  const windowWidth = 390;
  it.each([
    [20, 350, 700],
    [21, 350, 875],
    [29, 350, 875],
    [30, 350, 1050],
    [31, 350, 1050],
    // a narrow box: never below the window less 60
    [5, 100, 330],
  ])('%i points in a box %i wide: %i', (length, box, width) => {
    // Five points in a box of 100 would take 2 x 100 = 200, so the floor of 390 - 60 = 330 wins.
    expect(chartInnerWidth(length, box, windowWidth)).toBe(width);
  });
});

describe('scales and curves', () => {
  const scales = chartScales(3, [0, 100], {
    width: 220,
    height: 120,
    insetTop: 10,
    insetBottom: 10,
    insetX: 10,
  });

  it('spreads the points over the width and puts larger values higher, inside the insets', () => {
    expect([scales.x(0), scales.x(1), scales.x(2)]).toEqual([10, 110, 210]);
    // The vertical range runs from 120 - 10 down to 10 because SVG y grows downwards.
    expect([scales.y(0), scales.y(100)]).toEqual([110, 10]);
  });

  it('draws a natural cubic curve through every point', () => {
    const path = curvePath([0, 100, 50], scales)!;
    expect(path.startsWith('M10,110')).toBe(true);
    expect(path).toMatch(/C/);
    // The last value, 50, is halfway up the range, so it ends at x 210 and y 60.
    expect(path.endsWith('210,60')).toBe(true);
    expect(path).toContain('110,10');
    expect(curvePath([], scales)).toBeNull();
  });

  it('labels reference values only, each once, top down', () => {
    expect(referenceLabels([80, 20, 80, NaN], v => 100 - v)).toEqual([
      { value: 80, y: 20 },
      { value: 20, y: 80 },
    ]);
  });
});

describe('the points the marks draw', () => {
  it.each([
    ['the longest series', [{ data: [1, 2] }, { data: [1, 2, 3] }], [0, 1, 2]],
    ['bars without values lists, one point each', [{ value: 4 }, { value: 2 }], [0, 1]],
    ['nothing', [], []],
  ])('%s', (_name, data, indices) => {
    // Lists of two and three values give three indices, since the longest list decides.
    expect(pointIndices(data)).toEqual(indices);
  });
});
