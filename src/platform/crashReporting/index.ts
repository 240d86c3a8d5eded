import { TurboModuleRegistry } from 'react-native';
import type { CrashReporter } from './types';

export type { CrashReporter };

const MODULE = 'AppCrashReporter';

interface NativeCrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  log(message: string): void;
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  setAttributes(values: Record<string, string>): Promise<void>;
}

function native(): NativeCrashReporter {
  const module = TurboModuleRegistry.get(MODULE) as unknown as NativeCrashReporter | null;
  if (!module) throw new Error(`Native module ${MODULE} is missing from the app shell`);
  return module;
}

const call = <T>(run: (m: NativeCrashReporter) => Promise<T>): Promise<T> =>
  Promise.resolve().then(() => run(native()));

export const crashReporter: CrashReporter = {
  setCollectionEnabled: enabled => call(m => m.setCollectionEnabled(enabled)),
  log: message => native().log(message),
  setUserId: id => call(m => m.setUserId(id)),
  setAttribute: (name, value) => call(m => m.setAttribute(name, value)),
  setAttributes: values => call(m => m.setAttributes({ ...values })),
};
