import React, { useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { applyMiddleware, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { navSaga } from '../../../navigation/navSaga';
import { setDefaultOptions } from '../../../navigation/roots';
import { routes } from '../../../navigation/routes';
import { HostView, Navigation, type ViewWithOptions } from '../../../platform/navigation';
import type { ThemeMode } from '../../../state/user/types';
import { getTheme, useTheme } from '../../../theme';
import OverlayMenu from '../overlayMenu/OverlayMenu';
import Toast from '../toast/Toast';
import { KitProviders, createKitStore } from './KitProviders';
import { KIT_BUSY_ID, KitSectionA } from './KitSectionA';
import { KitSectionB } from './KitSectionB';

/** The showcase page's own screen id in the navigation host. */
export const KIT_SHOWCASE_ROUTE = 'kit.showcase';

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

/** A store whose navigation requests reach the app's host through the app's own worker. */
function createShowcaseStore(): Store {
  const saga = createSagaMiddleware();
  const store = createKitStore(
    {
      user: { paymentModel: 'PRIME' },
      nav: { loaders: { [KIT_BUSY_ID]: true } },
    },
    applyMiddleware(saga),
  );
  saga.run(navSaga);
  return store;
}

function inKit<P extends object>(View: ComponentType<P>, mode: ThemeMode, store: Store) {
  return function InKit(props: P) {
    return (
      <KitProviders mode={mode} store={store}>
        <View {...props} />
      </KitProviders>
    );
  };
}

/**
 * Every part of the kit on one page in one mode: the browser check of both themes. The page is
 * a screen of the app's navigation host, so the pop-up menu and the toasts it opens are the
 * host's overlays above it, laid out as in the app.
 */
export function KitShowcase({ mode }: { mode: ThemeMode }) {
  const [store] = useState(createShowcaseStore);
  useLayoutEffect(() => {
    setDefaultOptions(mode);
    Navigation.registerComponent(KIT_SHOWCASE_ROUTE, () => inKit(Page, mode, store));
    const overlay = <P extends object>(id: string, View: ViewWithOptions<P>) =>
      Navigation.registerComponent(id, () => inKit(View, mode, store), View);
    overlay(routes.screen.overlayMenu, OverlayMenu);
    overlay(routes.overlay.toast, Toast);
    const background = getTheme(mode).backgroundLightColor;
    void Navigation.setRoot({
      root: {
        stack: {
          children: [
            {
              component: {
                name: KIT_SHOWCASE_ROUTE,
                options: { topBar: { visible: false }, layout: { backgroundColor: background } },
              },
            },
          ],
        },
      },
    });
  }, [mode, store]);
  return <HostView host={Navigation} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 10, alignItems: 'center' },
  column: { width: '100%', maxWidth: 440 },
});

export default KitShowcase;
