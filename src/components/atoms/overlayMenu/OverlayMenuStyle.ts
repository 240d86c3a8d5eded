import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';
import { MENU_ROW_HEIGHT, MENU_WIDTH } from './placement';

export const OverlayMenuStyle = (theme: Theme) =>
  StyleSheet.create({
    pressableContainer: { position: 'absolute', top: 10, right: 14, zIndex: 10 },
    pressableView: { ...theme.screenPadding },
    // the fading wrapper of the touch layer takes the whole overlay, so that the layer's 100 %
    // reaches the window's edges and a press anywhere outside the panel lands on it
    window: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    overlayMenu: { width: '100%', height: '100%', ...theme.shadow },
    menu: {
      position: 'absolute',
      backgroundColor: theme.backgroundColor,
      overflow: 'hidden',
      borderRadius: 10,
      ...theme.shadow,
    },
    menuItemContainer: {
      height: MENU_ROW_HEIGHT,
      width: MENU_WIDTH,
      paddingHorizontal: 20,
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: theme.borderColor,
    },
    lastMenuItem: { borderBottomWidth: 0 },
    menuItem: { margin: 0, marginBottom: 0, textAlign: 'left', fontWeight: '900' },
  });
