/*
 * Draws a list of choices in a panel placed from a touch point, above a layer that fills the
 * window and catches presses outside the panel. The first render yields nothing; an effect then
 * computes the panel's top and marks it as placed, and the next render draws it. Both ways out
 * dispatch the same hide action for this overlay's id, and a choice first hands its value to the
 * caller.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from '../../../theme';
import { hideToast } from '../../../navigation/navigationActions';
import type { Options } from '../../../platform/navigation/types';
import FadeView from '../fadeView/FadeView';
import Icon from '../icon/Icon';
import RegularText from '../regularText/RegularText';
import { OverlayMenuStyle } from './OverlayMenuStyle';
import { MENU_INITIAL_TOP, menuLeft, menuTop } from './placement';
import type { OverlayMenuChange, OverlayMenuItem } from './types';

export interface OverlayMenuProps {
  /** The overlay's navigation id, given by the host. */
  componentId: string;
  items: OverlayMenuItem[];
  onChange: OverlayMenuChange;
  pageX?: number;
  pageY?: number;
}

interface RowProps {
  item: OverlayMenuItem;
  index: number;
  last: boolean;
  onChoose: (item: OverlayMenuItem) => void;
  styles: ReturnType<typeof OverlayMenuStyle>;
}

/**
 * Memoised so that a change of the panel's top does not redraw the rows. This holds as long as
 * `onChoose`, `styles` and the item keep their identity, which is why the parent memoises the
 * first two.
 */
const MenuRow = memo(function MenuRow({ item, index, last, onChoose, styles }: RowProps) {
  const press = useCallback(() => onChoose(item), [onChoose, item]);
  const rowStyle = useMemo(
    () => [styles.menuItemContainer, last ? styles.lastMenuItem : null],
    [styles, last],
  );
  // The item's own styles come last, so a colour set there wins over the sheet's label style.
  const textStyle = useMemo(() => [styles.menuItem, item.itemStyles], [styles, item.itemStyles]);
  return (
    <Pressable style={rowStyle} onPress={press} testID={`overlay-menu-item-${index}`}>
      <RegularText textStyle={textStyle}>
        {item.icon ? (
          <Icon icon={item.icon.icon} font={item.icon.font} containerStyle={item.itemStyles} />
        ) : null}
        {item.icon ? '  ' : ''}
        {item.label}
      </RegularText>
    </Pressable>
  );
});

/**
 * The pop-up list of the overflow button. A choice calls `onChange` with the item's value and
 * closes the menu; a press outside the panel closes it without a choice.
 */
function OverlayMenu({ componentId, items, onChange, pageX = 0, pageY = 0 }: OverlayMenuProps) {
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const { height: windowHeight } = useWindowDimensions();
  const styles = useMemo(() => OverlayMenuStyle(theme), [theme]);
  const [top, setTop] = useState(MENU_INITIAL_TOP);
  // Stays false until the effect has run, so the entry animation starts with the panel at its
  // computed top and not at the initial one.
  const [placed, setPlaced] = useState(false);
  // Items may be missing at run time. A count of 0 lets the hooks below run as usual before the
  // early return.
  const count = items?.length ?? 0;
  const padding = theme.screenPadding.padding;

  // Runs again when the window's height changes, for example on rotation, so an open menu may flip
  // or centre itself anew.
  useEffect(() => {
    setTop(menuTop({ pageY, windowHeight, count, padding }));
    setPlaced(true);
  }, [pageY, windowHeight, count, padding]);

  const close = useCallback(() => {
    dispatch(hideToast(componentId));
  }, [dispatch, componentId]);

  const choose = useCallback(
    (item: OverlayMenuItem) => {
      // The caller is told before the menu closes. If the handler throws, the hide action is not
      // dispatched and the menu stays open.
      onChange(item.value);
      dispatch(hideToast(componentId));
    },
    [onChange, dispatch, componentId],
  );

  const panelStyle = useMemo(
    () => [styles.menu, { top, left: menuLeft(pageX) }],
    [styles, top, pageX],
  );

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!items || !placed) return null;
  return (
    <FadeView entering="fadeInUp" style={styles.window} testID="overlay-menu">
      <Pressable style={styles.overlayMenu} onPress={close} testID="overlay-menu-layer">
        <View style={panelStyle} testID="overlay-menu-panel">
          {items.map((item, index) => (
            <MenuRow
              key={`${index}-${String(item.value)}`}
              item={item}
              index={index}
              last={index === items.length - 1}
              onChoose={choose}
              styles={styles}
            />
          ))}
        </View>
      </Pressable>
    </FadeView>
  );
}

/**
 * The type returned by `memo` has no `options` field, so the cast adds one for the assignment
 * below.
 */
const MemoOverlayMenu = memo(OverlayMenu) as React.NamedExoticComponent<OverlayMenuProps> & {
  options?: Options;
};
MemoOverlayMenu.options = { topBar: { visible: false, drawBehind: true } };

export default MemoOverlayMenu;
