/*
 * Checks ScreenArrows in two ways: its delayed press handlers against fake timers, and its layout
 * through both the drawn elements and direct calls to ScreenArrowsStyle. The press tests move the
 * clock by hand, so the 500 ms delay is pinned to the millisecond. The layout tests compare only
 * the keys they list, so a style may gain others without failing them.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../../platform/navigation';
import { getTheme } from '../../../theme';
import { renderKit } from '../kitShowcase/renderKit.web';
import ScreenArrows from './ScreenArrows';
import { ScreenArrowsStyle } from './ScreenArrowsStyle';

const light = getTheme('light');

describe('ScreenArrows presses', () => {
  // The fake clock has to be in place before a press, because the component schedules its handler
  // with setTimeout at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Wrapped in act so that state changes and effects set off by a timer are flushed before the
  // next expectation.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // The presses fall at 0 and 100 ms. At 499 ms nothing has run, at 500 the first call arrives and
  // at 600 the second, which shows that a new press neither cancels nor postpones an earlier one.
  it('runs each press handler 500 ms after its press; none is dropped', () => {
    const onNext = vi.fn();
    const onPrev = vi.fn();
    const { getByTestId } = renderKit(
      <ScreenArrows showPrev showNext onPrev={onPrev} onNext={onNext} />,
    );
    fireEvent.click(getByTestId('screen-arrows-next'));
    advance(100);
    fireEvent.click(getByTestId('screen-arrows-next'));
    advance(399);
    expect(onNext).toHaveBeenCalledTimes(0);
    advance(1);
    expect(onNext).toHaveBeenCalledTimes(1);
    advance(100);
    expect(onNext).toHaveBeenCalledTimes(2);
    expect(onPrev).not.toHaveBeenCalled();
    fireEvent.click(getByTestId('screen-arrows-prev'));
    advance(500);
    expect(onPrev).toHaveBeenCalledTimes(1);
  });

  // The press is 200 ms old at unmount, so its call would fall due 300 ms into the following 1000
  // ms if the cleanup had not cleared it.
  it('drops a pending call when the arrows close', () => {
    const onNext = vi.fn();
    const { getByTestId, unmount } = renderKit(
      <ScreenArrows showPrev={false} showNext onPrev={vi.fn()} onNext={onNext} />,
    );
    fireEvent.click(getByTestId('screen-arrows-next'));
    advance(200);
    unmount();
    advance(1000);
    expect(onNext).not.toHaveBeenCalled();
    // Looks at the whole fake clock, so any timer left running after the unmount fails the test,
    // not just the handler's.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The handler is looked up when the timer fires and not when the arrow is pressed, so a redraw
  // within the 500 ms redirects the pending call to the new onNext.
  it('calls the handler of the latest draw', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { getByTestId, redraw } = renderKit(
      <ScreenArrows showPrev showNext onPrev={vi.fn()} onNext={first} />,
    );
    fireEvent.click(getByTestId('screen-arrows-next'));
    redraw(<ScreenArrows showPrev showNext onPrev={vi.fn()} onNext={second} />);
    advance(500);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenArrows layout', () => {
  // A hidden arrow leaves its half in place. Both halves grow equally, and without the empty left
  // one the right half would spread over the full width.
  it('keeps both halves with only the next arrow, which stays at the right', () => {
    const { getByTestId, queryByTestId } = renderKit(
      <ScreenArrows showPrev={false} showNext onPrev={vi.fn()} onNext={vi.fn()} />,
    );
    expect(queryByTestId('screen-arrows-prev')).toBeNull();
    expect(getComputedStyle(getByTestId('screen-arrows-left-half')).flexGrow).toBe('1');
    expect(getComputedStyle(getByTestId('screen-arrows-right-half')).flexGrow).toBe('1');
    expect(getComputedStyle(getByTestId('screen-arrows-next')).alignSelf).toBe('flex-end');
  });

  // A given top is used as it stands, with no status bar height added: 35 stays 35. Only a missing
  // top is computed, as the status bar height plus 196.
  it.each([
    ['no top', undefined, Navigation.constants().statusBarHeight + 196],
    ['the day modal top', 35, 35],
  ])('modal-calendar look with %s starts at %d', (_name, top, expected) => {
    const { arrowContainer } = ScreenArrowsStyle(light, false, false, true, top);
    expect(arrowContainer).toMatchObject({ top: expected, zIndex: 0, alignItems: 'flex-start' });
  });

  it('gives the modal-calendar press area 110 above and below the tab', () => {
    const { getByTestId } = renderKit(
      <ScreenArrows isModalCalendar showPrev showNext onPrev={vi.fn()} onNext={vi.fn()} />,
    );
    // In this look the test id sits on the Pressable, while the margins are on the View just
    // inside it. That way the 110 on either side enlarges the area that takes the press but not
    // the visible tab.
    const tab = getByTestId('screen-arrows-next').firstElementChild as HTMLElement;
    const style = getComputedStyle(tab);
    expect([style.marginTop, style.marginBottom]).toEqual(['110px', '110px']);
  });

  // Each row gives the page and menu flags, the values both tabs share, then those of the left and
  // the right tab. The menu row starts from the default look and overrides parts of it: the width
  // drops from 50 to 20, and the 5 of padding moves from the outer edge to the inner side.
  it.each([
    [
      'default',
      [false, false],
      { width: 50, borderWidth: 2, paddingVertical: 25, marginHorizontal: 10, opacity: 0.6 },
      { paddingLeft: 5, paddingRight: 0, borderTopLeftRadius: 20 },
      { paddingRight: 5, paddingLeft: 0, borderTopRightRadius: 20, alignItems: 'flex-end' },
    ],
    [
      'page',
      [true, false],
      {
        width: 30,
        borderWidth: 1.5,
        borderColor: '#fff',
        backgroundColor: light.borderColorArrows,
      },
      { paddingLeft: 5, paddingRight: 10, borderTopRightRadius: 15, alignItems: 'flex-end' },
      { paddingRight: 5, paddingLeft: 10, borderTopLeftRadius: 15 },
    ],
    [
      'menu',
      [false, true],
      { width: 20, elevation: 4, borderWidth: 2, marginHorizontal: 0 },
      { paddingLeft: 0, paddingRight: 5 },
      { paddingRight: 0, paddingLeft: 5 },
    ],
  ] as const)('%s tabs', (_look, [page, menu], both, left, right) => {
    const { arrowLeft, arrowRight } = ScreenArrowsStyle(light, page, menu);
    expect(arrowLeft).toMatchObject({ ...both, ...left });
    expect(arrowRight).toMatchObject({ ...both, ...right, alignSelf: 'flex-end' });
  });

  // The style function only tests whether the moving top is present; the component applies its
  // value to the layer separately. It counts only together with the page look, which is why the
  // first flag is true here.
  it('raises the halves to the top for a pager given a moving top', () => {
    const { arrowContainer } = ScreenArrowsStyle(light, true, false, false, undefined, { top: 1 });
    expect(arrowContainer).toMatchObject({ alignItems: 'flex-start', elevation: 4 });
    expect(ScreenArrowsStyle(light).arrowContainer).toMatchObject({
      alignItems: 'center',
      zIndex: 999999,
    });
  });
});
