/*
 * Draws an icon button and, on a press, dispatches an overlay action for the menu route. The
 * items, the change callback and the touch position travel together in that action's props, so
 * this component keeps no open or closed state of its own.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from '../../../theme';
import { showOverlay } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import PressableView from '../pressableView/PressableView';
import Icon from '../icon/Icon';
import { OverlayMenuStyle } from '../overlayMenu/OverlayMenuStyle';
import type { OverlayMenuChange, OverlayMenuItem } from '../overlayMenu/types';

export interface SelectPickerProps {
  items: OverlayMenuItem[];
  /**
   * Handed on to the overlay with the items; nothing in this component calls it.
   */
  onChange: OverlayMenuChange;
}

export const SELECT_PICKER_ICON = 'ellipsis-v';

/** The overflow button at the top right of its parent; a press opens the pop-up menu there. */
function SelectPicker({ items, onChange }: SelectPickerProps) {
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const styles = useMemo(() => OverlayMenuStyle(theme), [theme]);
  const open = useCallback(
    (event: GestureResponderEvent) => {
      // Page coordinates, not ones relative to the button, because the menu is drawn as a separate
      // overlay.
      const { pageX, pageY } = event.nativeEvent;
      dispatch(showOverlay(routes.screen.overlayMenu, { items, onChange, pageX, pageY }));
    },
    [dispatch, items, onChange],
  );
  return (
    <View style={styles.pressableContainer}>
      <PressableView onPress={open} testId="select-picker">
        <View style={styles.pressableView}>
          <Icon icon={SELECT_PICKER_ICON} size={22} color="#AAA" />
        </View>
      </PressableView>
    </View>
  );
}

export default memo(SelectPicker);
