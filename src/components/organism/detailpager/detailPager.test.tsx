/*
 * Checks the pager measures and arrow moves as plain functions, then drives useDetailPager inside
 * a small harness with the real Pager and ScreenArrows. The harness turns the hook's results into
 * text: a title for the shown page, a state line for the expanded picture and scrolling, and a key
 * printed on each drawn page. Time is faked, so arrow delays, lazy drawing and re-keying happen
 * only when a test advances the clock. Host events come from a bus that has to be in place before
 * the harness renders, because the hook subscribes in an effect. The platform is a mutable flag
 * that is put back to Android before each test.
 */
import React, { memo } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the flag its factory closes over has to be hoisted as
 * well.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../../../platform/persona', () => ({
  // A getter rather than a value: keyedOrIOS reads isIOS at the time of a press, so a test can
  // switch platforms after the modules have loaded.
  get isIOS() {
    return platform.ios;
  },
  get isAndroid() {
    return !platform.ios;
  },
  get persona() {
    return platform.ios ? 'ios' : 'android';
  },
}));

import { Navigation, type CommandCompletedEvent } from '../../../platform/navigation';
import { renderWithKit } from '../../atoms/kitTesting/renderWithKit';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { Pager } from '../../atoms/pager';
import ScreenArrows, { ARROW_HANDLER_DELAY_MS } from '../../atoms/screenarrows/ScreenArrows';
import {
  DISH_REKEY_MS,
  ModalShownContext,
  RENDER_ALL_DELAY_MS,
  always,
  detailPagerGeometry,
  nextPage,
  previousPage,
  usePictureKey,
  useDetailPager,
  type DetailPagerOptions,
} from './index';

describe('geometry', () => {
  it.each([
    // height, status bar, padding
    [800, 24, 10],
    [640, 0, 10],
    [915, 47, 10],
  ])('window %i, status bar %i: the arrows come back to where they started', (h, s, p) => {
    // For 800, 24 and 10 the panel is 480 high and the collapsed picture 300. The arrows start at
    // 320 / 2 + 24 + 20 = 204 and collapse to 300 / 2 + 24 + 30 = 204. The two agree because half
    // of COLLAPSED_GAP equals the padding of 10; another padding would part them.
    const g = detailPagerGeometry(h, s, p);
    expect(g.infoHeight).toBeCloseTo(0.6 * h);
    expect(g.collapsedImageHeight).toBeCloseTo(h - 0.6 * h - 20);
    expect(g.expandedImageHeight).toBeCloseTo(h / 1.8);
    expect(g.arrowsExpanded).toBeCloseTo(h / 1.8 / 2 + s + 30);
    expect(g.arrowsCollapsed).toBeCloseTo(g.arrowsStart);
  });

  // The wrap flag changes only the previous move from the first page. Page 5 of 3 is first held to
  // 2, so next wraps to 0 and previous gives 1.
  it.each([
    // current, count, wrap animated, next, previous
    [0, 3, true, { index: 1, animated: true }, { index: 2, animated: true }],
    [2, 3, true, { index: 0, animated: true }, { index: 1, animated: true }],
    [0, 3, false, { index: 1, animated: true }, { index: 2, animated: false }],
    [0, 1, true, { index: 0, animated: true }, { index: 0, animated: true }],
    // a page beyond the list (it shrank) moves as its last page
    [5, 3, true, { index: 0, animated: true }, { index: 1, animated: true }],
    [0, 0, true, null, null],
  ])('arrows from page %i of %i (wrap animated %s)', (current, count, wrap, next, prev) => {
    expect(nextPage(current, count)).toEqual(next);
    expect(previousPage(current, count, wrap)).toEqual(prev);
  });
});

// ---- the hook in a pager like the screens'

interface Bus {
  emit(name: CommandCompletedEvent['commandName']): void;
}

/**
 * Replaces only the command-completed registration and keeps the host's other events. The real
 * events object is read before the spy goes in, since afterwards the same call would return the
 * fake.
 */
function fakeHostEvents(): Bus {
  const listeners = new Set<(e: CommandCompletedEvent) => void>();
  const real = Navigation.events();
  vi.spyOn(Navigation, 'events').mockReturnValue({
    ...real,
    registerCommandCompletedListener: cb => {
      listeners.add(cb);
      return { remove: () => void listeners.delete(cb) };
    },
  });
  return {
    emit: commandName =>
      act(() => {
        // Listeners set state in the hook's pages, so they run inside act and the redraw is done
        // when emit returns.
        listeners.forEach(l => l({ commandName, commandId: 'x', completionTime: Date.now() }));
      }),
  };
}

/**
 * With memo a page redraws for changed props or for its own key, so a new key shows up without
 * help from the pager.
 */
const Page = memo(function Page({
  index,
  render,
  toggle,
  withoutRenderAnimation = false,
}: {
  index: number;
  render: boolean;
  toggle: (key?: number) => void;
  withoutRenderAnimation?: boolean;
}) {
  // Called before the choice between content and empty box, so a page that is still empty already
  // follows the log and has the right key when it is drawn.
  const key = usePictureKey(DISH_REKEY_MS, withoutRenderAnimation);
  return render ? (
    <Text testID={`page-${index}`} onPress={() => toggle(key)}>
      {`strona ${index} klucz ${key}`}
    </Text>
  ) : (
    <View testID={`empty-${index}`} />
  );
});

/**
 * The provider hands the pager's own log to the pages; without it usePictureKey would listen to
 * the host by itself and miss the opening showing. isRendered gets a new identity when the lazy
 * pages are released, and goes in as extraData to mark that change for the pager.
 */
function Harness(props: DetailPagerOptions & { labels: string[]; frozen?: boolean }) {
  const p = useDetailPager(props);
  return (
    <ModalShownContext.Provider value={p.modalShownLog}>
      <Text testID="title">{props.labels[p.shownIndex] ?? '-'}</Text>
      <Text testID="state">{`${p.toggleView} ${p.canScrollInfo}`}</Text>
      {/* jsdom lays nothing out: a press reports the panel's layout */}
      <Text testID="panel" onPress={() => p.onLayout(panelLayout)} />
      <Pager
        ref={p.pager}
        data={props.labels}
        keyExtractor={l => l}
        initialIndex={props.initialIndex}
        onIndexChange={p.onIndexChange}
        extraData={p.isRendered}
        renderPage={({ index }) => (
          <Page
            index={index}
            render={p.isRendered(index)}
            toggle={p.toggleViewPress}
            withoutRenderAnimation={props.frozen}
          />
        )}
        testID="pager"
      />
      <ScreenArrows showPrev showNext isPageStyle onPrev={p.onPrev} onNext={p.onNext} />
    </ModalShownContext.Provider>
  );
}

/**
 * The hook's onLayout ignores the event and only notes that a layout came, so these numbers affect
 * no result.
 */
const panelLayout = {
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 480 } },
} as unknown as LayoutChangeEvent;
const labels = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);
const title = () => screen.getByTestId('title').textContent;
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Waits out the delay between a press and its handler, so the title can be read straight after.
 */
const arrow = (which: 'next' | 'prev') => {
  fireEvent.click(screen.getByTestId(`screen-arrows-${which}`));
  advance(ARROW_HANDLER_DELAY_MS);
};
const measurePanel = () => fireEvent.click(screen.getByTestId('panel'));

let bus: Bus;
// The faked clock also moves Date.now, from which the picture keys work out their remaining wait.
// The bus is made anew each time because restoreAllMocks removes its spy after each test.
beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize(390, 800);
  platform.ios = false;
  bus = fakeHostEvents();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useDetailPager', () => {
  // In the first row next wraps from 2 to 0, previous wraps back to 2, and the second previous
  // steps to 1. The hook sets the shown page right after asking for the scroll, so the title
  // doesn't wait for an animation.
  it.each([
    // count, start, arrows pressed, title after each, wrap back animated
    [3, 2, ['next', 'prev', 'prev'], ['p0', 'p2', 'p1'], true],
    [3, 0, ['prev', 'next'], ['p2', 'p0'], false],
    [1, 0, ['next', 'prev'], ['p0', 'p0'], true],
  ] as const)('%i pages from %i: arrows wrap', (count, start, presses, titles, wrap) => {
    renderWithKit(
      <Harness count={count} initialIndex={start} labels={labels(count)} wrapBackAnimated={wrap} />,
    );
    presses.forEach((which, i) => {
      arrow(which);
      expect(title()).toBe(titles[i]);
    });
  });

  it('an arrow acts only 500 ms after its press', () => {
    renderWithKit(<Harness count={3} initialIndex={0} labels={labels(3)} />);
    fireEvent.click(screen.getByTestId('screen-arrows-next'));
    advance(ARROW_HANDLER_DELAY_MS - 1);
    expect(title()).toBe('p0');
    advance(1);
    expect(title()).toBe('p1');
  });

  // Before the delay isRendered is true for the opening index alone, so page 3 is mounted but
  // empty.
  it('draws the opening page at once and its neighbours 350 ms later', () => {
    renderWithKit(<Harness count={5} initialIndex={2} labels={labels(5)} />);
    expect(screen.getByTestId('page-2')).toBeTruthy();
    expect(screen.queryByTestId('page-1')).toBeNull();
    expect(screen.getByTestId('empty-3')).toBeTruthy();
    advance(RENDER_ALL_DELAY_MS);
    expect(screen.getByTestId('page-1')).toBeTruthy();
    expect(screen.getByTestId('page-3')).toBeTruthy();
    // outside the render window a page stays an empty box
    expect(screen.queryByTestId('page-0')).toBeNull();
  });

  // With two pages left, index 3 is held to 1, and the next arrow then wraps to 0 from there. With
  // none left both moves are null, so the arrows change nothing.
  it('holds the page to the list when pages go away under it', () => {
    const view = renderWithKit(<Harness count={4} initialIndex={3} labels={labels(4)} />);
    expect(title()).toBe('p3');
    view.rerenderKit(<Harness count={2} initialIndex={3} labels={labels(2)} />);
    expect(title()).toBe('p1');
    arrow('next');
    expect(title()).toBe('p0');
    view.rerenderKit(<Harness count={0} initialIndex={3} labels={[]} />);
    expect(title()).toBe('-');
    arrow('next');
    arrow('prev');
    expect(title()).toBe('-');
  });

  // An empty pager holds index 0, yet the opening index 2 is remembered and used once pages exist.
  it('pages that come to an empty pager open it at the opening page', () => {
    const view = renderWithKit(<Harness count={0} initialIndex={2} labels={[]} />);
    expect(title()).toBe('-');
    view.rerenderKit(<Harness count={4} initialIndex={2} labels={labels(4)} />);
    expect(title()).toBe('p2');
    arrow('next');
    expect(title()).toBe('p3');
  });

  it('toggles only once a panel reported its layout, and on Android only with a re-keyed picture', () => {
    renderWithKit(<Harness count={2} initialIndex={0} labels={labels(2)} />);
    const state = () => screen.getByTestId('state').textContent;
    const tapPicture = () => fireEvent.click(screen.getByTestId('page-0'));

    // Brings the key to 1 so that the gate lets the tap through; the missing layout is then the
    // only thing that stops it.
    advance(DISH_REKEY_MS);
    tapPicture();
    expect(state()).toBe('false true');

    measurePanel();
    tapPicture();
    expect(state()).toBe('true false');
    tapPicture();
    expect(state()).toBe('false true');
  });

  // Key 0 fails the check for a re-keyed picture, so the platform alone decides the outcome.
  it.each([
    ['Android, key 0', false, 'false true'],
    ['iOS, key 0', true, 'true false'],
  ])('%s: a tap before the re-key', (_, ios, after) => {
    platform.ios = ios;
    renderWithKit(<Harness count={2} initialIndex={0} labels={labels(2)} />);
    measurePanel();
    fireEvent.click(screen.getByTestId('page-0'));
    expect(screen.getByTestId('state').textContent).toBe(after);
  });

  // No time passes and the platform is Android, so the default gate would refuse this tap.
  it('the selector gate lets any key toggle', () => {
    renderWithKit(<Harness count={1} initialIndex={0} labels={labels(1)} canToggle={always} />);
    measurePanel();
    fireEvent.click(screen.getByTestId('page-0'));
    expect(screen.getByTestId('state').textContent).toBe('true false');
  });
});

describe('picture key', () => {
  const keyOf = (i: number) => screen.getByTestId(`page-${i}`).textContent?.split('klucz ')[1];

  // The opening is logged at time 0 and gives key 1 at 600. The modal reported at 600 gives key 2
  // at 1200. The neighbour starts drawing at 350 and still reaches 2, since it reads the same log.
  it("re-keys after the pager's own showing and after each modal shown later, also on pages drawn late", () => {
    renderWithKit(<Harness count={3} initialIndex={1} labels={labels(3)} />);
    expect(keyOf(1)).toBe('0');
    advance(DISH_REKEY_MS - 1);
    expect(keyOf(1)).toBe('0');
    advance(1);
    expect(keyOf(1)).toBe('1');

    bus.emit('showModal');
    bus.emit('push'); // only a modal's showing counts
    advance(DISH_REKEY_MS);
    expect(keyOf(1)).toBe('2');
    // a neighbour drawn later counts the same showings
    expect(keyOf(0)).toBe('2');
  });

  // A disabled key leaves the log unread. Once enabled it starts from the first entry, so overdue
  // showings count at once and only the newest waits on a timer, which unmounting clears.
  it('never re-keys without render animation, and a page gone before its timer does nothing', () => {
    const errors = vi.spyOn(console, 'error');
    const view = renderWithKit(<Harness count={1} initialIndex={0} labels={labels(1)} frozen />);
    bus.emit('showModal');
    advance(DISH_REKEY_MS * 2);
    expect(keyOf(0)).toBe('0');

    view.rerenderKit(<Harness count={1} initialIndex={0} labels={labels(1)} />);
    bus.emit('showModal');
    view.unmount();
    advance(DISH_REKEY_MS * 2);
    expect(errors).not.toHaveBeenCalled();
  });
});
