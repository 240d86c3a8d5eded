/*
 * Frames its children in a centred box 160 high with rounded corners, filled with the theme's
 * secondary colour.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme, type Theme } from '../../../theme';

export const ImageContainerStyle = (theme: Theme) =>
  StyleSheet.create({
    container: {
      height: 160,
      backgroundColor: theme.secondaryColor,
      borderRadius: 15,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 20,
    },
  });

export interface ImageContainerProps {
  children: React.ReactNode;
}

/** A frame for a picture or badge. */
function ImageContainer({ children }: ImageContainerProps) {
  const { theme } = useTheme();
  // The stylesheet is rebuilt only when the theme object changes, so a switch of mode recolours
  // the frame while other renders reuse it.
  const styles = useMemo(() => ImageContainerStyle(theme), [theme]);
  return <View style={styles.container}>{children}</View>;
}

export default memo(ImageContainer);
