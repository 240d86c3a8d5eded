/*
 * Ties together the font tables, the faces the page registers and what Icon really draws. The
 * first test compares the lists with each other; the second renders sample glyphs and checks that
 * the family used is a registered one.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { webFontFaces } from '../../../assets/fonts/index.web';
import { renderWithKit } from '../kitTesting/renderWithKit';
import Icon from './Icon';
import { iconFontFiles, iconFonts } from './iconSets';

const iconFamilies = webFontFaces.filter(f => f.format === 'truetype').map(f => f.family);

describe('icon sets', () => {
  it('the page registers the fonts of the five sets in use, each once, and no other', () => {
    expect(Object.keys(iconFontFiles).sort()).toEqual(Object.values(iconFonts).sort());
    // FontAwesome 5 brings three files and the other sets one each, so seven families are
    // expected; sorting makes the order irrelevant.
    expect([...iconFamilies].sort()).toEqual(Object.values(iconFontFiles).flat().sort());
    // Catches a family repeated in both lists, which the comparison above would let through.
    expect(new Set(iconFamilies).size).toBe(iconFamilies.length);
  });

  // FontAwesome 5 draws a name from its regular face when it has one, else brands, else solid
  it.each([
    ['FontAwesome5', 'star', 'FontAwesome5_Regular'],
    ['FontAwesome5', 'trash', 'FontAwesome5_Solid'],
    ['FontAwesome5', 'apple', 'FontAwesome5_Brands'],
    ['FontAwesome', 'star', 'FontAwesome'],
    ['Fontisto', 'star', 'Fontisto'],
    ['Ionicons', 'home', 'Ionicons'],
    ['MaterialCommunityIcons', 'home', 'MaterialCommunityIcons'],
  ])('%s "%s" draws from the registered font %s', (font, icon, family) => {
    const { getByTestId } = renderWithKit(<Icon testID="i" icon={icon} font={font} />);
    const glyph = getByTestId('i');
    expect(glyph.style.fontFamily.replace(/"/g, '')).toBe(family);
    expect(iconFamilies).toContain(family);
    // The icon library draws "?" for a name it has no glyph for.
    expect(glyph.textContent).not.toBe('?');
  });
});
