/*
 * Stacks the all-eaters checkbox over a row that holds the piece counter and the price pill. It
 * keeps no state: the checkbox reports through onChange, and its value comes in again as
 * sameSetting.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '../../../i18n';
import { useTheme, type Theme } from '../../../theme';
import Checkbox from '../../atoms/checkbox/Checkbox';
import DayPriceTotal from './DayPriceTotal';
import ProductsCounter from './ProductsCounter';

/**
 * Both halves have flex 1, so the counter and the pill share the row's width equally.
 */
export const ProductsRegularSummaryStyle = (theme: Theme) => {
  const unit = theme.screenPadding.padding;
  return StyleSheet.create({
    summary: { paddingTop: unit, paddingBottom: unit },
    totals: { flexDirection: 'row', alignItems: 'center', marginTop: unit },
    half: { flex: 1 },
  });
};

export interface ProductsRegularSummaryProps {
  sameSetting?: boolean;
  /**
   * The count and the price are drawn independently and not checked against each other, so both
   * must come from the same copy; copyTotals in productRules returns such a pair.
   */
  count: number;
  totalPrice: number;
  onChange: (value: boolean) => void;
}

/** The all-eaters choice, the pieces and their price per day. */
function ProductsRegularSummary({
  sameSetting = false,
  count,
  totalPrice,
  onChange,
}: ProductsRegularSummaryProps) {
  const { theme } = useTheme();
  const t = useT();
  const styles = useMemo(() => ProductsRegularSummaryStyle(theme), [theme]);
  return (
    <View style={styles.summary}>
      <Checkbox
        value={sameSetting}
        onChange={onChange}
        label={t('productsRegularForAll')}
        numberOfLines={2}
        testID="regular-for-all"
      />
      <View style={styles.totals}>
        <View style={styles.half}>
          <ProductsCounter count={count} />
        </View>
        <View style={styles.half}>
          <DayPriceTotal price={totalPrice} />
        </View>
      </View>
    </View>
  );
}

export default memo(ProductsRegularSummary);
