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
import { iconFontFiles, type IconFontFile } from '../../components/atoms/icon/iconSets';
import { fontFaceRule, LATIN_EXT_RANGE, LATIN_RANGE, textFontNames, type FontFace } from './faces';

// The files of the icon sets in use, and no others (see iconSets).
const iconFileUrls: Record<IconFontFile, string> = {
  FontAwesome5_Regular: fontAwesome5Regular,
  FontAwesome5_Solid: fontAwesome5Solid,
  FontAwesome5_Brands: fontAwesome5Brands,
  FontAwesome: fontAwesome,
  Fontisto: fontisto,
  Ionicons: ionicons,
  MaterialCommunityIcons: materialCommunityIcons,
};

// In the browser the icon sets draw from families named after their font files.
const iconFaces: FontFace[] = Object.values(iconFontFiles)
  .flat()
  .map(file => ({ family: file, url: iconFileUrls[file], format: 'truetype', display: 'block' }));

// The Latin and the Latin extension (Polish letters) files of each face; the page preloads them
// (vite.config.mts), so text is drawn in its own face from the first paint on.
const textFiles = {
  regular: [regularLatin, regularLatinExt],
  demibold: [demiboldLatin, demiboldLatinExt],
  bold: [boldLatin, boldLatinExt],
} as const;

const textFaces: FontFace[] = (
  Object.keys(textFontNames) as (keyof typeof textFontNames)[]
).flatMap(face =>
  textFontNames[face].flatMap(family =>
    [LATIN_RANGE, LATIN_EXT_RANGE].map((unicodeRange, i): FontFace => ({
      family,
      url: textFiles[face][i],
      format: 'woff2',
      display: 'swap',
      unicodeRange,
    })),
  ),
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
