/*
 * Passes reads and writes of user defaults on to a native module, which is looked up on each call
 * and not when this module loads.
 */
import type { UserDefaults } from './types';
import { nativeModule } from '../nativeModule';

export type { UserDefaults };

interface NativeUserDefaults {
  get(key: string): Promise<unknown>;
  set(key: string, value: boolean | string | number): Promise<void>;
}

const MODULE = 'AppUserDefaults';

const native = () => nativeModule<NativeUserDefaults>(MODULE);

export const userDefaults: UserDefaults = {
  get: key => native().get(key),
  set: (key, value) => native().set(key, value),
};
