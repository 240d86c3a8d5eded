/** How the iOS in-app browser presents a page. */
export interface IOSPresentation {
  modalPresentationStyle: 'fullScreen';
  modalTransitionStyle: 'coverVertical';
  animated: boolean;
  readerMode: boolean;
  enableBarCollapsing: boolean;
  dismissButtonStyle: 'cancel';
  preferredControlTintColor: string;
}

export interface InAppBrowserOptions {
  /** Request headers sent with the page request. */
  headers?: Record<string, string>;
  /** iOS only. */
  ios?: IOSPresentation;
}

/** The in-app browser that shows a web page over the app. */
export interface InAppBrowser {
  /** Whether the page request carries the headers given (the browser build cannot add any). */
  readonly sendsHeaders: boolean;
  isAvailable(): Promise<boolean>;
  open(url: string, options?: InAppBrowserOptions): Promise<void>;
}
