export type RemoteValue = boolean | string | number;

/** A remote configuration service: fetched values over in-app defaults. */
export interface RemoteConfig {
  /** Fetches the configuration unless a fetched copy is younger than the given age. */
  fetch(cacheExpirationSeconds: number): Promise<void>;
  /** Values used for keys the active configuration lacks. */
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>;
  /** Fetches (within the cache age) and makes the fetched values active. */
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getString(key: string): string;
}
