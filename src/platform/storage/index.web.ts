import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage };

/** In the browser every storage is the origin's local storage. */
export const keyValueStorage: KeyValueStorage = AsyncStorage;
export const fileStorage: KeyValueStorage = AsyncStorage;
export const persistStorage: KeyValueStorage = AsyncStorage;
