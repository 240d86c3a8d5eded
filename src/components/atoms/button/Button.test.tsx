/*
 * Exercises the button kit through rendered components and, where no view is needed, through its
 * plain functions. Time is faked, so a test decides how many milliseconds lie between two taps and
 * the debounce results are exact. Busy state comes from a real kit store: a test dispatches the
 * show and hide actions and then looks at what the buttons draw. The style tests call the factory
 * directly with the light and dark themes, and the last group covers the pressable that has no
 * debounce.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTheme } from '../../../theme';
import { navActionTypes } from '../../../state/nav/types';
import { renderWithKit, kitStore } from '../kitTesting/renderWithKit';
import { longPress, tap, wait } from '../kitTesting/gestures';
import PressableView from '../pressableView/PressableView';
import Button from './Button';
import { ButtonStyle } from './ButtonStyle';
import { isLoading } from './isLoading';
import { usePressDebounce } from './pressDebounce';
import { ButtonColor, ButtonSize } from './tokens';

// The fake clock has to be in place before a button is pressed, since the debounce sets a timer
// that the tests count and step through.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Taps at the given moments (ms from the first) and counts the presses that acted. */
function actedAt(moments: number[]): number {
  const onPress = vi.fn();
  const { getByTestId } = renderWithKit(<Button testID="b" text="Ok" onPress={onPress} />);
  // Moments are absolute but the clock moves by differences: [0, 200, 450] becomes waits of 0, 200
  // and 250 ms. The list must therefore be in rising order.
  let now = 0;
  for (const at of moments) {
    wait(at - now);
    now = at;
    tap(getByTestId('b'));
  }
  return onPress.mock.calls.length;
}

describe('pressDebounce', () => {
  // A press acts when at least 300 ms have passed since the previous tap, whether that tap acted
  // or was dropped. In [0, 200, 450] the last tap comes 250 ms after the dropped one and is
  // dropped too; in [0, 200, 500] the gap is 300 ms, so it acts and the count is 2. Taps every 250
  // ms keep restarting the wait, so the first is the one that acts.
  it.each([
    ['two taps 200 ms apart', [0, 200], 1],
    ['taps every 250 ms', [0, 250, 500, 750, 1000, 1250], 1],
    ['a tap 300 ms after the last', [0, 300], 2],
    ['a tap 299 ms after the last', [0, 299], 1],
    ['a dropped tap restarts the wait', [0, 200, 450], 1],
    ['the wait counts from the dropped tap', [0, 200, 500], 2],
    ['taps far apart', [0, 1000, 2000], 3],
  ])('%s', (_name, moments, acted) => {
    expect(actedAt(moments)).toBe(acted);
  });

  it('hands the press event to the handler', () => {
    const onPress = vi.fn();
    const { getByTestId } = renderWithKit(<Button testID="b" text="Ok" onPress={onPress} />);
    tap(getByTestId('b'));
    expect(onPress.mock.calls[0][0]).toHaveProperty('nativeEvent');
  });

  it('debounces a long press apart from a tap', () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    const { getByTestId } = renderWithKit(
      <Button testID="b" text="Ok" onPress={onPress} onLongPress={onLongPress} />,
    );
    longPress(getByTestId('b'));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // No time passes after the long press, so this tap acts only because ButtonBase gives the two
    // handlers separate debounces. One shared wait would swallow it.
    tap(getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its wait when the handler is recreated and calls the latest handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { getByTestId, rerenderKit } = renderWithKit(
      <Button testID="b" text="Ok" onPress={first} />,
    );
    tap(getByTestId('b'));
    // A parent that passes an inline handler hands over a new function on each render. If that
    // reset the wait, the tap 100 ms later would reach the second handler.
    rerenderKit(<Button testID="b" text="Ok" onPress={second} />);
    wait(100);
    tap(getByTestId('b'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // The wait is counted from the dropped tap, so a full 300 ms is needed here; 200 ms, which
    // would make 300 from the first tap, would not do.
    wait(300);
    tap(getByTestId('b'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when its view closes', () => {
    const handler = vi.fn();
    const { result, unmount } = renderHook(() => usePressDebounce(handler));
    // The hook is called bare, without a button, so the one pending timer can only be its own.
    result.current();
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes no presses while disabled', () => {
    const onPress = vi.fn();
    const { getByTestId } = renderWithKit(
      <Button testID="b" text="Ok" disabled onPress={onPress} />,
    );
    tap(getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('busy buttons', () => {
  it('turns every button with the id into the spinner until the request ends', () => {
    const store = kitStore();
    const onPress = vi.fn();
    const { getByTestId, queryAllByTestId } = renderWithKit(
      <>
        <Button testID="a" id="LOGIN" text="Zaloguj" onPress={onPress} />
        <Button testID="b" id="LOGIN" text="Drugi" onPress={onPress} />
        <Button testID="c" id="OTHER" text="Inny" onPress={onPress} />
      </>,
      { store },
    );
    expect(queryAllByTestId('button-loader')).toHaveLength(0);

    // The dispatch sits inside act so that the subscribed buttons have drawn again before the next
    // lines look at them.
    act(() => {
      store.dispatch({ type: navActionTypes.SHOW_LOADER, id: 'LOGIN' });
    });
    expect(queryAllByTestId('button-loader')).toHaveLength(2);
    expect(getByTestId('a').textContent).not.toContain('Zaloguj');
    expect(getByTestId('c').textContent).toContain('Inny');
    // A busy button is passed on as disabled, so these taps stop at the touchable and do not reach
    // the debounce.
    tap(getByTestId('a'));
    tap(getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();

    act(() => {
      store.dispatch({ type: navActionTypes.HIDE_LOADER, id: 'LOGIN' });
    });
    expect(queryAllByTestId('button-loader')).toHaveLength(0);
    // This tap acts at once although the clock has not moved since the two above. Had those
    // started a wait, it would be dropped and the count would stay at 0.
    tap(getByTestId('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is never busy without an id or outside a store', () => {
    const store = kitStore();
    // Sent before anything is rendered, so no act is needed. It marks the empty id as loading,
    // which a button without an id must not pick up.
    store.dispatch({ type: navActionTypes.SHOW_LOADER, id: '' });
    const { queryAllByTestId } = renderWithKit(<Button text="Ok" />, { store });
    expect(queryAllByTestId('button-loader')).toHaveLength(0);
  });

  // The states are plain objects, so the lookup is tested without a store. The empty id is refused
  // even though its entry is true, and the number 7 finds the entry '7' because object keys are
  // strings.
  it.each([
    ['no id', { nav: { loaders: { LOGIN: true } } }, undefined, false],
    ['an empty id', { nav: { loaders: { '': true } } }, '', false],
    ['an absent entry', { nav: { loaders: {} } }, 'LOGIN', false],
    ['a false entry', { nav: { loaders: { LOGIN: false } } }, 'LOGIN', false],
    ['a true entry', { nav: { loaders: { LOGIN: true } } }, 'LOGIN', true],
    ['a numeric id', { nav: { loaders: { '7': true } } }, 7, true],
  ])('isLoading with %s', (_name, state, id, expected) => {
    expect(isLoading(state, id)).toBe(expected);
  });
});

describe('button content', () => {
  // The value is read as a whole number and has to be above 0: the empty text parses to NaN and is
  // hidden just like 0, while 3 and '3' both show a bubble with the same text.
  it.each([
    ['0', 0, false],
    ['the text 0', '0', false],
    ['an empty text', '', false],
    ['none', undefined, false],
    ['3', 3, true],
    ['the text 3', '3', true],
  ])('a badge of %s', (_name, badge, shown) => {
    const { queryByTestId } = renderWithKit(<Button text="Koszyk" badge={badge} />);
    expect(queryByTestId('button-badge') !== null).toBe(shown);
    if (shown) expect(queryByTestId('button-badge')?.textContent).toBe('3');
  });

  it('draws no badge beside view children', () => {
    const { queryByTestId, getByText } = renderWithKit(
      <Button badge={3}>
        <Text>Widok</Text>
      </Button>,
    );
    // View children take over the whole content, and the badge belongs to the label layout they
    // replace, so even a value of 3 is not drawn.
    expect(getByText('Widok')).toBeTruthy();
    expect(queryByTestId('button-badge')).toBeNull();
  });

  it('lays out glyph, blank, label, blank, glyph', () => {
    const { getByTestId } = renderWithKit(
      <Button testID="b" text="Dalej" icon="key" rightIcon="caret-right" />,
    );
    const text = getByTestId('b').textContent ?? '';
    // The u flag makes the dot match a whole code point, so a glyph stored as a surrogate pair
    // still counts as one character.
    expect(text).toMatch(/^. Dalej .$/u);
  });

  it('shows only the glyph with noText', () => {
    const { getByTestId } = renderWithKit(<Button testID="b" text="Dalej" icon="key" noText />);
    const text = getByTestId('b').textContent ?? '';
    expect(text).not.toContain('Dalej');
    // The blank after the glyph stays when the label is dropped, hence the trim before counting.
    expect(text.trim()).toHaveLength(1);
  });

  it('prefers a text child over the text property', () => {
    const { getByTestId } = renderWithKit(
      <Button testID="b" text="Właściwość">
        Dziecko
      </Button>,
    );
    // JSX strips the line breaks and indentation around the child, and without icons no blanks are
    // added, so the text matches exactly.
    expect(getByTestId('b').textContent).toBe('Dziecko');
  });
});

describe('ButtonStyle', () => {
  const light = getTheme('light');
  const dark = getTheme('dark');

  // The columns are size, fixed box, corner radius of the fill, label size and side inset. An
  // undefined inset means the size adds no horizontal padding.
  it.each([
    [ButtonSize.md, { height: 50 }, 50, 15, undefined],
    [ButtonSize.mds, { height: 40 }, 50, 13, undefined],
    [ButtonSize.sm, { height: 30 }, 50, 11, 15],
    [ButtonSize.icon, { height: 28, width: 28 }, 9, 15, undefined],
    [ButtonSize.iconLg, { height: 32, width: 32 }, 9, 15, undefined],
  ])('size %s', (size, box, radius, labelSize, sideInset) => {
    const s = ButtonStyle(light, true, ButtonColor.ternary, size);
    expect(s.container).toEqual(box);
    expect(s.buttonContainer).toMatchObject({ ...box, borderRadius: radius });
    expect(s.buttonContainer.paddingHorizontal).toBe(sideInset);
    expect(s.text.fontSize).toBe(labelSize);
    // The square icon sizes round the outer frame with their own radius of 9. The other sizes take
    // the theme's radius there, 15, even though their fill is rounded by 50.
    expect(s.buttonView.borderRadius).toBe(radius === 9 ? 9 : 15);
  });

  it('gives a size outside the table no fixed box and no fill', () => {
    // The colour is a known one, which shows that the size decides: without metrics the fill style
    // stays empty and the frame stretches by flex instead.
    const s = ButtonStyle(light, true, ButtonColor.ternary, 'size.huge');
    expect(s.container).toEqual({ flex: 1 });
    expect(s.buttonContainer).toEqual({});
  });

  // The label colour follows the mode, in two opposite ways. On the solid fills it is white in
  // light mode and black in dark; on the outlined and border colours it is black in light mode and
  // white in dark.
  it.each([
    [ButtonColor.ternary, light, true, '#26673E', '#FFF'],
    [ButtonColor.ternary, dark, false, '#5BD688', '#000'],
    [ButtonColor.primaryB, light, true, 'transparent', '#000'],
    [ButtonColor.primaryB, dark, false, 'transparent', '#FFF'],
    [ButtonColor.quadrary, dark, false, '#EE533A', '#000'],
    [ButtonColor.secondary, light, true, '#EAB713', '#FFF'],
    [ButtonColor.border, light, true, '#9E9D9B', '#000'],
  ])('colour %s', (color, theme, isLight, fill, label) => {
    const s = ButtonStyle(theme, isLight, color, ButtonSize.md);
    expect(s.buttonContainer.backgroundColor).toBe(fill);
    expect(s.text.color).toBe(label);
    expect(s.text.textTransform).toBe('uppercase');
  });

  it('draws the outlined colour with a 1-wide primary border', () => {
    const s = ButtonStyle(dark, false, ButtonColor.primaryB, ButtonSize.md);
    expect(s.buttonContainer).toMatchObject({ borderWidth: 1, borderColor: '#FFF' });
  });

  it('leaves the label of the grey button plain', () => {
    const s = ButtonStyle(light, true, ButtonColor.backgroundButton, ButtonSize.md);
    expect(s.buttonContainer.backgroundColor).toBe('#f1f1f1');
    // An empty style means that font, size, colour and upper case are all left out, not set to
    // defaults.
    expect(s.text).toEqual({});
  });
});

describe('PressableView', () => {
  it('reports every tap, without debouncing', () => {
    const onPress = vi.fn();
    const { getByTestId } = renderWithKit(
      <PressableView testId="p" onPress={onPress}>
        <Text>x</Text>
      </PressableView>,
    );
    // Two taps with no time between them both count here, whereas a Button would drop the second.
    tap(getByTestId('p'));
    tap(getByTestId('p'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress.mock.calls[0][0].nativeEvent).toHaveProperty('pageX');
  });

  it('reports neither tap nor long press while disabled, and still draws its children', () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    const { getByTestId, getByText } = renderWithKit(
      <PressableView testId="p" disabled onPress={onPress} onLongPress={onLongPress}>
        <Text>treść</Text>
      </PressableView>,
    );
    tap(getByTestId('p'));
    longPress(getByTestId('p'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    // Disabling stops the touches but must not hide the content.
    expect(getByText('treść')).toBeTruthy();
  });
});
