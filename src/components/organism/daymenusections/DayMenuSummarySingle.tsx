import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { menuDish, menuDishPrice, type WithMenu } from '../../../state/menu/selectors';
import type { Amount } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import { convertPrice } from '../../atoms/price/convertPrice';
import RegularText from '../../atoms/regularText/RegularText';
import { DayMenuStyle } from '../daymenu/DayMenuStyle';

export interface DayMenuSummarySingleProps {
  day: string;
  userDataId: EaterId;
  /** A dish line: the slot's dish, price group and size. */
  dishId?: number;
  priceId?: number;
  kcal?: number;
  /** A product or delivery line: its name, count and amount as given. */
  isProduct?: boolean;
  productName?: string;
  count?: number;
  totalPrice?: Amount;
  testID?: string;
}

/** The name shown on a product line: "x", the count and a blank before it when there is a count. */
export const productLineName = (name: string | undefined, count: number | undefined): string =>
  count ? `x${count} ${name ?? ''}` : (name ?? '');

/** One line of the day's summary: a name on the left, "+ amount" on the right. */
function DayMenuSummarySingle({
  day,
  userDataId,
  dishId,
  priceId,
  kcal,
  isProduct = false,
  productName,
  count,
  totalPrice,
  testID,
}: DayMenuSummarySingleProps) {
  const { theme } = useTheme();
  const t = useT();
  const dish = useSelector((s: WithMenu) =>
    isProduct || dishId === undefined ? undefined : menuDish(s, day, userDataId, dishId),
  );
  const group = useSelector((s: WithMenu) =>
    isProduct || priceId === undefined ? undefined : menuDishPrice(s, day, userDataId, priceId),
  );
  const styles = useMemo(() => {
    const base = DayMenuStyle(theme);
    return {
      row: base.summarySingleContainer,
      name: base.summaryNameText,
      price: base.summaryPriceText,
    };
  }, [theme]);

  // A dish the day does not hold has no name to show: its line is left out.
  if (!isProduct && !dish) return null;
  const name = isProduct ? productLineName(productName, count) : dish?.name;
  const amount = isProduct ? totalPrice : group?.prices?.[String(kcal)];
  return (
    <View style={styles.row} testID={testID}>
      <RegularText numberOfLines={1} textStyle={styles.name}>
        {name}
      </RegularText>
      <RegularText textStyle={styles.price}>
        {`+ ${t('priceCurrency', { price: convertPrice(amount) })}`}
      </RegularText>
    </View>
  );
}

export default memo(DayMenuSummarySingle);
