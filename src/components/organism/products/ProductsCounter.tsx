/*
 * Shows a translated label beside a number in a rounded pill, coloured by the current theme.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '../../../i18n';
import { useTheme, type Theme } from '../../../theme';
import RegularText from '../../atoms/regularText/RegularText';

/**
 * Takes isLight beside the theme because the pill's grey is chosen here and not read from the
 * theme; the memo in the component therefore depends on both. The minimum width keeps a one-digit
 * count from shrinking the pill below 30, while longer numbers widen it.
 */
export const ProductsCounterStyle = (theme: Theme, isLight: boolean) =>
  StyleSheet.create({
    row: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    label: { fontSize: 12, marginBottom: 0, color: theme.textColor },
    pill: {
      marginLeft: 8,
      minWidth: 30,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: 30,
      backgroundColor: isLight ? '#F6F6F6' : '#676767',
      alignItems: 'center',
    },
    count: { fontSize: 12, marginBottom: 0, color: theme.textColor },
  });

export interface ProductsCounterProps {
  /**
   * Drawn as it is, so 0 shows as 0 and any summing is left to the caller.
   */
  count: number;
}

/** "PRODUKTÓW:" and the number of pieces in a pill. */
function ProductsCounter({ count }: ProductsCounterProps) {
  const { theme, isLight } = useTheme();
  const t = useT();
  const styles = useMemo(() => ProductsCounterStyle(theme, isLight), [theme, isLight]);
  return (
    <View style={styles.row}>
      <RegularText bold textStyle={styles.label}>
        {t('products2')}
      </RegularText>
      <View style={styles.pill}>
        <RegularText textStyle={styles.count} testID="products-counter">
          {String(count)}
        </RegularText>
      </View>
    </View>
  );
}

export default memo(ProductsCounter);
