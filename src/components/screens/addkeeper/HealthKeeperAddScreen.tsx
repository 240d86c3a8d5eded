/*
 * Frames the `HealthKeeperAdd` form with a navigation bar, a back button and a scrolling area. It
 * holds no form state itself: it passes `componentId` on to both the bar and the form, and takes
 * its styles and screen options from the goal forms.
 */
import React, { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useT } from '../../../i18n';
import type { Options } from '../../../platform/navigation';
import { useTheme } from '../../../theme';
import NavBar from '../../atoms/navBar/NavBar';
import { GoalFormStyle, goalFormOptions } from '../../organism/goalforms/GoalFormStyle';
import HealthKeeperAdd from '../../organism/goalforms/HealthKeeperAdd';

export interface HealthKeeperAddScreenProps {
  componentId: string;
}

/** The keeper invitation under the screen's own bar. */
function HealthKeeperAddScreen({ componentId }: HealthKeeperAddScreenProps) {
  const t = useT();
  const { theme } = useTheme();
  // The style sheet is rebuilt only when the theme changes.
  const styles = useMemo(() => GoalFormStyle(theme), [theme]);
  return (
    <View style={styles.screen} testID="addKeeper.screen">
      <NavBar title={t('addKeeper')} backButton componentId={componentId} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HealthKeeperAdd componentId={componentId} />
      </ScrollView>
    </View>
  );
}

/**
 * The cast adds the `options` field that the memoised component's type lacks.
 */
const Screen = memo(
  HealthKeeperAddScreen,
) as unknown as React.NamedExoticComponent<HealthKeeperAddScreenProps> & { options: Options };
Screen.options = goalFormOptions;

export default Screen;
