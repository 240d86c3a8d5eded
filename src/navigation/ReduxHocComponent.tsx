import React, { memo, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { ErrorBoundaries, Hoc } from '../components/screens/errorBoundaries';
import { persistor as appPersistor, store as appStore } from '../state/store';
import { MainContext } from '../theme';

/** The store and the persistence handle a registered view draws under. */
export interface ReduxHocDeps {
  store: Store;
  persistor: Persistor;
}

const viewName = <P,>(View: ComponentType<P>) => View.displayName ?? View.name ?? 'View';

/**
 * The view the host creates for a registered id: the store provider, an error boundary over all
 * that follows (a failure while the restored state is first drawn shows the fallback, not an empty
 * page), the persistence gate (which draws nothing until the stored state is back), the theme
 * context, `Hoc` when asked for (the screen's own error boundary and keyboard avoidance), then the
 * view, given the screen's properties throughout.
 */
export function ReduxHocComponent<P extends object>(
  View: ComponentType<P>,
  withHoc: boolean,
  deps?: ReduxHocDeps,
): ComponentType<P> {
  function Registered(props: P) {
    const store = deps?.store ?? appStore;
    const persistor = deps?.persistor ?? appPersistor;
    const view = <View {...props} />;
    return (
      <Provider store={store}>
        <ErrorBoundaries>
          <PersistGate persistor={persistor} loading={null}>
            <MainContext>{withHoc ? <Hoc {...props}>{view}</Hoc> : view}</MainContext>
          </PersistGate>
        </ErrorBoundaries>
      </Provider>
    );
  }
  Registered.displayName = `Registered(${viewName(View)})`;
  return memo(Registered);
}

export default ReduxHocComponent;
