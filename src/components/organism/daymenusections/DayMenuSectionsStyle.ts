/*
 * Builds the style overrides for the summary, nutrition and no-menu sections from the theme. Text
 * colours, the demibold font and the nutrition card's margins follow the theme, while the other
 * measures are fixed numbers.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';

/** The rules between the summary's parts. */
export const SUMMARY_RULE = '#ddd';

/**
 * The measures of the summary, nutrition and no-menu sections, laid over the section keys of
 * `DayMenuStyle` of the same name.
 */
export function DayMenuSectionsStyle(theme: Theme) {
  // The theme's screen padding scales the nutrition card's margins: a padding of 10 gives 7 above
  // and 15 below.
  const unit = theme.screenPadding.padding;
  // Spread first into each text style that uses it, so keys written after it win. `as const` keeps
  // the weight a literal type, since a plain string does not fit the style type.
  const demibold = { fontFamily: theme.font.demibold, fontWeight: '600' as const };
  // Zeros and `width: undefined` are entries in their own right: an object spread copies them over
  // a base value, whereas a left-out key would let the base value stand.
  return StyleSheet.create({
    // Recommendations
    recommendationsButtons: { flexDirection: 'row', alignItems: 'center' },
    fill: { flex: 1 },

    // Summary
    summaryContainer: {
      marginTop: 0,
      padding: 0,
      paddingBottom: 4,
      borderTopWidth: 1,
      borderTopColor: SUMMARY_RULE,
    },
    summarySingleContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginHorizontal: 10,
      marginTop: 8,
      paddingVertical: 0,
      borderBottomWidth: 0,
    },
    summaryNameText: {
      ...demibold,
      width: undefined,
      maxWidth: '70%',
      fontSize: 14,
      marginBottom: 0,
      textAlign: 'left',
      color: theme.textColor,
    },
    summaryPriceText: {
      ...demibold,
      fontSize: 13,
      marginBottom: 0,
      textAlign: 'right',
      color: theme.textColor,
    },
    totalPriceContainer: {
      justifyContent: 'flex-end',
      marginTop: 8,
      marginHorizontal: 10,
      paddingTop: 8,
      borderTopWidth: 1,
      borderTopColor: SUMMARY_RULE,
    },
    totalPriceText: { ...demibold, fontSize: 13, marginBottom: 0, textAlign: 'right' },
    summaryAddress: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 8,
      marginHorizontal: 10,
      paddingVertical: 0,
    },
    addressText: {
      ...demibold,
      flexShrink: 1,
      fontSize: 13,
      marginBottom: 0,
      textAlign: 'left',
      color: theme.ternaryColor,
    },

    // Nutrition
    macroSection: { marginTop: unit * 0.7, marginBottom: unit * 1.5 },

    // A day without a menu
    emptyDayImage: { marginTop: 50, marginBottom: 20 },
    lastPlaceholder: { marginBottom: 10 },
  });
}

/**
 * Derived from the function, so a new key appears in the type by itself.
 */
export type DayMenuSectionsStyles = ReturnType<typeof DayMenuSectionsStyle>;
