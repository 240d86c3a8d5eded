/*
 * Checks the web font list and the style element that puts it on the page. Importing the web
 * module already runs its loader, so the page holds the rules before the first test starts. The
 * tests share that one document and leave the element in place.
 */
import { describe, expect, it } from 'vitest';
import { fontFaceRule, LATIN_EXT_RANGE, LATIN_RANGE, textFontNames } from './faces';
import { loadFonts, webFontFaces } from './index.web';

const textFamilies = Object.values(textFontNames).flat() as string[];
const rules = () => document.querySelectorAll('style#app-fonts');

describe('web fonts', () => {
  it.each([
    ['regular', 400],
    ['demibold', 600],
    ['bold', 800],
  ] as const)(
    'the %s face is Poppins %d, Latin and Polish letters, under both of its names',
    (face, weight) => {
      for (const family of textFontNames[face]) {
        const faces = webFontFaces.filter(f => f.family === family);
        // The order counts too: toEqual wants the Latin file ahead of the extension file under
        // both names.
        expect(faces.map(f => [f.unicodeRange, f.url.split('/').pop()])).toEqual([
          [LATIN_RANGE, `poppins-latin-${weight}-normal.woff2`],
          [LATIN_EXT_RANGE, `poppins-latin-ext-${weight}-normal.woff2`],
        ]);
      }
    },
  );

  it('shows text at once in a fallback face and holds icon glyphs until their font is in', () => {
    for (const face of webFontFaces) {
      const display = textFamilies.includes(face.family) ? 'swap' : 'block';
      expect(fontFaceRule(face)).toContain(`font-display: ${display};`);
    }
  });

  it('serves every file from the app itself', () => {
    // One leading slash passes, as in "/fonts/a.woff2"; "//host/a.woff2" fails, because a browser
    // reads it as another host.
    for (const { url } of webFontFaces) expect(url).toMatch(/^\/(?!\/)/);
  });

  it('registers every face with the page once', () => {
    // With the call made on import these are the second and third runs, and both must find the
    // element by its id and stop.
    loadFonts();
    loadFonts();
    expect(rules()).toHaveLength(1);
    const text = rules()[0].textContent ?? '';
    expect(text.match(/@font-face/g)).toHaveLength(webFontFaces.length);
    for (const face of webFontFaces) expect(text).toContain(fontFaceRule(face));
  });
});
