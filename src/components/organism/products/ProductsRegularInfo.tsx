/*
 * Shows in a collapsible card whether regular shopping is on, with one button to act on it. The
 * piece count alone decides: above 0 the card is positive and holds the edit button beside the
 * counter, otherwise it is negative and holds the turn-on button. Both buttons call the same
 * callback, so the parent is not told which one was pressed.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '../../../i18n';
import { useTheme, type Theme } from '../../../theme';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import CollapseCard from '../../atoms/collapseCard/CollapseCard';
import ProductsCounter from './ProductsCounter';

/**
 * Serves both components here: turnOn spaces the button of the off state, the other entries lay
 * out the edit row. With a padding of 16 that row gets 16 above and 8 below.
 */
export const ProductsRegularInfoStyle = (theme: Theme) => {
  const unit = theme.screenPadding.padding;
  return StyleSheet.create({
    turnOn: { marginTop: unit, marginBottom: unit },
    hasItems: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: unit,
      marginBottom: unit / 2,
    },
    edit: { flex: 1, marginRight: unit },
    editButton: { height: 30, marginBottom: 0 },
  });
};

export interface ProductsRegularInfoProps {
  /** The eater's regular pieces; absent until a record was stored. */
  count?: number;
  onRegularShopping: () => void;
}

/** The edit button beside the counter of the regular pieces. */
export const ProductsRegularInfoHasItems = memo(function ProductsRegularInfoHasItems({
  count,
  onRegularShopping,
}: {
  /**
   * Required here, as ProductsRegularInfo draws this row only for a count above 0.
   */
  count: number;
  onRegularShopping: () => void;
}) {
  const { theme } = useTheme();
  const t = useT();
  const styles = useMemo(() => ProductsRegularInfoStyle(theme), [theme]);
  return (
    <View style={styles.hasItems}>
      <View style={styles.edit}>
        <Button
          color={ButtonColor.primaryB}
          size={ButtonSize.sm}
          icon="shopping-basket"
          onPress={onRegularShopping}
          viewStyles={styles.editButton}
          testID="regular-edit"
        >
          {t('editProducts')}
        </Button>
      </View>
      <ProductsCounter count={count} />
    </View>
  );
});

/** Whether regular shopping is on, with the way to switch it on or edit it. Starts closed. */
function ProductsRegularInfo({ count, onRegularShopping }: ProductsRegularInfoProps) {
  const { theme } = useTheme();
  const t = useT();
  const styles = useMemo(() => ProductsRegularInfoStyle(theme), [theme]);
  // An absent count and a count of 0 both mean off, so a record whose pieces all went back to 0
  // offers the turn-on button again. The test against undefined also lets TypeScript treat count
  // as a number in the branch that passes it on.
  const on = count !== undefined && count > 0;
  return (
    <CollapseCard
      text={t(on ? 'hasRegularShopping' : 'dontHaveRegularShopping')}
      isPositive={on}
      isNegative={!on}
    >
      {on ? (
        <ProductsRegularInfoHasItems count={count} onRegularShopping={onRegularShopping} />
      ) : (
        <View style={styles.turnOn}>
          <Button
            color={ButtonColor.ternary}
            size={ButtonSize.mds}
            onPress={onRegularShopping}
            testID="regular-turn-on"
          >
            {t('turnOnRegularShopping')}
          </Button>
        </View>
      )}
    </CollapseCard>
  );
}

export default memo(ProductsRegularInfo);
