/*
 * Covers the open and close cycle of the rendered card, and the mark's colour, title size and
 * circle sizes taken straight from `CollapseCardStyle`. Fake timers are on for each test because
 * closing starts a fade that has to run out. Glyphs are compared with one another instead of with
 * fixed characters, so the tests do not depend on the icon font's codes.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTheme } from '../../../theme';
import { renderKit } from '../kitShowcase/renderKit.web';
import CollapseCard from './CollapseCard';
import { CollapseCardStyle } from './CollapseCardStyle';

const light = getTheme('light');
/**
 * The icon is drawn as text, so its text content identifies the glyph.
 */
const glyphName = (el: HTMLElement) => el.textContent;

describe('CollapseCard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts closed, opens on a press and closes on the next', () => {
    const { getByTestId, queryByText } = renderKit(
      <CollapseCard text="Podsumowanie">
        <span>Treść</span>
      </CollapseCard>,
    );
    const chevron = () => glyphName(getByTestId('collapse-card-chevron'));
    const closedGlyph = chevron();
    expect(queryByText('Treść')).toBeNull();
    fireEvent.click(getByTestId('collapse-card-header'));
    expect(queryByText('Treść')).not.toBeNull();
    const openGlyph = chevron();
    expect(openGlyph).not.toBe(closedGlyph);
    fireEvent.click(getByTestId('collapse-card-header'));
    // Gives the closing fade time to end before the body is expected to be gone.
    act(() => vi.advanceTimersByTime(1000));
    expect(queryByText('Treść')).toBeNull();
    expect(chevron()).toBe(closedGlyph);
  });

  // The first case sets both flags and expects the negative colour, which fixes the precedence;
  // the empty flags fall back to the defaults of false.
  it.each([
    ['negative and positive', { isNegative: true, isPositive: true }, light.quadraryColor],
    ['positive', { isPositive: true }, light.ternaryColor],
    ['neutral', {}, light.borderColor],
  ] as Array<[string, { isNegative?: boolean; isPositive?: boolean }, string]>)(
    '%s mark on its colour',
    (_name, flags, color) => {
      expect(
        CollapseCardStyle(light, flags.isNegative, flags.isPositive).icon.backgroundColor,
      ).toBe(color);
    },
  );

  it('draws the negative glyph when both flags are set, and no circle with noLeftIconComponent', () => {
    const both = renderKit(
      <CollapseCard text="A" isNegative isPositive>
        <span />
      </CollapseCard>,
    );
    const negative = glyphName(both.getByTestId('collapse-card-mark'));
    // Both trees use the same test ids, so one goes before the next is drawn.
    both.unmount();
    const positive = renderKit(
      <CollapseCard text="A" isPositive>
        <span />
      </CollapseCard>,
    );
    expect(glyphName(positive.getByTestId('collapse-card-mark'))).not.toBe(negative);
    positive.unmount();
    const none = renderKit(
      <CollapseCard text="A" noLeftIconComponent>
        <span />
      </CollapseCard>,
    );
    expect(none.queryByTestId('collapse-card-mark')).toBeNull();
  });

  // Bold gives 21 on either platform; the plain 16 is what differs from iOS.
  it.each([
    [true, 21],
    [false, 16],
  ])('boldText %s: title size %d on Android', (bold, size) => {
    expect(CollapseCardStyle(light, false, false, bold).text.fontSize).toBe(size);
  });

  // The radius is half the diameter, so 30 gives 15; the right circle takes its own 20.
  it('sizes the circles from the given diameters', () => {
    const { icon, iconNeutral } = CollapseCardStyle(light, false, false, false, 30, 20);
    expect([icon.width, icon.borderRadius, iconNeutral.width]).toEqual([30, 15, 20]);
  });
});
