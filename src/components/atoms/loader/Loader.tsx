import React, { memo, useMemo } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../../theme';
import FadeView from '../fadeView/FadeView';
import Lottie from '../lottie/Lottie';
import { dishLoadingAnimation, loadingAnimation } from '../lottie/animations';
import { LoaderStyle, SPINNER_SIZE } from './LoaderStyle';
import type { Options } from '../../../platform/navigation/types';

export interface LoaderProps {
  /** true: the platform spinner; false: a loading animation. */
  noAnimation?: boolean;
  /** With an animation: the dish animation instead of the general one. */
  isDishLoader?: boolean;
  /** Replaces the full-window veil (inline use inside a button, tile or row). */
  containerStyles?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
}

/**
 * The busy veil over the whole window, or a small busy mark in a box of the caller's. It fades in
 * when it comes and fades out when it goes (its overlay dismissed, or its button no longer busy).
 */
function Loader({
  noAnimation = true,
  isDishLoader = false,
  containerStyles,
  indicatorStyle,
}: LoaderProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => LoaderStyle(theme), [theme]);
  return (
    <FadeView style={containerStyles ?? styles.view} exiting="fadeOut" exitOnRemove testID="loader">
      {noAnimation ? (
        <ActivityIndicator
          size={SPINNER_SIZE}
          color={theme.ternaryColor}
          style={indicatorStyle}
          testID="loader-spinner"
        />
      ) : (
        <Lottie source={isDishLoader ? dishLoadingAnimation : loadingAnimation} />
      )}
    </FadeView>
  );
}

const MemoLoader = memo(Loader) as React.NamedExoticComponent<LoaderProps> & { options?: Options };

/** As the overlay "overlay.loader": the host's top bar hidden and drawn behind. */
MemoLoader.options = { topBar: { visible: false, drawBehind: true } };

export default MemoLoader;
