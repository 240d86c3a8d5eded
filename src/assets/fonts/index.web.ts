import fontAwesome5Regular from 'react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf?url';
import fontAwesome5Solid from 'react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf?url';
import fontAwesome5Brands from 'react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf?url';
import fontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import fontisto from 'react-native-vector-icons/Fonts/Fontisto.ttf?url';
import ionicons from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import materialCommunityIcons from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url';
import regularLatin from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import regularLatinExt from '@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2?url';
import demiboldLatin from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';
import demiboldLatinExt from '@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2?url';
import boldLatin from '@fontsource/poppins/files/poppins-latin-800-normal.woff2?url';
import boldLatinExt from '@fontsource/poppins/files/poppins-latin-ext-800-normal.woff2?url';
import { fontFaceRule, LATIN_EXT_RANGE, LATIN_RANGE, textFontNames, type FontFace } from './faces';

// In the browser the icon sets draw from families named after their font files.
const iconFaces: FontFace[] = [
  { family: 'FontAwesome5_Regular', url: fontAwesome5Regular, format: 'truetype' },
  { family: 'FontAwesome5_Solid', url: fontAwesome5Solid, format: 'truetype' },
  { family: 'FontAwesome5_Brands', url: fontAwesome5Brands, format: 'truetype' },
  { family: 'FontAwesome', url: fontAwesome, format: 'truetype' },
  { family: 'Fontisto', url: fontisto, format: 'truetype' },
  { family: 'Ionicons', url: ionicons, format: 'truetype' },
  { family: 'MaterialCommunityIcons', url: materialCommunityIcons, format: 'truetype' },
];

const textFiles = {
  regular: [regularLatin, regularLatinExt],
  demibold: [demiboldLatin, demiboldLatinExt],
  bold: [boldLatin, boldLatinExt],
} as const;

const textFaces: FontFace[] = (
  Object.keys(textFontNames) as (keyof typeof textFontNames)[]
).flatMap(face =>
  textFontNames[face].flatMap(family => [
    { family, url: textFiles[face][0], format: 'woff2' as const, unicodeRange: LATIN_RANGE },
    { family, url: textFiles[face][1], format: 'woff2' as const, unicodeRange: LATIN_EXT_RANGE },
  ]),
);

export const webFontFaces: readonly FontFace[] = [...iconFaces, ...textFaces];

const STYLE_ID = 'app-fonts';

/** Registers the text font's faces and the icon fonts with the page, once. */
export function loadFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = webFontFaces.map(fontFaceRule).join('\n');
  document.head.appendChild(style);
}

loadFonts();
