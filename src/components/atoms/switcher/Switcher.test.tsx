/*
 * Checks Switcher as a controlled toggle: what a press reports, where the thumb rests and how it
 * slides, and which colours and icon each state gets. The draw helper renders it with defaults and
 * hands back accessors that look the elements up afresh on each call. Most tests let the animation
 * settle by itself; the sliding test replaces Animated.timing and moves the value by hand.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../kitTesting/renderWithKit';
import Switcher, { SWITCHER_MOVE_MS, type SwitcherProps } from './Switcher';

/**
 * parseFloat stops at the unit, so '-6px' becomes -6.
 */
const px = (value: string) => Number.parseFloat(value);
const styleOf = (el: HTMLElement) => getComputedStyle(el);

function draw(props: Partial<SwitcherProps> = {}) {
  const onPress = vi.fn();
  const all: SwitcherProps = { isActive: true, onPress, ...props };
  const view = renderWithKit(<Switcher {...all} />);
  const thumb = () => view.getByTestId('switcher-thumb');
  const track = () => view.getByTestId('switcher-track');
  // Merges over the props of the first draw, not over those of the previous redraw, so a change
  // made in one redraw is gone in the next unless it is passed again.
  const redraw = (next: Partial<SwitcherProps>) =>
    view.rerenderKit(<Switcher {...all} {...next} />);
  return { ...view, onPress, thumb, track, redraw };
}

// Animated.timing is shared by the whole module, so the spy of the sliding test must be taken off
// before another test draws.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Switcher', () => {
  it('draws nothing without onPress', () => {
    const { queryByTestId } = draw({ onPress: undefined });
    expect(queryByTestId('switcher')).toBeNull();
  });

  // The press alone must not move the thumb. Since the parent never passes a new isActive, it
  // stays at -6, the resting place of the off state, and onPress gets no arguments.
  it('reports a press and keeps showing the state it is given', () => {
    const { getByTestId, onPress, thumb } = draw({ isActive: false });
    fireEvent.click(getByTestId('switcher'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
    expect(px(styleOf(thumb()).left)).toBe(-6);
  });

  it('slides from 0 to its resting place when first drawn, then to the other end in 200 ms', () => {
    // the test build's animations jump to their end, so the moves asked for are recorded instead
    const moves: Array<{ value: Animated.Value; toValue: unknown; duration?: number }> = [];
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      moves.push({
        value: value as Animated.Value,
        toValue: config.toValue,
        duration: config.duration,
      });
      // start does nothing, so the thumb stays put until the test sets the recorded value itself.
      return { start: () => undefined, stop: () => undefined, reset: () => undefined };
    });
    const { thumb, redraw } = draw({ isActive: true });
    expect(px(styleOf(thumb()).left)).toBe(0);
    expect(moves.map(m => [m.toValue, m.duration])).toEqual([[20, SWITCHER_MOVE_MS]]);
    // Stands in for the finished first slide, so that the next move begins from 20.
    act(() => moves[0].value.setValue(20));
    expect(px(styleOf(thumb()).left)).toBe(20);

    redraw({ isActive: false });
    expect(moves.map(m => [m.toValue, m.duration])).toEqual([
      [20, SWITCHER_MOVE_MS],
      [-6, SWITCHER_MOVE_MS],
    ]);
    // the same thumb moves on from where it is
    expect(moves[1].value).toBe(moves[0].value);
    // Still 20, because the second move has been asked for but not played; a thumb that jumped on
    // the change of state would already read -6.
    expect(px(styleOf(thumb()).left)).toBe(20);
    // A redraw that changes only the style must not start another slide, so the count stays at
    // two.
    redraw({ isActive: false, viewStyle: { opacity: 0.5 } });
    expect(moves).toHaveLength(2);
  });

  // When on, the thumb's left is 20, so its right side reaches 20 + 26 = 46, which is 6 past the
  // track's 40. Vertically, -6 + 26 = 20 is 6 past the track's 14.
  it('overhangs the 40 x 14 track by 6 at the top, the bottom and its end', () => {
    const { thumb, track } = draw({ isActive: true });
    const t = styleOf(thumb());
    expect([t.width, t.height, t.top]).toEqual(['26px', '26px', '-6px']);
    expect([styleOf(track()).width, styleOf(track()).height]).toEqual(['40px', '14px']);
    expect(px(t.left) + px(t.width) - px(styleOf(track()).width)).toBe(6);
    expect(px(t.top) + px(t.height) - px(styleOf(track()).height)).toBe(6);
  });

  // Four different greys, so a swap between states or between track and thumb shows up.
  it.each([
    ['on', true, 'rgb(1, 1, 1)', 'rgb(3, 3, 3)'],
    ['off', false, 'rgb(2, 2, 2)', 'rgb(4, 4, 4)'],
  ])('colours the track and the thumb of the %s state', (_state, isActive, track, thumb) => {
    const view = draw({
      isActive,
      trackColor: { active: '#010101', disactive: '#020202' },
      thumbColor: { active: '#030303', disactive: '#040404' },
    });
    expect(styleOf(view.track()).backgroundColor).toBe(track);
    expect(styleOf(view.thumb()).backgroundColor).toBe(thumb);
  });

  // The icon needs both names. The row without an active name is drawn in the off state, whose own
  // name is present, and still shows no icon.
  it.each([
    ['both names', { active: 'sun', disactive: 'moon' }, true],
    ['no active name', { disactive: 'moon' }, false],
    ['no inactive name', { active: 'sun' }, false],
    ['no pair', undefined, false],
  ])('icon with %s', (_name, icon, drawn) => {
    const { queryByTestId } = draw({ isActive: false, icon });
    expect(queryByTestId('switcher-icon') !== null).toBe(drawn);
  });

  it("draws the state's glyph in the state's colour", () => {
    const pair = { active: 'sun', disactive: 'moon' };
    const colors = { active: '#0000FF', disactive: '#FF0000' };
    const on = draw({ isActive: true, icon: pair, iconColor: colors });
    const onGlyph = on.getByTestId('switcher-icon');
    const onText = onGlyph.textContent;
    expect(onGlyph.style.color).toBe('rgb(0, 0, 255)');
    on.redraw({ isActive: false });
    const offGlyph = on.getByTestId('switcher-icon');
    expect(offGlyph.style.color).toBe('rgb(255, 0, 0)');
    // Compares the two glyphs with each other and not with fixed characters, so the test does not
    // depend on the icon font's code points.
    expect(offGlyph.textContent).not.toBe(onText);
  });
});
