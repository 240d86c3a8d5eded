/*
 * Checks how Icon picks its font and when it draws again. The font table is tested directly
 * through resolveIconFont, while the other cases render the component and read the inline style
 * and glyph text of the resulting element.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../kitTesting/renderWithKit';
import Icon from './Icon';
import { resolveIconFont } from './fonts';

const glyph = (el: HTMLElement) => el.style;

describe('Icon', () => {
  it.each([
    ['Fontisto', 'Fontisto'],
    ['FontAwesome', 'FontAwesome'],
    ['MaterialCommunityIcons', 'MaterialCommunityIcons'],
    ['Ionicons', 'Ionicons'],
    ['FontAwesome5', 'FontAwesome5'],
    ['Foo', 'FontAwesome5'],
    [undefined, 'FontAwesome5'],
  ])('font %s draws from %s', (font, expected) => {
    expect(resolveIconFont(font)).toBe(expected);
  });

  it('draws an unknown font from FontAwesome 5, in the theme colour at size 20', () => {
    const { getByTestId } = renderWithKit(<Icon testID="i" icon="key" font="Foo" />, {
      mode: 'dark',
    });
    const style = glyph(getByTestId('i'));
    // FontAwesome 5 has several faces, so only the common prefix is matched, with or without a CSS
    // quote before it.
    expect(style.fontFamily).toMatch(/^"?FontAwesome5_/);
    expect(style.fontSize).toBe('20px');
    expect(style.color).toBe('rgb(255, 255, 255)');
  });

  it('redraws for a new glyph or colour but not for a new size alone', () => {
    const { getByTestId, rerenderKit } = renderWithKit(<Icon testID="i" icon="key" size={20} />);
    const before = getByTestId('i').textContent;
    rerenderKit(<Icon testID="i" icon="key" size={40} />);
    // The memo comparison looks at the glyph and colour only, so the new size is held back here.
    expect(glyph(getByTestId('i')).fontSize).toBe('20px');
    rerenderKit(<Icon testID="i" icon="key" size={40} color="#EE533A" />);
    // Going from no colour to a given one forces a redraw, which also picks up the size of 40
    // passed earlier.
    expect(glyph(getByTestId('i')).fontSize).toBe('40px');
    rerenderKit(<Icon testID="i" icon="search" size={40} color="#EE533A" />);
    expect(getByTestId('i').textContent).not.toBe(before);
  });
});
