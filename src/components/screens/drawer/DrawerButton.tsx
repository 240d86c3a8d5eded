/*
 * Draws an icon with a label and, on a tap, sends two navigation actions through the store. The
 * screen id serves three ends: it is the route to open, the key of the translated label and the
 * tail of the entry's test id.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { translate } from '../../../i18n';
import { hideSideMenu, setStackRoot } from '../../../navigation/navigationActions';
import type { RouteId } from '../../../navigation/routes';
import { useTheme } from '../../../theme';
import HeadingText from '../../atoms/headingText/HeadingText';
import Icon from '../../atoms/icon/Icon';
import PressableView from '../../atoms/pressableView/PressableView';
import { DrawerStyle } from './DrawerStyle';

export interface DrawerButtonProps {
  /** The side menu's navigation id. */
  componentId: string;
  icon: string;
  screen: RouteId;
  /**
   * Passed on to the styles, where it raises the top margin from 10 to 30.
   */
  isFirstDrawer?: boolean;
}

/** One entry of the side menu: makes its screen the only one of the stack, then closes the menu. */
function DrawerButton({ componentId, icon, screen, isFirstDrawer = false }: DrawerButtonProps) {
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const styles = useMemo(() => DrawerStyle(theme, isFirstDrawer), [theme, isFirstDrawer]);
  const open = useCallback(() => {
    // The root change goes first. Closing is a separate action, so the menu still closes when the
    // navigation worker ignores a second root change.
    dispatch(setStackRoot(screen));
    dispatch(hideSideMenu(componentId));
  }, [dispatch, screen, componentId]);
  return (
    <View style={styles.entry}>
      <PressableView onPress={open} buttonStyle={styles.entryRow} testId={`drawer.entry.${screen}`}>
        <View style={styles.entryIcon}>
          <Icon icon={icon} size={22} />
        </View>
        <HeadingText align="left" textStyle={styles.entryLabel}>
          {translate(screen)}
        </HeadingText>
      </PressableView>
    </View>
  );
}

export default memo(DrawerButton);
