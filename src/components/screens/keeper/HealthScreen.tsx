/*
 * Shows the goals and the keeper's settings as two pages of one `TabbedPages`, which gets the page
 * list and the index to start from. The position in the list is what `initialPage` means, so
 * reordering the pages changes what callers open with 0 or 1. Both pages receive this screen's
 * `componentId`, as they have no navigation id of their own.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '../../../i18n';
import { routes } from '../../../navigation/routes';
import type { Options } from '../../../platform/navigation';
import { useTheme, type Theme } from '../../../theme';
import KeeperScreen from '../../organism/health/KeeperScreen';
import TabbedPages, { type TabbedPage } from '../../organism/health/TabbedPages';
import GoalsScreen from '../goalsscreen/GoalsScreen';

export interface HealthScreenProps {
  componentId: string;
  /** The page shown first: 0 the goals, 1 the support settings. */
  initialPage?: number;
}

export const HealthScreenStyle = (theme: Theme) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.backgroundSecondaryColor } });

/** The goals and the keeper's support settings as two tabbed pages; only the tabs change them. */
function HealthScreen({ componentId, initialPage = 0 }: HealthScreenProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => HealthScreenStyle(theme), [theme]);
  // The list keeps its identity until the language function or the id changes. Both must stay in
  // the dependencies: the titles come from `t`, and the render functions close over `componentId`.
  const pages = useMemo<TabbedPage[]>(
    () => [
      {
        id: routes.screen.goals,
        title: t('goalsTab'),
        render: () => <GoalsScreen componentId={componentId} />,
      },
      {
        id: routes.screen.keeper,
        title: t('keeperTab'),
        render: () => <KeeperScreen componentId={componentId} />,
      },
    ],
    [t, componentId],
  );
  return (
    <View style={styles.screen} testID="health.twoPages">
      <TabbedPages pages={pages} initialPage={initialPage} testID="health.twoPages.pages" />
    </View>
  );
}

const Screen = memo(HealthScreen) as unknown as React.NamedExoticComponent<HealthScreenProps> & {
  options: Options;
};
// Set on the memoized component, because `memo` does not copy statics from the function it wraps.
Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
};

export default Screen;
