import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme, type Theme } from '../../../theme';
import BrandMark from '../../atoms/brandMark/BrandMark';

export const INFO_BAND_HEIGHT = 100;
export const INFO_MARK_SIZE = 134;

export const InfoHeaderStyle = (theme: Theme) =>
  StyleSheet.create({
    band: {
      height: INFO_BAND_HEIGHT,
      backgroundColor: theme.loginBackgroundColor,
      alignItems: 'center',
      justifyContent: 'flex-start',
      // the taller mark reaches below the band, over the panel's top
      overflow: 'visible',
      zIndex: 1,
    },
    // a fixed box, so that the band's height cannot squeeze the drawing
    mark: { width: INFO_MARK_SIZE, height: INFO_MARK_SIZE },
  });

/** The info screen's top band with the brand's mark. */
function InfoHeader() {
  const { theme } = useTheme();
  const styles = useMemo(() => InfoHeaderStyle(theme), [theme]);
  return (
    <View style={styles.band} testID="info.header">
      <View style={styles.mark}>
        <BrandMark width={INFO_MARK_SIZE} height={INFO_MARK_SIZE} />
      </View>
    </View>
  );
}

export default memo(InfoHeader);
