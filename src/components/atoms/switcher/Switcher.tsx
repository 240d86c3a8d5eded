import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Icon from '../icon/Icon';

/** A value for each state of the switch: `active` while on, `disactive` while off. */
export interface StatePair<T> {
  active: T;
  disactive: T;
}

export interface SwitcherProps {
  isActive: boolean;
  /** Without it the switch draws nothing. */
  onPress?: () => void;
  trackColor?: StatePair<string>;
  thumbColor?: StatePair<string>;
  /** Glyphs drawn on the thumb; a pair lacking either name draws a plain thumb. */
  icon?: Partial<StatePair<string>>;
  iconColor?: StatePair<string>;
  /** Icon sets as `Icon` takes them; the default set without it. */
  iconFont?: Partial<StatePair<string>>;
  /** Laid over the press area. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the track. */
  viewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SWITCHER_MOVE_MS = 200;
export const THUMB_SIZE = 26;
export const TRACK_WIDTH = 40;
export const TRACK_HEIGHT = 14;
/** How far the thumb reaches past the track at rest (top, bottom and the end it rests at). */
export const THUMB_OVERHANG = 6;
/** Where the thumb's left edge rests in each state. */
export const thumbRest = {
  active: TRACK_WIDTH + THUMB_OVERHANG - THUMB_SIZE,
  disactive: -THUMB_OVERHANG,
} as const;
export const THUMB_ICON_SIZE = 18;

export const defaultTrackColor: StatePair<string> = { active: '#f0f0f0', disactive: '#f0f0f0' };
export const defaultThumbColor: StatePair<string> = { active: '#26673E', disactive: '#777' };
export const defaultIconColor: StatePair<string> = { active: '#EAB713', disactive: '#FFF' };

const stateOf = (isActive: boolean): keyof StatePair<unknown> =>
  isActive ? 'active' : 'disactive';

/**
 * The animated two-state switch. It keeps no state: the caller flips `isActive` from `onPress`,
 * and the thumb then slides to the new state's end.
 */
function Switcher({
  isActive,
  onPress,
  trackColor = defaultTrackColor,
  thumbColor = defaultThumbColor,
  icon,
  iconColor = defaultIconColor,
  iconFont,
  containerStyle,
  viewStyle,
  testID = 'switcher',
}: SwitcherProps) {
  // the thumb starts at the track's start when first drawn and slides to its resting place
  const left = useRef(new Animated.Value(0)).current;
  const state = stateOf(isActive);

  useEffect(() => {
    const move = Animated.timing(left, {
      toValue: thumbRest[state],
      duration: SWITCHER_MOVE_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [left, state]);

  const trackStyle = useMemo(
    () => [styles.track, { backgroundColor: trackColor[state] }, viewStyle],
    [trackColor, state, viewStyle],
  );
  const thumbStyle = useMemo(
    () => [styles.thumb, { backgroundColor: thumbColor[state], left }],
    [thumbColor, state, left],
  );

  if (!onPress) return null;
  const glyph = icon?.active && icon?.disactive ? icon[state] : undefined;

  return (
    <Pressable
      onPress={() => onPress()}
      style={[styles.container, containerStyle]}
      accessibilityRole="switch"
      accessibilityState={{ checked: isActive }}
      testID={testID}
    >
      <Animated.View style={trackStyle} testID={`${testID}-track`}>
        <Animated.View style={thumbStyle} testID={`${testID}-thumb`}>
          {glyph ? (
            <Icon
              icon={glyph}
              font={iconFont?.[state]}
              size={THUMB_ICON_SIZE}
              color={iconColor[state]}
              testID={`${testID}-icon`}
            />
          ) : null}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { height: 40, justifyContent: 'center' },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  thumb: {
    position: 'absolute',
    top: -THUMB_OVERHANG,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default memo(Switcher);
