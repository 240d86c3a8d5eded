import { AppState } from 'react-native';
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
import { reportFailure, type FailureReport } from './persist/report';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';
import type { RootState } from './types';

export {
  createPersistConfig,
  PERSIST_KEY,
  PERSIST_THROTTLE_MS,
  PERSIST_WHITELIST,
} from './migrations';

export const WORKER_FAILED = 'A worker stopped on a failure';

/** The persistence settings of the app's store. */
export const persistConfig = createPersistConfig(persistStorage, isIOS);

export interface AppStore {
  store: Store<RootState>;
  persistor: Persistor;
  sagaTask: Task;
  /** Completes once the stored state has been restored (or found missing or unreadable). */
  whenRestored(): Promise<void>;
}

/**
 * The workers a failure went up through ("menuSaga < rootSaga"), read from the worker runner's
 * trace; the effects it names, with the actions they were given, are left out.
 */
export function sagaChain(sagaStack: string | undefined): string {
  const names: string[] = [];
  for (const line of (sagaStack ?? '').split('\n')) {
    const match = /(?:occurred in task|created by) (\S+)/.exec(line);
    if (match) names.push(match[1]);
  }
  return names.join(' < ');
}

/** Builds a store over the root reducer, its persistence and the root worker. */
export function createAppStore(options?: {
  storage?: KeyValueStorage;
  ios?: boolean;
  /** Runs before the workers see an action (tests and measurements record actions with it). */
  middleware?: Middleware[];
  /** Milliseconds between slices written after a change. */
  throttle?: number;
  /** Where failures of workers and of the storage go (the crash reporter). */
  report?: FailureReport;
}): AppStore {
  const report = options?.report ?? reportFailure;
  const sagaMiddleware = createSagaMiddleware({
    // A worker that throws must not take the app down; its own failure path has run, and the
    // crash reporter learns that it stopped.
    onError: (error, info) => {
      const chain = sagaChain(info?.sagaStack);
      report(chain ? `${WORKER_FAILED} (${chain})` : WORKER_FAILED, error);
    },
  });
  const custom =
    options?.storage ||
    options?.ios !== undefined ||
    options?.throttle !== undefined ||
    options?.report;
  const config = custom
    ? createPersistConfig(options?.storage ?? persistStorage, options?.ios ?? isIOS, {
        throttle: options?.throttle,
        report,
      })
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

// Changes are written a little later (see PERSIST_THROTTLE_MS); when the app leaves the screen,
// what is still waiting is written at once, since the app may not come back.
AppState.addEventListener('change', state => {
  if (state !== 'active') void app.persistor.flush();
});

/** The one store of the app. */
export const store = app.store;
/** Its persistence handle; the screens' persistence gate waits for it. */
export const persistor = app.persistor;
/** Completes once the persisted state is back in the store. */
export const whenRestored = app.whenRestored;

export default store;
