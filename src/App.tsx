// App entry shared by the phone and the web shell.
import './platform/deviceInfo/randomValues';
import './i18n';
import { Navigation } from './platform/navigation';
import { handNetworkToNavigation } from './navigation/networkHandlers';
import { registerScreens } from './navigation/registry';
import './state/store';
import { onAppLaunched } from './appLaunched';

const consoleOutputs = [
  'log',
  'info',
  'debug',
  'warn',
  'error',
  'time',
  'timeEnd',
  'timeLog',
  'table',
  'count',
  'trace',
];

/** Silences console output so that nothing (an action with a password, a token) is ever logged. */
export function switchConsoleOff(
  target: Record<string, unknown> = globalThis.console as unknown as Record<string, unknown>,
): void {
  const noop = () => undefined;
  for (const name of consoleOutputs) {
    if (typeof target[name] === 'function') target[name] = noop;
  }
}

let started = false;

/** Loads the dictionaries, the store and every screen, and registers the app-launched handler. */
export function startApp(): void {
  if (started) return;
  started = true;
  if (!__DEV__) switchConsoleOff();
  handNetworkToNavigation();
  registerScreens();
  Navigation.events().registerAppLaunchedListener(() => {
    void onAppLaunched();
  });
}
