/*
 * Puts the health integration under a navigation bar, filling the screen with the theme's
 * secondary background. `componentId` goes to both the bar and the integration, while
 * `initialPage`, 0 when left out, goes to the integration alone. The exported value is the
 * memoized component, which also carries its navigation options.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '../../../i18n';
import type { Options } from '../../../platform/navigation';
import { useTheme, type Theme } from '../../../theme';
import LazyRender from '../../atoms/lazyRender/LazyRender';
import NavBar from '../../atoms/navBar/NavBar';
import HealthIntegration from '../../organism/health/HealthIntegration';

export interface HealthAndActivityScreenProps {
  componentId: string;
  /** 0: the results first; 1: the settings. */
  initialPage?: number;
}

export const HealthAndActivityScreenStyle = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundSecondaryColor },
  });

/** Health and activity: connecting the phone's health platform, the results and the settings. */
function HealthAndActivityScreen({ componentId, initialPage = 0 }: HealthAndActivityScreenProps) {
  const t = useT();
  const { theme } = useTheme();
  // Rebuilt when the theme object changes, so a switch of mode repaints the screen while other
  // renders reuse the same sheet.
  const styles = useMemo(() => HealthAndActivityScreenStyle(theme), [theme]);
  return (
    <View style={styles.screen} testID="health.screen">
      <NavBar title={t('screen.health')} sideMenu componentId={componentId} />
      <LazyRender>
        <HealthIntegration componentId={componentId} initialPage={initialPage} />
      </LazyRender>
    </View>
  );
}

/**
 * The type `memo` returns has no `options`, so the cast adds it. Going through `unknown` turns off
 * the compiler's check here: props must be kept right by hand.
 */
const Screen = memo(
  HealthAndActivityScreen,
) as unknown as React.NamedExoticComponent<HealthAndActivityScreenProps> & { options: Options };

/** The host's top bar stays hidden: the screen draws its own `NavBar`. */
Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
};

export default Screen;
