import AsyncStorage from '@react-native-async-storage/async-storage';
import { isIOS } from '../persona';
import type { KeyValueStorage } from './types';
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

/** Where the persisted state lives: the key-value storage on iOS, files on Android. */
export const persistStorage: KeyValueStorage = isIOS ? keyValueStorage : fileStorage;
