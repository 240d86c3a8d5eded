/*
 * Adapts the phone's native secure store to the shared Keychain interface, renaming username and
 * password to account and secret and turning a missing entry's null into false.
 */
import type { Keychain, KeychainEntry } from './types';
import { nativeModule } from '../nativeModule';

export type { Keychain, KeychainEntry };

/** The phone shell's secure store (iOS keychain, Android keystore-backed preferences). */
interface NativeKeychain {
  getGenericPassword(service: string): Promise<{ username: string; password: string } | null>;
  setGenericPassword(username: string, password: string, service: string): Promise<void>;
  resetGenericPassword(service: string): Promise<void>;
}

const MODULE = 'AppKeychain';

/**
 * Looked up on every call, so importing this file does not itself request the native module.
 */
const native = () => nativeModule<NativeKeychain>(MODULE);

export const keychain: Keychain = {
  async getEntry(service) {
    const found = await native().getGenericPassword(service);
    return found ? { account: found.username, secret: found.password } : false;
  },
  // The native method takes the service last, while the interface takes it first.
  setEntry: (service, entry) => native().setGenericPassword(entry.account, entry.secret, service),
  deleteEntry: service => native().resetGenericPassword(service),
};
