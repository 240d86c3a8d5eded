/** Opens the app's own page of the system settings (permissions and the like). */
export interface AppSettings {
  openAppSettings(): Promise<void>;
}
