/*
 * Lays out one button for each social link in the order of the list, passing the link's colours
 * and address down unchanged. The icon name doubles as the React key, so two links must not share
 * an icon.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../../theme';
import DrawerSocialButton from './DrawerSocialButton';
import { DrawerStyle } from './DrawerStyle';
import { socialLinks } from './leftNav';

/** The row of the service's social pages, below the scrolling part so always in sight. */
function DrawerFooter() {
  const { theme } = useTheme();
  const styles = useMemo(() => DrawerStyle(theme), [theme]);
  return (
    <View style={styles.footer} testID="drawer.footer">
      {socialLinks.map(link => (
        <DrawerSocialButton
          key={link.icon}
          icon={link.icon}
          url={link.url}
          backgroundColor={link.color}
          iconColor={link.iconColor}
        />
      ))}
    </View>
  );
}

/**
 * Without props, a redraw of the parent alone does not redraw the row.
 */
export default memo(DrawerFooter);
