import { createCallRecorder } from '../analytics/callRecorder';
import type { InAppBrowser, InAppBrowserOptions, IOSPresentation } from './types';

export type { InAppBrowser, InAppBrowserOptions, IOSPresentation };

type Opener = (url: string) => void;

const openInNewTab: Opener = url => {
  // A page the app opens must not reach back into the app's tab.
  globalThis.open?.(url, '_blank', 'noopener,noreferrer');
};

const recorder = createCallRecorder();
let opener: Opener = openInNewTab;
let available = true;
let sendsHeaders = false;

/**
 * In the browser the in-app browser is a new tab. A page opened this way cannot be given request
 * headers, so it is opened without them (and without the sign-in token).
 */
export const inAppBrowser: InAppBrowser = {
  get sendsHeaders() {
    return sendsHeaders;
  },
  async isAvailable() {
    return available;
  },
  async open(url, options) {
    recorder.record('open', [url, options ?? {}]);
    opener(url);
  },
};

/** Test hooks: the pages opened, a stand-in opener, availability and failures on demand. */
export const inAppBrowserTesting = {
  ...recorder,
  setOpener(next: Opener | null) {
    opener = next ?? openInNewTab;
  },
  setAvailable(next: boolean) {
    available = next;
  },
  /** Acts as a phone's in-app browser, which sends the headers it is given. */
  setSendsHeaders(next: boolean) {
    sendsHeaders = next;
  },
  reset() {
    recorder.reset();
    opener = openInNewTab;
    available = true;
    sendsHeaders = false;
  },
};
