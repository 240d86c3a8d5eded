/*
 * Holds the colours and sizes of the rating views and a factory that builds their style sheet from
 * the theme, the mode and the state of one item. Inside the factory the background and text tables
 * are read for the rating button, and just when rated is true; starColors is exported on its own
 * and not read there. A caller that leaves out the last three arguments gets the unrated button
 * and the unsaved comment field. Each call builds a new sheet, so components should memoize the
 * result.
 */
import { StyleSheet } from 'react-native';
import { isIOS } from '../../../platform/persona';
import type { Theme } from '../../../theme';

/** The rating button's background by value (-1: not eaten). */
export const ratingBackgroundColors: Record<string, string> = {
  '-1': '#FBDED6',
  '1': '#FBDED6',
  '2': '#F6DFCB',
  '3': '#FFEDDE',
  '4': '#FFF4D2',
  '5': '#FFEDB1',
};

/** The rating button's text by value (-1: not eaten). */
export const ratingTextColors: Record<string, string> = {
  '-1': '#E67B61',
  '1': '#E67B61',
  '2': '#F09E7A',
  '3': '#F0BE94',
  '4': '#EEC964',
  '5': '#F5C118',
};

/** The stars of the rating screen, by the value being given. */
export const starColors: Record<string, string> = {
  '1': '#E67B61',
  '2': '#F09E7A',
  '3': '#F0BE94',
  '4': '#E5C05A',
  '5': '#F5C118',
};

/**
 * The button keeps this border whatever the value or the mode; its background and text are what
 * change.
 */
export const RATING_BORDER = '#F9BE2C';
/**
 * DishRating passes it as both width and height, so the picture is square.
 */
export const CARD_IMAGE_SIZE = 110;
/**
 * Half of it, 19, is the avatar's border radius, which turns the square picture into a circle.
 */
export const AVATAR_SIZE = 38;
/**
 * A fixed width for ratingLovelistContainer; rateItem has flex 1 instead and stretches with its
 * row.
 */
export const AVATAR_COLUMN = 90;

/** The styles of the rated day's cards and the rating screen. */
export const RatingStyle = (
  theme: Theme,
  isLight: boolean,
  rated = false,
  value?: number,
  commentSaved = false,
) => {
  // The tables have string keys: 4 becomes '4' and -1 becomes '-1'. A value of 0 or undefined
  // becomes '0' or 'undefined', which no table holds, so a rated item without a usable value falls
  // back through ?? to the theme's gold background and secondary text colour.
  const key = String(value);
  // commentSaved swaps commentInput as a whole: a saved comment loses its border and background,
  // while an unsaved one gets a border colour that depends on the mode.
  return StyleSheet.create({
    card: { marginTop: 7, paddingVertical: 10 },
    first: { marginTop: 0 },
    row: { flexDirection: 'row', alignItems: 'stretch' },
    image: { ...theme.borderRadius },
    nameContainer: { flex: 1, marginLeft: 15, justifyContent: 'space-between' },
    mealType: { fontSize: 12, textTransform: 'uppercase', marginBottom: 2, textAlign: 'left' },
    mealTypeModal: {
      fontSize: 14,
      textTransform: 'uppercase',
      color: theme.ternaryColor,
      marginBottom: 2,
      textAlign: 'left',
    },
    mealName: { fontSize: isIOS ? 17 : 15, textAlign: 'left', marginBottom: 5 },
    mealNameModal: { fontSize: 18, fontWeight: '700', textAlign: 'left', marginBottom: 5 },
    actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
    ratedMark: { flexDirection: 'row', alignItems: 'center', marginRight: 'auto' },
    ratedText: { color: theme.ternaryColor, fontSize: 13, marginBottom: 0, marginLeft: 4 },
    ratingModalContainer: { height: 38, minWidth: 67 },
    wide: { flex: 1 },
    ratingModalButtonView: {
      height: 38,
      minWidth: 67,
      paddingHorizontal: 2.2 * theme.screenPadding.padding,
      borderWidth: 1,
      borderColor: RATING_BORDER,
      borderRadius: 50,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: rated
        ? (ratingBackgroundColors[key] ?? theme.backgroundGoldButtonColor)
        : theme.backgroundGoldButtonColor,
    },
    ratingModalButtonText: {
      fontSize: 12,
      marginBottom: 0,
      marginLeft: 5,
      color: rated ? (ratingTextColors[key] ?? theme.secondaryColor) : theme.secondaryColor,
    },
    ratingSection: {
      flex: 1,
      height: 45,
      borderRadius: 50,
      backgroundColor: theme.backgroundLightColor,
      flexDirection: 'row',
      alignItems: 'center',
    },
    ratingLovelistContainer: {
      width: AVATAR_COLUMN,
      height: 45,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rateItem: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
    rateItemDot: {
      width: 10,
      height: 10,
      borderRadius: 5,
      backgroundColor: isLight ? '#dfdfdf' : '#817E7E',
    },
    commentInput: commentSaved
      ? { fontSize: 13, borderWidth: 0, backgroundColor: 'transparent' }
      : { fontSize: 13, borderColor: isLight ? '#e1e1e1' : theme.backgroundLightColor },
    commentRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 15 },
    commentCloud: {
      borderRadius: 20,
      borderBottomRightRadius: 0,
      backgroundColor: theme.backgroundLightColor,
      padding: 15,
      marginRight: 5,
    },
    commentSaved: {
      fontSize: 13,
      opacity: isLight ? 0.5 : 0.8,
      marginBottom: 0,
      textAlign: 'left',
    },
    imageContainer: { width: AVATAR_SIZE, alignItems: 'center' },
    avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  });
};
