/*
 * Maps a font name to the component that draws its glyphs. Callers go through iconSetOf, which
 * resolves the name first, so its lookup always finds an entry.
 */
import FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import FontAwesome from 'react-native-vector-icons/FontAwesome';
import Fontisto from 'react-native-vector-icons/Fontisto';
import Ionicons from 'react-native-vector-icons/Ionicons';
import MaterialCommunityIcons from 'react-native-vector-icons/MaterialCommunityIcons';
import { iconFonts, type IconFont } from './iconSets';

export { iconFonts, type IconFont };

export const DEFAULT_ICON_FONT: IconFont = iconFonts.FontAwesome5;

/**
 * The satisfies check makes a font added to iconFonts without a component here a compile error.
 */
const sets = {
  [iconFonts.FontAwesome5]: FontAwesome5,
  [iconFonts.FontAwesome]: FontAwesome,
  [iconFonts.Fontisto]: Fontisto,
  [iconFonts.Ionicons]: Ionicons,
  [iconFonts.MaterialCommunityIcons]: MaterialCommunityIcons,
} satisfies Record<IconFont, unknown>;

/** The font a name picks; any name outside the list draws from FontAwesome 5. */
export function resolveIconFont(font: string | undefined): IconFont {
  // An own-property test keeps inherited names such as "toString" from passing as fonts.
  return font !== undefined && Object.prototype.hasOwnProperty.call(sets, font)
    ? (font as IconFont)
    : DEFAULT_ICON_FONT;
}

export function iconSetOf(font: string | undefined) {
  return sets[resolveIconFont(font)];
}
