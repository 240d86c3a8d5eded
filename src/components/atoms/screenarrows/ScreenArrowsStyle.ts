import { StyleSheet, type ViewStyle } from 'react-native';
import type { Theme } from '../../../theme';
import { Navigation } from '../../../platform/navigation';

/** How far below the status bar the day modal's arrows start when it gives no top. */
export const MODAL_CALENDAR_TOP_OFFSET = 196;

type Side = 'left' | 'right';

function tab(theme: Theme, side: Side, isPageStyle: boolean, isMenu: boolean): ViewStyle {
  const edge = side === 'left' ? 'Left' : 'Right';
  const centre = side === 'left' ? 'Right' : 'Left';
  const style: Record<string, unknown> = isPageStyle
    ? {
        width: 30,
        borderWidth: 1.5,
        borderColor: '#fff',
        backgroundColor: theme.borderColorArrows,
        paddingVertical: 15,
        [`padding${edge}`]: 5,
        [`padding${centre}`]: 10,
        marginHorizontal: 0,
        [`borderTop${centre}Radius`]: theme.borderRadius.borderRadius,
        [`borderBottom${centre}Radius`]: theme.borderRadius.borderRadius,
        opacity: 0.6,
      }
    : {
        width: 50,
        borderWidth: 2,
        borderColor: theme.backgroundSecondaryColor,
        paddingVertical: 25,
        [`padding${edge}`]: 5,
        [`padding${centre}`]: 0,
        marginHorizontal: 10,
        [`borderTop${edge}Radius`]: 20,
        [`borderBottom${edge}Radius`]: 20,
        opacity: 0.6,
      };
  // Where the glyph sits in its tab: the left tab of pagers and the right tab of the default look
  // push it to their right end.
  if ((side === 'left' && isPageStyle) || (side === 'right' && !isPageStyle)) {
    style.alignItems = 'flex-end';
  }
  if (side === 'right') style.alignSelf = 'flex-end';
  if (isMenu) {
    // the week strip's narrow arrows sit right at the strip's edges
    style.width = 20;
    style[`padding${edge}`] = 0;
    style[`padding${centre}`] = 5;
    style.marginHorizontal = 0;
    style.elevation = 4;
  }
  return style as ViewStyle;
}

export const ScreenArrowsStyle = (
  theme: Theme,
  isPageStyle = false,
  isMenu = false,
  isModalCalendar = false,
  top?: number,
  topVal?: unknown,
) => {
  const layer: ViewStyle = {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 999999,
  };
  if (isMenu) Object.assign(layer, { alignItems: 'flex-start', top: 40, elevation: 4 });
  if (isModalCalendar) {
    Object.assign(layer, {
      alignItems: 'flex-start',
      top: top ?? Navigation.constants().statusBarHeight + MODAL_CALENDAR_TOP_OFFSET,
      zIndex: 0,
    });
  }
  if (topVal && isPageStyle) Object.assign(layer, { alignItems: 'flex-start', elevation: 4 });
  return StyleSheet.create({
    arrowContainer: layer,
    half: { flex: 1 },
    arrowLeft: tab(theme, 'left', isPageStyle, isMenu),
    arrowRight: tab(theme, 'right', isPageStyle, isMenu),
    modalPress: { marginVertical: 110 },
  });
};
