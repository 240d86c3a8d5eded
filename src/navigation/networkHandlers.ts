import { setNetworkHandlers, type NetworkHandlers } from '../network/handlers';
import { TOAST_DURATION_LONG, TOAST_VARIANT_ERROR } from '../utils/toasts';
import { navigationHelpers } from './navigationHelpers';

/**
 * What the app shows for the network layer: the login root when a 401 ends the session, and a
 * failure's text as the error toast (3000 ms, no touch point; it first closes every overlay).
 */
export const appNetworkHandlers: NetworkHandlers = {
  sessionEnded: () => {
    void navigationHelpers.setLoginRoot();
  },
  showError: text => {
    void navigationHelpers.showToast(text, undefined, TOAST_VARIANT_ERROR, TOAST_DURATION_LONG);
  },
};

/** Hands the app's navigation and toasts to the network layer; the start-up calls it once. */
export function handNetworkToNavigation(): void {
  setNetworkHandlers(appNetworkHandlers);
}
