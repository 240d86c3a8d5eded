/*
 * Reads the gender and the balance from the store and draws them as a card that fades in. The
 * gender picks the picture, while the balance is formatted as a price and put into the translated
 * currency text. The name and payment model are left to a nested component, which takes no props
 * from here.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { images } from '../../../assets/images';
import { useT } from '../../../i18n';
import { accountBalance, genderSelector } from '../../../state/user/selectors';
import { useTheme } from '../../../theme';
import FadeView from '../../atoms/fadeView/FadeView';
import Image from '../../atoms/image/Image';
import { convertPrice } from '../../atoms/price/convertPrice';
import RegularText from '../../atoms/regularText/RegularText';
import { AVATAR_SIZE, DrawerStyle } from './DrawerStyle';
import DrawerUserSectionWrapped from './DrawerUserSectionWrapped';

/** The avatar picture of a gender: "female" has its own, any other value or none the other. */
export const avatarOf = (gender: unknown) => (gender === 'female' ? images.female : images.male);

/** The account card: avatar, first name, payment model and balance. */
function DrawerUserSectionMenu() {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => DrawerStyle(theme), [theme]);
  // May be missing before the account arrives; the card then shows the male avatar, and the test
  // id follows the same rule.
  const gender = useSelector(genderSelector);
  // Passed to `convertPrice` unchecked, since a missing balance comes out as 0.00; 12.5 becomes
  // 12.50, shown as "12.50 DVK".
  const balance = useSelector(accountBalance);
  return (
    <FadeView entering="fadeInUp" style={styles.userCard} testID="drawer.account">
      <View style={styles.userTop}>
        <View
          style={styles.avatar}
          testID={`drawer.avatar.${gender === 'female' ? 'female' : 'male'}`}
        >
          <Image source={avatarOf(gender)} width={AVATAR_SIZE} height={AVATAR_SIZE} />
        </View>
        <DrawerUserSectionWrapped />
      </View>
      <View>
        <RegularText bold uppercase align="left" fontSize={12} textStyle={styles.balanceLabel}>
          {t('accountBalance')}
        </RegularText>
        <View style={styles.balanceRow}>
          <RegularText
            bold
            align="left"
            fontSize={24}
            textStyle={styles.balance}
            testID="drawer.balance"
          >
            {t('priceCurrency', { price: convertPrice(balance) })}
          </RegularText>
        </View>
      </View>
    </FadeView>
  );
}

/**
 * The card has no props, so it redraws on its own store values, theme or translations rather than
 * with its parent.
 */
export default memo(DrawerUserSectionMenu);
