/*
 * Draws one product row whose count and price are held by the parent. The row keeps no state: plus
 * and minus report the next count through onChange, and the row changes once new props come back.
 * The count also steers the look, since above 0 it adds the count text, drops the zero-price style
 * and shows the minus button. Looks shared with the dish menu come from DishMenuItemStyle, and the
 * row's own sheet adds layout and spacing.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '../../../i18n';
import { useTheme, type Theme } from '../../../theme';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import FadeView from '../../atoms/fadeView/FadeView';
import Image from '../../atoms/image/Image';
import { convertPrice } from '../../atoms/price/convertPrice';
import RegularText from '../../atoms/regularText/RegularText';
import { pictureOf } from '../daymenu/DishMenuItem';
import { DISH_IMAGE_SIZE, DishMenuItemStyle } from '../daymenu/DishMenuItemStyle';
import PressArea from '../daymenu/PressArea';

export interface DishMenuProductSelectorItemProps {
  name: string;
  /** Picture address; none draws the dish placeholder. */
  image?: string;
  /**
   * Goes into the test ids and the picture's native id, such as small-product-image-7 for product
   * 7. The full product page uses the prefix big-product-image- with the same id, so the two
   * pictures stay distinct.
   */
  productId: number;
  count: number;
  /**
   * Shown as given and not multiplied by count here, so the caller passes the price of all pieces:
   * 8.4 for two pieces at 4.2.
   */
  totalPrice: number;
  onDetail: () => void;
  /** Called with the new count. */
  onChange: (count: number) => void;
  /** A rule below the row. */
  withLine?: boolean;
  /** A rule above the row. */
  withTopLine?: boolean;
  /** Drawn inside a card of its own. */
  isCardItem?: boolean;
}

export const ProductSelectorItemStyle = (theme: Theme) => {
  const unit = theme.screenPadding.padding;
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: unit },
    info: { flex: 1, marginLeft: unit, justifyContent: 'center' },
    name: { fontSize: 15, color: theme.textColor, textAlign: 'left', marginBottom: 6 },
    priceLine: { marginBottom: 0, textAlign: 'left' },
    buttons: { marginLeft: unit, alignItems: 'center', justifyContent: 'center' },
    plus: { marginBottom: 0 },
    minus: { marginTop: unit / 2, marginBottom: 0 },
  });
};

/**
 * A product of the offer: picture, name, price line with the ordered count, and the plus and
 * (while something is ordered) minus buttons. A press on the row opens the product; the row is
 * no button itself, since it holds buttons.
 */
function DishMenuProductSelectorItem({
  name,
  image,
  productId,
  count,
  totalPrice,
  onDetail,
  onChange,
  withLine = false,
  withTopLine = false,
  isCardItem = false,
}: DishMenuProductSelectorItemProps) {
  const { theme } = useTheme();
  const t = useT();
  const card = useMemo(() => DishMenuItemStyle(theme), [theme]);
  const styles = useMemo(() => ProductSelectorItemStyle(theme), [theme]);
  // Memoised by address, so a change of the count hands Image the same source as before.
  const source = useMemo(() => pictureOf(image), [image]);
  const ordered = count > 0;
  // In a style array later entries override earlier ones and null is skipped, so the card and line
  // styles win over the base row. A row inside its own card leaves out productSectionSelector.
  const rowStyle = useMemo(
    () => [
      styles.row,
      isCardItem ? null : card.productSectionSelector,
      withLine ? card.bottomLine : null,
      withTopLine ? card.topLine : null,
    ],
    [styles, card, isCardItem, withLine, withTopLine],
  );
  const priceStyle = useMemo(
    () => [card.productPrice, styles.priceLine, ordered ? null : card.productPriceZero],
    [card, styles, ordered],
  );
  // The next count is derived from the count prop, so count has to be a dependency: a callback
  // kept from a count of 2 would go on reporting 3.
  const add = useCallback(() => onChange(count + 1), [onChange, count]);
  // No lower bound is checked here. The view around the minus button takes pointer events only
  // while count is above 0, so the last step a press reports is from 1 to 0.
  const remove = useCallback(() => onChange(count - 1), [onChange, count]);

  return (
    <PressArea onPress={onDetail} style={rowStyle} testID={`product-select-${productId}`}>
      <Image
        source={source}
        width={DISH_IMAGE_SIZE}
        height={DISH_IMAGE_SIZE}
        imageStyle={card.image}
        resizeMode="cover"
        nativeID={`small-product-image-${productId}`}
      />
      <View style={styles.info}>
        <RegularText bold align="left" numberOfLines={3} textStyle={styles.name}>
          {name}
        </RegularText>
        <RegularText textStyle={priceStyle} testID={`product-select-price-${productId}`}>
          {t('priceCurrency', { price: convertPrice(totalPrice) })}
          {ordered ? (
            <Text style={card.productNameCount} testID={`product-select-count-${productId}`}>
              {t('count', { count })}
            </Text>
          ) : null}
        </RegularText>
      </View>
      <View style={styles.buttons}>
        <Button
          color={ButtonColor.ternary}
          size={ButtonSize.iconLg}
          icon="plus"
          iconSize={12}
          iconColor="#FFFFFF"
          noText
          onPress={add}
          viewStyles={styles.plus}
          testID={`product-plus-${productId}`}
        />
        <FadeView
          visible={ordered}
          entering="fadeInUp"
          exiting="fadeOutDown"
          pointerEvents={ordered ? 'auto' : 'none'}
        >
          <Button
            color={ButtonColor.quadrary}
            size={ButtonSize.iconLg}
            icon="minus"
            iconSize={12}
            iconColor="#FFFFFF"
            noText
            onPress={remove}
            viewStyles={styles.minus}
            testID={`product-minus-${productId}`}
          />
        </FadeView>
      </View>
    </PressArea>
  );
}

/**
 * The memo compares props shallowly, so a parent must pass stable onDetail and onChange functions
 * for the row to skip a redraw.
 */
export default memo(DishMenuProductSelectorItem);
