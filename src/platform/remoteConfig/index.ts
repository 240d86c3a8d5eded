/*
 * Serves the remote configuration on phones by passing calls on to the native module, which is
 * requested at each call and not at import. The readers take the whole value map and convert one
 * entry, undefined when the key is absent.
 */
import { asBoolean, asString } from './values';
import type { RemoteConfig, RemoteValue } from './types';
import { nativeModule } from '../nativeModule';

export type { RemoteConfig, RemoteValue };

interface NativeRemoteConfig {
  fetch(cacheExpirationSeconds: number): Promise<void>;
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, RemoteValue>;
}

const MODULE = 'AppRemoteConfig';

const native = () => nativeModule<NativeRemoteConfig>(MODULE);

export const remoteConfig: RemoteConfig = {
  fetch: seconds => native().fetch(seconds),
  setDefaults: defaults => native().setDefaults(defaults),
  fetchAndActivate: () => native().fetchAndActivate(),
  getBoolean: key => asBoolean(native().getAll()[key]),
  getString: key => asString(native().getAll()[key]),
};
