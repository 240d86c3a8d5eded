/*
 * Shows the first name from the store with the payment model's logo below it. The logo is given
 * only its size, so the model does not pass through here.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { firstname } from '../../../state/user/selectors';
import { useTheme } from '../../../theme';
import PaymentModelLogo from '../../atoms/paymentModelLogo/PaymentModelLogo';
import RegularText from '../../atoms/regularText/RegularText';
import { DrawerStyle } from './DrawerStyle';

/** The account holder's first name above the logo of the account's payment model. */
function DrawerUserSectionWrapped() {
  const { theme } = useTheme();
  const styles = useMemo(() => DrawerStyle(theme), [theme]);
  // Missing until the account arrives; the fallback to an empty string keeps the text element in
  // place meanwhile.
  const name = useSelector(firstname);
  return (
    <View style={styles.userWrapped}>
      <RegularText
        bold
        align="left"
        fontSize={21}
        textStyle={styles.firstname}
        testID="drawer.firstname"
      >
        {name ?? ''}
      </RegularText>
      <PaymentModelLogo width={80} height={18} />
    </View>
  );
}

export default memo(DrawerUserSectionWrapped);
