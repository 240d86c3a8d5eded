import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme';
import { convertPrice } from '../../atoms/price/convertPrice';
import RegularText from '../../atoms/regularText/RegularText';
import DishMenuItemKcal from './DishMenuItemKcal';
import { DishMenuItemStyle } from './DishMenuItemStyle';
import SelectorButtons from './SelectorButtons';
import PriceMarker from './PriceMarker';
import { priceMarkerOf } from './priceMarker';
import type { Amount } from '../../../state/menu/types';

export interface DishMenuItemPriceKcalProps {
  price: Amount | null | undefined;
  /** The price group's colour: the dot's fill. */
  color: string | undefined;
  priceId: number;
  paymentModel: string | undefined;
  kcal?: number;
  isSelector?: boolean;
  onInfo?: () => void;
  onSelect?: () => void;
  /** Flexible price and kcal parts instead of half the row each. */
  rate?: unknown;
  withoutDot?: boolean;
  /** Marker side and text size. */
  size?: number;
}

const noop = () => {};

/** A dish's read-only price and size, with the info and check buttons in selector mode. */
function DishMenuItemPriceKcal({
  price,
  color,
  priceId,
  paymentModel,
  kcal,
  isSelector = false,
  onInfo = noop,
  onSelect = noop,
  rate,
  withoutDot = false,
  size,
}: DishMenuItemPriceKcalProps) {
  const { theme } = useTheme();
  const t = useT();
  const styles = useMemo(
    () => DishMenuItemStyle(theme, color, false, false, !!rate, size, isSelector),
    [theme, color, rate, size, isSelector],
  );
  const marker = priceMarkerOf(paymentModel, priceId, { withoutDot });
  // In the selector a size the group has no price for shows no price rather than a false 0.00.
  const unpriced = isSelector && (price === undefined || price === null || price === '');
  return (
    <View style={styles.priceKcalContainer}>
      <View style={styles.priceContainer}>
        {unpriced ? null : (
          <>
            <PriceMarker
              kind={marker}
              paymentModel={paymentModel}
              dotStyle={styles.priceDot}
              size={size}
            />
            <RegularText bold small textStyle={styles.priceKcalText} testID="dish-price">
              {t('priceCurrency', { price: convertPrice(price) })}
            </RegularText>
          </>
        )}
      </View>
      {!isSelector && kcal !== undefined && kcal > 0 ? (
        <DishMenuItemKcal kcal={kcal} rate={rate} size={size} />
      ) : null}
      {isSelector ? (
        <SelectorButtons
          onInfo={onInfo}
          onSelect={onSelect}
          style={styles.selectorIcons}
          buttonStyle={styles.selectorButton}
          infoContainerStyle={styles.selectorButtonContainer}
          infoIconColor={theme.primaryColor}
        />
      ) : null}
    </View>
  );
}

export default memo(DishMenuItemPriceKcal);
