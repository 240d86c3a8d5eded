import React, { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { Navigation, type Options } from '../../../platform/navigation';
import { useTheme } from '../../../theme';
import DrawerButton from './DrawerButton';
import DrawerFooter from './DrawerFooter';
import DrawerHeader from './DrawerHeader';
import { DrawerStyle } from './DrawerStyle';
import DrawerUserSectionMenu from './DrawerUserSectionMenu';
import { leftNav } from './leftNav';

export interface DrawerProps {
  /** The side menu's navigation id. */
  componentId: string;
}

/** Read once: the menu's content starts below the status bar the host reports. */
const statusBarHeight = Navigation.constants().statusBarHeight || 0;

/** The side menu of the signed-in root: account card, the four screens and the social pages. */
function Drawer({ componentId }: DrawerProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => DrawerStyle(theme), [theme]);
  const column = useMemo(() => [styles.drawer, { paddingTop: statusBarHeight }], [styles]);
  return (
    <View style={column} testID="drawer">
      <DrawerHeader componentId={componentId} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <DrawerUserSectionMenu />
        {leftNav().map((entry, i) => (
          <DrawerButton
            key={`nav-${entry.screen}`}
            componentId={componentId}
            icon={entry.icon}
            screen={entry.screen}
            isFirstDrawer={i === 0}
          />
        ))}
      </ScrollView>
      <DrawerFooter />
    </View>
  );
}

const Screen = memo(Drawer) as unknown as React.NamedExoticComponent<DrawerProps> & {
  options: Options;
};

/** The host's top bar stays hidden over the menu, which lays out its own background. */
Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'transparent' },
};

export default Screen;
