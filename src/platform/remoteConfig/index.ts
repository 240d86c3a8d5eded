import { TurboModuleRegistry } from 'react-native';
import { asBoolean, asString } from './values';
import type { RemoteConfig, RemoteValue } from './types';

export type { RemoteConfig, RemoteValue };

interface NativeRemoteConfig {
  fetch(cacheExpirationSeconds: number): Promise<void>;
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, RemoteValue>;
}

const MODULE = 'AppRemoteConfig';

function native(): NativeRemoteConfig {
  const module = TurboModuleRegistry.get(MODULE) as unknown as NativeRemoteConfig | null;
  if (!module) throw new Error(`Native module ${MODULE} is missing from the app shell`);
  return module;
}

export const remoteConfig: RemoteConfig = {
  fetch: seconds => native().fetch(seconds),
  setDefaults: defaults => native().setDefaults(defaults),
  fetchAndActivate: () => native().fetchAndActivate(),
  getBoolean: key => asBoolean(native().getAll()[key]),
  getString: key => asString(native().getAll()[key]),
};
