import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Amount } from '../../../state/menu/types';
import { useTheme } from '../../../theme';
import { Button } from '../../atoms/button';
import RegularText from '../../atoms/regularText/RegularText';
import DishMenuItemPriceKcal from '../daymenu/DishMenuItemPriceKcal';
import DishMenuItemPriceKcalEditable from '../daymenu/DishMenuItemPriceKcalEditable';
import { DishViewStyle } from '../daymenu/DishViewStyle';
import type { KcalStep } from '../daymenu/kcalSteps';

/** The meal type the product panel gives: its price row has no price-group marker. */
export const PRODUCT_MEAL_TYPE = 'product';
const PRICE_ROW_SIZE = 20;

export interface DishViewInfoProps {
  name: string;
  /** The price at the shown size; none when the price group has none for it. */
  price: Amount | null | undefined;
  kcal?: number;
  color?: string;
  paymentModel?: string;
  priceId?: number;
  isSelector: boolean;
  currentIndex?: number;
  pages?: number;
  rate?: unknown;
  mealType?: string;
  onExchange?: () => void;
  onChangeKcal?: (step: KcalStep) => void;
  canEdit?: boolean;
  isProduct?: boolean;
  day?: string;
}

const hasPrice = (price: Amount | null | undefined) =>
  price !== null && price !== undefined && price !== '';

/**
 * The head of a dish or product panel: the page counter (selector mode), the name with the
 * exchange or choose button, and the price and size row, editable with size buttons where the
 * dish may be changed.
 */
function DishViewInfo({
  name,
  price,
  kcal,
  color,
  paymentModel,
  priceId,
  isSelector,
  currentIndex,
  pages,
  rate,
  mealType,
  onExchange,
  onChangeKcal,
  canEdit = false,
  isProduct = false,
  day,
}: DishViewInfoProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => DishViewStyle(theme, isSelector), [theme, isSelector]);
  const editable = canEdit || isSelector;
  const withButton = onExchange !== undefined && editable && !isProduct;
  const withoutDot = mealType === PRODUCT_MEAL_TYPE;
  const readOnly = isProduct || !editable;

  return (
    <View testID="dish-view-info">
      <View style={styles.counter}>
        {isSelector && pages !== undefined && currentIndex !== undefined ? (
          <Text style={[local.counter, { color: theme.textColor }]} testID="dish-page-counter">
            <Text style={{ fontFamily: theme.font.bold }}>{currentIndex + 1}</Text>
            {`/${pages}`}
          </Text>
        ) : null}
      </View>
      <View style={[styles.row, local.nameRow]}>
        <View style={local.name}>
          <RegularText
            bold
            fontSize={19}
            align="left"
            numberOfLines={3}
            textStyle={local.nameText}
            testID="dish-view-name"
          >
            {name}
          </RegularText>
        </View>
        {withButton ? (
          <Button
            icon={isSelector ? 'check' : 'exchange-alt'}
            iconColor="#fff"
            iconSize={18}
            noText
            onPress={onExchange}
            viewStyles={styles.buttonView}
            testID="dish-view-exchange"
          />
        ) : null}
      </View>
      {readOnly && hasPrice(price) ? (
        <DishMenuItemPriceKcal
          paymentModel={paymentModel}
          priceId={priceId ?? 0}
          price={price}
          kcal={kcal}
          color={color}
          rate={rate}
          withoutDot={withoutDot}
          size={PRICE_ROW_SIZE}
        />
      ) : (
        // a size the price group has no price for shows no price rather than 0.00
        <DishMenuItemPriceKcalEditable
          paymentModel={paymentModel}
          priceId={priceId}
          price={hasPrice(price) ? price : undefined}
          kcal={kcal}
          rate={rate}
          withoutDot={withoutDot}
          size={PRICE_ROW_SIZE}
          onChangeKcal={!readOnly && onExchange !== undefined ? onChangeKcal : undefined}
          canEdit={!readOnly}
          day={day}
        />
      )}
    </View>
  );
}

const local = StyleSheet.create({
  counter: { fontSize: 10, marginBottom: 4 },
  nameRow: { justifyContent: 'center', marginBottom: 6 },
  name: { flex: 1, marginRight: 10 },
  nameText: { marginBottom: 0 },
});

export default memo(DishViewInfo);
