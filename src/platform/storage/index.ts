import AsyncStorage from '@react-native-async-storage/async-storage';
import { isIOS } from '../persona';
import type { BatchKeyValueStorage, KeyValueStorage } from './types';
import { nativeModule } from '../nativeModule';

export type { KeyValueStorage };

/** The key-value storage of the phone. */
export const keyValueStorage: KeyValueStorage = AsyncStorage;

interface NativeFileStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const FILE_MODULE = 'AppFileStorage';

const fileModule = () => nativeModule<NativeFileStorage>(FILE_MODULE);

/** Files in the app's private folder, one per key (Android keeps the persisted state there). */
export const fileStorage: KeyValueStorage = {
  getItem: key => fileModule().getItem(key),
  setItem: (key, value) => fileModule().setItem(key, value),
  removeItem: key => fileModule().removeItem(key),
};

/** On the phone the keychain keeps the sign-in token as long as the persisted state. */
export const stateOutlivesSignIn = false;

/** The key-value storage with its calls for many entries (the persisted state's pages). */
const batchKeyValueStorage: BatchKeyValueStorage = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
  getMany: keys => AsyncStorage.getMany(keys),
  async writeMany(set, remove) {
    if (Object.keys(set).length) await AsyncStorage.setMany(set);
    if (remove.length) await AsyncStorage.removeMany(remove);
  },
};

/** Where the persisted state lives: the key-value storage on iOS, files on Android. */
export const persistStorage: KeyValueStorage = isIOS ? batchKeyValueStorage : fileStorage;
