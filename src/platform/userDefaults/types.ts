/** The iOS user defaults: small values that survive restarts but not a reinstall. */
export interface UserDefaults {
  get(key: string): Promise<unknown>;
  set(key: string, value: boolean | string | number): Promise<void>;
}
