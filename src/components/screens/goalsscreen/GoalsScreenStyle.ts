/*
 * Builds the goals screen's style sheet from a theme, of which it reads one colour, the screen's
 * background. The empty box's text colour stands outside the sheet as a constant, so a theme
 * change leaves it alone.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';

export const GoalsScreenStyle = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundSecondaryColor },
    noGoalImage: { width: 160, height: 160, alignSelf: 'center' },
    infoboxContainer: { backgroundColor: 'transparent' },
    buttonView: { marginTop: 15, alignItems: 'center' },
    buttonContainer: { alignSelf: 'center' },
    loader: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
    body: { flex: 1 },
    list: { flex: 1 },
    listContent: { flexGrow: 1, paddingBottom: 20 },
  });

/** The titles and descriptions of the empty box, the same in both modes. */
export const EMPTY_TEXT_COLOR = '#A7A7A7';
