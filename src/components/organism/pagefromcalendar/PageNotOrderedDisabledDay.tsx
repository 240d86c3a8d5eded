/*
 * Draws a fixed picture with a translated sentence under it, centred by the closedDay style. It
 * takes no props, so memo keeps a parent's render from redrawing it.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { images } from '../../../assets/images';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme';
import Image from '../../atoms/image/Image';
import RegularText from '../../atoms/regularText/RegularText';
import { PageStyle } from './PageStyle';

/**
 * Used for both width and height: the box is square, and "contain" fits the whole picture inside
 * it without cropping.
 */
export const CLOSED_DAY_PICTURE_SIZE = 128;

/** A closed day: the login screen's picture above a short text. */
function PageNotOrderedDisabledDay() {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => PageStyle(theme), [theme]);
  return (
    <View style={styles.closedDay} testID="page-closed-day">
      <Image
        source={images.loginPicture}
        width={CLOSED_DAY_PICTURE_SIZE}
        height={CLOSED_DAY_PICTURE_SIZE}
        resizeMode="contain"
      />
      <RegularText textStyle={styles.closedDayText}>{t('notOrderedDisabledDayText')}</RegularText>
    </View>
  );
}

export default memo(PageNotOrderedDisabledDay);
