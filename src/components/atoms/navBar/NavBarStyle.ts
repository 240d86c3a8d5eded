/*
 * Works out the top bar's colours, spacing and text styles from the theme and the look flags. The
 * background choice is a function of its own because the strip above the row needs the same colour
 * as the row.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';
import { Navigation } from '../../../platform/navigation';
import { isIOS } from '../../../platform/persona';

export const NAVBAR_RULE_WIDTH = 2;

/** The bar's background for its look: new-app, login, else the screen's. */
export function navBarBackground(theme: Theme, isLoginStyle = false, newAppStyle = false): string {
  // Tested first, so with both flags set the new-app background wins over the login one.
  if (newAppStyle) return theme.backgroundLightColor;
  if (isLoginStyle) return theme.loginBackgroundColor;
  return theme.backgroundColor;
}

/**
 * The login flag alone decides the bottom rule, so login with new-app has none. `subtitleUser`
 * zeroes the horizontal and vertical padding as well as `padding`, because in React Native those
 * two win over `padding` when styles are merged.
 */
export const NavBarStyle = (
  theme: Theme,
  statusBarPadding = false,
  isLoginStyle = false,
  newAppStyle = false,
) =>
  StyleSheet.create({
    navbar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingTop: statusBarPadding ? Navigation.constants().statusBarHeight : 5,
      paddingBottom: 5,
      paddingHorizontal: isIOS ? 10 : 5,
      backgroundColor: navBarBackground(theme, isLoginStyle, newAppStyle),
      borderBottomWidth: isLoginStyle ? 0 : NAVBAR_RULE_WIDTH,
      borderBottomColor: theme.secondaryColor,
    },
    center: { flex: 1, alignItems: 'center' },
    title: { fontSize: 14, marginBottom: 0 },
    subtitleRow: {
      backgroundColor: theme.secondaryColor,
      paddingHorizontal: 5,
      paddingVertical: 2,
      borderRadius: 5,
      overflow: 'hidden',
      marginBottom: 0,
    },
    subtitleUser: {
      padding: 0,
      paddingHorizontal: 0,
      paddingVertical: 0,
      backgroundColor: 'transparent',
      color: theme.ternaryColor,
      textTransform: 'uppercase',
      fontWeight: '900',
      fontSize: 12,
    },
    dayTitleView: {
      flex: 1,
      alignSelf: 'stretch',
      alignItems: 'flex-end',
      justifyContent: 'center',
      marginRight: 10,
    },
    dayTitleDate: {
      color: theme.ternaryColor,
      textTransform: 'uppercase',
      textAlign: 'right',
      fontSize: 12,
      marginBottom: 0,
    },
    dayTitle: { textTransform: 'uppercase', textAlign: 'right', fontSize: 18, marginBottom: 0 },
  });
