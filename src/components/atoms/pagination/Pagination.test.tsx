/*
 * Renders the dot row through `renderKit` to check which dots exist, which one is active and what
 * a press reports, then calls `PaginationStyle` directly for colours, size and margin. The
 * rendered cases find elements by the test ids that the components build, so a change to those ids
 * breaks the queries here.
 */
import React from 'react';
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../kitShowcase/renderKit.web';
import Pagination from './Pagination';
import { PaginationStyle } from './PaginationStyle';

describe('Pagination', () => {
  it('draws one dot per page with the current one active, and selects by index', () => {
    const onSelect = vi.fn();
    const { getByTestId, queryAllByTestId } = renderKit(
      <Pagination pages={4} currentIndex={2} onSelect={onSelect} />,
    );
    // The pattern ends right after the digit, so it matches the press area `pagination-dot-0` but
    // not the `pagination-dot-0-idle` view inside it; without the `$` the dots would be counted
    // twice.
    expect(queryAllByTestId(/^pagination-dot-\d$/)).toHaveLength(4);
    expect(queryAllByTestId(/-active$/).map(el => el.dataset.testid)).toEqual([
      'pagination-dot-2-active',
    ]);
    fireEvent.click(getByTestId('pagination-dot-0'));
    // Dot 2 is already active, and its press is still expected to be reported.
    fireEvent.click(getByTestId('pagination-dot-2'));
    expect(onSelect.mock.calls).toEqual([[0], [2]]);
  });

  // `Pagination` turns each of these counts into 0, so the row itself is still rendered, just
  // without children.
  it.each([0, -1, Number.NaN])('draws an empty row for %s pages', pages => {
    const { getByTestId } = renderKit(
      <Pagination pages={pages} currentIndex={0} onSelect={vi.fn()} />,
    );
    expect(getByTestId('pagination').children).toHaveLength(0);
  });

  it.each([
    [false, 'absolute', '25px'],
    [true, 'relative', 'auto'],
  ])('isRelative %s: position %s', (isRelative, position, bottom) => {
    const { getByTestId } = renderKit(
      <Pagination pages={2} currentIndex={0} onSelect={vi.fn()} isRelative={isRelative} />,
    );
    const style = getComputedStyle(getByTestId('pagination'));
    expect(style.position).toBe(position);
    // Only the absolute row sets a bottom offset, so it is compared only there.
    if (!isRelative) expect(style.bottom).toBe(bottom);
  });

  it.each([
    [true, true, '#000'],
    [true, false, '#B7B7B7'],
    [false, true, '#E5E5E5'],
    [false, false, '#555'],
  ])('light %s, active %s: dot %s', (isLight, active, color) => {
    expect(PaginationStyle(isLight, active).dot.backgroundColor).toBe(color);
  });

  it.each([
    [8, 8],
    [undefined, 10],
  ])('dotSize %s draws a circle of %d', (dotSize, d) => {
    // An undefined size falls back to 10, which gives a radius of 5.
    expect(PaginationStyle(true, false, false, false, dotSize).dot).toMatchObject({
      width: d,
      height: d,
      borderRadius: d / 2,
    });
  });

  it('keeps a margin of 12 below with withMargin', () => {
    expect(PaginationStyle(true, false, false, true).container.marginBottom).toBe(12);
    expect(PaginationStyle(true).container.marginBottom).toBe(0);
  });
});
