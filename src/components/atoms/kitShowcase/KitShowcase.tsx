import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ThemeMode } from '../../../state/user/types';
import { useTheme } from '../../../theme';
import { KitProviders, createKitStore } from './KitProviders';
import { KIT_BUSY_ID, KitSectionA } from './KitSectionA';
import { KitSectionB } from './KitSectionB';

function Page() {
  const { theme } = useTheme();
  const style = useMemo(
    () => [styles.page, { backgroundColor: theme.backgroundLightColor }],
    [theme.backgroundLightColor],
  );
  return (
    <ScrollView style={style} contentContainerStyle={styles.content} testID="kit-showcase">
      <View style={styles.column}>
        <KitSectionA />
        <KitSectionB />
      </View>
    </ScrollView>
  );
}

/** Every part of the kit on one page in one mode: the browser check of both themes. */
export function KitShowcase({ mode }: { mode: ThemeMode }) {
  const store = useMemo(
    () =>
      createKitStore({
        user: { paymentModel: 'PRIME' },
        nav: { loaders: { [KIT_BUSY_ID]: true } },
      }),
    [],
  );
  return (
    <KitProviders mode={mode} store={store}>
      <Page />
    </KitProviders>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 10, alignItems: 'center' },
  column: { width: '100%', maxWidth: 440 },
});

export default KitShowcase;
