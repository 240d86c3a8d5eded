/*
 * Draws a row with a dish's kcal and its price, where the kcal can be stepped up or down. The size
 * is not kept here: a press goes out through onChangeKcal, and the row shows another value once
 * the kcal prop changes. While the given day's loader is set in the store, a loader stands in
 * place of the kcal text. In selector mode the kcal part gives way to the info and check buttons,
 * and the price part stays.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { dayLoaderMenuSelector, type WithMenu } from '../../../state/menu/selectors';
import type { Amount } from '../../../state/menu/types';
import { useTheme } from '../../../theme';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import FadeView from '../../atoms/fadeView/FadeView';
import Loader from '../../atoms/loader/Loader';
import { convertPrice } from '../../atoms/price/convertPrice';
import RegularText from '../../atoms/regularText/RegularText';
import DishMenuItemKcal from './DishMenuItemKcal';
import { DishViewStyle } from './DishViewStyle';
import SelectorButtons from './SelectorButtons';
import PriceMarker from './PriceMarker';
import { priceMarkerOf } from './priceMarker';
import { KCAL_UP, type KcalStep } from './kcalSteps';

export interface DishMenuItemPriceKcalEditableProps {
  price: Amount | null | undefined;
  kcal?: number;
  priceId?: number;
  paymentModel?: string;
  isSelector?: boolean;
  onInfo?: () => void;
  onSelect?: () => void;
  rate?: unknown;
  withoutDot?: boolean;
  size?: number;
  /** Shows the size buttons: called with "add" by the plus, with the press by the minus. */
  onChangeKcal?: (step: KcalStep) => void;
  /** The size buttons need it. */
  canEdit?: boolean;
  /** The day whose menu loader replaces the kcal while it is set. */
  day?: string;
  /** Hides the price part. */
  noPrice?: boolean;
  /** The layout of the rating modal. */
  isRateModal?: boolean;
}

/**
 * Defined outside the component so the default handlers keep one identity between renders, which
 * lets the memoised SelectorButtons skip redrawing.
 */
const noop = () => {};
const noLoader = () => false;

/** A dish's size with its size buttons, and its price, on the dish page and the rating modal. */
function DishMenuItemPriceKcalEditable({
  price,
  kcal,
  priceId,
  paymentModel,
  isSelector = false,
  onInfo = noop,
  onSelect = noop,
  withoutDot = false,
  size,
  onChangeKcal,
  canEdit = false,
  day,
  noPrice = false,
  isRateModal = false,
}: DishMenuItemPriceKcalEditableProps) {
  const { theme } = useTheme();
  const t = useT();
  // The handler alone decides the box width and drops the unit, while the buttons also need
  // canEdit. A row with a handler but canEdit false therefore has the narrower box and no buttons.
  const withChange = onChangeKcal !== undefined;
  const withButtons = withChange && canEdit;
  const styles = useMemo(
    () => DishViewStyle(theme, isSelector, withChange),
    [theme, isSelector, withChange],
  );
  // Without a day the constant selector is used, so the hook still runs on each render, as React
  // requires. The double negation reduces the loader entry to a boolean, so the row redraws when
  // loading starts or ends and not when the entry merely changes identity.
  const loading = useSelector(
    day === undefined ? noLoader : (state: WithMenu) => !!dayLoaderMenuSelector(state, day),
  );
  const marker = priceMarkerOf(paymentModel, priceId, { withoutDot, editable: true });
  const half = isRateModal ? styles.rateHalf : null;

  // The press event itself is the "down" signal: steppedKcal moves back on anything other than
  // "add". With sizes 1500, 2000 and 2500 and a current 2000, down gives 1500 and up gives 2500.
  // The plus needs its own wrapper, because passing onChangeKcal straight to it would hand over an
  // event and step down.
  const down = (event: GestureResponderEvent) => onChangeKcal?.(event);
  const up = () => onChangeKcal?.(KCAL_UP);

  // The kcal part needs a value above 0, and a price of null or the number 0 leaves out the price
  // part. The conditions end in null because a bare 0 under a View would be raw text, which React
  // Native rejects.
  return (
    <View style={styles.priceKcalView}>
      {!isSelector && kcal !== undefined && kcal > 0 ? (
        <View style={[styles.kcalButtonsContainer, half]}>
          {withButtons ? (
            <Button
              color={ButtonColor.quadrary}
              size={ButtonSize.iconLg}
              icon="minus"
              iconSize={14}
              iconColor="#FFF"
              noText
              onPress={down}
              viewStyles={local.button}
              testID="kcal-minus"
            />
          ) : null}
          <View style={isRateModal ? null : styles.kcalTextContainer} testID="kcal-box">
            {loading ? (
              <Loader noAnimation={false} containerStyles={styles.loader} />
            ) : (
              <FadeView exiting="fadeOut" exitOnRemove>
                <DishMenuItemKcal
                  kcal={kcal}
                  size={size}
                  noUnit={withChange}
                  withButtons={withButtons}
                />
              </FadeView>
            )}
          </View>
          {withButtons ? (
            <Button
              color={ButtonColor.secondary}
              size={ButtonSize.iconLg}
              icon="plus"
              iconSize={14}
              iconColor="#FFF"
              noText
              onPress={up}
              viewStyles={local.button}
              testID="kcal-plus"
            />
          ) : null}
        </View>
      ) : null}
      {isSelector ? (
        <SelectorButtons onInfo={onInfo} onSelect={onSelect} buttonStyle={styles.selectorButton} />
      ) : null}
      {!noPrice && price ? (
        <View style={[styles.priceContainer, half]}>
          <PriceMarker kind={marker} paymentModel={paymentModel} size={size} />
          <RegularText bold textStyle={styles.priceKcalText} testID="dish-price">
            {t('priceCurrency', { price: convertPrice(price) })}
          </RegularText>
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({ button: { marginBottom: 0 } });

export default memo(DishMenuItemPriceKcalEditable);
