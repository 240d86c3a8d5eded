import type { Middleware } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { DEMO_EMAIL, type StandIn } from '../../server/testing';
import { standInForTests } from '../../server/testSupport';
import { navigationHelpers } from '../navigation/navigationHelpers';
import { handNetworkToNavigation } from '../navigation/networkHandlers';
import { discardToken, setTokenHeader } from '../network';
import { getUser } from '../network/endpoints/session';
import { buildConfig } from '../platform/buildConfig';
import { keychainTesting } from '../platform/keychain/index.web';
import type { KeyValueStorage } from '../platform/storage/types';
import { createAppStore, type AppStore } from '../state/store';
import { setLoginData } from '../state/user/actions';

// As at the app's start: the network's 401 rule and error display reach the navigation.
handNetworkToNavigation();

/**
 * A key-value storage that lives in memory only, holding `items` at first; `readDelayMs` makes each
 * read answer that late (a slow disk at start-up).
 */
export function memoryStorage(
  options: { items?: Record<string, string>; readDelayMs?: number } = {},
): KeyValueStorage {
  const items = new Map<string, string>(Object.entries(options.items ?? {}));
  const { readDelayMs = 0 } = options;
  return {
    getItem: async key => {
      if (readDelayMs > 0) await new Promise(resolve => setTimeout(resolve, readDelayMs));
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async key => void items.delete(key),
  };
}

/**
 * The stand-in service for one test file (see `standInForTests`), with the app's API base and web
 * origin pointed at it. The answer reads the running service, so it can be kept at the top of the
 * file and used in hooks and tests.
 */
export function standInService(options: { clock?: string } = {}): StandIn {
  const { s } = standInForTests(options.clock);
  beforeAll(() => {
    buildConfig.apiBase = s.url;
    buildConfig.webOrigin = s.origin;
  });
  return s;
}

export interface StandInStore {
  readonly standIn: StandIn;
  readonly control: StandIn['control'];
  /** The store of the running test. */
  readonly app: AppStore;
  /** The toasts shown in the running test, in order (the same array all the file long). */
  readonly toasts: string[];
  state(): ReturnType<AppStore['store']['getState']>;
  dispatch(action: Parameters<AppStore['store']['dispatch']>[0]): unknown;
  /** Waits (up to 4 s) for `check` to hold; a timeout names `what`, the toasts and the requests. */
  until(check: () => boolean, what?: string): Promise<void>;
}

/**
 * A signed-in store over the stand-in service for saga tests. Per test: the service is reset, the
 * clock (Date only) is fixed at `clock`, toasts are recorded, the demo account is signed in and
 * `load` brings in what the tests start from; then the request log is cleared. After each test the
 * sagas are cancelled and requests still on their way are let through before the next test starts,
 * so that they cannot reach its fresh data.
 */
export function standInStore(options: {
  clock: string;
  /** Extra stand-ins and spies, set up before the store is made. */
  setUp?: () => void;
  load?: (env: StandInStore) => Promise<void>;
}): StandInStore {
  const standIn = standInService({ clock: options.clock });
  let app: AppStore | undefined;
  const toasts: string[] = [];

  let inFlight = 0;
  const realFetch = globalThis.fetch;

  const env: StandInStore = {
    standIn,
    get control() {
      return standIn.control;
    },
    get app() {
      if (!app) throw new Error('The store is made before each test');
      return app;
    },
    toasts,
    state: () => env.app.store.getState(),
    dispatch: action => env.app.store.dispatch(action),
    async until(check, what = 'the condition') {
      const end = performance.now() + 4000;
      while (!check()) {
        if (performance.now() > end)
          throw new Error(
            `Timed out waiting for ${what}; toasts: ${toasts.join(' / ')}; requests: ${env.control
              .log()
              .map(e => `${e.method} ${e.apiPath}`)
              .join(', ')}`,
          );
        await new Promise(r => setTimeout(r, 5));
      }
    },
  };

  beforeAll(() => {
    globalThis.fetch = (async (...args: Parameters<typeof realFetch>) => {
      inFlight += 1;
      try {
        const answer = await realFetch(...args);
        await answer.clone().text();
        return answer;
      } finally {
        inFlight -= 1;
      }
    }) as typeof realFetch;
  });

  afterAll(() => {
    globalThis.fetch = realFetch;
    discardToken();
  });

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(options.clock));
    toasts.length = 0;
    vi.spyOn(navigationHelpers, 'showToast').mockImplementation(text => {
      toasts.push(text);
      return Promise.resolve('toast');
    });
    options.setUp?.();
    setTokenHeader(env.control.issueToken(DEMO_EMAIL)!, true);
    app = createAppStore({ storage: memoryStorage(), ios: false });
    await app.whenRestored();
    const user = await getUser();
    env.dispatch(setLoginData(user.user, user.data));
    await options.load?.(env);
    env.control.clearLog();
  });

  afterEach(async () => {
    app?.sagaTask.cancel();
    env.control.releaseHung();
    // Requests still on their way are let through, and so are the ones their answers' consumers
    // send in turn: the consumers run before the next task, so no request is in flight once one
    // task has passed with none.
    const end = performance.now() + 3000;
    for (;;) {
      while (inFlight > 0 && performance.now() < end) await new Promise(r => setTimeout(r, 5));
      await new Promise(r => setTimeout(r, 0));
      if (inFlight === 0 || performance.now() >= end) break;
    }
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  return env;
}

/**
 * A fresh store per test with nobody signed in: the keychain is emptied and the token header
 * dropped, the store (over `memoryStorage`) is made and restored; after each test its sagas are
 * cancelled.
 */
export function signedOutStore(options: { middleware?: Middleware[] } = {}) {
  let app: AppStore | undefined;
  beforeEach(async () => {
    keychainTesting.reset();
    discardToken();
    app = createAppStore({ storage: memoryStorage(), ios: false, middleware: options.middleware });
    await app.whenRestored();
  });
  afterEach(() => {
    app?.sagaTask.cancel();
  });
  return {
    /** The store of the running test. */
    get app(): AppStore {
      if (!app) throw new Error('The store is made before each test');
      return app;
    },
  };
}
