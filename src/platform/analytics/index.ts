/*
 * Implements the analytics service on phones by forwarding each operation to a native module that
 * is looked up by name at call time. Logins and screen views have no native method of their own;
 * both leave through the general event call under fixed names.
 */
import type { Analytics, ScreenView } from './types';
import { nativeModule } from '../nativeModule';

export type { Analytics, ScreenView };

const MODULE = 'AppAnalytics';

interface NativeAnalytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

const native = () => nativeModule<NativeAnalytics>(MODULE);

// Every call goes through a promise, so a missing module is a rejected call, never a throw.
const call = <T>(run: (m: NativeAnalytics) => Promise<T>): Promise<T> =>
  Promise.resolve().then(() => run(native()));

export const analytics: Analytics = {
  setAnalyticsCollectionEnabled: enabled => call(m => m.setAnalyticsCollectionEnabled(enabled)),
  setUserId: id => call(m => m.setUserId(id)),
  logLogin: params => call(m => m.logEvent('login', { ...params })),
  logScreenView: view => call(m => m.logEvent('screen_view', { ...view })),
  // Omitted params become {}, so the native side gets an object and not undefined.
  logEvent: (name, params) => call(m => m.logEvent(name, { ...(params ?? {}) })),
};
