/*
 * Draws the login screen's top band, with the wordmark and the picture stacked in a column of
 * fixed height. The picture is taller than the band, so the sizes below depend on one another.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme, type Theme } from '../../../theme';
import Image from '../../atoms/image/Image';
import BrandWordmark from './BrandWordmark';
import { images } from '../../../assets/images';

export const HEADER_BAND_HEIGHT = 170;
/**
 * Room for the overhang: 51 of wordmark and 240 of picture make 291, which is 121 more than the
 * band's 170. Change one size and this margin must follow.
 */
export const HEADER_BOTTOM_MARGIN = 120;
/**
 * The drawing keeps its 275.8 by 72.5 proportions, so the height decides: at 51 high it is about
 * 194 wide, centred in the 216.
 */
export const WORDMARK_SIZE = { width: 216, height: 51 } as const;
export const LOGIN_PICTURE_SIZE = 240;

export const LoginHeaderStyle = (theme: Theme) =>
  StyleSheet.create({
    band: {
      height: HEADER_BAND_HEIGHT,
      backgroundColor: theme.loginBackgroundColor,
      alignItems: 'center',
      marginBottom: HEADER_BOTTOM_MARGIN,
      // the picture hangs below the band, over the margin
      overflow: 'visible',
      zIndex: 1,
    },
  });

/** The brand band: the wordmark, then the login picture hanging below the band's edge. */
function LoginHeader() {
  const { theme } = useTheme();
  const styles = useMemo(() => LoginHeaderStyle(theme), [theme]);
  return (
    <View style={styles.band} testID="login.header">
      <BrandWordmark width={WORDMARK_SIZE.width} height={WORDMARK_SIZE.height} />
      <Image
        source={images.loginPicture}
        width={LOGIN_PICTURE_SIZE}
        height={LOGIN_PICTURE_SIZE}
        resizeMode="contain"
      />
    </View>
  );
}

export default memo(LoginHeader);
