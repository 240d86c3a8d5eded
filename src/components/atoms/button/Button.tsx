/*
 * Decides what a button shows and leaves the frame, the touch handling and the debounce to
 * ButtonBase. Theme, colour and size give the styles, and the store's loader entry for the id says
 * whether a request is running. From these one of three contents is built: the spinner, the
 * caller's views, or a label with optional glyphs and badge. While busy the button is also
 * disabled and shrinks to a fixed width.
 */
import React, { memo, useMemo, useRef } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../../../theme';
import Icon from '../icon/Icon';
import Loader from '../loader/Loader';
import { animateNextLayout } from '../layoutAnimation/animateLayout';
import Badge, { showsBadge } from './Badge';
import ButtonBase from './ButtonBase';
import { ButtonStyle, labelColorOf } from './ButtonStyle';
import { useIsLoading } from './isLoading';
import {
  BUSY_WIDTH,
  ButtonColor,
  ButtonSize,
  labelSizeOf,
  type ButtonColorToken,
  type ButtonSizeToken,
} from './tokens';

export interface ButtonProps {
  color?: ButtonColorToken | string;
  size?: ButtonSizeToken | string;
  text?: string;
  /** A text child is the label; views replace the whole content. */
  children?: React.ReactNode;
  icon?: string;
  rightIcon?: string;
  /**
   * Serves both glyphs, the one before the label and the one after it.
   */
  iconFont?: string;
  iconColor?: string;
  /** Size of the glyph before the label; the label size when not given. */
  iconSize?: number | false;
  noText?: boolean;
  badge?: number | string;
  /** The action type whose running request makes this button busy. */
  id?: string | number;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  withLayoutAnimation?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  childrenStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  viewStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => {};

function isTextChild(children: React.ReactNode): children is string | number {
  return typeof children === 'string' || typeof children === 'number';
}

/**
 * The number 0 counts as content and is drawn as a label, while false and the empty text fall back
 * to the text property.
 */
function hasContent(children: React.ReactNode): boolean {
  return children !== undefined && children !== null && children !== false && children !== '';
}

/** The kit's labelled or icon button, debounced, and busy while its request runs. */
function Button({
  color = ButtonColor.ternary,
  size = ButtonSize.md,
  text,
  children,
  icon,
  rightIcon,
  iconFont,
  iconColor,
  iconSize = false,
  noText = false,
  badge,
  id,
  onPress = noop,
  onLongPress = noop,
  disabled = false,
  withLayoutAnimation = true,
  containerStyles,
  childrenStyles,
  textStyles,
  viewStyles,
  testID,
}: ButtonProps) {
  const { theme, isLight } = useTheme();
  // Only an explicit false means dark; an undefined mode is treated as light.
  const light = isLight !== false;
  const styles = useMemo(() => ButtonStyle(theme, light, color, size), [theme, light, color, size]);
  const busy = useIsLoading(id);

  // Starting from the current state keeps the first render from animating. The ref is updated even
  // with animation switched off, so switching it on later does not replay an old change.
  const lastBusy = useRef(busy);
  if (withLayoutAnimation && lastBusy.current !== busy) animateNextLayout();
  lastBusy.current = busy;

  const plain = color === ButtonColor.backgroundButton;
  // A colour from the caller wins even on the plain button, which otherwise passes no colour or
  // size to its glyphs.
  const glyphColor = iconColor ?? (plain ? undefined : labelColorOf(color, light));
  const labelSize = labelSizeOf(size);
  const glyphSize = plain ? undefined : labelSize;

  let content: React.ReactNode;
  // Busy is tested first, so the spinner replaces views as well as labels.
  if (busy) {
    content = (
      <View style={styles.loader} testID="button-loader">
        <Loader noAnimation={false} containerStyles={styles.loader} />
      </View>
    );
  } else if (hasContent(children) && !isTextChild(children)) {
    content = <View style={[styles.children, childrenStyles]}>{children}</View>;
  } else {
    // With noText a text child is dropped along with the text property. The left glyph's size
    // falls back on 0 as well as on false, and the right glyph ignores iconSize.
    const label = noText ? null : hasContent(children) ? children : text;
    content = (
      <View style={[styles.children, childrenStyles]}>
        <Text style={[styles.text, textStyles]}>
          {icon ? (
            <Icon icon={icon} font={iconFont} size={iconSize || glyphSize} color={glyphColor} />
          ) : null}
          {icon ? ' ' : null}
          {label}
          {rightIcon ? ' ' : null}
          {rightIcon ? (
            <Icon icon={rightIcon} font={iconFont} size={glyphSize} color={glyphColor} />
          ) : null}
        </Text>
        {showsBadge(badge) ? <Badge badge={badge as number | string} /> : null}
      </View>
    );
  }

  // When busy, the fixed width takes the place of the caller's viewStyles on this outer view,
  // though ButtonBase still receives them.
  return (
    <View style={busy ? local.busy : viewStyles}>
      <ButtonBase
        color={color}
        size={size}
        disabled={disabled || busy}
        containerStyles={containerStyles}
        viewStyles={viewStyles}
        onPress={onPress}
        onLongPress={onLongPress}
        testID={testID}
      >
        {content}
      </ButtonBase>
    </View>
  );
}

const local = StyleSheet.create({ busy: { width: BUSY_WIDTH, alignSelf: 'center' } });

export default memo(Button);
