/*
 * Builds the stylesheet for rich text from a theme, a base font size and a centring flag, and
 * works out heading sizes separately. Small text, block spacing and the list mark width follow the
 * font size, while the line height and rule margins are fixed. The heading style sets no font
 * size, so a caller combines it with the result of headingSize.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';
import { isIOS } from '../../../platform/persona';

export const HTML_LINE_HEIGHT = 20;
const HEADING_SCALE = [2, 1.5, 1.25, 1.1, 1, 0.9];

/**
 * At the default size of 16, small text is 13 (12.8 rounded), the block margin 8 and the list mark
 * 22.4 wide.
 */
export const HtmlViewStyle = (theme: Theme, fontSize = 16, center = false) =>
  StyleSheet.create({
    base: {
      fontFamily: theme.font.regular,
      fontSize,
      lineHeight: HTML_LINE_HEIGHT,
      color: theme.textColor,
      ...(center ? { textAlign: 'center' } : {}),
    },
    strong: { fontFamily: theme.font.bold, fontWeight: isIOS ? '900' : 'normal' },
    demibold: { fontFamily: theme.font.demibold },
    italic: { fontStyle: 'italic' },
    underline: { textDecorationLine: 'underline' },
    strike: { textDecorationLine: 'line-through' },
    small: { fontSize: Math.round(fontSize * 0.8) },
    link: { color: theme.textColor, textDecorationLine: 'none' },
    p: { textAlign: center ? 'center' : 'justify' },
    block: { marginBottom: Math.round(fontSize / 2) },
    heading: { fontFamily: theme.font.bold, marginBottom: 6 },
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    listItem: { flexDirection: 'row', marginBottom: 4 },
    listMark: { width: fontSize * 1.4 },
    listBody: { flex: 1 },
    cell: { flex: 1 },
    rule: { height: 1, backgroundColor: theme.borderColor, marginVertical: 8 },
    img: { display: 'flex', flex: 1 },
  });

export const headingSize = (tag: string, fontSize: number): number => {
  // "h2" gives level 2, so index 1 and 16 * 1.5 = 24; a tag without a level from 1 to 6 keeps the
  // base size.
  const level = Number(tag.slice(1));
  return Math.round(fontSize * (HEADING_SCALE[level - 1] ?? 1));
};
