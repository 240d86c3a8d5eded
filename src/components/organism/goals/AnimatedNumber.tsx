import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useTheme } from '../../../theme';
import { rollOffsets, digitPlaces } from './digits';
import { ROLL_ON_NATIVE_DRIVER } from './nativeDriver';

export interface AnimatedNumberProps {
  animateToNumber: number;
  fontStyle?: StyleProp<TextStyle>;
  /** ms */
  animationDuration?: number;
  includeComma?: boolean;
  /** Elastic with a bounciness of 1.2 when not given. */
  easing?: EasingFunction;
}

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const defaultEasing = Easing.elastic(1.2);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  measure: { position: 'absolute', top: -10000, left: -10000, opacity: 0 },
  column: { overflow: 'hidden' },
  digit: { textAlign: 'center' },
});

/**
 * A number whose digits roll: each place is a window one line high over a column of the ten
 * digits, which slides from the digit the place had in the previous number to its new digit. The
 * text itself never changes while it rolls, so the slide can run on the animation layer.
 */
function AnimatedNumber({
  animateToNumber,
  fontStyle,
  animationDuration = 1400,
  includeComma = false,
  easing,
}: AnimatedNumberProps) {
  const { theme } = useTheme();
  const textStyle = useMemo(
    () => [
      { fontFamily: theme.font.bold, fontSize: 53, color: theme.ternaryColor } as TextStyle,
      fontStyle,
    ],
    [theme, fontStyle],
  );
  const [lineHeight, setLineHeight] = useState(0);
  const previous = useRef(0);

  // The columns of this number, each placed at the previous number's digit until the roll starts.
  const columns = useMemo(() => {
    const rolls =
      lineHeight > 0
        ? rollOffsets(previous.current, animateToNumber, lineHeight, includeComma)
        : [];
    return rolls.map(roll => (roll ? { value: new Animated.Value(roll.from), to: roll.to } : null));
  }, [animateToNumber, lineHeight, includeComma]);

  useEffect(() => {
    if (lineHeight <= 0) return undefined;
    previous.current = animateToNumber;
    const motion = Animated.parallel(
      columns.flatMap(column =>
        column
          ? [
              Animated.timing(column.value, {
                toValue: column.to,
                duration: animationDuration,
                easing: easing ?? defaultEasing,
                useNativeDriver: ROLL_ON_NATIVE_DRIVER,
              }),
            ]
          : [],
      ),
    );
    motion.start();
    return () => motion.stop();
  }, [columns, animateToNumber, lineHeight, animationDuration, easing]);

  const onMeasure = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height > 0 && height !== lineHeight) setLineHeight(height);
  };

  const places = digitPlaces(animateToNumber, includeComma);
  return (
    <View accessibilityLabel={String(animateToNumber)} testID="animated-number">
      <Text style={[textStyle, styles.measure]} onLayout={onMeasure}>
        0
      </Text>
      {lineHeight > 0 ? (
        <View style={styles.row}>
          {animateToNumber < 0 ? <Text style={textStyle}>-</Text> : null}
          {places.map((place, i) => {
            const column = columns[i];
            if (place.kind === 'comma' || !column) {
              return (
                <Text key={`c${i}`} style={textStyle}>
                  ,
                </Text>
              );
            }
            return (
              <View key={`d${i}`} style={[styles.column, { height: lineHeight }]}>
                <Animated.View style={{ transform: [{ translateY: column.value }] }}>
                  {DIGITS.map(digit => (
                    <Text key={digit} style={[textStyle, styles.digit, { height: lineHeight }]}>
                      {digit}
                    </Text>
                  ))}
                </Animated.View>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

export default memo(AnimatedNumber);
