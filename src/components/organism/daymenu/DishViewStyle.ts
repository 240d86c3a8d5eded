/*
 * Builds the style sheet for the full dish pages, their empty and loading forms, and the editable
 * price-and-kcal row. Most spacing is a multiple of the theme's screen padding, so the pages scale
 * with that one value. Many keys also exist in DishMenuItemStyle with other values, such as
 * emptyDishImage at 90 here and 110 there, so the two sheets are not interchangeable. Each call
 * creates a new sheet, which is why the editable row memoises the result on the theme and its two
 * flags.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';

/** Least width of the editable row's kcal box: with size buttons beside it, and without. */
export const KCAL_BOX_WITH_BUTTONS = 90;
/**
 * Both widths are minimums: a longer text still widens the box, while shorter ones leave it at 90
 * or 120. That keeps the neighbouring buttons from moving when the kcal changes from three to four
 * digits or the smaller loader takes its place.
 */
export const KCAL_BOX_PLAIN = 120;
/** Side of the editable row's loader. */
export const KCAL_LOADER_SIZE = 20;

/**
 * Styles of the dish pages and of the editable price-and-kcal row: for the selector mode and the
 * compact kcal box (the one between size buttons).
 */
export function DishViewStyle(theme: Theme, selector = false, compactKcal = false) {
  // The tag chips show how the factors depend on each other: their radius is 1.1 units, half of
  // the 2.2 unit height, which gives fully round ends. With a unit of 10 that is 11 and 22. Change
  // both together.
  const unit = theme.screenPadding.padding;
  // Spread after the sizes in the placeholder styles, so its colour and radius win over the same
  // keys set before it. The bars use the light background colour, unlike the card skeletons, which
  // use the border colour.
  const placeholderBar = { backgroundColor: theme.backgroundLightColor, borderRadius: 3 };

  // Order and pairs matter in a few entries. In infoArea the elevation follows the spread shadow,
  // so 15 wins over an elevation from the theme. Its top margin of -15 pulls the panel up by
  // exactly its corner radius, so the picture shows behind the rounded corners. In rateHalf the
  // zero basis makes two parts with equal growth share the width evenly whatever their content;
  // without it the longer text would take more. The placeholder columns of 70% and 30% fill one
  // row together.
  return StyleSheet.create({
    // Info panel over the picture
    infoArea: {
      backgroundColor: theme.backgroundColor,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
      paddingBottom: 40,
      marginTop: -15,
      ...theme.shadow,
      elevation: 15,
    },
    line: {
      width: 80,
      height: 5,
      backgroundColor: theme.borderColor,
      borderRadius: 5,
      alignSelf: 'center',
      marginVertical: unit,
    },
    buttonContainer: { flexDirection: 'row', alignItems: 'center' },
    buttonView: {
      width: 36,
      height: 36,
      borderRadius: 10,
      marginBottom: 0,
      ...(selector ? { alignSelf: 'flex-end' } : {}),
    },
    tagsContainer: { flexDirection: 'row', flexWrap: 'wrap', marginTop: unit },
    tagElementContainer: {
      height: unit * 2.2,
      borderRadius: unit * 1.1,
      borderWidth: 1,
      paddingHorizontal: unit,
      marginRight: unit / 2,
      marginBottom: unit / 2,
      justifyContent: 'center',
    },
    tag: { fontSize: 12, marginBottom: 0 },

    // Editable price-and-kcal row
    priceKcalView: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    priceContainer: { flexDirection: 'row', alignItems: 'center' },
    priceKcalText: {
      fontFamily: theme.font.bold,
      fontSize: 15,
      color: theme.textColor,
      marginBottom: 0,
      marginLeft: 5,
    },
    selectorButton: { marginBottom: 0, marginTop: 5 },
    kcalButtonsContainer: { flexDirection: 'row', alignItems: 'center' },
    kcalTextContainer: {
      minWidth: compactKcal ? KCAL_BOX_WITH_BUTTONS : KCAL_BOX_PLAIN,
      alignItems: 'center',
      justifyContent: 'center',
    },
    loader: { width: KCAL_LOADER_SIZE, height: KCAL_LOADER_SIZE },
    rateHalf: { flexBasis: 0, flexGrow: 1 },

    // Empty and additional-meal pages
    emptyDishImage: {
      width: 90,
      height: 90,
      backgroundColor: theme.backgroundLightColor,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    emptyDishAddText: { color: '#929292' },
    addMealContainer: { flexDirection: 'row', alignItems: 'center', padding: unit },
    addMealTextWrapper: { flex: 1, marginLeft: unit },
    addMealButtonWrapper: { marginLeft: unit },
    noMealWrapper: { alignItems: 'center', padding: unit * 2 },
    noMeal: { alignItems: 'center' },
    noMealText: { fontSize: 20, color: theme.textColor },
    addDishText: { fontSize: 15, color: theme.septenaryColor },
    emptyAddText: { fontSize: 18, color: theme.ternaryColor },
    emptyTextWrapper: { marginTop: unit },

    // The rest of the dish page
    basicData: { paddingHorizontal: unit * 2, paddingTop: unit },
    basicDataEmpty: { paddingHorizontal: unit * 2, paddingTop: unit, opacity: 0.5 },
    ingredients: { paddingHorizontal: unit * 2, marginTop: unit },
    ingredientsView: { marginTop: unit },
    counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center' },
    eaten: { marginTop: unit },
    addMeal: { marginTop: unit },
    addAdditives: { marginTop: unit * 2 },
    userRecommended: { marginTop: unit },
    dishName: {
      fontFamily: theme.font.bold,
      fontSize: 20,
      color: theme.textColor,
      textAlign: 'left',
      marginBottom: unit / 2,
    },
    dishInfoScroll: { flexGrow: 1 },
    mealTypeText: {
      fontFamily: theme.font.bold,
      fontSize: 13,
      textTransform: 'uppercase',
      textAlign: 'left',
      color: theme.textColor,
      marginBottom: 4,
    },
    dishEatenView: { flexDirection: 'row', alignItems: 'center', marginTop: unit },
    scrollInfoContainer: { paddingBottom: unit * 4 },
    rateContainer: { flexDirection: 'row', alignItems: 'center' },
    eatCoundContainer: {
      height: 46,
      backgroundColor: theme.backgroundLightColor,
      borderRadius: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: unit,
    },
    macroContainer: { marginTop: unit },
    placeholderText: { height: 14, marginTop: 10, ...placeholderBar },
    placeholderTextShort: { width: 40 },
    flexRow: { flexDirection: 'row', alignItems: 'center' },
    placeholderTextWrapper: { flex: 1 },
    circleIcon: {
      width: 16,
      height: 16,
      borderRadius: 8,
      backgroundColor: theme.backgroundLightColor,
      marginRight: 5,
    },
    dishEmptyButton: { marginBottom: 0 },
    placeholderTags: { width: '60%', height: unit * 2.2, marginTop: unit, ...placeholderBar },
    placeholderChartsContainer: { flexDirection: 'row', marginTop: unit },
    placeholderMacroContainer: { width: '70%' },
    placeholderKcalContainer: { width: '30%' },
    container: { flex: 1, backgroundColor: theme.backgroundColor },
  });
}

/**
 * Follows the function's return value, so helpers typed with it pick up new styles without a
 * second list to maintain.
 */
export type DishViewStyles = ReturnType<typeof DishViewStyle>;
