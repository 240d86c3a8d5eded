/*
 * Draws a screen's top bar and decides what its left button does. The flags pick a built-in icon
 * and action, which goes to the Redux store with the screen's id; without them the caller's own
 * icon and handler are used. The right button has no built-in action and passes its props straight
 * on. The strip above the row and the row itself get their background from the same function, so
 * they match in each look.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from '../../../theme';
import { popScreen, showSideMenu } from '../../../navigation/navigationActions';
import AvoidNotch from '../avoidNotch/AvoidNotch';
import NavButton from '../navButton/NavButton';
import NavBarTitle from './NavBarTitle';
import { NavBarStyle, navBarBackground } from './NavBarStyle';

export interface NavBarProps {
  title?: string;
  subtitle?: string;
  subtitleUser?: boolean;
  children?: React.ReactNode;
  /** Left button opens the side menu ("bars"); wins over `backButton`. */
  sideMenu?: boolean;
  /** Left button pops the screen ("chevron-left"). */
  backButton?: boolean;
  /**
   * Used only when neither `sideMenu` nor `backButton` is set; with no icon at all the left slot
   * stays empty but keeps its width.
   */
  leftButtonIcon?: string;
  /**
   * Ignored when `sideMenu` or `backButton` is set, since their built-in actions take its place.
   */
  onLeftButtonPress?: (event: GestureResponderEvent) => void;
  /** The screen's navigation id, for the left button's built-in actions. */
  componentId?: string;
  /**
   * False removes the right slot, and the title block grows into its room. True without an icon
   * keeps an empty slot that balances the left one.
   */
  withRightButton?: boolean;
  rightButtonIcon?: string;
  onRightButtonPress?: (event: GestureResponderEvent) => void;
  leftButtonColor?: string;
  rightButtonColor?: string;
  /**
   * The number 0 shows no badge, while the string '0' shows one.
   */
  leftButtonBadge?: number | string;
  rightButtonBadge?: number | string;
  leftButtonSize?: number;
  rightButtonSize?: number;
  /**
   * False removes the ring even if the outline style carries a border width.
   */
  leftButtonBorder?: boolean;
  rightButtonBorder?: boolean;
  leftNoPressEffect?: boolean;
  rightNoPressEffect?: boolean;
  leftButtonOutlineColor?: ViewStyle;
  rightButtonOutlineColor?: ViewStyle;
  /** The row's top padding is the status-bar height instead of 5. */
  statusBarPadding?: boolean;
  /**
   * Uses the login background and drops the bottom rule.
   */
  isLoginStyle?: boolean;
  /**
   * Wins over `isLoginStyle` for the background but has no effect on the bottom rule.
   */
  newAppStyle?: boolean;
}

export const SIDE_MENU_ICON = 'bars';
export const BACK_ICON = 'chevron-left';

/** A screen's own top bar: the status-bar strip, then left button, title block, right button. */
function NavBar({
  title,
  subtitle,
  subtitleUser = false,
  children,
  sideMenu = false,
  backButton = false,
  leftButtonIcon,
  onLeftButtonPress,
  componentId,
  withRightButton = true,
  rightButtonIcon,
  onRightButtonPress,
  leftButtonColor,
  rightButtonColor,
  leftButtonBadge,
  rightButtonBadge,
  leftButtonSize,
  rightButtonSize,
  leftButtonBorder = true,
  rightButtonBorder = true,
  leftNoPressEffect = false,
  rightNoPressEffect = false,
  leftButtonOutlineColor,
  rightButtonOutlineColor,
  statusBarPadding = false,
  isLoginStyle = false,
  newAppStyle = false,
}: NavBarProps) {
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const styles = useMemo(
    () => NavBarStyle(theme, statusBarPadding, isLoginStyle, newAppStyle),
    [theme, statusBarPadding, isLoginStyle, newAppStyle],
  );
  // Needs `componentId`: the prop is optional in the type, so a screen that sets `sideMenu` or
  // `backButton` has to remember to pass it.
  const openSideMenu = useCallback(() => {
    dispatch(showSideMenu(componentId as string));
  }, [dispatch, componentId]);
  const goBack = useCallback(() => {
    dispatch(popScreen(componentId as string));
  }, [dispatch, componentId]);

  // Icon and handler are picked in the same order and must stay in step, or the button would show
  // one action and run another. With both flags set the result is "bars" and the side menu.
  const leftIcon = sideMenu ? SIDE_MENU_ICON : backButton ? BACK_ICON : leftButtonIcon;
  const leftPress = sideMenu ? openSideMenu : backButton ? goBack : onLeftButtonPress;

  return (
    <View testID="navbar">
      <AvoidNotch bgColor={navBarBackground(theme, isLoginStyle, newAppStyle)} />
      <View style={styles.navbar} testID="navbar-row">
        <NavButton
          testId="navbar-left"
          icon={leftIcon}
          onPress={leftPress}
          badge={leftButtonBadge}
          color={leftButtonColor}
          size={leftButtonSize}
          buttonBorder={leftButtonBorder}
          noPressEffect={leftNoPressEffect}
          outlineColor={leftButtonOutlineColor}
        />
        <NavBarTitle title={title} subtitle={subtitle} subtitleUser={subtitleUser}>
          {children}
        </NavBarTitle>
        {withRightButton ? (
          <NavButton
            testId="navbar-right"
            icon={rightButtonIcon}
            onPress={onRightButtonPress}
            badge={rightButtonBadge}
            color={rightButtonColor}
            size={rightButtonSize}
            buttonBorder={rightButtonBorder}
            noPressEffect={rightNoPressEffect}
            outlineColor={rightButtonOutlineColor}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so children, handlers or outline styles created anew at each
 * parent render make the bar render again.
 */
export default memo(NavBar);
