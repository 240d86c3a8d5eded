/*
 * Checks the card as drawn by `renderWithKit`, its style sheet read directly, and its exit
 * animation. The text tests compare the container's whole text, so an unexpected heading would
 * fail them. The exit test swaps the leaving fades for stubs and runs on fake timers, and puts
 * both back whatever its outcome.
 */
import React from 'react';
import { act } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { getTheme } from '../../../theme';
import { FADE_MS, FADE_SHIFT } from '../fadeView/FadeView';
import { leavingCopies, stubLeaveFades } from '../fadeView/leaveTesting.web';
import { renderWithKit } from '../kitTesting/renderWithKit';
import Card, { CardStyle } from './Card';

describe('Card', () => {
  it('draws no heading and no rule without a title', () => {
    const { container, getByText } = renderWithKit(
      <Card>
        <Text>treść</Text>
      </Card>,
    );
    expect(getByText('treść')).toBeTruthy();
    expect(container.textContent).toBe('treść');
  });

  it('draws the title above its content', () => {
    const { container } = renderWithKit(
      <Card title="Podsumowanie">
        <Text>treść</Text>
      </Card>,
    );
    expect(container.textContent).toBe('Podsumowanietreść');
  });

  // The third case passes padded false and secondary true, so it expects the secondary fill and 0
  // at the sides, while the vertical padding stays 10.
  it.each([
    ['light', true, false, '#FFF', 10],
    ['dark', true, false, '#382E2E', 10],
    ['light', false, true, '#FAF4ED', 0],
  ] as const)('%s, padding %s, secondary %s', (mode, padded, secondary, fill, inset) => {
    const { card } = CardStyle(getTheme(mode), padded, secondary);
    expect(card).toMatchObject({
      backgroundColor: fill,
      paddingHorizontal: inset,
      paddingVertical: 10,
      borderRadius: 10,
      margin: 10,
      marginBottom: 5,
    });
  });

  it('leaves by fading out while sinking, in its place', async () => {
    const stubs = stubLeaveFades();
    vi.useFakeTimers();
    try {
      const list = (shown: boolean) => (
        <View testID="list">{shown ? <Card title="Podsumowanie">{null}</Card> : null}</View>
      );
      const view = renderWithKit(list(true));
      // Runs 100 ms past the entrance so that only the leaving fade is under way when the card is
      // removed.
      act(() => vi.advanceTimersByTime(FADE_MS + 100)); // it has come in
      await act(async () => view.rerenderKit(list(false)));
      const [copy] = leavingCopies();
      expect(copy.textContent).toBe('Podsumowanie');
      expect(copy.parentElement).toBe(view.getByTestId('list'));
      // Index 1 is the end keyframe: fully transparent and shifted down by `FADE_SHIFT`.
      expect(stubs.played.map(p => [p.keyframes[1], p.options.duration])).toEqual([
        [{ opacity: 0, transform: `translateY(${FADE_SHIFT}px)` }, FADE_MS],
      ]);
    } finally {
      vi.useRealTimers();
      stubs.restore();
    }
  });
});
