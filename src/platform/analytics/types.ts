/** A screen view: both fields are the registered id of the shown view ("screen.day"). */
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

/** The analytics service. */
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** The user id of later events; null clears it. */
  setUserId(id: string | null): Promise<void>;
  /** The login event, with the sign-in method ("email"). */
  logLogin(params: { method: string }): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}
