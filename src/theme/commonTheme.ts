/*
 * Holds the style values that both colour modes share and picks the font's face names by platform.
 * The pick happens once, when the module loads, from `isIOS`. `getTheme` spreads these values over
 * each mode's palette, so a key here that equals a colour name would replace that colour.
 */
import { isIOS } from '../platform/persona';

/** Faces of the text font; `bold` is the extra-bold face. */
export interface ThemeFonts {
  regular: string;
  bold: string;
  demibold: string;
}

const iosFonts: ThemeFonts = {
  regular: 'ClarikaGeometric-Regular',
  bold: 'ClarikaGeometric-ExtraBold',
  demibold: 'ClarikaGeometric-DemiBold',
};

const otherFonts: ThemeFonts = {
  regular: 'clarikageo-regular',
  bold: 'clarikageo-extrabold',
  demibold: 'clarikageo-demibold',
};

/**
 * Taking the platform as an argument lets both name sets be checked in one run.
 */
export const fontsFor = (ios: boolean): ThemeFonts => (ios ? iosFonts : otherFonts);

/** The theme values that do not change with the mode. */
export const CommonTheme = {
  borderRadius: { borderRadius: 15 },
  borderRadius2: { borderRadius: 10 },
  headingText: { textAlign: 'center', fontSize: 26, fontWeight: 'bold' },
  screenPadding: { padding: 10 },
  paragraphText: { textAlign: 'center', fontSize: 18, marginBottom: 15 },
  font: fontsFor(isIOS),
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  strongShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 1,
    shadowRadius: 8.27,
    elevation: 5,
  },
} as const;

export type CommonThemeValues = typeof CommonTheme;
