import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../../theme';
import { Navigation } from '../../../platform/navigation';

/** Read once, when the kit loads: the host's status-bar height (0 when it gives none). */
const statusBarHeight = Navigation.constants().statusBarHeight || 0;

export interface AvoidNotchProps {
  /** Strip colour; the theme's `backgroundColor` when not given. */
  bgColor?: string;
}

/** A strip that fills the status-bar area above a screen's own top bar. */
function AvoidNotch({ bgColor }: AvoidNotchProps) {
  const { theme } = useTheme();
  const style = useMemo(
    () => ({ paddingTop: statusBarHeight, backgroundColor: bgColor ?? theme.backgroundColor }),
    [bgColor, theme],
  );
  return <View style={style} testID="avoid-notch" />;
}

export default memo(AvoidNotch);
