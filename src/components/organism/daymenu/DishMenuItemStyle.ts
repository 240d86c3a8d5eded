/*
 * Builds one style sheet shared by the dish cards, empty slots, product rows and loading skeletons
 * of the day menu. The arguments are turned into a few derived values first, and the sheet then
 * reads those and the theme. Nothing is cached here, so each call creates a new sheet; callers
 * should memoise on the arguments they pass, as the product row does with the theme. The exported
 * sizes let components give pictures and buttons the same measures as the styles.
 */
import { StyleSheet } from 'react-native';
import { isIOS } from '../../../platform/persona';
import type { Theme } from '../../../theme';

/** Side of a dish card's picture and of an empty slot's picture box. */
export const DISH_IMAGE_SIZE = 110;
/** Side of the small square buttons of a card. */
export const CARD_BUTTON_SIZE = 28;
/** Marker side and text size of a price row without a size of its own. */
export const DEFAULT_DOT_SIZE = 12;
/**
 * Applies when no size is passed at all. A given size is scaled to three quarters for the text, so
 * passing 12 explicitly gives 9 point text, not the 12 of this default.
 */
export const DEFAULT_PRICE_TEXT_SIZE = 12;
/** Side of a product's picture in its row. */
export const PRODUCT_IMAGE_SIZE = 60;

/**
 * Chosen once when the module loads, and shared by dish names, empty-slot texts and product names
 * so that they stay equal on a platform.
 */
const nameSize = isIOS ? 17 : 15;

/**
 * Styles of the dish cards, the empty slots and the product rows: for the price dot's colour,
 * an excluded dish, the compact (product or empty-dish) add row, flexible price and kcal parts,
 * the marker and text size, and the selector mode.
 */
export function DishMenuItemStyle(
  theme: Theme,
  dotColor?: string,
  excluded = false,
  compact = false,
  flexible = false,
  size?: number,
  selector = false,
) {
  // The theme's screen padding is the base step for most insets below, so changing it in the theme
  // moves cards, slots and product rows together.
  const unit = theme.screenPadding.padding;
  // The nullish fallback keeps a size of 0 as given. With size 16 the dot is 16 wide with a radius
  // of 8, which makes it a circle, and the price text is 16 * 3 / 4 = 12.
  const dot = size ?? DEFAULT_DOT_SIZE;
  // Spread last into the skeleton styles, so its colour and radius win over the same keys written
  // earlier in them. A skeleton part that needs another radius must set it after the spread.
  const placeholderBar = { backgroundColor: theme.borderColor, borderRadius: 3 };
  // The compact row loses its outer margin (emptyContainer) and gets a wider inner inset instead.
  // With a unit of 10 that is margin 0 and inset 13, against margin 10 and inset 10 otherwise.
  const sideInset = compact ? unit * 1.3 : unit;

  // Several entries hold space on purpose. The card has its 1 pixel border even when not excluded,
  // just transparent, so excluding a dish changes the colour without shifting the layout. A
  // missing dot colour likewise gives a transparent dot of full size, which keeps the price text
  // in place. The price part takes a fixed half of its row, matching the half of selectorIcons,
  // unless flexible lets it grow and shrink with its content.
  return StyleSheet.create({
    // Dish card
    card: {
      marginTop: 7,
      borderWidth: 1,
      borderColor: excluded ? theme.quadraryColor : 'transparent',
    },
    image: { width: DISH_IMAGE_SIZE, height: DISH_IMAGE_SIZE, borderRadius: 15 },
    infoSection: { flexDirection: 'row', alignItems: 'stretch' },
    nameContainer: { flex: 1, marginLeft: 15, justifyContent: 'space-between' },
    nameView: { flexShrink: 1 },
    mealName: {
      fontFamily: theme.font.bold,
      fontSize: 13,
      textTransform: 'uppercase',
      textAlign: 'left',
      color: theme.textColor,
      marginBottom: 4,
    },
    dishName: {
      fontSize: nameSize,
      textAlign: 'left',
      color: theme.textColor,
      marginBottom: 0,
    },
    excluded: {
      marginTop: 6,
      marginBottom: 0,
      textAlign: 'left',
      color: theme.quadraryColor,
    },
    priceKcalContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    priceContainer: flexible
      ? { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1 }
      : { flexDirection: 'row', alignItems: 'center', width: '50%' },
    priceDot: {
      width: dot,
      height: dot,
      borderRadius: dot / 2,
      backgroundColor: dotColor ?? 'transparent',
      marginRight: 5,
    },
    priceKcalText: {
      fontFamily: theme.font.bold,
      fontSize: size !== undefined ? (size * 3) / 4 : DEFAULT_PRICE_TEXT_SIZE,
      color: selector ? theme.secondaryColor : theme.textColor,
      marginBottom: 0,
      marginLeft: 4,
      textAlign: 'left',
    },
    buttonContainer: { justifyContent: 'flex-start', alignItems: 'flex-end', marginLeft: unit },
    buttonView: {
      width: CARD_BUTTON_SIZE,
      height: CARD_BUTTON_SIZE,
      borderRadius: 10,
      marginBottom: 0,
    },
    buttonWrapper: { marginBottom: 10 },
    selectorIcons: {
      width: '50%',
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
    },
    selectorButton: { marginBottom: 0, marginLeft: 8 },
    selectorButtonContainer: { backgroundColor: theme.backgroundButtonColor },

    // Empty slots
    emptyContainer: { margin: compact ? 0 : unit },
    emptyButton: {
      borderStyle: 'dashed',
      borderWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: unit * 2,
      paddingHorizontal: sideInset,
    },
    emptyIconContainer: {
      width: CARD_BUTTON_SIZE,
      height: CARD_BUTTON_SIZE,
      backgroundColor: theme.ternaryColor,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: unit,
    },
    emptyString: {
      fontSize: nameSize,
      color: theme.textColor,
      textAlign: 'left',
      marginBottom: 0,
    },
    cardMainEmpty: { flexDirection: 'row', alignItems: 'stretch' },
    emptyDishImage: {
      width: DISH_IMAGE_SIZE,
      height: DISH_IMAGE_SIZE,
      backgroundColor: theme.backgroundLightColor,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    placeholderText: {
      height: 14,
      backgroundColor: theme.backgroundLightColor,
      borderRadius: 3,
      marginTop: 10,
    },
    placeholderTextShort: { width: 40 },
    flexRow: { flexDirection: 'row', alignItems: 'center' },
    circleIcon: {
      width: 16,
      height: 16,
      borderRadius: 8,
      backgroundColor: theme.backgroundLightColor,
      marginRight: 5,
    },
    dishEmptyButton: { marginBottom: 0 },

    // Product rows
    productSection: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: theme.borderColor,
      padding: 10,
      paddingLeft: 0,
    },
    productSectionSelector: { borderBottomWidth: 0 },
    productSectionSelectorCard: { paddingHorizontal: unit },
    productImage: {
      width: PRODUCT_IMAGE_SIZE,
      height: PRODUCT_IMAGE_SIZE,
      borderRadius: 10,
    },
    productNameContainer: { flex: 1, marginLeft: unit },
    productName: {
      fontSize: nameSize,
      color: theme.textColor,
      textAlign: 'left',
      marginBottom: 0,
    },
    productNameCount: { fontSize: 15, color: theme.ternaryColor },
    productPriceSection: { flexDirection: 'row', alignItems: 'center', marginLeft: unit },
    productPrice: {
      fontFamily: theme.font.bold,
      fontSize: 15,
      color: theme.textColor,
      marginBottom: 0,
    },
    productPriceZero: { color: theme.borderColorArrows },
    productTrash: { marginLeft: unit, marginBottom: 0 },
    productPlus: { marginLeft: 8, marginBottom: 0 },
    productMinus: { marginRight: 8, marginBottom: 0 },
    topLine: { borderTopWidth: 1, borderTopColor: theme.borderColor },
    bottomLine: { borderBottomWidth: 1, borderBottomColor: theme.borderColor },
    pressItemContainer: { borderWidth: 1, borderColor: 'transparent' },
    rateContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    marginBottom0: { marginBottom: 0 },

    // Loading skeleton of a card
    placeholder: {
      width: DISH_IMAGE_SIZE,
      height: DISH_IMAGE_SIZE,
      backgroundColor: theme.borderColor,
      borderRadius: 10,
    },
    placeholderMeal: { width: 65, height: 10, ...placeholderBar },
    placeholderDish: { width: 150, height: 10, marginTop: 8, ...placeholderBar },
    placeholderDish2: { width: 150, height: 10, marginTop: 6, ...placeholderBar },
    placeholderDish3: { width: 150, height: 10, marginTop: 6, ...placeholderBar },
    placeholderShort: { width: 40, height: 9, ...placeholderBar },
    placeholderDot: { width: 12, height: 12, marginRight: 5, ...placeholderBar },
    placeholderButton: {
      width: CARD_BUTTON_SIZE,
      height: CARD_BUTTON_SIZE,
      ...placeholderBar,
    },
  });
}

/**
 * Derived from the function, so adding or renaming a style updates this type by itself, and code
 * that uses a removed key fails to compile.
 */
export type DishMenuItemStyles = ReturnType<typeof DishMenuItemStyle>;
