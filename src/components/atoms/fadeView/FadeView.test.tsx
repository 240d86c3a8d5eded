/*
 * Checks what is left behind when a view that asks for an exit on removal is taken out of the
 * tree. The browser cases draw a scene, draw it again without the view, then look at the copy in
 * the page and the animation asked for on it. Boxes and animations come from stubs put on the
 * element prototypes before a test and taken off after it, so positions are fixed numbers and a
 * fade ends when the test says so. The phone case runs the other hook by itself, since that one
 * makes no copy and asks for a layout animation instead.
 */
import React, { useRef } from 'react';
import { act, render, renderHook } from '@testing-library/react';
import { LayoutAnimation, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaveLayerContext } from '../../../platform/navigation/leaveLayer';
import FadeView, { FADE_MS, FADE_SHIFT, type FadeViewProps } from './FadeView';
import { useLeaveFade as usePhoneLeaveFade } from './leaveFade.ts';
import { leavingCopies, stubLeaveFades } from './leaveTesting.web';

type Stubs = ReturnType<typeof stubLeaveFades>;
/**
 * Kept outside the hooks because some tests swap in another set midway; the restore after the test
 * then undoes whichever set is current.
 */
let stubs: Stubs;

/**
 * Left, top, width and height by test id. An id missing here, such as "outer", gets the stub's 100
 * x 40 box at the origin, so that layer also starts at 0, 0.
 */
const BOXES: Record<string, [number, number, number, number]> = {
  layer: [0, 0, 400, 800],
  leaving: [20, 100, 300, 120],
  clipper: [40, 150, 200, 200],
};

beforeEach(() => {
  stubs = stubLeaveFades(BOXES);
});
afterEach(() => stubs.restore());

/** A view in a surviving layer; `wrapped` puts it in a wrapper that goes with it. */
function Scene({
  shown,
  wrapped = false,
  ...fade
}: { shown: boolean; wrapped?: boolean } & Partial<FadeViewProps>) {
  const view = (
    <FadeView entering="none" exiting="fadeOutDown" exitOnRemove testID="leaving" {...fade}>
      <Text testID="inner">Karta</Text>
    </FadeView>
  );
  return (
    <View testID="layer">{shown ? wrapped ? <View testID="wrap">{view}</View> : view : null}</View>
  );
}

/**
 * The hook's cleanup notes the view during the removal but draws the copy in a microtask. The
 * async act lets that microtask run before the caller looks at the page.
 */
async function removeFrom(ui: (shown: boolean) => React.ReactElement) {
  const view = render(ui(true));
  await act(async () => view.rerender(ui(false)));
  return view;
}

describe('a view removed with exitOnRemove (browser)', () => {
  it('leaves a copy in its place that sinks while it fades, then goes', async () => {
    const view = await removeFrom(shown => <Scene shown={shown} />);
    expect(view.queryByTestId('leaving')).toBeNull();
    const [copy] = leavingCopies('leaving');
    expect(copy.parentElement).toBe(view.getByTestId('layer'));
    expect(copy.textContent).toBe('Karta');
    // no test id or id of the view lives on in the copy, and it takes no touches
    expect(copy.querySelector('[data-testid], [id]')).toBeNull();
    expect(copy.getAttribute('aria-hidden')).toBe('true');
    expect(copy.hasAttribute('inert')).toBe(true);
    // The layer starts at 0, 0 and is not scrolled, so the view's own 20, 100 comes out unchanged
    // in the layer's coordinates.
    expect(copy.style).toMatchObject({
      position: 'absolute',
      left: '20px',
      top: '100px',
      width: '300px',
      height: '120px',
      pointerEvents: 'none',
    });
    expect(stubs.played).toHaveLength(1);
    expect(stubs.played[0]).toMatchObject({
      copy,
      keyframes: [
        { opacity: 1, transform: 'translateY(0px)' },
        { opacity: 0, transform: `translateY(${FADE_SHIFT}px)` },
      ],
      options: { duration: FADE_MS, fill: 'forwards' },
    });
    // A recorded fade does not end by itself; this sends the finish event on which the copy is
    // removed.
    stubs.played[0].finish();
    expect(leavingCopies()).toEqual([]);
  });

  it('fades in place with a plain exit', async () => {
    // FadeView still hands the hook a shift of 20, but the hook uses it for "fadeOutDown" alone,
    // so both keyframes stay at 0px.
    await removeFrom(shown => <Scene shown={shown} exiting="fadeOut" duration={120} />);
    expect(stubs.played[0]).toMatchObject({
      keyframes: [{ transform: 'translateY(0px)' }, { opacity: 0, transform: 'translateY(0px)' }],
      options: { duration: 120 },
    });
  });

  // The first two cases make FadeView pass null to the hook, so nothing is noted. In the third the
  // view is noted with its parent as the layer, then dropped because that parent has left the page
  // by the time copies are drawn.
  it.each<[string, (shown: boolean) => React.ReactElement]>([
    ['without exitOnRemove (it leaves at once)', s => <Scene shown={s} exitOnRemove={false} />],
    ['without an exit', s => <Scene shown={s} exiting={undefined} />],
    ['when what holds it goes with it and no layer is given', s => <Scene shown={s} wrapped />],
    [
      'when it had already faded out',
      s => <Scene shown visible={s} />, // hidden first: its own exit ran and it drew nothing
    ],
  ])('leaves no copy %s', async (_name, ui) => {
    await removeFrom(ui);
    expect(leavingCopies()).toEqual([]);
    // Also rules out a fade that was started on a copy already gone from the page.
    expect(stubs.played).toEqual([]);
  });

  it('leaves no copy of a view that was not on screen', async () => {
    // The first stubs must come off before new ones go on, or the new set would take the stubbed
    // animate for the original and put it back at the end.
    stubs.restore();
    stubs = stubLeaveFades({ ...BOXES, leaving: [0, 0, 0, 0] });
    await removeFrom(shown => <Scene shown={shown} />);
    expect(leavingCopies()).toEqual([]);
  });

  it('does nothing where the browser cannot animate an element', async () => {
    stubs.restore();
    // An empty set with a restore that does nothing, because the shared teardown still calls it.
    stubs = { played: [], restore: () => {} };
    await removeFrom(shown => <Scene shown={shown} />);
    expect(leavingCopies()).toEqual([]);
  });

  it('fades in the layer it is given when what holds it goes too', async () => {
    // The ref sits on a view that outlives the removal, while the wrapper inside goes; without the
    // provider this is the "no layer" case above.
    function Layered({ shown }: { shown: boolean }) {
      const layer = useRef<View>(null);
      return (
        <View ref={layer} testID="outer">
          <LeaveLayerContext.Provider value={layer}>
            <Scene shown={shown} wrapped />
          </LeaveLayerContext.Provider>
        </View>
      );
    }
    const view = await removeFrom(shown => <Layered shown={shown} />);
    const [copy] = leavingCopies('leaving');
    expect(copy.parentElement).toBe(view.getByTestId('outer'));
  });

  it('makes one copy of views that leave inside one another', async () => {
    await removeFrom(shown => (
      <View testID="layer">
        {shown ? (
          <FadeView entering="none" exiting="fadeOut" exitOnRemove testID="outer-fade">
            <FadeView entering="none" exiting="fadeOut" exitOnRemove testID="leaving">
              <Text>Karta</Text>
            </FadeView>
          </FadeView>
        ) : null}
      </View>
    ));
    // Both views are noted in the same pass, and the inner one is skipped because the outer one's
    // element still contains it after removal.
    expect(leavingCopies().map(c => c.getAttribute('data-leaving'))).toEqual(['outer-fade']);
    expect(stubs.played).toHaveLength(1);
  });

  it('cuts the copy to what a clipping view around it showed', async () => {
    function Clipped({ shown }: { shown: boolean }) {
      const layer = useRef<View>(null);
      return (
        <View ref={layer} testID="outer">
          <LeaveLayerContext.Provider value={layer}>
            <View testID="clipper" style={{ overflow: 'hidden' }}>
              <Scene shown={shown} />
            </View>
          </LeaveLayerContext.Provider>
        </View>
      );
    }
    // The visible part is 40..240 across and 150..220 down, so the insets are 150-100=50 at the
    // top, 320-240=80 right, 220-220=0 at the bottom and 40-20=20 left.
    await removeFrom(shown => <Clipped shown={shown} />);
    // the view spans 20..320 across and 100..220 down; the clipping view shows 40..240, 150..350
    expect(leavingCopies('leaving')[0].style.clipPath).toBe('inset(50px 80px 0px 20px)');
  });
});

describe('a view removed with exitOnRemove (phones)', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('asks for the layout animation of the removing pass: %s', (leaves, calls) => {
    const configure = vi.spyOn(LayoutAnimation, 'configureNext');
    const fade = leaves ? { exiting: 'fadeOut' as const, duration: FADE_MS, shift: 0 } : null;
    const { unmount, rerender } = renderHook(
      ({ leave }) => usePhoneLeaveFade({ current: null }, leave),
      { initialProps: { leave: fade } },
    );
    // A redraw with the same fade must not count as a removal: the hook's effect has no
    // dependencies, so its cleanup waits for the unmount.
    rerender({ leave: fade });
    expect(configure).not.toHaveBeenCalled();
    unmount();
    expect(configure).toHaveBeenCalledTimes(calls);
    if (calls) expect(configure).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    configure.mockRestore();
  });
});
