/*
 * Draws a small plus icon on the shared button and reports a press through `onPress`; what follows
 * is up to the owner. It keeps no state of its own and takes its frame from the dish view's
 * styles.
 */
import React, { memo, useMemo } from 'react';
import { useTheme } from '../../../theme';
import { Button } from '../../atoms/button';
import { DishViewStyle } from '../daymenu/DishViewStyle';

/** The 36-square plus button that leaves for the dish selector. */
function PlusButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { theme } = useTheme();
  // The sheet is rebuilt when the theme object changes, not on each render.
  const styles = useMemo(() => DishViewStyle(theme), [theme]);
  return (
    <Button
      icon="plus"
      iconSize={18}
      iconColor="#FFFFFF"
      noText
      onPress={onPress}
      viewStyles={styles.buttonView}
      containerStyles={styles.buttonView}
      testID={testID}
    />
  );
}

export default memo(PlusButton);
