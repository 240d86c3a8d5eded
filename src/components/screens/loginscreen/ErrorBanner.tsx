import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme, type Theme } from '../../../theme';
import type { RootState } from '../../../state/types';

export interface ErrorBannerProps {
  /** The error id whose entry of the `error` slice is shown. */
  id?: string;
  /** A text shown instead of the slice's entry. */
  text?: string;
}

export const BANNER_TEXT_COLOR = '#FFF';

/** The banner's text: the given one, else the entry under the id, else the slice's error. */
export function bannerText(state: RootState, id?: string, text?: string): string | undefined {
  if (text) return text;
  if (id) return state.error?.errors?.[id];
  return state.error?.error;
}

export const ErrorBannerStyle = (theme: Theme) =>
  StyleSheet.create({
    banner: {
      backgroundColor: theme.quadraryColor,
      padding: 10,
      marginBottom: 10,
    },
    text: {
      color: BANNER_TEXT_COLOR,
      fontFamily: theme.font.bold,
      fontSize: 11,
      textAlign: 'center',
      textTransform: 'uppercase',
    },
  });

/** An inline error line; draws nothing while there is no text. */
function ErrorBanner({ id, text }: ErrorBannerProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => ErrorBannerStyle(theme), [theme]);
  const shown = useSelector((state: RootState) => bannerText(state, id, text));
  if (!shown) return null;
  return (
    <View style={styles.banner} testID={id ? `banner.${id}` : 'banner'}>
      <Text style={styles.text} numberOfLines={1}>
        {shown}
      </Text>
    </View>
  );
}

export default memo(ErrorBanner);
