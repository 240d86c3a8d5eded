import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { translate } from '../../../i18n';
import type { UserAddress } from '../../../state/address/types';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import Button from '../../atoms/button/Button';
import { ButtonColor } from '../../atoms/button/tokens';
import RegularText from '../../atoms/regularText/RegularText';
import { addressLine, deliveryText } from './pageRules';
import { PageStyle } from './PageStyle';

export interface PageAddressSwitchItemProps {
  /** The entry shown: an address of the account or the entry for different addresses. */
  entry: UserAddress;
  /** The same address as the store's address list holds it (its delivery times). */
  stored?: UserAddress;
  /** The day its delivery method delivers the card's day, a `Ymd` text. */
  deliveryDate?: string;
  /** The card's day. */
  YMD: string;
  hasToggle: boolean;
  onNextAddress: () => void;
  user?: EaterId;
}

/** One address of a switch: its dot, its line, its delivery day and time, the switch button. */
function PageAddressSwitchItem({
  entry,
  stored,
  deliveryDate,
  YMD,
  hasToggle,
  onNextAddress,
  user,
}: PageAddressSwitchItemProps) {
  const { theme } = useTheme();
  const styles = useMemo(
    () => PageStyle(theme, undefined, entry.ordinal_number),
    [theme, entry.ordinal_number],
  );
  const delivery = deliveryText(deliveryDate, stored);
  const which = user ?? 'day';
  return (
    <View
      style={[styles.addressRow, user !== undefined ? styles.addressRowUser : null]}
      testID={`page-address-entry-${which}`}
    >
      <View style={styles.dot} />
      <View style={styles.addressText}>
        <RegularText
          numberOfLines={1}
          ellipsizeMode="tail"
          textStyle={styles.addressLine}
          testID={`page-address-line-${which}`}
        >
          {addressLine(entry)}
        </RegularText>
        {delivery ? (
          <RegularText
            small
            textStyle={[
              styles.deliveryLine,
              { color: deliveryDate === YMD ? theme.ternaryColor : theme.quadraryColor },
            ]}
            testID={`page-address-delivery-${which}`}
          >
            {`${translate(String(entry.delivery_method ?? ''))}${delivery}`}
          </RegularText>
        ) : null}
      </View>
      {hasToggle ? (
        <Button
          color={ButtonColor.primaryB}
          icon="exchange-alt"
          iconSize={15}
          noText
          containerStyles={styles.switchButton}
          viewStyles={styles.switchButtonBox}
          onPress={onNextAddress}
          testID={`page-address-next-${which}`}
        />
      ) : null}
    </View>
  );
}

export default memo(PageAddressSwitchItem);
