/*
 * Draws the platform's switch with an optional label beside it and an optional small disclaimer
 * below. It is fully controlled: a flip only calls onChange, and the row shows the new state once
 * the parent passes the new value back. SwitchStyle supplies the theme-dependent styles and is
 * recomputed only when the theme, its lightness or the borderless flag changes.
 */
import React, { memo, useMemo } from 'react';
import {
  StyleSheet,
  Switch as PlatformSwitch,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isIOS } from '../../../platform/persona';
import { useTheme, type Theme } from '../../../theme';
import RegularText from '../regularText/RegularText';

export const SWITCH_TRACK = { false: '#D1D1D1', true: '#59AF9F' } as const;

/**
 * The label and the disclaimer set marginBottom to 0 to cancel the 15 that RegularText adds by
 * default, which would push the label off the row's centre line.
 */
export const SwitchStyle = (theme: Theme, isLight: boolean, borderless: boolean) =>
  StyleSheet.create({
    container: {
      paddingVertical: 10,
      ...(borderless ? {} : { borderBottomWidth: 0.5, borderBottomColor: theme.borderColor }),
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    label: { marginBottom: 0, marginLeft: isIOS ? 10 : 5, flexShrink: 1 },
    disclaimer: { marginBottom: 0 },
    iosBackground: { backgroundColor: isLight ? 'transparent' : '#b5b5b5' },
  });

export interface SwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  label?: string;
  disclaimer?: string;
  editable?: boolean;
  /**
   * Replaces the default pair as a whole; a pair with only one colour does not get the other from
   * SWITCH_TRACK.
   */
  trackColor?: { false?: string; true?: string };
  thumbColor?: string;
  borderless?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled on/off row. */
function Switch({
  value,
  onChange,
  label,
  disclaimer,
  editable = true,
  trackColor = SWITCH_TRACK,
  thumbColor,
  borderless = false,
  containerStyle,
  testID,
}: SwitchProps) {
  const { theme, isLight } = useTheme();
  const styles = useMemo(
    () => SwitchStyle(theme, isLight, borderless),
    [theme, isLight, borderless],
  );
  // Also passed as activeThumbColor, which react-native-web uses for the knob while on; without it
  // the on state would show that library's own colour. The prop is missing from React Native's
  // types, hence the cast.
  const knob = thumbColor ?? theme.ternaryColor;
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.row}>
        <PlatformSwitch
          testID={testID}
          value={value}
          onValueChange={onChange}
          disabled={!editable}
          trackColor={trackColor}
          thumbColor={knob}
          {...({ activeThumbColor: knob } as object)}
          ios_backgroundColor={isIOS ? styles.iosBackground.backgroundColor : undefined}
          style={isIOS ? styles.iosBackground : undefined}
        />
        {label ? <RegularText text={label} align="left" textStyle={styles.label} /> : null}
      </View>
      {disclaimer ? (
        <RegularText text={disclaimer} small align="justify" textStyle={styles.disclaimer} />
      ) : null}
    </View>
  );
}

export default memo(Switch);
