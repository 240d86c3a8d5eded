// The pager as the browser build draws it (react-native-web in jsdom). jsdom lays nothing out and
// has no smooth scrolling, so a test moves the list by setting its offset and sending the scroll
// event; the pager's own moves land at once.
import React, { createRef } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWindowSize } from '../kitShowcase/windowSize.web';
import { Pager, type PagerHandle, type PagerProps } from './index';
import { SETTLE_QUIET_MS, WHEEL_GESTURE_GAP_MS } from './webGestures.web';

/**
 * Page width used throughout, equal to the window's width: page n rests at offset n * 390, so page
 * 2 lies at 780.
 */
const W = 390;

interface Day {
  id: string;
  label: string;
}

/**
 * The ids depend on the position alone, so lists of different lengths share the keys of their
 * common pages, though the item objects are new on each call.
 */
const days = (n: number): Day[] =>
  Array.from({ length: n }, (_, i) => ({ id: `d${i}`, label: `Dzień ${i}` }));

const keyOf = (d: Day) => d.id;

/**
 * Renders a five-page pager with spies for its callbacks. Overrides replace the defaults, so a
 * test that passes its own `renderPage` leaves `renders` and `onPagePress` unused.
 */
function setup(overrides: Partial<PagerProps<Day>> = {}) {
  const onIndexChange = vi.fn();
  const onViewableChange = vi.fn();
  const renders: number[] = [];
  const onPagePress = vi.fn();
  const renderPage: PagerProps<Day>['renderPage'] = ({ item, index }) => {
    // Logs every draw of a page, not just the first; the redraw tests count these entries.
    renders.push(index);
    return (
      <Pressable testID={`press-${index}`} onPress={() => onPagePress(index)}>
        <Text>{item.label}</Text>
      </Pressable>
    );
  };
  const ref = createRef<PagerHandle>();
  // Built once per setup, so a rerender that does not replace `data` hands over the same item
  // objects.
  const props: PagerProps<Day> = {
    data: days(5),
    renderPage,
    keyExtractor: keyOf,
    onIndexChange,
    onViewableChange,
    testID: 'pager',
    ref,
    ...overrides,
  };
  const view = render(<Pager {...props} />);
  const node = view.getByTestId('pager');
  // Merges over the props of the setup, not over those of the previous rerender: a prop changed
  // earlier falls back unless it is passed again.
  const rerender = (next: Partial<PagerProps<Day>>) =>
    view.rerender(<Pager {...props} {...next} />);
  return { ...view, node, ref, onIndexChange, onViewableChange, renders, onPagePress, rerender };
}

/** The list scrolled by the browser (a finger, a trackpad, the snap) to `x`. */
function scrollTo(node: HTMLElement, x: number) {
  // Assigning the offset sends no event here, so the scroll event has to follow by hand for the
  // pager to notice.
  node.scrollLeft = x;
  fireEvent.scroll(node);
}

/**
 * Lets exactly the settling delay pass. `act` makes React apply the resulting state updates before
 * the next assertion.
 */
const quiet = () =>
  act(() => {
    vi.advanceTimersByTime(SETTLE_QUIET_MS);
  });

/**
 * A page outside the render window still has its box, so this gives an empty string for it instead
 * of failing.
 */
const pageText = (view: ReturnType<typeof setup>, index: number) =>
  view.getByTestId(`pager-page-${index}`).textContent;

// The clock is faked before anything renders, so timers the pager starts fall under the test's
// control. The width must also be known by then, as the opening offset depends on it.
beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize(W, 800);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  // With five pages the valid range is 0 to 4, so 9 becomes 4 and -1 becomes 0.
  it.each([
    // initialIndex, page it opens at
    [undefined, 0],
    [3, 3],
    [9, 4], // past the end: the last page
    [-1, 0], // a day not found: the first page
  ])('initial index %s opens at page %s, without a report', (initialIndex, page) => {
    const view = setup({ initialIndex });
    expect(view.node.scrollLeft).toBe(page * W);
    expect(view.ref.current!.getIndex()).toBe(page);
    // Opening counts as a change of what is viewable but not as a change of index, so just one of
    // the two callbacks fires.
    expect(view.onViewableChange).toHaveBeenCalledTimes(1);
    expect(view.onViewableChange).toHaveBeenLastCalledWith([page]);
    expect(view.onIndexChange).not.toHaveBeenCalled();
  });

  // With no pages there is nothing to clamp against, so the wanted index must survive until the
  // data arrive. Clamping it early would open the list at page 0.
  it('opens at the initial index when the pages come after it was drawn', () => {
    const view = setup({ data: [], initialIndex: 2 });
    expect(view.onViewableChange).not.toHaveBeenCalled();
    view.rerender({ data: days(6) });
    expect(view.node.scrollLeft).toBe(2 * W);
    expect(pageText(view, 2)).toBe('Dzień 2');
    expect(view.onViewableChange).toHaveBeenLastCalledWith([2]);
    expect(view.onIndexChange).not.toHaveBeenCalled();
  });
});

describe('coming to rest', () => {
  it('snaps an offset between pages to the nearest page once the scroll is quiet, and reports it once', () => {
    const view = setup();
    // The offsets are 273 and 546. Only the last one counts: 1.4 rounds to page 1, which rests at
    // 390.
    scrollTo(view.node, W * 0.7);
    scrollTo(view.node, W * 1.4);
    expect(view.onIndexChange).not.toHaveBeenCalled();
    quiet();
    expect(view.node.scrollLeft).toBe(W);
    expect(view.onIndexChange).toHaveBeenCalledTimes(1);
    expect(view.onIndexChange).toHaveBeenCalledWith(1);
    // the snap's own scroll event settles on the same page: no second report
    fireEvent.scroll(view.node);
    quiet();
    expect(view.onIndexChange).toHaveBeenCalledTimes(1);
  });

  it('waits for the finger or the mouse to let go before it settles', () => {
    const view = setup();
    // While the pointer is down, silence does not mean rest: two full delays pass at offset 234
    // without a report. After the release one more delay settles 0.6 on page 1.
    fireEvent.pointerDown(view.node, { pointerType: 'touch', isPrimary: true, pointerId: 3 });
    scrollTo(view.node, W * 0.6);
    quiet();
    quiet();
    expect(view.onIndexChange).not.toHaveBeenCalled();
    fireEvent.pointerUp(view.node, { pointerType: 'touch', isPrimary: true, pointerId: 3 });
    quiet();
    expect(view.onIndexChange).toHaveBeenCalledExactlyOnceWith(1);
    expect(view.node.scrollLeft).toBe(W);
  });

  it('reports the viewable pages as the list moves', () => {
    const view = setup({ viewablePercent: 75 });
    // Drops the report made on opening, so that the calls below come from the movement alone.
    view.onViewableChange.mockClear();
    scrollTo(view.node, W * 0.3);
    scrollTo(view.node, W * 0.5);
    scrollTo(view.node, W * 0.9);
    // At 0.3 page 0 shows 70 % and page 1 shows 30 %, both under 75, so the set becomes empty. At
    // 0.5 it is still empty and is not reported again. At 0.9 page 1 shows 90 % and enters.
    expect(view.onViewableChange.mock.calls).toEqual([[[]], [[1]]]);
  });
});

describe('swipe and mouse drag', () => {
  // Button 0 is the main button and `isPrimary` marks the first contact; a drag starts from this
  // combination.
  const down = (node: HTMLElement, pointerType: string, x: number) =>
    fireEvent.pointerDown(node, {
      pointerType,
      pointerId: 1,
      isPrimary: true,
      button: 0,
      clientX: x,
    });
  // On a move the held buttons are given as a bit mask in `buttons`, where 1 means that the main
  // one is down.
  const move = (node: HTMLElement, pointerType: string, x: number) =>
    fireEvent.pointerMove(node, {
      pointerType,
      pointerId: 1,
      isPrimary: true,
      buttons: 1,
      clientX: x,
    });
  const up = (node: HTMLElement, pointerType: string, x: number) =>
    fireEvent.pointerUp(node, { pointerType, pointerId: 1, isPrimary: true, clientX: x });

  it.each(['mouse', 'touch'])('the list follows the %s and turns one page on release', type => {
    const view = setup({ initialIndex: 1 });
    // With `pan-y` the browser keeps vertical panning for itself and leaves sideways movement to
    // the pager.
    expect(view.node.style.touchAction).toBe('pan-y');
    down(view.node, type, 300);
    move(view.node, type, 100);
    // The pointer went 200 to the left, so the offset grows by 200, from 390 to 590.
    expect(view.node.scrollLeft).toBe(W + 200);
    // Snapping is off during the drag; otherwise the browser could pull the list to a page while
    // the pointer holds it in between.
    expect(view.node.style.scrollSnapType).toBe('none');
    quiet();
    expect(view.onIndexChange).not.toHaveBeenCalled();
    up(view.node, type, 100);
    expect(view.node.scrollLeft).toBe(2 * W);
    // A release reports at once, without waiting for the scroll to go quiet. The delay that
    // follows must not add a second report, and by its end snapping is back on.
    expect(view.onIndexChange).toHaveBeenCalledExactlyOnceWith(2);
    quiet();
    expect(view.onIndexChange).toHaveBeenCalledTimes(1);
    expect(view.node.style.scrollSnapType).toBe('');
  });

  // The distances are 40, 200, 1580, 250 and 340. The 1580 spans four page widths and still turns
  // one page, and the last two have no neighbour to turn to.
  it.each([
    // start page, pointer from, to, page after
    ['a short drag goes back', 1, 300, 260, 1],
    ['a drag to the right goes back a page', 1, 100, 300, 0],
    ['a drag across several pages goes one page', 1, 380, -1200, 2],
    ['no page before the first', 0, 100, 350, 0],
    ['no page after the last', 4, 350, 10, 4],
  ])('%s', (_name, start, from, to, page) => {
    const view = setup({ initialIndex: start });
    down(view.node, 'mouse', from);
    move(view.node, 'mouse', to);
    up(view.node, 'mouse', to);
    expect(view.node.scrollLeft).toBe(page * W);
    quiet();
    // Coming back to the starting page is no change, so no report is expected in those rows.
    expect(view.onIndexChange.mock.calls).toEqual(page === start ? [] : [[page]]);
  });

  it('a swipe the browser takes over goes back to its page', () => {
    const view = setup({ initialIndex: 1 });
    down(view.node, 'touch', 300);
    move(view.node, 'touch', 150);
    // The cancel comes 150 into the swipe. The list returns to 390, the page it started from, and
    // nothing is reported.
    fireEvent.pointerCancel(view.node, { pointerType: 'touch', pointerId: 1, isPrimary: true });
    expect(view.node.scrollLeft).toBe(W);
    quiet();
    expect(view.onIndexChange).not.toHaveBeenCalled();
  });

  it('a vertical pan, which the browser takes over before any sideways move, turns nothing', () => {
    const view = setup();
    down(view.node, 'touch', 300);
    // Two pixels sideways stand for the slight drift of a vertical pan; after the cancel the
    // offset must be exactly 0 again.
    move(view.node, 'touch', 302);
    fireEvent.pointerCancel(view.node, { pointerType: 'touch', pointerId: 1, isPrimary: true });
    quiet();
    expect(view.node.scrollLeft).toBe(0);
    expect(view.onIndexChange).not.toHaveBeenCalled();
  });

  it('keeps the click that ends a drag from the page, and lets a plain click through', () => {
    const view = setup();
    down(view.node, 'mouse', 300);
    move(view.node, 'mouse', 100);
    up(view.node, 'mouse', 100);
    // A browser sends a click after the release of a drag. Without the guard it would press
    // whatever lies under the pointer.
    fireEvent.click(view.getByTestId('press-0'));
    expect(view.onPagePress).not.toHaveBeenCalled();
    // Advancing by 0 runs the timers that are already due, which ends the guard. The next click
    // must then get through.
    act(() => {
      vi.advanceTimersByTime(0);
    });
    fireEvent.click(view.getByTestId('press-1'));
    expect(view.onPagePress).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('ignores a second finger and any button but the main one', () => {
    const view = setup();
    // Button 2 is the secondary one. The moves sent afterwards look like valid drag moves, so it
    // is the pointer-down event that decides whether a drag begins.
    fireEvent.pointerDown(view.node, {
      pointerType: 'mouse',
      pointerId: 1,
      isPrimary: true,
      button: 2,
      clientX: 300,
    });
    move(view.node, 'mouse', 50);
    fireEvent.pointerDown(view.node, {
      pointerType: 'touch',
      pointerId: 1,
      isPrimary: false,
      button: 0,
      clientX: 300,
    });
    move(view.node, 'touch', 50);
    expect(view.node.scrollLeft).toBe(0);
  });
});

describe('wheel', () => {
  it('turns one page per turn of the wheel', () => {
    const view = setup();
    // The clock stands still between the six events, so they belong to one gesture and turn one
    // page, although their deltas add up to 180.
    for (let i = 0; i < 6; i++) fireEvent.wheel(view.node, { deltaX: 30 });
    expect(view.node.scrollLeft).toBe(W);
    expect(view.onIndexChange).toHaveBeenCalledExactlyOnceWith(1);
    // Once the gap has passed without an event, the next one starts a new gesture and may turn a
    // page again.
    act(() => {
      vi.advanceTimersByTime(WHEEL_GESTURE_GAP_MS);
    });
    fireEvent.wheel(view.node, { deltaX: 30 });
    expect(view.onIndexChange.mock.calls).toEqual([[1], [2]]);
  });

  // Shift turns a vertical wheel into a sideways one. A plain vertical wheel is left to the
  // surrounding page, and with Ctrl the browser uses the wheel for zooming, so the pager keeps out
  // of both.
  it.each([
    // event, page after, taken from the page's own scrolling
    [{ deltaX: -40 }, 1, true],
    [{ deltaY: 80, shiftKey: true }, 3, true],
    [{ deltaY: 80 }, 2, false],
    [{ deltaX: 40, ctrlKey: true }, 2, false],
  ])('%j from page 2 leads to page %s', (event, page, taken) => {
    const view = setup({ initialIndex: 2 });
    const passed = fireEvent.wheel(view.node, event);
    // `fireEvent` returns false when a handler called `preventDefault`, so false here means that
    // the pager took the event for itself.
    expect(passed).toBe(!taken);
    expect(view.ref.current!.getIndex()).toBe(page);
  });
});

describe('arrow keys', () => {
  it.each([
    // start, key, page after, reported
    [2, 'ArrowRight', 3, true],
    [2, 'ArrowLeft', 1, true],
    [0, 'ArrowLeft', 0, false],
    [4, 'ArrowRight', 4, false],
    [2, 'ArrowUp', 2, false],
  ])('from page %s, %s leads to page %s', (start, key, page, reported) => {
    const view = setup({ initialIndex: start });
    // The list has to be focusable, or the keyboard could not direct arrow keys to it.
    expect(view.node.tabIndex).toBe(0);
    fireEvent.keyDown(view.node, { key });
    expect(view.node.scrollLeft).toBe(page * W);
    expect(view.onIndexChange.mock.calls).toEqual(reported ? [[page]] : []);
  });

  it('leaves the arrows to a text field in a page', () => {
    const view = setup({
      renderPage: () => <TextInput testID="field" />,
    });
    // The key event bubbles from the field up to the pager, which must look at where it came from:
    // in a text field the arrows move the caret. Each drawn page has its own field, hence the
    // first match.
    fireEvent.keyDown(view.getAllByTestId('field')[0], { key: 'ArrowRight' });
    expect(view.ref.current!.getIndex()).toBe(0);
  });
});

describe('scrollToIndex', () => {
  it.each([
    [3, 3],
    [99, 4],
    [-2, 0],
  ])('to %s lands on page %s at once and reports it once', (target, page) => {
    // The -2 case starts on page 2, because going from page 0 to page 0 would be no change and
    // would report nothing.
    const view = setup({ initialIndex: target === -2 ? 2 : 0 });
    act(() => view.ref.current!.scrollToIndex(target, false));
    expect(view.node.scrollLeft).toBe(page * W);
    expect(view.onIndexChange).toHaveBeenCalledExactlyOnceWith(page);
    // Stands for the scroll event that a browser sends after the pager's own move; settling on the
    // same page must stay silent.
    fireEvent.scroll(view.node);
    quiet();
    expect(view.onIndexChange).toHaveBeenCalledTimes(1);
  });

  it('to the page at rest reports nothing', () => {
    const view = setup({ initialIndex: 2 });
    act(() => view.ref.current!.scrollToIndex(2, false));
    expect(view.onIndexChange).not.toHaveBeenCalled();
  });
});

describe('changing geometry', () => {
  it('moves to the new last page when the list shrinks under the page at rest', () => {
    const view = setup({ initialIndex: 4 });
    // Five pages become two, so page 4 is gone and page 1 is the last. The index at rest really
    // changed, so unlike an opening this is reported.
    view.rerender({ data: days(2) });
    expect(view.node.scrollLeft).toBe(W);
    expect(view.onIndexChange).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('opens at its page before the window has a width, and goes there once it has one', () => {
    setWindowSize(0, 0);
    // With a width of 0 every page has offset 0, so the offset cannot tell which page is open. The
    // pager has to go by the index, and page 3 is drawn while page 0 stays empty.
    const view = setup({ initialIndex: 3 });
    expect(pageText(view, 3)).toBe('Dzień 3');
    expect(pageText(view, 0)).toBe('');
    act(() => setWindowSize(W, 800));
    expect(view.node.scrollLeft).toBe(3 * W);
    expect(pageText(view, 3)).toBe('Dzień 3');
    expect(view.onIndexChange).not.toHaveBeenCalled();
  });

  it('keeps the page at rest in view when the window changes width', () => {
    const view = setup({ initialIndex: 3 });
    act(() => setWindowSize(600, 800));
    // The offset has to move from 1170 to 1800. Left at 1170 it would lie at 1.95 pages of the new
    // width, nearest to page 2. The index stays 3, so there is no report.
    expect(view.node.scrollLeft).toBe(3 * 600);
    expect(view.getByTestId('pager-page-3').style.width).toBe('600px');
    expect(view.onIndexChange).not.toHaveBeenCalled();
  });
});

describe('render window and redraws', () => {
  // Turns the log of draws into a tally per page: [0, 1, 1] becomes { 0: 1, 1: 2 }.
  const counts = (renders: number[]) =>
    renders.reduce<Record<number, number>>((acc, i) => ({ ...acc, [i]: (acc[i] ?? 0) + 1 }), {});

  it('draws only the pages in the window, each once, and a page again only when its own data change', () => {
    const data = days(8);
    const view = setup({ data, windowSize: 3 });
    // A window of 3 is the current page and one on each side; at page 0 there is no left
    // neighbour, so two pages are drawn.
    expect(counts(view.renders)).toEqual({ 0: 1, 1: 1 });
    expect(pageText(view, 2)).toBe('');

    // one page on: page 2 comes in, pages 0 and 1 are not drawn again
    act(() => view.ref.current!.scrollToIndex(1, false));
    expect(counts(view.renders)).toEqual({ 0: 1, 1: 1, 2: 1 });

    // a new list holding the same items draws nothing again
    view.rerender({ data: [...data] });
    expect(counts(view.renders)).toEqual({ 0: 1, 1: 1, 2: 1 });

    // a changed item draws its page only
    const changed = [...data];
    // The item is replaced, not mutated: a changed field in the same object would look unchanged
    // to a comparison by identity.
    changed[2] = { ...data[2], label: 'Dzień 2 (nowy)' };
    view.rerender({ data: changed });
    expect(counts(view.renders)).toEqual({ 0: 1, 1: 1, 2: 2 });
    expect(pageText(view, 2)).toBe('Dzień 2 (nowy)');

    // leaving the window empties a page's box but keeps its place
    act(() => view.ref.current!.scrollToIndex(3, false));
    expect(pageText(view, 0)).toBe('');
    expect(pageText(view, 1)).toBe('');
    expect(view.getByTestId('pager-page-0').style.width).toBe(`${W}px`);
    // At page 3 the window covers 2 to 4. Pages 3 and 4 are drawn for the first time, while page 2
    // stayed inside and keeps its count of 2.
    expect(counts(view.renders)).toEqual({ 0: 1, 1: 1, 2: 2, 3: 1, 4: 1 });
  });

  it('follows the list while it moves, before it comes to rest', () => {
    const view = setup({ data: days(8), windowSize: 1 });
    expect(counts(view.renders)).toEqual({ 0: 1 });
    // 0.6 of a page is nearer to page 1, so a window of one page moves there at once. No delay
    // passes in this test, so the window cannot depend on the list settling.
    scrollTo(view.node, W * 0.6);
    expect(counts(view.renders)).toEqual({ 0: 1, 1: 1 });
    expect(pageText(view, 0)).toBe('');
  });

  it('draws every page in the window again for new extra data', () => {
    const view = setup({ windowSize: 3, extraData: 1 });
    // The items are the same objects as before, so the second draw of pages 0 and 1 comes from the
    // new extra data alone.
    view.rerender({ extraData: 2 });
    expect(counts(view.renders)).toEqual({ 0: 2, 1: 2 });
  });
});
