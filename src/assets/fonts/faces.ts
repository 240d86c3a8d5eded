/** Font names under which the theme asks for the text font's three faces, per platform. */
export const textFontNames = {
  regular: ['clarikageo-regular', 'ClarikaGeometric-Regular'],
  demibold: ['clarikageo-demibold', 'ClarikaGeometric-DemiBold'],
  bold: ['clarikageo-extrabold', 'ClarikaGeometric-ExtraBold'],
} as const;

/** Character ranges of the two subsets of each face: Latin and the Latin extension (Polish letters). */
export const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
export const LATIN_EXT_RANGE =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

export interface FontFace {
  family: string;
  url: string;
  format: 'truetype' | 'woff2';
  /**
   * "swap": text shows at once in a fallback face until the file is in (the text font).
   * "block": nothing is drawn until then (icon fonts, whose glyphs mean nothing in another font).
   */
  display: 'swap' | 'block';
  unicodeRange?: string;
}

/** The CSS rule that registers one face. */
export function fontFaceRule({ family, url, format, display, unicodeRange }: FontFace): string {
  const range = unicodeRange ? ` unicode-range: ${unicodeRange};` : '';
  return `@font-face { font-family: '${family}'; src: url('${url}') format('${format}'); font-style: normal; font-weight: normal; font-display: ${display};${range} }`;
}
