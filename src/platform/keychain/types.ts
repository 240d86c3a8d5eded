/** One generic keychain entry: an account name and a secret, stored under a service name. */
export interface KeychainEntry {
  account: string;
  secret: string;
}

export interface Keychain {
  /** The entry stored under the service, or false when there is none. */
  getEntry(service: string): Promise<KeychainEntry | false>;
  setEntry(service: string, entry: KeychainEntry): Promise<void>;
  /** Deletes the entry; deleting a missing entry succeeds. */
  deleteEntry(service: string): Promise<void>;
}
