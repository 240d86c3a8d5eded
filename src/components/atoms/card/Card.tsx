import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme, type Theme } from '../../../theme';
import HeadingText from '../headingText/HeadingText';
import { animateNextLayout } from '../layoutAnimation/animateLayout';

export const CardStyle = (theme: Theme, withHorizontalPadding: boolean, secondary: boolean) =>
  StyleSheet.create({
    card: {
      backgroundColor: secondary ? theme.backgroundSecondaryColor : theme.backgroundColor,
      ...theme.borderRadius2,
      elevation: 3,
      margin: 10,
      marginBottom: 5,
      paddingVertical: 10,
      paddingHorizontal: withHorizontalPadding ? 10 : 0,
      alignItems: 'stretch',
    },
    titleRule: {
      borderBottomWidth: 1.5,
      borderBottomColor: theme.borderColor,
      paddingTop: 5,
      marginBottom: 15,
    },
    title: { marginBottom: 15 },
  });

export interface CardProps {
  title?: string;
  children: React.ReactNode;
  withHorizontalPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  withLayoutAnimation?: boolean;
  secondaryBackgroundColor?: boolean;
  small?: boolean;
}

const ENTER_MS = 300;
const ENTER_RISE = 20;

/** A panel that fades in while rising when it first shows. */
function Card({
  title,
  children,
  withHorizontalPadding = true,
  style,
  withLayoutAnimation = true,
  secondaryBackgroundColor = false,
  small = false,
}: CardProps) {
  const { theme } = useTheme();
  const styles = useMemo(
    () => CardStyle(theme, withHorizontalPadding, secondaryBackgroundColor),
    [theme, withHorizontalPadding, secondaryBackgroundColor],
  );
  const enter = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(enter, { toValue: 1, duration: ENTER_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [enter]);
  const firstDraw = useRef(true);
  if (withLayoutAnimation && !firstDraw.current) animateNextLayout();
  firstDraw.current = false;
  const motion = {
    opacity: enter,
    transform: [
      { translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [ENTER_RISE, 0] }) },
    ],
  };
  return (
    <Animated.View style={[styles.card, style, motion]}>
      {title ? (
        <View style={styles.titleRule}>
          <HeadingText bold fontSize={small ? 14 : 18} textStyle={styles.title}>
            {title}
          </HeadingText>
        </View>
      ) : null}
      {children}
    </Animated.View>
  );
}

export default memo(Card);
