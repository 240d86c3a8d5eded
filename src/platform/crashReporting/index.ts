/*
 * Forwards crash-reporting calls to a native module looked up by name at each call. The
 * promise-returning operations share one helper, which starts them inside a then so that a throw
 * becomes a rejection.
 */
import type { CrashReporter } from './types';
import { nativeModule } from '../nativeModule';

export type { CrashReporter };

const MODULE = 'AppCrashReporter';

interface NativeCrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  log(message: string): void;
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  setAttributes(values: Record<string, string>): Promise<void>;
}

const native = () => nativeModule<NativeCrashReporter>(MODULE);

const call = <T>(run: (m: NativeCrashReporter) => Promise<T>): Promise<T> =>
  Promise.resolve().then(() => run(native()));

export const crashReporter: CrashReporter = {
  setCollectionEnabled: enabled => call(m => m.setCollectionEnabled(enabled)),
  // This returns no promise, so an error from the lookup or the module is thrown straight at the
  // caller.
  log: message => native().log(message),
  setUserId: id => call(m => m.setUserId(id)),
  setAttribute: (name, value) => call(m => m.setAttribute(name, value)),
  setAttributes: values => call(m => m.setAttributes({ ...values })),
};
