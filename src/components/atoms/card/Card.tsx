/*
 * Draws a themed panel around its children, with an optional ruled heading, and hands its coming
 * and going to FadeView. Theme and flags feed a memoized style sheet, and the caller's style is
 * laid over it. A ref separates the first draw from later ones, which ask for a layout animation.
 */
import React, { memo, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme, type Theme } from '../../../theme';
import FadeView from '../fadeView/FadeView';
import HeadingText from '../headingText/HeadingText';
import { animateNextLayout } from '../layoutAnimation/animateLayout';

/**
 * The later `marginBottom: 5` narrows the bottom edge of the general margin of 10. With
 * `withHorizontalPadding` false the sides get 0, so content can reach the card's edges.
 */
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
  /**
   * An empty string counts as no title.
   */
  title?: string;
  children: React.ReactNode;
  withHorizontalPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  withLayoutAnimation?: boolean;
  secondaryBackgroundColor?: boolean;
  small?: boolean;
}

/** A panel that fades in while rising when it comes and fades out while sinking when it goes. */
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
  // Later entries win, so a caller can override the base: CollapseCard's `marginBottom: 8`
  // replaces the 5 set here.
  const cardStyle = useMemo(() => [styles.card, style], [styles, style]);
  const firstDraw = useRef(true);
  // Must be asked for before the new layout lands. The first draw has no earlier layout to animate
  // from and is left to the entrance fade.
  if (withLayoutAnimation && !firstDraw.current) animateNextLayout();
  firstDraw.current = false;
  return (
    <FadeView entering="fadeInUp" exiting="fadeOutDown" exitOnRemove style={cardStyle}>
      {title ? (
        <View style={styles.titleRule}>
          <HeadingText bold fontSize={small ? 14 : 18} textStyle={styles.title}>
            {title}
          </HeadingText>
        </View>
      ) : null}
      {children}
    </FadeView>
  );
}

export default memo(Card);
