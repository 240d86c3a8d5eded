/*
 * Draws a rounded pill with a translated label and the price in a white box. The isDay flag picks
 * the label's translation key, and the price goes through convertPrice before it is put into the
 * currency text.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '../../../i18n';
import { convertPrice } from '../../atoms/price/convertPrice';
import RegularText from '../../atoms/regularText/RegularText';

export const DEFAULT_PILL_COLOR = '#EBF5EF';

/**
 * Builds a sheet for one pill colour, so the component memoises it by that colour. The inner box
 * stays white whatever the pill's colour is.
 */
export const DayPriceTotalStyle = (backgroundColor: string = DEFAULT_PILL_COLOR) =>
  StyleSheet.create({
    pill: {
      height: 52,
      borderRadius: 30,
      backgroundColor,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    label: { fontSize: 13, color: '#000', marginBottom: 0, marginRight: 6 },
    priceBox: {
      backgroundColor: '#FFFFFF',
      borderRadius: 18,
      paddingHorizontal: 10,
      paddingVertical: 6,
    },
    price: { fontSize: 14, color: '#000', marginBottom: 0 },
  });

export interface DayPriceTotalProps {
  price: number;
  /** "CENA DNIA:" in place of "ZA DZIEŃ:". */
  isDay?: boolean;
  backgroundColor?: string;
}

/** A price pill: the label and the price in a white box. */
function DayPriceTotal({ price, isDay = false, backgroundColor }: DayPriceTotalProps) {
  const t = useT();
  // An omitted backgroundColor arrives as undefined, which makes the default parameter of
  // DayPriceTotalStyle apply, so the pill gets #EBF5EF.
  const styles = useMemo(() => DayPriceTotalStyle(backgroundColor), [backgroundColor]);
  return (
    <View style={styles.pill}>
      <RegularText bold textStyle={styles.label}>
        {t(isDay ? 'dayPrice' : 'perDay')}
      </RegularText>
      <View style={styles.priceBox}>
        <RegularText textStyle={styles.price} testID="day-price-total">
          {t('priceCurrency', { price: convertPrice(price) })}
        </RegularText>
      </View>
    </View>
  );
}

export default memo(DayPriceTotal);
