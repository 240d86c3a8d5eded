/*
 * Maps a day's status to a pair of colours and builds the style sheet shared by the status bar and
 * the day's sections. The sheet takes its mode from the theme, its colours from the pair, and its
 * spacing from the theme's screen padding. Status and the unpublished flag affect only the bar,
 * while `noDishChosen` affects only the products card, so a caller may leave out what it does not
 * use. Each call builds a new sheet, which is why the sections memoise it on the arguments they
 * pass.
 */
import { StyleSheet } from 'react-native';
import { getTheme, type Theme, type ThemeMode } from '../../../theme';
import { dayStatusNames, type DayStatusName } from '../../../state/timetable/dayStatus';

/** The two colours of a day status: the bar's background (the switch's track) and its thumb. */
export interface DayStatusColors {
  /**
   * Also fills the status circle, except on a day not ordered.
   */
  background: string;
  /**
   * Also colours the bar's border, the status line and, except on a day not ordered, the circle's
   * icon.
   */
  thumb: string;
}

/**
 * Shared by the thumb and the switch label, so that the two match on a delivered day.
 */
const DELIVERED_GREEN = '#3B9F60';
/**
 * Opacity of the labels that are dimmed.
 */
const DIMMED = 0.2;
/**
 * Colour of the two thin lines in the summary, above its container and above the total.
 */
const SUMMARY_RULE = '#ddd';

/**
 * The background and thumb colour of a day status. Any status outside the table (or none yet)
 * takes the grey pair of a day not planned in the dark mode.
 */
export function dayStatusColors(
  status: DayStatusName | string | null | undefined,
  mode: ThemeMode | string | null | undefined,
): DayStatusColors {
  // Compares by strict equality, so an unknown string ends in the default, even one that names a
  // member every object inherits.
  switch (status) {
    case dayStatusNames.notOrderedDisabledDay:
    case dayStatusNames.notOrderedDay:
      // The only pair that depends on the mode. Anything other than 'dark', null included, takes
      // the light thumb.
      return { background: '#E1E1E1', thumb: mode === 'dark' ? '#767674' : '#B5B5B5' };
    case dayStatusNames.orderedDayEnough:
    case dayStatusNames.deliveredDay:
      return { background: '#C9E9D5', thumb: DELIVERED_GREEN };
    // The spelling is that of `dayStatusNames` and has to be kept as it is here.
    case dayStatusNames.orderedDayNotEnoghtForEveything:
    case dayStatusNames.orderedDayNotEnough:
      return { background: '#F5E5E3', thumb: '#F4907F' };
    // The mode is not consulted: with no status yet the thumb is #767674 in the light mode too,
    // where a day not ordered has #B5B5B5.
    default:
      return { background: '#E1E1E1', thumb: '#767674' };
  }
}

/** The mode a theme record was built for (the records of `getTheme` are shared per mode). */
export const themeModeOf = (theme: Theme): ThemeMode =>
  theme === getTheme('dark') ? 'dark' : 'light';

/**
 * Styles of the day status bar and of the day's sections, for the day's status (or none yet),
 * its unpublished-menu flag and whether none of its slots holds a dish.
 */
export function DayMenuStyle(
  theme: Theme,
  status?: DayStatusName | string | null,
  unpublished?: boolean,
  noDishChosen?: boolean,
) {
  // Base of most margins and paddings. With a padding of 20, the bar gets 10 above and below, the
  // products heading a top margin of 30 and the products card 16 below when no dish is chosen.
  const unit = theme.screenPadding.padding;
  // Found by comparing the theme with the shared dark record, so a copy of that record, even with
  // equal values, would count as light.
  const mode = themeModeOf(theme);
  // Callers that pass no status, such as the day's sections, get the default grey pair in the
  // bar's styles, which they do not use.
  const { background, thumb } = dayStatusColors(status, mode);
  // These two statuses dim all three labels of the bar, the switch label included.
  const disabledOrDelivered =
    status === dayStatusNames.notOrderedDisabledDay || status === dayStatusNames.deliveredDay;
  // Needed apart from the flag above: only a delivered day has the green switch label and the
  // faded circle.
  const delivered = status === dayStatusNames.deliveredDay;
  // True for the plain status only. A disabled day that was not ordered keeps the common pair, so
  // its circle is #E1E1E1 and not the lighter fill.
  const notOrdered = status === dayStatusNames.notOrderedDay;
  // Applies to the kcal and cash labels. The switch label leaves the unpublished flag out: an
  // ordered day with an unpublished menu has labels at 0.2 and a switch label at 1.
  const labelOpacity = disabledOrDelivered || unpublished ? DIMMED : 1;

  // the summary's texts weigh "600"
  const demibold = { fontFamily: theme.font.demibold, fontWeight: '600' as const };

  // The set of keys is the same for all arguments and only values vary, so a component can read
  // any style without checking how the sheet was built. The circle's radius of 17 is half its size
  // of 34, and the two have to change together to keep it round.
  return StyleSheet.create({
    // Status bar
    dayStatusView: {
      backgroundColor: theme.backgroundColor,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
      borderWidth: 2,
      borderBottomWidth: 0,
      borderColor: thumb,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: unit,
      paddingVertical: unit / 2,
    },
    pickle: {
      minWidth: 70,
      backgroundColor: theme.backgroundLightColor,
      borderRadius: 50,
      paddingHorizontal: unit,
      paddingVertical: 4,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: unit / 2,
    },
    kcalLabel: {
      fontSize: 12,
      fontFamily: theme.font.bold,
      color: theme.textColor,
      opacity: labelOpacity,
    },
    cashLabel: {
      fontSize: 12,
      fontFamily: theme.font.bold,
      color: theme.textColor,
      opacity: labelOpacity,
    },
    daySwitchLabel: {
      fontSize: 12,
      fontFamily: theme.font.bold,
      opacity: disabledOrDelivered ? DIMMED : 1,
      color: delivered ? DELIVERED_GREEN : theme.textColor,
    },
    dayStatusPriceBackground: { backgroundColor: background },
    dayStatusThumb: { backgroundColor: thumb },
    dayStatusCircle: {
      width: 34,
      height: 34,
      borderRadius: 17,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: notOrdered ? (mode === 'dark' ? '#585454' : '#F6F6F6') : background,
      opacity: delivered ? 0.4 : 1,
    },
    dayStatusCircleIcon: { color: notOrdered ? '#C9E9D5' : thumb },
    statusLine: { height: 3, backgroundColor: thumb },
    loader: { width: 28, height: 28 },

    // Sections
    addProductText: {
      fontFamily: theme.font.bold,
      fontSize: 17,
      color: theme.textColor,
      textAlign: 'left',
      marginTop: unit * 1.5,
      marginBottom: unit / 2,
    },
    productCardStyle: { marginBottom: noDishChosen ? unit * 0.8 : 0 },
    cardMainEmpty: { marginTop: unit * 0.75, elevation: 4 },

    // Recommendations, macros and summary
    recommendations: { marginTop: unit, padding: unit },
    recommendationsButtons: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: unit,
    },
    recommendationsFirstButton: { flex: 1, marginRight: unit },
    recommendationsFill: { flex: 1 },
    recommendationSettings: { marginTop: unit, alignItems: 'center' },
    macroSection: { marginTop: unit * 0.7, marginBottom: unit * 1.5, padding: unit },
    emptyDayImage: {
      width: 160,
      height: 160,
      alignSelf: 'center',
      marginTop: 50,
      marginBottom: 20,
    },
    lastPlaceholder: { marginBottom: 10 },
    infoboxContainer: { backgroundColor: 'transparent' },
    summaryContainer: {
      paddingBottom: 4,
      borderTopWidth: 1,
      borderTopColor: SUMMARY_RULE,
    },
    totalPrice: { ...demibold, fontSize: 13, color: theme.textColor },
    totalPriceContainer: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      marginTop: 8,
      marginHorizontal: 10,
      paddingTop: 8,
      borderTopWidth: 1,
      borderTopColor: SUMMARY_RULE,
    },
    totalPriceText: {
      ...demibold,
      fontSize: 13,
      marginBottom: 0,
      textAlign: 'right',
      color: theme.textColor,
    },
    addressText: {
      ...demibold,
      flexShrink: 1,
      fontSize: 13,
      marginBottom: 0,
      textAlign: 'left',
      color: theme.ternaryColor,
    },
    summarySingleContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginHorizontal: 10,
      marginTop: 8,
    },
    summaryNameText: {
      ...demibold,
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
    summaryAddress: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 8,
      marginHorizontal: 10,
    },
    summaryCardStyle: { marginBottom: unit },
  });
}

/**
 * Derived from the function, so a style added or renamed above shows up here without a second
 * declaration.
 */
export type DayMenuStyles = ReturnType<typeof DayMenuStyle>;
