import type { Store } from 'redux';
import { calendarRoot, setDefaultOptions, setLoginRoot, setNewAppRoot } from './navigation/roots';
import { discardToken, setTokenHeader } from './network/client';
import { clearPersonalToken, getPersonalToken } from './network/personalToken';
import { isIOS } from './platform/persona';
import { getNewAppActive, initRemoteConfig } from './platform/remoteConfig/appConfig';
import { splash } from './platform/splash';
import { stateOutlivesSignIn } from './platform/storage';
import { userDefaults } from './platform/userDefaults';
import { store, whenRestored } from './state/store';
import type { RootState } from './state/types';
import { getUserData, logoutRemoveData } from './state/user/actions';

/** iOS user-defaults flag, absent until the first launch after installation has run. */
export const FIRST_RUN_FLAG = 'iOSAppHasOpened3';

export interface LaunchDeps {
  store: Store<RootState>;
  whenRestored: () => Promise<void>;
  ios: boolean;
  /** How long the remote configuration may take before start-up goes on with its defaults. */
  remoteConfigBudgetMs?: number;
  /**
   * The persisted state outlives the sign-in token (the browser keeps the token for the tab
   * only): a start without a token then clears the account data it holds, the theme kept.
   */
  clearAccountWithoutToken?: boolean;
}

async function isFirstIOSRun(ios: boolean): Promise<boolean> {
  if (!ios) return false;
  try {
    return !(await userDefaults.get(FIRST_RUN_FLAG));
  } catch {
    // unreadable defaults: never wipe a user's data on a guess
    return false;
  }
}

/**
 * The app-launched handler: restores the sign-in, reads the remote configuration and shows the
 * first root. It acts on the state only once the stored state is back, and always ends by hiding
 * the splash screen, so the app never stays on it.
 */
export function createAppLaunchedHandler(deps: LaunchDeps) {
  return async function onAppLaunched(): Promise<void> {
    const restored = deps.whenRestored();
    try {
      setDefaultOptions();
      const firstRun = await isFirstIOSRun(deps.ios);
      const entry = firstRun ? false : await getPersonalToken();
      await initRemoteConfig(entry ? entry.account : undefined, deps.remoteConfigBudgetMs);
      const appLink = getNewAppActive();
      await restored;

      if (firstRun) {
        deps.store.dispatch(logoutRemoveData());
        discardToken();
        void clearPersonalToken();
        await userDefaults.set(FIRST_RUN_FLAG, true).catch(() => undefined);
      }

      if (!entry && !firstRun && deps.clearAccountWithoutToken) {
        deps.store.dispatch(logoutRemoveData());
      }

      if (entry) {
        setTokenHeader(entry.secret, true);
        if (appLink.newAppActive) {
          await setNewAppRoot(appLink);
        } else {
          deps.store.dispatch(getUserData());
          await calendarRoot();
        }
      } else if (appLink.newAppActive) {
        await setNewAppRoot(appLink);
      } else {
        await setLoginRoot();
      }
    } catch {
      // a root whose view is not registered is still laid out (the host draws an error panel in
      // its place) and its command fails; a refused root leaves the host as it is. Either way the
      // start is over and the splash goes below
    } finally {
      await splash.hide({ fade: true }).catch(() => undefined);
    }
  };
}

export const onAppLaunched = createAppLaunchedHandler({
  store,
  whenRestored,
  ios: isIOS,
  clearAccountWithoutToken: stateOutlivesSignIn,
});
