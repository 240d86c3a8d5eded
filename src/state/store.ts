import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { isIOS } from '../platform/persona';
import { persistStorage, type KeyValueStorage } from '../platform/storage';
import { createPersistConfig } from './migrations';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';
import type { RootState } from './types';

export { createPersistConfig, PERSIST_KEY, PERSIST_WHITELIST } from './migrations';

/** The persistence settings of the app's store. */
export const persistConfig = createPersistConfig(persistStorage, isIOS);

export interface AppStore {
  store: Store<RootState>;
  persistor: Persistor;
  sagaTask: Task;
  /** Completes once the stored state has been restored (or found missing or unreadable). */
  whenRestored(): Promise<void>;
}

/** Builds a store over the root reducer, its persistence and the root worker. */
export function createAppStore(options?: {
  storage?: KeyValueStorage;
  ios?: boolean;
  /** Runs before the workers see an action (tests and measurements record actions with it). */
  middleware?: Middleware[];
}): AppStore {
  const sagaMiddleware = createSagaMiddleware({
    // A worker that throws must not take the app down; its own failure path has run.
    onError: () => undefined,
  });
  const config =
    options?.storage || options?.ios !== undefined
      ? createPersistConfig(options?.storage ?? persistStorage, options?.ios ?? isIOS)
      : persistConfig;
  const reducer = persistReducer(config, rootReducer);
  const appStore = createStore(
    reducer,
    applyMiddleware(...(options?.middleware ?? []), sagaMiddleware),
  ) as unknown as Store<RootState>;
  const sagaTask = sagaMiddleware.run(rootSaga);

  let restored!: () => void;
  const restoredPromise = new Promise<void>(resolve => {
    restored = resolve;
  });
  const persistor = persistStore(appStore, undefined, () => restored());
  return { store: appStore, persistor, sagaTask, whenRestored: () => restoredPromise };
}

const app = createAppStore();

/** The one store of the app. */
export const store = app.store;
/** Its persistence handle; the screens' persistence gate waits for it. */
export const persistor = app.persistor;
/** Completes once the persisted state is back in the store. */
export const whenRestored = app.whenRestored;

export default store;
