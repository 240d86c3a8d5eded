/*
 * Draws an empty place that can be filled, either as a main-meal card with a skeleton or as a
 * single add row for a meal or a product. The main-meal case is decided first and returns early,
 * so the product wording is reached only without it. Both forms report through the same callback:
 * the card from its plus button alone, the row from a press on its button area.
 */
import React, { memo, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { isDictionaryKey, translate, useT } from '../../../i18n';
import { useTheme } from '../../../theme';
import { Button, ButtonSize } from '../../atoms/button';
import Icon from '../../atoms/icon/Icon';
import PicturePlaceholderIcon from '../../atoms/picturePlaceholderIcon/PicturePlaceholderIcon';
import PressableView from '../../atoms/pressableView/PressableView';
import RegularText from '../../atoms/regularText/RegularText';
import { DishMenuItemStyle } from './DishMenuItemStyle';

/**
 * `isMainMeal` wins over the product flags, which then affect nothing but the styles.
 */
export interface DishMenuItemEmptyProps {
  onSelect: () => void;
  /**
   * Serves as the translation key of the card's heading, as part of the add-row text key and as
   * part of the test ids. Product rows don't read it.
   */
  mealtype?: string;
  /** The main-meal card with its picture box and skeleton instead of the add row. */
  isMainMeal?: boolean;
  /**
   * Switches the row to the product texts and to the `add-product-row` test id.
   */
  isProduct?: boolean;
  /**
   * Has an effect only together with `isProduct`: it changes the text and adds the frame.
   */
  isAnotherProduct?: boolean;
  /** Widens the add row's sides like a product row. */
  isEmptyDish?: boolean;
}

/** Windows narrower than this get the short "choose a meal" text. */
export const NARROW_WINDOW = 380;
/**
 * This is exactly what the template in `addMealText` gives for an undefined meal type, so a
 * missing type and an unknown one end at the same text.
 */
const NO_MEAL_TYPE_KEY = 'addMealundefined';

/** The add-row text of a meal type: "Dodaj obiad...", or the general one for any other. */
export function addMealText(mealtype: string | undefined): string {
  // The id is appended as it stands, with no change of case: "dinner" gives "addMealdinner". The
  // dictionary check keeps an id without an entry from being translated as a key.
  const key = `addMeal${mealtype}`;
  return translate(isDictionaryKey(key) ? key : NO_MEAL_TYPE_KEY);
}

/** An empty meal slot (main-meal card or add row), or the add row of the products. */
function DishMenuItemEmpty({
  onSelect,
  mealtype,
  isMainMeal = false,
  isProduct = false,
  isAnotherProduct = false,
  isEmptyDish = false,
}: DishMenuItemEmptyProps) {
  const { theme } = useTheme();
  const t = useT();
  // The hook renders again when the window is resized, so the text follows: a width of 379 gets
  // the short one, 380 the full one.
  const { width } = useWindowDimensions();
  // Product rows and empty dish rows share one style flag, so either one gives the same layout.
  const styles = useMemo(
    () => DishMenuItemStyle(theme, undefined, false, isProduct || isEmptyDish),
    [theme, isProduct, isEmptyDish],
  );

  // The hooks stay above this return so that their order is the same whichever form is drawn.
  if (isMainMeal) {
    return (
      <View style={styles.cardMainEmpty} testID={`empty-slot-${mealtype}`}>
        <View style={styles.emptyDishImage}>
          <PicturePlaceholderIcon width={60} />
        </View>
        <View style={styles.nameContainer}>
          {mealtype ? (
            <RegularText bold uppercase fontSize={13} textStyle={styles.mealName}>
              {translate(mealtype)}
            </RegularText>
          ) : null}
          <RegularText align="left" colorType="quadraryColor" textStyle={styles.marginBottom0}>
            {width < NARROW_WINDOW ? t('noMealShort') : t('noMeal')}
          </RegularText>
          <View style={styles.placeholderText} />
          <View style={[styles.placeholderText, { width: '40%' }]} />
          <View style={styles.flexRow}>
            <View style={[styles.flexRow, { marginTop: 10, marginRight: 10 }]}>
              <View style={styles.circleIcon} />
              <View
                style={[styles.placeholderText, styles.placeholderTextShort, { marginTop: 0 }]}
              />
            </View>
            <View style={[styles.flexRow, { marginTop: 10 }]}>
              <Icon icon="fire" size={16} color={theme.backgroundLightColor} />
              <View
                style={[
                  styles.placeholderText,
                  styles.placeholderTextShort,
                  { marginTop: 0, marginLeft: 5 },
                ]}
              />
            </View>
          </View>
        </View>
        <View style={styles.buttonContainer}>
          <Button
            size={ButtonSize.icon}
            icon="plus"
            iconSize={15}
            iconColor="#FFF"
            noText
            onPress={onSelect}
            viewStyles={styles.dishEmptyButton}
            testID={`empty-slot-plus-${mealtype}`}
          />
        </View>
      </View>
    );
  }

  // A meal row never reaches the product texts, even when `isAnotherProduct` is set.
  const text = isProduct
    ? isAnotherProduct
      ? t('addAnotherProduct')
      : t('addProduct2')
    : addMealText(mealtype);
  // The first product row and the meal rows stay without the frame.
  const framed = isProduct && isAnotherProduct;
  return (
    <View style={[styles.emptyContainer, framed ? styles.pressItemContainer : null]}>
      <PressableView
        onPress={onSelect}
        buttonStyle={styles.emptyButton}
        testId={isProduct ? 'add-product-row' : `add-meal-row-${mealtype}`}
      >
        <View style={styles.emptyIconContainer}>
          <Icon icon="plus" size={15} color="#FFF" />
        </View>
        <RegularText align="left" textStyle={styles.emptyString}>
          {text}
        </RegularText>
      </PressableView>
    </View>
  );
}

/**
 * The memo compares props shallowly, so a parent passing a new `onSelect` on each render makes
 * this render again too.
 */
export default memo(DishMenuItemEmpty);
