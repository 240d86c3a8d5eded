import { TurboModuleRegistry } from 'react-native';
import type { UserDefaults } from './types';

export type { UserDefaults };

interface NativeUserDefaults {
  get(key: string): Promise<unknown>;
  set(key: string, value: boolean | string | number): Promise<void>;
}

const MODULE = 'AppUserDefaults';

function native(): NativeUserDefaults {
  const module = TurboModuleRegistry.get(MODULE) as unknown as NativeUserDefaults | null;
  if (!module) throw new Error(`Native module ${MODULE} is missing from the app shell`);
  return module;
}

export const userDefaults: UserDefaults = {
  get: key => native().get(key),
  set: (key, value) => native().set(key, value),
};
