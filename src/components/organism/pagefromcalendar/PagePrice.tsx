import React, { memo, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { mergedIncludesSelector } from '../../../state/timetable/selectors';
import type { RootState } from '../../../state/types';
import { useTheme } from '../../../theme';
import PaymentModelLogo from '../../atoms/paymentModelLogo/PaymentModelLogo';
import { convertPrice } from '../../atoms/price/convertPrice';
import RegularText from '../../atoms/regularText/RegularText';
import { dayPrice } from './pageRules';
import { PageStyle } from './PageStyle';

export interface PagePriceProps {
  YMD: string;
}

/**
 * The payment model's logo and the day's price over the eaters planned that day. Details without
 * prices clear the price; until details come, the last price stays.
 */
function PagePrice({ YMD }: PagePriceProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => PageStyle(theme), [theme]);
  const details = useSelector((s: RootState) => s.timetable.dayStatuses?.[YMD]);
  const included = useSelector((s: RootState) => mergedIncludesSelector(s, YMD));
  const [price, setPrice] = useState<number | null>(null);

  useEffect(() => {
    const next = dayPrice(details, included);
    if (next !== undefined) setPrice(next);
  }, [details, included]);

  return (
    <View style={styles.priceRow} testID="page-price">
      <PaymentModelLogo />
      {price !== null && price > 0 ? (
        <RegularText bold textStyle={styles.price} testID="page-price-text">
          {t('priceCurrency', { price: convertPrice(price) })}
        </RegularText>
      ) : null}
    </View>
  );
}

/** Its one prop never changes for a card: it draws again only for what it reads. */
export default memo(PagePrice, () => true);
