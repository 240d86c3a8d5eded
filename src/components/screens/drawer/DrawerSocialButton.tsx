/*
 * Draws an icon inside a coloured circle and hands its address to the link helper on a tap. The
 * circle carries the colour and the pressable area fills it, while an outer cell takes an equal
 * share of the row.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../../theme';
import { openLink } from '../../../utils/links';
import Icon from '../../atoms/icon/Icon';
import PressableView from '../../atoms/pressableView/PressableView';
import { DrawerStyle } from './DrawerStyle';

export interface DrawerSocialButtonProps {
  icon: string;
  url: string;
  backgroundColor: string;
  /** The theme's `primaryColor` when not given. */
  iconColor?: string;
}

/** A round button that opens one of the service's social pages outside the app. */
function DrawerSocialButton({ icon, url, backgroundColor, iconColor }: DrawerSocialButtonProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => DrawerStyle(theme), [theme]);
  // The colour comes from the props, so it is laid over the shared style here; memoising keeps the
  // same array until one of the two changes.
  const circle = useMemo(
    () => [styles.socialCircle, { backgroundColor }],
    [styles, backgroundColor],
  );
  const open = useCallback(() => {
    // The result is dropped on purpose with `void`: the tap handler does not wait for the link to
    // open.
    void openLink(url, true);
  }, [url]);
  return (
    <View style={styles.socialCell}>
      <View style={circle}>
        <PressableView
          onPress={open}
          buttonStyle={styles.socialPress}
          testId={`drawer.social.${icon}`}
        >
          <Icon icon={icon} color={iconColor ?? theme.primaryColor} />
        </PressableView>
      </View>
    </View>
  );
}

export default memo(DrawerSocialButton);
