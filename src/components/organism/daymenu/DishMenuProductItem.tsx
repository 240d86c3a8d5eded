/*
 * Draws one ordered product as a pressable row that fades in when added and out when removed. It
 * holds no state: pressing the row calls onDetail, the trash button calls onDelete, and the texts
 * come straight from the props. Styles come from the sheet shared with the dish cards, called with
 * its default options.
 */
import React, { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme';
import { Button, ButtonSize } from '../../atoms/button';
import FadeView from '../../atoms/fadeView/FadeView';
import Image from '../../atoms/image/Image';
import { convertPrice } from '../../atoms/price/convertPrice';
import RegularText from '../../atoms/regularText/RegularText';
import { pictureOf } from './DishMenuItem';
import { DishMenuItemStyle, PRODUCT_IMAGE_SIZE } from './DishMenuItemStyle';
import PressArea from './PressArea';
import { useTrashColors } from './trashColors';

export interface DishMenuProductItemProps {
  name: string;
  /** Picture address; none draws the placeholder. */
  image?: string;
  /**
   * Goes into the test ids and the picture's native id, so it has to be unique among the rows on
   * screen.
   */
  productId: number;
  /**
   * Shown next to the name from 2 upwards; 1 or 0 leaves the name alone.
   */
  count: number;
  /**
   * Printed as given after conversion and never multiplied by count, so the caller must pass the
   * amount for the whole row.
   */
  totalPrice: number;
  onDetail: () => void;
  onDelete: () => void;
  /** Shows the trash button. */
  canEdit?: boolean;
}

/** An ordered product of the day: picture, name and count, price, and the trash button. */
function DishMenuProductItem({
  name,
  image,
  productId,
  count,
  totalPrice,
  onDetail,
  onDelete,
  canEdit = false,
}: DishMenuProductItemProps) {
  const { theme } = useTheme();
  const t = useT();
  // Building the sheet is costly enough to avoid per render, so it is rebuilt when the theme
  // object changes and not on a new count or price.
  const styles = useMemo(() => DishMenuItemStyle(theme), [theme]);
  const trash = useTrashColors();
  // Keeps the same source value while the address is unchanged, so a redraw for a new price does
  // not hand the picture a new source.
  const source = useMemo(() => pictureOf(image), [image]);
  // PressArea wraps the whole row rather than a Button because the trash button sits inside it.
  // The name is held to two lines, and the count is nested in the same text so that it flows on
  // directly after the name.
  return (
    <FadeView entering="fadeInUp" exiting="fadeOutDown" exitOnRemove>
      <PressArea
        onPress={onDetail}
        style={styles.productSection}
        testID={`product-row-${productId}`}
      >
        <Image
          source={source}
          width={PRODUCT_IMAGE_SIZE}
          height={PRODUCT_IMAGE_SIZE}
          imageStyle={styles.productImage}
          resizeMode="cover"
          nativeID={`small-product-image-${productId}`}
        />
        <View style={styles.productNameContainer}>
          <RegularText align="left" numberOfLines={2} textStyle={styles.productName}>
            {name}{' '}
            {count > 1 ? (
              <Text style={styles.productNameCount} testID={`product-count-${productId}`}>
                {t('productCount', { count })}
              </Text>
            ) : null}
          </RegularText>
        </View>
        <View style={styles.productPriceSection}>
          <RegularText bold textStyle={styles.productPrice} testID={`product-price-${productId}`}>
            {t('priceCurrency', { price: convertPrice(totalPrice) })}
          </RegularText>
          {canEdit ? (
            <Button
              color={trash.color}
              size={ButtonSize.icon}
              icon="trash"
              iconFont="Fontisto"
              iconSize={15}
              iconColor={trash.iconColor}
              noText
              onPress={onDelete}
              viewStyles={styles.productTrash}
              testID={`product-trash-${productId}`}
            />
          ) : null}
        </View>
      </PressArea>
    </FadeView>
  );
}

export default memo(DishMenuProductItem);
