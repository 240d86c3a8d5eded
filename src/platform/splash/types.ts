/** The launch screen that covers the app until its first root is shown. */
export interface Splash {
  hide(options?: { fade?: boolean }): Promise<void>;
  isVisible(): boolean;
}
