import { TurboModuleRegistry } from 'react-native';

/** The app shell's native module `name`, or null where this shell has none. */
export function optionalNativeModule<T>(name: string): T | null {
  return TurboModuleRegistry.get(name) as unknown as T | null;
}

/** The app shell's native module `name`; fails clearly where the shell lacks it. */
export function nativeModule<T>(name: string): T {
  const found = optionalNativeModule<T>(name);
  if (!found) throw new Error(`Native module ${name} is missing from the app shell`);
  return found;
}
