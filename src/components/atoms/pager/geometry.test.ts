import { describe, expect, it } from 'vitest';
import {
  clampIndex,
  dragTarget,
  indexFromOffset,
  isPageAligned,
  openingIndex,
  pageLayout,
  renderWindow,
  viewablePages,
  wheelStep,
} from './geometry';

const W = 390;

describe('indexFromOffset', () => {
  it.each([
    // offset, width, count, page
    [0, W, 5, 0],
    [W, W, 5, 1],
    [W * 2 - 1, W, 5, 2],
    [W * 1.5 - 0.01, W, 5, 1],
    [W * 1.5, W, 5, 2], // a half rounds up
    [W * 0.49, W, 5, 0],
    [W * 0.51, W, 5, 1],
    [-40, W, 5, 0], // overscroll before the first page
    [W * 9, W, 5, 4], // past the last page
    [W * 4.7, W, 5, 4],
    [500, 0, 5, 0], // no width yet
    [500, -10, 5, 0],
    [W * 2, W, 0, 0], // no pages
    [NaN, W, 5, 0],
    [Infinity, W, 5, 0],
    [W * 2.5, W, 3, 2], // shrunk list: held to the new last page
  ])('offset %s, width %s, %s pages: page %s', (offset, width, count, page) => {
    expect(indexFromOffset(offset, width, count)).toBe(page);
  });
});

describe('clampIndex and the opening page', () => {
  it.each([
    // index, count, page
    [2, 5, 2],
    [-1, 5, 0], // a day not found in the list opens the first page
    [7, 5, 4],
    [5, 5, 4],
    [2.6, 5, 3],
    [NaN, 5, 0],
    [3, 0, 0],
    [3, 1, 0],
  ])('index %s of %s pages: %s', (index, count, page) => {
    expect(clampIndex(index, count)).toBe(page);
    expect(openingIndex(index, count)).toBe(page);
  });

  it('opens at the first page without an initial index', () => {
    expect(openingIndex(undefined, 4)).toBe(0);
  });
});

describe('page layout', () => {
  it.each([
    [0, W, { length: W, offset: 0, index: 0 }],
    [3, W, { length: W, offset: 3 * W, index: 3 }],
    [3, 0, { length: 0, offset: 0, index: 3 }],
  ])('page %s at width %s', (index, width, layout) => {
    expect(pageLayout(width, index)).toEqual(layout);
  });

  it.each([
    [W * 2, W, true],
    [W * 2 + 0.4, W, true],
    [W * 2 - 0.4, W, true],
    [W * 2 + 3, W, false],
    [W * 1.5, W, false],
    [123, 0, true],
  ])('offset %s aligned at width %s: %s', (offset, width, aligned) => {
    expect(isPageAligned(offset, width)).toBe(aligned);
  });
});

describe('renderWindow', () => {
  it.each([
    // center, windowSize, count, first, last
    [0, 2, 10, 0, 1],
    [5, 2, 10, 4, 6],
    [9, 2, 10, 8, 9],
    [5, 1, 10, 5, 5],
    [5, 3, 10, 4, 6],
    [5, 4, 10, 3, 7],
    [5, 5, 10, 3, 7],
    [5, 21, 10, 0, 9],
    [0, 3, 1, 0, 0],
    [12, 3, 10, 8, 9], // a centre past a shrunk list is held to it
    [5, 0, 10, 5, 5], // a window below 1 is the shown page
  ])('centre %s, window %s, %s pages: %s to %s', (center, size, count, first, last) => {
    expect(renderWindow(center, size, count)).toEqual({ first, last });
  });

  it('draws nothing without pages', () => {
    const range = renderWindow(0, 3, 0);
    expect(range.last).toBeLessThan(range.first);
  });
});

describe('viewablePages', () => {
  it.each([
    // offset, percent, count, pages
    [W * 2, 75, 5, [2]],
    [W * 2, 0, 5, [2]], // the touching neighbours are not in view
    [W * 2 + W * 0.2, 75, 5, [2]],
    [W * 2 + W * 0.3, 75, 5, []], // 70 % and 30 %: none reaches 75 %
    [W * 2 + W * 0.3, 25, 5, [2, 3]],
    [W * 2 + W * 0.5, 50, 5, [2, 3]],
    [W * 2 + W * 0.04, 95, 5, [2]],
    [W * 2 + W * 0.06, 95, 5, []],
    [W * 4, 95, 5, [4]],
    [W * 6, 50, 5, []], // beyond the list
    [0, 50, 0, []],
  ])('offset %s at %s %%, %s pages: %j', (offset, percent, count, pages) => {
    expect(viewablePages(offset, W, count, percent)).toEqual(pages);
  });

  it('sees nothing without a width', () => {
    expect(viewablePages(0, 0, 5, 50)).toEqual([]);
  });
});

describe('dragTarget', () => {
  it.each([
    // start, dx, count, target
    [2, -W * 0.5, 5, 3], // dragged leftwards: the next page
    [2, W * 0.5, 5, 1],
    [2, -W * 0.19, 5, 2], // too short: back where it was
    [2, -W * 0.2, 5, 3],
    [2, -W * 3, 5, 3], // one page per drag, however far
    [2, W * 3, 5, 1],
    [4, -W, 5, 4], // no page after the last
    [0, W, 5, 0],
    [2, NaN, 5, 2],
    [7, -W, 5, 4], // a start past a shrunk list
  ])('from %s, dragged %s, %s pages: %s', (start, dx, count, target) => {
    expect(dragTarget(start, dx, W, count)).toBe(target);
  });

  it('stays put without a width', () => {
    expect(dragTarget(2, -300, 0, 5)).toBe(2);
  });
});

describe('wheelStep', () => {
  it.each([
    // deltaX, deltaY, shift, step
    [40, 0, false, 1],
    [-40, 0, false, -1],
    [40, 10, false, 1], // mainly horizontal
    [10, 40, false, 0], // mainly vertical: the page scrolls
    [0, 100, false, 0],
    [0, 100, true, 1], // shift turns a vertical wheel sideways
    [0, -100, true, -1],
    [0.4, 0, false, 0], // no real movement
    [0, 0, true, 0],
    [NaN, 30, true, 1],
  ])('dx %s, dy %s, shift %s: %s', (dx, dy, shift, step) => {
    expect(wheelStep(dx, dy, shift)).toBe(step);
  });
});
