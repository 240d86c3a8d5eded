/*
 * Shows web pages in the phone's in-app browser, using one native module on Android and another on
 * iOS, chosen by isIOS at each call. Asking for availability tolerates a missing module and
 * answers false, whereas opening a page requires the module and rejects without it.
 */
import { NativeModules, TurboModuleRegistry } from 'react-native';
import { isIOS } from '../persona';
import type { InAppBrowser, InAppBrowserOptions, IOSPresentation } from './types';

export type { InAppBrowser, InAppBrowserOptions, IOSPresentation };

/** The app's own Android module: one operation, `openBrowser` (address, options with headers). */
const ANDROID_MODULE = 'BrowserModule';
/** The iOS shell's in-app browser, which accepts request headers. */
const IOS_MODULE = 'InAppBrowserModule';

interface AndroidBrowserModule {
  openBrowser(url: string, options: { headers?: Record<string, string> }): Promise<void> | void;
}

interface IOSBrowserModule {
  isAvailable(): Promise<boolean>;
  open(url: string, options: Record<string, unknown>): Promise<unknown>;
}

/**
 * Tries the TurboModule registry first and then NativeModules, so a module registered either way
 * is found; null means neither has it.
 */
function find<T>(name: string): T | null {
  const viaTurbo = TurboModuleRegistry.get(name) as unknown as T | null;
  return viaTurbo ?? ((NativeModules as Record<string, unknown>)[name] as T | undefined) ?? null;
}

function need<T>(name: string): T {
  const module = find<T>(name);
  if (!module) throw new Error(`Native module ${name} is missing from the app shell`);
  return module;
}

export const inAppBrowser: InAppBrowser = {
  sendsHeaders: true,
  async isAvailable() {
    // The Android module has no availability method, so its presence is the answer.
    if (!isIOS) return find<AndroidBrowserModule>(ANDROID_MODULE) !== null;
    const module = find<IOSBrowserModule>(IOS_MODULE);
    return module ? Boolean(await module.isAvailable()) : false;
  },
  async open(url, options = {}) {
    const headers = options.headers ?? {};
    if (!isIOS) {
      await need<AndroidBrowserModule>(ANDROID_MODULE).openBrowser(url, { headers });
      return;
    }
    // The headers come after the spread so that nothing in the presentation options can replace
    // them.
    await need<IOSBrowserModule>(IOS_MODULE).open(url, { ...(options.ios ?? {}), headers });
  },
};
