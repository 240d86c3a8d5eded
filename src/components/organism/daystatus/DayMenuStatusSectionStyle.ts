/*
 * Builds the bar's style sheet from the theme and one status-dependent colour, `thumb`, which
 * frames the row on its top and sides and leaves the bottom open. The component memoises the sheet
 * on those two values, so another input read here would also have to join its dependencies.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';

/** Below this window width the bar leaves out its check circle. */
export const CHECK_CIRCLE_MIN_WINDOW = 360;
/**
 * A pill's 70 minimum width less 2 × 15 padding leaves 40; this icon and the text's 4 margin leave
 * 20 for the kcal before the pill widens.
 */
export const PILL_ICON_SIZE = 16;
export const CHECK_ICON_SIZE = 16;

/** The layout of the day status bar; its colours come from the day menu's styles. */
export const DayMenuStatusSectionStyle = (theme: Theme, thumb: string) =>
  StyleSheet.create({
    clip: { overflow: 'hidden' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.backgroundColor,
      borderTopLeftRadius: theme.borderRadius.borderRadius,
      borderTopRightRadius: theme.borderRadius.borderRadius,
      borderTopWidth: 2,
      borderLeftWidth: 2,
      borderRightWidth: 2,
      borderBottomWidth: 0,
      borderColor: thumb,
      padding: theme.screenPadding.padding,
    },
    pill: {
      minWidth: 70,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 50,
      backgroundColor: theme.backgroundLightColor,
      paddingVertical: 10,
      paddingHorizontal: 15,
      marginHorizontal: 5,
      marginVertical: 2.5,
    },
    kcalText: { marginLeft: 4 },
    label: { flex: 1, alignItems: 'center', justifyContent: 'center', marginRight: 3 },
    labelText: { marginBottom: 0, textAlign: 'center' },
    switch: { paddingVertical: 0 },
    circle: { marginLeft: 10, marginRight: 5 },
  });
