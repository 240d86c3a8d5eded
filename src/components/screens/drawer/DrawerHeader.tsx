import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { navigationHelpers } from '../../../navigation/navigationHelpers';
import { useTheme } from '../../../theme';
import NavButton from '../../atoms/navButton/NavButton';
import BrandWordmark from '../loginscreen/BrandWordmark';
import { DrawerStyle } from './DrawerStyle';

export interface DrawerHeaderProps {
  /** The side menu's navigation id. */
  componentId: string;
}

/** The close button and the service's wordmark. */
function DrawerHeader({ componentId }: DrawerHeaderProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => DrawerStyle(theme), [theme]);
  // the host closes the menu at once; nothing goes through the store
  const close = useCallback(() => navigationHelpers.hideSideMenu(componentId), [componentId]);
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <NavButton icon="times" onPress={close} testId="drawer.close" />
      </View>
      <View style={styles.wordmark}>
        <BrandWordmark width={150} height={40} />
      </View>
    </View>
  );
}

export default memo(DrawerHeader);
