import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';

export const TAB_HEIGHT = 64;
/** Up to this many tabs share the window's width; with more, 3.5 tabs show and the row scrolls. */
export const TABS_SHOWN_WHOLE = 3;
export const TABS_SHOWN_SCROLLING = 3.5;
export const TAB_RULE_COLOR = '#9E9D9B';
export const TAB_TITLE_SIZE = 12;
export const UNSELECTED_TITLE_OPACITY = 0.6;

/** The width of every tab of a row of `count` tabs in a window `windowWidth` wide. */
export const tabWidth = (windowWidth: number, count: number): number =>
  count > 0 ? windowWidth / (count <= TABS_SHOWN_WHOLE ? count : TABS_SHOWN_SCROLLING) : 0;

export const TabsStyle = () => StyleSheet.create({ row: { flexGrow: 0, flexShrink: 0 } });

export const TabButtonStyle = (theme: Theme, selected: boolean, lastTab: boolean) =>
  StyleSheet.create({
    button: {
      height: TAB_HEIGHT,
      justifyContent: 'center',
      backgroundColor: theme.backgroundColor,
      borderTopWidth: 3,
      borderTopColor: selected ? theme.ternaryColor : TAB_RULE_COLOR,
    },
    inner: {
      height: '74%',
      justifyContent: 'center',
      borderRightWidth: lastTab ? 0 : 1,
      borderRightColor: TAB_RULE_COLOR,
    },
    title: { marginBottom: 0, opacity: selected ? 1 : UNSELECTED_TITLE_OPACITY },
  });
