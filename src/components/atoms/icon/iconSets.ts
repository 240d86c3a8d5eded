/** Names of the icon fonts an `Icon` can draw from. */
export const iconFonts = {
  FontAwesome5: 'FontAwesome5',
  FontAwesome: 'FontAwesome',
  Fontisto: 'Fontisto',
  Ionicons: 'Ionicons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
} as const;
export type IconFont = (typeof iconFonts)[keyof typeof iconFonts];

/**
 * The font files each set draws its glyphs from, by file name without extension (in the browser
 * each is registered as a family of that name). FontAwesome 5 picks one of three faces per glyph
 * name: the regular face, else brands, else solid.
 */
export const iconFontFiles = {
  [iconFonts.FontAwesome5]: ['FontAwesome5_Regular', 'FontAwesome5_Solid', 'FontAwesome5_Brands'],
  [iconFonts.FontAwesome]: ['FontAwesome'],
  [iconFonts.Fontisto]: ['Fontisto'],
  [iconFonts.Ionicons]: ['Ionicons'],
  [iconFonts.MaterialCommunityIcons]: ['MaterialCommunityIcons'],
} as const satisfies Record<IconFont, readonly string[]>;
export type IconFontFile = (typeof iconFontFiles)[IconFont][number];
