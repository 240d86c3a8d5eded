/*
 * Joins the day's menu with its delivery address and draws them as a list of amounts. The
 * selectors supply slots, dishes, products and total; the rules turn them into plain lines; and
 * DayMenuSummarySingle draws each line. The address is found through the day's menu, and the
 * delivery method through that address, so those reads depend on their order. Nothing is
 * dispatched from here.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { addressById, deliveryMethod, type WithAddress } from '../../../state/address/selectors';
import {
  allDishes,
  daySelector,
  menuProducts,
  menuSelectedSelector,
  totalDayPrice,
  type WithMenu,
} from '../../../state/menu/selectors';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import CollapseCard from '../../atoms/collapseCard/CollapseCard';
import Icon from '../../atoms/icon/Icon';
import { convertPrice } from '../../atoms/price/convertPrice';
import RegularText from '../../atoms/regularText/RegularText';
import { DayMenuStyle } from '../daymenu/DayMenuStyle';
import DayMenuSummarySingle from './DayMenuSummarySingle';
import {
  addressText,
  filledCount,
  showsDeliveryLine,
  summaryDishLines,
  summaryProductLines,
} from './rules';

export interface DayMenuSummarySectionProps {
  /**
   * Together with the eater this selects the data, and both are passed on so that a dish line can
   * look up its own name and price.
   */
  day: string;
  userDataId: EaterId;
  /** The day screen's navigation id (the summary opens nothing). */
  componentId?: string;
}

/**
 * The selectors below need both the menu and the address parts of the store.
 */
type State = WithMenu & WithAddress;

/**
 * The day's price summary, a card that starts closed: a line per dish and per ordered product,
 * the delivery fee while fewer dishes than the method's promotion count are chosen, the day's
 * total and its address. A day without slots or without a price shows none.
 */
function DayMenuSummarySection({ day, userDataId }: DayMenuSummarySectionProps) {
  const { theme } = useTheme();
  const t = useT();
  const selected = useSelector((s: State) => menuSelectedSelector(s, day, userDataId));
  const dishes = useSelector((s: State) => allDishes(s, day, userDataId));
  const shopping = useSelector((s: State) => menuProducts(s, day, userDataId));
  // The total comes from the store and is not added up from the lines drawn below, so a line left
  // out here does not lower it.
  const totalPrice = useSelector((s: State) => totalDayPrice(s, day, userDataId));
  // The day, its menu or the address id may be missing. The lookup still has to return an object
  // then, because the next selector reads `delivery_method` from it without a check.
  const address = useSelector((s: State) =>
    addressById(s, daySelector(s, day, userDataId)?.menu?.addressId),
  );
  // Undefined until the address and its method are loaded, so the delivery line checks for it
  // before it reads the price.
  const method = useSelector((s: State) => deliveryMethod(s, address.delivery_method));
  const styles = useMemo(() => {
    const base = DayMenuStyle(theme);
    return {
      card: base.summaryCardStyle,
      body: base.summaryContainer,
      total: base.totalPriceContainer,
      totalText: base.totalPriceText,
      address: base.summaryAddress,
      addressText: base.addressText,
    };
  }, [theme]);

  // Keyed on the slots and the dishes, so a change of the products alone does not rebuild the dish
  // lines.
  const dishLines = useMemo(() => summaryDishLines(selected, dishes), [selected, dishes]);
  const productLines = useMemo(() => summaryProductLines(shopping), [shopping]);

  // Placed after the hooks so that their order stays the same on each render. A total of 0 hides
  // the card even when dishes are chosen.
  if (!selected || selected.length === 0 || !totalPrice) return null;
  // Null means there is no address to show and drops the whole row, icon included.
  const where = addressText(address.address);
  // Delivery is drawn as a product line without a count, so its name gets no "x1" in front. Its
  // fee is shown while the filled slots stay below the promotion count: with a count of 4, three
  // dishes still show it and four do not. Dish lines pass only ids and a size, whereas product
  // lines carry their finished amount.
  return (
    <CollapseCard text={t('summary')} noLeftIconComponent cardStyles={styles.card}>
      <View style={styles.body} testID="summary-body">
        {dishLines.map(line => (
          <DayMenuSummarySingle
            key={line.key}
            day={day}
            userDataId={userDataId}
            dishId={line.dishId}
            priceId={line.priceId}
            kcal={line.kcal}
            testID={`summary-line-${line.key}`}
          />
        ))}
        {productLines.map(line => (
          <DayMenuSummarySingle
            key={line.key}
            day={day}
            userDataId={userDataId}
            isProduct
            productName={line.productName}
            count={line.count}
            totalPrice={line.totalPrice}
            testID={`summary-line-${line.key}`}
          />
        ))}
        {method && showsDeliveryLine(filledCount(selected), method) ? (
          <DayMenuSummarySingle
            day={day}
            userDataId={userDataId}
            isProduct
            productName={t('delivery', { delivery_name: method.i18n_name ?? '' })}
            totalPrice={method.price}
            testID="summary-line-delivery"
          />
        ) : null}
        <View style={styles.total}>
          <RegularText textStyle={styles.totalText} testID="summary-total">
            {t('priceCurrency', { price: convertPrice(totalPrice) })}
          </RegularText>
        </View>
        {where !== null ? (
          <View style={styles.address}>
            <RegularText numberOfLines={1} textStyle={styles.addressText} testID="summary-address">
              <Icon icon="home" size={16} color={theme.ternaryColor} />
              {` ${t('fullAddress', { address: where })}`}
            </RegularText>
          </View>
        ) : null}
      </View>
    </CollapseCard>
  );
}

export default memo(DayMenuSummarySection);
